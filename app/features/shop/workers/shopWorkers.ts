import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { crashReporter } from '../../../platform/crashReporter';
import { pushMessaging } from '../../../platform/pushMessaging';
import { AuthActions } from '../../../slices/auth/AuthSlice';
import type { ReadBackProbes } from '../../../slices/pendingWrites/pendingWriteRecords';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import { keptWrite } from '../../../workers/readBack/keptWrite';
import { newRecordProbe } from '../../../workers/readBack/probes';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { runRequest } from '../../../workers/requestRunner';
import { holdsList } from '../../../kit/requestRules';
import { standardWrite, withoutShop } from '../../../workers/shop/workerSteps';
import { shopPlainRequests } from './shopPlainRequests';

/** The seller's shop list; its first entry is the current shop. */
export function* getToko(api: ShopApi): SagaIterator {
  yield* runRequest(
    api,
    () => api.getToko(),
    TokoActions.getTokoSuccess,
    TokoActions.getTokoFailed,
    {
      // A wrong answer must not leave the seller without a shop: the card would offer a second.
      accepts: holdsList('listToko'),
      afterSuccess: () => {
        // Wakes the push service up for this seller; the token itself is taken elsewhere.
        pushMessaging
          .getToken()
          .catch((error: unknown) => crashReporter.recordError(error, 'push token'));
      },
    },
  );
}

/** Opens the seller's shop; the new shop becomes current once the shop list arrives. */
export function* postToko(api: ShopApi, action: TokoRequest<'tokoPost'>): SagaIterator {
  const func = action.data?.func;
  const match = { field: 'name', value: action.data.item.name };
  const probe: ReadBackProbes['newRecord'] = yield select(newRecordProbe, 'shops', null, match);
  yield* standardWrite(
    api,
    () =>
      keptWrite(api, { family: 'newRecord', target: 'shops', probe }, (keyed) =>
        keyed.postTokoApi(JSON.stringify(action.data.item)),
      ),
    TokoActions.tokoPostSuccess,
    TokoActions.tokoPostFailed,
    {
      successCarries: 'body',
      *afterSuccess() {
        yield put(TokoActions.getTokoRequest());
        func?.reloadData?.();
      },
      afterFailure: () => func?.reloadFailed?.(),
      toastOnThrow: true,
      afterThrow: () => func?.reloadFailed?.(),
    },
  );
}

/** Changes the shop's profile or links, then reads the profile again before `reloadData`. */
export function* updateToko(api: ShopApi, action: TokoRequest<'tokoUpdate'>): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.tokoUpdateFailed, true);
    action.data?.func?.reloadFailed?.();
    return;
  }
  const { item, func } = action.data;
  yield* standardWrite(
    api,
    () => api.updateTokoApi({ tokoId, item }),
    TokoActions.tokoUpdateSuccess,
    TokoActions.tokoUpdateFailed,
    {
      successCarries: 'body',
      *afterSuccess() {
        // Read inline, so the profile is fresh when the screen reloads and its slot never shows
        // as fetching.
        yield call(
          shopPlainRequests.workers.getDetailToko,
          api,
          TokoActions.getDetailTokoRequest(tokoId),
        );
        func?.reloadData?.();
      },
      afterFailure: () => func?.reloadFailed?.(),
      afterThrow: () => func?.reloadFailed?.(),
    },
  );
}

/** Deletes the shop and empties the shop slice and the seller's user record. */
export function* deleteToko(api: ShopApi, action: TokoRequest<'deleteToko'>): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.deleteTokoFailed, true);
    return;
  }
  yield* standardWrite(
    api,
    () => api.deleteToko({ tokoId }),
    TokoActions.deleteTokoSuccess,
    TokoActions.deleteTokoFailed,
    {
      *beforeSuccess() {
        yield put(TokoActions.getTokoReset());
      },
      *afterSuccess() {
        yield put(TokoActions.getTokoReset());
        yield put(TokoActions.tokoReset());
        yield put(TokoActions.getTokoOrderReset());
        yield put(TokoActions.getCategoryTokoReset());
        yield put(TokoActions.getTokoAddressReset());
        yield put(AuthActions.getUserReset());
      },
      messageLast: true,
    },
  );
}
