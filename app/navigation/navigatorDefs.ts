import type { ImageKey } from '../theme/Images';
import type { NavParams } from './navActions';
import type { HostRouteName, ScreenName, TabName } from './routeNames';

/** A stack header: shown only on routes that declare one. */
export type HeaderDef = { title: (params: NavParams | undefined) => string };

/** A route that draws one screen. */
export type ScreenRouteDef = {
  routeName: ScreenName;
  /** URI path under the app's prefix. */
  path?: string;
  header?: HeaderDef;
};

/** A route that draws a navigator of its own. */
export type HostRouteDef = {
  routeName: HostRouteName;
  path?: string;
  navigator: NavigatorDef;
};

export type RouteDef = ScreenRouteDef | HostRouteDef;

/** What a tab stack gives its tab: label and the pictures for the active and inactive tab. */
export type TabOptions = { label: string; icon: ImageKey; iconInactive: ImageKey };

/** A stack; its first route is its root and initial route. */
export type StackDef = {
  kind: 'stack';
  name: string;
  routes: readonly RouteDef[];
  tab?: TabOptions;
};

/** Tab routes, each hosting a stack with tab options; the first is the initial tab. */
export type TabsDef = {
  kind: 'tabs';
  name: string;
  routes: readonly (HostRouteDef & { routeName: TabName; navigator: StackDef })[];
};

export type NavigatorDef = StackDef | TabsDef;

export function isHostRoute(route: RouteDef): route is HostRouteDef {
  return 'navigator' in route;
}

export function routeDefOf(navigator: NavigatorDef, routeName: string): RouteDef | undefined {
  return (navigator.routes as readonly RouteDef[]).find((route) => route.routeName === routeName);
}
