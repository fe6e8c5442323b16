import type { ParamsArg, RouteTarget } from './routeParams';

/**
 * The navigation actions. Everything that moves the seller between screens dispatches one of
 * these to the store; the `nav` slice's reducer is the router that applies them. The creators
 * take a route name of `RouteParams` with that route's params.
 */
export type NavParams = Record<string, unknown>;

export const NavActionTypes = {
  NAVIGATE: 'Navigation/NAVIGATE',
  PUSH: 'Navigation/PUSH',
  BACK: 'Navigation/BACK',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  RESET: 'Navigation/RESET',
} as const;

export type NavigateAction = {
  type: typeof NavActionTypes.NAVIGATE;
  routeName: string;
  params?: NavParams;
};
export type PushAction = {
  type: typeof NavActionTypes.PUSH;
  routeName: string;
  params?: NavParams;
};
export type BackAction = { type: typeof NavActionTypes.BACK };
export type PopAction = { type: typeof NavActionTypes.POP; count: number };
export type PopToTopAction = { type: typeof NavActionTypes.POP_TO_TOP };
/** Replaces the root stack with the outcome of its navigations, applied from an empty stack. */
export type ResetAction = {
  type: typeof NavActionTypes.RESET;
  index: number;
  actions: NavigateAction[];
};

export type NavAction =
  NavigateAction | PushAction | BackAction | PopAction | PopToTopAction | ResetAction;

export const NavigationActions = {
  navigate: <Name extends RouteTarget>(
    routeName: Name,
    ...[params]: ParamsArg<Name>
  ): NavigateAction => ({
    type: NavActionTypes.NAVIGATE,
    routeName,
    params,
  }),
  push: <Name extends RouteTarget>(routeName: Name, ...[params]: ParamsArg<Name>): PushAction => ({
    type: NavActionTypes.PUSH,
    routeName,
    params,
  }),
  back: (): BackAction => ({ type: NavActionTypes.BACK }),
  pop: (count = 1): PopAction => ({ type: NavActionTypes.POP, count }),
  popToTop: (): PopToTopAction => ({ type: NavActionTypes.POP_TO_TOP }),
  /** Reset to one route: index 0 and one navigate (`Dashboard`, `LoginScreen`). */
  resetTo: <Name extends RouteTarget>(
    routeName: Name,
    ...params: ParamsArg<Name>
  ): ResetAction => ({
    type: NavActionTypes.RESET,
    index: 0,
    actions: [NavigationActions.navigate(routeName, ...params)],
  }),
};
