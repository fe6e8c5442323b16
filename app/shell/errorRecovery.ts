import type { Dispatch } from 'redux';

import { NavActionTypes, NavigationActions } from '../navigation/navActions';
import type { NavState } from '../navigation/navState';
import { readStoredSession } from '../store/sessionEntries';

/** What the fallback page's button opens for a signed-in seller. */
export function fallbackTarget(nav: NavState): string | null {
  const dashboard = nav.routes[0];
  if (dashboard?.routeName !== 'Dashboard' || !dashboard.routes) return null;
  const tab = dashboard.routes[dashboard.index ?? 0];
  if (!tab) return null;
  const stack = tab.routes ?? [];
  const index = tab.index ?? 0;
  return index > 0 ? (stack[index]?.routeName ?? tab.routeName) : tab.routeName;
}

export type RecoveryDeps = {
  dispatch: Dispatch;
  nav: () => NavState;
};

async function signedIn(): Promise<boolean> {
  try {
    return (await readStoredSession()).isLogin;
  } catch {
    return false;
  }
}

/**
 * After an error was caught while drawing: a signed-in seller goes back one screen and keeps the
 * fallback page until its button; a signed-out one gets the sign-in alone, drawn again at once
 * ('redraw').
 */
export async function recoverFromRenderError({
  dispatch,
}: RecoveryDeps): Promise<'redraw' | 'hold'> {
  if (await signedIn()) {
    dispatch(NavigationActions.back());
    return 'hold';
  }
  dispatch(NavigationActions.resetTo('LoginScreen'));
  return 'redraw';
}

/**
 * The fallback page's button: signed in, the active tab's top screen (or the tab itself at its
 * root); signed out, the sign-in alone. The app is drawn again afterwards.
 */
export async function leaveFallbackPage({ dispatch, nav }: RecoveryDeps): Promise<void> {
  if (!(await signedIn())) {
    dispatch(NavigationActions.resetTo('LoginScreen'));
    return;
  }
  const target = fallbackTarget(nav());
  if (target === null) dispatch(NavigationActions.resetTo('Dashboard'));
  else dispatch({ type: NavActionTypes.NAVIGATE, routeName: target });
}
