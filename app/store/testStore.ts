import type { Middleware, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';

import { createAppStore, type StoreApi } from './createAppStore';

/** Resolves once the stored state has been read back (or found missing). */
export function whenRehydrated(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

const answerNothing = () => Promise.resolve({ ok: false });

/**
 * For tests: the app's store with a fake `Api` (any methods the test needs, the rest missing),
 * no persist time-out or write delay and no persistence log, resolved once the stored state has been read back
 * from the storage fakes. `actions` lists every action dispatched since then, in order.
 */
export async function createTestStore(api: Partial<StoreApi> & Record<string, unknown> = {}) {
  const actions: UnknownAction[] = [];
  let recording = false;
  const recorder: Middleware = () => (next) => (action) => {
    if (recording) actions.push(action as UnknownAction);
    return next(action);
  };
  const made = createAppStore({
    api: { api: { get: answerNothing, post: answerNothing }, ...api } as StoreApi,
    persistTimeout: 0,
    persistThrottle: 0,
    persistDebug: false,
    extraMiddleware: [recorder],
  });
  await whenRehydrated(made.persistor);
  recording = true;
  return { ...made, actions };
}
