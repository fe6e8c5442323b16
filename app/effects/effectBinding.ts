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
 * (`every`). The worker's action is typed `never` here so that a worker of any action shape
 * fits a row; the runner hands it the action of the row's type.
 */
export type EffectBinding<ApiLike> = {
  type: string;
  worker: EffectWorker<ApiLike, never>;
  mode: 'latest' | 'every';
};

/**
 * A forked watcher group: a named set of every-time rows that the root effect table starts as a
 * watcher of its own, beside its plain rows, with the same `Api`.
 */
export type EffectGroup<ApiLike> = {
  name: string;
  bindings: readonly EffectBinding<ApiLike>[];
};
