/*
 * Checks that the facades imported by app code are the recording fakes when running under test.
 * Calls go in through the facades and are read back through the fakes, which shows that both sides
 * share the same state. The cases also cover the clean start of each test and a failure set for a
 * single sign-in step.
 */
import { googleSignIn } from '../googleSignIn';
import { GoogleSignInFailure } from '../googleSignInFailure';
import { secureStorage } from '../secureStorage';
import { storage } from '../storage';
import { toast } from '../toast';
import { urlOpener } from '../urlOpener';
import { googleSignInFake, secureStorageFake, storageFake, toastFake, urlOpenerFake } from '.';

describe('facades in tests', () => {
  it('are the recording fakes, which keep what they were given', async () => {
    toast.show('Koneksi Bermasalah. Coba Lagi');
    await storage.setItem('isLogin', 'true');
    await secureStorage.setSecret('bearerToken', 'secret');
    await urlOpener.openURL('https://example.com/');

    expect(toastFake.messages()).toEqual(['Koneksi Bermasalah. Coba Lagi']);
    expect(await storage.getItem('isLogin')).toBe('true');
    expect(storageFake.callsOf('setItem')).toEqual([['isLogin', 'true']]);
    expect(secureStorageFake.secrets.get('bearerToken')).toBe('secret');
    expect(urlOpenerFake.opened()).toEqual(['https://example.com/']);
  });

  // The case above left a toast, a stored item and a secret behind, so after it these checks hold
  // only if the fakes were reset in between.
  it('start empty in every test', async () => {
    expect(toastFake.calls).toEqual([]);
    expect(await storage.getItem('isLogin')).toBeNull();
    expect(secureStorageFake.secrets.size).toBe(0);
  });

  it('play a Google sign-in, or the step a test makes fail', async () => {
    googleSignIn.configure({ webClientId: 'web', offlineAccess: true, forceConsentPrompt: false });
    await expect(googleSignIn.getTokens()).resolves.toEqual(googleSignInFake.tokens);
    // The failure is tied to `signIn` alone. The failed step still appears in the list below,
    // because the fake records a call before it answers.
    googleSignInFake.failWith(
      'signIn',
      new GoogleSignInFailure('cancelled', 'Sign in action cancelled'),
    );
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'cancelled' });
    expect(googleSignInFake.steps()).toEqual(['configure', 'getTokens', 'signIn']);
  });
});
