import { type NavAction, NavActionTypes, type NavigateAction, type NavParams } from './navActions';
import type { NavRoute } from './navState';
import {
  type NavigatorDef,
  type RouteDef,
  type StackDef,
  isHostRoute,
  routeDefOf,
} from './navigatorDefs';

/** The state of one navigator: the root stack, the tabs of `Dashboard`, or a stack inside them. */
export type NavigatorState = { index: number; routes: NavRoute[] };

/*
 * The router. Each function takes a navigator's table and its state and returns the next state,
 * or null when the action concerns nothing that navigator (or a navigator inside it) knows. The
 * state passed in is never changed; parts that stay the same are shared with the new state.
 *
 * Route keys come from a running counter, so a screen opened again never takes over the key of
 * one that was closed, even within one render. Tab routes are keyed by their names.
 */

let lastKey = 0;

function newKey(routeName: string): string {
  lastKey += 1;
  return `${routeName}-${lastKey}`;
}

function initialState(navigator: NavigatorDef): NavigatorState {
  if (navigator.kind === 'tabs') {
    return {
      index: 0,
      routes: navigator.routes.map((tab) => ({
        key: tab.routeName,
        routeName: tab.routeName,
        ...initialState(tab.navigator),
      })),
    };
  }
  return { index: 0, routes: [newRoute(navigator.routes[0])] };
}

function newRoute(def: RouteDef, params?: NavParams): NavRoute {
  const route: NavRoute = { key: newKey(def.routeName), routeName: def.routeName };
  if (params !== undefined) route.params = params;
  return isHostRoute(def) ? { ...route, ...initialState(def.navigator) } : route;
}

/** The root stack as the app starts. */
export function initialStateOf(navigator: StackDef): NavigatorState {
  return initialState(navigator);
}

const childStateOf = (route: NavRoute): NavigatorState => ({
  index: route.index ?? 0,
  routes: route.routes ?? [],
});

const withChild = (route: NavRoute, child: NavigatorState): NavRoute => ({
  ...route,
  index: child.index,
  routes: child.routes,
});

const withParams = (route: NavRoute, params: NavParams | undefined): NavRoute =>
  params === undefined ? route : { ...route, params: { ...route.params, ...params } };

function replaceAt(state: NavigatorState, at: number, route: NavRoute): NavigatorState {
  const routes = state.routes.slice();
  routes[at] = route;
  return { index: state.index, routes };
}

function pushed(state: NavigatorState, route: NavRoute): NavigatorState {
  const routes = [...state.routes, route];
  return { index: routes.length - 1, routes };
}

/** Closes the screens above position `at` of a stack. */
function closeAbove(state: NavigatorState, at: number): NavigatorState {
  if (at === state.routes.length - 1) return state;
  return { index: at, routes: state.routes.slice(0, at + 1) };
}

function topmostIndexOf(state: NavigatorState, routeName: string): number {
  for (let i = state.routes.length - 1; i >= 0; i--) {
    if (state.routes[i].routeName === routeName) return i;
  }
  return -1;
}

const knownNames = new WeakMap<NavigatorDef, Set<string>>();

function collectNames(navigator: NavigatorDef, into: Set<string>): Set<string> {
  for (const route of navigator.routes as readonly RouteDef[]) {
    into.add(route.routeName);
    if (isHostRoute(route)) collectNames(route.navigator, into);
  }
  return into;
}

/** Whether the navigator or a navigator inside it registers the route name. */
export function registers(navigator: NavigatorDef, routeName: string): boolean {
  let names = knownNames.get(navigator);
  if (!names) {
    names = collectNames(navigator, new Set());
    knownNames.set(navigator, names);
  }
  return names.has(routeName);
}

/** The table of the navigator that the route at `at` hosts, if it hosts one. */
function hostedAt(
  navigator: NavigatorDef,
  state: NavigatorState,
  at: number,
): NavigatorDef | undefined {
  const route = state.routes[at];
  const def = route && routeDefOf(navigator, route.routeName);
  return def && isHostRoute(def) ? def.navigator : undefined;
}

/** Lets the navigator hosted by the shown route handle the action first. */
function inShownChild(
  navigator: NavigatorDef,
  state: NavigatorState,
  apply: (child: NavigatorDef, childState: NavigatorState) => NavigatorState | null,
): NavigatorState | null {
  const child = hostedAt(navigator, state, state.index);
  if (!child) return null;
  const shown = state.routes[state.index];
  const next = apply(child, childStateOf(shown));
  if (!next) return null;
  if (next.index === shown.index && next.routes === shown.routes) return state;
  return replaceAt(state, state.index, withChild(shown, next));
}

// ---- navigate ----

function navigate(
  navigator: NavigatorDef,
  state: NavigatorState,
  routeName: string,
  params: NavParams | undefined,
): NavigatorState | null {
  return navigator.kind === 'tabs'
    ? navigateTabs(navigator, state, routeName, params)
    : navigateStack(navigator, state, routeName, params);
}

function navigateStack(
  navigator: StackDef,
  state: NavigatorState,
  routeName: string,
  params: NavParams | undefined,
): NavigatorState | null {
  const inChild = inShownChild(navigator, state, (child, childState) =>
    navigate(child, childState, routeName, params),
  );
  if (inChild) return inChild;

  // A route of this stack: return to it when it is open, else open it on top.
  const own = routeDefOf(navigator, routeName);
  if (own) {
    const at = topmostIndexOf(state, routeName);
    if (at < 0) return pushed(state, newRoute(own, params));
    const back = closeAbove(state, at);
    const route = back.routes[at];
    const updated = withParams(route, params);
    return updated === route ? back : replaceAt(back, at, updated);
  }

  // A route of a navigator that a route of this stack hosts: open (or return to) the host,
  // then navigate inside it.
  for (const host of navigator.routes) {
    if (!isHostRoute(host) || !registers(host.navigator, routeName)) continue;
    const at = topmostIndexOf(state, host.routeName);
    const base = at < 0 ? pushed(state, newRoute(host)) : closeAbove(state, at);
    const hostRoute = base.routes[base.index];
    const inside = navigate(host.navigator, childStateOf(hostRoute), routeName, params);
    return inside ? replaceAt(base, base.index, withChild(hostRoute, inside)) : base;
  }
  return null;
}

