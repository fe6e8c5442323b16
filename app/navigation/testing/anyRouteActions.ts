import {
  NavActionTypes,
  NavigationActions,
  type NavigateAction,
  type NavParams,
  type PushAction,
  type ResetAction,
} from '../navActions';

/**
 * The navigation creators without the route table's types, for the router's own tests, which
 * move between any names (unknown ones included) with any params.
 */
export const AnyRouteActions = {
  ...NavigationActions,
  navigate: (routeName: string, params?: NavParams): NavigateAction => ({
    type: NavActionTypes.NAVIGATE,
    routeName,
    params,
  }),
  push: (routeName: string, params?: NavParams): PushAction => ({
    type: NavActionTypes.PUSH,
    routeName,
    params,
  }),
  resetTo: (routeName: string, params?: NavParams): ResetAction => ({
    type: NavActionTypes.RESET,
    index: 0,
    actions: [AnyRouteActions.navigate(routeName, params)],
  }),
};
