import type { Action } from 'redux';

import type { NavState } from './navState';

const initialState: NavState = {
  index: 0,
  routes: [{ key: 'StartupModule', routeName: 'StartupModule' }],
};

/** The `nav` slice's reducer: the router of the root stack. */
export function navReducer(state: NavState | undefined, _action: Action): NavState {
  return state ?? initialState;
}
