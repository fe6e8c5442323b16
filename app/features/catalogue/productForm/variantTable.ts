import { isMissingPrice, raiseRows, type MarkupMode } from '../../../lib/markup';
import type {
  PickedImage,
  VariantCombination,
  VariantGroup,
  VariantModel,
  VariantOption,
} from '../../../records/tokoRequests';
import type { OptionGroup, ProductVariant } from '../../../records/tokoRecords';

/**
 * The variant groups of a product and its combination table, as pure functions over lists: the
 * forms hold the lists and draw them; nothing here changes a list it is given.
 */

/** A product has at most this many variant groups (the add and edit forms). */
export const MAX_VARIANT_GROUPS = 3;
/** The name of a group saved without one. */
export const UNNAMED_GROUP = 'Tanpa Keterangan';

/** How the rows follow a change of the groups. */
export type RowRule = 'fresh' | 'carried' | 'kept';

/** The entries whose `name` does not repeat an earlier entry's, in their order. */
export function uniqueByName<Entry extends { name: string | null }>(
  entries: readonly Entry[],
): Entry[] {
  const seen = new Set<string | null>();
  return entries.filter((entry) => {
    if (seen.has(entry.name)) return false;
    seen.add(entry.name);
    return true;
  });
}

/**
 * The code of every combination of one option per group: with one group the option names, with
 * more the names joined by "-" in group order, the first group's option changing slowest. A code
 * that two combinations would share (options of one name) gives one row.
 */
export function combinationCodes(groups: readonly VariantGroup[]): string[] {
  if (groups.length === 0) return [];
  let codes = [''];
  groups.forEach((group, index) => {
    codes = codes.flatMap((prefix) =>
      group.options.map((option) => {
        const name = option.name ?? '';
        return index === 0 ? name : `${prefix}-${name}`;
      }),
    );
  });
  return [...new Set(codes)];
}

/** The add form's rule: every combination starts afresh; typed values are dropped. */
export function freshRows(groups: readonly VariantGroup[]): VariantCombination[] {
  return combinationCodes(groups).map((code) => ({
    code,
    stock: 1,
    status: true,
    price: 0,
    capital_price: 0,
  }));
}

/**
 * The edit form's rule. With two or more groups, one row per combination, each carrying the
 * stored code, stock and prices of the current row of its code (0 for a new combination). With
 * one group, the current rows of its options stay where they are with their values, rows of
 * options no longer there go, and each new option gets an empty row at the end.
 */
export function carriedRows(
  groups: readonly VariantGroup[],
  current: readonly VariantCombination[],
): VariantCombination[] {
  const codes = combinationCodes(groups);
  const rowOf = (code: string) => current.find((row) => row.code === code);
  if (groups.length >= 2) {
    return codes.map((code) => {
      const held = rowOf(code);
      return {
        code,
        ...(held?.kode !== undefined && { kode: held.kode }),
        stock: held ? held.stock : 0,
        price: held ? held.price : 0,
        capital_price: held ? held.capital_price : 0,
        status: true,
        isNewVariant: true,
      };
    });
  }
  const seen = new Set<string>();
  const kept = current.filter((row) => {
    if (!codes.includes(row.code) || seen.has(row.code)) return false;
    seen.add(row.code);
    return true;
  });
  const added = codes
    .filter((code) => !kept.some((row) => row.code === code))
    .map((code) => ({ code, stock: null, status: true, price: null, capital_price: null }));
  return [...kept, ...added];
}

/** The import form's rule: rows are only kept (those whose code is still a combination). */
export function keptRows(
  groups: readonly VariantGroup[],
  current: readonly VariantCombination[],
): VariantCombination[] {
  if (current.length === 0) return [...current];
  const codes = combinationCodes(groups);
  return current.filter((row) => codes.includes(row.code));
}

/** The rows after the groups changed, by the form's rule. */
export function rowsFor(
  rule: RowRule,
  groups: readonly VariantGroup[],
  current: readonly VariantCombination[],
): VariantCombination[] {
  if (rule === 'fresh') return freshRows(groups);
  if (rule === 'carried') return carriedRows(groups, current);
  return keptRows(groups, current);
}

/**
 * The group list after the editor's save: the first group alone, the edited group in the place of
 * the one opened (whatever name it now bears), or a further group at the end.
 */
