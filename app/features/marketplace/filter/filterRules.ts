import type { FilterEntry, FilterGroup } from '../../../records/marketplaceRecords';

/** One selectable entry of a filter group. A change of selection makes new chip records. */
export type FilterChip = { id: FilterEntry['id']; name: string; isSelected: boolean };

/** The four chip groups, built from the server's four filter groups in their fixed order. */
export type ChipGroups = {
  location: readonly FilterChip[];
  category: readonly FilterChip[];
  payment: readonly FilterChip[];
  courier: readonly FilterChip[];
};

export type ChipGroupName = keyof ChipGroups;

/** Where each chip group stands in the filter list answer. */
const GROUP_INDEX: Record<ChipGroupName, number> = {
  location: 0,
  category: 1,
  payment: 2,
  courier: 3,
};

export const NO_CHIPS: ChipGroups = { location: [], category: [], payment: [], courier: [] };

function chipsOf(group: FilterGroup | undefined): FilterChip[] {
  const entries = Array.isArray(group?.data) ? group.data : [];
  return entries.map((entry) => ({ id: entry.id, name: entry.name, isSelected: false }));
}

/** Every group's chips, none selected; a group the list lacks gives no chips. */
export function buildChips(groups: readonly FilterGroup[]): ChipGroups {
  return {
    location: chipsOf(groups[GROUP_INDEX.location]),
    category: chipsOf(groups[GROUP_INDEX.category]),
    payment: chipsOf(groups[GROUP_INDEX.payment]),
    courier: chipsOf(groups[GROUP_INDEX.courier]),
  };
}

/** A tap: every chip of the group with the tapped chip's name flips, the others stay. */
export function toggleChip(chips: readonly FilterChip[], tapped: FilterChip): FilterChip[] {
  return chips.map((chip) =>
    chip.name === tapped.name ? { ...chip, isSelected: !chip.isSelected } : chip,
  );
}

/** The selected chips' ids, last first, joined by ","; none selected gives the empty text. */
export function joinSelected(chips: readonly FilterChip[]): string {
  return chips
    .filter((chip) => chip.isSelected)
    .map((chip) => String(chip.id))
    .reverse()
    .join(',');
}

/** The selected chips first, each part in its former order; unchanged when none is selected. */
export function selectedFirst(chips: readonly FilterChip[]): readonly FilterChip[] {
  if (!chips.some((chip) => chip.isSelected)) return chips;
  return [...chips.filter((chip) => chip.isSelected), ...chips.filter((chip) => !chip.isSelected)];
}

/** A price bound as typed: only its digits ("Rp 1.0000" gives "10000"). */
export function priceDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** A price bound when its editing ends: a text worth 0 ("000") becomes "0". */
export function finishedPrice(text: string): string {
  if (text === '') return '';
  return Number(text) === 0 ? '0' : text;
}

function selectedCount(chips: readonly FilterChip[]): number {
  return chips.filter((chip) => chip.isSelected).length;
}

/**
 * The number on the filter mark: one for each bound that holds a number ("0" counts) and one for
 * each selected chip of the groups counted (the category chips only where the list sends them).
 */
export function badgeCount(
  chips: ChipGroups,
  min: string,
  max: string,
  withCategory: boolean,
): number {
  return (
    (min !== '' ? 1 : 0) +
    (max !== '' ? 1 : 0) +
    selectedCount(chips.location) +
    selectedCount(chips.courier) +
    selectedCount(chips.payment) +
    (withCategory ? selectedCount(chips.category) : 0)
  );
}

/** The comma-joined ids that the last "Terapkan" built, sent with every later list request. */
export type AppliedIds = { location: string; category: string; courier: string; payment: string };

export type FilterState = {
  chips: ChipGroups;
  /** The price bounds as typed, digits only. */
  min: string;
  max: string;
  applied: AppliedIds;
  /** The chips and bounds as they were at the last "Terapkan". */
  snapshot: { chips: ChipGroups; min: string; max: string };
  /** Set by "Terapkan", cleared by "Hilangkan". */
  isApplied: boolean;
  badge: number;
};
