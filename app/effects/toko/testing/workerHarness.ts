import { configureStore, type Action, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import {
  pushMessagingFake,
  secureStorageFake,
  storageFake,
  toastFake,
} from '../../../platform/fakes';
import type { Recorder } from '../../../platform/fakes/recorder';
import type { ApiResponse, Problem } from '../../../services/apiTypes';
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
import type { EffectBinding } from '../../effectBinding';
import { runEffectTable } from '../../runEffectTable';
import type { ShopApi } from '../shopApi';

// Test support for the shop workers: a real store with the shop, app and navigation slices and the
// effect runner, a
// fake `Api` that records its calls and answers what a test gives it, and one timeline of what
// happened in order: requests, dispatched actions, toasts and the phone facilities' calls.

export function okAnswer(data: unknown, message = 'Berhasil'): ApiResponse {
  return { ok: true, status: 200, data: { success: true, message, data } };
}

export function failAnswer(status: number, message: string, data: unknown = null): ApiResponse {
  return {
    ok: false,
    status,
    data: { success: false, message, data },
    problem: status >= 500 ? 'SERVER' : status === 401 ? 'UNAUTHORISED' : 'REJECTED',
  };
}

/** No answer at all: a time-out or a lost connection. */
export function noAnswer(problem: Problem = 'TIMEOUT'): ApiResponse {
  return { ok: false, problem };
}

type Answer = ApiResponse | Promise<ApiResponse>;
type ApiMethod = Exclude<keyof ShopApi, 'clearAuthToken'>;

const API_METHODS = {
  getToko: true,
  postTokoApi: true,
  updateTokoApi: true,
  deleteToko: true,
  getDetailToko: true,
  getBusinessTypeApi: true,
  getSupplier: true,
  getTokoAddressApi: true,
  postTokoAddressApi: true,
  updateTokoAddressApi: true,
  getTokoBankApi: true,
  postTokoBankApi: true,
  updateTokoBankApi: true,
  deleteTokoBankApi: true,
  updateRekeningDefaultApi: true,
  getTokoCourierApi: true,
  getOwnerTokoCourierApi: true,
  postActivatedOwnerTokoCourierApi: true,
  deleteActivatedOwnerTokoCourierApi: true,
  getAnnoucementsApi: true,
  getBankApi: true,
  getProvinceApi: true,
  getCityApi: true,
  getDistrictApi: true,
  getPostalCodeApi: true,
  getCategoryToko: true,
  postCategoryToko: true,
  updateCategoryToko: true,
  updatePositionCategoryToko: true,
  deleteCategoryToko: true,
  getProductToko: true,
  getDetailProduct: true,
  postProductToko: true,
  updateProductToko: true,
  updateProductTokoMarkupApi: true,
  miniUpdateProductToko: true,
  deleteProductToko: true,
  uploadProductImages: true,
  getTokoOrderCategoryApi: true,
  getTokoOrderTransactionApi: true,
  getTokoOrderTransactionDetailApi: true,
  postOrderTransactionApi: true,
  postPaymentAcceptApi: true,
  postPaymentDeclineApi: true,
  postSendOrderTransactionApi: true,
  postFinishOrderTransactionApi: true,
  getTokoFinancialApi: true,
  postWithdrawDisbursmentApi: true,
  getWithdrawHistoryApi: true,
  getKycStatusApi: true,
  postKycApi: true,
  getRewardApi: true,
  getRewardSummaryApi: true,
  getRewardUpdateApi: true,
  getRewardHistoryApi: true,
  getRewardDetailsApi: true,
  postClaimRewardApi: true,
  getVoucherListTokoApi: true,
  getVoucherDetailTokoApi: true,
} satisfies Record<ApiMethod, true>;

/** A promise that a test answers when it wants to, to hold a request in flight. */
export function heldAnswer() {
  let answer!: (response: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

export type FakeShopApi = ShopApi & {
  /** Every call: the method and its arguments. */
  calls: { method: keyof ShopApi; args: unknown[] }[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: ApiMethod, ...answers: Answer[]): void;
};

export function createFakeShopApi(onCall: (method: string) => void = () => {}): FakeShopApi {
  const queues = new Map<ApiMethod, Answer[]>();
  const calls: FakeShopApi['calls'] = [];
  const api = {
    calls,
    answer(method: ApiMethod, ...answers: Answer[]) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
    clearAuthToken() {
      calls.push({ method: 'clearAuthToken', args: [] });
      onCall('clearAuthToken');
    },
  } as FakeShopApi;
  for (const method of Object.keys(API_METHODS) as ApiMethod[]) {
    (api as Record<ApiMethod, (...args: unknown[]) => Promise<ApiResponse>>)[method] = (
      ...args: unknown[]
    ) => {
      calls.push({ method, args });
      onCall(method);
      const queue = queues.get(method) ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      if (!next) return Promise.reject(new Error(`no answer set for ${method}`));
      return Promise.resolve(next);
    };
  }
  return api;
}

/** Lets pending answers and the workers waiting on them run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Adds what a recording facade is asked to the timeline, as "name.method first-argument". */
export function traceRecorder(recorder: Recorder, name: string, timeline: string[]) {
  // A harness of an earlier test may have left its trace in place.
  if (jest.isMockFunction(recorder.record)) recorder.record.mockRestore();
  const record = recorder.record;
  jest.spyOn(recorder, 'record').mockImplementation((method: string, ...args: unknown[]) => {
    const shown = method === 'show' ? args.slice(0, 1) : args.slice(0, 1).map(String);
    timeline.push(`${name}.${method}${shown.length ? ` ${shown.join(' ')}` : ''}`);
    record(method, ...args);
  });
}

type Options = {
  toko?: TokoState;
  app?: GlobalState;
  /** Where the seller is; the app's start when not given. */
  nav?: NavState;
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
  const actions: Action[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    timeline.push(`put ${(action as Action).type}`);
    return next(action);
  };
  const effects = createSagaMiddleware();
  const store = configureStore({
    reducer: { toko: tokoReducer, app: globalReducer, nav: navReducer },
    preloadedState: {
      toko: options.toko ?? INITIAL_STATE,
      app: options.app ?? APP_INITIAL_STATE,
      nav: options.nav ?? navReducer(undefined, { type: 'HARNESS_START' }),
    },
    // Requests carry the screens' callbacks; the state must stay plain data all the same.
    middleware: (defaults) =>
      defaults({ serializableCheck: { ignoreActions: true } }).concat(record, effects),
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
    types: () => actions.map((action) => action.type),
    actions,
    toko: () => store.getState().toko,
    app: () => store.getState().app,
    nav: () => store.getState().nav,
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
