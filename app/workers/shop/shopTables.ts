import type { SagaIterator } from 'redux-saga';

import type { Endpoints } from '../../services/buildEndpoints';
import {
  argumentsOf,
  boundRowsOf,
  type BoundRow,
  type BoundStem,
  type EndpointsOf,
} from '../../kit/requestRow';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import {
  buildTable,
  callEndpoint,
  type KindCreators,
  type PlainRequests,
  type PlainWorkers,
} from '../plainRequests';
import { runRequest } from '../requestRunner';
import type { ShopApi } from './shopApi';
import { shopRead } from './workerSteps';

type Creators = typeof TokoActions;

/** The shop id a Request carries as its data, if it carries one. */
function shopOfRequest(action: object): CurrentTokoId {
  if (!('data' in action)) return undefined;
  const { data } = action;
  return typeof data === 'string' || typeof data === 'number' ? data : undefined;
}

/** A plain row as `buildTable` reads it: its binding mode and worker name beside the row. */
type ShopBoundRow = BoundRow & { mode: 'latest' | 'every'; worker?: string };

/**
 * The workers and effect-table rows of the shop family's plain requests: each row's worker calls
 * its own endpoint, with the arguments its binding takes from the Request, through `runRequest`;
 * a read of one shop (`ofShop`) goes through `shopRead`, so nothing is sent while no shop is
 * known. `shopBindings({ ...shopRows, ...referenceRows })`.
 */
export function shopBindings<const Table extends object>(
  table: Table &
    (Creators extends KindCreators<BoundStem<Table>> ? unknown : never) &
    (ShopApi extends Endpoints<EndpointsOf<Table>> ? unknown : never),
): PlainRequests<ShopApi, Creators, BoundStem<Table>> {
  const rows: Record<string, ShopBoundRow> = {};
  for (const [stem, row] of Object.entries(boundRowsOf(table))) {
    rows[stem] = { ...row, mode: row.binding.mode, worker: row.binding.worker };
  }
  const built = buildTable<ShopApi, ShopBoundRow>(
    TokoActions,
    rows,
    (api, { method, binding }, action: object, success, failed): SagaIterator =>
      binding.ofShop
        ? shopRead(
            api,
            shopOfRequest(action),
            (tokoId) => callEndpoint(api, method, [tokoId]),
            success,
            failed,
            binding.rules,
          )
        : runRequest(
            api,
            () => callEndpoint(api, method, argumentsOf(binding, action)),
            success,
            failed,
            binding.rules,
          ),
  );
  return {
    workers: built.workers as PlainWorkers<ShopApi, Creators, BoundStem<Table>>,
    bindings: built.bindings,
  };
}
