import type { NavRoute, NavState } from './navState';

/** The route shown: the innermost active route of the navigation state; none before there is one. */
export function focusedRoute(nav: NavState | undefined): NavRoute | undefined {
  let route: NavRoute | undefined = nav?.routes[nav.index];
  while (route?.routes && route.index !== undefined && route.routes[route.index]) {
    route = route.routes[route.index];
  }
  return route;
}
