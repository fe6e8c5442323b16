import type { GoogleSignInFailureCode } from './contracts';

/** A failed Google sign-in step; `message` is the text the seller is shown. */
export class GoogleSignInFailure extends Error {
  readonly code: GoogleSignInFailureCode;

  constructor(code: GoogleSignInFailureCode, message: string) {
    super(message);
    this.name = 'GoogleSignInFailure';
    this.code = code;
  }
}

/** The message shown when the seller closes the account chooser. */
export const GOOGLE_SIGN_IN_CANCELLED_MESSAGE = 'Sign in action cancelled';
