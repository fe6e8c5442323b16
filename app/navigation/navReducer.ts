import type { Action } from 'redux';

import { type NavAction, NavActionTypes } from './navActions';
import type { NavState } from './navState';
import { initialStateOf, routeAction } from './router';
import { AppNavigationStack } from './routeTables';

const navTypes: ReadonlySet<string> = new Set(Object.values(NavActionTypes));

function isNavAction(action: Action): action is NavAction {
  return navTypes.has(action.type as string);
}

/**
 * The `nav` slice's reducer: the router of the root stack. It starts as the root stack holding
 * `StartupModule`; an action the router does not handle (any other action, a malformed one, or
 * one naming a route that no navigator registers) returns the same state object.
 */
export function navReducer(state: NavState | undefined, action: Action): NavState {
  if (state === undefined) return initialStateOf(AppNavigationStack);
  if (!isNavAction(action)) return state;
  return routeAction(AppNavigationStack, state, action) ?? state;
}
