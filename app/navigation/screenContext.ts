import { createContext, type ComponentType } from 'react';

import type { NavRoute } from './navState';
import type { ScreenName } from './routeNames';

/** What a screen knows of its place: its route and whether it is the one shown. */
export type ScreenPlace = { route: NavRoute; focused: boolean };

export const ScreenContext = createContext<ScreenPlace | null>(null);

/**
 * Puts a screen at a route without drawing the navigators around it, as the navigators do for
 * each screen they draw (screen tests use it too).
 */
export const ScreenRouteProvider = ScreenContext.Provider;

/** A screen takes no props: it reads its route and navigates through `useNavigation()`. */
export type ScreenComponent = ComponentType;

/** The screen each screen route draws: the shell's registry, handed to `AppNavigation`. */
export type ScreenTable = Record<ScreenName, ScreenComponent>;

/** The table the navigators draw from; a screen that shows other screens inside it reads it too. */
export const ScreenTableContext = createContext<ScreenTable | null>(null);
