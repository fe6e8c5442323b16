import { createReducer } from '@reduxjs/toolkit';

import { createActions } from '../../kit/createActions';
import {
  addKindCases,
  initialKindState,
  kind,
  kindTable,
  type KindState,
} from '../../kit/requestKinds';
import { createSlot, type FailureRecord, type RequestSlot } from '../../kit/requestSlot';
import type {
  AnswerData,
  EmailLoginSession,
  EmailOtpRequest,
  OtpLoginRequest,
  TokenRecord,
  UserRecord,
  WhatsappOtpRequest,
  WhatsappVerificationRequest,
  WithdrawOtpRequest,
  WithdrawOtpSession,
} from './authRecords';

/**
 * The `auth` slice: the sign-in and account requests, one slot per request kind (the rows of
 * `KINDS`), beside three flag setters. It is persisted; the slots that hold code tokens, typed
 * codes or the sign-in's `TokenRecord` are kept in secure storage (`SECRET_SLOTS`).
 *
 * Where the kinds depart from the request pattern: a failure keeps `success` as it was; the
 * WhatsApp code, its check and the profile clear `success` when asked; the WhatsApp code and its
 * check empty `data` on failure; the confirmation holds its request until the answer comes, and
 * the registration's and the logout's successes leave `error` and `success` alone.
 */

/** What `otpPostData` holds: the confirmation being sent, then the sign-in's `TokenRecord`. */
export type OtpPostData = OtpLoginRequest | TokenRecord | Record<string, never> | null;

type Slot<Data> = RequestSlot<Data>;

/** Failed: `fetching` off and the failure kept; `data` and `success` stay. */
function failKeepingData(slot: Slot<unknown>, error: FailureRecord): void {
  slot.fetching = false;
  slot.error = error;
}

/** Failed: as above, and `data` back to an empty record. */
function failEmptying(slot: Slot<AnswerData>, error: FailureRecord): void {
  failKeepingData(slot, error);
  slot.data = {};
}

/** Request: `fetching` on, and the last `success` cleared. */
function askAgain(slot: Slot<unknown>): void {
  slot.fetching = true;
  slot.success = false;
}

/** Success: `fetching` off and the answer stored; `error` and `success` stay. */
function storeOnly<Data>(slot: Slot<Data>, data: Data): void {
  slot.fetching = false;
  slot.data = data;
}

const KINDS = {
  otpWithdrawDisbursmentPost: kind<WithdrawOtpRequest, WithdrawOtpSession>()(
    'otpWithdrawDisbursmentPostData',
    createSlot<WithdrawOtpSession | null>(null),
    { failure: failKeepingData },
  ),
  loginEmailPost: kind<EmailOtpRequest, EmailLoginSession>()(
    'loginEmailPostData',
    createSlot<EmailLoginSession | null>(null),
    { failure: failKeepingData },
  ),
  loginOtpPost: kind<OtpLoginRequest, TokenRecord>()('otpPostData', createSlot<OtpPostData>(null), {
    holdsRequest: (request) => request,
    failure: failKeepingData,
  }),
  registerOtpPost: kind<OtpLoginRequest, TokenRecord>()(
    'otpPostData',
    createSlot<OtpPostData>(null),
    { holdsRequest: (request) => request, success: storeOnly, failure: failKeepingData },
  ),
  deleteAuthTokenUser: kind<void, unknown>()('deleteAuthToken', createSlot<unknown>({}), {
    // Asked without argument: the slot's `data` becomes absent.
    holdsRequest: () => undefined,
    success: storeOnly,
    failure: failKeepingData,
  }),
  getOtpPost: kind<WhatsappOtpRequest, AnswerData>()('getOtpPostData', createSlot<AnswerData>({}), {
    request: askAgain,
    failure: failEmptying,
  }),
  whatsappVerification: kind<WhatsappVerificationRequest, AnswerData>()(
    'whatsappVerificationData',
    createSlot<AnswerData>({}),
    { request: askAgain, failure: failEmptying },
  ),
  // Screens pass an argument; nothing reads it.
  getUser: kind<unknown, UserRecord>()('userData', createSlot<UserRecord>({}), {
    request: askAgain,
    failure: failKeepingData,
  }),
};

const { Types, Creators } = createActions({
  ...kindTable(KINDS),
  /** `loginEmailPostData.fetching` off: a code request that never answered before a restart. */
  loginEmailPostLoadingReset: [],
  /** `otpPostData.success` off, once a stored login has been restored. */
  loginOtpAfterSuccess: [],
  /** `otpPostData` emptied to an empty record, after the OTP screen has shown a failure. */
  otpPostReset: [],
});

/** The `auth` slice's action types (not the push slice's table of the same name). */
export const LoginEmailTypes = Types;
export const AuthActions = Creators;
export default Creators;

/** The stems of the slice's request kinds. */
export type AuthStem = keyof typeof KINDS;

/** The slots of the `auth` slice, named by their rows. */
export type AuthState = KindState<typeof KINDS>;

export const INITIAL_STATE: AuthState = initialKindState(KINDS);

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  addKindCases(builder, KINDS);
  builder
    .addCase(Types.LOGIN_EMAIL_POST_LOADING_RESET, (state) => {
      state.loginEmailPostData.fetching = false;
    })
    .addCase(Types.LOGIN_OTP_AFTER_SUCCESS, (state) => {
      state.otpPostData.success = false;
    })
    .addCase(Types.OTP_POST_RESET, (state) => {
      state.otpPostData = { ...createSlot<OtpPostData>({}) };
    });
});

/** The access token of the last e-mail sign-in, or undefined; nothing calls it. */
export function getAccessToken(state: { auth: AuthState }): string | undefined {
  const data = state.auth.otpPostData.data;
  return data !== null && 'access_token' in data ? data.access_token : undefined;
}

/** Nothing selects through it. */
export const loginEmailSelectors = {};

/** The action of a creator of the `auth` slice, by the creator's name. */
export type AuthAction<Name extends keyof typeof AuthActions> = ReturnType<
  (typeof AuthActions)[Name]
>;
/** The Request action of an `auth` request kind, as its worker receives it. */
export type AuthRequest<Stem extends AuthStem> = AuthAction<`${Stem}Request`>;
