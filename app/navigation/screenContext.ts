import { createContext } from 'react';

import type { NavRoute } from './navState';

/** What a screen knows of its place: its route and whether it is the one shown. */
export type ScreenPlace = { route: NavRoute; focused: boolean };

export const ScreenContext = createContext<ScreenPlace | null>(null);

/**
 * Puts a screen at a route without drawing the navigators around it, as the navigators do for
 * each screen they draw (screen tests use it too).
 */
export const ScreenRouteProvider = ScreenContext.Provider;
