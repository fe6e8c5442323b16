import type { Store } from 'redux';

import { focusedRoute } from '../navigation/focusedRoute';
import type { Toast } from '../platform/contracts';
import type { RootState } from '../store/rootReducers';

/**
 * A toast belongs to the flow that showed it and to the screen that flow ends on ("Berhasil
 * masuk" on the dashboard the sign-in opens): once the seller moves on to another screen (another
 * tab, the Admin page, the sign-in page after "Pindah Akun"), it goes. A flow that shows its toast
 * and moves on in the same task keeps it (the facade leaves a toast of the current task alone).
 * Returns the unsubscribe.
 */
export function hideToastsOfEndedFlows(
  store: Pick<Store<RootState>, 'getState' | 'subscribe'>,
  toast: Pick<Toast, 'hide'>,
): () => void {
  let shown = focusedRoute(store.getState().nav)?.key;
  return store.subscribe(() => {
    const now = focusedRoute(store.getState().nav)?.key;
    if (now === shown) return;
    shown = now;
    toast.hide();
  });
}
