// Requests whose worker is only "call the endpoint, record Success or Failed": one row each,
// keyed by the request kind's name. The row gives the call, the binding mode and the runner's
// rules; the worker, its Success and Failed creators (the slice's creators of the same kind
// name) and its effect-table row follow from it.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

import { typeNameOf } from '../kit/createActions';
import type { EffectBinding } from '../kit/effectBinding';
import type { ApiResponse } from '../services/apiTypes';
import type { FailedCreator, RequestRules } from './requestRunner';

/** The action a creator makes. */
type Made<Creator> = Creator extends (...args: never[]) => infer A ? A : never;

/** The Request action of the kind `Kind`, as its worker receives it. */
export type RequestOf<Creators, Kind extends string> = Made<
  Creators[`${Kind}Request` & keyof Creators]
>;

/** The creators a slice must have for each plain kind: its Request, Success and Failed. */
export type KindCreators<Kind extends string> = {
  [K in Kind as `${K}Request`]: (...args: never[]) => Action;
} & { [K in Kind as `${K}Success`]: (data: never) => Action } & {
  [K in Kind as `${K}Failed`]: FailedCreator;
};

/** One plain request: its call of `Api`, whether a new request cancels the one running, its rules. */
export type PlainRow<ApiLike, Req> = {
  call: (api: ApiLike, action: Req) => Promise<ApiResponse>;
  mode: 'latest' | 'every';
  rules?: RequestRules;
};

/** The family's entry into the request runner (`runRequest`, `marketplaceRequest`). */
export type PlainRunner<ApiLike> = (
  api: ApiLike,
  request: () => Promise<ApiResponse>,
  success: (data: never) => Action,
  failed: FailedCreator,
  rules?: RequestRules,
) => SagaIterator;

/** The workers of a table, by kind name. */
export type PlainWorkers<ApiLike, Creators, Kind extends string> = {
  [K in Kind]: (api: ApiLike, action: RequestOf<Creators, K>) => SagaIterator;
};

export type PlainRequests<ApiLike, Creators, Kind extends string> = {
  workers: PlainWorkers<ApiLike, Creators, Kind>;
  bindings: EffectBinding<ApiLike>[];
};

/**
 * The workers and effect-table rows of a family's plain requests: `plainRequests(creators,
 * run)({ getCity: { call: (api, action) => api.getCityApi(action.data.id), mode: 'latest' } })`.
 */
export function plainRequests<ApiLike, Creators>(creators: Creators, run: PlainRunner<ApiLike>) {
  return <Kind extends string>(
    table: {
      [K in Kind]: PlainRow<ApiLike, RequestOf<Creators, K>>;
    } & (Creators extends KindCreators<Kind> ? unknown : never),
  ): PlainRequests<ApiLike, Creators, Kind> => {
    // The table's type has checked that each kind has its Success and Failed creators; looked up
    // by a name made at run time, the compiler sees only a record of creators (each takes the
    // record it puts first, which a Failed creator's type covers for both).
    const named = creators as Record<string, FailedCreator>;
    const workers: Partial<PlainWorkers<ApiLike, Creators, Kind>> = {};
    const bindings: EffectBinding<ApiLike>[] = [];
    // Object.keys gives the table's own keys, which are its kinds.
    for (const kind of Object.keys(table) as Kind[]) {
      const row: PlainRow<ApiLike, RequestOf<Creators, typeof kind>> = table[kind];
      const success = named[`${kind}Success`];
      const failed = named[`${kind}Failed`];
      // A method keyed by the kind is named after it, as a hand-written worker would be.
      const { [kind]: worker } = {
        *[kind](api: ApiLike, action: RequestOf<Creators, typeof kind>): SagaIterator {
          yield* run(api, () => row.call(api, action), success, failed, row.rules);
        },
      };
      workers[kind] = worker;
      bindings.push({ type: typeNameOf(`${kind}Request`), worker, mode: row.mode });
    }
    return { workers: workers as PlainWorkers<ApiLike, Creators, Kind>, bindings };
  };
}
