import { applyMiddleware, createStore, type Reducer } from 'redux';

import type { NavState } from '../navigation/navState';
import { analyticsFake } from '../platform/fakes';
import { deepestRouteName, screenTrackingMiddleware } from './screenTracking';

const startup: NavState = {
  index: 0,
  routes: [{ key: 'StartupModule', routeName: 'StartupModule' }],
};

function dashboard(tab: number, stackTop: string): NavState {
  return {
    index: 1,
    routes: [
      { key: 'StartupModule', routeName: 'StartupModule' },
      {
        key: 'Dashboard',
        routeName: 'Dashboard',
        index: tab,
        routes: [
          {
            key: 'Marketplace',
            routeName: 'Marketplace',
            index: 0,
            routes: [{ key: 'm0', routeName: 'MarketplaceScreen' }],
          },
          {
            key: 'Toko',
            routeName: 'Toko',
            index: 1,
            routes: [
              { key: 't0', routeName: 'ProductScreen' },
              { key: 't1', routeName: stackTop, params: { id: 1 } },
            ],
          },
        ],
      },
    ],
  };
}

type TestState = { nav: NavState; other: number };
const reducer: Reducer<TestState> = (state = { nav: startup, other: 0 }, action) => {
  const { nav } = action as { nav?: NavState };
  if (action.type === 'SET_NAV' && nav) return { ...state, nav };
  if (action.type === 'OTHER') return { ...state, other: state.other + 1 };
  return state;
};

function makeStore() {
  return createStore(reducer, applyMiddleware(screenTrackingMiddleware));
}

describe('deepestRouteName', () => {
  it.each([
    ['the root route', startup, 'StartupModule'],
    ['the active screen of the active tab', dashboard(1, 'TokoSettingScreen'), 'TokoSettingScreen'],
    ['another tab', dashboard(0, 'TokoSettingScreen'), 'MarketplaceScreen'],
    ['an empty state', { index: 0, routes: [] }, null],
    ['an index past the routes', { index: 3, routes: startup.routes }, null],
  ])('%s', (_name, nav, expected) => {
    expect(deepestRouteName(nav)).toBe(expected);
  });
});

describe('screenTrackingMiddleware', () => {
  it('reports the deepest shown route once per change', () => {
    const store = makeStore();
    store.dispatch({ type: 'SET_NAV', nav: dashboard(1, 'TokoSettingScreen') });
    store.dispatch({ type: 'OTHER' });
    // A new state that shows the same screen (new params) is no change of screen.
    store.dispatch({ type: 'SET_NAV', nav: dashboard(1, 'TokoSettingScreen') });
    store.dispatch({ type: 'SET_NAV', nav: dashboard(0, 'TokoSettingScreen') });

    expect(analyticsFake.screens()).toEqual(['TokoSettingScreen', 'MarketplaceScreen']);
    expect(analyticsFake.callsOf('logScreenView')[0]).toEqual([
      { screen_name: 'TokoSettingScreen', screen_class: 'TokoSettingScreen' },
    ]);
  });

  it('passes actions on unchanged and returns what the chain returns', () => {
    const store = makeStore();
    const action = { type: 'OTHER' };
    expect(store.dispatch(action)).toBe(action);
    expect(store.getState().other).toBe(1);
    expect(analyticsFake.screens()).toEqual([]);
  });
});
