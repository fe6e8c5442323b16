/*
 * Turns shop, cart and order requests into the offline layer's actions. Shop and cart writes are
 * put as queue actions, and `putResolve` holds the worker until the write is settled; order pages
 * are fetched from the `Api` directly and split into records by id and a list of ids. Each worker
 * catches its own failures: the cart and order workers report them in an action, the shop worker
 * ends silently.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, putResolve } from 'redux-saga/effects';

import type { ApiResponse } from '../services/apiTypes';
import {
  CartActions,
  CartTypes,
  normaliseById,
  OrderActions,
  OrderTypes,
  TokosActions,
  TokosTypes,
  transformOrderEntity,
  type TokoWriteRecord,
} from '../store/offline/entityActions';
import { binding, type EffectBinding } from '../kit/effectBinding';

/** The workers of the dormant offline entity layer. Nothing dispatches their types. */

type MetaAction<Meta> = { type: string; meta?: Meta };

/** Sends a shop-list write through the offline queue; on an ok answer loads the answer's list. */
export function* loadAddData(_api: unknown, action: MetaAction<TokoWriteRecord>): SagaIterator {
  const meta = action.meta ?? {};
  let write;
  switch (meta.purpose) {
    case 'ADD':
      write = TokosActions.tokoAddRequest;
      break;
    case 'UPDATE':
      write = TokosActions.tokoUpdateRequest;
      break;
    case 'DELETE':
      write = TokosActions.tokoDeleteRequest;
      break;
    default:
      return;
  }
  try {
    // Unlike `put`, this waits for the promise the dispatch returns; a rejected write throws here
    // and skips both actions below.
    const answer: ApiResponse = yield putResolve(write(meta));
    yield put(TokosActions.tokoSuccess({ listName: meta.listName }));
    yield put(TokosActions.tokoLoadData(meta.listName, answer.data));
  } catch {
    // A failed write ends here.
  }
}

type OrderPage = { transactions?: unknown[]; currentPage?: number; maxPages?: number };

export type OrderListApi = {
  getTokoOrderTransactionApi(query: unknown): PromiseLike<ApiResponse>;
};

type OrderListMeta = { datauseeffectpost?: unknown; append?: boolean; listName?: string };

/** Loads a page of the order list into the layer's records and named lists. */
export function* loadOrderList(api: OrderListApi, action: MetaAction<OrderListMeta>): SagaIterator {
  const { datauseeffectpost, append, listName } = action.meta ?? {};
  try {
    const response: ApiResponse = yield call(
      [api, api.getTokoOrderTransactionApi],
      datauseeffectpost,
    );
    if (!response.ok) {
      yield put(OrderActions.orderFetchFail({ listName }, response.problem));
      return;
    }
    // An ok answer without a body counts as an empty page, so the list still loads, with undefined
    // page numbers.
    const page: OrderPage = (response.data?.data as OrderPage | undefined) ?? {};
    yield put(OrderActions.orderFetchSuccess({ listName }));
    const pageData = { currentPage: page.currentPage, maxPages: page.maxPages };
    const transactions = Array.isArray(page.transactions) ? page.transactions : [];
    // For transactions 11 and 12, `ids` is `[11, 12]` and `entities` holds each record under its
    // id.
    const { entities, ids } = normaliseById(transactions.map(transformOrderEntity));
    // Records go first, so that the ids in the list already have their records when it loads.
    if (ids.length > 0) yield put(OrderActions.orderLoadEntities(entities));
    yield put(
      append
        ? OrderActions.orderAppendList(listName, ids, pageData)
        : OrderActions.orderLoadList(listName, ids, pageData),
    );
  } catch (error) {
    yield put(OrderActions.orderFetchFail({ listName }, error));
  }
}

type CartMeta = { item?: unknown; id?: unknown; listName?: string };

/** Sends a cart entry through the offline queue. */
export function* addToCart(_api: unknown, action: MetaAction<CartMeta>): SagaIterator {
  const meta = action.meta ?? {};
  try {
    yield putResolve(CartActions.cartAddRequest(meta, meta.listName));
  } catch (error) {
    // `error` is what the write was rejected with; for a failed answer that is the whole answer,
    // not just its `problem`.
    yield put(CartActions.cartFetchFail({ request: action }, error));
  }
}

/**
 * Two row types share the array: only `loadOrderList` calls the `Api` itself; the other two
 * workers ignore it and go through the queue.
 */
export const offlineEntityBindings: (EffectBinding<unknown> | EffectBinding<OrderListApi>)[] = [
  binding(TokosTypes.TOKO_REQUEST, loadAddData, 'every'),
  binding(CartTypes.CART_FETCH_REQUEST, addToCart, 'latest'),
  binding(OrderTypes.ORDER_FETCH_REQUEST, loadOrderList, 'latest'),
];
