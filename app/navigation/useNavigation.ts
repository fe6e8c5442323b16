import { useContext, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { type NavParams, NavigationActions } from './navActions';
import type { NavRoute } from './navState';
import { ScreenContext } from './screenContext';

/** A screen's navigation handle: every move dispatches a navigation action to the store. */
export type NavigationHandle = {
  /** The screen's own route: `key`, `routeName`, `params`. */
  state: NavRoute;
  navigate(routeName: string, params?: NavParams): void;
  push(routeName: string, params?: NavParams): void;
  back(): void;
  pop(count?: number): void;
  popToTop(): void;
  /** Replaces the whole root stack with the one route (`Dashboard`, `LoginScreen`). */
  resetTo(routeName: string, params?: NavParams): void;
  /** The param of that name the screen was opened with, or `fallback` when it has none. */
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
  /** Whether the screen is the one shown. */
  isFocused(): boolean;
};

function useScreenPlace() {
  const place = useContext(ScreenContext);
  if (!place) throw new Error('useNavigation serves the screens that AppNavigation draws');
  return place;
}

export function useNavigation(): NavigationHandle {
  const { route, focused } = useScreenPlace();
  const dispatch = useDispatch();
  return useMemo(
    () => ({
      state: route,
      navigate: (routeName, params) => dispatch(NavigationActions.navigate(routeName, params)),
      push: (routeName, params) => dispatch(NavigationActions.push(routeName, params)),
      back: () => dispatch(NavigationActions.back()),
      pop: (count) => dispatch(NavigationActions.pop(count)),
      popToTop: () => dispatch(NavigationActions.popToTop()),
      resetTo: (routeName, params) => dispatch(NavigationActions.resetTo(routeName, params)),
      getParam: <T>(name: string, fallback?: T) => {
        const value = route.params?.[name];
        return value === undefined ? fallback : (value as T);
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
