import type { ApiResponse as ClientResponse, PROBLEM_CODE } from 'apisauce';

import type { ApiResponse, Problem, ServerBody } from './apiTypes';

/** The kind of failure of an answer that arrived with a status other than 200 to 299. */
function problemOfStatus(status: number): Problem {
  if (status === 401 || status === 403) return 'UNAUTHORISED';
  if (status >= 400 && status <= 499) return 'REJECTED';
  if (status >= 500 && status <= 599) return 'SERVER';
  return 'UNKNOWN';
}

/** The kind of failure when no answer arrived. */
function problemWithoutAnswer(problem: PROBLEM_CODE | null): Problem {
  switch (problem) {
    case 'TIMEOUT_ERROR':
      return 'TIMEOUT';
    case 'CONNECTION_ERROR':
    case 'NETWORK_ERROR':
      return 'CANNOT_CONNECT';
    default:
      return 'UNKNOWN';
  }
}

type Body = { kind: 'empty' } | { kind: 'record'; record: ServerBody } | { kind: 'bad' };

/** The HTTP layer hands over a JSON body already read, and any other body as its text. */
function readBody(data: unknown): Body {
  if (data === undefined || data === null || data === '') return { kind: 'empty' };
  if (typeof data === 'object' && !Array.isArray(data)) {
    return { kind: 'record', record: data as ServerBody };
  }
  return { kind: 'bad' };
}

/**
 * Our answer from the client's: `ok` for a status from 200 to 299 with a JSON record (or no)
 * body, the status and the body when an answer arrived, and the kind of failure otherwise. A
 * body that is no JSON record is left out; on a 2xx status it makes the answer a `BAD_DATA`
 * failure, so a proxy's or portal's page is never taken for the server's success.
 */
export function toApiResponse(response: ClientResponse<unknown>): ApiResponse {
  const status = typeof response.status === 'number' ? response.status : undefined;
  if (status === undefined) return { ok: false, problem: problemWithoutAnswer(response.problem) };
  const body = readBody(response.data);
  const data = body.kind === 'record' ? { data: body.record } : {};
  if (status < 200 || status > 299)
    return { ok: false, status, ...data, problem: problemOfStatus(status) };
  if (body.kind === 'bad') return { ok: false, status, problem: 'BAD_DATA' };
  return { ok: true, status, ...data };
}
