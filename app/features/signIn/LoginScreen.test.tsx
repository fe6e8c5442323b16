/*
 * Checks the sign-in page from the plain e-mail rules up to the rendered screen. The first block
 * calls the two rule functions directly with a fixed time. The later blocks render the page over a
 * fake API and fake platform modules, press it by its visible texts, and read the results from the
 * screen, the recorded requests, the store and its navigation routes. A test sets the API's answer
 * before it sends an address, and lets pending promises run before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/AppConfig';
import { analyticsFake, googleSignInFake, toastFake, urlOpenerFake } from '../../platform/fakes';
import { GoogleSignInFailure } from '../../platform/googleSignInFailure';
import { loginWithGoogle } from '../../slices/googleLogin/GoogleLoginSlice';
import type { EmailLoginSession } from '../../records/authRecords';
import { useFakeTimersInTests } from '../../shell/screenTesting/fakeTimers';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { failAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import type { StatePatch } from '../../shell/testing/testStore';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { emailProblem, emailStep } from './emailRules';

/**
 * Serves both as the time handed to emailStep and as the fake clock's start, so one expiry means
 * the same in both places: 08:10 is ten minutes ahead, 07:00 an hour past.
 */
const NOW = Date.parse('2026-12-28T08:00:00Z');

/**
 * A session as the store holds it once a code has been asked for. The address and the expiry are
 * parameters because the choice between reusing and sending depends on them.
 */
function heldSession(email: string, expires: string | number): EmailLoginSession {
  return {
    user: { email, source: 'login_or_register', type: 'email' },
    login: { token: 'held-token', expires, isRegistered: true },
    due_date: '01/04/2027',
    loginTime: '12-28-2026 08:10:00',
  };
}

describe('the e-mail rules', () => {
  // Undefined means the address passes. Dots, hyphens and underscores are accepted between letters
  // or digits, but not doubled or at the edge of the name. Spaces around the address are refused
  // rather than trimmed, and an ending of one letter or of four fails where "id" and "com" pass.
  it.each([
    ['ani@warunex.id', undefined],
    ['ani.budi-c_d@mail.co.id', undefined],
    ['A1_b@X.com', undefined],
    ['', 'email tidak boleh kosong'],
    [' ani@warunex.id', 'email tidak valid'],
    ['ani@warunex.id ', 'email tidak valid'],
    ['ani+shop@warunex.id', 'email tidak valid'],
    ['ani..b@warunex.id', 'email tidak valid'],
    ['.ani@warunex.id', 'email tidak valid'],
    ['ani-@warunex.id', 'email tidak valid'],
    ['ani@warunex', 'email tidak valid'],
    ['ani@warunex.c', 'email tidak valid'],
    ['ani@warunex.info', 'email tidak valid'],
    ['añi@warunex.id', 'email tidak valid'],
  ])('%j: %s', (text, message) => {
    expect(emailProblem(text)).toBe(message);
  });

  it('reuses a held code only for the same address before an expiry it can read', () => {
    const later = '2026-12-28T08:10:00Z';
    expect(emailStep('ani@warunex.id', null, NOW)).toBe('send');
    expect(emailStep('ani@warunex.id', heldSession('ani@warunex.id', later), NOW)).toBe('reuse');
    // The comparison is case-sensitive: a capital A makes it another address, so the held code is
    // not reused.
    expect(emailStep('Ani@warunex.id', heldSession('ani@warunex.id', later), NOW)).toBe('send');
    expect(
      emailStep('ani@warunex.id', heldSession('ani@warunex.id', '2026-12-28T07:00:00Z'), NOW),
    ).toBe('send');
    // An expiry that cannot be read counts as passed: a new code is asked.
    expect(emailStep('ani@warunex.id', heldSession('ani@warunex.id', 'soon'), NOW)).toBe('send');
    // Same address and a live expiry, yet an empty loginTime turns "reuse" into "wait".
    expect(
      emailStep('ani@warunex.id', { ...heldSession('ani@warunex.id', later), loginTime: '' }, NOW),
    ).toBe('wait');
  });
});

const CHALLENGE = { token: 'tok-1', expires: '2099-01-01T00:00:00Z', isRegistered: false };

/**
 * The fake API is returned with the render helpers so that a test can set an answer after the page
 * is up but before the press. A state patch starts the page with a session already held.
 */
async function openLogin(state?: StatePatch) {
  const api = createFakeApi('postLoginEmailApi');
  const rendered = await renderScreen('LoginScreen', { api, state });
  return { ...rendered, api };
}

/**
 * Needs fake timers. The sheet opens after an awaited analytics event, so the first act is async
 * and moves the clock 300 ms before the field is looked up. The second is async so that promise
 * work started by the press runs before the helper returns.
 */
async function typeAndSend(email: string) {
  fireEvent.press(screen.getByText('Email'));
  await act(async () => jest.advanceTimersByTime(300));
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  await act(async () => {
    fireEvent.press(screen.getByText('Lanjutkan'));
  });
}

