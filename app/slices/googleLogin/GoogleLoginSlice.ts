import type { ServerBody } from '../../services/apiTypes';
import type { MessageRecord } from '../../kit/requestSlot';
import type { TokenRecord } from '../../records/authRecords';

/**
 * The `googleLogin` slice: the progress of a Google sign-in, which turns the Google button into a
 * spinner. A plain record that its reducer replaces; not persisted.
 */
export type GoogleLoginState = {
  /** The whole body of the last accepted sign-in. */
  data: ServerBody<TokenRecord> | null;
  fetching: boolean;
  /** The last failure: the server's message text, or a message record. */
  error: string | MessageRecord | null;
};

export const INITIAL_STATE: GoogleLoginState = { data: null, fetching: false, error: null };

export const GoogleLoginTypes = {
  LOGIN_WITH_GOOGLE: 'LOGIN_WITH_GOOGLE',
  SUCCESS_LOGIN_WITH_GOOGLE: 'SUCCESS_LOGIN_WITH_GOOGLE',
  ERROR_LOGIN_WITH_GOOGLE: 'ERROR_LOGIN_WITH_GOOGLE',
} as const;

export type LoginWithGoogleAction = {
  type: typeof GoogleLoginTypes.LOGIN_WITH_GOOGLE;
  payload: { callback?: () => void };
};
export type SuccessLoginWithGoogleAction = {
  type: typeof GoogleLoginTypes.SUCCESS_LOGIN_WITH_GOOGLE;
  payload: ServerBody<TokenRecord>;
};
export type ErrorLoginWithGoogleAction = {
  type: typeof GoogleLoginTypes.ERROR_LOGIN_WITH_GOOGLE;
  payload: string | MessageRecord;
};

type GoogleLoginAction =
  LoginWithGoogleAction | SuccessLoginWithGoogleAction | ErrorLoginWithGoogleAction;

/** The Google button's press; its worker calls `callback` when the attempt has ended. */
export function loginWithGoogle(callback?: () => void): LoginWithGoogleAction {
  return { type: GoogleLoginTypes.LOGIN_WITH_GOOGLE, payload: { callback } };
}

export function successLoginWithGoogle(
  payload: ServerBody<TokenRecord>,
): SuccessLoginWithGoogleAction {
  return { type: GoogleLoginTypes.SUCCESS_LOGIN_WITH_GOOGLE, payload };
}

export function errorLoginWithGoogle(payload: string | MessageRecord): ErrorLoginWithGoogleAction {
  return { type: GoogleLoginTypes.ERROR_LOGIN_WITH_GOOGLE, payload };
}

export const GoogleLoginActions = { loginWithGoogle, successLoginWithGoogle, errorLoginWithGoogle };

function isGoogleLoginAction(action: { type: string }): action is GoogleLoginAction {
  return Object.values<string>(GoogleLoginTypes).includes(action.type);
}

export function googleLoginReducer(
  state: GoogleLoginState = INITIAL_STATE,
  action: { type: string },
): GoogleLoginState {
  if (!isGoogleLoginAction(action)) return state;
  switch (action.type) {
    case GoogleLoginTypes.LOGIN_WITH_GOOGLE:
      return { ...state, fetching: true };
    case GoogleLoginTypes.SUCCESS_LOGIN_WITH_GOOGLE:
      return { ...state, fetching: false, data: action.payload, error: null };
    case GoogleLoginTypes.ERROR_LOGIN_WITH_GOOGLE:
      return { ...state, fetching: false, error: action.payload };
  }
}
