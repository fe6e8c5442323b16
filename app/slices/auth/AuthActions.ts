import { createActions } from '../../store/createActions';

/**
 * The `auth` slice's action table, so far the creators that other layers dispatch: the loading
 * reset and the after-sign-in flag of the start-up, the e-mail sign-in slot's reset at a forced
 * sign-out, the user record's reset after a shop deletion and the withdrawal OTP slot's reset
 * after a withdrawal.
 */
const { Types, Creators } = createActions({
  loginEmailPostLoadingReset: [],
  loginEmailPostReset: [],
  loginOtpAfterSuccess: [],
  getUserReset: [],
  otpWithdrawDisbursmentPostReset: [],
});

export const LoginEmailTypes = Types;
export const AuthActions = Creators;
