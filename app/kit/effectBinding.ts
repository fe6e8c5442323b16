import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

import { onDemand, type OnDemandPart } from './onDemand';

/** A worker receives the `Api` (a fake in tests) and the action it was started for. */
export type EffectWorker<ApiLike, A extends Action = Action> = (
  api: ApiLike,
  action: A,
) => SagaIterator | Generator;

/**
 * One row of the root effect table: the action type it serves, the worker, and whether a new
 * action cancels the worker still running for the previous one (`latest`) or runs beside it
 * (`every`). Rows are made with `binding`, which ties the row's type to the type of the worker's
 * action; the table itself holds rows of any action, so the worker's action is `never` here.
 */
export type EffectBinding<ApiLike> = {
  type: string;
  worker: EffectWorker<ApiLike, never>;
  mode: 'latest' | 'every';
};

/**
 * A row of the effect table. `type` must be the type of the action the worker takes (the worker
 * of `TokoRequest<'getCity'>` serves only "GET_CITY_REQUEST"); a worker that reads no action
 * serves any type.
 */
export function binding<ApiLike, A extends Action>(
  type: A['type'],
  worker: EffectWorker<ApiLike, A>,
  mode: 'latest' | 'every',
): EffectBinding<ApiLike> {
  return { type, worker, mode };
}

/**
 * A forked watcher group: a named set of every-time rows that the root effect table starts as a
 * watcher of its own, beside its plain rows, with the same `Api`.
 */
export type EffectGroup<ApiLike> = {
  name: string;
  bindings: readonly EffectBinding<ApiLike>[];
};

/**
 * A family of rows whose module loads with the family's first action, so its workers stay out of
 * the start: `serves` names the action types that start it (its slices' type tables; every row's
 * type must be among them), `rows` is the on-demand part of its module. Actions of the family
 * that come while it loads wait, in order, and are then served by their rows.
 */
export type LazyFamily<ApiLike> = {
  name: string;
  serves: readonly string[];
  rows: OnDemandPart<readonly EffectBinding<ApiLike>[]>;
};

/** A family loaded with its first action of the type tables `types`. */
export function lazyFamily<ApiLike>(
  name: string,
  types: readonly Record<string, string>[],
  load: () => Promise<readonly EffectBinding<ApiLike>[]>,
): LazyFamily<ApiLike> {
  return { name, serves: types.flatMap((table) => Object.values(table)), rows: onDemand(load) };
}

/**
 * A forked watcher group whose module loads with its first action of the types `serves`: a
 * family whose rows all run every time, as a group's do.
 */
export function lazyGroup<ApiLike>(
  name: string,
  serves: readonly string[],
  load: () => Promise<EffectGroup<ApiLike>>,
): LazyFamily<ApiLike> {
  const rows = () =>
    load().then((group) => group.bindings.map((row) => ({ ...row, mode: 'every' as const })));
  return { name, serves, rows: onDemand(rows) };
}
