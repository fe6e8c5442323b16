import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { dueDateText, loginTimeText } from '../../../lib/signInTimes';
import { NavigationActions } from '../../../navigation/navActions';
import { googleSignIn } from '../../../platform/googleSignIn';
import type { ApiService } from '../../../api/Api';
import type { ApiMethods } from '../../../api/apiMethods';
import type { ApiResponse, ServerBody } from '../../../services/apiTypes';
import type {
  EmailLoginSession,
  OtpChallenge,
  TokenRecord,
  UserRecord,
} from '../../../records/authRecords';
import { AuthActions, LoginEmailTypes, type AuthRequest } from '../../../slices/auth/AuthSlice';
import { GlobalActions } from '../../../store/GlobalSlice';
import type { RootState } from '../../../store/rootReducers';
import { binding, type EffectBinding } from '../../../kit/effectBinding';
import type { ReadBackApi } from '../../../workers/readBack/findWrite';
import { keptWrite } from '../../../workers/readBack/keptWrite';
import { clearSessionTokens } from '../../../workers/forcedSignOut';
import { runRequest, type FailedCreator } from '../../../workers/requestRunner';
import type { RequestRules } from '../../../kit/requestRules';
import { bodyOf, noAnswerRecord, showMessage } from '../../../kit/answerSteps';
import {
  authFailure,
  CONNECTION_FAILURE,
  dataRecord,
  jsonBody,
  recordIn,
  tokenRecordOf,
} from './authSteps';
import { afterSignIn, signInHeader } from './signInCompletion';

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
const signInRules: RequestRules = {
  signOutOn: [],
  failure: (response) => ({ record: authFailure(response), toast: null }),
  thrown: () => CONNECTION_FAILURE,
};

/** The signed-in seller's profile; whatever the screen passed is not sent. */
export function* getUser(api: AuthApi, _action: AuthRequest<'getUser'>): SagaIterator {
  yield* runRequest(
    api,
    () => api.getUserApi(),
    (data) => AuthActions.getUserSuccess(recordIn<UserRecord>(data, 'user')),
    AuthActions.getUserFailed,
    signInRules,
  );
}

/** Shows the server's message of any answer, when it sent one. */
const messageOfAnyAnswer: RequestRules = {
  afterSuccess: showMessage,
  afterFailure: (response) => showMessage(bodyOf(response)),
};

/** A WhatsApp code for the number; the server's message is shown either way. */
export function* getOtpWa(api: AuthApi, action: AuthRequest<'getOtpPost'>): SagaIterator {
  yield* runRequest(
    api,
    () => api.getOtpWaApi(jsonBody(action.data)),
    (data) => AuthActions.getOtpPostSuccess({ data }),
    AuthActions.getOtpPostFailed,
    { ...signInRules, ...messageOfAnyAnswer },
  );
}

/** The check of the WhatsApp code; the screen learns the outcome through its callbacks. */
export function* whatsappVerification(
  api: AuthApi,
  action: AuthRequest<'whatsappVerification'>,
): SagaIterator {
  const { item, func } = action.data;
  yield* runRequest(
    api,
    () =>
      keptWrite(api, { family: 'phoneCheck', probe: { phone: item.phone } }, (keyed) =>
        keyed.whatsappVerificationApi(jsonBody(item)),
      ),
    (data) => AuthActions.whatsappVerificationSuccess({ data }),
    AuthActions.whatsappVerificationFailed,
    {
      ...signInRules,
      afterSuccess(body) {
        func?.reloadData?.();
        showMessage(body);
      },
      beforeFailure: () => func?.reloadFailed?.(),
      afterFailure: messageOfAnyAnswer.afterFailure,
      thrown() {
        // No answer is a failed check too: the sheet takes the code again.
        func?.reloadFailed?.();
        return CONNECTION_FAILURE;
      },
    },
  );
}

