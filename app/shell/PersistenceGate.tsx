import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws `children` once the stored state is back, `loading` until then. A state that is already
 * back when the gate first draws (the browser reads its storage before the first draw) gives the
 * children at once, in the one draw: no spinner is drawn and taken away again.
 */
export function PersistenceGate({
  persistor,
  loading,
  children,
}: {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}) {
  const back = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return back ? children : loading;
}
