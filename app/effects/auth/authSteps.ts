import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationActions } from '../../navigation/navActions';
import type { ApiResponse, ServerBody } from '../../services/apiTypes';
import type { TokenRecord } from '../../slices/auth/authRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import type { MessageRecord } from '../../store/requestSlot';
import { withoutCallbacks } from '../../store/requestSlot';
import { saveStoredSession } from '../../store/sessionEntries';
import { withoutWaiting } from '../toko/forcedSignOut';
import { bodyOf, CONNECTION_PROBLEM, hasStatus, messageRecord, showMessage } from '../answerSteps';

/**
 * What the sign-in, account and session workers share: their failure record, the body they send,
 * the checks of an ok answer's records, and the sign-in completion.
 */

/**
 * The statuses whose answers carry a message meant for the seller: the server's own choice, which
 * no kind of problem covers (another 4xx or 5xx carries none).
 */
const MESSAGE_STATUSES = [400, 500];

/** The record of anything raised on the way, and of an answer the server gave no text for. */
export const CONNECTION_FAILURE: MessageRecord = { message: CONNECTION_PROBLEM };

/**
 * The failure record of a refused or missing answer: the server's message for status 400 and
 * 500, "Koneksi Bermasalah. Coba Lagi" for any other status and for no answer at all.
 */
export function authFailure(response: ApiResponse): MessageRecord {
  return hasStatus(response, MESSAGE_STATUSES)
    ? messageRecord(bodyOf(response))
    : CONNECTION_FAILURE;
}

/** The JSON text a request sends: its record without the screen's callbacks. */
export function jsonBody(request: object): string {
  return JSON.stringify(withoutCallbacks(request));
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An ok answer's `TokenRecord`; an answer without one is raised as a failure. */
export function tokenRecordOf(data: unknown): TokenRecord {
  if (!isRecord(data) || typeof data.access_token !== 'string' || data.access_token === '') {
    throw new Error('The answer holds no token record');
  }
  // Checked above: the record carries its access token; the rest is stored as it came.
  return data as TokenRecord;
}

/** An ok answer's record under `field`; an answer without it is raised as a failure. */
export function recordIn<Record>(data: unknown, field: string): Record {
  const member = isRecord(data) ? data[field] : undefined;
  if (!isRecord(member)) throw new Error(`The answer holds no ${field}`);
  return member as Record;
}

/** An ok answer's `data` as a record; an answer without one is raised as a failure. */
export function dataRecord<Record>(data: unknown): Record {
  if (!isRecord(data)) throw new Error('The answer holds no record');
  return data as Record;
}

/** What the sign-in completion needs of `Api`. */
export type BearerApi = { setAuthToken(token: string): void };

/**
 * The end of every accepted sign-in (e-mail code, registration, Google): the worker's success,
 * the supplier list, the server's message, `Dashboard` alone on the root stack, the token-setting
 * request (whose worker sets the bearer header and so starts the first loads), and the stored
 * login written without waiting. The header is set first of all: the supplier list goes out
 * before the token-setting request and would otherwise be refused as signed out.
 */
export function* signInCompletion(
  api: BearerApi,
  success: Action,
  body: ServerBody | undefined,
  token: TokenRecord,
): SagaIterator {
  yield call([api, api.setAuthToken], token.access_token);
  yield put(success);
  yield put(TokoActions.getSupplierRequest());
  showMessage(body);
  yield put(NavigationActions.resetTo('Dashboard'));
  yield put(GlobalActions.setTokenApiGloballyRequest(token));
  withoutWaiting(saveStoredSession(token), 'sign-in: stored session');
}
