import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FilterGroup } from '../../../records/marketplaceRecords';
import {
  badgeCount,
  buildChips,
  finishedPrice,
  NO_CHIPS,
  priceDigits,
  selectedFirst,
  toggleChip,
  joinSelected,
  type ChipGroupName,
  type AppliedIds,
  type FilterChip,
  type FilterState,
} from './filterRules';
import { useFilterGroups } from '../marketplaceHooks';

export type { AppliedIds, FilterState } from './filterRules';

const NO_IDS: AppliedIds = { location: '', category: '', courier: '', payment: '' };
const NO_GROUPS: readonly FilterGroup[] = [];

function initialState(groups: readonly FilterGroup[]): FilterState {
  return {
    chips: groups.length > 0 ? buildChips(groups) : NO_CHIPS,
    min: '',
    max: '',
    applied: NO_IDS,
    snapshot: { chips: NO_CHIPS, min: '', max: '' },
    isApplied: false,
    badge: 0,
  };
}

export type FilterControls = {
  state: FilterState;
  /** The state as it stands now, for requests built inside callbacks; keeps its identity. */
  current(): FilterState;
  toggle(group: ChipGroupName, chip: FilterChip): void;
  setMin(typed: string): void;
  setMax(typed: string): void;
  endMin(): void;
  endMax(): void;
  /** "Terapkan": snapshot, applied flag, joined ids and badge; gives the state it made. */
  apply(): FilterState;
  /**
   * "Hilangkan": badge 0, chips rebuilt unselected, bounds emptied, applied flag and applied ids
   * cleared, so later pages and sorts no longer send the filter the seller took away.
   */
  clear(): void;
  /** Before the filter sheet opens: the last applied choices back, or none. */
  prepareOpen(): void;
  /** The selected chips of a group to its front (after its full list closes). */
  selectedToFront(group: ChipGroupName): void;
};

/**
 * The filter sheet's state, owned by the screen that hosts the sheet. `withCategory`: the
 * category chips are sent and counted (the home, the search); elsewhere they are built but not
 * used.
 */
export function useFilterState(withCategory: boolean): FilterControls {
  const groups = useFilterGroups() ?? NO_GROUPS;
  const groupsRef = useRef(groups);
  useEffect(() => {
    groupsRef.current = groups;
  }, [groups]);
  const [initial] = useState(() => initialState(groups));
  // The state as the last change left it, for the requests built in the same event.
  const ref = useRef<FilterState>(initial);
  const [state, setState] = useState<FilterState>(initial);

  const update = useCallback((change: (now: FilterState) => FilterState) => {
    const next = change(ref.current);
    ref.current = next;
    setState(next);
    return next;
  }, []);

  // A rebuild from the groups held; without groups the chips stay as they are.
  const reset = useCallback(
    (now: FilterState): FilterState => ({
      ...now,
      chips: groupsRef.current.length > 0 ? buildChips(groupsRef.current) : now.chips,
      min: '',
      max: '',
      badge: 0,
    }),
    [],
  );

  const current = useCallback(() => ref.current, []);

  return useMemo(
    (): FilterControls => ({
      state,
      current,
      toggle: (group, chip) =>
        void update((now) => ({
          ...now,
          chips: { ...now.chips, [group]: toggleChip(now.chips[group], chip) },
        })),
      setMin: (typed) => void update((now) => ({ ...now, min: priceDigits(typed) })),
      setMax: (typed) => void update((now) => ({ ...now, max: priceDigits(typed) })),
      endMin: () => void update((now) => ({ ...now, min: finishedPrice(now.min) })),
      endMax: () => void update((now) => ({ ...now, max: finishedPrice(now.max) })),
      apply: () =>
        update((now) => ({
          ...now,
          snapshot: { chips: now.chips, min: now.min, max: now.max },
          isApplied: true,
          applied: {
            location: joinSelected(now.chips.location),
            courier: joinSelected(now.chips.courier),
            category: joinSelected(now.chips.category),
            payment: joinSelected(now.chips.payment),
          },
          badge: badgeCount(now.chips, now.min, now.max, withCategory),
        })),
      clear: () => void update((now) => ({ ...reset(now), isApplied: false, applied: NO_IDS })),
      prepareOpen: () =>
        void update((now) =>
          now.isApplied
            ? { ...now, chips: now.snapshot.chips, min: now.snapshot.min, max: now.snapshot.max }
            : reset(now),
        ),
      selectedToFront: (group) =>
        void update((now) => ({
          ...now,
          chips: { ...now.chips, [group]: selectedFirst(now.chips[group]) },
        })),
    }),
    [state, current, update, reset, withCategory],
  );
}
