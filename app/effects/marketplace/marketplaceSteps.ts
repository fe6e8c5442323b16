import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { toast } from '../../platform/toast';
import type { ApiResponse, ServerBody } from '../../services/apiTypes';
import type { FailureRecord } from '../../store/requestSlot';
import type { SignOutApi } from '../toko/forcedSignOut';
import { UNEXPECTED_ANSWER, answerOf, runSteps, signOutOn } from '../toko/workerSteps';
import { bodyOf, errorRecord, noAnswerRecord } from '../answerSteps';

/** How one marketplace worker departs from the marketplace request step; all optional. */
export type MarketplaceRules = {
  /** Status 401 ends the session before the failure is recorded. */
  signOut?: boolean;
  /** What Success carries: the whole body (the default) or its `data`. */
  successCarries?: 'body' | 'data';
  /** What Failed carries: the body (the default) or the whole answer. */
  failureCarries?: 'body' | 'response';
  /**
   * A failure thrown while the request runs: recorded wrapped as `{ error }` (`wrapped`), as it
   * is (`raw`), wrapped but only when it is thrown after the answer came (`afterAnswer`), or not
   * caught here (the default: the effect table reports it).
   */
  caught?: 'wrapped' | 'raw' | 'afterAnswer';
  /** The server's message as a toast after a refusal that came with a body. */
  toastOnFailure?: boolean;
  /** The request asked for a further page: Append in place of Success, and Failed says so. */
  furtherPage?: { append: (body: ServerBody | undefined) => Action } | false;
  /**
   * Whether what Success would carry is the record the slot holds. One that is not (an object
   * where the list belongs) is recorded as a failure and what the slot held stays.
   */
  accepts?: (carried: unknown) => boolean;
  /** Steps after the Success. */
  afterSuccess?: (body: ServerBody | undefined) => SagaIterator | void;
  /** Steps after a refusal's or a missing answer's Failed (and its toast). */
  afterFailure?: (response: ApiResponse) => SagaIterator | void;
  /** Steps after a caught failure's Failed. */
  afterThrow?: () => SagaIterator | void;
};

type Success<Answer> = (data: Answer) => Action;
type Failed = (error: FailureRecord, append?: boolean) => Action;

/** A thrown failure as the caught-failure column records it. */
function caughtRecord(error: unknown, form: 'wrapped' | 'raw' | 'afterAnswer'): FailureRecord {
  if (form === 'raw') {
    return error instanceof Error ? { error: error.message } : answerOf<FailureRecord>(error);
  }
  return errorRecord(error);
}

/**
 * The marketplace request step. ok: Success with the body (or its `data`), or Append for a
 * further page, then the success steps; what Success would carry that the rule `accepts` refuses
 * is a recorded failure. Otherwise: the sign-out on 401 where the worker has it,
 * then Failed with the body (or the whole answer; without an answer, its kind of problem), the
 * failure toast where the worker has it, and the failure steps.
 */
export function* marketplaceRequest<Answer>(
  api: SignOutApi,
  request: () => Promise<ApiResponse>,
  success: Success<Answer>,
  failed: Failed,
  rules: MarketplaceRules = {},
): SagaIterator {
  const append = rules.furtherPage ? true : undefined;
  const fail = (record: FailureRecord) => (append ? failed(record, true) : failed(record));
  let answered = false;
  try {
    const response: ApiResponse = yield call(request);
    answered = true;
    const body = bodyOf(response);
    if (response.ok) {
      if (rules.furtherPage) {
        yield put(rules.furtherPage.append(body));
      } else {
        const carried = rules.successCarries === 'data' ? body?.data : body;
        if (rules.accepts && !rules.accepts(carried)) {
          yield put(fail(UNEXPECTED_ANSWER));
          return;
        }
        yield put(success(answerOf<Answer>(carried)));
      }
      yield* runSteps(rules.afterSuccess?.(body));
      return;
    }
    if (rules.signOut) yield* signOutOn(api, response);
    if (rules.failureCarries === 'response') {
      yield put(fail(response));
    } else {
      yield put(fail(body ?? noAnswerRecord(response)));
    }
    if (rules.toastOnFailure && typeof body?.message === 'string' && body.message !== '') {
      toast.show(body.message);
    }
    yield* runSteps(rules.afterFailure?.(response));
  } catch (error) {
    const form = rules.caught;
    if (!form || (form === 'afterAnswer' && !answered)) throw error;
    yield put(fail(caughtRecord(error, form)));
    yield* runSteps(rules.afterThrow?.());
  }
}
