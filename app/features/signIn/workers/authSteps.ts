import type { ApiResponse } from '../../../services/apiTypes';
import type { TokenRecord } from '../../../records/authRecords';
import type { MessageRecord } from '../../../kit/requestSlot';
import { withoutCallbacks } from '../../../kit/requestSlot';
import { bodyOf, CONNECTION_PROBLEM, hasStatus, messageRecord } from '../../../kit/answerSteps';

/**
 * What the sign-in, account and session workers share: their failure record, the body they send
 * and the checks of an ok answer's records. The sign-in completion is `signInCompletion.ts`.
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
