import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Config } from '../../../config/AppConfig';
import { newUuid } from '../../../lib/uuid';
import type { GoogleSignInSettings, GoogleTokens } from '../../../platform/contracts';
import { googleSignIn } from '../../../platform/googleSignIn';
import { toast } from '../../../platform/toast';
import type { ApiService } from '../../../api/Api';
import type { ApiMethods } from '../../../api/apiMethods';
import type { ApiResponse, ServerBody } from '../../../services/apiTypes';
import type { GoogleLoginRequest, TokenRecord } from '../../../records/authRecords';
import {
  errorLoginWithGoogle,
  GoogleLoginTypes,
  successLoginWithGoogle,
  type LoginWithGoogleAction,
} from '../../../slices/googleLogin/GoogleLoginSlice';
import { binding, type EffectGroup } from '../../../kit/effectBinding';
import { bodyOf, CONNECTION_PROBLEM, hasStatus, showMessage } from '../../../kit/answerSteps';
import { CONNECTION_FAILURE, tokenRecordOf } from './authSteps';
import { signInCompletion } from './signInCompletion';

/** The `Api` method the Google sign-in calls. */
export type GoogleLoginApi = ApiMethods<'getLoginGoogleToken'> & Pick<ApiService, 'setAuthToken'>;

/** The Google sign-in settings, made once; applied before every attempt. */
const GOOGLE_SETTINGS: GoogleSignInSettings = {
  webClientId: Config.webClientId,
  offlineAccess: true,
  forceConsentPrompt: false,
};

/** The statuses whose refusal is stored as the server's own text. */
const MESSAGE_STATUSES = [400, 500];

/** The text of a failure, or "Koneksi Bermasalah. Coba Lagi" when it has none. */
function failureMessage(error: unknown): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : CONNECTION_PROBLEM;
}

/** The platform's steps: Play services (with its update dialog), settings, chooser, tokens. */
function* googleTokens(): SagaIterator<GoogleTokens> {
  yield call([googleSignIn, googleSignIn.checkPlayServices], { showUpdateDialog: true });
  googleSignIn.configure(GOOGLE_SETTINGS);
  yield call([googleSignIn, googleSignIn.signIn]);
  const tokens: GoogleTokens = yield call([googleSignIn, googleSignIn.getTokens]);
  return tokens;
}

/**
 * One Google sign-in: the platform's account chooser and tokens, then the server's Google
 * endpoint. A body whose `success` is true (whatever its status) ends in the sign-in completion;
 * anything else leaves the seller on `LoginScreen` with the reason as a toast. The screen's
 * `callback` is called once the server has answered.
 */
export function* loginWithGoogleWorker(
  api: GoogleLoginApi,
  action: LoginWithGoogleAction,
): SagaIterator {
  const { callback } = action.payload;
  let tokens: GoogleTokens;
  try {
    tokens = yield* googleTokens();
  } catch (error) {
    toast.show(failureMessage(error));
    yield put(errorLoginWithGoogle(failureMessage(error)));
    return;
  }
  try {
    const request: GoogleLoginRequest = {
      id_token_google: tokens.idToken,
      access_token_google: tokens.accessToken,
      session_id: newUuid(),
    };
    const response: ApiResponse = yield call([api, api.getLoginGoogleToken], request);
    const body = bodyOf(response);
    if (!body) throw new Error(CONNECTION_PROBLEM);
    if (body.success === true) {
      const token = tokenRecordOf(body.data);
      const accepted: ServerBody<TokenRecord> = { ...body, data: token };
      yield* signInCompletion(api, successLoginWithGoogle(accepted), body, token);
    } else {
      const refused = hasStatus(response, MESSAGE_STATUSES)
        ? (body.message ?? CONNECTION_PROBLEM)
        : CONNECTION_FAILURE;
      yield put(errorLoginWithGoogle(refused));
      showMessage(body);
    }
  } catch (error) {
    yield put(errorLoginWithGoogle(failureMessage(error)));
    toast.show(failureMessage(error));
  }
  callback?.();
}

/** The watcher group the root effect table forks: every press runs its own attempt. */
export const googleLoginGroup: EffectGroup<GoogleLoginApi> = {
  name: 'GoogleLoginEffects',
  bindings: [binding(GoogleLoginTypes.LOGIN_WITH_GOOGLE, loginWithGoogleWorker, 'every')],
};
