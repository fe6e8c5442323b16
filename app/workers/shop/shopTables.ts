import type { SagaIterator } from 'redux-saga';

import type { Endpoints } from '../../services/buildEndpoints';
import {
  type AnyBinding,
  type BindingOf,
  type EndpointsOf,
  type PairedStem,
  type RequestTable,
} from '../../kit/requestRow';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import {
  argumentsOf,
  buildTable,
  callEndpoint,
  methodOf,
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

/** A plain request as `buildTable` reads it: its binding, and the `Api` method its row names. */
type ShopBoundRow = AnyBinding & { method: string };

/**
 * The workers and effect-table rows of the shop family's plain requests, bound by stem to the
 * feature's rows: each worker calls its row's own endpoint, with the arguments its binding takes
 * from the Request, through `runRequest`; a read of one shop (`ofShop`) goes through `shopRead`,
 * so nothing is sent while no shop is known.
 * `shopBindings(shopRows)({ getTokoBank: { mode: 'latest', ofShop: true } })`.
 */
export function shopBindings<const Rows extends RequestTable>(rows: Rows) {
  return <Stem extends PairedStem<Rows>>(
    bindings: { [K in Stem]: BindingOf<Rows, K> } & (Creators extends KindCreators<Stem>
      ? unknown
      : never) &
      (ShopApi extends Endpoints<EndpointsOf<Rows>> ? unknown : never),
  ): PlainRequests<ShopApi, Creators, Stem> => {
    const table: Record<string, ShopBoundRow> = {};
    for (const [stem, binding] of Object.entries<AnyBinding>(bindings)) {
      const method = methodOf(rows, stem);
      if (method !== undefined) table[stem] = { ...binding, method };
    }
    const built = buildTable<ShopApi, ShopBoundRow>(
      TokoActions,
      table,
      (api, binding, action: object, success, failed): SagaIterator =>
        binding.ofShop
          ? shopRead(
              api,
              shopOfRequest(action),
              (tokoId) => callEndpoint(api, binding.method, [tokoId]),
              success,
              failed,
              binding.rules,
            )
          : runRequest(
              api,
              () => callEndpoint(api, binding.method, argumentsOf(binding, action)),
              success,
              failed,
              binding.rules,
            ),
    );
    return {
      workers: built.workers as PlainWorkers<ShopApi, Creators, Stem>,
      bindings: built.bindings,
    };
  };
}
