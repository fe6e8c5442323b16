import type { ApiService } from './Api';
import type { ApiResponse, ServerBody } from '../services/apiTypes';
import { buildEndpoints } from '../services/buildEndpoints';
import { endpointTable } from './endpointTable';
import {
  oneUserResult,
  rateRecord,
  rootRecord,
  sevenUserResult,
} from '../services/fixtures/fixtureRecords';

function canned(data: ServerBody): Promise<ApiResponse> {
  return Promise.resolve({ ok: true, data });
}

/**
 * The fixtures hold nothing for the app's own endpoints: each answers at once, without a
 * request, as if no server could be reached, so a worker records its failure and carries on.
 */
function noFixture(): Promise<ApiResponse> {
  return Promise.resolve({ ok: false, problem: 'CANNOT_CONNECT' });
}

/**
 * Canned answers in place of `Api`, for development without a backend; the effect table hands
 * it to the workers only while `DebugConfig.useFixtures` is on. Only `getRoot`, `getRate` and
 * `getUser` hold data.
 */
type FixtureService = ApiService & {
  getRate: () => Promise<ApiResponse>;
  getUser: (name: string) => Promise<ApiResponse>;
};

export const FixtureApi: FixtureService = {
  ...buildEndpoints(endpointTable, noFixture),
  setAuthToken(): void {},
  clearAuthToken(): void {},
  // The fixtures answer at once: nothing is worth sending ahead.
  sendAhead(): void {},
  api: { get: noFixture, post: noFixture, put: noFixture, delete: noFixture },
  withRequestKey: (): FixtureService => FixtureApi,
  getRoot: () => canned(rootRecord),
  getRate: () => canned(rateRecord),
  /** Seven users for the first user's login, in any case; one user for any other name. */
  getUser: (name: string) =>
    canned(
      name.toLowerCase() === sevenUserResult.items[0].login.toLowerCase()
        ? sevenUserResult
        : oneUserResult,
    ),
};