describe('LoginScreen', () => {
  useFakeTimersInTests({ now: NOW });

  it('logs its page event and opens the terms and privacy pages', async () => {
    await openLogin();
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['login_email']);
    fireEvent.press(screen.getByText(' Syarat & Ketentuan'));
    fireEvent.press(screen.getByText('Kebijakan Privasi '));
    // An empty async act lets waiting promise callbacks run before the opened addresses are read.
    await act(async () => undefined);
    expect(urlOpenerFake.callsOf('openURL').map(([url]) => url)).toEqual([
      `${Config.WEB_HOST}/term-condition`,
      `${Config.WEB_HOST}/privacy-policy`,
    ]);
  });

  it.each([
    ['', 'email tidak boleh kosong'],
    ['ani@warunex', 'email tidak valid'],
  ])('refuses %j with %s for 2000 ms and sends nothing', async (email, message) => {
    const { api } = await openLogin();
    await typeAndSend(email);
    expect(screen.getByText(message)).toBeTruthy();
    // The two steps bracket the limit: at 1990 ms the message is still there, at 2010 ms it is
    // gone.
    await act(async () => jest.advanceTimersByTime(1990));
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(20));
    expect(screen.queryByText(message)).toBeNull();
    // No recorded call shows that the refusal comes from the local rules, before any request.
    expect(api.calls).toEqual([]);
  });

  it('asks for a code, then opens the code screen and closes the sheet', async () => {
    const { api, store, settle } = await openLogin();
    api.answer('postLoginEmailApi', okAnswer(CHALLENGE, 'Kode OTP telah dikirim'));
    await typeAndSend('ani@warunex.id');
    await settle();
    // The session_id differs from run to run, so its shape is checked: 36 characters, all
    // lower-case hex digits or hyphens.
    expect(api.bodies('postLoginEmailApi')).toEqual([
      {
        email: 'ani@warunex.id',
        source: 'login_or_register',
        type: 'email',
        session_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      },
    ]);
    expect(toastFake.messages()).toEqual(['Kode OTP telah dikirim']);
    // The code screen is pushed on top, so the sign-in page stays beneath it in the route list.
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual([
      'LoginScreen',
      'OtpScreen',
    ]);
    // This token must be kept, since the code screen sends it back with the typed code.
    expect(store.getState().auth.loginEmailPostData.data?.login.token).toBe('tok-1');
  });

  it('goes straight to the code screen with a held, valid code for the same address', async () => {
    // Ten minutes after the fake clock's start, so the held code still counts as valid.
    const held = heldSession('ani@warunex.id', '2026-12-28T08:10:00Z');
    const { api, store } = await openLogin({ auth: { loginEmailPostData: { data: held } } });
    await typeAndSend('ani@warunex.id');
    expect(api.calls).toEqual([]);
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual([
      'LoginScreen',
      'OtpScreen',
    ]);
  });

  // A refusal shows the server's own message; a missing answer has none, so a general connection
  // text appears.
  it.each([
    ['a server refusal', failAnswer(400, 'Email diblokir'), 'Email diblokir'],
    ['no answer', noAnswer(), 'Koneksi Bermasalah. Coba Lagi'],
  ])('shows %s for 2000 ms, then resets the code request', async (_name, answer, message) => {
    const { api, store, settle } = await openLogin();
    api.answer('postLoginEmailApi', answer);
    await typeAndSend('ani@warunex.id');
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText(message)).toBeNull();
    // The request's state is reset along with the message, so the old failure does not linger in
    // the store.
    expect(store.getState().auth.loginEmailPostData).toMatchObject({ data: null, error: false });
    // The typed address is kept for another try.
    expect(screen.getByDisplayValue('ani@warunex.id')).toBeTruthy();
  });

  it('sends one request for two presses while it runs', async () => {
    const { api } = await openLogin();
    // A promise that never settles keeps the first request running, so the second attempt meets a
    // busy state. That attempt comes through the keyboard's submit rather than the button.
    api.answer('postLoginEmailApi', new Promise(() => undefined));
    await typeAndSend('ani@warunex.id');
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Email'), 'submitEditing');
    });
    expect(api.calls).toHaveLength(1);
  });
});

describe('the Google button and the help button', () => {
  it('shows the spinner while a Google sign-in runs, and a cancelled one toasts and stops it', async () => {
    googleSignInFake.failWith('signIn', new GoogleSignInFailure('cancelled', 'Login dibatalkan'));
    const { actions, settle } = await openLogin();
    fireEvent.press(screen.getByLabelText('Google'));
    expect(actions).toContainEqual(loginWithGoogle());
    // Checked before settle, because the cancellation arrives there and takes the spinner away.
    expect(screen.getByTestId('Google-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('Google-loading')).toBeNull();
    expect(toastFake.messages()).toEqual(['Login dibatalkan']);
    // Not the production build: the press logs no sign-in events.
    expect(analyticsFake.events().map((event) => event.name)).toEqual(['login_email']);
  });

  it.each([
    [true, `whatsapp://send?phone=${Config.SUPPORT_WHATSAPP}`],
    [false, 'https://play.google.com/store/apps/details?id=com.whatsapp&hl=id&gl=ID'],
  ])('with WhatsApp installed %s opens %s', async (installed, opened) => {
    // Set before the press, since the button asks whether WhatsApp can be opened at that moment.
    // The expected chat address holds the number unescaped, which matches as long as the
    // configured number has no character that encodeURIComponent changes.
    urlOpenerFake.canOpen = () => installed;
    await openLogin();
    fireEvent.press(screen.getByText('Hubungi Kami'));
    await act(async () => undefined);
    expect(urlOpenerFake.opened()).toEqual([opened]);
  });
});
