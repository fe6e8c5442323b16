import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationActions } from '../../navigation/navActions';
import { crashReporter } from '../../platform/crashReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import { AuthActions } from '../../slices/auth/AuthActions';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import { clearStoredSession } from '../../store/sessionEntries';
import { startNewCartSession } from '../marketplace/cartSession';

/** What the sign-out needs of `Api`. */
export type SignOutApi = { clearAuthToken(): void };

/** Starts a clean-up step without waiting for it; a failure is only reported. */
function withoutWaiting(step: Promise<unknown>, context: string): void {
  step.catch((error: unknown) => crashReporter.recordError(error, context));
}

/**
 * Ends the seller's session when the server no longer accepts it: deletes the push token, empties
 * the e-mail sign-in slot, removes the stored `isLogin` and `bearerToken`, shows `LoginScreen`
 * alone, then removes the `Authorization` header and the token record of the `app` slice, starts
 * a new cart session (the previous seller's cart and buyer's address go) and empties the shop
 * slice, so that whoever signs in next on this phone starts clean. The worker that met the status
 * goes on with its own failure steps.
 */
export function* forcedSignOut(api: SignOutApi): SagaIterator {
  withoutWaiting(pushMessaging.deleteToken(), 'sign-out: push token');
  yield put(AuthActions.loginEmailPostReset());
  withoutWaiting(clearStoredSession(), 'sign-out: stored session');
  yield put(NavigationActions.resetTo('LoginScreen'));
  yield call([api, api.clearAuthToken]);
  yield put(GlobalActions.setTokenApiGloballyReset());
  yield* startNewCartSession();
  yield put(TokoActions.tokoReset());
}
