/*
 * Pins down how the auth reducer moves its request slots through Request, Success, Failed and
 * Reset, mostly where one kind departs from another. Each case folds a list of actions over the
 * initial state and reads the slots it touched. Login and registration share `otpPostData`, so
 * what one leaves there is what the other starts from. The flags of a slot are independent:
 * several cases show `success` staying up beside a new request or an error.
 */
import type { UnknownAction } from 'redux';

import { typeNameOf } from '../../kit/createActions';
import { AuthActions, getAccessToken, INITIAL_STATE, LoginEmailTypes, reducer } from './AuthSlice';

/**
 * Serves as the answer of both a login and a registration; its `access_token` is the member
 * `getAccessToken` looks for.
 */
const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2030-01-01' };
const confirmation = { email: 'ani@warunex.test', code: '1234', token: 'otp-1' };
const failure = { message: 'Kode OTP salah' };

/**
 * Folds the actions from the initial state. `reduce` also passes an index and the array, which the
 * reducer ignores because it takes just a state and an action.
 */
function run(...actions: UnknownAction[]) {
  return actions.reduce(reducer, INITIAL_STATE);
}

describe('the auth slice', () => {
  // The three code and sign-in slots start at null, the other four at an empty record, so a reader
  // of `data` has to allow for both forms of empty.
  it('starts with seven empty slots, all flags off', () => {
    expect(INITIAL_STATE).toEqual({
      otpWithdrawDisbursmentPostData: { data: null, fetching: false, error: false, success: false },
      loginEmailPostData: { data: null, fetching: false, error: false, success: false },
      otpPostData: { data: null, fetching: false, error: false, success: false },
      deleteAuthToken: { data: {}, fetching: false, error: false, success: false },
      getOtpPostData: { data: {}, fetching: false, error: false, success: false },
      whatsappVerificationData: { data: {}, fetching: false, error: false, success: false },
      userData: { data: {}, fetching: false, error: false, success: false },
    });
  });

  it('names its types after the creators and drops a second argument', () => {
    expect(LoginEmailTypes.LOGIN_OTP_AFTER_SUCCESS).toBe('LOGIN_OTP_AFTER_SUCCESS');
    expect(LoginEmailTypes.OTP_WITHDRAW_DISBURSMENT_POST_REQUEST).toBe(
      'OTP_WITHDRAW_DISBURSMENT_POST_REQUEST',
    );
    expect(AuthActions.otpPostReset()).toEqual({ type: 'OTP_POST_RESET' });
    // Widening the creator's type lets the call compile with two arguments; at run time the second
    // one is left out of the action.
    const twoArguments: (...args: unknown[]) => unknown = AuthActions.getUserRequest;
    expect(twoArguments('first', 'second')).toEqual({ type: 'GET_USER_REQUEST', data: 'first' });
  });

  // One slot holds two different records in turn: the typed confirmation while the request runs,
  // then the token record that replaces it.
  it('holds a confirmation while it runs, then the token record', () => {
    const running = run(AuthActions.loginOtpPostRequest(confirmation));
    expect(running.otpPostData).toMatchObject({ data: confirmation, fetching: true });
    const done = reducer(running, AuthActions.loginOtpPostSuccess(token));
    expect(done.otpPostData).toEqual({ data: token, fetching: false, error: false, success: true });
    expect(getAccessToken({ auth: done })).toBe('access-1');
    // The running slot is not null, but the confirmation in it has `token` and no `access_token`,
    // so the result is undefined and not 'otp-1'.
    expect(getAccessToken({ auth: running })).toBeUndefined();
  });

  // Both flows write `otpPostData`. The failed login leaves `error` set, and neither the
  // registration's request nor its success clears it, so the slot ends with a fresh token beside
  // the old failure and `success` false.
  it('leaves success and error alone when a registration succeeds, unlike a login', () => {
    const failed = run(
      AuthActions.loginOtpPostRequest(confirmation),
      AuthActions.loginOtpPostFailed(failure),
    );
    const registered = reducer(
      reducer(failed, AuthActions.registerOtpPostRequest(confirmation)),
      AuthActions.registerOtpPostSuccess(token),
    );
    expect(registered.otpPostData).toEqual({
      data: token,
      fetching: false,
      error: failure,
      success: false,
    });
    // Starts again from the same failed state, so the difference comes from the login's success
    // alone: it clears the error and raises `success`.
    const loggedIn = reducer(failed, AuthActions.loginOtpPostSuccess(token));
    expect(loggedIn.otpPostData).toMatchObject({ error: false, success: true });
  });

  // Two resets empty the same slot differently: `otpPostReset` has its own handler that puts in an
  // empty record, while the request kind's own reset puts in null.
  it.each([
    ['otpPostReset', AuthActions.otpPostReset(), {}],
    ['loginOtpPostReset', AuthActions.loginOtpPostReset(), null],
  ])('%s empties the confirmation slot to %p', (_name, action, data) => {
    const state = run(AuthActions.loginOtpPostSuccess(token), action);
    expect(state.otpPostData).toEqual({ data, fetching: false, error: false, success: false });
  });

  // The last column is what `data` holds after the failure: an empty record for the two WhatsApp
  // kinds, the earlier answer for the other three.
  it.each([
    ['getOtpPost', 'getOtpPostData', { data: { token: 'wa-1' } }, {}],
    ['whatsappVerification', 'whatsappVerificationData', { data: { phone: '0812' } }, {}],
    ['getUser', 'userData', { email: 'ani@warunex.test' }, { email: 'ani@warunex.test' }],
    ['loginEmailPost', 'loginEmailPostData', { user: {} }, { user: {} }],
    ['loginOtpPost', 'otpPostData', token, token],
  ] as const)(
    'a failed %s keeps success as it was and leaves data %p',
    (stem, slot, answer, dataAfter) => {
      // The types are built from the stem so that one body serves all five kinds. The success
      // comes first, since `success` still being true afterwards shows that the failure did not
      // touch it.
      const state = run(
        { type: typeNameOf(`${stem}Success`), data: answer },
        { type: typeNameOf(`${stem}Failed`), error: failure },
      );
      expect(state[slot]).toEqual({
        data: dataAfter,
        fetching: false,
        error: failure,
        success: true,
      });
    },
  );

  it('clears success when the WhatsApp code, its check or the profile is asked again, not the e-mail codes', () => {
    // Brings five slots to `success` true, so that the requests that follow can show which of them
    // lower it.
    const done = run(
      AuthActions.getOtpPostSuccess({ data: {} }),
      AuthActions.whatsappVerificationSuccess({ data: {} }),
      AuthActions.getUserSuccess({ email: 'a' }),
      AuthActions.loginEmailPostSuccess({
        user: { email: 'a', source: 'login_or_register', type: 'email' },
        login: { token: 't', expires: '2030-01-01', isRegistered: true },
        due_date: '03/09/2026',
        loginTime: '03-02-2026 01:15:09',
      }),
      AuthActions.otpWithdrawDisbursmentPostSuccess({
        user: { email: 'a', source: 'withdraw_request', type: 'email' },
        login: { token: 't', expires: '2030-01-01', isRegistered: true },
      }),
    );
    const asked = [
      AuthActions.getOtpPostRequest({
        phone: '0812',
        source: 'phone_verification',
        type: 'whatsapp',
      }),
      AuthActions.whatsappVerificationRequest({ item: { phone: '0812', code: '1', token: 't' } }),
      AuthActions.getUserRequest('ignored'),
      AuthActions.loginEmailPostRequest({ email: 'a', source: 'login_or_register', type: 'email' }),
      AuthActions.otpWithdrawDisbursmentPostRequest({
        email: 'a',
        source: 'withdraw_request',
        type: 'email',
      }),
    ].reduce(reducer, done);
    // Each pair is `fetching` and `success`. The two e-mail code slots end as true and true, so
    // there `success` alone does not tell that the newest request has been answered.
    expect(
      [
        asked.getOtpPostData,
        asked.whatsappVerificationData,
        asked.userData,
        asked.loginEmailPostData,
        asked.otpWithdrawDisbursmentPostData,
      ].map((slot) => [slot.fetching, slot.success]),
    ).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, true],
      [true, true],
    ]);
  });

  it('has start-up setters that touch one flag each', () => {
    const state = run(
      AuthActions.loginEmailPostRequest({ email: 'a', source: 'login_or_register', type: 'email' }),
      AuthActions.loginOtpPostSuccess(token),
      AuthActions.loginEmailPostLoadingReset(),
      AuthActions.loginOtpAfterSuccess(),
    );
    // The e-mail request leaves `data` at null, so lowering `fetching` is enough to bring the slot
    // back to its initial values.
    expect(state.loginEmailPostData).toEqual({ ...INITIAL_STATE.loginEmailPostData });
    // The token stays in place; just the `success` flag that the login raised is lowered.
    expect(state.otpPostData).toEqual({
      data: token,
      fetching: false,
      error: false,
      success: false,
    });
  });

  it('asks for the server logout without data and keeps its answer', () => {
    const asked = run(AuthActions.deleteAuthTokenUserRequest());
    // The request replaces the slot's initial empty record with undefined, because the action
    // carries no data.
    expect(asked.deleteAuthToken).toEqual({
      data: undefined,
      fetching: true,
      error: false,
      success: false,
    });
    const done = reducer(asked, AuthActions.deleteAuthTokenUserSuccess({ ended: true }));
    // `success` stays false after the answer too, so the end of a logout shows in `fetching` and
    // `data`.
    expect(done.deleteAuthToken).toMatchObject({
      data: { ended: true },
      fetching: false,
      success: false,
    });
  });
});
