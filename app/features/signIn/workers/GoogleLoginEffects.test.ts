/*
 * Drives the Google sign-in worker through a test harness with a fake platform and a fake `Api`,
 * and checks what goes out, in which order, and what is left behind. `pressGoogle` registers one
 * server answer, dispatches one press and lets it settle. The cases then read the harness's
 * timeline and state together with the platform fakes.
 */
import { googleSignInFake, storageFake, toastFake } from '../../../platform/fakes';
import { GoogleSignInFailure } from '../../../platform/googleSignInFailure';
import type { ApiResponse } from '../../../services/apiTypes';
import { loginWithGoogle } from '../../../slices/googleLogin/GoogleLoginSlice';
import { failAnswer, noAnswer, settle } from '../../../kit/testing/fakeApi';
import { createSignInHarness } from '../../../effects/testing/authHarness';

const token = { access_token: 'access-g', refresh_token: 'refresh-g', expires: '2030-01-01' };

function answer(status: number, success: boolean, message: string, data: unknown = null) {
  // `ok` follows the status alone while `success` is chosen apart, so a case can set them against
  // each other: 401 with `success` true gives `ok: false` around an accepted body.
  return { ok: status < 300, status, data: { success, message, data } } satisfies ApiResponse;
}

async function pressGoogle(response: ApiResponse) {
  const h = createSignInHarness();
  // The callback writes itself into the timeline, so its place among the effects can be compared
  // as well as its call count.
  const callback = jest.fn(() => h.timeline.push('callback'));
  h.api.answer('getLoginGoogleToken', response);
  h.dispatch(loginWithGoogle(callback));
  await settle();
  return { h, callback };
}

describe('Google sign-in', () => {
  it('runs the platform steps, sends the tokens with a new session id, and signs in', async () => {
    const { h } = await pressGoogle(answer(200, true, 'Berhasil masuk dengan Google', token));

    expect(googleSignInFake.steps()).toEqual([
      'checkPlayServices',
      'configure',
      'signIn',
      'getTokens',
    ]);
    expect(googleSignInFake.calls[0].args).toEqual([{ showUpdateDialog: true }]);
    expect(googleSignInFake.calls[1].args).toEqual([
      { webClientId: expect.any(String), offlineAccess: true, forceConsentPrompt: false },
    ]);
    const [sent] = h.api.bodies('getLoginGoogleToken');
    // The pattern asks for a version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b. It has no end anchor, so the rest of the id is not checked.
    expect(sent).toEqual({
      id_token_google: 'google-id-token',
      access_token_google: 'google-access-token',
      session_id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/),
    });

    // Cutting at the server call drops the platform steps checked above. The success of the
    // token-setting request is filtered out, so its position is not fixed by this case.
    const steps = h.timeline
      .slice(h.timeline.indexOf('api.getLoginGoogleToken'))
      .filter((line) => line !== 'put SET_TOKEN_API_GLOBALLY_SUCCESS');
    // The bearer header is set twice: first by the completion, before the supplier request needs
    // it, then by the worker of the token-setting request.
    expect(steps).toEqual([
      'api.getLoginGoogleToken',
      'api.setAuthToken access-g',
      'put SUCCESS_LOGIN_WITH_GOOGLE',
      'put GET_SUPPLIER_REQUEST',
      'toast.show Berhasil masuk dengan Google',
      'put Navigation/RESET',
      'put SET_TOKEN_API_GLOBALLY_REQUEST',
      'api.setAuthToken access-g',
      'secure.setSecret bearerToken',
      // The stored login is written without waiting: the callback does not wait for it.
      'callback',
      'storage.setItem isLogin',
    ]);
    expect(h.state().googleLogin).toEqual({
      data: { success: true, message: 'Berhasil masuk dengan Google', data: token },
      fetching: false,
      error: null,
    });
    // A Google sign-in writes nothing into the e-mail sign-in's slot.
    expect(h.state().auth.otpPostData.data).toBeNull();
    expect(h.state().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
  });

  it('two attempts give two session ids', async () => {
    const h = createSignInHarness();
    h.api.answer('getLoginGoogleToken', answer(200, true, 'ok', token));
    // Both presses go out before anything settles. If the second cancelled the first, one request
    // would be left and the set below would hold 1 id.
    h.dispatch(loginWithGoogle());
    h.dispatch(loginWithGoogle());
    await settle();
    const ids = h.api
      .bodies('getLoginGoogleToken')
      .map((body) => (body as { session_id: string }).session_id);
    expect(new Set(ids).size).toBe(2);
  });

  // Each row gives the answer, the expected `error` and the toasts. The worker decides by the
  // body's `success`, so 401 can sign in. A refusal with status 200 stores a record but toasts the
  // body's own text, while status 500 stores the text itself.
  it.each([
    [
      'status 401 whose body says success signs in',
      answer(401, true, 'Masuk', token),
      null,
      ['Masuk'],
    ],
    [
      'status 200 whose body says no stores the connection record, toasts the body’s text',
      answer(200, false, 'Akun diblokir'),
      { message: 'Koneksi Bermasalah. Coba Lagi' },
      ['Akun diblokir'],
    ],
    [
      'status 500 stores and toasts the body’s text',
      failAnswer(500, 'Server sibuk'),
      'Server sibuk',
      ['Server sibuk'],
    ],
    [
      'no answer stores and toasts the connection text',
      noAnswer(),
      'Koneksi Bermasalah. Coba Lagi',
      ['Koneksi Bermasalah. Coba Lagi'],
    ],
    [
      'an accepted body without a token record is a failure',
      answer(200, true, 'ok', null),
      'The answer holds no token record',
      ['The answer holds no token record'],
    ],
  ])('%s', async (_case, response, error, toasts) => {
    const { h, callback } = await pressGoogle(response);
    expect(h.state().googleLogin).toMatchObject({ fetching: false, error });
    expect(toastFake.messages()).toEqual(toasts);
    // The callback runs after the worker's second `try`, so a refused or missing answer reaches it
    // too.
    expect(callback).toHaveBeenCalledTimes(1);
    const signedIn = error === null;
    expect(storageFake.entries.has('isLogin')).toBe(signedIn);
    expect(h.types().includes('Navigation/RESET')).toBe(signedIn);
  });

  it.each([
    ['the seller closes the chooser', 'signIn', 'Sign in action cancelled'],
    ['Play services are missing', 'checkPlayServices', 'Google Play Services tidak tersedia'],
    ['a platform failure without a text', 'getTokens', 'Koneksi Bermasalah. Coba Lagi'],
  ] as const)('%s: the toast, then the failure; nothing sent', async (_case, step, message) => {
    // The third row raises an error with an empty text, which makes the worker fall back to the
    // connection text.
    googleSignInFake.failWith(
      step,
      new GoogleSignInFailure('failed', message === 'Koneksi Bermasalah. Coba Lagi' ? '' : message),
    );
    // The answer would be accepted, so only the failed platform step can keep this attempt from
    // signing in.
    const { h, callback } = await pressGoogle(answer(200, true, 'ok', token));
    // Here the toast comes before the failure action; after a server answer the worker does it the
    // other way round.
    expect(
      h.timeline.filter((line) => line.startsWith('toast') || line.includes('GOOGLE')),
    ).toEqual(['put LOGIN_WITH_GOOGLE', `toast.show ${message}`, 'put ERROR_LOGIN_WITH_GOOGLE']);
    expect(h.state().googleLogin).toEqual({ data: null, fetching: false, error: message });
    expect(h.api.calls).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });
});
