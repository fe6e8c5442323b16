import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { ServerBody } from '../../../services/apiTypes';
import type { RewardHistoryPage } from '../../../records/tokoRecords';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import { keptWrite } from '../../../workers/readBack/keptWrite';
import { oneAtATime } from '../../../workers/flowGuards';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { runRequest } from '../../../workers/requestRunner';
import { standardWrite, withoutRecordId } from '../../../workers/shop/workerSteps';

/** A page of the points history: Success replaces the list, Append adds the page. */
export function* getRewardHistory(
  api: ShopApi,
  action: TokoRequest<'getRewardHistory'>,
): SagaIterator {
  const { payload, append } = action;
  // The slot's name goes with the query; the endpoint does not send it.
  const query = { ...payload, name: 'rewardHistoryData' };
  yield* runRequest<RewardHistoryPage>(
    api,
    () => api.getRewardHistoryApi(query),
    append ? TokoActions.getRewardHistoryAppend : TokoActions.getRewardHistorySuccess,
    TokoActions.getRewardHistoryFailed,
  );
}

export function* getRewardDetails(
  api: ShopApi,
  action: TokoRequest<'getRewardDetails'>,
): SagaIterator {
  const id = action.data;
  if (!isKnownId(id)) {
    yield* withoutRecordId(TokoActions.getRewardDetailsFailed, false);
    return;
  }
  yield* runRequest(
    api,
    () => api.getRewardDetailsApi(id),
    TokoActions.getRewardDetailsSuccess,
    TokoActions.getRewardDetailsFailed,
  );
}

/**
 * Claims a prize, one claim at a time; on success the journey and the prize are read again (the
 * detail screen shows its success sheet from the slot). Only a failure is toasted.
 */
export function* postClaimReward(
  api: ShopApi,
  action: TokoRequest<'postClaimReward'>,
): SagaIterator {
  const journeyId = action.data?.journey_id;
  if (!isKnownId(journeyId)) {
    yield* withoutRecordId(TokoActions.postClaimRewardFailed);
    return;
  }
  const probe = { journeyId };
  yield* oneAtATime(api, 'prizeClaim', () =>
    standardWrite(
      api,
      () =>
        keptWrite(api, { family: 'prizeClaim', target: String(journeyId), probe }, (keyed) =>
          keyed.postClaimRewardApi({ journey_id: journeyId }),
        ),
      TokoActions.postClaimRewardSuccess,
      TokoActions.postClaimRewardFailed,
      {
        tells: 'failure',
        *afterSuccess() {
          yield put(TokoActions.getRewardRequest());
          yield put(TokoActions.getRewardDetailsRequest(journeyId));
        },
      },
    ),
  );
}

/** The seller's vouchers of one sponsor tab; Success carries the whole body. No sign-out. */
export function* getVoucherListToko(
  api: ShopApi,
  action: TokoRequest<'getVoucherListToko'>,
): SagaIterator {
  const query = action.data;
  yield* runRequest<ServerBody>(
    api,
    () => api.getVoucherListTokoApi(query),
    TokoActions.getVoucherListTokoSuccess,
    TokoActions.getVoucherListTokoFailed,
    { signOutOn: [], successCarries: 'body' },
  );
}

export function* getVoucherDetailToko(
  api: ShopApi,
  action: TokoRequest<'getVoucherDetailToko'>,
): SagaIterator {
  const id = action.data;
  if (!isKnownId(id)) {
    yield* withoutRecordId(TokoActions.getVoucherDetailTokoFailed, false);
    return;
  }
  yield* runRequest<ServerBody>(
    api,
    () => api.getVoucherDetailTokoApi(id),
    TokoActions.getVoucherDetailTokoSuccess,
    TokoActions.getVoucherDetailTokoFailed,
    { signOutOn: [], successCarries: 'body' },
  );
}
