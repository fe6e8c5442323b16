/*
 * Takes the hand-written Google sign-in reducer through a failure, a retry and a success, and
 * checks that the button's callback travels in the action and not in the state.
 */
import {
  errorLoginWithGoogle,
  googleLoginReducer,
  INITIAL_STATE,
  loginWithGoogle,
  successLoginWithGoogle,
} from './GoogleLoginSlice';

const body = {
  success: true,
  message: 'Berhasil masuk dengan Google',
  data: { access_token: 'a', refresh_token: 'r', expires: '2030-01-01' },
};

describe('the googleLogin slice', () => {
  it('turns the spinner on, then keeps the accepted body or the failure', () => {
    const asked = googleLoginReducer(INITIAL_STATE, loginWithGoogle());
    expect(asked).toEqual({ data: null, fetching: true, error: null });
    const failed = googleLoginReducer(asked, errorLoginWithGoogle({ message: 'x' }));
    expect(failed).toEqual({ data: null, fetching: false, error: { message: 'x' } });
    // The retry raises `fetching` but keeps the old error while it runs; the success is what sets
    // it back to null.
    const accepted = googleLoginReducer(
      googleLoginReducer(failed, loginWithGoogle()),
      successLoginWithGoogle(body),
    );
    expect(accepted).toEqual({ data: body, fetching: false, error: null });
    // A later failure keeps the accepted body.
    expect(googleLoginReducer(accepted, errorLoginWithGoogle('Gagal'))).toEqual({
      data: body,
      fetching: false,
      error: 'Gagal',
    });
  });

  it('carries the callback in the payload and ignores other actions', () => {
    const callback = () => undefined;
    expect(loginWithGoogle(callback)).toEqual({ type: 'LOGIN_WITH_GOOGLE', payload: { callback } });
    // `toBe` asks for the very same object, so a foreign action gives subscribers no new state to
    // react to.
    expect(googleLoginReducer(INITIAL_STATE, { type: 'OTHER' })).toBe(INITIAL_STATE);
  });
});
