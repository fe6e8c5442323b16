import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { RootEffects, type RootApi } from '../effects/RootEffects';
import { crashReporter } from '../platform/crashReporter';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { createOfflineEffect, type OfflineEffectApi } from '../store/offline/offlineEffect';
import {
  createOfflineMiddleware,
  withOfflineQueue,
  type WithOfflineQueue,
} from '../store/offline/offlineQueue';
import { createPersistConfig, PERSIST_THROTTLE_MS } from '../store/persistConfig';
import { reducers, type RootState } from '../store/rootReducers';
import type { AppDispatch } from '../store/hooks';
import { screenTrackingMiddleware } from '../store/screenTracking';

const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/**
 * Where requests carry what the screens hand to the workers and no reducer stores as it is: the
 * callback record `func` (with the sheet and pager references in it, or itself a pager
 * reference), at the top of a request, in its record or in the record's `data`; the `callback`
 * of the e-mail code request (which closes its sheet) and of the Google sign-in; the bank form's
 * `setValueBank`; the product photo's multipart form.
 */
const SCREEN_CALLBACK_PATHS = [
  'func',
  // The e-mail sheet's close and the Google button's callback.
  'data.callback',
  'payload.callback',
  'data.func',
  'data.data.func',
  'data.setValueBank',
  'data.data.item',
  // The product search's loading mark, ended by its worker.
  'callback',
];

/** The `Api` the store is made with: what the effect workers and the offline queue need of it. */
export type StoreApi = RootApi & OfflineEffectApi;

export type AppStoreOptions = {
  api: StoreApi;
  /**
   * Milliseconds to wait for the stored state before starting without it; 0 (the default) waits
   * for ever. Starting without it would also write the initial records over what was stored.
   */
  persistTimeout?: number;
  /** Milliseconds a write waits after a change (`PERSIST_THROTTLE_MS` unless given). */
  persistThrottle?: number;
  /** The persistence layer's log, which shows the stored state: development builds only. */
  persistDebug?: boolean;
  /** What a write waits for before it starts: the app's lists standing still (`listScrolls`). */
  persistWhenStill?: () => Promise<void> | null;
  /** Middleware put before the app's own, such as a test's recorder of dispatched actions. */
  extraMiddleware?: Middleware[];
  /** The slices to start from in place of their initial records (screen tests). */
  preloadedState?: RootState;
};

/** The slices' reducer, starting from `start` when one is given. */
function startingFrom(start: RootState | undefined) {
  if (!start) return reducers;
  return (state: RootState | undefined, action: UnknownAction) => reducers(state ?? start, action);
}

/**
 * Makes the app's one store: the slices, wrapped first by the offline queue's reducer side and
 * then by persistence; the middleware chain (screen tracking, effects, offline queue); the root
 * effect table, started at once; and the persistor, which begins reading the stored state back.
 */
export function createAppStore(options: AppStoreOptions) {
  const { api } = options;
  const rootReducer = persistReducer(
    createPersistConfig<WithOfflineQueue<RootState>>({
      storage,
      secureStorage,
      crashReporter,
      timeout: options.persistTimeout ?? 0,
      throttle: options.persistThrottle ?? PERSIST_THROTTLE_MS,
      debug: options.persistDebug ?? __DEV__,
      whenStill: options.persistWhenStill,
    }),
    withOfflineQueue(startingFrom(options.preloadedState)),
  );
  const effectMiddleware = createSagaMiddleware();
  const offlineMiddleware = createOfflineMiddleware(createOfflineEffect(api));

  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck: {
          ignoredActions: PERSIST_ACTIONS,
          ignoredActionPaths: SCREEN_CALLBACK_PATHS,
        },
      }).concat(
        ...(options.extraMiddleware ?? []),
        screenTrackingMiddleware,
        effectMiddleware,
        offlineMiddleware,
      ),
    devTools: __DEV__,
  });

  const effectTask = effectMiddleware.run(RootEffects, api);
  const persistor = persistStore(store);
  return { store, persistor, effectTask };
}

type Same<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
type Holds<Check extends true> = Check;
/** The store hooks' `AppDispatch` is this store's `dispatch`: a middleware that adds a form fails here. */
export type DispatchIsAppDispatch = Holds<
  Same<ReturnType<typeof createAppStore>['store']['dispatch'], AppDispatch>
>;