export function savedGroups(
  groups: readonly VariantGroup[],
  group: VariantGroup,
  editing: number | null,
): VariantGroup[] {
  if (groups.length === 0) return [group];
  if (editing !== null && editing >= 0 && editing < groups.length) {
    return groups.map((held, index) =>
      index === editing ? { ...group, index: held.index ?? group.index } : held,
    );
  }
  return [...groups, group];
}

/** The group the editor saves: its typed name, or "Tanpa Keterangan" when none was typed. */
export function editorGroup(name: string | null, options: readonly VariantOption[]): VariantGroup {
  return { name: name ? name : UNNAMED_GROUP, options: [...options] };
}

/** Whether an option of the editor has no name (the add form's save refuses it). */
export function hasUnnamedOption(options: readonly VariantOption[]): boolean {
  return options.some((option) => !option.name);
}

/** An option photo still to upload, named by its place: group and option position. */
export type PendingOptionPhoto = { group: number; option: number; image: PickedImage };

export function pendingOptionPhotos(groups: readonly VariantGroup[]): PendingOptionPhoto[] {
  return groups.flatMap((group, groupIndex) =>
    group.options.flatMap((option, optionIndex) =>
      option.img !== null && typeof option.img === 'object'
        ? [{ group: groupIndex, option: optionIndex, image: option.img }]
        : [],
    ),
  );
}

/**
 * The groups with one option's photo set to its uploaded address, found by position, so that
 * options of one name (in one group or in two) each get their own photo. A list whose option at
 * that place no longer holds that picked photo is returned as it is.
 */
export function withOptionPhoto(
  groups: readonly VariantGroup[],
  place: PendingOptionPhoto,
  url: string,
): VariantGroup[] {
  const option = groups[place.group]?.options[place.option];
  if (!option || option.img !== place.image) return [...groups];
  return groups.map((group, groupIndex) =>
    groupIndex !== place.group
      ? group
      : {
          ...group,
          options: group.options.map((entry, optionIndex) =>
            optionIndex === place.option ? { ...entry, img: url } : entry,
          ),
        },
  );
}

/** The body's `models`: each option with its photo's address, or the empty text. */
export function variantModels(groups: readonly VariantGroup[]): VariantModel[] {
  return groups.map((group) => ({
    name: group.name,
    options: group.options.map((option) => ({
      name: option.name,
      image: typeof option.img === 'string' ? option.img : '',
    })),
  }));
}

/** The edit form's groups from a stored product: repeated option names dropped. */
export function storedGroups(optionData: readonly OptionGroup[] | null | undefined) {
  return (optionData ?? []).map((entry, index): VariantGroup => ({
    name: entry.name,
    index,
    options: uniqueByName(entry.values ?? []).map((value) => ({ name: value.name, img: null })),
  }));
}

/** The edit form's rows from a stored product's variants, every row on sale. */
export function storedRows(
  variants: readonly ProductVariant[] | null | undefined,
): VariantCombination[] {
  return (variants ?? []).map((variant) => ({
    code: variant.variant_name ?? '',
    stock: variant.stock,
    kode: variant.code,
    status: true,
    price: variant.price,
    capital_price: variant.capital_price ? variant.capital_price : variant.price,
  }));
}

/** One cell of the table changed: the typed text (prices keep only digits) or the tick. */
export function withCell<Field extends 'price' | 'capital_price' | 'stock' | 'status'>(
  rows: readonly VariantCombination[],
  index: number,
  field: Field,
  value: VariantCombination[Field],
): VariantCombination[] {
  return rows.map((row, at) => (at === index ? { ...row, [field]: value } : row));
}

/** The bulk raise over the table: every row's price from its capital price. */
export function raisedTable(
  rows: readonly VariantCombination[],
  raise: string,
  mode: MarkupMode,
): VariantCombination[] {
  return raiseRows(rows, raise, mode);
}

/** Whether a row's selling price is missing or zero, typed or not. */
export function hasRowWithoutPrice(rows: readonly VariantCombination[]): boolean {
  return rows.some((row) => isMissingPrice(row.price));
}

/** Whether a row's stock is missing or empty (the edit form refuses the save). */
export function hasRowWithoutStock(rows: readonly VariantCombination[]): boolean {
  return rows.some((row) => row.stock === null || row.stock === undefined || row.stock === '');
}
