/*
 * Saves the shop's address, its bank accounts and the choice of default account. A worker first
 * checks the shop id, then the id of the record to change, and leaves through `withoutShop` or
 * `withoutRecordId` before any call when one is unknown. What passes is handed to `standardWrite`
 * as a function that sends the request, with the success and failed actions and the steps to
 * follow. Additions and the account deletion are sent through `keptWrite`, which is given what it
 * needs to look for the change on the server; updates call the api directly.
 */
import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { put, select } from 'redux-saga/effects';

import type { ApiResponse } from '../../../services/apiTypes';
import type { ReadBackProbes } from '../../../slices/pendingWrites/pendingWriteRecords';
import type { TokoId } from '../../../records/tokoRecords';
import {
  PURPOSE_ADD,
  PURPOSE_UPDATE,
  type BankAccountRequest,
  type TokoAddressRequest,
} from '../../../records/tokoRequests';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import { GlobalActions } from '../../../store/GlobalSlice';
import { keptWrite, removalOf } from '../../../workers/readBack/keptWrite';
import { newRecordProbe } from '../../../workers/readBack/probes';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { STATUS_SIGNED_OUT } from '../../../workers/requestRunner';
import { standardWrite, withoutRecordId, withoutShop } from '../../../workers/shop/workerSteps';

/** Setting the default account also ends the session on this status. */
const STATUS_DEFAULT_ACCOUNT_REFUSED = 400;

/** The address call by `purpose`; none for an update that names no address. */
function addressCall(api: ShopApi, tokoId: TokoId, request: TokoAddressRequest) {
  const { purpose, addressId, detail } = request;
  if (purpose === PURPOSE_ADD) {
    // A new address has no id yet, so its text serves to recognise it in a list read back.
    const match = { field: 'address', value: detail.address };
    return function* addAddress(): SagaIterator<ApiResponse> {
      // The probe is selected before the request is sent, so it reflects the store as it stood
      // without the new address.
      const probe: ReadBackProbes['newRecord'] = yield select(
        newRecordProbe,
        'addresses',
        tokoId,
        match,
      );
      // The call is made on the `keyed` api that `keptWrite` passes in, not on the outer `api`;
      // swapping them would bypass what `keptWrite` prepared.
      const response: ApiResponse = yield* keptWrite(
        api,
        { family: 'newRecord', target: 'addresses', probe },
        (keyed) => keyed.postTokoAddressApi({ tokoId, detail }),
      );
      return response;
    };
  }
  // This check sits after the add branch because an addition needs no id. Purposes other than add
  // end up here, for example 5 with `addressId` 3 updates address 3.
  if (!isKnownId(addressId)) return undefined;
  return () => api.updateTokoAddressApi({ tokoId, addressId, detail });
}

/** Adds (purpose 1) or updates the shop address, then closes the onboarding sheet. */
export function* postTokoAddress(
  api: ShopApi,
  action: TokoRequest<'postTokoAddress'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postTokoAddressFailed, true);
    return;
  }
  const send = addressCall(api, tokoId, action.data);
  // `undefined` means nothing can be sent, which is settled here before `standardWrite` starts.
  if (!send) {
    yield* withoutRecordId(TokoActions.postTokoAddressFailed);
    return;
  }
  yield* standardWrite(
    api,
    send,
    TokoActions.postTokoAddressSuccess,
    TokoActions.postTokoAddressFailed,
    {
      *afterSuccess() {
        // The list is requested first, so the reload is already under way when the sheet closes.
        yield put(TokoActions.getTokoAddressRequest(tokoId));
        // Closes the onboarding sheet, whichever screen saved the address.
        yield put(GlobalActions.setModalVisible({ modalVisible: false, step: 0 }));
      },
      failure: 'message',
      toastBeforeFailed: true,
    },
  );
}

/** The account call by `purpose`; none for a change that names no account. */
function accountCall(api: ShopApi, tokoId: TokoId, request: BankAccountRequest) {
  const { purpose, rekId, detail } = request;
  if (purpose === PURPOSE_ADD) {
    // As with addresses, a field of the record stands in for the missing id: here the account
    // number.
    const match = { field: 'rekening_number', value: detail.rekening_number };
    return function* addAccount(): SagaIterator<ApiResponse> {
      const probe: ReadBackProbes['newRecord'] = yield select(
        newRecordProbe,
        'accounts',
        tokoId,
        match,
      );
      const response: ApiResponse = yield* keptWrite(
        api,
        { family: 'newRecord', target: 'accounts', probe },
        (keyed) => keyed.postTokoBankApi({ tokoId, detail }),
      );
      return response;
    };
  }
  // Checked ahead of the split between update and deletion, so neither can go out without an
  // account.
  if (!isKnownId(rekId)) return undefined;
  if (purpose === PURPOSE_UPDATE) return () => api.updateTokoBankApi({ tokoId, rekId, detail });
  // Reached by purposes other than add and update, so an unexpected value deletes the account.
  // `removalOf` names the account that should be gone, where an addition describes one that should
  // appear.
  return () =>
    keptWrite(api, removalOf('account', tokoId, rekId), (keyed) =>
      keyed.deleteTokoBankApi({ tokoId, rekId, detail }),
    );
}

/** Adds (purpose 1), updates (2) or deletes (any other) a bank account of the shop. */
export function* postTokoBank(api: ShopApi, action: TokoRequest<'postTokoBank'>): SagaIterator {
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
  yield* standardWrite(api, send, TokoActions.postTokoBankSuccess, TokoActions.postTokoBankFailed, {
    *afterSuccess() {
      // `afterSuccess` requests the accounts before it touches the form. The callback is optional,
      // so a caller without a form row can leave it out.
      yield put(TokoActions.getTokoBankRequest(tokoId));
      // Closes the form's add row after an addition, its open edit row otherwise.
      if (request.purpose === PURPOSE_ADD) request.setValueBank?.(1, false);
      else request.setValueBank?.(2, -1);
    },
    failure: 'message',
    toastBeforeFailed: true,
  });
}

/** Makes one account the shop's default; 400 as well as 401 ends the session. */
export function* updateDefaultRekeningToko(
  api: ShopApi,
  action: TokoRequest<'updateDefaultRekeningToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.updateDefaultRekeningTokoFailed, true);
    return;
  }
  const { bankId } = action.data;
  // `bankId` is held to the same check as the shop id, and an unknown one ends with a failed
  // record instead of a request.
  if (!isKnownId(bankId)) {
    yield* withoutRecordId(TokoActions.updateDefaultRekeningTokoFailed);
    return;
  }
  // Neither `failure: 'message'` nor `toastBeforeFailed` is set, so the answer's body is recorded
  // first and its message shown afterwards.
  yield* standardWrite(
    api,
    () => api.updateRekeningDefaultApi({ tokoId, bankId }),
    TokoActions.updateDefaultRekeningTokoSuccess,
    TokoActions.updateDefaultRekeningTokoFailed,
    {
      *afterSuccess() {
        yield put(TokoActions.getTokoBankRequest(tokoId));
      },
      tells: 'failure',
      signOutOn: [STATUS_SIGNED_OUT, STATUS_DEFAULT_ACCOUNT_REFUSED],
    },
  );
}
