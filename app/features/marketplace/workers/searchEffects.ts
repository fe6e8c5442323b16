import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiMethods } from '../../../api/apiMethods';
import type { ApiResponse, ServerBody } from '../../../services/apiTypes';
import type { MarketplaceProduct, Supplier } from '../../../records/marketplaceRecords';
import {
  GET_AUTO_COMPLETE,
  autoCompleteError,
  autoCompleteSuccess,
  type GetAutoCompleteAction,
} from '../../../slices/search/AutocompleteSlice';
import {
  GET_ELASTIC_SEARCH_PRODUCT,
  GET_SUPPLIER_ELASTIC_SEARCH,
  elasticProductError,
  elasticProductSuccess,
  supplierSearchError,
  supplierSearchSuccess,
  type GetElasticProductAction,
  type GetSupplierSearchAction,
} from '../../../slices/search/ElasticMarketPlaceSlice';
import type { EffectGroup } from '../../../kit/effectBinding';

/** The `Api` methods of the search and suggestion workers. */
export type SearchApi = ApiMethods<
  'getMarketplaceAutocompleteSearchApi' | 'getMarketplaceElkSearchApi' | 'getSupplierElasticSearch'
>;

type SearchKind = 'suggestions' | 'products' | 'suppliers';

/**
 * The newest request of each search kind, per `Api` object (so per store). These workers run
 * every time, side by side; an answer whose request is no longer the newest of its kind is
 * dropped, so a slow older answer never overwrites a newer one's.
 */
const newest = new WeakMap<object, Partial<Record<SearchKind, object>>>();

function markNewest(api: object, kind: SearchKind, request: object): void {
  newest.set(api, { ...newest.get(api), [kind]: request });
}

function stillNewest(api: object, kind: SearchKind, request: object): boolean {
  return newest.get(api)?.[kind] === request;
}

/** The body of an answer that carries its `success` member, or undefined. */
function judgedBody(response: ApiResponse): ServerBody | undefined {
  const body = response.data;
  return body && typeof body.success === 'boolean' ? body : undefined;
}

function dataOf(body: ServerBody): Record<string, unknown> | undefined {
  const data: unknown = body.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

function messageOf(body: ServerBody | undefined): string | undefined {
  return typeof body?.message === 'string' ? body.message : undefined;
}

/** Suggestions for a typed text: success is the body's `success`, not the status. */
export function* getAutoCompleteWorker(
  api: SearchApi,
  action: GetAutoCompleteAction,
): SagaIterator {
  markNewest(api, 'suggestions', action);
  let response: ApiResponse | undefined;
  try {
    response = yield call([api, api.getMarketplaceAutocompleteSearchApi], {
      q: action.payload.q.toLowerCase(),
      session_id: action.payload.session_id,
    });
  } catch {
    response = undefined;
  }
  if (!stillNewest(api, 'suggestions', action)) return;
  const body = response && judgedBody(response);
  const result = body && dataOf(body)?.result;
  if (body?.success === true && Array.isArray(result)) {
    yield put(
      autoCompleteSuccess(result.filter((entry): entry is string => typeof entry === 'string')),
    );
  } else {
    yield put(autoCompleteError(body ? messageOf(body) : undefined));
  }
}

/** One page of product results; the request's callback runs whatever the answer. */
export function* getElasticProductWorker(
  api: SearchApi,
  action: GetElasticProductAction,
): SagaIterator {
  markNewest(api, 'products', action);
  const { payload } = action;
  try {
    let response: ApiResponse | undefined;
    try {
      response = yield call([api, api.getMarketplaceElkSearchApi], {
        ...payload,
        q: payload.q.toLowerCase(),
      });
    } catch {
      response = undefined;
    }
    if (!stillNewest(api, 'products', action)) return;
    const body = response && judgedBody(response);
    const data = body && dataOf(body);
    if (body?.success === true && data && Array.isArray(data.result)) {
      yield put(
        elasticProductSuccess({
          payload: data.result as MarketplaceProduct[],
          suggestion: typeof data.suggestion === 'string' ? data.suggestion : '',
          maxPages: typeof data.maxPages === 'number' ? data.maxPages : 1,
          page: payload.page,
          message: messageOf(body),
        }),
      );
    } else if (body) {
      yield put(elasticProductError(messageOf(body), payload.page));
    } else {
      yield put(elasticProductError());
    }
  } finally {
    action.callback?.();
  }
}

/** The suppliers that match a search; `q` goes out as typed. */
export function* getSupplierSearchWorker(
  api: SearchApi,
  action: GetSupplierSearchAction,
): SagaIterator {
  markNewest(api, 'suppliers', action);
  let response: ApiResponse | undefined;
  try {
    response = yield call([api, api.getSupplierElasticSearch], action.payload);
  } catch {
    response = undefined;
  }
  if (!stillNewest(api, 'suppliers', action)) return;
  const body = response && judgedBody(response);
  const result = body && dataOf(body)?.result;
  if (body?.success === true && Array.isArray(result)) {
    yield put(supplierSearchSuccess(result as Supplier[]));
  } else if (body) {
    yield put(supplierSearchError(messageOf(body)));
    yield put(supplierSearchSuccess([]));
  } else {
    yield put(supplierSearchError());
  }
}

/** The forked watcher groups of the search screen; every request gets its own worker. */
export const AutocompleteEffects: EffectGroup<SearchApi> = {
  name: 'AutocompleteEffects',
  bindings: [{ type: GET_AUTO_COMPLETE, worker: getAutoCompleteWorker, mode: 'every' }],
};

export const ElasticSearchEffects: EffectGroup<SearchApi> = {
  name: 'ElasticSearchEffects',
  bindings: [
    { type: GET_ELASTIC_SEARCH_PRODUCT, worker: getElasticProductWorker, mode: 'every' },
    { type: GET_SUPPLIER_ELASTIC_SEARCH, worker: getSupplierSearchWorker, mode: 'every' },
  ],
};
