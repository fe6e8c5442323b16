/*
 * Drives the sign-in and account workers from outside: a test queues server answers on the
 * harness's fake API, dispatches a request action, waits for `settle` and then reads the results.
 * Those are the store's slots, the bodies sent, the toasts, the stored entries and the navigation
 * routes. The harness's timeline puts API calls, dispatched actions and platform calls in one
 * list, which is how the order of a worker's steps is checked. Answers must be queued before the
 * dispatch that uses them.
 */
import { NavigationActions } from '../../../navigation/navActions';
import { GoogleSignInFailure } from '../../../platform/googleSignInFailure';
import {
  googleSignInFake,
  secureStorageFake,
  storageFake,
  toastFake,
} from '../../../platform/fakes';
import { AuthActions } from '../../../slices/auth/AuthSlice';
import { GlobalActions } from '../../../store/GlobalSlice';
import { failAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { createSignInHarness } from '../../../effects/testing/authHarness';

/**
 * The answer to a confirmed code: `access_token` goes into the header, and the whole record goes
 * into secure storage.
 */
const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2030-01-01' };
const challenge = { token: 'otp-1', expires: '2026-03-02T13:10:09Z', isRegistered: true };
/**
 * `as const` keeps `source` and `type` as literal types, which the typed request actions can
 * accept; plain strings would be wider.
 */
const emailRequest = {
  email: 'ani@warunex.test',
  source: 'login_or_register',
  type: 'email',
  session_id: '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b',
} as const;
/**
 * Carries the token of `challenge`, as the code screen would after an e-mailed code.
 */
const confirmation = { email: 'ani@warunex.test', code: '1234', token: 'otp-1' };

/** The timeline from the first line that starts with `from`. */
function from(timeline: string[], first: string): string[] {
  // Without a match `findIndex` gives -1 and `slice(-1)` leaves at most the last line, so a call
  // that never happened still fails against the longer lists expected below.
  return timeline.slice(timeline.findIndex((line) => line.startsWith(first)));
}

describe('the e-mail code request', () => {
  beforeEach(() => {
    // The three queues named here stay real, so work waiting on them still runs while the faked
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    // Months count from zero: this is 2 March 2026, 13:05:09 local time. The dates expected below
    // are worked out from it.
    jest.setSystemTime(new Date(2026, 2, 2, 13, 5, 9));
  });
  // Gives the later groups the real clock back.
  afterEach(() => jest.useRealTimers());

  it('holds the sign-in, shows the message, opens the OTP screen and closes the sheet', async () => {
    const h = createSignInHarness();
    // Writes into the harness's own timeline, so the callback's place among the worker's steps can
    // be checked and not just the fact that it ran.
    const callback = jest.fn(() => h.timeline.push('callback'));
    h.api.answer('postLoginEmailApi', okAnswer(challenge, 'Kode OTP telah dikirim'));
    h.dispatch(AuthActions.loginEmailPostRequest({ ...emailRequest, callback }));
    await settle();

    // The callback travels in the action but must not reach the server; `session_id` does.
    expect(h.api.bodies('postLoginEmailApi')).toEqual([emailRequest]);
    // `user` keeps three fields and drops `session_id`. From the clock of 2 March 13:05:09,
    // `due_date` is seven days later and `loginTime` ten minutes later, written month first on a
    // twelve-hour clock: 13:15:09 becomes 01:15:09.
    expect(h.state().auth.loginEmailPostData.data).toEqual({
      user: { email: 'ani@warunex.test', source: 'login_or_register', type: 'email' },
      login: challenge,
      due_date: '03/09/2026',
      loginTime: '03-02-2026 01:15:09',
    });
    // The session is stored before the navigation, so the OTP screen finds it when it opens. The
    // callback that closes the sheet comes last.
    expect(from(h.timeline, 'api.postLoginEmailApi')).toEqual([
      'api.postLoginEmailApi',
      'put LOGIN_EMAIL_POST_SUCCESS',
      'toast.show Kode OTP telah dikirim',
      'put Navigation/NAVIGATE',
      'put DUE_DATE_REFRESH_TOKEN',
      'callback',
    ]);
    // The same text as the session's `due_date`: the worker works it out once, while building the
    // success action, and reuses it here.
    expect(h.state().app.refreshToken.due_date).toBe('03/09/2026');
    expect(h.state().nav.routes.map((route) => route.routeName)).toEqual([
      'StartupModule',
      'OtpScreen',
    ]);
  });

  it('from the OTP screen (no callback, OTP screen shown) holds the new sign-in and stays', async () => {
    const h = createSignInHarness();
    h.dispatch(NavigationActions.navigate('OtpScreen'));
    h.api.answer('postLoginEmailApi', okAnswer({ ...challenge, token: 'otp-2' }));
    // Takes `session_id` out of the copy; `_none` exists only to leave it behind.
    const { session_id: _none, ...resend } = emailRequest;
    h.dispatch(AuthActions.loginEmailPostRequest(resend));
    await settle();
    expect(h.state().auth.loginEmailPostData.data?.login.token).toBe('otp-2');
    // Navigating to the screen already on top adds no second `OtpScreen`.
    expect(h.state().nav.routes.map((route) => route.routeName)).toEqual([
      'StartupModule',
      'OtpScreen',
    ]);
  });
});

describe('the failure record of the sign-in requests', () => {
  // Only the 400 and 500 rows keep the server's text; a 401 or 403 gets the general connection
  // message even though the server sent one. The last row is an accepted answer with null data:
  // the worker raises on the absent record, so it ends as a failure too.
  it.each([
    ['400 with the server’s text', failAnswer(400, 'Email tidak valid'), 'Email tidak valid'],
    ['500 with the server’s text', failAnswer(500, 'Server sibuk'), 'Server sibuk'],
    ['401', failAnswer(401, 'Sesi berakhir'), 'Koneksi Bermasalah. Coba Lagi'],
    ['403', failAnswer(403, 'Dilarang'), 'Koneksi Bermasalah. Coba Lagi'],
    ['no answer', noAnswer(), 'Koneksi Bermasalah. Coba Lagi'],
    ['an ok answer without its record', okAnswer(null), 'Koneksi Bermasalah. Coba Lagi'],
  ])('%s: recorded, nothing shown, stored or navigated', async (_case, answer, message) => {
    const h = createSignInHarness();
    // Both requests get the same answer, so one row checks the code request and its confirmation
    // alike.
    h.api.answer('postLoginEmailApi', answer);
    h.api.answer('postLoginOtpApi', answer);
    h.dispatch(AuthActions.loginEmailPostRequest(emailRequest));
    h.dispatch(AuthActions.loginOtpPostRequest(confirmation));
    await settle();

    expect(h.state().auth.loginEmailPostData.error).toEqual({ message });
    // The confirmation slot still holds the request it was asked with, because its kind stores the
    // request and its failure leaves `data` alone.
    expect(h.state().auth.otpPostData).toMatchObject({ error: { message }, data: confirmation });
    expect(toastFake.messages()).toEqual([]);
    expect(h.types().filter((type) => type.startsWith('Navigation/'))).toEqual([]);
    // Sizes cannot be negative, so a sum of zero means both stores are empty.
    expect(storageFake.entries.size + secureStorageFake.secrets.size).toBe(0);
    // No sign-out on a 401 here.
    expect(h.api.calls.map((call) => call.method)).not.toContain('clearAuthToken');
  });
});

describe('the sign-in completion', () => {
  it('after a confirmed code: success, suppliers, message, Dashboard alone, token set, then the stored login', async () => {
    const h = createSignInHarness();
    // Fills the stack first, so that finding Dashboard alone at the end proves the older routes
    // were removed and not merely covered.
    h.dispatch(NavigationActions.navigate('LoginScreen'));
    h.dispatch(NavigationActions.navigate('OtpScreen'));
    h.api.answer('postLoginOtpApi', okAnswer(token, 'Berhasil masuk'));
    h.dispatch(AuthActions.loginOtpPostRequest(confirmation));
    await settle();

    expect(h.api.bodies('postLoginOtpApi')).toEqual([confirmation]);
    // The token worker's own Success lands whenever the effect runner schedules it.
    const steps = from(h.timeline, 'api.postLoginOtpApi').filter(
      (line) => line !== 'put SET_TOKEN_API_GLOBALLY_SUCCESS',
    );
    // `setAuthToken` appears twice: first from the step before the success, then from the token
    // worker that `SET_TOKEN_API_GLOBALLY_REQUEST` starts. The stored login comes after both.
    expect(steps).toEqual([
      'api.postLoginOtpApi',
      // The header first: the supplier list below must not go out signed out.
      'api.setAuthToken access-1',
      'put LOGIN_OTP_POST_SUCCESS',
      'put GET_SUPPLIER_REQUEST',
      'toast.show Berhasil masuk',
      'put Navigation/RESET',
      'put SET_TOKEN_API_GLOBALLY_REQUEST',
      'api.setAuthToken access-1',
      'secure.setSecret bearerToken',
      'storage.setItem isLogin',
    ]);
    // The Success line was filtered out of `steps` because its place varies; its effect is checked
    // here instead.
    expect(h.state().app.tokenApi.success).toBe(true);
    expect(h.state().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
    // The token record has replaced the confirmation that the slot held while the request ran.
    expect(h.state().auth.otpPostData).toEqual({
      data: token,
      fetching: false,
      error: false,
      success: true,
    });
    // A missing secret turns into an empty text, which `JSON.parse` rejects, so the test fails
    // here as well.
    expect(JSON.parse(secureStorageFake.secrets.get('bearerToken') ?? '')).toEqual(token);
    expect(storageFake.entries.get('isLogin')).toBe('true');
  });

  it('after a registration ends the same way, without the success flag', async () => {
    const h = createSignInHarness();
    h.api.answer('postRegisterOtpApi', okAnswer(token, 'Pendaftaran berhasil'));
    h.dispatch(AuthActions.registerOtpPostRequest(confirmation));
    await settle();
    expect(h.api.bodies('postRegisterOtpApi')).toEqual([confirmation]);
    // Registration stores its answer with `storeOnly`, which leaves `success` as it was, here
    // still false. Code that waits for this flag would not notice a registration.
    expect(h.state().auth.otpPostData).toMatchObject({ data: token, success: false });
    expect(h.state().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
    expect(toastFake.messages()).toEqual(['Pendaftaran berhasil']);
    expect(storageFake.entries.get('isLogin')).toBe('true');
  });
});

describe('the account requests', () => {
  it('read the profile whatever the screen passes, and keep it when a later read fails', async () => {
    const h = createSignInHarness();
    const user = { email: 'ani@warunex.test', phone: '0812', is_phone_verified: null };
    // Two answers in a row: the first read succeeds and the second is refused.
    h.api.answer('getUserApi', okAnswer({ user }), failAnswer(500, 'Server sibuk'));
    h.dispatch(AuthActions.getUserRequest({ any: 'thing' }));
    await settle();
    // The screen's argument stays in the action; the API method is called with none.
    expect(h.api.calls[0]).toEqual({ method: 'getUserApi', args: [] });
    expect(h.state().auth.userData).toMatchObject({ data: user, success: true });
    h.dispatch(AuthActions.getUserRequest());
    await settle();
    // `success` went back to false when the second read was asked, while the failure left the
    // earlier profile in `data`.
    expect(h.state().auth.userData).toEqual({
      data: user,
      fetching: false,
      error: { message: 'Server sibuk' },
      success: false,
    });
  });

  // Each row gives the answer, the slot's expected `data` and the expected toasts. A refusal still
  // shows the server's text; with no answer there is no text to show.
  it.each([
    [
      'ok',
      okAnswer({ token: 'wa-1' }, 'Kode dikirim'),
      { data: { token: 'wa-1' } },
      ['Kode dikirim'],
    ],
    ['refused', failAnswer(400, 'Nomor tidak valid'), {}, ['Nomor tidak valid']],
    ['not answered', noAnswer(), {}, []],
  ])('a WhatsApp code %s: slot and toast', async (_case, answer, data, toasts) => {
    const h = createSignInHarness();
    h.api.answer('getOtpWaApi', answer);
    const request = {
      phone: '081298765432',
      source: 'phone_verification',
      type: 'whatsapp',
    } as const;
    h.dispatch(AuthActions.getOtpPostRequest(request));
    await settle();
    expect(h.api.bodies('getOtpWaApi')).toEqual([request]);
    expect(h.state().auth.getOtpPostData.data).toEqual(data);
    expect(toastFake.messages()).toEqual(toasts);
  });

  it('check the WhatsApp code, sending only the item and calling back the screen', async () => {
    const h = createSignInHarness();
    // The two callbacks write to the timeline, so their order against the toasts is visible.
    const reloadData = jest.fn(() => h.timeline.push('reloadData'));
    const reloadFailed = jest.fn(() => h.timeline.push('reloadFailed'));
    const item = { phone: '081298765432', code: '1234', token: 'wa-1' };
    h.api.answer('whatsappVerificationApi', okAnswer({ phone: item.phone }, 'Terverifikasi'));
    h.api.answer('whatsappVerificationApi', failAnswer(400, 'Kode OTP salah'));
    // Round one takes the accepted answer and round two the refused one.
    for (let round = 0; round < 2; round += 1) {
      h.dispatch(
        AuthActions.whatsappVerificationRequest({ item, func: { reloadData, reloadFailed } }),
      );
      await settle();
    }
    // `func` is left out of the body, and the same item can be checked again after an earlier
    // round.
    expect(h.api.bodies('whatsappVerificationApi')).toEqual([item, item]);
    // With store actions and API calls filtered out, what remains shows that the screen is called
    // back before the message appears, in success and failure alike.
    expect(
      h.timeline.filter((line) => !line.startsWith('put ') && !line.startsWith('api.')),
    ).toEqual([
      'reloadData',
      'toast.show Terverifikasi',
      'reloadFailed',
      'toast.show Kode OTP salah',
    ]);
    // The first round had stored a phone number; the refusal empties `data` again.
    expect(h.state().auth.whatsappVerificationData).toEqual({
      data: {},
      fetching: false,
      error: { message: 'Kode OTP salah' },
      success: false,
    });
  });

  // The two rows differ only in `is_phone_verified`, so that field of the profile decides which
  // callback runs.
  it.each([
    [
      'holds the number verified: done, the screen called back as after a success',
      { phone: '081298765432', is_phone_verified: '2026-12-28T10:00:00Z' },
      'reloadData',
    ],
    [
      'holds it unverified: the check failed, the sheet takes the code again',
      { phone: '081298765432', is_phone_verified: null },
      'reloadFailed',
    ],
  ])(
    'a WhatsApp check whose answer does not come reads the profile back; one that %s',
    async (_, user, called) => {
      const h = createSignInHarness();
      const func = { reloadData: jest.fn(), reloadFailed: jest.fn() };
      const item = { phone: '081298765432', code: '1234', token: 'wa-1' };
      // The timeout leaves it unknown whether the server took the code; the profile queued next is
      // what the worker reads to find out.
      h.api.answer('whatsappVerificationApi', noAnswer('TIMEOUT'));
      h.api.answer('getUserApi', okAnswer({ user }));
      h.dispatch(AuthActions.whatsappVerificationRequest({ item, func }));
      await settle();
      // The check went out once: the outcome comes from the profile, not from sending the code
      // again.
      expect(h.api.bodies('whatsappVerificationApi')).toEqual([item]);
      expect(called === 'reloadData' ? func.reloadData : func.reloadFailed).toHaveBeenCalledTimes(
        1,
      );
      // Nothing is left waiting in the store, whichever way the profile settled the check.
      expect(h.state().pendingWrites.writes).toEqual([]);
    },
  );

  it('ask the withdrawal’s e-mail code, keeping the request beside the challenge', async () => {
    const h = createSignInHarness();
    const request = {
      email: 'ani@warunex.test',
      source: 'withdraw_request',
      type: 'email',
    } as const;
    // The same API method as the sign-in's code, but the result goes to a slot of its own.
    h.api.answer('postLoginEmailApi', okAnswer(challenge, 'Kode OTP telah dikirim'));
    h.dispatch(AuthActions.otpWithdrawDisbursmentPostRequest(request));
    await settle();
    // Unlike the sign-in's session, this one has no `due_date` or `loginTime`.
    expect(h.state().auth.otpWithdrawDisbursmentPostData.data).toEqual({
      user: request,
      login: challenge,
    });
    expect(toastFake.messages()).toEqual(['Kode OTP telah dikirim']);
    // The sign-in's code request opens the OTP screen; this one must leave the seller where they
    // are.
    expect(h.types()).not.toContain('Navigation/NAVIGATE');
  });

  it('sign out on the server, then of Google, then drop the header; record a failed Google sign-out', async () => {
    const h = createSignInHarness();
    h.api.answer('deleteAuthToken', okAnswer({ ended: true }));
    h.dispatch(AuthActions.deleteAuthTokenUserRequest());
    await settle();
    // Google's sign-out runs before the success is recorded. The header is cleared only after the
    // server has answered, since the sign-out request itself needs it.
    expect(from(h.timeline, 'api.deleteAuthToken')).toEqual([
      'api.deleteAuthToken',
      'google.signOut',
      'put DELETE_AUTH_TOKEN_USER_SUCCESS',
      'api.clearAuthToken',
      'put SET_TOKEN_API_GLOBALLY_RESET',
      'put LOGIN_OTP_POST_RESET',
      'put OTP_WITHDRAW_DISBURSMENT_POST_RESET',
      'put GET_OTP_POST_RESET',
    ]);
    expect(h.state().auth.deleteAuthToken.data).toEqual({ ended: true });

    googleSignInFake.failWith('signOut', new GoogleSignInFailure('failed', 'Google gagal'));
    h.dispatch(AuthActions.deleteAuthTokenUserRequest());
    await settle();
    // The text sits under `error`, not `message` as in the sign-in requests: the sign-out passes
    // its own rules, without their `thrown`.
    expect(h.state().auth.deleteAuthToken.error).toEqual({ error: 'Google gagal' });
  });

  it('keep the header of a seller who signed in again while the sign-out was on its way', async () => {
    const h = createSignInHarness();
    h.api.answer('deleteAuthToken', okAnswer({ ended: true }));
    // Puts a token into the `app` slot. The worker reads that slot after the server's answer, and
    // either `fetching` or `success` there makes it keep the session's tokens.
    h.dispatch(
      GlobalActions.setTokenApiGloballyRequest({
        access_token: 'b',
        refresh_token: 'r',
        expires: 1,
      }),
    );
    h.dispatch(AuthActions.deleteAuthTokenUserRequest());
    await settle();
    expect(h.timeline).not.toContain('api.clearAuthToken');
  });
});
