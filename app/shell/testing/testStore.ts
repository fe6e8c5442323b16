import type { Middleware, UnknownAction } from 'redux';

import { createAppStore, type StoreApi } from '../createAppStore';
import { reducers, type RootState } from '../../store/rootReducers';
import { whenRehydrated } from '../../store/whenRehydrated';

const answerNothing = () => Promise.resolve({ ok: false });

/** Part of a record, at any depth; a list is given whole. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

/** The store's state a test starts from: only what differs from the slices' initial records. */
export type StatePatch = DeepPartial<RootState>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function merged(base: unknown, patch: unknown): unknown {
  if (!isPlainRecord(patch) || !isPlainRecord(base)) return patch === undefined ? base : patch;
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) result[key] = merged(base[key], value);
  return result;
}

/** The slices' initial records with the patch laid over them. */
export function stateWith(patch: StatePatch): RootState {
  // The patch has the shape of the state, so the merge gives a whole state back.
  return merged(reducers(undefined, { type: '@@test/INIT' }), patch) as RootState;
}

/**
 * For tests: the app's store with a fake `Api` (any methods the test needs, the rest missing),
 * no persist time-out or write delay (unless `persistThrottle` gives one) and no persistence log,
 * resolved once the stored state has been read back from the storage fakes. `state` sets what the
 * slices hold before that, over their initial records. `actions` lists every action dispatched
 * since then, in order.
 */
export async function createTestStore(
  api: Partial<StoreApi> & Record<string, unknown> = {},
  { state, persistThrottle = 0 }: { state?: StatePatch; persistThrottle?: number } = {},
) {
  const actions: UnknownAction[] = [];
  let recording = false;
  const recorder: Middleware = () => (next) => (action) => {
    if (recording) actions.push(action as UnknownAction);
    return next(action);
  };
  const made = createAppStore({
    api: { api: { get: answerNothing, post: answerNothing }, ...api } as StoreApi,
    persistTimeout: 0,
    persistThrottle,
    persistDebug: false,
    extraMiddleware: [recorder],
    preloadedState: state ? stateWith(state) : undefined,
  });
  await whenRehydrated(made.persistor);
  recording = true;
  return { ...made, actions };
}
