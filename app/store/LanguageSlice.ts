/*
 * Builds the action types, creators and reducer of one request cycle. A request raises `fetching`,
 * then a success stores its data or a failure raises `error`; both lower `fetching` again.
 */
import { createReducer } from '@reduxjs/toolkit';

import { createActions } from '../kit/createActions';

/** The slice `language`: a chosen-language record that nothing uses yet. Not persisted. */
export type LanguageState = {
  fetching: boolean;
  data: unknown;
  error: boolean;
};

export const INITIAL_STATE: LanguageState = {
  fetching: false,
  data: null,
  error: false,
};

const { Types, Creators } = createActions({
  languageRequest: ['data'],
  languageSuccess: ['data'],
  languageFailure: [],
  languageReset: [],
});

export const LanguageTypes = Types;
export const LanguageActions = Creators;
export default LanguageActions;

export const languageReducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(Types.LANGUAGE_REQUEST, (state) => {
      state.fetching = true;
      // The previous answer is dropped as soon as a new request starts, so a reader sees null
      // until a success arrives.
      state.data = null;
    })
    .addCase(Types.LANGUAGE_SUCCESS, (state, action: { type: string; data?: unknown }) => {
      state.fetching = false;
      state.error = false;
      // An action without `data` leaves undefined here, not null.
      state.data = action.data;
    })
    .addCase(Types.LANGUAGE_FAILURE, (state) => {
      state.fetching = false;
      state.error = true;
      state.data = null;
    })
    .addCase(Types.LANGUAGE_RESET, () => INITIAL_STATE);
});

export const languageSelectors = {
  // Takes the slice's own record, not the root state.
  getData: (slice: LanguageState): unknown => slice.data,
};
