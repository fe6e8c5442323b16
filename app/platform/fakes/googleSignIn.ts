/*
 * Plays Google sign-in without the real service. Each facade method records its call first and
 * then consults the map of failures, so a step that fails is still listed among the steps. Without
 * a failure set, it gives the account or tokens held on the fake at that moment.
 */
import type { GoogleAccount, GoogleSignIn, GoogleTokens } from '../contracts';
import { GoogleSignInFailure } from '../googleSignInFailure';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

const SAMPLE_ACCOUNT: GoogleAccount = { id: 'google-ani', email: 'ani@example.com', name: 'Ani' };
const SAMPLE_TOKENS: GoogleTokens = {
  idToken: 'google-id-token',
  accessToken: 'google-access-token',
};

/**
 * Records Google sign-in calls. A test sets `account`, `tokens`, or a `failure` for one step
 * (`failWith('signIn', new GoogleSignInFailure('cancelled', ...))`) to play what the seller or
 * the platform does.
 */
export const googleSignInFake = {
  ...createRecorder(),
  account: SAMPLE_ACCOUNT,
  tokens: SAMPLE_TOKENS,
  failures: new Map<keyof GoogleSignIn, GoogleSignInFailure>(),
  // The failure stays until the reset, so repeated calls keep failing; setting another for the
  // same method replaces it.
  failWith(method: keyof GoogleSignIn, failure: GoogleSignInFailure) {
    googleSignInFake.failures.set(method, failure);
  },
  /** The names of the steps asked for, in order. */
  steps(): string[] {
    return googleSignInFake.calls.map((call) => call.method);
  },
};

/**
 * Being async, it turns the throw into a rejected promise, which is how callers of the
 * promise-returning steps meet a failure.
 */
async function answer<T>(method: keyof GoogleSignIn, value: T): Promise<T> {
  const failure = googleSignInFake.failures.get(method);
  if (failure) throw failure;
  return value;
}

export const googleSignIn: GoogleSignIn = {
  checkPlayServices(options) {
    googleSignInFake.record('checkPlayServices', options);
    return answer('checkPlayServices', undefined);
  },
  configure(settings) {
    googleSignInFake.record('configure', settings);
    // Checked here rather than through `answer`, since `configure` returns no promise: the failure
    // has to be thrown straight at the caller.
    const failure = googleSignInFake.failures.get('configure');
    if (failure) throw failure;
  },
  signIn() {
    googleSignInFake.record('signIn');
    return answer('signIn', googleSignInFake.account);
  },
  getTokens() {
    googleSignInFake.record('getTokens');
    return answer('getTokens', googleSignInFake.tokens);
  },
  signOut() {
    googleSignInFake.record('signOut');
    return answer('signOut', undefined);
  },
};

export function resetGoogleSignInFake() {
  googleSignInFake.reset();
  // Puts back the same shared sample objects, so a test should assign a new account or new tokens
  // rather than edit their fields.
  googleSignInFake.account = SAMPLE_ACCOUNT;
  googleSignInFake.tokens = SAMPLE_TOKENS;
  googleSignInFake.failures.clear();
}

registerFake(resetGoogleSignInFake);
