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
import { GlobalActions } from '../../store/GlobalSlice';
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
  withoutRecordId,
  withoutShop,
  writeNotAnswered,
  type RequestOf,
} from './workerSteps';

export function* getTokoAddress(api: ShopApi, action: RequestOf<TokoId>): SagaIterator {
  yield* shopRead(
    api,
    action.data,
    (tokoId) => api.getTokoAddressApi(tokoId),
    TokoActions.getTokoAddressSuccess,
    TokoActions.getTokoAddressFailed,
  );
}

/** The address call by `purpose`; none for an update that names no address. */
function addressCall(api: ShopApi, tokoId: TokoId, request: TokoAddressRequest) {
  const { purpose, addressId, detail } = request;
  if (purpose === PURPOSE_ADD) return () => api.postTokoAddressApi({ tokoId, detail });
  if (!isKnownId(addressId)) return undefined;
  return () => api.updateTokoAddressApi({ tokoId, addressId, detail });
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
  const send = addressCall(api, tokoId, action.data);
  if (!send) {
    yield* withoutRecordId(TokoActions.postTokoAddressFailed);
    return;
  }
  try {
    const response: ApiResponse = yield call(send);
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.postTokoAddressSuccess(body?.data));
      showMessage(body);
      yield put(TokoActions.getTokoAddressRequest(tokoId));
      // Closes the onboarding sheet, whichever screen saved the address.
      yield put(GlobalActions.setModalVisible({ modalVisible: false, step: 0 }));
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response);
      if (!body) {
        yield* writeNotAnswered(TokoActions.postTokoAddressFailed, response);
      } else {
        showFailure(body);
        yield put(TokoActions.postTokoAddressFailed(messageRecord(body)));
      }
    }
  } catch (error) {
    yield put(TokoActions.postTokoAddressFailed(errorRecord(error)));
  }
}

export function* getTokoBank(api: ShopApi, action: RequestOf<TokoId>): SagaIterator {
  yield* shopRead(
    api,
    action.data,
    (tokoId) => api.getTokoBankApi(tokoId),
    TokoActions.getTokoBankSuccess,
    TokoActions.getTokoBankFailed,
  );
}

/** The account call by `purpose`; none for a change that names no account. */
function accountCall(api: ShopApi, tokoId: TokoId, request: BankAccountRequest) {
  const { purpose, rekId, detail } = request;
  if (purpose === PURPOSE_ADD) return () => api.postTokoBankApi({ tokoId, detail });
  if (!isKnownId(rekId)) return undefined;
  if (purpose === PURPOSE_UPDATE) return () => api.updateTokoBankApi({ tokoId, rekId, detail });
  return () => api.deleteTokoBankApi({ tokoId, rekId, detail });
}

/** Adds (purpose 1), updates (2) or deletes (any other) a bank account of the shop. */
export function* postTokoBank(api: ShopApi, action: RequestOf<BankAccountRequest>): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoBankFailed, true);
    return;
  }
  const request = action.data;
  const send = accountCall(api, tokoId, request);
  if (!send) {
    yield* withoutRecordId(TokoActions.postTokoBankFailed);
    return;
  }
  try {
    const response: ApiResponse = yield call(send);
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.postTokoBankSuccess(body?.data));
      showMessage(body);
      yield put(TokoActions.getTokoBankRequest(tokoId));
      // Closes the form's add row after an addition, its open edit row otherwise.
      if (request.purpose === PURPOSE_ADD) request.setValueBank?.(1, false);
      else request.setValueBank?.(2, -1);
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response);
      if (!body) {
        yield* writeNotAnswered(TokoActions.postTokoBankFailed, response);
      } else {
        showFailure(body);
        yield put(TokoActions.postTokoBankFailed(messageRecord(body)));
      }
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
  if (!isKnownId(bankId)) {
    yield* withoutRecordId(TokoActions.updateDefaultRekeningTokoFailed);
    return;
  }
  try {
    const response: ApiResponse = yield call([api, api.updateRekeningDefaultApi], {
      tokoId,
      bankId,
    });
    const body = bodyOf(response);
    if (response.ok) {
      yield put(TokoActions.updateDefaultRekeningTokoSuccess(body?.data));
      yield put(TokoActions.getTokoBankRequest(tokoId));
    } else {
      // A refused session ends even when the refusal came without a body.
      yield* signOutOn(api, response, [401, 400]);
      if (!body) {
        yield* writeNotAnswered(TokoActions.updateDefaultRekeningTokoFailed, response);
      } else {
        yield put(TokoActions.updateDefaultRekeningTokoFailed(body));
        showFailure(body);
      }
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
