import { nothing, oneBody, oneJsonText, row } from '../../../services/endpointRow';
import { kind } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import { createSlot, type FailureRecord, type RequestSlot } from '../../../kit/requestSlot';
import type {
  AnswerData,
  EmailLoginSession,
  EmailOtpRequest,
  OtpLoginRequest,
  OtpPostData,
  TokenRecord,
  UserRecord,
  WhatsappOtpRequest,
  WhatsappVerificationRequest,
  WithdrawOtpRequest,
  WithdrawOtpSession,
} from '../../../records/authRecords';

// Where the sign-in kinds depart from the request pattern: a failure keeps `success` as it was;
// the WhatsApp code, its check and the profile clear `success` when asked; the WhatsApp code and
// its check empty `data` on failure; the confirmation holds its request until the answer comes,
// and the registration's and the logout's successes leave `error` and `success` alone.

/** Failed: `fetching` off and the failure kept; `data` and `success` stay. */
function failKeepingData(slot: RequestSlot<unknown>, error: FailureRecord): void {
  slot.fetching = false;
  slot.error = error;
}

/** Failed: as above, and `data` back to an empty record. */
function failEmptying(slot: RequestSlot<AnswerData>, error: FailureRecord): void {
  failKeepingData(slot, error);
  slot.data = {};
}

/** Request: `fetching` on, and the last `success` cleared. */
function askAgain(slot: RequestSlot<unknown>): void {
  slot.fetching = true;
  slot.success = false;
}

/** Success: `fetching` off and the answer stored; `error` and `success` stay. */
function storeOnly<Data>(slot: RequestSlot<Data>, data: Data): void {
  slot.fetching = false;
  slot.data = data;
}

/** Sign-in and the account under `auth/`. */
export const signInRows = {
  /** The withdrawal's e-mail code, asked for through the sign-in's code request. */
  otpWithdrawDisbursmentPost: {
    kind: kind<WithdrawOtpRequest, WithdrawOtpSession>()(
      'otpWithdrawDisbursmentPostData',
      createSlot<WithdrawOtpSession | null>(null),
      { failure: failKeepingData },
    ),
  },
  loginEmailPost: {
    method: 'postLoginEmailApi',
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/otp/get',
      body: { text: 'body' },
    }),
    kind: kind<EmailOtpRequest, EmailLoginSession>()(
      'loginEmailPostData',
      createSlot<EmailLoginSession | null>(null),
      { failure: failKeepingData },
    ),
  },
  loginOtpPost: {
    method: 'postLoginOtpApi',
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/login',
      body: { text: 'body' },
    }),
    kind: kind<OtpLoginRequest, TokenRecord>()('otpPostData', createSlot<OtpPostData>(null), {
      holdsRequest: (request) => request,
      failure: failKeepingData,
    }),
  },
  registerOtpPost: {
    method: 'postRegisterOtpApi',
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/register',
      body: { text: 'body' },
    }),
    kind: kind<OtpLoginRequest, TokenRecord>()('otpPostData', createSlot<OtpPostData>(null), {
      holdsRequest: (request) => request,
      success: storeOnly,
      failure: failKeepingData,
    }),
  },
  deleteAuthTokenUser: {
    method: 'deleteAuthToken',
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'auth/logout/' }),
    kind: kind<void, unknown>()('deleteAuthToken', createSlot<unknown>({}), {
      // Asked without argument: the slot's `data` becomes absent.
      holdsRequest: () => undefined,
      success: storeOnly,
      failure: failKeepingData,
    }),
  },
  getOtpPost: {
    method: 'getOtpWaApi',
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/otp/whatsapp/get',
      body: { text: 'body' },
    }),
    kind: kind<WhatsappOtpRequest, AnswerData>()('getOtpPostData', createSlot<AnswerData>({}), {
      request: askAgain,
      failure: failEmptying,
    }),
  },
  whatsappVerification: {
    method: 'whatsappVerificationApi',
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/whatsapp/verification',
      body: { text: 'body' },
    }),
    kind: kind<WhatsappVerificationRequest, AnswerData>()(
      'whatsappVerificationData',
      createSlot<AnswerData>({}),
      { request: askAgain, failure: failEmptying },
    ),
  },
  getUser: {
    method: 'getUserApi',
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'auth/user' }),
    // Screens pass an argument; nothing reads it.
    kind: kind<unknown, UserRecord>()('userData', createSlot<UserRecord>({}), {
      request: askAgain,
      failure: failKeepingData,
    }),
  },
  postRefreshAuthToken: {
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/refresh',
      body: { text: 'body' },
    }),
  },
  saveFirebaseToken: {
    endpoint: row({
      takes: oneJsonText('body'),
      verb: 'POST',
      client: 'main',
      path: 'auth/notif_token/save/',
      body: { text: 'body' },
    }),
  },
  getLoginGoogleToken: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: '/auth/google',
      body: { json: 'body' },
    }),
  },
} as const satisfies RequestTable;

/** What the app reads before anyone signs in, under `util/`, and the base address. */
export const appInfoRows = {
  getAppInfo: {
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/app_info' }),
  },
  getVideoUrlApi: {
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/videointro' }),
  },
  getRoot: {
    endpoint: row({ takes: nothing(), verb: 'GET', client: 'main', path: '' }),
  },
} as const satisfies RequestTable;
