import { createReducer } from '@reduxjs/toolkit';

import { appInfoRows, signInRows } from '../../features/signIn/requests/signInRows';
import { createActions } from '../../kit/createActions';
import { kindsOf } from '../../kit/requestRow';
import { addKindCases, initialKindState, kindTable, type KindState } from '../../kit/requestKinds';
import { createSlot } from '../../kit/requestSlot';
import type { OtpPostData } from '../../records/authRecords';

/**
 * The `auth` slice: the sign-in and account requests, one slot per request kind (the kinds of the
 * sign-in's request rows, `app/features/signIn/requests/signInRows.ts`, where their departures
 * from the request pattern are written), beside three flag setters. It is persisted; the slots
 * that hold code tokens, typed codes or the sign-in's `TokenRecord` are kept in secure storage
 * (`SECRET_SLOTS`).
 */
const KINDS = kindsOf({ ...signInRows, ...appInfoRows });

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
