import type { UnknownAction } from 'redux';

import { createActions } from '../../kit/createActions';
import type { OfflineAction } from './offlineQueue';

/**
 * The action tables of the offline entity layer: a shop list, orders and a cart held as records
 * by id beside named lists of ids. The layer is dormant: its reducers are mounted nowhere and
 * nothing dispatches its actions; only its three workers stand in the root effect table.
 *
 * The writes (`tokoAddRequest`, ..., `cartAddRequest`) are offline actions: the store's offline
 * queue runs their effect and dispatches their `commit` or `rollback`.
 */

/** The argument record of a shop-list write, also the `meta` of `TOKO_REQUEST`. */
export type TokoWriteRecord = {
  listName?: string;
  purpose?: string;
  /** The name of the `Api` method to call. */
  service?: string;
  item?: unknown;
  id?: unknown;
  [field: string]: unknown;
};

function offlineWrite(
  type: string,
  options: {
    payload: unknown;
    listName: unknown;
    service: string | undefined;
    params: unknown;
    id?: unknown;
    commitType?: string;
    rollbackType?: string;
  },
): OfflineAction {
  const commit: UnknownAction | undefined = options.commitType
    ? { type: options.commitType, meta: { id: options.id } }
    : undefined;
  const rollback: UnknownAction | undefined = options.rollbackType
    ? { type: options.rollbackType, meta: {} }
    : undefined;
  return {
    type,
    meta: {
      payload: options.payload,
      listName: options.listName,
      offline: { effect: { service: options.service, params: options.params }, commit, rollback },
    },
  };
}

const tokos = createActions({
  tokoRequest: ['meta'],
  tokoSuccess: ['meta'],
  tokoFail: ['meta', 'payload'],
  tokoAddRequest: ['meta'],
  tokoAddSuccess: ['payload'],
  tokoAddFail: ['meta'],
  tokoUpdateRequest: ['meta'],
  tokoUpdateSuccess: ['payload'],
  tokoUpdateFail: ['meta'],
  tokoDeleteRequest: ['meta'],
  tokoDeleteSuccess: ['payload'],
  tokoDeleteFail: ['meta'],
  tokoLoadData: ['listName', 'data'],
});

export const TokosTypes = tokos.Types;

export const TokosActions = {
  ...tokos.Creators,
  tokoAddRequest: (record: TokoWriteRecord) =>
    offlineWrite(TokosTypes.TOKO_ADD_REQUEST, {
      payload: record,
      listName: record.listName,
      service: record.service,
      params: record.item,
      id: record.id,
      commitType: TokosTypes.TOKO_ADD_SUCCESS,
      rollbackType: TokosTypes.TOKO_ADD_FAIL,
    }),
  // TOKO_UPDATE_REQUEST is also the shop slice's update type: dispatched, this write would reach
  // that slice and its worker too. Nothing dispatches it.
  tokoUpdateRequest: (record: TokoWriteRecord) =>
    offlineWrite(TokosTypes.TOKO_UPDATE_REQUEST, {
      payload: record,
      listName: record.listName,
      service: record.service,
      params: record,
      id: record.id,
      commitType: TokosTypes.TOKO_UPDATE_SUCCESS,
      rollbackType: TokosTypes.TOKO_UPDATE_FAIL,
    }),
  tokoDeleteRequest: (record: TokoWriteRecord) =>
    offlineWrite(TokosTypes.TOKO_DELETE_REQUEST, {
      payload: record,
      listName: record.listName,
      service: record.service,
      params: record.item,
      id: record.id,
      commitType: TokosTypes.TOKO_DELETE_SUCCESS,
      rollbackType: TokosTypes.TOKO_DELETE_FAIL,
    }),
};

const orders = createActions({
  orderFetchRequest: ['meta'],
  orderFetchSuccess: ['meta'],
  orderFetchFail: ['meta', 'payload'],
  orderAddRequest: ['payload', 'listName'],
  orderLoadEntities: ['entities'],
  orderAddEntity: ['id', 'data'],
  orderPatchEntity: ['id', 'data'],
  orderLoadList: ['listName', 'list', 'pageData'],
  orderAppendList: ['listName', 'list', 'pageData'],
  orderPrependList: ['listName', 'list', 'pageData'],
  orderResetList: ['listName'],
  orderReset: [],
});

export const OrderTypes = orders.Types;

export const OrderActions = {
  ...orders.Creators,
  // The order table has no add-success or add-failure type, so this write carries neither a
  // commit nor a rollback; its service is no method of `Api`, so its effect always fails.
  orderAddRequest: (payload: { id?: unknown }, listName?: string) =>
    offlineWrite(OrderTypes.ORDER_ADD_REQUEST, {
      payload,
      listName,
      service: 'orderAddApi',
      params: payload,
    }),
};

const carts = createActions({
  cartFetchRequest: ['meta'],
  cartFetchSuccess: ['meta'],
  cartFetchFail: ['meta', 'payload'],
  cartAddRequest: ['payload', 'listName'],
  cartLoadEntities: ['entities'],
  cartAddSuccess: ['payload'],
  cartAddFail: ['meta'],
});

export const CartTypes = carts.Types;

export const CartActions = {
  ...carts.Creators,
  cartAddRequest: (payload: { item?: unknown; id?: unknown }, listName?: string) =>
    offlineWrite(CartTypes.CART_ADD_REQUEST, {
      payload,
      listName,
      service: 'postToCart',
      params: payload.item,
      id: payload.id,
      commitType: CartTypes.CART_ADD_SUCCESS,
      rollbackType: CartTypes.CART_ADD_FAIL,
    }),
};

const ORDER_ENTITY_FIELDS = [
  'id',
  'admin_fee',
  'amount',
  'date',
  'orders',
  'paid_at',
  'payment_channel',
  'payment_method',
  'status',
  'status_details',
] as const;

export type OrderEntity = Partial<Record<(typeof ORDER_ENTITY_FIELDS)[number], unknown>>;

/** A server transaction reduced to the ten fields the layer keeps; unreadable input gives {}. */
export function transformOrderEntity(transaction: unknown): OrderEntity {
  if (transaction === null || typeof transaction !== 'object') return {};
  const source = transaction as Record<string, unknown>;
  const entity: OrderEntity = {};
  for (const field of ORDER_ENTITY_FIELDS) {
    if (field in source) entity[field] = source[field];
  }
  return entity;
}

/** A cart entry keeps the same ten fields. */
export const transformCartEntity = transformOrderEntity;

/** Records by id and the ids in the given order; a record without an id is left out. */
export function normaliseById<T extends { id?: unknown }>(
  records: readonly T[],
): { entities: Record<string, T>; ids: unknown[] } {
  const entities: Record<string, T> = {};
  const ids: unknown[] = [];
  for (const record of records) {
    if (record.id === undefined || record.id === null) continue;
    entities[String(record.id)] = record;
    ids.push(record.id);
  }
  return { entities, ids };
}
