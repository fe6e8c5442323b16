import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import type { ApiResponse, ServerBody } from '../../../services/apiTypes';
import {
  MarketplaceActions as Actions,
  type MarketplaceRequest,
} from '../../../slices/marketplace/MarketplaceSlice';
import type { PagedListBody } from '../../../records/marketplaceRecords';
import type { FailureRecord } from '../../../kit/requestSlot';
import { pictureAhead } from '../../../platform/pictureAhead';
import { toast } from '../../../platform/toast';
import { answerOf, signOutOn, STATUS_SIGNED_OUT } from '../../../workers/requestRunner';
import type { RequestRules } from '../../../kit/requestRules';
import type { MarketplaceApi, Named } from '../../../workers/marketplace/marketplaceApi';
import { marketplaceRequest } from '../../../workers/marketplace/marketplaceSteps';
import { firstRowPictures } from '../productGrid';

// The catalogue workers: the home's lists, the category and search lists, the product page, the
// supplier screens, the category tree, filters, sorts and catalogue types, and the scraped
// supplier page. The catalogue types, the filter and sort lists, the scraped page and the eight
// product and supplier lists of the home, category and search screens end the session on 401.

type PagedAction<Query> = { payload: Query; append?: boolean };

/**
 * A paged list: the page query with the list's key added as `name`, then Success (a first page)
 * or Append (a further page) with the whole body.
 */
function* pagedList<Query extends object>(
  api: MarketplaceApi,
  action: PagedAction<Query>,
  name: string,
  send: (query: Named<Query>) => Promise<ApiResponse>,
  success: (body: PagedListBody) => Action,
  append: (body: PagedListBody) => Action,
  failed: (error: FailureRecord, append?: boolean) => Action,
  rules: RequestRules = {},
): SagaIterator {
  const query = { ...action.payload, name };
  yield* marketplaceRequest(api, () => send(query), success, failed, {
    ...rules,
    furtherPage: action.append === true && {
      append: (body: ServerBody | undefined) => append(answerOf<PagedListBody>(body)),
    },
  });
}

/** The statuses that end the session for the lists that sign out. */
const SIGNS_OUT = [STATUS_SIGNED_OUT];
const signsOut: RequestRules = { signOutOn: SIGNS_OUT };

/**
 * The pictures of a first page's first row, asked for before its Success: they come over the line
 * while the home draws the page rather than after it.
 */
function* firstRowAhead(body: ServerBody | undefined): SagaIterator {
  const firstRow = firstRowPictures(body);
  if (firstRow.length > 0) yield call(pictureAhead.fetchFirst, firstRow);
}

/** The home grid's pages; the first row of a first page is fetched ahead (`firstRowAhead`). */
export function* getProductFilterByType(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getProductFilterByType'>,
) {
  yield* pagedList(
    api,
    action,
    'productFilterByType',
    (query) => api.getProductFilterByType(query),
    Actions.getProductFilterByTypeSuccess,
    Actions.getProductFilterByTypeAppend,
    Actions.getProductFilterByTypeFailed,
    { ...signsOut, beforeSuccess: firstRowAhead },
  );
}

export function* getProductBySearch(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getProductBySearch'>,
) {
  yield* pagedList(
    api,
    action,
    'productBySearchData',
    (query) => api.getMarketplaceSearchApi(query),
    Actions.getProductBySearchSuccess,
    Actions.getProductBySearchAppend,
    Actions.getProductBySearchFailed,
    signsOut,
  );
}

export function* getSupplierBySearch(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getSupplierBySearch'>,
) {
  yield* pagedList(
    api,
    action,
    'supplierBySearchData',
    (query) => api.getSupplierSearchApi(query),
    Actions.getSupplierBySearchSuccess,
    Actions.getSupplierBySearchAppend,
    Actions.getSupplierBySearchFailed,
    signsOut,
  );
}

export function* getProductByCategory(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getProductByCategory'>,
) {
  yield* pagedList(
    api,
    action,
    'productByCategoryData',
    (query) => api.getMarketplaceCategoryApi(query),
    Actions.getProductByCategorySuccess,
    Actions.getProductByCategoryAppend,
    Actions.getProductByCategoryFailed,
    signsOut,
  );
}

