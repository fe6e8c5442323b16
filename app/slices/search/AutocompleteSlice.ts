/*
 * Turns the three steps of a suggestion lookup into state: a request marks the wait, and the
 * success or failure that follows ends it and replaces the list. The reducer sends nothing itself;
 * it folds these actions into a new record and hands back the same state object for other actions.
 */
import type { Action } from 'redux';

/**
 * The `autocomplete` slice: the suggestions offered while the seller types a search. A plain
 * record that its reducer replaces; not persisted.
 */
export type AutocompleteState = {
  listAutoComplete: string[];
  fetching: boolean;
  error: boolean;
  /** The server's message of the last failed answer. */
  errorMessage?: string | null;
};

export const GET_AUTO_COMPLETE = 'GET_AUTO_COMPLETE';
export const SUCCEESS_GET_AUTO_COMPLETE = 'SUCCEESS_GET_AUTO_COMPLETE';
export const ERROR_GET_AUTO_COMPLETE = 'ERROR_GET_AUTO_COMPLETE';

export type AutocompleteQuery = { q: string; session_id: string };

export type GetAutoCompleteAction = {
  type: typeof GET_AUTO_COMPLETE;
  payload: AutocompleteQuery;
};
export type AutoCompleteSuccessAction = {
  type: typeof SUCCEESS_GET_AUTO_COMPLETE;
  payload: string[];
};
export type AutoCompleteErrorAction = {
  type: typeof ERROR_GET_AUTO_COMPLETE;
  payload?: string;
};

export function getAutoComplete(payload: AutocompleteQuery): GetAutoCompleteAction {
  return { type: GET_AUTO_COMPLETE, payload };
}

export function autoCompleteSuccess(payload: string[]): AutoCompleteSuccessAction {
  return { type: SUCCEESS_GET_AUTO_COMPLETE, payload };
}

/**
 * Without a message the `payload` key is left out, and the reducer then stores undefined over the
 * previous `errorMessage`.
 */
export function autoCompleteError(payload?: string): AutoCompleteErrorAction {
  return payload === undefined
    ? { type: ERROR_GET_AUTO_COMPLETE }
    : { type: ERROR_GET_AUTO_COMPLETE, payload };
}

export const AUTOCOMPLETE_INITIAL_STATE: AutocompleteState = {
  listAutoComplete: [],
  fetching: false,
  error: false,
  errorMessage: null,
};

type Known = GetAutoCompleteAction | AutoCompleteSuccessAction | AutoCompleteErrorAction;

/**
 * Narrows `action` to `Known`, so the switch in the reducer needs no default. A new action type
 * must be added both to this list and to `Known`, or the reducer returns the state unchanged.
 */
function isKnown(action: Action): action is Known {
  return [GET_AUTO_COMPLETE, SUCCEESS_GET_AUTO_COMPLETE, ERROR_GET_AUTO_COMPLETE].includes(
    action.type,
  );
}

export function autocompleteReducer(
  state: AutocompleteState = AUTOCOMPLETE_INITIAL_STATE,
  action: Action,
): AutocompleteState {
  if (!isKnown(action)) return state;
  switch (action.type) {
    case GET_AUTO_COMPLETE:
      // The old suggestions and the last error stay in place until the answer comes.
      return { ...state, fetching: true };
    case SUCCEESS_GET_AUTO_COMPLETE:
      return {
        ...state,
        fetching: false,
        listAutoComplete: Array.isArray(action.payload) ? action.payload : [],
        error: false,
      };
    case ERROR_GET_AUTO_COMPLETE:
      return {
        ...state,
        fetching: false,
        error: true,
        errorMessage: action.payload,
        listAutoComplete: [],
      };
  }
}
