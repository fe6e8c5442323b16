import { configureStore, type Action, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import {
  pushMessagingFake,
  secureStorageFake,
  storageFake,
  toastFake,
} from '../../../platform/fakes';
import {
  INITIAL_STATE as PENDING_INITIAL_STATE,
  pendingWritesReducer,
  type PendingWritesState,
} from '../../../slices/pendingWrites/PendingWritesSlice';
import { INITIAL_STATE, tokoReducer, type TokoState } from '../../../slices/toko/TokoSlice';
import {
  INITIAL_STATE as APP_INITIAL_STATE,
  globalReducer,
  type GlobalState,
} from '../../../store/GlobalSlice';
import { NavigationActions } from '../../../navigation/navActions';
import { navReducer } from '../../../navigation/navReducer';
import type { NavState } from '../../../navigation/navState';
import type { RouteTarget } from '../../../navigation/routeParams';
import type { EffectBinding } from '../../../kit/effectBinding';
import { answeringSessionApi, type Answer, type ApiCall } from '../../../kit/testing/fakeApi';
import { actionRecorder, traceRecorder } from '../../../kit/testing/timeline';
import { runEffectTable } from '../../../kit/runEffectTable';
import { shopEndpoints } from '../../../api/shopEndpoints';
import { SHOP_OTHER_METHODS, type ShopApi } from '../../../workers/shop/shopApi';

// Test support for the shop workers: a real store with the shop, app and navigation slices and the
// effect runner, a fake `Api` that records its calls and answers what a test gives it, and one
// timeline of what happened in order: requests, dispatched actions, toasts and the phone
// facilities' calls.

type ApiMethod = Exclude<keyof ShopApi, 'clearAuthToken' | 'withRequestKey'>;

/** Every method the shop workers may call: the shop's endpoints and the others they read. */
const API_METHODS: readonly ApiMethod[] = [
  // The table's own keys are its method names.
  ...(Object.keys(shopEndpoints) as (keyof typeof shopEndpoints)[]),
  ...SHOP_OTHER_METHODS,
];

export type FakeShopApi = ShopApi & {
  /** Every call: the method and its arguments. */
  calls: ApiCall[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: ApiMethod, ...answers: Answer[]): void;
};

export function createFakeShopApi(onCall: (method: string) => void = () => {}): FakeShopApi {
  return answeringSessionApi(API_METHODS, onCall);
}

type Options = {
  toko?: TokoState;
  app?: GlobalState;
  /** Where the seller is; the app's start when not given. */
  nav?: NavState;
  /** The writes still unknown, as a restart finds them. */
  pendingWrites?: PendingWritesState;
  bindings?: EffectBinding<ShopApi>[];
};

/**
 * A store with the shop and app slices and the effect runner, around the given `Api` (made with
 * the timeline's trace). `run` dispatches a request and runs its worker to the end; with
 * `bindings`, dispatched requests start their workers as in the app.
 */
export function createWorkerStore<ApiLike extends ShopApi>(
  makeApi: (trace: (line: string) => void) => ApiLike,
  options: Options = {},
) {
  const timeline: string[] = [];
  const recorded = actionRecorder(timeline);
  const effects = createSagaMiddleware();
  const store = configureStore({
    reducer: {
      toko: tokoReducer,
      app: globalReducer,
      nav: navReducer,
      pendingWrites: pendingWritesReducer,
    },
    preloadedState: {
      pendingWrites: options.pendingWrites ?? PENDING_INITIAL_STATE,
      toko: options.toko ?? INITIAL_STATE,
      app: options.app ?? APP_INITIAL_STATE,
      nav: options.nav ?? navReducer(undefined, { type: 'HARNESS_START' }),
    },
    // Requests carry the screens' callbacks; the state must stay plain data all the same.
    middleware: (defaults) =>
      defaults({ serializableCheck: { ignoreActions: true } }).concat(recorded.middleware, effects),
  });
  const api = makeApi((line) => timeline.push(line));
  traceRecorder(toastFake, 'toast', timeline);
  traceRecorder(pushMessagingFake, 'push', timeline);
  traceRecorder(storageFake, 'storage', timeline);
  traceRecorder(secureStorageFake, 'secure', timeline);

  if (options.bindings) effects.run(runEffectTable<ShopApi>, api, options.bindings, []);

  return {
    store,
    api,
    timeline,
    /** The types of the dispatched actions, in order. */
    types: recorded.types,
    actions: recorded.actions,
    toko: () => store.getState().toko,
    app: () => store.getState().app,
    nav: () => store.getState().nav,
    pendingWrites: () => store.getState().pendingWrites.writes,
    /** Any action: tests also send requests that the typed creators would refuse. */
    async run(worker: (api: ShopApi, action: never) => Iterator<unknown>, action: UnknownAction) {
      store.dispatch(action);
      await effects.run(worker as Saga, api, action).toPromise();
    },
    dispatch: (action: Action) => store.dispatch(action),
  };
}

/** The worker store around a fake `Api` whose calls go into the timeline. */
export function createWorkerHarness(options: Options = {}) {
  const made = createWorkerStore(
    (trace) => createFakeShopApi((method) => trace(`api.${method}`)),
    options,
  );
  return {
    ...made,
    /** The `Api` methods called, in order. */
    requests: () => made.api.calls.map((call) => call.method),
  };
}

/** The navigation state with the seller signed in and on `routeName` (reached by navigating). */
export function shownAt(routeName: RouteTarget): NavState {
  const start = navReducer(undefined, { type: 'HARNESS_START' });
  const signedIn = navReducer(start, NavigationActions.resetTo('Dashboard'));
  return navReducer(signedIn, NavigationActions.navigate(routeName));
}
