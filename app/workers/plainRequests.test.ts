/*
 * Checks how a plain request gets from a binding to an endpoint call. A one-row table is bound
 * with recording steps in place of a request runner, and its worker is driven by hand. The helpers
 * that pick the method and build the argument list are then checked alone, since `callBound` rests
 * on both.
 */
import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../services/apiTypes';
import { nothing, oneId, row } from '../services/endpointRow';
import { kind } from '../kit/requestKinds';
import type { RequestTable } from '../kit/requestRow';
import { createSlot, type FailureRecord } from '../kit/requestSlot';
import { argumentsOf, callBound, methodOf, rowBindings, type BoundSteps } from './plainRequests';
import type { RequestRules } from '../kit/requestRules';

const creators = {
  getCityRequest: (data: { id: number }) => ({ type: 'GET_CITY_REQUEST' as const, data }),
  getCitySuccess: (data: string[]) => ({ type: 'GET_CITY_SUCCESS' as const, data }),
  getCityFailed: (error: FailureRecord) => ({ type: 'GET_CITY_FAILED' as const, error }),
};
type CityApi = { getCityApi: (id: number | string) => Promise<ApiResponse> };
/**
 * The stem `getCity` picks the creators and names the worker, while `method` picks the `Api`
 * function, so the two names differ here on purpose of the lookup.
 */
const cityRows = {
  getCity: {
    method: 'getCityApi',
    endpoint: row({ takes: oneId('id'), verb: 'GET', client: 'main', path: 'util/city/{id}' }),
    kind: kind<{ id: number }>()('cityData', createSlot<string[] | null>(null)),
  },
} as const satisfies RequestTable;

describe('rowBindings', () => {
  it("makes a worker named after the kind that runs its row's call with its creators and rules", () => {
    const runs: [unknown, unknown, unknown, RequestRules | undefined][] = [];
    // Records what the binder hands over instead of running a request. `yield* []` yields nothing,
    // so the worker is done at its first `next()`.
    const steps: BoundSteps<CityApi> = function* (api, binding, action, success, failed) {
      runs.push([callBound(api, binding, action), success, failed, binding.rules]);
      yield* [];
    };
    const answer = Promise.resolve<ApiResponse>({ ok: true, status: 200 });
    const api: CityApi = { getCityApi: jest.fn(() => answer) };
    const rules = { signOutOn: [] };
    const { workers, bindings } = rowBindings<CityApi, typeof creators, false>(
      creators,
      steps,
    )(cityRows)({ getCity: { mode: 'every', rules, args: (picked) => [picked.data.id] } });

    expect(workers.getCity.name).toBe('getCity');
    expect(bindings).toEqual([
      { type: 'GET_CITY_REQUEST', worker: workers.getCity, mode: 'every' },
    ]);
    // Creating the generator runs none of its body; the endpoint is called only by `next()` below.
    const worker: SagaIterator = workers.getCity(api, creators.getCityRequest({ id: 7 }));
    expect(worker.next().done).toBe(true);
    // `args` turns `{ id: 7 }` into `[7]`, which is spread into the call, so the endpoint gets 7
    // and not an array.
    expect(api.getCityApi).toHaveBeenCalledWith(7);
    expect(runs).toEqual([[answer, creators.getCitySuccess, creators.getCityFailed, rules]]);
  });
});

// A row whose kind has no creators in the slice does not compile.
rowBindings<CityApi, typeof creators, false>(creators, function* () {})({
  getTown: { ...cityRows.getCity, kind: kind<{ id: number }>()('townData', createSlot(null)) },
})(
  // @ts-expect-error no getTownRequest, getTownSuccess or getTownFailed
  { getTown: { mode: 'latest', args: (picked) => [picked.data.id] } },
);

describe('the method a row names', () => {
  it('is the endpoint of a row with one, none for a row of a kind alone', () => {
    const rows = {
      getBank: {
        method: 'getBankApi',
        endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' }),
      },
    } as const;
    expect(methodOf(rows, 'getBank')).toBe('getBankApi');
    // The table has no row under this stem, which gives undefined and does not throw.
    expect(methodOf(rows, 'getCity')).toBeUndefined();
  });

  it('is the stem of a row that names none', () => {
    const rows = {
      getBankApi: {
        endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' }),
      },
      getCity: { kind: kind()('cityData', createSlot(null)) },
    } as const;
    expect(methodOf(rows, 'getBankApi')).toBe('getBankApi');
    // This row exists but has no endpoint, so its stem is not taken as a method name.
    expect(methodOf(rows, 'getCity')).toBeUndefined();
  });
});

describe('the arguments of a plain request', () => {
  const type = 'GET_REQUEST';
  // The last column is the whole argument list. Only undefined data empties it: a truthiness test
  // would drop 0 and the empty text.
  it.each<[string, object, unknown[]]>([
    ['its data as the one argument', { type, data: { id: 32 } }, [{ id: 32 }]],
    ['an id of 0, still an argument', { type, data: 0 }, [0]],
    ['an empty text, still an argument', { type, data: '' }, ['']],
    ['none when its data is absent', { type }, []],
    ['none when its data is undefined', { type, data: undefined }, []],
  ])('%s', (_, action, args) => {
    expect(argumentsOf({ mode: 'latest' }, action)).toEqual(args);
  });

  it("takes what the binding's `args` makes of the Request, in place of its data", () => {
    const args = (picked: { data: { id: number } }) => [picked.data.id];
    expect(argumentsOf({ mode: 'latest', args }, { type, data: { id: 32, name: 'x' } })).toEqual([
      32,
    ]);
  });
});
