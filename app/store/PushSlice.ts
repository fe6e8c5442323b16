import { createReducer } from '@reduxjs/toolkit';

import { createActions } from '../kit/createActions';

/**
 * The slice `firebase`: the data of the notification whose tap opened the app. It is not
 * persisted, so every start begins without notification data.
 */
export type PushState = {
  fcmData: { data: Record<string, unknown> | null };
};

export const INITIAL_STATE: PushState = {
  fcmData: { data: null },
};

const { Types, Creators } = createActions({
  fcmSetData: ['data'],
  fcmReset: [],
});

export const PushTypes = Types;
export const PushActions = Creators;
export default PushActions;

export const pushReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(Types.FCM_SET_DATA, (state, action: { type: string; data?: unknown }) => {
      state.fcmData.data = (action.data ?? null) as Record<string, unknown> | null;
    })
    .addCase(Types.FCM_RESET, () => INITIAL_STATE);
});

/** The reset to the initial record, under the name the screens use. */
export const reset = Creators.fcmReset;
