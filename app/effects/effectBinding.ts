import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';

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
