import type { Action, Middleware, Reducer, UnknownAction } from 'redux';

import type { OfflineEffectRecord } from './offlineEffect';

/**
 * The offline queue. An action that carries `meta.offline` is queued (the reducers see it), its
 * effect is run at once, and on the answer the queue dispatches `commit` (ok) or `rollback`
 * (anything else) with the answer as `payload`. A failed effect is given up at once: no retry.
 * The dispatch of the queued action itself returns a promise of the effect's outcome.
 */
export type OfflineMeta = {
  effect: OfflineEffectRecord;
  commit?: UnknownAction;
  rollback?: UnknownAction;
};

export type OfflineAction = Action<string> & {
  meta: { offline: OfflineMeta; transaction?: number } & Record<string, unknown>;
};

/** The queue's own state, under `offline` in the store. */
export type OfflineQueueState = {
  /** The queued actions whose effect has not answered yet. */
  outbox: OfflineAction[];
};

export const OFFLINE_SETTLED = 'Offline/SETTLED';

const INITIAL_QUEUE: OfflineQueueState = { outbox: [] };

export function isOfflineAction(action: unknown): action is OfflineAction {
  const meta = (action as { meta?: { offline?: { effect?: unknown } } } | null)?.meta;
  return typeof meta?.offline?.effect === 'object' && meta.offline.effect !== null;
}

function queueReducer(state: OfflineQueueState = INITIAL_QUEUE, action: Action): OfflineQueueState {
  if (isOfflineAction(action)) return { outbox: [...state.outbox, action] };
  if (action.type === OFFLINE_SETTLED) {
    const { transaction } = action as Action & { transaction?: number };
    return { outbox: state.outbox.filter((queued) => queued.meta.transaction !== transaction) };
  }
  return state;
}

export type WithOfflineQueue<S> = S & { offline: OfflineQueueState };

/** The reducer side of the queue: adds `offline` beside the slices. */
export function withOfflineQueue<S extends object, Preloaded = S>(
  reducer: Reducer<S, UnknownAction, Preloaded>,
): Reducer<WithOfflineQueue<S>, UnknownAction> {
  return (state, action) => {
    if (state === undefined) {
      return { ...reducer(undefined, action), offline: queueReducer(undefined, action) };
    }
    const { offline, ...slices } = state;
    const nextSlices = reducer(slices as unknown as S, action);
    const nextQueue = queueReducer(offline, action);
    if ((nextSlices as unknown) === slices && nextQueue === offline) {
      return state as WithOfflineQueue<S>;
    }
    return { ...nextSlices, offline: nextQueue };
  };
}

function outcome(action: UnknownAction, answer: unknown, success: boolean): UnknownAction {
  const meta = (action.meta ?? {}) as Record<string, unknown>;
  return { ...action, payload: answer, meta: { ...meta, completed: true, success } };
}

/** The middleware side of the queue, running each effect with `runEffect`. */
export function createOfflineMiddleware(
  runEffect: (effect: OfflineEffectRecord) => Promise<unknown>,
): Middleware {
  let lastTransaction = 0;
  return (store) => (next) => (action) => {
    if (!isOfflineAction(action)) return next(action);
    lastTransaction += 1;
    const transaction = lastTransaction;
    const { effect, commit, rollback } = action.meta.offline;
    next({ ...action, meta: { ...action.meta, transaction } });
    return runEffect(effect).then(
      (answer) => {
        store.dispatch({ type: OFFLINE_SETTLED, transaction });
        if (commit) store.dispatch(outcome(commit, answer, true));
        return answer;
      },
      (failure: unknown) => {
        store.dispatch({ type: OFFLINE_SETTLED, transaction });
        if (rollback) store.dispatch(outcome(rollback, failure, false));
        throw failure;
      },
    );
  };
}
