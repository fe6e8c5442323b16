import type { Dispatch } from 'redux';

import { newCartSessionActions } from '../../store/cartSession';
import { NavigationActions } from '../../navigation/navActions';
import { crashReporter } from '../../platform/crashReporter';
import { pushMessaging } from '../../platform/pushMessaging';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { CameraActions } from '../../slices/camera/CameraSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import { removeStoredStateAction } from '../../store/persistConfig';
import { clearStoredSession } from '../../store/sessionEntries';

function withoutWaiting(step: Promise<unknown>, context: string): void {
  step.catch((error: unknown) => crashReporter.recordError(error, context));
}

/**
 * "Pindah Akun": signs the seller out completely and shows `LoginScreen` alone. What is stored of
 * the seller goes first, before anything that waits: the stored login and the persisted state
 * (token slots, e-mail, shop) are removed at once, not when the emptied slices are next written.
 * The push token goes without waiting; the previous seller's shop data (identity photos
 * included), cart session, sign-in records and code slots are emptied; the server-side sign-out
 * goes last, still with the bearer header of the account being left, and its worker then drops
 * the header.
 */
export function switchAccount(dispatch: Dispatch): void {
  withoutWaiting(clearStoredSession(), 'switch account: stored session');
  dispatch(
    removeStoredStateAction((removal) => withoutWaiting(removal, 'switch account: stored state')),
  );
  dispatch(MarketplaceActions.getProductFilterByTypeReset());
  dispatch(NavigationActions.resetTo('LoginScreen'));
  withoutWaiting(pushMessaging.deleteToken(), 'switch account: push token');
  dispatch(TokoActions.getTokoReset());
  dispatch(TokoActions.tokoReset());
  dispatch(TokoActions.getTokoOrderReset());
  dispatch(TokoActions.getCategoryTokoReset());
  dispatch(TokoActions.getTokoAddressReset());
  dispatch(AuthActions.loginEmailPostReset());
  dispatch(AuthActions.loginOtpPostReset());
  dispatch(TokoActions.getTokoFinancialReset());
  dispatch(MarketplaceActions.getCartDataReset());
  dispatch(TokoActions.getProductTokoReset());
  dispatch(AuthActions.getUserReset());
  // Beyond the steps above: nothing of the previous seller stays for the next one.
  newCartSessionActions().forEach((action) => dispatch(action));
  dispatch(AuthActions.otpWithdrawDisbursmentPostReset());
  dispatch(AuthActions.getOtpPostReset());
  dispatch(AuthActions.whatsappVerificationReset());
  dispatch(CameraActions.CameraReset());
  dispatch(GlobalActions.setTokenApiGloballyReset());
  dispatch(AuthActions.deleteAuthTokenUserRequest());
}
