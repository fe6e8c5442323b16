import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { dueDateText, loginTimeText } from '../../lib/signInTimes';
import { NavigationActions } from '../../navigation/navActions';
import { googleSignIn } from '../../platform/googleSignIn';
import type { ApiService } from '../../services/Api';
import type { ApiMethods } from '../../services/apiMethods';
import type { ApiResponse, ServerBody } from '../../services/apiTypes';
import type { EmailLoginSession, OtpChallenge, UserRecord } from '../../slices/auth/authRecords';
import { AuthActions, LoginEmailTypes, type AuthRequest } from '../../slices/auth/AuthSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import type { RootState } from '../../store/rootReducers';
import { binding, type EffectBinding } from '../effectBinding';
import type { ReadBackApi } from '../readBack/findWrite';
import { keptWrite } from '../readBack/keptWrite';
import { clearSessionTokens } from '../toko/forcedSignOut';
import { bodyOf, errorRecord, noAnswerRecord, showMessage } from '../answerSteps';
import {
  authFailure,
  CONNECTION_FAILURE,
  dataRecord,
  jsonBody,
  recordIn,
  signInCompletion,
  tokenRecordOf,
} from './authSteps';

/** The `Api` methods that the sign-in and account workers call (with the read-backs' reads). */
export type AuthApi = ReadBackApi &
  Partial<Pick<ApiService, 'withRequestKey'>> &
  Pick<ApiService, 'setAuthToken' | 'clearAuthToken'> &
  ApiMethods<
    | 'getUserApi'
    | 'getOtpWaApi'
    | 'whatsappVerificationApi'
    | 'postLoginEmailApi'
    | 'postLoginOtpApi'
    | 'postRegisterOtpApi'
    | 'deleteAuthToken'
  >;

// None of these workers ends the session on a 401: a refused answer is a failure of its request.
// A failure is recorded as `authFailure` gives it; anything raised on the way (an ok answer that
// lacks the record it should hold included) as "Koneksi Bermasalah. Coba Lagi".

/** The signed-in seller's profile; whatever the screen passed is not sent. */
export function* getUser(api: AuthApi, _action: AuthRequest<'getUser'>): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.getUserApi]);
    if (!response.ok) {
      yield put(AuthActions.getUserFailed(authFailure(response)));
      return;
    }
    yield put(AuthActions.getUserSuccess(recordIn<UserRecord>(bodyOf(response)?.data, 'user')));
  } catch {
    yield put(AuthActions.getUserFailed(CONNECTION_FAILURE));
  }
}

/** A WhatsApp code for the number; the server's message is shown either way. */
export function* getOtpWa(api: AuthApi, action: AuthRequest<'getOtpPost'>): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.getOtpWaApi], jsonBody(action.data));
    const body = bodyOf(response);
    if (response.ok) {
      yield put(AuthActions.getOtpPostSuccess({ data: body?.data }));
    } else {
      yield put(AuthActions.getOtpPostFailed(authFailure(response)));
    }
    showMessage(body);
  } catch {
    yield put(AuthActions.getOtpPostFailed(CONNECTION_FAILURE));
  }
}

/** The check of the WhatsApp code; the screen learns the outcome through its callbacks. */
export function* whatsappVerification(
  api: AuthApi,
  action: AuthRequest<'whatsappVerification'>,
): SagaIterator {
  const { item, func } = action.data;
  try {
    const response: ApiResponse = yield* keptWrite(
      api,
      { family: 'phoneCheck', probe: { phone: item.phone } },
      (keyed) => keyed.whatsappVerificationApi(jsonBody(item)),
    );
    const body = bodyOf(response);
    if (response.ok) {
      yield put(AuthActions.whatsappVerificationSuccess({ data: body?.data }));
      func?.reloadData?.();
    } else {
      func?.reloadFailed?.();
      yield put(AuthActions.whatsappVerificationFailed(authFailure(response)));
    }
    showMessage(body);
  } catch {
    // No answer is a failed check too: the sheet takes the code again.
    func?.reloadFailed?.();
    yield put(AuthActions.whatsappVerificationFailed(CONNECTION_FAILURE));
  }
}

/**
 * The e-mail code of the sign-in: holds the `EmailLoginSession`, shows the server's message,
 * opens `OtpScreen` and closes the sheet through its `callback`. A failure is shown by the sheet.
 */
export function* postLoginEmail(api: AuthApi, action: AuthRequest<'loginEmailPost'>): SagaIterator {
  const { email, source, type, callback } = action.data;
  try {
    const response: ApiResponse = yield call([api, api.postLoginEmailApi], jsonBody(action.data));
    if (!response.ok) {
      yield put(AuthActions.loginEmailPostFailed(authFailure(response)));
      return;
    }
    const body = bodyOf(response);
    const now = new Date();
    const dueDate = dueDateText(now);
    const session: EmailLoginSession = {
      user: { email, source, type },
      login: dataRecord<OtpChallenge>(body?.data),
      due_date: dueDate,
      loginTime: loginTimeText(now),
    };
    yield put(AuthActions.loginEmailPostSuccess(session));
    showMessage(body);
    yield put(NavigationActions.navigate('OtpScreen'));
    yield put(GlobalActions.dueDateRefreshToken(dueDate));
    callback?.();
  } catch {
    yield put(AuthActions.loginEmailPostFailed(CONNECTION_FAILURE));
  }
}

