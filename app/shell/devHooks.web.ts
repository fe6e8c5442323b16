import { Config } from '../config/AppConfig';
import { LOCAL_SERVER_ORIGIN } from '../config/localServer';
import { newUuid } from '../lib/uuid';
import { NavigationActions } from '../navigation/navActions';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import type { createAppStore } from '../store/createAppStore';
import { GlobalActions } from '../store/GlobalSlice';
import { selectCartSessionId } from '../store/selectors';

type AppStore = ReturnType<typeof createAppStore>['store'];

/** What a browser test may ask of a web build that talks to the local stand-in. */
export type DevHooks = {
  /** The phone's cart session id, made first when none is held yet. */
  cartSessionId(): string;
  /** Opens the cart, as the marketplace's cart buttons do. */
  openCart(): void;
  /** Opens the onboarding sheet at a step, as a screen that needs a ready seller will. */
  openOnboarding(step: 1 | 2 | 3): void;
};

declare global {
  interface Window {
    warunexDev?: DevHooks;
  }
}

/**
 * In a web build whose main server is the local stand-in (development and browser tests), puts
 * `window.warunexDev` on the page, so that a browser test can fill the cart and open a screen
 * that no built screen leads to yet. A build for any other server gets nothing.
 */
export function installDevHooks(store: AppStore): void {
  if (typeof window === 'undefined' || !Config.SERVER_URL.startsWith(`${LOCAL_SERVER_ORIGIN}/`)) {
    return;
  }
  window.warunexDev = {
    cartSessionId() {
      const held = selectCartSessionId(store.getState());
      if (held) return held;
      const made = newUuid();
      store.dispatch(MarketplaceActions.addSessionIdRequest(made));
      return made;
    },
    openCart: () => store.dispatch(NavigationActions.navigate('MarketplaceCartScreen')),
    openOnboarding: (step) =>
      store.dispatch(GlobalActions.setModalVisible({ modalVisible: true, step })),
  };
}
