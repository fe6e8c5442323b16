import type { ImageKey } from '../theme';
import type { NavParams } from './navActions';
import type { HostRouteName, ScreenName, TabName } from './routeNames';

/** A stack header: shown only on routes that declare one. */
export type HeaderSpec = { title: (params: NavParams | undefined) => string };

/** A route that draws one screen. */
export type ScreenRouteSpec = {
  routeName: ScreenName;
  /** URI path under the app's prefix. */
  path?: string;
  header?: HeaderSpec;
};

/** A route that draws a navigator of its own. */
export type HostRouteSpec = {
  routeName: HostRouteName;
  path?: string;
  navigator: NavigatorSpec;
};

export type RouteSpec = ScreenRouteSpec | HostRouteSpec;

/** What a tab stack gives its tab: label and the pictures for the active and inactive tab. */
export type TabOptions = { label: string; icon: ImageKey; iconInactive: ImageKey };

/** A stack; its first route is its root and initial route. */
export type StackSpec = {
  kind: 'stack';
  name: string;
  routes: readonly RouteSpec[];
  tab?: TabOptions;
};

/** Tab routes, each hosting a stack with tab options; the first is the initial tab. */
export type TabsSpec = {
  kind: 'tabs';
  name: string;
  routes: readonly (HostRouteSpec & { routeName: TabName; navigator: StackSpec })[];
};

export type NavigatorSpec = StackSpec | TabsSpec;

export function isHostRoute(route: RouteSpec): route is HostRouteSpec {
  return 'navigator' in route;
}

export function routeSpecOf(navigator: NavigatorSpec, routeName: string): RouteSpec | undefined {
  return (navigator.routes as readonly RouteSpec[]).find((route) => route.routeName === routeName);
}