/** The e-mail code asked before a withdrawal; its sheet shows a failure. */
export function* postOtpWithdrawDisbursment(
  api: AuthApi,
  action: AuthRequest<'otpWithdrawDisbursmentPost'>,
): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.postLoginEmailApi], jsonBody(action.data));
    if (!response.ok) {
      yield put(AuthActions.otpWithdrawDisbursmentPostFailed(authFailure(response)));
      return;
    }
    const body = bodyOf(response);
    yield put(
      AuthActions.otpWithdrawDisbursmentPostSuccess({
        user: action.data,
        login: dataRecord<OtpChallenge>(body?.data),
      }),
    );
    showMessage(body);
  } catch {
    yield put(AuthActions.otpWithdrawDisbursmentPostFailed(CONNECTION_FAILURE));
  }
}

/** The confirmation of an e-mail code for a known address: the sign-in completion. */
export function* postLoginOtp(api: AuthApi, action: AuthRequest<'loginOtpPost'>): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.postLoginOtpApi], jsonBody(action.data));
    if (!response.ok) {
      yield put(AuthActions.loginOtpPostFailed(authFailure(response)));
      return;
    }
    const body = bodyOf(response);
    const token = tokenRecordOf(body?.data);
    yield* signInCompletion(api, AuthActions.loginOtpPostSuccess(token), body, token);
  } catch {
    yield put(AuthActions.loginOtpPostFailed(CONNECTION_FAILURE));
  }
}

/** The confirmation of an e-mail code for a new address: registers, then the same completion. */
export function* postRegisterOtp(
  api: AuthApi,
  action: AuthRequest<'registerOtpPost'>,
): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.postRegisterOtpApi], jsonBody(action.data));
    if (!response.ok) {
      yield put(AuthActions.registerOtpPostFailed(authFailure(response)));
      return;
    }
    const body = bodyOf(response);
    const token = tokenRecordOf(body?.data);
    yield* signInCompletion(api, AuthActions.registerOtpPostSuccess(token), body, token);
  } catch {
    yield put(AuthActions.registerOtpPostFailed(CONNECTION_FAILURE));
  }
}

/**
 * The server-side sign-out, sent with the header of the account being left; an accepted one also
 * signs the Google account out and waits for it. Once the server has answered (or not), the
 * session's tokens go from memory: the bearer header, unless a new sign-in has set a token
 * since the `app` token slot was emptied, and the `auth` slots of the sign-in.
 */
export function* deleteAuthTokenUser(
  api: AuthApi,
  _action: AuthRequest<'deleteAuthTokenUser'>,
): SagaIterator {
  yield* signOutOnServer(api);
  const tokenSetMeanwhile: boolean = yield select(
    ({ app }: RootState) => app.tokenApi.success || app.tokenApi.fetching,
  );
  if (!tokenSetMeanwhile) yield* clearSessionTokens(api);
}

function* signOutOnServer(api: AuthApi): SagaIterator {
  try {
    const response: ApiResponse = yield call([api, api.deleteAuthToken]);
    const body = bodyOf(response);
    if (response.ok) {
      yield call([googleSignIn, googleSignIn.signOut]);
      yield put(AuthActions.deleteAuthTokenUserSuccess(body?.data));
      return;
    }
    // The answer's `data` when it is a record; else the body, or the kind of problem of no answer.
    const failure = isServerRecord(body?.data) ? body?.data : body;
    yield put(AuthActions.deleteAuthTokenUserFailed(failure ?? noAnswerRecord(response)));
  } catch (error) {
    yield put(AuthActions.deleteAuthTokenUserFailed(errorRecord(error)));
  }
}

function isServerRecord(value: unknown): value is ServerBody {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The root effect table's rows of the sign-in and account workers. */
export const authEffects: EffectBinding<AuthApi>[] = [
  binding(LoginEmailTypes.LOGIN_EMAIL_POST_REQUEST, postLoginEmail, 'every'),
  binding(
    LoginEmailTypes.OTP_WITHDRAW_DISBURSMENT_POST_REQUEST,
    postOtpWithdrawDisbursment,
    'every',
  ),
  binding(LoginEmailTypes.LOGIN_OTP_POST_REQUEST, postLoginOtp, 'every'),
  binding(LoginEmailTypes.REGISTER_OTP_POST_REQUEST, postRegisterOtp, 'every'),
  binding(LoginEmailTypes.GET_OTP_POST_REQUEST, getOtpWa, 'every'),
  binding(LoginEmailTypes.WHATSAPP_VERIFICATION_REQUEST, whatsappVerification, 'every'),
  binding(LoginEmailTypes.GET_USER_REQUEST, getUser, 'every'),
  binding(LoginEmailTypes.DELETE_AUTH_TOKEN_USER_REQUEST, deleteAuthTokenUser, 'latest'),
];
