/** The body of every backend answer, also of error answers. */
export type ServerBody<Payload = unknown> = {
  success?: boolean;
  /** A sentence for the seller; shown in toasts and error modals. */
  message?: string;
  data?: Payload;
  [field: string]: unknown;
};

/**
 * The kinds of failure an answer can carry, so callers read a kind, not a status number:
 * no answer in time, no connection, a 5xx, a 401/403, another 4xx, a 2xx whose body is no JSON
 * record, or anything else (a request that could not be built or sent).
 */
export type Problem =
  'TIMEOUT' | 'CANNOT_CONNECT' | 'SERVER' | 'UNAUTHORISED' | 'REJECTED' | 'BAD_DATA' | 'UNKNOWN';

/** What every `Api` method yields; it never fails with an error. */
export type ApiResponse<Payload = unknown> = {
  /**
   * true exactly when an answer arrived with a status from 200 to 299 and a body that is a JSON
   * record or empty.
   */
  ok: boolean;
  /** none when no answer arrived (time-out, no connection). */
  status?: number;
  /** none when no answer arrived, or the body was empty or no JSON record. */
  data?: ServerBody<Payload>;
  /** none when `ok` is true. */
  problem?: Problem;
};
