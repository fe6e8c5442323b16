import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleSignIn, GoogleSignInFailureCode } from './contracts';
import { GOOGLE_SIGN_IN_CANCELLED_MESSAGE, GoogleSignInFailure } from './googleSignInFailure';

const FAILURE_CODES: Record<string, GoogleSignInFailureCode> = {
  [statusCodes.SIGN_IN_CANCELLED]: 'cancelled',
  [statusCodes.IN_PROGRESS]: 'in-progress',
  [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'play-services-unavailable',
};

/** Turns what the module rejected with into a failure that keeps the module's own message. */
function failure(error: unknown): GoogleSignInFailure {
  if (error instanceof GoogleSignInFailure) return error;
  const code = isErrorWithCode(error) ? (FAILURE_CODES[error.code] ?? 'failed') : 'failed';
  const message = error instanceof Error ? error.message : '';
  return new GoogleSignInFailure(code, message);
}

async function step<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw failure(error);
  }
}

// Google sign-in on the phone: Google's own sign-in module (Play services on Android).
export const googleSignIn: GoogleSignIn = {
  checkPlayServices({ showUpdateDialog }) {
    return step(async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: showUpdateDialog });
    });
  },
  configure({ webClientId, offlineAccess, forceConsentPrompt }) {
    try {
      GoogleSignin.configure({
        webClientId,
        offlineAccess,
        forceCodeForRefreshToken: forceConsentPrompt,
      });
    } catch (error) {
      // Offline access without a web client id: the build was given no `webClientId`.
      throw failure(error);
    }
  },
  signIn() {
    return step(async () => {
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') {
        throw new GoogleSignInFailure('cancelled', GOOGLE_SIGN_IN_CANCELLED_MESSAGE);
      }
      const { id, email, name } = response.data.user;
      return { id, email, name };
    });
  },
  getTokens() {
    return step(async () => {
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return { idToken, accessToken };
    });
  },
  signOut() {
    return step(async () => {
      // The module refuses to sign out before it is configured, which it is not after an e-mail
      // sign-in: with no Google account signed in there is nothing to forget.
      if (!GoogleSignin.hasPreviousSignIn()) return;
      await GoogleSignin.signOut();
    });
  },
};
