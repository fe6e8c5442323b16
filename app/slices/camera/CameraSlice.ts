import { createReducer } from '@reduxjs/toolkit';

import { createActions, fields } from '../../kit/createActions';
import { TokoTypes } from '../toko/TokoSlice';

/**
 * The `camera` slice: the two identity photos the identity form sends, as the addresses of the
 * files the camera screen made (`ktpData` the ID card, `ktpSelfieData` the selfie with the ID
 * card). It is not persisted: the photos are gone when the app closes. They are also forgotten
 * when the shop slice is reset (a sign-out, a stale login), so that the next account never sees
 * them.
 */

/** What the camera screen stores after a capture: the resized file and which photo it is. */
export type CapturedPhoto = {
  /** The address of the resized photo file. */
  data: string;
  /** 1 the ID card, 2 the selfie with the ID card. */
  type: number;
};

export type CameraState = {
  ktp: {
    fetching: boolean;
    ktpData: string | null;
    ktpSelfieData: string | null;
    error: unknown;
    success: boolean;
  };
};

export const INITIAL_STATE: CameraState = {
  ktp: { fetching: false, ktpData: null, ktpSelfieData: null, error: false, success: false },
};

const { Types, Creators } = createActions({
  takePictureKtpRequest: fields<{ data: CapturedPhoto }>()('data'),
  takePictureKtpSuccess: fields<{ data: string }>()('data'),
  takePictureKtpFailed: fields<{ error: unknown }>()('error'),
  takePictureKtpReset: [],
  takePictureKtpSelfieSuccess: fields<{ data: string }>()('data'),
  takePictureKtpSelfieReset: [],
  CameraReset: [],
});

export const CameraTypes = Types;
export const CameraActions = Creators;

/** The initial record. */
export function reset(): CameraState {
  return INITIAL_STATE;
}

// The handlers take the actions as the builder hands them: by type, their fields optional.
type StoreAction = { type: string; data?: string };
type FailAction = { type: string; error?: unknown };

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(Types.TAKE_PICTURE_KTP_REQUEST, (state) => {
      state.ktp.fetching = true;
    })
    .addCase(Types.TAKE_PICTURE_KTP_SUCCESS, (state, action: StoreAction) => {
      Object.assign(state.ktp, {
        fetching: false,
        ktpData: action.data ?? null,
        error: false,
        success: true,
      });
    })
    .addCase(Types.TAKE_PICTURE_KTP_FAILED, (state, action: FailAction) => {
      Object.assign(state.ktp, { fetching: false, error: action.error, success: false });
    })
    .addCase(Types.TAKE_PICTURE_KTP_RESET, (state) => {
      Object.assign(state.ktp, { fetching: false, ktpData: null, error: false, success: false });
    })
    .addCase(Types.TAKE_PICTURE_KTP_SELFIE_SUCCESS, (state, action: StoreAction) => {
      Object.assign(state.ktp, {
        fetching: false,
        ktpSelfieData: action.data ?? null,
        error: false,
        success: true,
      });
    })
    .addCase(Types.TAKE_PICTURE_KTP_SELFIE_RESET, (state) => {
      Object.assign(state.ktp, {
        fetching: false,
        ktpSelfieData: null,
        error: false,
        success: false,
      });
    })
    .addCase(Types.CAMERA_RESET, reset)
    // The photos belong to the seller whose shop data is held.
    .addCase(TokoTypes.TOKO_RESET, reset);
});
