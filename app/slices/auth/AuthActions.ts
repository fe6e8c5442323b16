import { createActions } from '../../store/createActions';

/**
 * The `auth` slice's action table, so far the two resets that the shop workers dispatch: the
 * e-mail sign-in slot at a forced sign-out and the user record after a shop deletion.
 */
const { Types, Creators } = createActions({
  loginEmailPostReset: [],
  getUserReset: [],
});

export const LoginEmailTypes = Types;
export const AuthActions = Creators;
