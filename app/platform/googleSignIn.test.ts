/*
 * Checks the Google sign-in facades of the phone and the browser. The phone tests spy on the
 * Google module beneath the real facade, to see which options reach it and how its results and
 * errors come back as `GoogleSignInFailure`. The browser tests call the web facade directly and
 * expect sign-in steps to reject while signing out still resolves.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type * as GoogleSignInModule from './googleSignIn';
import { GoogleSignInFailure } from './googleSignInFailure';
import { googleSignIn as browserGoogleSignIn } from './googleSignIn.web';

// The phone's own facade, not the recording fake Jest puts in its place; below it runs the Google
// module's JavaScript against the module's own mock of its native side.
const { googleSignIn } = jest.requireActual<typeof GoogleSignInModule>('./googleSignIn');

const settings = { webClientId: 'web-client.apps', offlineAccess: true, forceConsentPrompt: false };

/**
 * Builds an Error carrying a `code`, the shape the facade looks for when it translates a rejection
 * into a failure code.
 */
function nativeError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

// Puts the spied methods back, so that a rejection arranged in one case does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('googleSignIn on the phone', () => {
  it('runs a sign-in through the Google module, step by step', async () => {
    const hasPlayServices = jest.spyOn(GoogleSignin, 'hasPlayServices');
    const configure = jest.spyOn(GoogleSignin, 'configure');

    await googleSignIn.checkPlayServices({ showUpdateDialog: true });
    googleSignIn.configure(settings);
    const account = await googleSignIn.signIn();
    const tokens = await googleSignIn.getTokens();

    // The facade's option names differ from the module's: `showUpdateDialog` arrives as
    // `showPlayServicesUpdateDialog`, and `forceConsentPrompt` below as
    // `forceCodeForRefreshToken`.
    expect(hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
    expect(configure).toHaveBeenCalledWith({
      webClientId: 'web-client.apps',
      offlineAccess: true,
      forceCodeForRefreshToken: false,
    });
    // `toEqual` fails on extra defined fields, so this also holds the facade to passing on just
    // these three fields of the module's user.
    expect(account).toEqual({ id: 'mockId', email: 'mockEmail', name: 'mockFullName' });
    expect(tokens).toEqual({ idToken: 'mockIdToken', accessToken: 'mockAccessToken' });
  });

  // The cancelled case resolves instead of rejecting, because the module reports a closed chooser
  // as a response type that the facade itself must turn into a failure. Code '10' has no entry in
  // the facade's code table, so it falls back to 'failed' and keeps the module's message.
  it.each([
    [
      'the seller closes the account chooser',
      () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }),
      'cancelled',
      'Sign in action cancelled',
    ],
    [
      'another attempt is running',
      () =>
        jest
          .spyOn(GoogleSignin, 'signIn')
          .mockRejectedValue(nativeError(statusCodes.IN_PROGRESS, 'Sign in already in progress')),
      'in-progress',
      'Sign in already in progress',
    ],
    [
      'the platform fails',
      () =>
        jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(nativeError('10', 'DEVELOPER_ERROR')),
      'failed',
      'DEVELOPER_ERROR',
    ],
  ])('rejects the sign-in when %s', async (_case, arrange, code, message) => {
    // Spying waits until the test body runs; done while the table is built, the three spies would
    // all land on the same `signIn` before any case started.
    arrange();
    // One attempt is kept and checked twice, for its class and then its fields, so the sign-in
    // runs only once.
    const attempt = googleSignIn.signIn();
    await expect(attempt).rejects.toBeInstanceOf(GoogleSignInFailure);
    await expect(attempt).rejects.toMatchObject({ code, message });
  });

  it('rejects the Play services check with the platform message when they are missing', async () => {
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValue(
        nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available'),
      );
    await expect(googleSignIn.checkPlayServices({ showUpdateDialog: true })).rejects.toMatchObject({
      code: 'play-services-unavailable',
      message: 'Play services not available',
    });
  });

  it('refuses offline access without a web client id, as a build without the key has', () => {
    // `configure` is synchronous and throws at once, so it is wrapped in a function instead of
    // being awaited.
    expect(() => googleSignIn.configure({ ...settings, webClientId: '' })).toThrow(
      GoogleSignInFailure,
    );
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'signs out (signed in with Google: %p) only when an account is signed in',
    async (signedIn, calls) => {
      // The facade asks this first: with false it returns before reaching the module's `signOut`,
      // hence 0 calls; with true it goes on, hence 1.
      jest.spyOn(GoogleSignin, 'hasPreviousSignIn').mockReturnValue(signedIn);
      const signOut = jest.spyOn(GoogleSignin, 'signOut');
      await googleSignIn.signOut();
      expect(signOut).toHaveBeenCalledTimes(calls);
    },
  );
});

describe('googleSignIn in the browser', () => {
  it('fails every sign-in step with a message the seller can read', async () => {
    await expect(
      browserGoogleSignIn.checkPlayServices({ showUpdateDialog: true }),
    ).rejects.toMatchObject({ code: 'unavailable', message: expect.stringContaining('Google') });
    await expect(browserGoogleSignIn.signIn()).rejects.toBeInstanceOf(GoogleSignInFailure);
    await expect(browserGoogleSignIn.getTokens()).rejects.toBeInstanceOf(GoogleSignInFailure);
  });

  it('signs out without a fault, so that the server logout goes on', async () => {
    // Configuring does nothing in the browser, but callers shared with the phone may still do it,
    // so it must not throw.
    browserGoogleSignIn.configure(settings);
    await expect(browserGoogleSignIn.signOut()).resolves.toBeUndefined();
  });
});
