import type { Dispatch, Store, UnknownAction } from 'redux';

import type { ApiService } from '../api/Api';
import { firstRowPictures } from '../features/marketplace/productGrid';
import { calendarDateBefore } from '../lib/dates';
import type { PictureAhead } from '../platform/contracts';
import type { FilterByTypeQuery } from '../records/marketplaceRequests';
import { MarketplaceActions as MarketplaceLoads } from '../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import { GlobalActions } from '../store/GlobalSlice';
import type { RootState } from '../store/rootReducers';
import { IDLE_LIMIT_MS, systemClock, type FrameClock } from './firstPaint';

/** The home grid's first page: the recommended list since `now`, with no filter applied. */
function gridFirstPageQuery(now: Date): FilterByTypeQuery {
  return {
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
  };
}

function gridFirstPage(now: Date): UnknownAction {
  return MarketplaceLoads.getProductFilterByTypeRequest(gridFirstPageQuery(now), false);
}

/** The first loads of a signed-in start, in two batches. */
export type FirstLoads = {
  /**
   * Sent at once: the home grid's first page first (what a signed-in seller waits for), the
   * catalogue chips and the filter groups the home would otherwise ask for itself, and the
   * clearing of the token slot that re-arms the watch.
   */
  first: UnknownAction[];
  /**
   * Sent once the grid's answer is in and its page has been drawn, so that they take neither
   * the line nor the main thread from it: the lists since seven days back (best sellers since
   * 37), the shop, the cart of the marketplace session, the suppliers' categories, the home's
   * banners and campaigns, the sorts, and the general product list.
   */
  then: UnknownAction[];
};

export function firstLoadActions(now: Date, sessionId: string): FirstLoads {
  const d7 = calendarDateBefore(7, now);
  const d37 = calendarDateBefore(37, now);
  return {
    first: [
      gridFirstPage(now),
      MarketplaceLoads.getProductTypeRequest(),
      MarketplaceLoads.getProductFilterListRequest(),
      GlobalActions.setTokenApiGloballyReset(),
    ],
    then: [
      TokoActions.getTokoRequest(),
      MarketplaceLoads.getMarketplaceTrendingProductsRequest(
        { date: d7, page: 1, limit: 10 },
        false,
      ),
      MarketplaceLoads.getCartDataRequest(sessionId),
      MarketplaceLoads.getMarketplaceTerbaruProductsRequest(
        { date: d7, page: 1, limit: 10 },
        false,
      ),
      MarketplaceLoads.getSupplierCategoryRequest(),
      MarketplaceLoads.getTutorialBannerDataRequest(),
      MarketplaceLoads.getPromoLumboDataRequest(),
      MarketplaceLoads.getProductSortListRequest(),
      MarketplaceLoads.getMarketplaceTerlarisProductsRequest(
        { date: d37, page: 1, limit: 10 },
        false,
      ),
      MarketplaceLoads.getMarketplaceProductsRequest({ page: 1, limit: 20 }, false),
    ],
  };
}

/** How long the second batch waits for the grid's answer at most. */
export const GRID_WAIT_LIMIT_MS = 8000;

export type FirstLoadWatchDeps = {
  store: Pick<Store<RootState>, 'getState' | 'subscribe'> & { dispatch: Dispatch };
  now?: () => Date;
  /** Called after each first batch: a token has just been set. */
  afterLoads?: () => void;
  /** The page's frames, timers and idle moments: the second batch waits for the drawn grid. */
  clock?: FrameClock;
  /**
   * Holds the start's settling (`firstPaint.hold`) while the grid's first page is on its way;
   * the returned release is called once its answer is in the store.
   */
  holdStart?: () => () => void;
  /**
   * The gateway the grid's first page is sent ahead through, before its action: on a start, the
   * marketplace's workers have not loaded yet, and their request takes the answer on its way.
   */
  api?: Pick<ApiService, 'sendAhead'>;
  /**
   * Fetches the pictures of the grid's first row as soon as its page sent ahead is in, before the
   * marketplace's workers have loaded to ask for them.
   */
  pictures?: PictureAhead;
};

/**
 * The first-load watch: each time the token slot's `success` turns true (the bearer header has
 * just been set: at a start with a stored login, after a sign-in, after a signed-in link), it
 * sends the first batch, whose clearing of the slot arms it for the next time, and the second
 * once the grid's slot has stopped fetching (its answer used), at the first idle moment after the
 * next frame, or after `GRID_WAIT_LIMIT_MS`. It looks once at once and then at every change of the
 * store, until `stop`.
 */
export function startFirstLoadWatch({
  store,
  now = () => new Date(),
  afterLoads,
  holdStart,
  clock = systemClock(),
  api,
  pictures,
}: FirstLoadWatchDeps) {
  let sending = false;
  let stopped = false;
  // The second batch, waiting for the grid's answer, with the hold on the start's settling.
  let waiting: { then: UnknownAction[]; release: () => void } | undefined;
  const gridFetching = () => store.getState().marketplace.ProductsFilterByType.fetching;
  function sendRest() {
    const rest = waiting;
    if (!rest) return;
    waiting = undefined;
    // After the next frame, at an idle moment: the home has drawn the grid's page (and asked for
    // its pictures) by then, also when its own module was still running as the answer came.
    clock.nextFrame(() =>
      clock.whenIdle(() => {
        if (!stopped) rest.then.forEach((action) => store.dispatch(action));
        rest.release();
      }, IDLE_LIMIT_MS),
    );
  }
  function check() {
    if (waiting && !gridFetching()) sendRest();
    if (sending) return;
    const { app, marketplace } = store.getState();
    if (!app.tokenApi.success) return;
    sending = true;
    try {
      // The start creates the session before any token is set.
      const sessionId = marketplace.sessionIdData.data ?? '';
      const at = now();
      const loads = firstLoadActions(at, sessionId);
      const gridQuery = gridFirstPageQuery(at);
      api?.sendAhead((endpoints) =>
        endpoints.getProductFilterByType(gridQuery).then((response) => {
          if (response.ok) pictures?.fetchFirst(firstRowPictures(response.data));
          return response;
        }),
      );
      // A second batch still waiting is let go (at its next idle moment) before the new first
      // batch replaces it.
      sendRest();
      loads.first.forEach((action) => store.dispatch(action));
      waiting = { then: loads.then, release: holdStart?.() ?? (() => {}) };
      const sent = waiting;
      clock.later(() => {
        if (waiting === sent) sendRest();
      }, GRID_WAIT_LIMIT_MS);
      if (!gridFetching()) sendRest();
    } finally {
      sending = false;
    }
    afterLoads?.();
  }
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    stopped = true;
    unsubscribe();
    waiting?.release();
    waiting = undefined;
  };
}
