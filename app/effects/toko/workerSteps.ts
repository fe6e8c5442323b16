import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { toast } from '../../platform/toast';
import type { ApiResponse, ServerBody } from '../../services/apiTypes';
import type { TokoId } from '../../slices/toko/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { ErrorRecord, FailureRecord } from '../../store/requestSlot';
import {
  CONNECTION_PROBLEM,
  bodyOf,
  errorRecord,
  messageRecord,
  noAnswerRecord,
  showFailure,
  showMessage,
} from '../answerSteps';
import { forcedSignOut, type SignOutApi } from './forcedSignOut';

/** The failure of a shop request made before the seller's shop is known. */
export const NO_SHOP = 'Toko belum tersedia';
/** The failure of a change to an address or account that names none. */
export const NO_RECORD = 'Data belum lengkap';

/** The status by which the server refuses the seller's session. */
export const STATUS_SIGNED_OUT = 401;
/** The status by which the server says it no longer knows the shop, on a shop list. */
export const STATUS_SHOP_UNAVAILABLE = 500;

/**
 * What an answer carries, taken as the record its kind declares: the server's records are read
 * as their types say, here as everywhere a slot is read.
 */
export function answerOf<Answer>(carried: unknown): Answer {
  return carried as Answer;
}

/** A kind's Failed creator, as the steps call it. */
export type FailedCreator = (error: FailureRecord) => Action;
/** A kind's Success creator, as the steps call it with what the answer carries. */
export type SuccessCreator<Answer> = (data: Answer) => Action;

/** Whether an id can go into a request path: a number, or a text that is not blank. */
export function isKnownId(id: unknown): id is TokoId {
  return (
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  );
}

/**
 * A shop request without a shop id is not sent (its path would read "toko/undefined/..."); its
 * failure is recorded, and for a write also shown.
 */
export function* withoutShop(failed: FailedCreator, shown: boolean): SagaIterator {
  yield* notSent(failed, NO_SHOP, shown);
}

/**
 * A request that names none of the records it is about (an address, an account, a product) is not
 * sent either; for a write the seller is told.
 */
export function* withoutRecordId(failed: FailedCreator, shown = true): SagaIterator {
  yield* notSent(failed, NO_RECORD, shown);
}

function* notSent(failed: FailedCreator, message: string, shown: boolean): SagaIterator {
  yield put(failed({ message }));
  if (shown) toast.show(message);
}

/** A write that got no answer: recorded, and the seller told to try again. */
export function* writeNotAnswered(failed: FailedCreator, response: ApiResponse): SagaIterator {
  yield put(failed(noAnswerRecord(response)));
  toast.show(CONNECTION_PROBLEM);
}

/** Runs the forced sign-out when the answer's status is one that ends the session. */
export function* signOutOn(
  api: SignOutApi,
  response: ApiResponse,
  statuses: readonly number[] = [STATUS_SIGNED_OUT],
): SagaIterator {
  if (response.status !== undefined && statuses.includes(response.status)) {
    yield* forcedSignOut(api);
  }
}

/**
 * The server no longer knows the shop (status 500 on a shop list): its categories, products and
 * address are emptied and the shop list is asked for again.
 */
export function* shopUnavailable(): SagaIterator {
  yield put(TokoActions.getTokoUnavailableFailed());
  yield put(TokoActions.getTokoRequest());
}

export type ReadRules = {
  /** Statuses that end the session before the failure is recorded; 401 when not given. */
  signOutOn?: readonly number[];
  /** Status 500 empties the shop's lists and asks for the shop list again, instead of Failed. */
  shopUnavailableOn500?: boolean;
  /**
   * With `shopUnavailableOn500`, for a list that is not among those emptied: its Failed is
   * recorded after the rule, so that its request does not stay fetching.
   */
  failedAfterShopUnavailable?: boolean;
  /** What Success carries: the body's `data` (the default) or the whole body. */
  successCarries?: 'data' | 'body';
  /** Runs after the Success. */
  afterSuccess?: () => void;
  /**
   * Whether an ok answer's `data` is the record the slot holds. One that is not (a list where the
   * record belongs, no data at all) is recorded as a failure and what the slot held stays, so
   * one wrong answer cannot wipe what the app keeps.
   */
  accepts?: (data: unknown) => boolean;
};

/** The failure recorded for an ok answer whose `data` is not what the request reads. */
export const UNEXPECTED_ANSWER: ErrorRecord = { error: 'UNEXPECTED_ANSWER' };

/** An ok answer's `data` is a record whose `field` is a list: `{ listToko: [...] }`. */
export function holdsList(field: string) {
  return (data: unknown): boolean =>
    data !== null &&
    typeof data === 'object' &&
    !Array.isArray(data) &&
    Array.isArray((data as Record<string, unknown>)[field]);
}

/**
 * The standard read: Success with the body's `data`; otherwise the sign-out on 401, then Failed
 * with the whole body (or, when no answer came, its kind of problem); a thrown failure ends in
 * Failed with an error record.
 */
export function* standardRead<Answer>(
  api: SignOutApi,
  request: () => Promise<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: ReadRules = {},
): SagaIterator {
  try {
    const response: ApiResponse = yield call(request);
    const body = bodyOf(response);
    if (response.ok) {
      const data = rules.successCarries === 'body' ? body : body?.data;
      if (rules.accepts && !rules.accepts(data)) {
        yield put(failed(UNEXPECTED_ANSWER));
        return;
      }
      yield put(success(answerOf<Answer>(data)));
      rules.afterSuccess?.();
      return;
    }
    if (rules.shopUnavailableOn500 && response.status === STATUS_SHOP_UNAVAILABLE) {
      yield* shopUnavailable();
      if (rules.failedAfterShopUnavailable) yield put(failed(body ?? noAnswerRecord(response)));
      return;
    }
    yield* signOutOn(api, response, rules.signOutOn);
    yield put(failed(body ?? noAnswerRecord(response)));
  } catch (error) {
    yield put(failed(errorRecord(error)));
  }
}

