import type { Action } from 'redux';
import { buffers, type Channel, type SagaIterator, type Task } from 'redux-saga';
import { actionChannel, all, call, cancel, fork, take } from 'redux-saga/effects';

import { crashReporter } from '../platform/crashReporter';
import type { EffectBinding, EffectGroup, LazyFamily } from './effectBinding';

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

/**
 * Serves rows by type (each type has one row): latest-only cancels the worker still running for
 * the previous action of its type, every-time gives each action its own worker. The workers are
 * forks of the watcher that serves them, as a `takeEvery`'s are of its.
 */
function rowServer<ApiLike>(rows: readonly EffectBinding<ApiLike>[], api: ApiLike) {
  const rowOf = new Map(rows.map((row) => [row.type, row]));
  const latest = new Map<string, Task>();
  function* serve(action: Action): SagaIterator {
    const row = rowOf.get(action.type);
    if (row === undefined) return;
    const previous = latest.get(row.type);
    if (row.mode === 'latest' && previous !== undefined) yield cancel(previous);
    const task: Task = yield fork(runGuarded<ApiLike>, row, api, action);
    if (row.mode === 'latest') latest.set(row.type, task);
  }
  return { serves: (action: Action) => rowOf.has(action.type), serve };
}

/**
 * One watcher for all of `rows`, in place of one for each: the start makes one task, and an
 * action is matched against one table rather than against every row's watcher.
 */
function* watchRows<ApiLike>(rows: readonly EffectBinding<ApiLike>[], api: ApiLike): SagaIterator {
  const server = rowServer(rows, api);
  for (;;) {
    const action: Action = yield take(server.serves);
    yield* server.serve(action);
  }
}

function* runGroup<ApiLike>(group: EffectGroup<ApiLike>, api: ApiLike): SagaIterator {
  yield call(
    watchRows<ApiLike>,
    group.bindings.map((binding) => ({ ...binding, mode: 'every' as const })),
    api,
  );
}

/**
 * A family whose module has not loaded: its actions are held in order from the start; the first
 * one loads the module (a failed load is reported and tried again with the family's next action,
 * the held actions still waiting), then every held action and every later one goes to its row,
 * latest-only or every-time as the row says. A family already loaded gets plain watchers.
 */
function* runLazyFamily<ApiLike>(family: LazyFamily<ApiLike>, api: ApiLike): SagaIterator {
  const loaded = family.rows.current();
  if (loaded !== undefined) {
    yield call(watchRows<ApiLike>, loaded, api);
    return;
  }
  const served = new Set(family.serves);
  const actions: Channel<Action> = yield actionChannel(
    (action: Action) => served.has(action.type),
    buffers.expanding<Action>(16),
  );
  const held: Action[] = [];
  let rows: readonly EffectBinding<ApiLike>[] | undefined;
  while (rows === undefined) {
    held.push(yield take(actions));
    try {
      const loadedRows: readonly EffectBinding<ApiLike>[] = yield call(family.rows.load);
      rows = loadedRows;
    } catch (error) {
      crashReporter.recordError(error, `loading the ${family.name} workers`);
    }
  }
  const server = rowServer(rows, api);
  // Delegated, not called: the workers are forks of this watcher, as a takeEvery's are of its.
  for (const action of held) yield* server.serve(action);
  for (;;) {
    const next: Action = yield take(actions);
    yield* server.serve(next);
  }
}

/**
 * Starts one watcher for the rows (latest-only: a new action cancels the worker still running for
 * the previous one of its type; every-time: each action gets its own worker), one for each forked
 * group and one for each family loaded on demand, all with the same `Api`, and waits on them for
 * ever.
 */
export function* runEffectTable<ApiLike>(
  api: ApiLike,
  bindings: readonly EffectBinding<ApiLike>[],
  groups: readonly EffectGroup<ApiLike>[],
  families: readonly LazyFamily<ApiLike>[] = [],
): SagaIterator {
  yield all([
    fork(watchRows<ApiLike>, bindings, api),
    ...groups.map((group) => fork(runGroup<ApiLike>, group, api)),
    ...families.map((family) => fork(runLazyFamily<ApiLike>, family, api)),
  ]);
}
