import type { SagaIterator } from 'redux-saga';

import type { CurrentTokoId } from '../../records/tokoRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { callBound, callEndpoint, rowBindings } from '../plainRequests';
import { runRequest } from '../requestRunner';
import type { ShopApi } from './shopApi';
import { shopRead } from './workerSteps';

/** The shop id a Request carries as its data, if it carries one. */
function shopOfRequest(action: object): CurrentTokoId {
  if (!('data' in action)) return undefined;
  const { data } = action;
  return typeof data === 'string' || typeof data === 'number' ? data : undefined;
}

/**
 * The workers and effect-table rows of the shop family's plain requests, bound by stem to the
 * feature's rows: each worker calls its row's own endpoint, with the arguments its binding takes
 * from the Request, through `runRequest`; a read of one shop (`ofShop`) goes through `shopRead`,
 * so nothing is sent while no shop is known.
 * `shopBindings(shopRows)({ getTokoBank: { mode: 'latest', ofShop: true } })`.
 */
export const shopBindings = rowBindings<ShopApi, typeof TokoActions, true>(
  TokoActions,
  (api, binding, action, success, failed): SagaIterator =>
    binding.ofShop
      ? shopRead(
          api,
          shopOfRequest(action),
          (tokoId) => callEndpoint(api, binding.method, [tokoId]),
          success,
          failed,
          binding.rules,
        )
      : runRequest(api, () => callBound(api, binding, action), success, failed, binding.rules),
);
