import { useContext, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { NavigationActions } from './navActions';
import type { NavRoute } from './navState';
import type { ParamsArg, ParamsOf, RouteTarget } from './routeParams';
import { ScreenContext } from './screenContext';

/** A param name of the routes `Names`, and its value. */
type ParamName<Names extends RouteTarget> = keyof ParamsOf<Names> & string;
type ParamValue<Names extends RouteTarget, K extends ParamName<Names>> = ParamsOf<Names>[K];

/**
 * A screen's navigation handle: every move dispatches a navigation action to the store. `Names`
 * are the routes that draw the screen: `getParam` reads their params by name and type.
 */
export type NavigationHandle<Names extends RouteTarget = RouteTarget> = {
  /** The screen's own route: `key`, `routeName`, `params`. */
  state: NavRoute;
  navigate<Name extends RouteTarget>(routeName: Name, ...params: ParamsArg<Name>): void;
  push<Name extends RouteTarget>(routeName: Name, ...params: ParamsArg<Name>): void;
  back(): void;
  pop(count?: number): void;
  popToTop(): void;
  /** Replaces the whole root stack with the one route (`Dashboard`, `LoginScreen`). */
  resetTo<Name extends RouteTarget>(routeName: Name, ...params: ParamsArg<Name>): void;
  /** The param of that name the screen was opened with, or `fallback` when it has none. */
  getParam<K extends ParamName<Names>>(
    name: K,
    fallback?: ParamValue<Names, K>,
  ): ParamValue<Names, K> | undefined;
  /** Whether the screen is the one shown. */
  isFocused(): boolean;
};

function useScreenPlace() {
  const place = useContext(ScreenContext);
  if (!place) throw new Error('useNavigation serves the screens that AppNavigation draws');
  return place;
}

/**
 * The navigation handle of the calling screen; `useNavigation<'MarketplaceSearchScreen'>()`
 * reads that route's params (a screen drawn by two routes names both).
 */
export function useNavigation<Names extends RouteTarget = RouteTarget>(): NavigationHandle<Names> {
  const { route, focused } = useScreenPlace();
  const dispatch = useDispatch();
  return useMemo(
    (): NavigationHandle<Names> => ({
      state: route,
      navigate: (routeName, ...params) =>
        dispatch(NavigationActions.navigate(routeName, ...params)),
      push: (routeName, ...params) => dispatch(NavigationActions.push(routeName, ...params)),
      back: () => dispatch(NavigationActions.back()),
      pop: (count) => dispatch(NavigationActions.pop(count)),
      popToTop: () => dispatch(NavigationActions.popToTop()),
      resetTo: (routeName, ...params) => dispatch(NavigationActions.resetTo(routeName, ...params)),
      getParam: (name, fallback) => {
        const value = route.params?.[name];
        // The route's params were given by a typed navigation to one of `Names`.
        return value === undefined ? fallback : (value as ParamValue<Names, typeof name>);
      },
      isFocused: () => focused,
    }),
    [dispatch, route, focused],
  );
}

/** Whether the calling screen is the one shown; the screen draws again when that changes. */
export function useIsFocused(): boolean {
  return useScreenPlace().focused;
}
