import { memo, useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { onDemand, useOnDemand } from '../kit/onDemand';
import { chromeFrames } from './chromeFrames';
import type { NavRoute, NavState } from './navState';
import {
  type HeaderDef,
  type NavigatorDef,
  type StackDef,
  type TabsDef,
  isHostRoute,
  routeDefOf,
} from './navigatorDefs';
import type { ScreenName } from './routeNames';
import { AppNavigationStack } from './routeTables';
import { ScreenContext, ScreenTableContext, type ScreenTable } from './screenContext';
import { isTabBarVisible } from './tabBar';

/*
 * Draws the navigation state. Every stack keeps its screens mounted, bottom first, and shows
 * only the one on top, so a screen below keeps what the seller typed or scrolled; the tabs are
 * mounted when first shown and kept. A screen is focused when it is on top of its stack and
 * every navigator around it is shown.
 */

/** The state of a navigator: the root stack, or a route that hosts one. */
type NavigatorState = Pick<NavRoute, 'index' | 'routes'>;

type NavigatorProps<Def> = { def: Def; state: NavigatorState; focused: boolean };

/** The root stack, drawn from the store's `nav` slice, each screen route with its entry of `screens`. */
export function AppNavigation({ screens }: { screens: ScreenTable }) {
  const nav = useSelector((state: { nav: NavState }) => state.nav);
  return (
    <ScreenTableContext.Provider value={screens}>
      <NavigatorView def={AppNavigationStack} state={nav} focused />
    </ScreenTableContext.Provider>
  );
}

function NavigatorView({ def, state, focused }: NavigatorProps<NavigatorDef>) {
  return def.kind === 'tabs' ? (
    <PasiraRouter def={def} state={state} focused={focused} />
  ) : (
    <StackView def={def} state={state} focused={focused} />
  );
}

function StackView({ def, state, focused }: NavigatorProps<StackDef>) {
  const routes = state.routes ?? [];
  const shownAt = state.index ?? routes.length - 1;
  return (
    <View style={styles.fill}>
      {routes.map((route, at) => (
        <View key={route.key} style={[styles.fill, at !== shownAt && styles.hidden]}>
          <RouteView def={def} route={route} focused={focused && at === shownAt} />
        </View>
      ))}
    </View>
  );
}

/** One route of a stack: its screen (with a header where the route declares one), or the
 * navigator it hosts. */
const RouteView = memo(function RouteView({
  def,
  route,
  focused,
}: {
  def: StackDef;
  route: NavRoute;
  focused: boolean;
}) {
  const screens = useContext(ScreenTableContext);
  const routeDef = routeDefOf(def, route.routeName);
  const place = useMemo(() => ({ route, focused }), [route, focused]);
  if (routeDef && isHostRoute(routeDef)) {
    return <NavigatorView def={routeDef.navigator} state={route} focused={focused} />;
  }
  const Screen = screens?.[route.routeName as ScreenName];
  const header = routeDef && !isHostRoute(routeDef) ? routeDef.header : undefined;
  return (
    <ScreenContext.Provider value={place}>
      {header && <StackHeader header={header} route={route} />}
      <View style={styles.fill}>{Screen && <Screen />}</View>
    </ScreenContext.Provider>
  );
});

/** The navigator's controls, once their part has loaded; their empty boxes meanwhile. */
export const navChrome = onDemand(() => import('./NavChrome'));

function StackHeader(props: { header: HeaderDef; route: NavRoute }) {
  const chrome = useOnDemand(navChrome);
  return chrome ? <chrome.StackHeader {...props} /> : <View style={chromeFrames.header} />;
}

function TabBar(props: { def: TabsDef; activeAt: number }) {
  const chrome = useOnDemand(navChrome);
  return chrome ? <chrome.TabBar {...props} /> : <View style={chromeFrames.tabBar} />;
}

/** The tab navigator that `Dashboard` shows: the active tab's stack and the tab bar. */
function PasiraRouter({ def, state, focused }: NavigatorProps<TabsDef>) {
  const tabs = state.routes ?? [];
  const activeAt = state.index ?? 0;
  const active = tabs[activeAt];
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([active.key]));
  if (!visited.has(active.key)) setVisited(new Set(visited).add(active.key));

  const activeStack = routeDefOf(def, active.routeName);
  const rootName =
    activeStack && isHostRoute(activeStack) ? activeStack.navigator.routes[0].routeName : '';

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {tabs.map((tab, at) => {
          const tabDef = routeDefOf(def, tab.routeName);
          if (!tabDef || !isHostRoute(tabDef)) return null;
          if (at !== activeAt && !visited.has(tab.key)) return null;
          return (
            <View key={tab.key} style={[styles.fill, at !== activeAt && styles.hidden]}>
              <NavigatorView
                def={tabDef.navigator}
                state={tab}
                focused={focused && at === activeAt}
              />
            </View>
          );
        })}
      </View>
      {isTabBarVisible(active, rootName) && <TabBar def={def} activeAt={activeAt} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
