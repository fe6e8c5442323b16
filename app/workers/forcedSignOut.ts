import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { NavigationActions } from '../navigation/navActions';
import { crashReporter } from '../platform/crashReporter';
import { pushMessaging } from '../platform/pushMessaging';
import { AuthActions } from '../slices/auth/AuthSlice';
import { CameraActions } from '../slices/camera/CameraSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { clearStoredSession } from '../store/sessionEntries';
import { startNewCartSession } from '../store/cartSession';

/** What the sign-out needs of `Api`. */
export type SignOutApi = { clearAuthToken(): void };

/** Starts a step without waiting for it; a failure is only reported. */
export function withoutWaiting(step: Promise<unknown>, context: string): void {
  step.catch((error: unknown) => crashReporter.recordError(error, context));
}

/**
 * Forgets the session's tokens in memory, beside the e-mail sign-in slot that a sign-out empties
 * first: the `Authorization` header, the `app` token slot and the `auth` slots that hold the
 * sign-in's record, a typed code or a code's token, so that whoever signs in next on this phone
 * starts clean.
 */
export function* clearSessionTokens(api: SignOutApi): SagaIterator {
  yield call([api, api.clearAuthToken]);
  yield put(GlobalActions.setTokenApiGloballyReset());
  yield put(AuthActions.loginOtpPostReset());
  yield put(AuthActions.otpWithdrawDisbursmentPostReset());
  yield put(AuthActions.getOtpPostReset());
}

/**
 * Ends the seller's session when the server no longer accepts it: deletes the push token, empties
 * the e-mail sign-in slot, removes the stored `isLogin` and `bearerToken`, shows `LoginScreen`
 * alone, then forgets the session's tokens, starts a new cart session (the previous seller's
 * cart and buyer's address go) and empties the seller's profile, WhatsApp check, identity photos
 * and the shop slice, so that whoever signs in next on this phone starts clean. The onboarding
 * sheet closes: it would stay open over the sign-in page. The worker that met the status goes on
 * with its own failure steps.
 */
export function* forcedSignOut(api: SignOutApi): SagaIterator {
  withoutWaiting(pushMessaging.deleteToken(), 'sign-out: push token');
  yield put(AuthActions.loginEmailPostReset());
  withoutWaiting(clearStoredSession(), 'sign-out: stored session');
  yield put(NavigationActions.resetTo('LoginScreen'));
  yield put(GlobalActions.setModalVisible({ modalVisible: false, step: 0 }));
  yield* clearSessionTokens(api);
  yield* startNewCartSession();
  yield put(AuthActions.getUserReset());
  yield put(AuthActions.whatsappVerificationReset());
  yield put(CameraActions.CameraReset());
  yield put(TokoActions.tokoReset());
}
