import { Config } from '../config/AppConfig';
import type { ApiResponse } from '../services/apiTypes';
import type { EndpointMethods } from './apiMethods';
import { buildEndpoints, queryPairs, withQuery, type Send } from '../services/buildEndpoints';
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

/** The app's gateway to its backend; see `createApi`. */
export type ApiService = EndpointMethods & {
  setAuthToken(token: string): void;
  clearAuthToken(): void;
  api: ReturnType<typeof mainClientCalls>;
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
  const send: Send = async (request) => {
    const sentIn = signOuts;
    const response = await sendNow(request);
    return sentIn === signOuts ? response : { ok: false, problem: 'UNAUTHORISED' };
  };
  const keyHeader = config.REQUEST_KEY_HEADER ?? '';
  const service: ApiService = {
    ...buildEndpoints(endpointTable, send),
    /** Every request sent from now on, on all three clients, carries "Bearer " and the token. */
    setAuthToken(token: string): void {
      all().forEach((client) => client.setHeader('Authorization', `Bearer ${token}`));
    },
    /**
     * Sign-out: requests sent from now on carry no `Authorization` header, and those still on
     * their way yield a refusal without status (`UNAUTHORISED`) in place of their answer.
     */
    clearAuthToken(): void {
      signOuts += 1;
      all().forEach((client) => client.deleteHeader('Authorization'));
    },
    api: mainClientCalls(send),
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