/** The worker of the general product list (its name is in the singular). */
export function* getMarketplaceProduct(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getMarketplaceProducts'>,
) {
  yield* pagedList(
    api,
    { ...action, payload: action.payload ?? {} },
    'MarketplaceProductsData',
    (query) => api.getMarketplaceProducts(query),
    Actions.getMarketplaceProductsSuccess,
    Actions.getMarketplaceProductsAppend,
    Actions.getMarketplaceProductsFailed,
    signsOut,
  );
}

export function* getMarketplaceTrendingProducts(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getMarketplaceTrendingProducts'>,
) {
  yield* pagedList(
    api,
    action,
    'MarketplaceTrendingProductsData',
    (query) => api.getMarketplaceTrendingProducts(query),
    Actions.getMarketplaceTrendingProductsSuccess,
    Actions.getMarketplaceTrendingProductsAppend,
    Actions.getMarketplaceTrendingProductsFailed,
    signsOut,
  );
}

export function* getMarketplaceTerbaruProducts(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getMarketplaceTerbaruProducts'>,
) {
  yield* pagedList(
    api,
    action,
    'MarketplaceTerbaruProductsData',
    (query) => api.getMarketplaceTerbaruProducts(query),
    Actions.getMarketplaceTerbaruProductsSuccess,
    Actions.getMarketplaceTerbaruProductsAppend,
    Actions.getMarketplaceTerbaruProductsFailed,
    signsOut,
  );
}

export function* getMarketplaceTerlarisProducts(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getMarketplaceTerlarisProducts'>,
) {
  yield* pagedList(
    api,
    action,
    'MarketplaceTerlarisProductsData',
    (query) => api.getMarketplaceTerlarisProducts(query),
    Actions.getMarketplaceTerlarisProductsSuccess,
    Actions.getMarketplaceTerlarisProductsAppend,
    Actions.getMarketplaceTerlarisProductsFailed,
    signsOut,
  );
}

/** The last-viewed products; a failure keeps the whole answer, and 401 is an ordinary failure. */
export function* getProductLastView(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getProductLastView'>,
) {
  const query = { ...action.payload, name: 'productLastView' };
  yield* marketplaceRequest(
    api,
    () => api.getMarketplaceLastViewApi(query),
    (body: PagedListBody) => Actions.getProductLastViewSuccess(body),
    Actions.getProductLastViewFailed,
    {
      failure: 'response',
      furtherPage: action.append === true && {
        append: (body) => Actions.getProductLastViewAppend(answerOf<PagedListBody>(body)),
      },
    },
  );
}

/** The product page of a supplier's web site, read by the data-science service. */
export function* getProductByUrl(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getProductByUrl'>,
) {
  yield* marketplaceRequest(
    api,
    () => api.getMarketPlaceProductByUrl({ product_url: action.data }),
    Actions.getProductByUrlSuccess,
    Actions.getProductByUrlFailed,
    {
      thrown: 'record',
      // Here Failed comes first, then the sign-out, then the toast.
      *afterFailure(response) {
        yield* signOutOn(api, response);
        const message = response.data?.message;
        if (typeof message === 'string' && message !== '') toast.show(message);
      },
    },
  );
}

export function* getSupplierProduct(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getSupplierProduct'>,
) {
  yield* pagedList(
    api,
    action,
    'supplierProductData',
    (query) => api.getSupplierProduct(query),
    Actions.getSupplierProductSuccess,
    Actions.getSupplierProductAppend,
    Actions.getSupplierProductFailed,
    { thrown: 'raisedUnanswered' },
  );
}

/** The supplier's record; it takes a page query, but every answer is its Success. */
export function* getSupplierByID(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getSupplierByID'>,
) {
  const query = { ...action.payload, name: 'supplierByIDData' };
  yield* marketplaceRequest(
    api,
    () => api.getSupplierByID(query),
    Actions.getSupplierByIDSuccess,
    (error: FailureRecord) => Actions.getSupplierByIDFailed(error),
    { thrown: 'raisedUnanswered' },
  );
}

export function* getSupplierProductByCategory(
  api: MarketplaceApi,
  action: MarketplaceRequest<'getSupplierProductByCategory'>,
) {
  yield* pagedList(
    api,
    action,
    'supplierProductByCategoryData',
    (query) => api.getSupplierProductByCategory(query),
    Actions.getSupplierProductByCategorySuccess,
    Actions.getSupplierProductByCategoryAppend,
    Actions.getSupplierProductByCategoryFailed,
    { thrown: 'raisedUnanswered' },
  );
}
