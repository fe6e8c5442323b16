import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { dueDateText } from '../lib/signInTimes';
import { NavigationActions } from '../navigation/navActions';
import { toast } from '../platform/toast';
import type { ApiService } from '../api/Api';
import type { ApiMethods } from '../api/apiMethods';
import type { ApiResponse } from '../services/apiTypes';
import { AuthActions } from '../slices/auth/AuthSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import { GlobalActions, GlobalTypes } from '../store/GlobalSlice';
import type { MessageRecord } from '../kit/requestSlot';
import { clearStoredSession, saveStoredToken } from '../store/sessionEntries';
import {
  authFailure,
  CONNECTION_FAILURE,
  tokenRecordOf,
} from '../features/signIn/workers/authSteps';
import { binding, type EffectBinding } from '../kit/effectBinding';
import { startNewCartSession } from '../store/cartSession';
import { clearSessionTokens, withoutWaiting } from '../workers/forcedSignOut';
import { bodyOf, errorRecord, hasStatus, messageRecord, refusedByServer } from '../kit/answerSteps';

/** The `Api` methods that the session workers call. */
export type SessionApi = Pick<ApiService, 'setAuthToken' | 'clearAuthToken'> &
  ApiMethods<'postRefreshAuthToken' | 'saveFirebaseToken' | 'getAppInfo' | 'getVideoUrlApi'>;

type GlobalAction<Name extends keyof typeof GlobalActions> = ReturnType<
  (typeof GlobalActions)[Name]
>;

/**
 * Sets the bearer header from the record's access token, then reports Success. A request without
 * a record fails.
 */
export function* setToken(
  api: Pick<SessionApi, 'setAuthToken'>,
  action: GlobalAction<'setTokenApiGloballyRequest'>,
): SagaIterator {
  try {
    const accessToken = action.data?.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      throw new Error('No token record to set');
    }
    yield call([api, api.setAuthToken], accessToken);
    yield put(GlobalActions.setTokenApiGloballySuccess());
  } catch (error) {
    yield put(GlobalActions.setTokenApiGloballyFailed(String(error)));
  }
}

/** The statuses whose refusal carries the server's own message (the server's own choice). */
const MESSAGE_STATUSES = [400, 401];

/**
 * Exchanges the refresh token for a new `TokenRecord`: the new record goes into the `app` slot,
 * the bearer header and the stored login (the e-mail sign-in's record in `auth` stays as it was).
 * A refused refresh (a 4xx) ends the session: the stored login, the session's tokens and the
 * shop slice go and `LoginScreen` is shown, with the server's message for 400 and 401. A refresh
 * that got no answer or a server error keeps the session, and the next start tries again.
 */
export function* postRefreshToken(
  api: SessionApi,
  action: GlobalAction<'refreshTokenApiGloballyRequest'>,
): SagaIterator {
  try {
    const { refresh_token, func } = action.data;
    const response: ApiResponse = yield call(
      [api, api.postRefreshAuthToken],
      JSON.stringify({ refresh_token }),
    );
    const body = bodyOf(response);
    if (response.ok) {
      const record = tokenRecordOf(body?.data);
      const dueDate = dueDateText();
      yield put(GlobalActions.refreshTokenApiGloballySuccess(record));
      yield call([api, api.setAuthToken], record.access_token);
      withoutWaiting(saveStoredToken(record), 'token refresh: stored token');
      yield put(GlobalActions.dueDateRefreshToken(dueDate));
      const next = func?.reloadData?.();
      if (next) yield put(next);
      return;
    }
    if (!refusedByServer(response)) {
      yield put(GlobalActions.refreshTokenApiGloballyFailed(authFailure(response)));
      return;
    }
    const failure: MessageRecord = hasStatus(response, MESSAGE_STATUSES)
      ? messageRecord(body)
      : CONNECTION_FAILURE;
    withoutWaiting(clearStoredSession(), 'token refresh: stored session');
    yield put(AuthActions.loginEmailPostReset());
    yield* clearSessionTokens(api);
    yield put(GlobalActions.refreshTokenApiGloballyFailed(failure));
    toast.show(failure.message);
    yield put(NavigationActions.resetTo('LoginScreen'));
    yield put(TokoActions.tokoReset());
    yield* startNewCartSession();
  } catch (error) {
    yield put(GlobalActions.refreshTokenApiGloballyFailed(errorRecord(error)));
  }
}

/**
 * The shared shape of the push-token save and the two fetches: Success with the body's `data`,
 * Failed with the server's text (400, 500) or "Koneksi Bermasalah. Coba Lagi"; no toast.
 */
function* fetchInto(
  request: () => Promise<ApiResponse>,
  success: (data: unknown) => Action,
  failed: (error: MessageRecord) => Action,
): SagaIterator {
  try {
    const response: ApiResponse = yield call(request);
    if (response.ok) yield put(success(bodyOf(response)?.data));
    else yield put(failed(authFailure(response)));
  } catch {
    yield put(failed(CONNECTION_FAILURE));
  }
}

export function* saveFirebaseToken(
  api: SessionApi,
  action: GlobalAction<'saveFirebaseTokenRequest'>,
): SagaIterator {
  yield* fetchInto(
    () => api.saveFirebaseToken(JSON.stringify({ token: action.data })),
    GlobalActions.saveFirebaseTokenSuccess,
    GlobalActions.saveFirebaseTokenFailed,
  );
}

export function* getAppInfo(api: SessionApi): SagaIterator {
  yield* fetchInto(
    () => api.getAppInfo(),
    GlobalActions.getAppInfoSuccess,
    GlobalActions.getAppInfoFailed,
  );
}

export function* getVideoUrl(api: SessionApi): SagaIterator {
  yield* fetchInto(
    () => api.getVideoUrlApi(),
    GlobalActions.getVideoUrlSuccess,
    GlobalActions.getVideoUrlFailed,
  );
}

export const globalBindings: EffectBinding<SessionApi>[] = [
  binding(GlobalTypes.SET_TOKEN_API_GLOBALLY_REQUEST, setToken, 'latest'),
  binding(GlobalTypes.REFRESH_TOKEN_API_GLOBALLY_REQUEST, postRefreshToken, 'every'),
  binding(GlobalTypes.SAVE_FIREBASE_TOKEN_REQUEST, saveFirebaseToken, 'every'),
  binding(GlobalTypes.GET_APP_INFO_REQUEST, getAppInfo, 'every'),
  binding(GlobalTypes.GET_VIDEO_URL_REQUEST, getVideoUrl, 'every'),
];
