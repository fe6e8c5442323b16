import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch, UnknownAction } from 'redux';

import type { AuthState } from '../slices/auth/AuthSlice';
import type { MarketplaceState } from '../slices/marketplace/MarketplaceSlice';
import type { TokoState } from '../slices/toko/TokoSlice';
import type { RootState } from './rootReducers';

/**
 * The typed store hooks. Screens read the store with `useAppSelector` and a selector of
 * `selectors.ts` (or `useTokoSlot` for one request slot) and dispatch typed creators with
 * `useAppDispatch`; never the plain `react-redux` hooks.
 */

/** The store's `dispatch` (its middleware adds no other form; `createAppStore` checks that). */
export type AppDispatch = Dispatch<UnknownAction>;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * One request slot of the shop slice, as a screen shows it: `data`, `fetching` (loading),
 * `error` (false, or the failure record) and `success`.
 */
export function useTokoSlot<Slot extends keyof TokoState>(slot: Slot): TokoState[Slot] {
  return useAppSelector((state) => state.toko[slot]);
}

/** One request slot of the `auth` slice, as a screen shows it. */
export function useAuthSlot<Slot extends keyof AuthState>(slot: Slot): AuthState[Slot] {
  return useAppSelector((state) => state.auth[slot]);
}

/** One slot of the marketplace slice, as a screen shows it. */
export function useMarketplaceSlot<Slot extends keyof MarketplaceState>(
  slot: Slot,
): MarketplaceState[Slot] {
  return useAppSelector((state) => state.marketplace[slot]);
}

/** What a creator takes: the request a verb passes on. */
export type Payload<Creator extends (...args: never[]) => unknown> = Parameters<Creator>[0];

/**
 * A hooks module's verbs, made once per store from `dispatch`: their identity holds from draw to
 * draw, so a screen's effect that names one runs no more often than before.
 */
export function useVerbs<Verbs>(make: (dispatch: AppDispatch) => Verbs): Verbs {
  const dispatch = useAppDispatch();
  return useMemo(() => make(dispatch), [dispatch, make]);
}

/** A creator a verb dispatches. */
type VerbCreator = (...args: never[]) => Action;

/** The verbs of a table of creators: each takes its creator's arguments and dispatches its action. */
export type VerbsOf<Table extends Record<string, VerbCreator>> = {
  [Name in keyof Table]: (...args: Parameters<Table[Name]>) => Action;
};

/**
 * Verbs that each dispatch one creator's action, for `useVerbs`: `verbsOf({ loadAccounts:
 * TokoActions.getTokoBankRequest })` gives `loadAccounts(tokoId)`. Made at module level, so that
 * their identity holds.
 */
export function verbsOf<Table extends Record<string, VerbCreator>>(table: Table) {
  return (dispatch: AppDispatch): VerbsOf<Table> => {
    const verbs: Partial<VerbsOf<Table>> = {};
    // Object.keys gives the table's own keys, which are its verbs' names.
    for (const name of Object.keys(table) as (keyof Table)[]) {
      const creator = table[name];
      verbs[name] = (...args) => dispatch(creator(...args));
    }
    // Every name of the table has its verb now.
    return verbs as VerbsOf<Table>;
  };
}