/**
 * The e-mail code of the sign-in: holds the `EmailLoginSession`, shows the server's message,
 * opens `OtpScreen` and closes the sheet through its `callback`. A failure is shown by the sheet.
 */
export function* postLoginEmail(api: AuthApi, action: AuthRequest<'loginEmailPost'>): SagaIterator {
  const { email, source, type, callback } = action.data;
  let dueDate = '';
  yield* runRequest(
    api,
    () => api.postLoginEmailApi(jsonBody(action.data)),
    (data) => {
      // The code's times run from its answer.
      const now = new Date();
      dueDate = dueDateText(now);
      const session: EmailLoginSession = {
        user: { email, source, type },
        login: dataRecord<OtpChallenge>(data),
        due_date: dueDate,
        loginTime: loginTimeText(now),
      };
      return AuthActions.loginEmailPostSuccess(session);
    },
    AuthActions.loginEmailPostFailed,
    {
      ...signInRules,
      *afterSuccess(body) {
        showMessage(body);
        yield put(NavigationActions.navigate('OtpScreen'));
        yield put(GlobalActions.dueDateRefreshToken(dueDate));
        callback?.();
      },
    },
  );
}

/** The e-mail code asked before a withdrawal; its sheet shows a failure. */
export function* postOtpWithdrawDisbursment(
  api: AuthApi,
  action: AuthRequest<'otpWithdrawDisbursmentPost'>,
): SagaIterator {
  yield* runRequest(
    api,
    () => api.postLoginEmailApi(jsonBody(action.data)),
    (data) =>
      AuthActions.otpWithdrawDisbursmentPostSuccess({
        user: action.data,
        login: dataRecord<OtpChallenge>(data),
      }),
    AuthActions.otpWithdrawDisbursmentPostFailed,
    { ...signInRules, afterSuccess: showMessage },
  );
}

/**
 * A confirmed e-mail code: the answer's token record signs the seller in (`signInCompletion`'s
 * steps around the worker's success); an answer without one is raised as a failure.
 */
function* codeConfirmation(
  api: AuthApi,
  request: () => Promise<ApiResponse>,
  succeeded: (token: TokenRecord) => Action,
  failed: FailedCreator,
): SagaIterator {
  yield* runRequest(api, request, (data) => succeeded(tokenRecordOf(data)), failed, {
    ...signInRules,
    beforeSuccess: (body) => signInHeader(api, tokenRecordOf(body?.data)),
    afterSuccess: (body) => afterSignIn(body, tokenRecordOf(body?.data)),
  });
}

/** The confirmation of an e-mail code for a known address: the sign-in completion. */
export function* postLoginOtp(api: AuthApi, action: AuthRequest<'loginOtpPost'>): SagaIterator {
  yield* codeConfirmation(
    api,
    () => api.postLoginOtpApi(jsonBody(action.data)),
    AuthActions.loginOtpPostSuccess,
    AuthActions.loginOtpPostFailed,
  );
}

/** The confirmation of an e-mail code for a new address: registers, then the same completion. */
export function* postRegisterOtp(
  api: AuthApi,
  action: AuthRequest<'registerOtpPost'>,
): SagaIterator {
  yield* codeConfirmation(
    api,
    () => api.postRegisterOtpApi(jsonBody(action.data)),
    AuthActions.registerOtpPostSuccess,
    AuthActions.registerOtpPostFailed,
  );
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
  yield* runRequest(
    api,
    () => api.deleteAuthToken(),
    AuthActions.deleteAuthTokenUserSuccess,
    AuthActions.deleteAuthTokenUserFailed,
    {
      signOutOn: [],
      *beforeSuccess() {
        yield call([googleSignIn, googleSignIn.signOut]);
      },
      // The answer's `data` when it is a record; else the body, or the kind of problem of no answer.
      failure: (response, body) => ({
        record: (isServerRecord(body?.data) ? body?.data : body) ?? noAnswerRecord(response),
        toast: null,
      }),
    },
  );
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
