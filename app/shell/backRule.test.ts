/*
 * Pins the back-button rule as a table of navigation states and expected decisions. Small builders
 * make the states, either a Dashboard with five tab stacks or a flat root stack. The rule looks
 * only at indexes and the first root route's name, so the generated screen names are arbitrary.
 */
import type { NavRoute, NavState } from '../navigation/navState';
import { decideBack } from './backRule';

const stack = (name: string, depth: number): NavRoute => ({
  key: name,
  routeName: name,
  index: depth - 1,
  routes: Array.from({ length: depth }, (_, i) => ({
    key: `${name}-${i}`,
    routeName: `${name}${i}`,
  })),
});

/**
 * `otherDepth` applies to all four later tabs: `dashboard(3, 1, 3)` has Order active at its third
 * screen.
 */
const dashboard = (activeTab: number, firstTabDepth: number, otherDepth = 1): NavState => ({
  index: 0,
  routes: [
    {
      key: 'Dashboard',
      routeName: 'Dashboard',
      index: activeTab,
      routes: [
        stack('Marketplace', firstTabDepth),
        stack('Category', otherDepth),
        stack('Toko', otherDepth),
        stack('Order', otherDepth),
        stack('Admin', otherDepth),
      ],
    },
  ],
});

/**
 * The last name is active, so two names give index 1, which exits whatever the routes are called.
 */
const root = (...names: string[]): NavState => ({
  index: names.length - 1,
  routes: names.map((name) => ({ key: name, routeName: name })),
});

describe('decideBack', () => {
  it.each<[string, NavState, ReturnType<typeof decideBack>]>([
    ['sign-in alone', root('LoginScreen'), 'exit'],
    ['sign-in over the start-up screen', root('StartupModule', 'LoginScreen'), 'exit'],
    ['three root routes', root('StartupModule', 'LoginScreen', 'OtpScreen'), 'back'],
    ['the start-up screen alone', root('StartupModule'), 'ignore'],
    ['marketplace home', dashboard(0, 1), 'exit'],
    ['marketplace second screen', dashboard(0, 2), 'clearDetailThenBack'],
    ['marketplace third screen', dashboard(0, 3), 'back'],
    ['another tab at its root', dashboard(2, 1), 'back'],
    ['another tab deeper', dashboard(3, 1, 3), 'back'],
  ])('%s', (_name, nav, decision) => {
    expect(decideBack(nav)).toBe(decision);
  });
});
