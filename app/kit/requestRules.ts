import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse, ServerBody } from '../services/apiTypes';
import type { FailureRecord } from './requestSlot';

// What a request row may say of how its worker runs the request: the request runner's rules
// (`runRequest` in app/workers/requestRunner.ts carries them out).

/**
 * How one request departs from the shared form; all optional. The shared form: Success with the
 * body's `data`; a refusal ends the session on 401, then Failed with the whole body, or, when no
 * answer came, with its problem kind; a raised failure ends in Failed with an error record; the
 * seller is told nothing.
 */
export type RequestRules = {
  /** What Success carries: the body's `data` (the default) or the whole body. */
  successCarries?: 'data' | 'body';
  /**
   * Whether what Success would carry is the record the slot holds. One that is not (a list where
   * the record belongs, no data at all) is recorded as `UNEXPECTED_ANSWER` and what the slot held
   * stays, so one wrong answer cannot wipe what the app keeps.
   */
  accepts?: (carried: unknown) => boolean;
  /** The request asked for a further page: Append in place of Success, and Failed says so. */
  furtherPage?: { append: (body: ServerBody | undefined) => Action } | false;
  /** Steps before the Success. */
  beforeSuccess?: (body: ServerBody | undefined) => SagaIterator;
  /** Steps after the Success (and its toast, unless `messageLast`): reloads, success callbacks. */
  afterSuccess?: (body: ServerBody | undefined) => SagaIterator | void;
  /**
   * What the seller is told by toast: `nothing` (the default); `outcome`: the server's message of
   * an ok answer, and of a refusal (or "Koneksi Bermasalah. Coba Lagi" when it said nothing or
   * no answer came); `failure`: the same, only for a refusal or a missing answer;
   * `refusalMessage`: only the message a refusal came with, when it came with one.
   */
  tells?: 'nothing' | 'outcome' | 'failure' | 'refusalMessage';
  /** With `outcome`: the server's message is shown after the `afterSuccess` steps. */
  messageLast?: boolean;
  /** The toast of a refusal that came with a body comes before its Failed, not after it. */
  toastBeforeFailed?: boolean;
  /** Statuses that end the session before the failure is recorded; 401 when not given. */
  signOutOn?: readonly number[];
  /**
   * Status 500 on a shop list, by which the server says it no longer knows the shop: the rule's
   * steps in place of the Failed, or before it (`thenFailed`, for a list those steps do not
   * empty, so that it does not stay fetching); no sign-out either way.
   */
  shopUnavailable?: { steps: () => SagaIterator; thenFailed?: boolean };
  /** Steps after the sign-out and before the Failed of a refusal or an answer that never came. */
  beforeFailure?: (response: ApiResponse) => SagaIterator | void;
  /**
   * What Failed carries for a refusal or a missing answer: the whole body (the default; the
   * problem kind when no body came), the body's message record (`message`), the whole answer
   * (`response`), or the record and toast a rule gives (null: no toast), in place of the rest.
   */
  failure?:
    | 'body'
    | 'message'
    | 'response'
    | ((
        response: ApiResponse,
        body: ServerBody | undefined,
      ) => { record: FailureRecord; toast: string | null });
  /** Steps after a refusal's or a missing answer's Failed (and its toast). */
  afterFailure?: (response: ApiResponse) => SagaIterator | void;
  /**
   * A failure raised while the request runs: recorded as an error record (`record`, the
   * default); as the thing raised when it is no `Error` (`raw`); not caught here, so the effect
   * table reports it (`raised`), or only when it came before the answer (`raisedUnanswered`);
   * or as the record a rule gives (a rule may first call the screen's failure callback, where
   * that comes before the Failed).
   */
  thrown?: 'record' | 'raw' | 'raised' | 'raisedUnanswered' | ((error: unknown) => FailureRecord);
  /** A raised failure also toasts "Koneksi Bermasalah. Coba Lagi". */
  toastOnThrow?: boolean;
  /** Steps after a raised failure's Failed. */
  afterThrow?: () => SagaIterator | void;
};

/** An ok answer's `data` is a record whose `field` is a list: `{ listToko: [...] }`. */
export function holdsList(field: string) {
  return (data: unknown): boolean =>
    data !== null &&
    typeof data === 'object' &&
    !Array.isArray(data) &&
    Array.isArray((data as Record<string, unknown>)[field]);
}
