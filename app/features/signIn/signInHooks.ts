import { useCallback } from 'react';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { loginWithGoogle } from '../../slices/googleLogin/GoogleLoginSlice';
import { useAppDispatch, useAppSelector, useAuthSlot } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import { selectGoogleLoginBusy } from '../../store/selectors';

/**
 * What the sign-in screens read and do: the Google sign-in, the e-mailed code and its check. The
 * screens read the store only here.
 */

type EmailCodeRequest = Parameters<typeof AuthActions.loginEmailPostRequest>[0];
type CodeCheckRequest = Parameters<typeof AuthActions.loginOtpPostRequest>[0];

/** The e-mailed code's request: the e-mail form's slot. */
export const selectEmailCode = (state: RootState) => state.auth.loginEmailPostData;

/** Google sign-in: whether an attempt runs, and starting one. */
export function useGoogleSignIn() {
  const dispatch = useAppDispatch();
  const busy = useAppSelector(selectGoogleLoginBusy);
  const signIn = () => dispatch(loginWithGoogle());
  return { busy, signIn };
}

/** The e-mailed code: its request's slot (the session it holds), asking for one, clearing it. */
export function useEmailCode() {
  const dispatch = useAppDispatch();
  const emailCode = useAuthSlot('loginEmailPostData');
  const askCode = (request: EmailCodeRequest) =>
    dispatch(AuthActions.loginEmailPostRequest(request));
  const clearEmailCode = useCallback(() => dispatch(AuthActions.loginEmailPostReset()), [dispatch]);
  return { emailCode, askCode, clearEmailCode };
}

/** The code's check: its slot, confirming (by login for a known address, else registration). */
export function useCodeCheck() {
  const dispatch = useAppDispatch();
  const check = useAuthSlot('otpPostData');
  const confirm = (request: CodeCheckRequest, registered: boolean) =>
    dispatch(
      registered
        ? AuthActions.loginOtpPostRequest(request)
        : AuthActions.registerOtpPostRequest(request),
    );
  const clearCheck = useCallback(() => dispatch(AuthActions.otpPostReset()), [dispatch]);
  return { check, confirm, clearCheck };
}
