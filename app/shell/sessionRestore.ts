import type { Dispatch } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import { crashReporter } from '../platform/crashReporter';
import { AuthActions } from '../slices/auth/AuthSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import type { TokoId } from '../slices/toko/tokoRecords';
import { GlobalActions } from '../store/GlobalSlice';
import { clearStoredSession, readStoredSession } from '../store/sessionEntries';

/** What the restore reads from the state as it came back from storage. */
export type RestoreInputs = {
  /** `app.videoTutorial.data`: the introduction video has not been skipped yet. */
  tutorialFlag: boolean;
  /** `firebase.fcmData.data`: a notification that opened the app. */
  notificationData: unknown;
  /** The current shop's id, or null while the seller has no shop. */
  tokoId: TokoId | null;
};

/**
 * Removes a login that can no longer be restored (`isLogin` without a readable token record) and
 * what the persisted slices hold of that seller: the sign-in's records and code slots, the
 * profile, the `app` token slot and the shop slice. The slices are written back without them, so the next seller to sign in on
 * this device starts clean.
 */
async function forgetPreviousSeller(dispatch: Dispatch): Promise<void> {
  try {
    await clearStoredSession();
  } catch (error) {
    crashReporter.recordError(error, 'start-up: stale login');
  }
  dispatch(AuthActions.loginEmailPostReset());
  dispatch(AuthActions.loginOtpPostReset());
  dispatch(AuthActions.otpWithdrawDisbursmentPostReset());
  dispatch(AuthActions.getOtpPostReset());
  dispatch(AuthActions.getUserReset());
  dispatch(GlobalActions.setTokenApiGloballyReset());
  dispatch(TokoActions.tokoReset());
}

/**
 * Restores the stored login at start-up. Signed out, it opens the introduction (until it was
 * skipped once) or the sign-in, having first forgotten a login that cannot be restored. Signed
 * in, it sets the bearer token, closes the onboarding sheet and asks for the shop, its first
 * orders, the order tabs and the suppliers.
 */
export async function restoreSession(dispatch: Dispatch, inputs: RestoreInputs): Promise<void> {
  const { isLogin, token, staleLogin } = await readStoredSession();
  if (!isLogin || token === null) {
    if (staleLogin) await forgetPreviousSeller(dispatch);
    dispatch(
      NavigationActions.navigate(inputs.tutorialFlag ? 'IntroductionScreen' : 'LoginScreen'),
    );
    dispatch(AuthActions.loginEmailPostLoadingReset());
    return;
  }
  dispatch(GlobalActions.setVideoTutorial(false));
  dispatch(GlobalActions.setTokenApiGloballyRequest(token));
  dispatch(GlobalActions.setModalVisible({ modalVisible: false, step: 1 }));
  if (inputs.notificationData === null || inputs.notificationData === undefined) {
    const tokoId = inputs.tokoId;
    dispatch(TokoActions.getTokoRequest());
    dispatch(TokoActions.getTokoOrderRequest({ page: 1, size: 10, id: '', tokoId }, false));
    dispatch(TokoActions.getTokoOrderCategoryRequest(tokoId));
    dispatch(GlobalActions.saveFirebaseTokenReset());
    dispatch(TokoActions.getSupplierRequest());
    dispatch(AuthActions.loginOtpAfterSuccess());
  }
}
