import { createReducer } from '@reduxjs/toolkit';

import { createActions, fields } from '../kit/createActions';
import { createSlot, slotRequest, withoutCallbacks, type RequestSlot } from '../kit/requestSlot';
import type { TokenRecord } from './sessionEntries';

/**
 * The app-wide slice `app`: the bearer-token slot, the onboarding sheet, the tutorial flag, the
 * app-update record, the tutorial video address and the device push token. It is persisted.
 */

/** The onboarding sheet: open while `modalVisible`; `step` 1 WhatsApp, 2 shop, 3 shop address. */
export type OnboardingModalState = {
  modalVisible: boolean;
  /** 0 none; a writer may leave it out, and the record is then stored without it. */
  step?: number;
};

/** The latest-version record of the app-info answer. */
export type AppInfoRecord = {
  latest_version: string;
  force_update: boolean;
};

/** A slot of this slice; its failures are whatever its Failed action carried. */
type GlobalSlot<Data> = RequestSlot<Data, unknown>;

/**
 * A token refresh: the stored record, whose `refresh_token` is sent; a caller that wants a reload
 * afterwards adds `func.reloadData`, whose returned action is dispatched.
 */
export type RefreshTokenRequest = TokenRecord & {
  func?: { reloadData?(): { type: string } | void };
};

export type GlobalState = {
  /** A login time; nothing sets or reads it. */
  loginTimeData: unknown;
  /** The device's push-messaging token. */
  fcmToken: string | null;
  /** Calendar text of the day seven days after the last OTP request or token refresh. */
  refreshToken: { due_date: string | null };
  /** True until the tutorial video is skipped or a stored login is restored. */
  videoTutorial: { data: boolean };
  modal: { data: OnboardingModalState };
  /** Shared by the token setting and the token refresh. */
  tokenApi: GlobalSlot<TokenRecord | null>;
  firebaseToken: GlobalSlot<unknown>;
  appInfo: GlobalSlot<AppInfoRecord | null> & { isModalUpdate: boolean };
  videoUrl: GlobalSlot<string | null>;
};

export const INITIAL_STATE: GlobalState = {
  loginTimeData: null,
  fcmToken: null,
  refreshToken: { due_date: null },
  videoTutorial: { data: true },
  modal: { data: { modalVisible: false, step: 0 } },
  tokenApi: createSlot<TokenRecord | null, unknown>(null),
  firebaseToken: createSlot<unknown, unknown>(null),
  appInfo: { ...createSlot<AppInfoRecord | null, unknown>(null), isModalUpdate: true },
  videoUrl: createSlot<string | null, unknown>(null),
};

const { Types, Creators } = createActions({
  saveFCMToken: ['data'],
  setModalVisible: ['data'],
  setVideoTutorial: ['data'],
  dueDateRefreshToken: ['data'],
  setLoginTime: ['data'],
  startup: ['screenName'],
  setTokenApiGloballyRequest: fields<{ data?: TokenRecord | null }>()('data'),
  setTokenApiGloballySuccess: ['data'],
  setTokenApiGloballyFailed: ['error'],
  setTokenApiGloballyReset: [],
  refreshTokenApiGloballyRequest: fields<{ data: RefreshTokenRequest }>()('data'),
  refreshTokenApiGloballySuccess: ['data'],
  refreshTokenApiGloballyFailed: ['error'],
  refreshTokenApiGloballyReset: [],
  saveFirebaseTokenRequest: fields<{ data: string }>()('data'),
  saveFirebaseTokenSuccess: ['data'],
  saveFirebaseTokenFailed: ['error'],
  saveFirebaseTokenReset: [],
  getVideoUrlRequest: ['data'],
  getVideoUrlSuccess: ['data'],
  getVideoUrlFailed: ['error'],
  getVideoUrlReset: [],
  getAppInfoRequest: ['data'],
  getAppInfoSuccess: ['data'],
  getAppInfoFailed: ['error'],
  getAppInfoReset: [],
  setAppInfoModal: ['data'],
});

export const GlobalTypes = Types;
export const GlobalActions = Creators;
export default GlobalActions;

type DataAction = { type: string; data?: unknown };
type ErrorAction = { type: string; error?: unknown };

// The handlers of this slice. Where they depart from the shared request pattern: request
// handlers of the token slot store their argument at once; only the token setting's success sets
// `success`; the other successes leave `success` and `error` as they were; failures leave `data`
// and `success`; the app-info and video successes store one field of the answer's data.

function stopWithError(slot: GlobalSlot<unknown>, action: ErrorAction) {
  slot.fetching = false;
  slot.error = action.error;
}

function emptySlot(slot: GlobalSlot<unknown>) {
  slot.data = null;
  slot.fetching = false;
  slot.error = false;
  slot.success = false;
}

function fieldOf(data: unknown, field: string): unknown {
  return data !== null && typeof data === 'object'
    ? ((data as Record<string, unknown>)[field] ?? null)
    : null;
}

