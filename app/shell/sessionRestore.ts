import type { Dispatch } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import { AuthActions } from '../slices/auth/AuthSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import type { TokoId } from '../slices/toko/tokoRecords';
import { GlobalActions } from '../store/GlobalSlice';
import { readStoredSession } from '../store/sessionEntries';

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
 * Restores the stored login at start-up. Signed out, it opens the introduction (until it was
 * skipped once) or the sign-in. Signed in, it sets the bearer token, closes the onboarding sheet
 * and asks for the shop, its first orders, the order tabs and the suppliers.
 */
export async function restoreSession(dispatch: Dispatch, inputs: RestoreInputs): Promise<void> {
  const { isLogin, token } = await readStoredSession();
  if (!isLogin || token === null) {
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
