import { Config } from '../config/AppConfig';
import { LOCAL_SERVER_ORIGIN } from '../config/localServer';
import type { AppStore } from './devHookSet';
import { firstPaint } from './firstPaint';

/**
 * In a web build whose main server is the local stand-in (development and browser tests), puts
 * `window.warunexDev` on the page, so that a browser test can fill the cart and open a screen
 * that no built screen leads to yet. A build for any other server gets nothing. The hooks load
 * apart (`devHookSet.ts`), once the start has settled: a browser test waits for them.
 */
export function installDevHooks(store: AppStore): void {
  if (typeof window === 'undefined' || !Config.SERVER_URL.startsWith(`${LOCAL_SERVER_ORIGIN}/`)) {
    return;
  }
  firstPaint
    .settled()
    .then(() => import('./devHookSet'))
    .then(
      (hooks) => {
        window.warunexDev = hooks.devHooks(store);
      },
      () => undefined,
    );
}
