import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '../../services/apiTypes';
import type { TokoId } from '../../slices/toko/tokoRecords';
import { PURPOSE_ADD, type CourierStatusRequest } from '../../slices/toko/tokoRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { ShopApi } from './shopApi';
import {
  bodyOf,
  errorRecord,
  isKnownId,
  messageRecord,
  showFailure,
  showMessage,
  signOutOn,
  shopRead,
  standardRead,
  withoutShop,
  writeNotAnswered,
  type RequestOf,
} from './workerSteps';

export function* getOwnerTokoCourier(api: ShopApi, action: RequestOf<TokoId>): SagaIterator {
  yield* shopRead(
    api,
    action.data,
    (tokoId) => api.getOwnerTokoCourierApi(tokoId),
    TokoActions.getOwnerTokoCourierSuccess,
    TokoActions.getOwnerTokoCourierFailed,
  );
}

/** The general courier catalogue; nothing asks for it yet. */
export function* getTokoCourier(api: ShopApi): SagaIterator {
  yield* standardRead(
    api,
    () => api.getTokoCourierApi(),
    TokoActions.getTokoCourierSuccess,
    TokoActions.getTokoCourierFailed,
  );
}

/**
 * Switches one delivery service of the shop on (purpose 1) or off. The shipping-method screen has
 * already flipped its switch; when the change fails, the shop's courier list is read again so that
 * the switch goes back to what the server holds.
 */
export function* handlingOWnerTokoCourierStatus(
  api: ShopApi,
  action: RequestOf<CourierStatusRequest>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.handlingOwnerTokoCourierStatusFailed, true);
    return;
  }
  const { purpose, detail } = action.data;
  const readCouriersAgain = put(TokoActions.getOwnerTokoCourierRequest(tokoId));
  try {
    const response: ApiResponse =
      purpose === PURPOSE_ADD
        ? yield call([api, api.postActivatedOwnerTokoCourierApi], { tokoId, detail })
        : yield call([api, api.deleteActivatedOwnerTokoCourierApi], { tokoId, detail });
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.handlingOwnerTokoCourierStatusSuccess(body?.data));
      showMessage(body);
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response);
      if (!body) {
        yield* writeNotAnswered(TokoActions.handlingOwnerTokoCourierStatusFailed, response);
      } else {
        yield put(TokoActions.handlingOwnerTokoCourierStatusFailed(messageRecord(body)));
        showFailure(body);
      }
      // After a sign-out there is no session left to read the list with.
      if (response.status !== 401) yield readCouriersAgain;
    }
  } catch (error) {
    yield put(TokoActions.handlingOwnerTokoCourierStatusFailed(errorRecord(error)));
    yield readCouriersAgain;
  }
}
