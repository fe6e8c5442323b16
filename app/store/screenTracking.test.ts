/*
 * Runs the middleware in a small real store and checks that it is transparent: actions reach the
 * reducers, `dispatch` hands back its action, and navigation leaves the analytics fake without
 * calls.
 */
import { applyMiddleware, createStore, type Reducer } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import { navReducer } from '../navigation/navReducer';
import { analyticsFake } from '../platform/fakes';
import { screenTrackingMiddleware } from './screenTracking';

type TestState = { nav: ReturnType<typeof navReducer>; other: number };
/**
 * Redux first calls this with no state, hence the optional reads; `other` then starts at 0, so 1
 * after a single OTHER proves it arrived once.
 */
const reducer: Reducer<TestState> = (state, action) => ({
  nav: navReducer(state?.nav, action),
  other: (state?.other ?? 0) + (action.type === 'OTHER' ? 1 : 0),
});

describe('screenTrackingMiddleware', () => {
  it('passes actions on unchanged, returns what the chain returns and records no screen view', () => {
    const store = createStore(reducer, applyMiddleware(screenTrackingMiddleware));
    const other = { type: 'OTHER' };
    expect(store.dispatch(other)).toBe(other);
    expect(store.getState().other).toBe(1);

    store.dispatch(NavigationActions.resetTo('Dashboard'));
    store.dispatch(NavigationActions.navigate('Toko'));
    store.dispatch(NavigationActions.back());
    expect(store.getState().nav.routes[0].routeName).toBe('Dashboard');
    expect(analyticsFake.calls).toEqual([]);
  });
});
