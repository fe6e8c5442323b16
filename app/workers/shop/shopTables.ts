import type { SagaIterator } from 'redux-saga';

import type { ApiResponse } from '../../services/apiTypes';
import type { TokoId } from '../../records/tokoRecords';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import {
  buildTable,
  plainRequests,
  type KindCreators,
  type PlainRequests,
  type PlainWorkers,
  type RequestOf,
} from '../plainRequests';
import { runRequest } from '../requestRunner';
import type { RequestRules } from '../../kit/requestRules';
import type { ShopApi } from './shopApi';
import { shopRead } from './workerSteps';

type Creators = typeof TokoActions;

/** The shop family's table of plain requests: each row's worker runs `runRequest`. */
export const shopPlainTable = plainRequests<ShopApi, Creators>(TokoActions, runRequest);

/**
 * One read of one shop: its call with the shop's id, its mode and rules, and which shop it is
 * about, which a row must say unless its Request carries the shop's id as its data.
 */
export type ShopReadRow<Req> = {
  read: (api: ShopApi, tokoId: TokoId, action: Req) => Promise<ApiResponse>;
  mode: 'latest' | 'every';
  rules?: RequestRules;
  worker?: string;
} & ([Req] extends [{ data?: CurrentTokoId }]
  ? { shop?: (action: Req) => CurrentTokoId }
  : { shop: (action: Req) => CurrentTokoId });

/** The shop id a Request carries as its data, if it carries one. */
function shopOfRequest(action: unknown): CurrentTokoId {
  if (action === null || typeof action !== 'object' || !('data' in action)) return undefined;
  const { data } = action;
  return typeof data === 'string' || typeof data === 'number' ? data : undefined;
}

/**
 * The shop family's table of reads of the seller's shop: each row's worker runs `shopRead`, so
 * nothing is sent while no shop is known. `shopReadTable({ getTokoBank: { read: (api, tokoId) =>
 * api.getTokoBankApi(tokoId), mode: 'latest' } })`.
 */
export function shopReadTable<Kind extends string>(
  table: { [K in Kind]: ShopReadRow<RequestOf<Creators, K>> } & (Creators extends KindCreators<Kind>
    ? unknown
    : never),
): PlainRequests<ShopApi, Creators, Kind> {
  const built = buildTable<ShopApi, ShopReadRow<never>>(
    TokoActions,
    table,
    (api, row, action, success, failed): SagaIterator =>
      shopRead(
        api,
        row.shop ? row.shop(action) : shopOfRequest(action),
        (tokoId) => row.read(api, tokoId, action),
        success,
        failed,
        row.rules,
      ),
  );
  return {
    workers: built.workers as PlainWorkers<ShopApi, Creators, Kind>,
    bindings: built.bindings,
  };
}
