import type * as Apisauce from 'apisauce';

import type { AppConfig } from '../config/AppConfig';
import { toApiResponse } from './apiResponse';
import type { ApiResponse } from './apiTypes';
import type { Outgoing } from './buildEndpoints';
import type { ClientName } from './endpointRow';

/** The base addresses and time-outs (milliseconds) that the three clients are made with. */
export type ApiConfig = Pick<
  AppConfig,
  | 'SERVER_URL'
  | 'SERVER_URL_V2'
  | 'DATA_SCIENCE_SERVER_URL'
  | 'MAIN_TIMEOUT_MS'
  | 'UPLOAD_TIMEOUT_MS'
  | 'MONEY_TIMEOUT_MS'
  | 'V2_TIMEOUT_MS'
  | 'DATA_SCIENCE_TIMEOUT_MS'
> &
  Partial<Pick<AppConfig, 'REQUEST_KEY_HEADER'>>;

export type HttpClients = Record<ClientName, Apisauce.ApisauceInstance>;

/**
 * The HTTP library, evaluated when the first clients are made rather than as the app loads: a
 * start whose first screen sends nothing draws its text without it. It ships in the same script.
 */
function httpLibrary(): typeof Apisauce {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('apisauce');
}

export function createClients(config: ApiConfig): HttpClients {
  const { create } = httpLibrary();
  // A path always stays below its client's base address, whatever it starts with. The app signs
  // its requests with the bearer token and sends no cookie token: left to itself, the HTTP layer
  // reads the page's cookies for one before each request to the page's own address, in the
  // browser through the asynchronous cookie store, so that the request leaves only in a later
  // task, behind whatever the page queued meanwhile.
  const common = { allowAbsoluteUrls: false, withXSRFToken: false };
  return {
    main: create({
      ...common,
      baseURL: config.SERVER_URL,
      timeout: config.MAIN_TIMEOUT_MS,
      headers: {
        'Cache-Control': 'no-cache',
        Accept: 'application/json',
        'Content-Type': 'application/json; charset=utf-8',
      },
    }),
    v2: create({
      ...common,
      baseURL: config.SERVER_URL_V2,
      timeout: config.V2_TIMEOUT_MS,
      headers: { 'Cache-Control': 'no-cache' },
    }),
    dataScience: create({
      ...common,
      baseURL: config.DATA_SCIENCE_SERVER_URL,
      timeout: config.DATA_SCIENCE_TIMEOUT_MS,
      headers: { 'Cache-Control': 'no-cache' },
    }),
  };
}

/**
 * A body that is already JSON text goes out byte for byte: left to itself, the HTTP layer trims
 * such a text, and quotes it once more when it does not read as JSON.
 */
const TEXT_AS_IS = [(data: unknown) => data];

/**
 * Sends one request on its client (`clients` gives the clients, made by the first request that
 * asks) and yields our answer; it never fails with an error.
 */
export function createSender(clients: () => HttpClients, config: ApiConfig) {
  return async (request: Outgoing): Promise<ApiResponse> => {
    try {
      const response = await clients()[request.client].any({
        method: request.method,
        url: request.url,
        data: request.data,
        headers: request.headers,
        ...(typeof request.data === 'string' && { transformRequest: TEXT_AS_IS }),
        ...(request.upload && { timeout: config.UPLOAD_TIMEOUT_MS }),
        ...((request.moneyMove || request.slowWrite) && { timeout: config.MONEY_TIMEOUT_MS }),
      });
      return toApiResponse(response);
    } catch {
      return { ok: false, problem: 'UNKNOWN' };
    }
  };
}