/** A read of one shop: not sent while no shop id is known, else the standard read. */
export function* shopRead<Answer>(
  api: SignOutApi,
  tokoId: TokoId | null | undefined,
  request: (tokoId: TokoId) => Promise<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: ReadRules = {},
): SagaIterator {
  if (!isKnownId(tokoId)) {
    yield* withoutShop(failed, false);
    return;
  }
  yield* standardRead(api, () => request(tokoId), success, failed, rules);
}

/** How one write departs from the standard write; all optional. */
export type WriteRules = {
  /** What Success carries: the body's `data` (the default) or the whole body. */
  successCarries?: 'data' | 'body';
  /** Steps before the Success. */
  beforeSuccess?: () => SagaIterator;
  /** Steps after the Success (and its toast, unless `messageLast`): reloads, success callbacks. */
  afterSuccess?: (body: ServerBody | undefined) => SagaIterator | void;
  /** The server's message is shown after the `afterSuccess` steps rather than before them. */
  messageLast?: boolean;
  /** No toast on success. */
  silentSuccess?: boolean;
  /** The failure record of a refusal with a body: the whole body (the default) or its message. */
  failureRecord?: 'body' | 'message';
  /** The refusal's toast comes before its Failed rather than after it. */
  toastBeforeFailed?: boolean;
  /** Statuses that end the session before the failure is recorded; 401 when not given. */
  signOutOn?: readonly number[];
  /** Steps after the sign-out and before the Failed of a refusal or an answer that never came. */
  beforeFailure?: (response: ApiResponse) => SagaIterator | void;
  /**
   * How a refusal or an answer that never came is recorded and shown (null: no toast), in place
   * of the standard forms.
   */
  failure?: (
    response: ApiResponse,
    body: ServerBody | undefined,
  ) => { record: FailureRecord; toast: string | null };
  /** Steps after a refusal or an answer that never came: the failure callbacks. */
  afterFailure?: (response: ApiResponse) => SagaIterator | void;
  /** A thrown failure also toasts "Koneksi Bermasalah. Coba Lagi". */
  toastOnThrow?: boolean;
  /** The failure record of a thrown failure, in place of the error record. */
  thrownRecord?: (error: unknown) => FailureRecord;
  /** Steps after a thrown failure's Failed. */
  afterThrow?: () => SagaIterator | void;
};

/** Whether a rule's result is steps to run: a generator's iterator, not a promise or a value. */
function isSteps(result: unknown): result is SagaIterator {
  return (
    typeof result === 'object' &&
    result !== null &&
    'next' in result &&
    typeof result.next === 'function' &&
    Symbol.iterator in result &&
    typeof result[Symbol.iterator] === 'function'
  );
}

/**
 * Runs what a rule gave back when it is steps (a generator rule). A rule that calls a screen
 * callback gives back whatever the callback returned (an async one, a promise): the callback has
 * been called, and its result is no further step.
 */
export function* runSteps(result: unknown): SagaIterator {
  if (isSteps(result)) yield* result;
}

/**
 * The standard write. ok: Success with the body's `data` (or the body), the server's message as
 * a toast, then the kind's success steps. Refused: the sign-out on 401 (even without a body);
 * with a body, Failed with the body (or its message record) and the message as a toast; without
 * a body (no answer), Failed with the kind of problem and "Koneksi Bermasalah. Coba Lagi"; then
 * the failure steps. Thrown: Failed with an error record, then the kind's thrown-failure steps.
 */
export function* standardWrite<Answer>(
  api: SignOutApi,
  /** One call of `Api`, or steps that make their calls and return the answer that decides. */
  request: () => Promise<ApiResponse> | SagaIterator<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: WriteRules = {},
): SagaIterator {
  try {
    const response: ApiResponse = yield call(request);
    const body = bodyOf(response);
    if (response.ok) {
      if (rules.beforeSuccess) yield* rules.beforeSuccess();
      yield put(success(answerOf<Answer>(rules.successCarries === 'body' ? body : body?.data)));
      const toasts = !rules.silentSuccess;
      if (toasts && !rules.messageLast) showMessage(body);
      yield* runSteps(rules.afterSuccess?.(body));
      if (toasts && rules.messageLast) showMessage(body);
      return;
    }
    // A refused session ends even when the refusal came without a body.
    yield* signOutOn(api, response, rules.signOutOn);
    yield* runSteps(rules.beforeFailure?.(response));
    if (rules.failure) {
      const { record, toast: shown } = rules.failure(response, body);
      yield put(failed(record));
      if (shown !== null) toast.show(shown);
    } else if (!body) {
      yield* writeNotAnswered(failed, response);
    } else {
      const record = rules.failureRecord === 'message' ? messageRecord(body) : body;
      if (rules.toastBeforeFailed) showFailure(body);
      yield put(failed(record));
      if (!rules.toastBeforeFailed) showFailure(body);
    }
    yield* runSteps(rules.afterFailure?.(response));
  } catch (error) {
    yield put(failed(rules.thrownRecord ? rules.thrownRecord(error) : errorRecord(error)));
    if (rules.toastOnThrow) toast.show(CONNECTION_PROBLEM);
    yield* runSteps(rules.afterThrow?.());
  }
}
