import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, fork, takeEvery, takeLatest } from 'redux-saga/effects';

import { crashReporter } from '../platform/crashReporter';
import type { EffectBinding, EffectGroup } from './effectBinding';

/**
 * Runs one worker; an error it does not catch itself is reported and goes no further, so the
 * watcher that started it keeps serving its type and the other watchers go on.
 */
function* runGuarded<ApiLike>(
  binding: EffectBinding<ApiLike>,
  api: ApiLike,
  action: Action,
): SagaIterator {
  try {
    yield call(binding.worker as (api: ApiLike, action: Action) => SagaIterator, api, action);
  } catch (error) {
    crashReporter.recordError(error, `effect worker for ${binding.type}`);
  }
}

function watcherOf<ApiLike>(binding: EffectBinding<ApiLike>, api: ApiLike) {
  const take = binding.mode === 'latest' ? takeLatest : takeEvery;
  return take(binding.type, runGuarded<ApiLike>, binding, api);
}

function* runGroup<ApiLike>(group: EffectGroup<ApiLike>, api: ApiLike): SagaIterator {
  yield all(group.bindings.map((binding) => watcherOf({ ...binding, mode: 'every' }, api)));
}

/**
 * Starts a watcher for every row (latest-only: a new action cancels the worker still running for
 * the previous one of its type; every-time: each action gets its own worker) and every forked
 * group, all with the same `Api`, and waits on them for ever.
 */
export function* runEffectTable<ApiLike>(
  api: ApiLike,
  bindings: readonly EffectBinding<ApiLike>[],
  groups: readonly EffectGroup<ApiLike>[],
): SagaIterator {
  yield all([
    ...bindings.map((binding) => watcherOf(binding, api)),
    ...groups.map((group) => fork(runGroup<ApiLike>, group, api)),
  ]);
}
