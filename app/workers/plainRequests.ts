// Requests whose worker is only "call the endpoint, record Success or Failed": a feature binds
// each by its stem to its request row, with the binding mode, the runner's rules and the
// arguments it takes from the Request; the worker, its Success and Failed creators (the slice's
// creators of the same stem) and its effect-table row follow from it.
import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

import { typeNameOf } from '../kit/createActions';
import type { EffectBinding } from '../kit/effectBinding';
import type {
  AnyBinding,
  BindingOf,
  EndpointsOf,
  PairedStem,
  RequestRow,
  RequestTable,
} from '../kit/requestRow';
import type { ApiResponse } from '../services/apiTypes';
import type { Endpoints } from '../services/buildEndpoints';
import type { FailedCreator } from './requestRunner';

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

/** The workers of a table, by kind name. */
export type PlainWorkers<ApiLike, Creators, Kind extends string> = {
  [K in Kind]: (api: ApiLike, action: RequestOf<Creators, K>) => SagaIterator;
};

export type PlainRequests<ApiLike, Creators, Kind extends string> = {
  workers: PlainWorkers<ApiLike, Creators, Kind>;
  bindings: EffectBinding<ApiLike>[];
};

/** A plain request as a family's steps read it: its binding, and the `Api` method its row names. */
export type BoundRow = AnyBinding & { method: string };

/**
 * A family's steps of one bound request, given its Success and Failed creators: the family's entry
 * into the request runner, around the call of the row's endpoint (`callBound`).
 */
export type BoundSteps<ApiLike> = (
  api: ApiLike,
  binding: BoundRow,
  action: object,
  success: (data: never) => Action,
  failed: FailedCreator,
) => SagaIterator;

/**
 * A family's binder of plain requests: the workers and effect-table rows of a table's rows, bound
 * by stem. Each worker runs the family's `steps` around its row's own endpoint, called with the
 * arguments its binding takes from the Request. `OfShop` says whether the family reads one shop
 * (`ofShop`, the shop family's).
 * `rowBindings(TokoActions, steps)(shopRows)({ getTokoBank: { mode: 'latest', ofShop: true } })`.
 */
export function rowBindings<ApiLike, Creators, OfShop extends boolean>(
  creators: Creators,
  steps: BoundSteps<ApiLike>,
) {
  return <const Rows extends RequestTable>(rows: Rows) =>
    <Stem extends PairedStem<Rows>>(
      bindings: { [K in Stem]: BindingOf<Rows, K, OfShop> } & (Creators extends KindCreators<Stem>
        ? unknown
        : never) &
        (ApiLike extends Endpoints<EndpointsOf<Pick<Rows, Stem>>> ? unknown : never),
    ): PlainRequests<ApiLike, Creators, Stem> => {
      // The table's type has checked that each stem has its Success and Failed creators; looked
      // up by a name made at run time, the compiler sees only a record of creators (each takes
      // the record it puts first, which a Failed creator's type covers for both).
      const named = creators as Record<string, FailedCreator>;
      const workers: Record<string, (api: ApiLike, action: never) => SagaIterator> = {};
      const effectRows: EffectBinding<ApiLike>[] = [];
      for (const [stem, binding] of Object.entries<AnyBinding>(bindings)) {
        const method = methodOf(rows, stem);
        if (method === undefined) continue;
        const bound: BoundRow = { ...binding, method };
        const success = named[`${stem}Success`];
        const failed = named[`${stem}Failed`];
        // A method keyed by its name is named so, as a hand-written worker would be.
        const name = binding.worker ?? stem;
        const { [name]: worker } = {
          *[name](api: ApiLike, action: never): SagaIterator {
            yield* steps(api, bound, action, success, failed);
          },
        };
        workers[stem] = worker;
        effectRows.push({ type: typeNameOf(`${stem}Request`), worker, mode: binding.mode });
      }
      return {
        workers: workers as PlainWorkers<ApiLike, Creators, Stem>,
        bindings: effectRows,
      };
    };
}

/** The `Api` method of a table's row, by the row's stem: the one it names, else its stem. */
export function methodOf(table: RequestTable, stem: string): string | undefined {
  const row: RequestRow | undefined = table[stem];
  return row?.endpoint === undefined ? undefined : (row.method ?? stem);
}

/**
 * The endpoint's arguments for a plain request's action: what its `args` makes of it, else the
 * Request's `data` as the one argument, or none when it carries none.
 */
export function argumentsOf(binding: AnyBinding, action: object): unknown[] {
  // The binding's `args` was typed by the fields of this kind's Request.
  if (binding.args) return binding.args(action as never);
  const data = 'data' in action ? action.data : undefined;
  return data === undefined ? [] : [data];
}

/** Calls the `Api` method a request row names, with the arguments given. */
export function callEndpoint(api: object, method: string, args: unknown[]): Promise<ApiResponse> {
  // The family's table type has checked that its `Api` has each row's method, typed by the row.
  const methods = api as Record<string, (...given: unknown[]) => Promise<ApiResponse>>;
  return methods[method](...args);
}

/** Calls a bound row's endpoint with the arguments its binding takes from the Request. */
export function callBound(api: object, binding: BoundRow, action: object): Promise<ApiResponse> {
  return callEndpoint(api, binding.method, argumentsOf(binding, action));
}

/** Two tables of one family as one: their workers and their bindings together. */
export function joinTables<ApiLike, A extends object, B extends object>(
  first: { workers: A; bindings: EffectBinding<ApiLike>[] },
  second: { workers: B; bindings: EffectBinding<ApiLike>[] },
): { workers: A & B; bindings: EffectBinding<ApiLike>[] } {
  return {
    workers: { ...first.workers, ...second.workers },
    bindings: [...first.bindings, ...second.bindings],
  };
}
