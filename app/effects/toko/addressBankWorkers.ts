import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '../../services/apiTypes';
import type { TokoId } from '../../slices/toko/tokoRecords';
import {
  PURPOSE_ADD,
  PURPOSE_UPDATE,
  type BankAccountRequest,
  type DefaultAccountRequest,
  type TokoAddressRequest,
} from '../../slices/toko/tokoRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { closeOnboardingSheet } from './onboardingSheet';
import type { ShopApi } from './shopApi';
import {
  bodyOf,
  errorRecord,
  isKnownId,
  messageRecord,
  showFailure,
  showMessage,
  signOutOn,
  standardRead,
  withoutShop,
  writeNotAnswered,
  type RequestOf,
} from './workerSteps';

export function* getTokoAddress(api: ShopApi, action: RequestOf<TokoId>): SagaIterator {
  const tokoId = action.data;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.getTokoAddressFailed, false);
    return;
  }
  yield* standardRead(
    api,
    () => api.getTokoAddressApi(tokoId),
    TokoActions.getTokoAddressSuccess,
    TokoActions.getTokoAddressFailed,
  );
}

/** Adds (purpose 1) or updates the shop address, then closes the onboarding sheet. */
export function* postTokoAddress(
  api: ShopApi,
  action: RequestOf<TokoAddressRequest>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoAddressFailed, true);
    return;
  }
  const { purpose, addressId, detail } = action.data;
  try {
    const response: ApiResponse =
      purpose === PURPOSE_ADD
        ? yield call([api, api.postTokoAddressApi], { tokoId, detail })
        : yield call([api, api.updateTokoAddressApi], { tokoId, addressId, detail });
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.postTokoAddressSuccess(body?.data));
      showMessage(body);
      yield put(TokoActions.getTokoAddressRequest(tokoId));
      yield put(closeOnboardingSheet());
    } else if (!body) {
      yield* writeNotAnswered(TokoActions.postTokoAddressFailed, response);
    } else {
      yield* signOutOn(api, response);
      showFailure(body);
      yield put(TokoActions.postTokoAddressFailed(messageRecord(body)));
    }
  } catch (error) {
    yield put(TokoActions.postTokoAddressFailed(errorRecord(error)));
  }
}

export function* getTokoBank(api: ShopApi, action: RequestOf<TokoId>): SagaIterator {
  const tokoId = action.data;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.getTokoBankFailed, false);
    return;
  }
  yield* standardRead(
    api,
    () => api.getTokoBankApi(tokoId),
    TokoActions.getTokoBankSuccess,
    TokoActions.getTokoBankFailed,
  );
}

/** Adds (purpose 1), updates (2) or deletes (any other) a bank account of the shop. */
export function* postTokoBank(api: ShopApi, action: RequestOf<BankAccountRequest>): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoBankFailed, true);
    return;
  }
  const request = action.data;
  const { rekId, purpose, detail } = request;
  try {
    let response: ApiResponse;
    if (purpose === PURPOSE_ADD) {
      response = yield call([api, api.postTokoBankApi], { tokoId, detail });
    } else if (purpose === PURPOSE_UPDATE) {
      response = yield call([api, api.updateTokoBankApi], { tokoId, rekId, detail });
    } else {
      response = yield call([api, api.deleteTokoBankApi], { tokoId, rekId, detail });
    }
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.postTokoBankSuccess(body?.data));
      showMessage(body);
      yield put(TokoActions.getTokoBankRequest(tokoId));
      // Closes the form's add row after an addition, its open edit row otherwise.
      if (purpose === PURPOSE_ADD) request.setValueBank?.(1, false);
      else request.setValueBank?.(2, -1);
    } else if (!body) {
      yield* writeNotAnswered(TokoActions.postTokoBankFailed, response);
    } else {
      yield* signOutOn(api, response);
      showFailure(body);
      yield put(TokoActions.postTokoBankFailed(messageRecord(body)));
    }
  } catch (error) {
    yield put(TokoActions.postTokoBankFailed(errorRecord(error)));
  }
}

/** Makes one account the shop's default; 400 as well as 401 ends the session. */
export function* updateDefaultRekeningToko(
  api: ShopApi,
  action: RequestOf<DefaultAccountRequest>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.updateDefaultRekeningTokoFailed, true);
    return;
  }
  const { bankId } = action.data;
  try {
    const response: ApiResponse = yield call([api, api.updateRekeningDefaultApi], {
      tokoId,
      bankId,
    });
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.updateDefaultRekeningTokoSuccess(body?.data));
      yield put(TokoActions.getTokoBankRequest(tokoId));
    } else if (!body) {
      yield* writeNotAnswered(TokoActions.updateDefaultRekeningTokoFailed, response);
    } else {
      yield* signOutOn(api, response, [401, 400]);
      yield put(TokoActions.updateDefaultRekeningTokoFailed(body));
      showFailure(body);
    }
  } catch (error) {
    yield put(TokoActions.updateDefaultRekeningTokoFailed(errorRecord(error)));
  }
}

export function* getBank(api: ShopApi): SagaIterator {
  yield* standardRead(
    api,
    () => api.getBankApi(),
    TokoActions.getBankSuccess,
    TokoActions.getBankFailed,
  );
}
