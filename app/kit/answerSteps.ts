// What every worker makes of an answer: its body, its kind of problem, the sentence a failure
// shows, the records a failed slot holds. The request runner (`requestRunner.ts`) builds on
// these; the start's own workers (session, sign-in) use them without loading it.
import { toast } from '../platform/toast';
import type { ApiResponse, ServerBody } from '../services/apiTypes';
import { CONNECTION_PROBLEM, type ErrorRecord, type MessageRecord } from './requestSlot';

export { CONNECTION_PROBLEM };

/** The answer's body when it came with one. */
export function bodyOf(response: ApiResponse): ServerBody | undefined {
  const body: unknown = response.data;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as ServerBody)
    : undefined;
}

function messageIn(body: ServerBody | undefined): string | undefined {
  const message = body?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** Whether the server refused the request itself (a 4xx), by the answer's kind of problem. */
export function refusedByServer(response: ApiResponse): boolean {
  return response.problem === 'UNAUTHORISED' || response.problem === 'REJECTED';
}

/**
 * Whether the answer came with one of the statuses; only for the few rules that name the
 * server's own status, where its kind of problem would take in more than the rule means.
 */
export function hasStatus(response: ApiResponse, statuses: readonly number[]): boolean {
  return response.status !== undefined && statuses.includes(response.status);
}

/** The sentence a failed answer gives the seller. */
export function failureText(body: ServerBody | undefined): string {
  return messageIn(body) ?? CONNECTION_PROBLEM;
}

/** The failure as a message record, the form the forms show under their fields. */
export function messageRecord(body: ServerBody | undefined): MessageRecord {
  return { message: failureText(body) };
}

/** A thrown failure as an error record; its text only, so the slot stays plain data. */
export function errorRecord(error: unknown): ErrorRecord {
  return { error: error instanceof Error ? error.message : String(error) };
}

/** The failure of an answer that never came: its kind of problem. */
export function noAnswerRecord(response: ApiResponse): ErrorRecord {
  return { error: response.problem ?? 'CANNOT_CONNECT' };
}

/** Shows the server's message of a successful write, when it sent one. */
export function showMessage(body: ServerBody | undefined): void {
  const message = messageIn(body);
  if (message) toast.show(message);
}
