// What every worker makes of an answer: its body, the sentence a failure shows, the records a
// failed slot holds. The shop's request steps (`toko/workerSteps.ts`) build on these; the start's
// own workers (session, sign-in) use them without loading those steps.
import { toast } from '../platform/toast';
import type { ApiResponse, ServerBody } from '../services/apiTypes';
import { CONNECTION_PROBLEM, type ErrorRecord, type MessageRecord } from '../store/requestSlot';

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

export function showFailure(body: ServerBody | undefined): void {
  toast.show(failureText(body));
}
