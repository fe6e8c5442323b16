import type { Dispatch } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import { crashReporter } from '../platform/crashReporter';
import { AuthActions } from '../slices/auth/AuthSlice';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import type { TokoId } from '../records/tokoRecords';
import { GlobalActions } from '../store/GlobalSlice';
import { clearStoredSession, readStoredSession, type TokenRecord } from '../store/sessionEntries';
import { addressDraftRoute } from './addressDraftRoute';

/** What the restore reads from the state as it came back from storage. */
export type RestoreInputs = {
  /** `app.videoTutorial.data`: the introduction video has not been skipped yet. */
  tutorialFlag: boolean;
  /** `firebase.fcmData.data`: a notification that opened the app. */
  notificationData: unknown;
  /** The current shop's id, or null while the seller has no shop. */
  tokoId: TokoId | null;
  /** `marketplace.addressDraftData.data`: the address form being filled in when the app went. */
  addressDraft: unknown;
};

/**
 * Removes a login that can no longer be restored (`isLogin` without a readable token record) and
 * what the persisted slices hold of that seller: the sign-in's records and code slots, the
 * profile, the `app` token slot, the shop slice and the buyer's address draft. The slices are
 * written back without them, so the next seller to sign in on this device starts clean.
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
  dispatch(MarketplaceActions.setAddressDraft(null));
}

/** The screen a signed-out start opens: the introduction until it was skipped once, else the sign-in. */
export function signedOutScreen(tutorialFlag: boolean) {
  return tutorialFlag ? 'IntroductionScreen' : 'LoginScreen';
}

/** What a token refresh asked for at start-up came to. */
export type RefreshOutcome =
  /** The refresh answered with a new record, which the bearer header now carries. */
  | { kind: 'refreshed'; token: TokenRecord }
  /** It failed without ending the session (no answer, a server fault): the stored record stays. */
  | { kind: 'kept' }
  /** The server refused it: the refresh worker has signed the seller out. */
  | { kind: 'signedOut' };

export type RestoreSteps = {
  /** The refresh decision over the stored login's record: true when its time has passed. */
  refreshDue(token: TokenRecord): boolean;
  /** Resolves once the refresh just asked for with `sent` has answered. */
  refreshAnswered(sent: TokenRecord): Promise<RefreshOutcome>;
};

/**
 * Restores the stored login at start-up. Signed out, it opens the introduction (until it was
 * skipped once) or the sign-in, having first forgotten a login that cannot be restored. Signed
 * in, it sets the bearer token (which starts the first loads), closes the onboarding sheet,
 * asks for the shop, its first orders, the order tabs and the suppliers, and opens again the
 * address form that was being filled in (unless a notification opened the app).
 *
 * When the stored record's time has passed, the refresh is asked for first and the token is set
 * only once it has answered, with the new record: requests sent with the old token meanwhile
 * would be refused, and a refusal ends the session although the refresh succeeds. A refresh the
 * server refuses has signed the seller out, and nothing more is sent.
 */
export async function restoreSession(
  dispatch: Dispatch,
  inputs: RestoreInputs,
  steps: RestoreSteps,
): Promise<void> {
  const stored = await readStoredSession();
  let token = stored.token;
  if (!stored.isLogin || token === null) {
    if (stored.staleLogin) await forgetPreviousSeller(dispatch);
    dispatch(NavigationActions.navigate(signedOutScreen(inputs.tutorialFlag)));
    dispatch(AuthActions.loginEmailPostLoadingReset());
    return;
  }
  dispatch(GlobalActions.setVideoTutorial(false));
  if (steps.refreshDue(token)) {
    dispatch(GlobalActions.refreshTokenApiGloballyRequest(token));
    const outcome = await steps.refreshAnswered(token);
    if (outcome.kind === 'signedOut') return;
    if (outcome.kind === 'refreshed') token = outcome.token;
  }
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
    addressDraftRoute(inputs.addressDraft).forEach((action) => dispatch(action));
  }
}
