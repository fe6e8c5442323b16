import { act, render } from '@testing-library/react-native';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { NavigationActions } from '../../navigation/navActions';
import { resetPlatformFakes } from '../../platform/fakes/registry';
import type { NavRoute, NavState } from '../../navigation/navState';
import type { ScreenName } from '../../navigation/routeNames';
import type { ParamsArg, RouteParams } from '../../navigation/routeParams';
import { ScreenRouteProvider, ScreenTableContext } from '../../navigation/screenContext';
import { screenRegistry } from '../screenRegistry';
import type { StoreApi } from '../createAppStore';
import { useAppSelector } from '../../store/hooks';
import { selectNav } from '../../store/selectors';
import { createTestStore, type StatePatch } from '../testing/testStore';

export type RenderScreenOptions<Name extends ScreenName> = {
  /** The params the screen is opened with. */
  params?: RouteParams[Name];
  /** What the store holds when the screen opens, over the slices' initial records. */
  state?: StatePatch;
  /** The fake `Api`: the methods the screen's workers call (`createFakeShopApi()`, ...). */
  api?: Partial<StoreApi> & Record<string, unknown>;
  /** The screen to draw; by default the one registered for the route. */
  screen?: ComponentType;
  /**
   * The route is one that no navigator hosts (the dropship stack's): the screen is drawn at a
   * route of its own outside the navigation state, so its navigations change nothing there.
   */
  unhosted?: boolean;
};

/** The route shown: the top of the root stack, and of each navigator inside it. */
function shownRoute(nav: NavState): NavRoute | undefined {
  let route: NavRoute | undefined = nav.routes[nav.index];
  while (route?.routes && route.routes.length > 0) route = route.routes[route.index ?? 0];
  return route;
}

function findRoute(routes: NavRoute[], key: string): NavRoute | undefined {
  for (const route of routes) {
    if (route.key === key) return route;
    const inner = route.routes && findRoute(route.routes, key);
    if (inner) return inner;
  }
  return undefined;
}

/** The screen's place, following the store's navigation state as the navigators do. */
function AtRoute({
  opened,
  unhosted,
  children,
}: {
  opened: NavRoute;
  unhosted?: boolean;
  children: ReactNode;
}) {
  const nav = useAppSelector(selectNav);
  // A screen that has been closed keeps the route it had.
  const route = findRoute(nav.routes, opened.key) ?? opened;
  // A screen outside the navigation state is the one shown.
  const focused = unhosted === true || shownRoute(nav)?.key === opened.key;
  const place = useMemo(() => ({ route, focused }), [route, focused]);
  return <ScreenRouteProvider value={place}>{children}</ScreenRouteProvider>;
}

// Persistence writes the state a little after each change; a test's store writes what it still
// holds and stops when the test ends, and what it wrote is emptied, so nothing reaches the next
// test's store (whichever of this and the fakes' own emptying runs first).
const persistors: Persistor[] = [];
afterEach(async () => {
  const ending = persistors.splice(0);
  await Promise.all(ending.map((persistor) => persistor.flush()));
  ending.forEach((persistor) => persistor.pause());
  resetPlatformFakes();
});

/**
 * Renders a screen at its route, as the seller finds it: a real store (`createTestStore`) holding
 * `state`, effect workers that talk to the fake `api`, and the navigation state opened at the
 * route with `params`. Returns the Testing Library queries with the store and `actions`, the
 * actions dispatched since the screen was drawn (the opening navigation is not among them).
 *
 *     const { actions } = await renderScreen('LoginScreen', { api, state: { auth: ... } });
 *     fireEvent.press(screen.getByText('Lanjutkan'));
 */
export async function renderScreen<Name extends ScreenName>(
  route: Name,
  options: RenderScreenOptions<Name> = {},
) {
  const { params, state, api, screen: Screen = screenRegistry[route], unhosted } = options;
  const made = await createTestStore(api, { state });
  persistors.push(made.persistor);
  let opened: NavRoute | undefined;
  if (unhosted) {
    opened = { key: `${route}-unhosted`, routeName: route, params: params ?? undefined };
  } else {
    // `params` has the route's params type; TypeScript cannot follow it into the argument list.
    made.store.dispatch(NavigationActions.resetTo(route, ...([params] as ParamsArg<Name>)));
    opened = shownRoute(made.store.getState().nav);
  }
  if (opened?.routeName !== route) {
    throw new Error(`renderScreen: the navigation does not open ${route}`);
  }
  made.actions.length = 0;
  const view = render(
    <Provider store={made.store}>
      <ScreenTableContext.Provider value={screenRegistry}>
        <AtRoute opened={opened} unhosted={unhosted}>
          <Screen />
        </AtRoute>
      </ScreenTableContext.Provider>
    </Provider>,
  );
  // The workers answer the screen's first requests from the fake at once: let them.
  await settle();
  return { ...view, ...made, route: opened, settle };
}

/**
 * Lets the effect workers finish what the fake `Api` has answered, and the screen draw it. Call
 * it after an action whose requests the fake answers (`await settle()`).
 */
export function settle(): Promise<void> {
  return act(async () => {
    // A worker's steps after an answer each wait for one turn of the promise queue.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}
