/*
 * Describes the order and announcement requests as data: an `endpoint` says how a call is sent,
 * and a `kind` says which state slot keeps its answer and how that slot starts. The names in
 * `takes` fill the placeholders in `path`, and `body` names the field sent as JSON. The order
 * workers call a row through its `method`, or through the row's own key where it has none, as with
 * the accept and decline endpoints. Those two have no slot of their own: the worker picks one by
 * purpose and records the outcome under `postTokoAcceptPayment`.
 */
import { fields, nothing, oneId, row, type Id, type JsonBody } from '../../../services/endpointRow';
import { kind, pagedKind, type RequestKindRules } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import {
  asRecord,
  createSlot,
  pagedByMaxPages,
  slotSuccess,
  type RequestSlot,
} from '../../../kit/requestSlot';
import type {
  Announcement,
  OrderPage,
  OrderStatusTab,
  Transaction,
  WriteAnswer,
} from '../../../records/tokoRecords';
import type {
  CurrentTokoId,
  OrderDetailQuery,
  OrderListQuery,
  OrderProceedRequest,
  OrderStepRequest,
  PaymentActionRequest,
} from '../../../records/tokoRequests';

/** The order list gets its page counters with the first page; until then no further page is known. */
type OrderListSlot = RequestSlot<Transaction[] | null> & { currentPage?: number; maxPage?: number };

/**
 * The plain slot from `createSlot` fits this type because both counters are optional, so before
 * the first page they are undefined and the data is null. Null means not loaded yet, while an
 * empty array is an answer without orders. The names differ between answer and slot: a page that
 * says `maxPages: 2` ends up as `maxPage: 2` in the state.
 */
function orderListSlot(): OrderListSlot {
  return createSlot<Transaction[] | null>(null);
}

/** The order status tabs' answer. */
type OrderCategoryAnswer = { statusOrderList?: OrderStatusTab[] };

/**
 * Replaces the success step for the status tabs, because their slot holds the bare array and not
 * the answer around it. The slot type and the answer type therefore differ here, and readers of
 * the slot must not look for `statusOrderList` in it. No other step is given.
 */
const orderCategoryRules: RequestKindRules<
  RequestSlot<OrderStatusTab[] | null>,
  unknown,
  OrderCategoryAnswer
> = {
  // The data arrives as `unknown`, so it is narrowed to a record before a field is read.
  success(slot, data) {
    const list: OrderCategoryAnswer = asRecord(data);
    // An answer without the field puts the slot's data back to null, its starting value. `??`
    // replaces only null and undefined, so `{ statusOrderList: [] }` is kept as an empty array,
    // while `{}` gives null.
    slotSuccess(slot, list.statusOrderList ?? null);
  },
};

/** The shop's orders: the status tabs, the list, one order and the steps of an order. */
export const orderRows = {
  /** The status tabs of the order list, with their counts. */
  getTokoOrderCategory: {
    method: 'getTokoOrderCategoryApi',
    endpoint: row({
      takes: oneId('tokoId'),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/status_order/list/',
    }),
    kind: kind<CurrentTokoId, OrderCategoryAnswer>()(
      'tokoOrderCategoryData',
      createSlot<OrderStatusTab[] | null>(null),
      orderCategoryRules,
    ),
  },
  /** The query goes under `data`; the page counters come with the first page. */
  getTokoOrder: {
    method: 'getTokoOrderTransactionApi',
    endpoint: row({
      /** `id`: the status code, empty text for all orders. */
      takes: fields<{ tokoId: Id; page: Id; size: Id; id: Id }>(),
      verb: 'GET',
      client: 'main',
      path: 'toko/{tokoId}/transaction/list/?page={page}&size={size}&status={id}',
    }),
    kind: pagedKind<OrderListQuery, OrderPage>()(
      'tokoOrderData',
      'data',
      orderListSlot(),
      pagedByMaxPages<Transaction, OrderPage, OrderListSlot>('transactions'),
    ),
  },
  getTokoOrderDetail: {
    method: 'getTokoOrderTransactionDetailApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; transactionId: Id }>(),
      verb: 'GET',
      client: 'v2',
      path: 'toko/{tokoId}/transaction/{transactionId}/',
    }),
    kind: kind<OrderDetailQuery>()(
      'tokoOrderDetailData',
      createSlot<{ transaction: Transaction } | null>(null),
    ),
  },
  postTokoOrderProceed: {
    method: 'postOrderTransactionApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/order/process/',
      body: { json: 'detail' },
    }),
    kind: kind<OrderProceedRequest>()('postTokoOrderProceedData', createSlot<WriteAnswer>(null)),
  },
  /** Accepts or declines a payment: one of the two endpoints below. */
  postTokoAcceptPayment: {
    kind: kind<PaymentActionRequest>()('postTokoAcceptPaymentData', createSlot<WriteAnswer>(null)),
  },
  postPaymentAcceptApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/payment/accept/',
      body: { json: 'detail' },
    }),
  },
  postPaymentDeclineApi: {
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/payment/decline/',
      body: { json: 'detail' },
    }),
  },
  postTokoSendOrder: {
    method: 'postSendOrderTransactionApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/order/send/',
      body: { json: 'detail' },
    }),
    kind: kind<OrderStepRequest>()('postTokoSendOrderData', createSlot<WriteAnswer>(null)),
  },
  postTokoFinishOrder: {
    method: 'postFinishOrderTransactionApi',
    endpoint: row({
      takes: fields<{ tokoId: Id; detail: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'toko/{tokoId}/order/finish/',
      body: { json: 'detail' },
    }),
    kind: kind<OrderStepRequest>()('postTokoFinishOrderData', createSlot<WriteAnswer>(null)),
  },
} as const satisfies RequestTable;

/** The announcements of the order tab, under `util/`. */
export const announcementRows = {
  getAnnouncementToko: {
    method: 'getAnnoucementsApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'main',
      path: 'util/announcements',
    }),
    kind: kind()(
      'getAnnouncementTokoData',
      createSlot<{ announcements: Announcement[] } | null>(null),
    ),
  },
} as const satisfies RequestTable;
