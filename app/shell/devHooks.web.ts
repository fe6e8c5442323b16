import type { Store } from 'redux';

import { Config } from '../config/AppConfig';
import { GlobalActions } from '../store/GlobalSlice';

declare global {
  interface Window {
    /** Development builds only: what the browser tests do that no screen offers yet. */
    warunexDev?: { openOnboarding(step: 1 | 2 | 3): void };
  }
}

/**
 * In a development build in the browser (`ENV` "dev", the build the browser tests drive against
 * the stand-in), the page can open the onboarding sheet at a step, as a screen that needs a ready
 * seller will. Other builds get nothing.
 */
export function installDevHooks(store: Store): void {
  if (Config.ENV !== 'dev' || typeof window === 'undefined') return;
  window.warunexDev = {
    openOnboarding: (step) =>
      store.dispatch(GlobalActions.setModalVisible({ modalVisible: true, step })),
  };
}
