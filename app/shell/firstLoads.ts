import type { Dispatch, Store, UnknownAction } from 'redux';

import { MarketplaceActions as MarketplaceLoads } from '../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import { GlobalActions } from '../store/GlobalSlice';
import type { RootState } from '../store/rootReducers';

/** The calendar day `days` days before `now`, on the phone's calendar, as "YYYY-MM-DD". */
export function calendarDayBefore(now: Date, days: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The home grid's first page: the recommended list since `now`, with no filter applied. */
function gridFirstPage(now: Date): UnknownAction {
  return MarketplaceLoads.getProductFilterByTypeRequest(
    {
      query: 'recomendation',
      page: 1,
      limit: 20,
      // The catalogue query takes the date in the platform's own text form of a date.
      since: now.toString(),
      category: '',
      province_id: '',
      courier: '',
      cod: '',
      min: '',
      max: '',
    },
    false,
  );
}

/**
 * The first marketplace and shop loads, in order, sent each time the bearer token has been set:
 * the home grid's first page first (what a signed-in seller waits for), then the lists since
 * seven days back (best sellers since 37), the cart of the marketplace session, the home's
 * banners, filters and sorts, and the clearing of the token slot that re-arms the watch.
 */
export function firstLoadActions(now: Date, sessionId: string): UnknownAction[] {
  const d7 = calendarDayBefore(now, 7);
  const d37 = calendarDayBefore(now, 37);
  return [
    gridFirstPage(now),
    MarketplaceLoads.getProductTypeRequest(),
    GlobalActions.setTokenApiGloballyReset(),
    TokoActions.getTokoRequest(),
    MarketplaceLoads.getMarketplaceTrendingProductsRequest({ date: d7, page: 1, limit: 10 }, false),
    MarketplaceLoads.getCartDataRequest(sessionId),
    MarketplaceLoads.getMarketplaceTerbaruProductsRequest({ date: d7, page: 1, limit: 10 }, false),
    MarketplaceLoads.getSupplierCategoryRequest(),
    MarketplaceLoads.getTutorialBannerDataRequest(),
    MarketplaceLoads.getPromoLumboDataRequest(),
    MarketplaceLoads.getProductFilterListRequest(),
    MarketplaceLoads.getProductSortListRequest(),
    MarketplaceLoads.getMarketplaceTerlarisProductsRequest(
      { date: d37, page: 1, limit: 10 },
      false,
    ),
    MarketplaceLoads.getMarketplaceProductsRequest({ page: 1, limit: 20 }, false),
  ];
}

export type FirstLoadWatchDeps = {
  store: Pick<Store<RootState>, 'getState' | 'subscribe'> & { dispatch: Dispatch };
  now?: () => Date;
  /** Called after each batch: a token has just been set. */
  afterLoads?: () => void;
  /**
   * Holds the start's settling (`firstPaint.hold`) while the grid's first page is on its way;
   * the returned release is called once its answer is in the store.
   */
  holdStart?: () => () => void;
};

/**
 * The first-load watch: each time the token slot's `success` turns true (the bearer header has
 * just been set: at a start with a stored login, after a sign-in, after a signed-in link), it
 * sends the first loads, whose clearing of the slot arms it for the next time. It looks once at
 * once and then at every change of the store, until `stop`.
 */
export function startFirstLoadWatch({
  store,
  now = () => new Date(),
  afterLoads,
  holdStart,
}: FirstLoadWatchDeps) {
  let sending = false;
  // The grid's answer has been used once its slot has stopped fetching.
  let release: (() => void) | undefined;
  const gridFetching = () => store.getState().marketplace.ProductsFilterByType.fetching;
  function check() {
    if (release && !gridFetching()) {
      release();
      release = undefined;
    }
    if (sending) return;
    const { app, marketplace } = store.getState();
    if (!app.tokenApi.success) return;
    sending = true;
    try {
      // The start creates the session before any token is set.
      const sessionId = marketplace.sessionIdData.data ?? '';
      firstLoadActions(now(), sessionId).forEach((action) => store.dispatch(action));
      if (holdStart && !release && gridFetching()) release = holdStart();
    } finally {
      sending = false;
    }
    afterLoads?.();
  }
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    unsubscribe();
    release?.();
  };
}
