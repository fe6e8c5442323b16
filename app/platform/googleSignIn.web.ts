import type { GoogleSignIn } from './contracts';
import { GoogleSignInFailure } from './googleSignInFailure';

const NOT_AVAILABLE = 'Masuk dengan Google belum tersedia di browser';

function notAvailable(): Promise<never> {
  return Promise.reject(new GoogleSignInFailure('unavailable', NOT_AVAILABLE));
}

// The browser build has no Google sign-in: every attempt fails with a message the seller can read,
// and signing out (as the server logout does) has nothing to forget.
export const googleSignIn: GoogleSignIn = {
  checkPlayServices: notAvailable,
  configure() {},
  signIn: notAvailable,
  getTokens: notAvailable,
  async signOut() {},
};
