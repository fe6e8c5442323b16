import { Config } from '../config/AppConfig';
import type { ApiResponse } from '../services/apiTypes';
import type { EndpointMethods } from './apiMethods';
import {
  buildEndpoints,
  queryPairs,
  withQuery,
  type Outgoing,
  type Send,
} from '../services/buildEndpoints';
import type { JsonBody, JsonText, QueryRecord } from '../services/endpointRow';
import { endpointTable } from './endpointTable';
import {
  createClients,
  createSender,
  type ApiConfig,
  type HttpClients,
} from '../services/httpClients';

export type { ApiConfig } from '../services/httpClients';

/** The main client itself, for callers that name the path and query themselves. */
function mainClientCalls(send: Send) {
  return {
    get: (path: string, query?: QueryRecord): Promise<ApiResponse> =>
      send({ client: 'main', method: 'GET', url: withQuery(path, queryPairs(query)) }),
    post: (path: string, body?: JsonBody | JsonText): Promise<ApiResponse> =>
      send({ client: 'main', method: 'POST', url: path, data: body }),
    put: (path: string, body?: JsonBody | JsonText): Promise<ApiResponse> =>
      send({ client: 'main', method: 'PUT', url: path, data: body }),
    delete: (path: string, query?: QueryRecord, body?: JsonBody | JsonText): Promise<ApiResponse> =>
      send({
        client: 'main',
        method: 'DELETE',
        url: withQuery(path, queryPairs(query)),
        data: body,
      }),
  };
}

/**
 * How long a read sent ahead waits for the request that takes it; a later one (its worker's part
 * came only after a failed load) goes out of its own, for an answer of its time.
 */
export const AHEAD_KEPT_MS = 30_000;

/** What tells a read sent ahead apart: its client and address; none for any other request. */
function readKey(request: Outgoing): string | undefined {
  if (request.method !== 'GET' || request.data !== undefined || request.headers !== undefined) {
    return undefined;
  }
  return `${request.client} ${request.url}`;
}

/** The app's gateway to its backend; see `createApi`. */
export type ApiService = EndpointMethods & {
  setAuthToken(token: string): void;
  clearAuthToken(): void;
  api: ReturnType<typeof mainClientCalls>;
  /**
   * Sends the read that `read` makes with the endpoint methods now, for a worker that has not
   * loaded yet: the first request for the same read (client and address) takes its answer, on
   * its way or arrived, in place of a request of its own. Only a read without body or headers of
   * its own is kept so; another request goes out as usual. A new token or a sign-out forgets what
   * no one took, and a request after `AHEAD_KEPT_MS` sends its own.
   */
  sendAhead(read: (endpoints: EndpointMethods) => Promise<ApiResponse>): void;
  /**
   * The same gateway whose requests carry `key` as their request key (the header
   * `REQUEST_KEY_HEADER` names); without that setting, the gateway itself.
   */
  withRequestKey(key: string): ApiService;
};

/**
 * The app's gateway to its backend: three clients (main, second API version, data-science),
 * the 112 endpoint methods, the bearer header and the main client itself as `api`. Every method
 * sends exactly one request and yields one `ApiResponse`; none fails with an error.
 */
export function createApi(config: ApiConfig): ApiService {
  // The clients are made when the first request goes or the first header is set, not with the
  // gateway: a start whose first screen sends nothing does not wait for them.
  let made: HttpClients | undefined;
  const clients = () => (made ??= createClients(config));
  const sendNow = createSender(clients, config);
  const all = () => Object.values(clients());
  // Counts the sign-outs. An answer to a request sent before the latest one belongs to the
  // session that ended: it reaches the workers as refused, so a shop list or profile that was
  // still on its way cannot fill the store again after the sign-out emptied it.
  let signOuts = 0;
  const sendGuarded: Send = async (request) => {
    const sentIn = signOuts;
    const response = await sendNow(request);
    return sentIn === signOuts ? response : { ok: false, problem: 'UNAUTHORISED' };
  };
  // The reads sent ahead (`sendAhead`) that no request has taken yet, by client and address.
  const ahead = new Map<string, { answer: Promise<ApiResponse>; sentAt: number }>();
  // True while `sendAhead` runs its read: an endpoint method hands its request over at once.
  let sendingAhead = false;
  const send: Send = (request) => {
    const key = readKey(request);
    if (key === undefined) return sendGuarded(request);
    if (sendingAhead) {
      const answer = sendGuarded(request);
      ahead.set(key, { answer, sentAt: Date.now() });
      return answer;
    }
    const kept = ahead.get(key);
    if (kept === undefined) return sendGuarded(request);
    ahead.delete(key);
    return Date.now() - kept.sentAt <= AHEAD_KEPT_MS ? kept.answer : sendGuarded(request);
  };
  const keyHeader = config.REQUEST_KEY_HEADER ?? '';
  const service: ApiService = {
    ...buildEndpoints(endpointTable, send),
    /** Every request sent from now on, on all three clients, carries "Bearer " and the token. */
    setAuthToken(token: string): void {
      // A read sent ahead with the earlier header is left to no later request.
      ahead.clear();
      all().forEach((client) => client.setHeader('Authorization', `Bearer ${token}`));
    },
    /**
     * Sign-out: requests sent from now on carry no `Authorization` header, and those still on
     * their way yield a refusal without status (`UNAUTHORISED`) in place of their answer.
     */
    clearAuthToken(): void {
      signOuts += 1;
      ahead.clear();
      all().forEach((client) => client.deleteHeader('Authorization'));
    },
    api: mainClientCalls(send),
    sendAhead(read) {
      sendingAhead = true;
      try {
        void read(service);
      } finally {
        sendingAhead = false;
      }
    },
    withRequestKey(key: string): ApiService {
      if (keyHeader === '') return service;
      const keyed: Send = (request) =>
        send({ ...request, headers: { ...request.headers, [keyHeader]: key } });
      return { ...service, ...buildEndpoints(endpointTable, keyed), api: mainClientCalls(keyed) };
    },
  };
  return service;
}

export const Api: ApiService = createApi(Config);