export const GlobalHandlers = {
  saveFCMToken: (state: GlobalState, action: DataAction) => {
    state.fcmToken = action.data as string | null;
  },
  setModalVisible: (state: GlobalState, action: DataAction) => {
    state.modal.data = action.data as OnboardingModalState;
  },
  setVideoTutorial: (state: GlobalState, action: DataAction) => {
    state.videoTutorial.data = action.data as boolean;
  },
  dueDateRefreshToken: (state: GlobalState, action: DataAction) => {
    state.refreshToken.due_date = action.data as string | null;
  },
  setLoginTime: (state: GlobalState, action: DataAction) => {
    state.loginTimeData = action.data;
  },
  tokenApiRequest: (state: GlobalState, action: DataAction) => {
    state.tokenApi.fetching = true;
    // A refresh may carry the caller's reload callback; only the record is kept.
    state.tokenApi.data = (withoutCallbacks(action.data) ?? null) as TokenRecord | null;
  },
  setTokenApiGloballySuccess: (state: GlobalState, action: DataAction) => {
    state.tokenApi.fetching = false;
    state.tokenApi.success = true;
    state.tokenApi.data = (action.data ?? null) as TokenRecord | null;
  },
  refreshTokenApiGloballySuccess: (state: GlobalState, action: DataAction) => {
    state.tokenApi.fetching = false;
    state.tokenApi.data = (action.data ?? null) as TokenRecord | null;
  },
  tokenApiFailed: (state: GlobalState, action: ErrorAction) =>
    stopWithError(state.tokenApi, action),
  tokenApiReset: (state: GlobalState) => emptySlot(state.tokenApi),
  firebaseTokenRequest: (state: GlobalState) => slotRequest(state.firebaseToken),
  firebaseTokenSuccess: (state: GlobalState, action: DataAction) => {
    state.firebaseToken.fetching = false;
    state.firebaseToken.data = action.data;
  },
  firebaseTokenFailed: (state: GlobalState, action: ErrorAction) =>
    stopWithError(state.firebaseToken, action),
  firebaseTokenReset: (state: GlobalState) => emptySlot(state.firebaseToken),
  videoUrlRequest: (state: GlobalState) => slotRequest(state.videoUrl),
  videoUrlSuccess: (state: GlobalState, action: DataAction) => {
    state.videoUrl.fetching = false;
    state.videoUrl.data = fieldOf(action.data, 'video_url') as string | null;
  },
  videoUrlFailed: (state: GlobalState, action: ErrorAction) =>
    stopWithError(state.videoUrl, action),
  videoUrlReset: (state: GlobalState) => emptySlot(state.videoUrl),
  appInfoRequest: (state: GlobalState) => slotRequest(state.appInfo),
  appInfoSuccess: (state: GlobalState, action: DataAction) => {
    state.appInfo.fetching = false;
    state.appInfo.data = fieldOf(action.data, 'appInfo') as AppInfoRecord | null;
  },
  appInfoFailed: (state: GlobalState, action: ErrorAction) => stopWithError(state.appInfo, action),
  /** `isModalUpdate` stays as it is. */
  appInfoReset: (state: GlobalState) => emptySlot(state.appInfo),
  setAppInfoModal: (state: GlobalState, action: DataAction) => {
    state.appInfo.isModalUpdate = action.data as boolean;
  },
};

const H = GlobalHandlers;

export const globalReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(Types.SAVE_FCM_TOKEN, H.saveFCMToken)
    .addCase(Types.SET_MODAL_VISIBLE, H.setModalVisible)
    .addCase(Types.SET_VIDEO_TUTORIAL, H.setVideoTutorial)
    .addCase(Types.DUE_DATE_REFRESH_TOKEN, H.dueDateRefreshToken)
    .addCase(Types.SET_LOGIN_TIME, H.setLoginTime)
    .addCase(Types.SET_TOKEN_API_GLOBALLY_REQUEST, H.tokenApiRequest)
    .addCase(Types.SET_TOKEN_API_GLOBALLY_SUCCESS, H.setTokenApiGloballySuccess)
    .addCase(Types.SET_TOKEN_API_GLOBALLY_FAILED, H.tokenApiFailed)
    .addCase(Types.SET_TOKEN_API_GLOBALLY_RESET, H.tokenApiReset)
    .addCase(Types.REFRESH_TOKEN_API_GLOBALLY_REQUEST, H.tokenApiRequest)
    .addCase(Types.REFRESH_TOKEN_API_GLOBALLY_SUCCESS, H.refreshTokenApiGloballySuccess)
    .addCase(Types.REFRESH_TOKEN_API_GLOBALLY_FAILED, H.tokenApiFailed)
    .addCase(Types.REFRESH_TOKEN_API_GLOBALLY_RESET, H.tokenApiReset)
    .addCase(Types.SAVE_FIREBASE_TOKEN_REQUEST, H.firebaseTokenRequest)
    .addCase(Types.SAVE_FIREBASE_TOKEN_SUCCESS, H.firebaseTokenSuccess)
    .addCase(Types.SAVE_FIREBASE_TOKEN_FAILED, H.firebaseTokenFailed)
    .addCase(Types.SAVE_FIREBASE_TOKEN_RESET, H.firebaseTokenReset)
    .addCase(Types.GET_VIDEO_URL_REQUEST, H.videoUrlRequest)
    .addCase(Types.GET_VIDEO_URL_SUCCESS, H.videoUrlSuccess)
    .addCase(Types.GET_VIDEO_URL_FAILED, H.videoUrlFailed)
    .addCase(Types.GET_VIDEO_URL_RESET, H.videoUrlReset)
    .addCase(Types.GET_APP_INFO_REQUEST, H.appInfoRequest)
    .addCase(Types.GET_APP_INFO_SUCCESS, H.appInfoSuccess)
    .addCase(Types.GET_APP_INFO_FAILED, H.appInfoFailed)
    .addCase(Types.GET_APP_INFO_RESET, H.appInfoReset)
    .addCase(Types.SET_APP_INFO_MODAL, H.setAppInfoModal);
  // STARTUP changes nothing.
});

export const GlobalSelectors = {
  /** The access token of the token slot's record; nothing calls it. */
  getToken: (state: { app: GlobalState }): string | undefined =>
    state.app.tokenApi.data?.access_token,
};
