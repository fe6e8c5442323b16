import type { NavRoute } from './navState';

/**
 * Whether a tab stack shows the tab bar: always while it holds one screen, otherwise only while
 * its root route (`rootRouteName`) is the one on top. Only the active tab's answer counts.
 */
export function isTabBarVisible(stack: NavRoute, rootRouteName: string): boolean {
  const routes = stack.routes ?? [];
  if (routes.length <= 1) return true;
  return routes[stack.index ?? routes.length - 1]?.routeName === rootRouteName;
}
