import { configureStore, type Action } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { pushMessagingFake, storageFake, toastFake, urlOpenerFake } from '../../../platform/fakes';
import { reducers } from '../../../store/rootReducers';
import type { EffectBinding, EffectGroup } from '../../../kit/effectBinding';
import { runEffectTable } from '../../../kit/runEffectTable';
import { answeringSessionApi, type Answer, type ApiCall } from '../../../kit/testing/fakeApi';
import { actionRecorder, traceRecorder } from '../../../kit/testing/timeline';
import type { MarketplaceApi } from '../../../workers/marketplace/marketplaceApi';
import type { SearchApi } from '../../../features/marketplace/workers/searchEffects';

// Test support for the marketplace, search and recommendation workers: the app's slices and the
// effect runner around a fake `Api` that records its calls and answers what a test queues, and
// one timeline of requests, dispatched actions, toasts and facade calls, in order.

export type HarnessApi = MarketplaceApi & SearchApi;
type Method = Exclude<keyof HarnessApi, 'clearAuthToken' | 'withRequestKey'>;

const API_METHODS = {
  getProductType: true,
  getProductFilterList: true,
  getProductSortList: true,
  getProductFilterByType: true,
  getMarketPlaceProductByUrl: true,
  getMarketplaceSearchApi: true,
  getSupplierSearchApi: true,
  getMarketplaceCategoryApi: true,
  getMarketplaceProducts: true,
  getMarketplaceLastViewApi: true,
  getMarketplaceTrendingProducts: true,
  getMarketplaceTerbaruProducts: true,
  getMarketplaceTerlarisProducts: true,
  getMarketplaceProductDetails: true,
  postProductToOwnToko: true,
  postCheckout: true,
  getPaymentAdminFeeApi: true,
  getRewardDetailsApi: true,
  getProductToko: true,
  getDetailProduct: true,
  getTokoOrderTransactionApi: true,
  getTokoOrderTransactionDetailApi: true,
  getToko: true,
  getCategoryToko: true,
  getTokoAddressApi: true,
  getTokoBankApi: true,
  getKycStatusApi: true,
  getUserApi: true,
  getTokoFinancialApi: true,
  getWithdrawHistoryApi: true,
  postMarketplaceDiscount: true,
  postMarketplacePreCheckout: true,
  postActivityLog: true,
  postToCart: true,
  getTutorialBannerData: true,
  getPromoLumboData: true,
  getCartData: true,
  postPotentialRewardApi: true,
  postVoucherListMarketplaceApi: true,
  getVoucherDetailMarketplaceApi: true,
  getPaymentChannelApi: true,
  updateCartData: true,
  deleteCartData: true,
  getAllShippingFee: true,
  getSupplierProduct: true,
  getSupplierByID: true,
  getSupplierProductByCategory: true,
  getSupplierCategory: true,
  getCategorySupplier: true,
  getMarketplaceAutocompleteSearchApi: true,
  getMarketplaceElkSearchApi: true,
  getSupplierElasticSearch: true,
} satisfies Record<Method, true>;

export type FakeMarketplaceApi = HarnessApi & {
  calls: ApiCall[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: Method, ...answers: Answer[]): void;
};

function createFakeApi(trace: (line: string) => void): FakeMarketplaceApi {
  return answeringSessionApi(Object.keys(API_METHODS) as Method[], (method) =>
    trace(`api.${method}`),
  );
}

type Options = {
  bindings?: EffectBinding<HarnessApi>[];
  groups?: EffectGroup<HarnessApi>[];
  /** Another `Api` in place of the fake (the real one, in wire tests). */
  api?: HarnessApi;
};

/**
 * The app's slices and the effect runner around a fake `Api`. `run` dispatches a request and
 * runs its worker to the end; with `bindings` or `groups`, dispatched requests start their
 * workers as in the app.
 */
export function createMarketplaceHarness(options: Options = {}) {
  const timeline: string[] = [];
  const recorded = actionRecorder(timeline);
  const effects = createSagaMiddleware();
  const store = configureStore({
    reducer: reducers,
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(
        recorded.middleware,
        effects,
      ),
  });
  const fake = createFakeApi((line) => timeline.push(line));
  const api = options.api ?? fake;
  traceRecorder(toastFake, 'toast', timeline);
  traceRecorder(pushMessagingFake, 'push', timeline);
  traceRecorder(storageFake, 'storage', timeline);
  traceRecorder(urlOpenerFake, 'url', timeline);
  if (options.bindings || options.groups) {
    effects.run(runEffectTable<HarnessApi>, api, options.bindings ?? [], options.groups ?? []);
  }
  return {
    store,
    api: fake,
    timeline,
    actions: recorded.actions,
    types: recorded.types,
    /** The fake `Api`'s methods called, in order. */
    requests: () => fake.calls.map((entry) => entry.method),
    state: () => store.getState(),
    marketplace: () => store.getState().marketplace,
    dispatch: (action: Action) => store.dispatch(action),
    async run<A extends Action>(
      worker: (api: HarnessApi, action: A) => Iterator<unknown>,
      action: A,
    ) {
      store.dispatch(action);
      await effects.run(worker as Saga, api, action).toPromise();
    },
  };
}