function navigateTabs(
  navigator: NavigatorDef,
  state: NavigatorState,
  routeName: string,
  params: NavParams | undefined,
): NavigatorState | null {
  // A tab route: that tab becomes active with its stack as it was; params land on the tab route.
  const tabAt = state.routes.findIndex((tab) => tab.routeName === routeName);
  if (tabAt >= 0) {
    const tab = state.routes[tabAt];
    const updated = withParams(tab, params);
    if (tabAt === state.index && updated === tab) return state;
    return { index: tabAt, routes: replaceAt(state, tabAt, updated).routes };
  }

  const inActive = inShownChild(navigator, state, (child, childState) =>
    navigate(child, childState, routeName, params),
  );
  if (inActive) return inActive;

  // A route only other tabs hold: the first of them in tab order becomes active and shows it.
  for (let at = 0; at < state.routes.length; at++) {
    if (at === state.index) continue;
    const child = hostedAt(navigator, state, at);
    if (!child || !registers(child, routeName)) continue;
    const tab = state.routes[at];
    const inside = navigate(child, childStateOf(tab), routeName, params);
    if (inside) return { index: at, routes: replaceAt(state, at, withChild(tab, inside)).routes };
  }
  return null;
}

// ---- push, back, pop, pop to top ----

/** Push opens a new screen on the innermost shown stack that registers the route. */
function push(
  navigator: NavigatorDef,
  state: NavigatorState,
  routeName: string,
  params: NavParams | undefined,
): NavigatorState | null {
  const inChild = inShownChild(navigator, state, (child, childState) =>
    push(child, childState, routeName, params),
  );
  if (inChild || navigator.kind === 'tabs') return inChild;
  const own = routeDefOf(navigator, routeName);
  return own ? pushed(state, newRoute(own, params)) : null;
}

/**
 * Closes `count` screens (at most down to the root) of the innermost shown stack that holds
 * more than one; `toTop` closes all but its root. Back on a tab stack at its root switches to
 * the first tab.
 */
function close(
  navigator: NavigatorDef,
  state: NavigatorState,
  how: { count: number; toTop?: boolean; back?: boolean },
): NavigatorState | null {
  const inChild = inShownChild(navigator, state, (child, childState) =>
    close(child, childState, how),
  );
  if (inChild) return inChild;
  if (navigator.kind === 'tabs') {
    return how.back && state.index !== 0 ? { index: 0, routes: state.routes } : null;
  }
  if (state.index === 0) return null;
  const keep = how.toTop ? 1 : Math.max(1, state.routes.length - how.count);
  return { index: keep - 1, routes: state.routes.slice(0, keep) };
}

// ---- reset ----

/** The root stack made from an empty stack by the reset's navigations, showing `index`. */
function reset(
  navigator: StackDef,
  actions: readonly { routeName: string; params?: NavParams }[],
  index: number,
): NavigatorState | null {
  let state: NavigatorState | null = { index: -1, routes: [] };
  for (const action of actions) {
    state = navigate(navigator, state, action.routeName, action.params);
    if (!state) return null;
  }
  if (!Number.isInteger(index) || index < 0 || index >= state.routes.length) return null;
  return { index, routes: state.routes };
}

// ---- entry point ----

const isText = (value: unknown): value is string => typeof value === 'string';
const isParams = (value: unknown): value is NavParams | undefined =>
  value === undefined || (typeof value === 'object' && value !== null && !Array.isArray(value));

/** Actions come from anywhere in the app: check the fields the router reads. */
const hasRoute = (action: { routeName?: unknown; params?: unknown }) =>
  isText(action.routeName) && isParams(action.params);

function isNavigate(value: unknown): value is NavigateAction {
  if (typeof value !== 'object' || value === null) return false;
  const action = value as { type?: unknown; routeName?: unknown; params?: unknown };
  return action.type === NavActionTypes.NAVIGATE && hasRoute(action);
}

/**
 * The next state of the root stack for a navigation action, or null when the action is not a
 * navigation, is malformed, or concerns no route that the navigators register.
 */
export function routeAction(
  root: StackDef,
  state: NavigatorState,
  action: NavAction,
): NavigatorState | null {
  switch (action.type) {
    case NavActionTypes.NAVIGATE:
    case NavActionTypes.PUSH: {
      if (!hasRoute(action) || !registers(root, action.routeName)) return null;
      const move = action.type === NavActionTypes.PUSH ? push : navigate;
      return move(root, state, action.routeName, action.params);
    }
    case NavActionTypes.BACK:
      return close(root, state, { count: 1, back: true });
    case NavActionTypes.POP:
      if (!Number.isInteger(action.count) || action.count < 1) return null;
      return close(root, state, { count: action.count });
    case NavActionTypes.POP_TO_TOP:
      return close(root, state, { count: 0, toTop: true });
    case NavActionTypes.RESET: {
      const actions: unknown = action.actions;
      if (!Array.isArray(actions) || actions.length === 0 || !actions.every(isNavigate)) {
        return null;
      }
      return reset(root, actions, action.index);
    }
    default:
      return null;
  }
}
