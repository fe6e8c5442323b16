import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';

import { NavigationActions } from '../navigation/navActions';
import type { NavState } from '../navigation/navState';
import type { RootState } from '../store/rootReducers';
import { readStoredSession } from '../store/sessionEntries';
import { whenRehydrated } from '../store/whenRehydrated';
import { signedOutScreen } from './sessionRestore';

/** The root stack as the app starts: its start route alone, nothing opened on it yet. */
const atStartRoute = (nav: NavState) =>
  nav.routes.length === 1 && nav.routes[0].routeName === 'StartupModule';

export type SignedOutStartDeps = {
  store: Pick<Store<RootState>, 'getState' | 'dispatch'>;
  persistor: Persistor;
};

/**
 * Opens a signed-out start's first screen as soon as the stored state is back and the stored
 * login has been read, both begun as the store is made. In the browser both are back before the
 * root first draws, so that draw is the introduction (or the sign-in) itself, not the start
 * route's spinner followed by it. On the phone, where storage answers later, it may come after
 * the root's first draw: the root stack must then still hold its start route alone, or the
 * restore (`restoreSession`), which opens the same screen, is left to do it. A stored login, or
 * one that cannot be restored and has to be forgotten first, is always left to the restore; when
 * this has opened the screen, the restore's own opening of it changes nothing.
 */
export async function openSignedOutStart(deps: SignedOutStartDeps): Promise<void> {
  const { store } = deps;
  const [stored] = await Promise.all([readStoredSession(), whenRehydrated(deps.persistor)]).catch(
    () => [null],
  );
  // A read that fails is left to the restore, which reads again.
  if (stored === null || stored.isLogin || stored.staleLogin) return;
  const state = store.getState();
  if (!atStartRoute(state.nav)) return;
  store.dispatch(NavigationActions.navigate(signedOutScreen(state.app.videoTutorial.data)));
}
