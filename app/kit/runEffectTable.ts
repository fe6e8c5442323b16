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

/** A lazy family as its watcher keeps it: its rows' server once loaded, its held actions. */
type FamilyState<ApiLike> = {
  family: LazyFamily<ApiLike>;
  server: ReturnType<typeof rowServer<ApiLike>> | undefined;
  held: Action[];
  loading: boolean;
};

/**
 * Loads a family's module; then every action held for it, and those that come while they are
 * served, goes to its row in order before the family is served as its actions come. A failed
 * load is reported and leaves the held actions waiting for the family's next action.
 */
function* loadFamily<ApiLike>(state: FamilyState<ApiLike>, api: ApiLike): SagaIterator {
  let rows: readonly EffectBinding<ApiLike>[];
  try {
    rows = yield call(state.family.rows.load);
  } catch (error) {
    crashReporter.recordError(error, `loading the ${state.family.name} workers`);
    state.loading = false;
    return;
  }
  const server = rowServer(rows, api);
  // Delegated, not called: the workers are forks of this task, as a takeEvery's are of its.
  for (let next = 0; next < state.held.length; next += 1) yield* server.serve(state.held[next]);
  state.held = [];
  state.server = server;
}

/**
 * One watcher for every family loaded on demand (a task and a channel for all of them, rather
 * than for each): a family's actions are held in order from the start; the first one loads its
 * module (a failed load is tried again with the family's next action, the held actions still
 * waiting), then every held action and every later one goes to its row, latest-only or
 * every-time as the row says. A family already loaded is served at once.
 */
function* runLazyFamilies<ApiLike>(
  families: readonly LazyFamily<ApiLike>[],
  api: ApiLike,
): SagaIterator {
  const familiesOf = new Map<string, FamilyState<ApiLike>[]>();
  for (const family of families) {
    const loaded = family.rows.current();
    const state: FamilyState<ApiLike> = {
      family,
      server: loaded === undefined ? undefined : rowServer(loaded, api),
      held: [],
      loading: false,
    };
    for (const type of family.serves) {
      const served = familiesOf.get(type);
      if (served === undefined) familiesOf.set(type, [state]);
      else if (!served.includes(state)) served.push(state);
    }
  }
  const actions: Channel<Action> = yield actionChannel(
    (action: Action) => familiesOf.has(action.type),
    buffers.expanding<Action>(16),
  );
  for (;;) {
    const action: Action = yield take(actions);
    for (const state of familiesOf.get(action.type) ?? []) {
      if (state.server !== undefined) {
        yield* state.server.serve(action);
        continue;
      }
      state.held.push(action);
      if (!state.loading) {
        state.loading = true;
        yield fork(loadFamily<ApiLike>, state, api);
      }
    }
  }
}

/**
 * Starts one watcher for the rows (latest-only: a new action cancels the worker still running for
 * the previous one of its type; every-time: each action gets its own worker), one for each forked
 * group and one for the families loaded on demand, all with the same `Api`, and waits on them for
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
    ...(families.length > 0 ? [fork(runLazyFamilies<ApiLike>, families, api)] : []),
  ]);
}
