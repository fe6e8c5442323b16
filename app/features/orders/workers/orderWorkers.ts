import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { ApiResponse } from '../../../services/apiTypes';
import type { ReadBackProbes } from '../../../slices/pendingWrites/pendingWriteRecords';
import type { OrderPage, TokoId } from '../../../records/tokoRecords';
import { PURPOSE_ADD } from '../../../records/tokoRequests';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import { keptWrite } from '../../../workers/readBack/keptWrite';
import { orderStepProbe } from '../../../workers/readBack/probes';
import { screenShown, stillShown } from '../../../workers/flowGuards';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { runRequest } from '../../../workers/requestRunner';
import {
  SHOP_UNAVAILABLE_THEN_FAILED,
  shopRead,
  standardWrite,
  withoutRecordId,
  withoutShop,
} from '../../../workers/shop/workerSteps';

/**
 * A page of the orders of one status tab: Success replaces the list, Append adds the page. A 500
 * empties the shop's lists and asks for the shop list again; the order list is not among those,
 * so its failure is recorded too and its spinner stops.
 */
export function* getTokoOrder(api: ShopApi, action: TokoRequest<'getTokoOrder'>): SagaIterator {
  const { data: query, append } = action;
  const tokoId = query?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.getTokoOrderFailed, false);
    return;
  }
  yield* runRequest<OrderPage>(
    api,
    () => api.getTokoOrderTransactionApi({ ...query, tokoId }),
    append ? TokoActions.getTokoOrderAppend : TokoActions.getTokoOrderSuccess,
    TokoActions.getTokoOrderFailed,
    { shopUnavailable: SHOP_UNAVAILABLE_THEN_FAILED },
  );
}

export function* getTokoOrderDetail(
  api: ShopApi,
  action: TokoRequest<'getTokoOrderDetail'>,
): SagaIterator {
  const transactionId = action.data?.transactionId;
  if (!isKnownId(transactionId)) {
    yield* withoutRecordId(TokoActions.getTokoOrderDetailFailed, false);
    return;
  }
  yield* shopRead(
    api,
    action.data.tokoId,
    (tokoId) => api.getTokoOrderTransactionDetailApi({ tokoId, transactionId }),
    TokoActions.getTokoOrderDetailSuccess,
    TokoActions.getTokoOrderDetailFailed,
  );
}

/** After an order action the detail is read again, so that it shows the new status. */
function* reloadDetail(tokoId: TokoId, transactionId: TokoId): SagaIterator {
  yield put(TokoActions.getTokoOrderDetailRequest({ tokoId, transactionId }));
}

/**
 * An order step sent as a kept write: when its answer does not come, the order's detail is read
 * back, and a state changed since the press counts as the step done.
 */
function* orderStep(
  api: ShopApi,
  tokoId: TokoId,
  transactionId: TokoId,
  send: (keyed: ShopApi) => Promise<ApiResponse>,
): SagaIterator<ApiResponse> {
  const probe: ReadBackProbes['orderStep'] = yield select(orderStepProbe, tokoId, transactionId);
  const target = String(transactionId);
  const response: ApiResponse = yield* keptWrite(api, { family: 'orderStep', target, probe }, send);
  return response;
}

/** Processes a new order: each supplier order with its courier, fee and acceptance. */
export function* postTokoOrderProceed(
  api: ShopApi,
  action: TokoRequest<'postTokoOrderProceed'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoOrderProceedFailed, true);
    return;
  }
  const { transactionId, detail, func: pager } = action.data;
  const shown: string | undefined = yield* screenShown();
  yield* standardWrite(
    api,
    () =>
      orderStep(api, tokoId, transactionId, (keyed) =>
        keyed.postOrderTransactionApi({ tokoId, detail }),
      ),
    TokoActions.postTokoOrderProceedSuccess,
    TokoActions.postTokoOrderProceedFailed,
    {
      *afterSuccess() {
        yield* reloadDetail(tokoId, transactionId);
        // The step pager moves on only while its screen is the one shown.
        if (pager && (yield* stillShown(shown))) pager.current?.scrollBy(1);
      },
      failure: 'message',
    },
  );
}

/** Accepts (purpose 1) or declines (any other) the payment of an accepted order. */
export function* postTokoAcceptPayment(
  api: ShopApi,
  action: TokoRequest<'postTokoAcceptPayment'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoAcceptPaymentFailed, true);
    return;
  }
  const { transactionId, purpose, detail, func } = action.data;
  const send = () =>
    orderStep(api, tokoId, transactionId, (keyed) =>
      purpose === PURPOSE_ADD
        ? keyed.postPaymentAcceptApi({ tokoId, detail })
        : keyed.postPaymentDeclineApi({ tokoId, detail }),
    );
  const shown: string | undefined = yield* screenShown();
  yield* standardWrite(
    api,
    send,
    TokoActions.postTokoAcceptPaymentSuccess,
    TokoActions.postTokoAcceptPaymentFailed,
    {
      *afterSuccess() {
        yield* reloadDetail(tokoId, transactionId);
        if (func && (yield* stillShown(shown))) {
          func.swiper?.current?.scrollBy(1);
          func.rbSheet?.current?.close();
        }
      },
      failure: 'message',
    },
  );
}

/** Marks an order as sent; no screen asks for it. */
export function* postSendOrder(
  api: ShopApi,
  action: TokoRequest<'postTokoSendOrder'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoSendOrderFailed, true);
    return;
  }
  const { detail } = action.data;
  yield* standardWrite(
    api,
    () =>
      orderStep(api, tokoId, detail.transaction_id, (keyed) =>
        keyed.postSendOrderTransactionApi({ tokoId, detail }),
      ),
    TokoActions.postTokoSendOrderSuccess,
    TokoActions.postTokoSendOrderFailed,
    { failure: 'message' },
  );
}

/** Marks an order as finished, then reads its detail again; no screen asks for it. */
export function* postFinishOrder(
  api: ShopApi,
  action: TokoRequest<'postTokoFinishOrder'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoFinishOrderFailed, true);
    return;
  }
  const { detail } = action.data;
  yield* standardWrite(
    api,
    () =>
      orderStep(api, tokoId, detail.transaction_id, (keyed) =>
        keyed.postFinishOrderTransactionApi({ tokoId, detail }),
      ),
    TokoActions.postTokoFinishOrderSuccess,
    TokoActions.postTokoFinishOrderFailed,
    {
      afterSuccess: () => reloadDetail(tokoId, detail.transaction_id),
      failure: 'message',
    },
  );
}
