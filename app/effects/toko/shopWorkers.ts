import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { crashReporter } from '../../platform/crashReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import { toast } from '../../platform/toast';
import type { ApiResponse } from '../../services/apiTypes';
import { AuthActions } from '../../slices/auth/AuthActions';
import type { TokoId } from '../../slices/toko/tokoRecords';
import type {
  DeleteTokoRequest,
  TokoPostRequest,
  TokoUpdateRequest,
} from '../../slices/toko/tokoRequests';
import { TokoActions, TokoTypes } from '../../slices/toko/TokoSlice';
import type { ShopApi } from './shopApi';
import {
  bodyOf,
  CONNECTION_PROBLEM,
  errorRecord,
  isKnownId,
  showFailure,
  showMessage,
  signOutOn,
  shopRead,
  standardRead,
  withoutShop,
  writeNotAnswered,
  type RequestOf,
} from './workerSteps';

/** The seller's shop list; its first entry is the current shop. */
export function* getToko(api: ShopApi): SagaIterator {
  yield* standardRead(
    api,
    () => api.getToko(),
    TokoActions.getTokoSuccess,
    TokoActions.getTokoFailed,
    {
      afterSuccess: () => {
        // Wakes the push service up for this seller; the token itself is taken elsewhere.
        pushMessaging
          .getToken()
          .catch((error: unknown) => crashReporter.recordError(error, 'push token'));
      },
    },
  );
}

export function* getDetailToko(api: ShopApi, action: RequestOf<TokoId>): SagaIterator {
  yield* shopRead(
    api,
    action.data,
    (tokoId) => api.getDetailToko(tokoId),
    TokoActions.getDetailTokoSuccess,
    TokoActions.getDetailTokoFailed,
  );
}

/** Opens the seller's shop; the new shop becomes current once the shop list arrives. */
export function* postToko(api: ShopApi, action: RequestOf<TokoPostRequest>): SagaIterator {
  const func = action.data?.func;
  try {
    const response: ApiResponse = yield call(
      [api, api.postTokoApi],
      JSON.stringify(action.data.item),
    );
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.tokoPostSuccess(body));
      showMessage(body);
      yield put(TokoActions.getTokoRequest());
      func?.reloadData?.();
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response);
      if (!body) {
        yield* writeNotAnswered(TokoActions.tokoPostFailed, response);
      } else {
        yield put(TokoActions.tokoPostFailed(body));
        showFailure(body);
      }
      func?.reloadFailed?.();
    }
  } catch (error) {
    yield put(TokoActions.tokoPostFailed(errorRecord(error)));
    toast.show(CONNECTION_PROBLEM);
    func?.reloadFailed?.();
  }
}

/** Changes the shop's profile or links, then reads the profile again before `reloadData`. */
export function* updateToko(api: ShopApi, action: RequestOf<TokoUpdateRequest>): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.tokoUpdateFailed, true);
    action.data?.func?.reloadFailed?.();
    return;
  }
  const { item, func } = action.data;
  try {
    const response: ApiResponse = yield call([api, api.updateTokoApi], { tokoId, item });
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.tokoUpdateSuccess(body));
      showMessage(body);
      // Read inline, so the profile is fresh when the screen reloads and its slot never shows
      // as fetching.
      yield call(getDetailToko, api, { type: TokoTypes.GET_DETAIL_TOKO_REQUEST, data: tokoId });
      func?.reloadData?.();
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response);
      if (!body) {
        yield* writeNotAnswered(TokoActions.tokoUpdateFailed, response);
      } else {
        yield put(TokoActions.tokoUpdateFailed(body));
        showFailure(body);
      }
      func?.reloadFailed?.();
    }
  } catch (error) {
    yield put(TokoActions.tokoUpdateFailed(errorRecord(error)));
    func?.reloadFailed?.();
  }
}

/** Deletes the shop and empties the shop slice and the seller's user record. */
export function* deleteToko(api: ShopApi, action: RequestOf<DeleteTokoRequest>): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.deleteTokoFailed, true);
    return;
  }
  try {
    const response: ApiResponse = yield call([api, api.deleteToko], { tokoId });
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.getTokoReset());
      yield put(TokoActions.deleteTokoSuccess(body?.data));
      yield put(TokoActions.getTokoReset());
      yield put(TokoActions.tokoReset());
      yield put(TokoActions.getTokoOrderReset());
      yield put(TokoActions.getCategoryTokoReset());
      yield put(TokoActions.getTokoAddressReset());
      yield put(AuthActions.getUserReset());
      showMessage(body);
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response);
      if (!body) {
        yield* writeNotAnswered(TokoActions.deleteTokoFailed, response);
      } else {
        yield put(TokoActions.deleteTokoFailed(body));
        showFailure(body);
      }
    }
  } catch (error) {
    yield put(TokoActions.deleteTokoFailed(errorRecord(error)));
  }
}

/** The business-type list; no reachable screen shows it. */
export function* BusinessType(api: ShopApi): SagaIterator {
  yield* standardRead(
    api,
    () => api.getBusinessTypeApi(),
    TokoActions.getBusinessTypeSuccess,
    TokoActions.getBusinessTypeFailed,
  );
}

export function* getSupplier(api: ShopApi): SagaIterator {
  yield* standardRead(
    api,
    () => api.getSupplier(),
    TokoActions.getSupplierSuccess,
    TokoActions.getSupplierFailed,
  );
}

/** The announcements of the order tab (request `getAnnouncementTokoRequest`). */
export function* getTokoAnnouncement(api: ShopApi): SagaIterator {
  yield* standardRead(
    api,
    () => api.getAnnoucementsApi(),
    TokoActions.getAnnouncementTokoSuccess,
    TokoActions.getAnnouncementTokoFailed,
  );
}
