import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { toast } from '../../platform/toast';
import type { ApiResponse } from '../../services/apiTypes';
import { isKnownId, type TokoId } from '../../records/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { runRequest, type FailedCreator, type SuccessCreator } from '../requestRunner';
import type { RequestRules } from '../../kit/requestRules';
import type { SignOutApi } from '../forcedSignOut';

// The shop workers' guards (no request without the shop or the record it is about), their rule
// for a shop the server no longer knows, and their entries into the request runner: a read of
// one shop, and a write, which tells the seller its outcome.

/** The failure of a shop request made before the seller's shop is known. */
export const NO_SHOP = 'Toko belum tersedia';
/** The failure of a change to an address or account that names none. */
export const NO_RECORD = 'Data belum lengkap';

/**
 * A shop request without a shop id is not sent (its path would read "toko/undefined/..."); its
 * failure is recorded, and for a write also shown.
 */
export function* withoutShop(failed: FailedCreator, shown: boolean): SagaIterator {
  yield* notSent(failed, NO_SHOP, shown);
}

/**
 * A request that names none of the records it is about (an address, an account, a product) is not
 * sent either; for a write the seller is told.
 */
export function* withoutRecordId(failed: FailedCreator, shown = true): SagaIterator {
  yield* notSent(failed, NO_RECORD, shown);
}

function* notSent(failed: FailedCreator, message: string, shown: boolean): SagaIterator {
  yield put(failed({ message }));
  if (shown) toast.show(message);
}

/**
 * The server no longer knows the shop (status 500 on a shop list): its categories, products and
 * address are emptied and the shop list is asked for again.
 */
function* shopUnavailable(): SagaIterator {
  yield put(TokoActions.getTokoUnavailableFailed());
  yield put(TokoActions.getTokoRequest());
}

/** A shop list's rule for status 500: the shop-unavailable steps in place of its Failed. */
export const SHOP_UNAVAILABLE = { steps: shopUnavailable };
/** The same for a list those steps do not empty: its Failed follows them. */
export const SHOP_UNAVAILABLE_THEN_FAILED = { steps: shopUnavailable, thenFailed: true };

/** A read of one shop: not sent while no shop id is known, else the runner's shared form. */
export function* shopRead<Answer>(
  api: SignOutApi,
  tokoId: TokoId | null | undefined,
  request: (tokoId: TokoId) => Promise<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: RequestRules = {},
): SagaIterator {
  if (!isKnownId(tokoId)) {
    yield* withoutShop(failed, false);
    return;
  }
  yield* runRequest(api, () => request(tokoId), success, failed, rules);
}

/**
 * The shop's write: the runner telling the seller the outcome (`tells: 'outcome'`, unless the
 * rules say otherwise): the server's message of an ok answer or a refusal, "Koneksi Bermasalah.
 * Coba Lagi" when no answer came.
 */
export function standardWrite<Answer>(
  api: SignOutApi,
  /** One call of `Api`, or steps that make their calls and return the answer that decides. */
  request: () => Promise<ApiResponse> | SagaIterator<ApiResponse>,
  success: SuccessCreator<Answer>,
  failed: FailedCreator,
  rules: RequestRules = {},
): SagaIterator {
  return runRequest(api, request, success, failed, { tells: 'outcome', ...rules });
}
