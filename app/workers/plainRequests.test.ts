import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../services/apiTypes';
import type { FailureRecord } from '../kit/requestSlot';
import { plainRequests, type PlainRunner } from './plainRequests';
import type { RequestRules } from '../kit/requestRules';

const creators = {
  getCityRequest: (data: { id: number }) => ({ type: 'GET_CITY_REQUEST' as const, data }),
  getCitySuccess: (data: string[]) => ({ type: 'GET_CITY_SUCCESS' as const, data }),
  getCityFailed: (error: FailureRecord) => ({ type: 'GET_CITY_FAILED' as const, error }),
};
type CityApi = { getCityApi: (id: number) => Promise<ApiResponse> };

describe('plainRequests', () => {
  it('makes a worker named after the kind that runs its call with its creators and rules', () => {
    const runs: [unknown, unknown, unknown, RequestRules | undefined][] = [];
    const run: PlainRunner<CityApi> = function* (_api, request, success, failed, rules) {
      runs.push([request(), success, failed, rules]);
      yield* [];
    };
    const answer = Promise.resolve<ApiResponse>({ ok: true, status: 200 });
    const api: CityApi = { getCityApi: jest.fn(() => answer) };
    const rules = { signOutOn: [] };
    const { workers, bindings } = plainRequests<CityApi, typeof creators>(
      creators,
      run,
    )({ getCity: { call: (a, action) => a.getCityApi(action.data.id), mode: 'every', rules } });

    expect(workers.getCity.name).toBe('getCity');
    expect(bindings).toEqual([
      { type: 'GET_CITY_REQUEST', worker: workers.getCity, mode: 'every' },
    ]);
    const steps: SagaIterator = workers.getCity(api, creators.getCityRequest({ id: 7 }));
    expect(steps.next().done).toBe(true);
    expect(api.getCityApi).toHaveBeenCalledWith(7);
    expect(runs).toEqual([[answer, creators.getCitySuccess, creators.getCityFailed, rules]]);
  });
});

// A row whose kind has no creators in the slice does not compile.
plainRequests<CityApi, typeof creators>(creators, function* () {})(
  // @ts-expect-error no getTownRequest, getTownSuccess or getTownFailed
  { getTown: { call: (a: CityApi) => a.getCityApi(1), mode: 'latest' } },
);
