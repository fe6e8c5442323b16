import type { Dispatch, UnknownAction } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import { AuthActions } from '../slices/auth/AuthSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { readStoredSession } from '../store/sessionEntries';
import { linkedProductId, sharedLinkPairs, sharedLinkTarget } from './linkParsing';
import { productRoute, sharedLinkRoute } from './linkRoutes';

/** The preference under which the native side leaves a link it caught for the app. */
export const SHARED_DEEP_LINK_KEY = 'deep-link-product';

/**
 * Where a signed-out seller already is on the way to signing in: a stored link read again when
 * the seller comes back from the mail app must not close the code screen.
 */
const SIGN_IN_ROUTES = ['IntroductionScreen', 'LoginScreen', 'OtpScreen'];

/** The two operations of the native preference store the handlers use. */
export type LinkPreferences = {
  getData(key: string): Promise<string | null>;
  removeData(key: string): Promise<void>;
};

export type LinkHandlerDeps = {
  dispatch: Dispatch;
  /** `app.videoTutorial.data`: the introduction has not been skipped yet. */
  tutorialFlag: () => boolean;
  /** The root stack's route on top, to leave a sign-in under way as it is. */
  shownRootRoute: () => string | undefined;
  preferences: LinkPreferences;
  /**
   * Resolves once the start's own session work has settled (a token refresh has answered), so
   * that a link never sets the token that a running refresh is replacing.
   */
  sessionSettled: () => Promise<void>;
};

function dispatchAll(dispatch: Dispatch, actions: UnknownAction[]) {
  actions.forEach((action) => dispatch(action));
}

/**
 * The handlers of links from outside: the link that opened the app, links that reach the running
 * app, and the link the native side stored as a preference. A handler that opens a screen starts
 * from a root stack of `Dashboard` alone. Failed reads end the handling without a message.
 */
export function createLinkHandlers(deps: LinkHandlerDeps) {
  const { dispatch } = deps;
  // A product link that reached the app while nobody was signed in, opened after the sign-in.
  let waitingProductId: string | null = null;

  /** Opens the introduction or the sign-in, unless the seller is already signing in. */
  function openSignIn() {
    if (SIGN_IN_ROUTES.includes(deps.shownRootRoute() ?? '')) return;
    dispatch(
      NavigationActions.navigate(deps.tutorialFlag() ? 'IntroductionScreen' : 'LoginScreen'),
    );
    dispatch(AuthActions.loginEmailPostLoadingReset());
  }

  /** The signed-in session after the start's own work, or null when nobody is signed in. */
  async function signedInToken() {
    await deps.sessionSettled();
    const { isLogin, token } = await readStoredSession();
    return isLogin && token !== null ? token : null;
  }

  /** The link that opened the app: signed in, the token is set and the product opens. */
  async function handleInitialLink(link: string | null): Promise<void> {
    if (link === null) return;
    const productId = linkedProductId(link);
    if (productId === null) return;
    const token = await signedInToken();
    if (token === null) {
      openSignIn();
      return;
    }
    dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    dispatchAll(dispatch, productRoute(productId));
  }

  /** A link that reaches the running app: opened at once when signed in, else after the sign-in. */
  async function handleDynamicLink(link: string): Promise<void> {
    const productId = linkedProductId(link);
    if (productId === null) return;
    const { isLogin } = await readStoredSession();
    if (!isLogin) {
      waitingProductId = productId;
      return;
    }
    dispatchAll(dispatch, productRoute(productId));
  }

  /** Called when a token has been set (a sign-in): opens the product link that waited for it. */
  function openWaitingLink(): void {
    if (waitingProductId === null) return;
    const productId = waitingProductId;
    waitingProductId = null;
    dispatchAll(dispatch, productRoute(productId));
  }

  /** Handles the stored link; it stays stored until a signed-in handling has opened it. */
  async function openSharedDeepLink(pairs: [string, string][]): Promise<void> {
    const token = await signedInToken();
    if (token === null) {
      openSignIn();
      return;
    }
    const target = sharedLinkTarget(pairs);
    if (target === null) return;
    dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    dispatchAll(dispatch, sharedLinkRoute(target));
    await deps.preferences.removeData(SHARED_DEEP_LINK_KEY);
  }

  /** Reads the stored link (at start and at every change of the app's state). */
  async function readSharedDeepLink(): Promise<void> {
    const value = await deps.preferences.getData(SHARED_DEEP_LINK_KEY);
    if (value === null || value === '') return;
    await openSharedDeepLink(sharedLinkPairs(value));
  }

  return {
    handleInitialLink,
    handleDynamicLink,
    openWaitingLink,
    openSharedDeepLink,
    readSharedDeepLink,
  };
}

export type LinkHandlers = ReturnType<typeof createLinkHandlers>;
