import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { NavigationActions } from '../../../navigation/navActions';
import { photoForm } from '../../../platform/photoForm';
import type { ApiResponse } from '../../../services/apiTypes';
import { AuthActions } from '../../../slices/auth/AuthSlice';
import { CameraActions } from '../../../slices/camera/CameraSlice';
import type { KycRequest } from '../../../records/tokoRequests';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import type { ReadBackProbes } from '../../../slices/pendingWrites/pendingWriteRecords';
import { keptWrite } from '../../../workers/readBack/keptWrite';
import { identityCheckProbe, withdrawalProbe } from '../../../workers/readBack/probes';
import { oneAtATime, screenShown, stillShown } from '../../../workers/flowGuards';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { standardWrite, withoutShop } from '../../../workers/shop/workerSteps';
import { CONNECTION_PROBLEM, messageRecord, showMessage } from '../../../kit/answerSteps';

/**
 * The file names of the identity photos: fixed, so that nothing the seller typed names a file, and
 * JPEG, as the camera writes them.
 */
export const IDENTITY_PHOTO_FILE = 'identity.jpg';
export const SELFIE_PHOTO_FILE = 'selfie.jpg';

/**
 * Withdraws the balance with the e-mailed code, one withdrawal at a time. On success the balances
 * are read again, the withdrawal OTP is forgotten (the next withdrawal asks for a new code), the
 * code sheet closes and the history opens. A failure shows only under the code input. When no
 * answer comes, the history is read back first (`keptWrite`): a withdrawal found there goes on as
 * a success; one not found shows the connection failure and reads the balances again.
 */
export function* postWithdrawDisbursmentToko(
  api: ShopApi,
  action: TokoRequest<'postWithdrawDisbursmentToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postWithdrawDisbursmentTokoFailed, false);
    return;
  }
  const { detail, func } = action.data;
  const shown: string | undefined = yield* screenShown();
  const probe: ReadBackProbes['withdrawal'] = yield select(withdrawalProbe, tokoId, detail);
  yield* oneAtATime(api, 'withdrawal', () =>
    standardWrite(
      api,
      () =>
        keptWrite(api, { family: 'withdrawal', probe }, (keyed) =>
          keyed.postWithdrawDisbursmentApi({ tokoId, detail }),
        ),
      TokoActions.postWithdrawDisbursmentTokoSuccess,
      TokoActions.postWithdrawDisbursmentTokoFailed,
      {
        tells: 'failure',
        *afterSuccess(body) {
          yield put(TokoActions.getTokoFinancialRequest(tokoId));
          yield put(AuthActions.otpWithdrawDisbursmentPostReset());
          showMessage(body);
          // A late answer leaves alone a screen the seller has left.
          if (!(yield* stillShown(shown))) return;
          func?.rbSheet?.current?.close();
          func?.resetState?.();
          yield put(NavigationActions.navigate('FinanceTransactionScreen', { isFromBankTf: true }));
        },
        failure: (_response, body) => ({
          record: body ? messageRecord(body) : { message: CONNECTION_PROBLEM },
          toast: null,
        }),
        *afterFailure(response: ApiResponse) {
          if (!response.data) yield put(TokoActions.getTokoFinancialRequest(tokoId));
        },
        thrown: () => ({ message: CONNECTION_PROBLEM }),
      },
    ),
  );
}

/** The identity check as a multipart form: the two photos under fixed names, then the fields. */
function* identityForm(request: KycRequest): SagaIterator<FormData> {
  const form = new FormData();
  yield call(
    [photoForm, photoForm.appendPhoto],
    form,
    'identity_image',
    request.identityPhoto.uri,
    IDENTITY_PHOTO_FILE,
  );
  yield call(
    [photoForm, photoForm.appendPhoto],
    form,
    'selfie_image',
    request.selfiePhoto.uri,
    SELFIE_PHOTO_FILE,
  );
  form.append('fullname', request.fullname);
  form.append('identity_number', request.identityNumber);
  return form;
}

/**
 * Sends the identity check. On success the state is read again, the form closes and the two
 * captured photos are cleared; on a refusal the form keeps them.
 */
export function* postKycToko(api: ShopApi, action: TokoRequest<'postKycToko'>): SagaIterator {
  const request = action.data;
  const shown: string | undefined = yield* screenShown();
  const probe: ReadBackProbes['identityCheck'] = yield select(identityCheckProbe);
  const send = function* (): SagaIterator<ApiResponse> {
    const form: FormData = yield* identityForm(request);
    const response: ApiResponse = yield* keptWrite(
      api,
      { family: 'identityCheck', probe },
      (keyed) => keyed.postKycApi(form),
    );
    return response;
  };
  yield* standardWrite(api, send, TokoActions.postKycTokoSuccess, TokoActions.postKycTokoFailed, {
    *afterSuccess() {
      yield put(TokoActions.getKycStatusTokoRequest());
      if (yield* stillShown(shown)) yield put(NavigationActions.back());
      yield put(CameraActions.takePictureKtpReset());
      yield put(CameraActions.takePictureKtpSelfieReset());
    },
    failure: 'message',
    afterFailure: () => request.func?.reloadFailed?.('add'),
  });
}
