// The one request step every worker family runs: it sends one request (or steps that make their
// calls and return the answer that decides), reads the answer by its problem kind and its body,
// and records it in the kind's slot. What a request does differently is one of `RequestRules`;
// a rule left out takes the form most requests share.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { toast } from '../platform/toast';
import type { ApiResponse, ServerBody } from '../services/apiTypes';
import type { ErrorRecord, FailureRecord } from '../kit/requestSlot';
import {
  CONNECTION_PROBLEM,
  bodyOf,
  errorRecord,
  hasStatus,
  messageRecord,
  noAnswerRecord,
  failureText,
  showMessage,
} from '../kit/answerSteps';
import type { RequestRules } from '../kit/requestRules';
import { forcedSignOut, type SignOutApi } from './forcedSignOut';

// A few rules name the server's own statuses rather than a problem kind: the server ends a
// session with 401 alone (a 403 is refused access, not a lost session), and says with 500 on a
// shop list that it no longer knows the shop (a 502 or 503 says nothing about the shop).

/** The status by which the server refuses the seller's session. */
export const STATUS_SIGNED_OUT = 401;
/** The status by which the server says it no longer knows the shop, on a shop list. */
export const STATUS_SHOP_UNAVAILABLE = 500;

/** The failure recorded for an ok answer whose record is not what the request reads. */
export const UNEXPECTED_ANSWER: ErrorRecord = { error: 'UNEXPECTED_ANSWER' };

/** A kind's Failed creator; a paged kind's also takes whether a further page was asked for. */
export type FailedCreator = (error: FailureRecord, append?: boolean) => Action;
/** A kind's Success creator, as the runner calls it with what the answer carries. */
export type SuccessCreator<Answer> = (data: Answer) => Action;

/**
 * What an answer carries, taken as the record its kind declares: the server's records are read
 * as their types say, here as everywhere a slot is read.
 */
export function answerOf<Answer>(carried: unknown): Answer {
  return carried as Answer;
}

/** Whether the answer's status is one by which the server ends the session. */
export function endsSession(
  response: ApiResponse,
  statuses: readonly number[] = [STATUS_SIGNED_OUT],
): boolean {
  return hasStatus(response, statuses);
}

/** Runs the forced sign-out when the answer's status is one that ends the session. */
export function* signOutOn(
  api: SignOutApi,
  response: ApiResponse,
  statuses: readonly number[] = [STATUS_SIGNED_OUT],
): SagaIterator {
  if (endsSession(response, statuses)) yield* forcedSignOut(api);
}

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

/** A raised failure as the rules record it. */
function raisedRecord(error: unknown, form: RequestRules['thrown']): FailureRecord {
  if (typeof form === 'function') return form(error);
  if (form === 'raw' && !(error instanceof Error)) return answerOf<FailureRecord>(error);
  return errorRecord(error);
}

/** The record and toast of a refusal or a missing answer, by the rules. */
function failureOf(
  response: ApiResponse,
  body: ServerBody | undefined,
  rules: RequestRules,
): { record: FailureRecord; toast: string | null } {
  const { failure = 'body', tells = 'nothing' } = rules;
  if (typeof failure === 'function') return failure(response, body);
  const record: FailureRecord =
    failure === 'response'
      ? response
      : !body
        ? noAnswerRecord(response)
        : failure === 'message'
          ? messageRecord(body)
          : body;
  return { record, toast: failureToast(body, tells) };
}

/** What the seller is told of a refusal or a missing answer. */
function failureToast(
  body: ServerBody | undefined,
  tells: NonNullable<RequestRules['tells']>,
): string | null {
  if (tells === 'outcome' || tells === 'failure') return failureText(body);
  if (tells === 'refusalMessage' && typeof body?.message === 'string' && body.message !== '') {
    return body.message;
  }
  return null;
}

/**
 * Runs one request. ok: Success with what the answer carries (Append for a further page), the
 * server's message where the seller is told the outcome, then the success steps. Refused or
 * unanswered: the shop-unavailable rule where it applies, the sign-out on the statuses that end
 * the session, then Failed, its toast and the failure steps. Raised: Failed with the rules'
 * record, unless the rules leave it to the effect table.
 */
export function* runRequest<Answer>(
  api: SignOutApi,
  /** One call of `Api`, or steps that make their calls and return the answer that decides. */
  request: () => Promise<ApiResponse> | SagaIterator<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: RequestRules = {},
): SagaIterator {
  const fail = (record: FailureRecord) =>
    rules.furtherPage ? failed(record, true) : failed(record);
  let answered = false;
  try {
    const response: ApiResponse = yield call(request);
    answered = true;
    const body = bodyOf(response);
    if (response.ok) {
      yield* succeed(response, body, success, fail, rules);
      return;
    }
    if (rules.shopUnavailable && hasStatus(response, [STATUS_SHOP_UNAVAILABLE])) {
      yield* rules.shopUnavailable.steps();
      if (rules.shopUnavailable.thenFailed) yield put(fail(body ?? noAnswerRecord(response)));
      return;
    }
    // A refused session ends even when the refusal came without a body.
    yield* signOutOn(api, response, rules.signOutOn);
    yield* runSteps(rules.beforeFailure?.(response));
    const { record, toast: shown } = failureOf(response, body, rules);
    const toastFirst = rules.toastBeforeFailed === true && body !== undefined;
    if (toastFirst && shown !== null) toast.show(shown);
    yield put(fail(record));
    if (!toastFirst && shown !== null) toast.show(shown);
    yield* runSteps(rules.afterFailure?.(response));
  } catch (error) {
    const form = rules.thrown;
    if (form === 'raised' || (form === 'raisedUnanswered' && !answered)) throw error;
    yield put(fail(raisedRecord(error, form)));
    if (rules.toastOnThrow) toast.show(CONNECTION_PROBLEM);
    yield* runSteps(rules.afterThrow?.());
  }
}

function* succeed<Answer>(
  response: ApiResponse,
  body: ServerBody | undefined,
  success: SuccessCreator<Answer>,
  fail: (record: FailureRecord) => Action,
  rules: RequestRules,
): SagaIterator {
  if (rules.furtherPage) {
    yield put(rules.furtherPage.append(body));
  } else {
    const carried = rules.successCarries === 'body' ? body : body?.data;
    if (rules.accepts && !rules.accepts(carried)) {
      yield put(fail(UNEXPECTED_ANSWER));
      return;
    }
    if (rules.beforeSuccess) yield* rules.beforeSuccess(body);
    yield put(success(answerOf<Answer>(carried)));
  }
  const toasts = rules.tells === 'outcome';
  if (toasts && !rules.messageLast) showMessage(body);
  yield* runSteps(rules.afterSuccess?.(body));
  if (toasts && rules.messageLast) showMessage(body);
}
