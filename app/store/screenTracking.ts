import type { Middleware } from 'redux';

import type { NavRoute, NavState } from '../navigation/navState';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';

/** The name of the screen shown: the active route of each navigator, followed down to a screen. */
export function deepestRouteName(nav: NavState | NavRoute | undefined): string | null {
  let name: string | null = null;
  let node: NavState | NavRoute | undefined = nav;
  while (node?.routes && node.routes.length > 0) {
    const route: NavRoute | undefined = node.routes[node.index ?? 0];
    if (!route) break;
    name = route.routeName;
    node = route;
  }
  return name;
}

/**
 * Reports a screen view each time the shown screen changes. Every action is passed on unchanged,
 * and the middleware returns what the rest of the chain returns.
 */
export const screenTrackingMiddleware: Middleware<object, { nav: NavState }> =
  (store) => (next) => (action) => {
    const before = store.getState().nav;
    const result = next(action);
    const after = store.getState().nav;
    if (after !== before) {
      const shown = deepestRouteName(after);
      if (shown !== null && shown !== deepestRouteName(before)) {
        analytics
          .logScreenView({ screen_name: shown, screen_class: shown })
          .catch((error: unknown) => crashReporter.recordError(error, 'screen view'));
      }
    }
    return result;
  };
