/*
 * Checks the code screen: refusal, countdown and resend, a resend that fails above the sign-in
 * page, and confirmation by both routes. Each test starts from a session already in the store,
 * because the screen takes the address and the token from there. Time is moved by hand, and settle
 * lets requests and their effects finish before the screen, the store or the recorded requests are
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationActions } from '../../navigation/navActions';
import { keyboardFake } from '../../platform/fakes';
import type { EmailLoginSession } from '../../records/authRecords';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { useFakeTimersInTests } from '../../shell/screenTesting/fakeTimers';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { renderScreen } from '../../shell/screenTesting/renderScreen';

/**
 * isRegistered decides whether the code is confirmed by login or by registration; the token is
 * what the confirming request must carry.
 */
function session(isRegistered: boolean, token = 'tok-1'): EmailLoginSession {
  return {
    user: { email: 'ani@warunex.id', source: 'login_or_register', type: 'email' },
    login: { token, expires: '2099-01-01T00:00:00Z', isRegistered },
    due_date: '01/04/2027',
    loginTime: '12-28-2026 08:10:00',
  };
}

const GRANT = { access_token: 'acc', refresh_token: 'ref', expires: '2099-01-01T00:00:00Z' };

/**
 * The session goes into the store before the first render, so the form has its address and token
 * from the start.
 */
async function openOtp(isRegistered = true) {
  const api = createFakeApi(
    'postLoginEmailApi',
    'postLoginOtpApi',
    'postRegisterOtpApi',
    'getSupplier',
  );
  const rendered = await renderScreen('OtpScreen', {
    api,
    state: { auth: { loginEmailPostData: { data: session(isRegistered) } } },
  });
  return { ...rendered, api };
}

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Seconds of the countdown, one timer after another as the screen sets them. */
async function seconds(count: number) {
  // Each second gets its own act, so the render after one tick can set the next timer before the
  // clock moves again.
  for (let second = 0; second < count; second += 1) await advance(1000);
}

describe('OtpScreen', () => {
  useFakeTimersInTests();

  it('shows a refused code for 2000 ms, clears the cells for a new try, then resets the confirmation', async () => {
    const { api, store, settle } = await openOtp();
    api.answer('postLoginOtpApi', failAnswer(400, 'Kode OTP salah'));
    fireEvent.changeText(screen.getByTestId('pin-input'), '9999');
    fireEvent.press(screen.getByText('Konfirmasi'));
    // The press first waits for its analytics event, then for the request, and the refusal then
    // travels through the store to the modal and the cells. Two rounds let that chain run out.
    await settle();
    await settle();
    expect(screen.getByText('Kode OTP salah')).toBeTruthy();
    expect(screen.getByTestId('pin-input')).toHaveProp('value', '');
    // A second failure with the same message does not extend the modal.
    await advance(1000);
    act(() => {
      store.dispatch(AuthActions.loginOtpPostFailed({ message: 'Kode OTP salah' }));
    });
    // Digits typed while the message shows are the new try.
    fireEvent.changeText(screen.getByTestId('pin-input'), '12');
    // 1000 + 1000 ms since the first refusal. Had the second one restarted the time, the message
    // would still show here.
    await advance(1000);
    expect(screen.queryByText('Kode OTP salah')).toBeNull();
    // Closing the message puts the confirmation back to its idle state, so the button can be used
    // again.
    expect(store.getState().auth.otpPostData).toEqual({
      data: {},
      fetching: false,
      error: false,
      success: false,
    });
    expect(screen.getByTestId('pin-input')).toHaveProp('value', '12');
    fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
    fireEvent.press(screen.getByText('Konfirmasi'));
    await settle();
    // Both tries carry the same token: a refused code does not end the held session.
    expect(api.bodies('postLoginOtpApi')).toEqual([
      { email: 'ani@warunex.id', code: '9999', token: 'tok-1' },
      { email: 'ani@warunex.id', code: '1234', token: 'tok-1' },
    ]);
  });
  it('names the address and counts 30 seconds down before a resend is sent', async () => {
    const { api, settle } = await openOtp();
    expect(screen.getByText('ani@warunex.id')).toBeTruthy();
    expect(screen.getByText('00:30')).toBeTruthy();
    // 30 - 21 leaves 9, shown with two digits; eight more seconds leave 1.
    await seconds(21);
    expect(screen.getByText('00:09')).toBeTruthy();
    await seconds(8);
    expect(screen.getByText('00:01')).toBeTruthy();
    // With one second left the press is taken but must send nothing.
    fireEvent.press(screen.getByText('Kirim Ulang OTP'));
    await settle();
    expect(api.calls).toEqual([]);

    await seconds(1);
    expect(screen.getByText('00:00')).toBeTruthy();
    // The countdown stops at zero and does not run below it.
    await seconds(5);
    expect(screen.getByText('00:00')).toBeTruthy();
    // The new token in this answer is what starts the wait again, seen below as 00:30.
    api.answer('postLoginEmailApi', okAnswer({ token: 'tok-2', expires: 1, isRegistered: true }));
    fireEvent.press(screen.getByText('Kirim Ulang OTP'));
    await settle();
    expect(api.bodies('postLoginEmailApi')).toEqual([
      { email: 'ani@warunex.id', source: 'login_or_register', type: 'email' },
    ]);
    expect(screen.getByText('00:30')).toBeTruthy();
  });
});

describe('a failed resend under the code screen', () => {
  useFakeTimersInTests();

  it('leaves the held session in place: the e-mail sheet below does not reset it', async () => {
    // Starts from the sign-in page and pushes the code screen, so the e-mail sheet is still
    // beneath when the failure arrives.
    const { store } = await renderScreen('LoginScreen', {
      state: { auth: { loginEmailPostData: { data: session(true) } } },
    });
    act(() => {
      store.dispatch(NavigationActions.push('OtpScreen'));
      store.dispatch(AuthActions.loginEmailPostFailed({ message: 'Terlalu sering' }));
    });
    // Past the 2000 ms after which the sheet, when it shows a failure itself, resets the code
    // request and would drop the token.
    await advance(2500);
    expect(store.getState().auth.loginEmailPostData.data?.login.token).toBe('tok-1');
    // Back on the sign-in page, the failure already shown there is not shown again.
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    await advance(100);
    expect(screen.queryByText('Terlalu sering')).toBeNull();
  });
});

describe('OtpScreen confirming a code', () => {
  useFakeTimersInTests();

  // "as const" keeps the method names as literal types, so they can be passed as the fake API's
  // method names.
  it.each([
    [true, 'postLoginOtpApi'],
    [false, 'postRegisterOtpApi'],
  ] as const)(
    'isRegistered %s confirms through %s, then opens Dashboard',
    async (known, method) => {
      const { api, store, settle } = await openOtp(known);
      api.answer(method, okAnswer(GRANT, 'Berhasil masuk'));
      fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
      fireEvent.press(screen.getByText('Konfirmasi'));
      await settle();
      expect(api.bodies(method)).toEqual([
        { email: 'ani@warunex.id', code: '1234', token: 'tok-1' },
      ]);
      // Dashboard replaces the whole route list, so there is no code screen left to go back to.
      expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
      expect(keyboardFake.isShown()).toBe(false);
    },
  );
});
