import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationActions } from '../../../navigation/navActions';
import type { ServerBody } from '../../../services/apiTypes';
import type { TokenRecord } from '../../../records/authRecords';
import { TokoActions } from '../../../slices/toko/TokoSlice';
import { GlobalActions } from '../../../store/GlobalSlice';
import { saveStoredSession } from '../../../store/sessionEntries';
import { withoutWaiting } from '../../../workers/forcedSignOut';
import { showMessage } from '../../../kit/answerSteps';

// The end of every accepted sign-in; only the sign-in workers, which load with their first
// request, need it.

/** What the sign-in completion needs of `Api`. */
export type BearerApi = { setAuthToken(token: string): void };

/**
 * The bearer header of an accepted sign-in, set first of all: the supplier list goes out before
 * the token-setting request and would otherwise be refused as signed out.
 */
export function* signInHeader(api: BearerApi, token: TokenRecord): SagaIterator {
  yield call([api, api.setAuthToken], token.access_token);
}

/**
 * What follows the worker's success: the supplier list, the server's message, `Dashboard` alone
 * on the root stack, the token-setting request (whose worker sets the bearer header and so
 * starts the first loads), and the stored login written without waiting.
 */
export function* afterSignIn(body: ServerBody | undefined, token: TokenRecord): SagaIterator {
  yield put(TokoActions.getSupplierRequest());
  showMessage(body);
  yield put(NavigationActions.resetTo('Dashboard'));
  yield put(GlobalActions.setTokenApiGloballyRequest(token));
  withoutWaiting(saveStoredSession(token), 'sign-in: stored session');
}

/**
 * The end of every accepted sign-in (e-mail code, registration, Google): the bearer header, the
 * worker's success, then what follows it (`afterSignIn`).
 */
export function* signInCompletion(
  api: BearerApi,
  success: Action,
  body: ServerBody | undefined,
  token: TokenRecord,
): SagaIterator {
  yield* signInHeader(api, token);
  yield put(success);
  yield* afterSignIn(body, token);
}
