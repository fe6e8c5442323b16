import type {
  MarketplaceProductDetailData,
  OptionGroup,
  ProductDetail,
  ProductVariant,
} from '../../../records/marketplaceRecords';

/**
 * The product page's variants: the option groups prepared for the pickers, the seller's choice
 * and the variant it names. A variant's `variant_name` holds the value names of its groups, in
 * the order of the groups' ids, joined with "-".
 */

/** The id and name of a level whose choice was reset. */
export const NOT_SELECTED = 'NotSelected';

export type PickerValue = {
  id: number | string;
  name: string;
  /** The variants whose part at this group's position is this value, in the server's order. */
  newValue: ProductVariant[];
};

export type PickerGroup = { id: number; name: string; values: PickerValue[] };

export type VariantModel = {
  product: ProductDetail | null;
  option_data: PickerGroup[];
  variants: ProductVariant[];
};

export type ChoiceEntry = { id: number | string; name: string };

/** One entry per option group, in group order. */
export type VariantChoice = ChoiceEntry[];

export const EMPTY_MODEL: VariantModel = { product: null, option_data: [], variants: [] };

/** A variant's value names, one per group. */
export function variantParts(variant: ProductVariant): string[] {
  return variant.variant_name.split('-');
}

/** The names of the choice joined with "-" (one entry: its name). */
export function joinedName(choice: VariantChoice): string {
  return choice.map((entry) => entry.name).join('-');
}

/** The variant the choice names, if any (none while a level is reset). */
export function variantOfChoice(
  variants: readonly ProductVariant[],
  choice: VariantChoice,
): ProductVariant | undefined {
  if (choice.length === 0) return undefined;
  const name = joinedName(choice);
  return variants.find((variant) => variant.variant_name === name);
}

/** The groups sorted by `id`; each value lists the variants that hold it at the group's place. */
export function pickerGroups(
  groups: readonly OptionGroup[],
  variants: readonly ProductVariant[],
): PickerGroup[] {
  const sorted = [...groups].sort((a, b) => a.id - b.id);
  const single = sorted.length === 1;
  return sorted.map((group, position) => ({
    id: group.id,
    name: group.name,
    values: (group.values ?? []).map((value) => ({
      id: value.id,
      name: value.name,
      newValue: variants.filter((variant) =>
        single
          ? variant.variant_name === value.name
          : variantParts(variant)[position] === value.name,
      ),
    })),
  }));
}

/** The variants by `price` ascending; equal prices keep the server's order. */
export function variantsByPrice(variants: readonly ProductVariant[]): ProductVariant[] {
  return [...variants].sort((a, b) => a.price - b.price);
}

export type PreparedVariants = {
  model: VariantModel;
  choice: VariantChoice;
  /** The variant the page starts on; undefined for a product without variants. */
  starting: ProductVariant | undefined;
};

/**
 * The detail prepared for the pickers. The starting variant is the cheapest one in stock; when
 * none is, the cheapest one (whose stock of 0 keeps it out of the cart), so that the pickers
 * still show a choice.
 */
export function prepareVariants(detail: MarketplaceProductDetailData): PreparedVariants {
  const variants = detail.variants ?? [];
  const groups = pickerGroups(detail.option_data ?? [], variants);
  const model: VariantModel = { product: detail.product, option_data: [], variants: [] };
  if (variants.length === 0) return { model, choice: [], starting: undefined };
  const byPrice = variantsByPrice(variants);
  const starting = byPrice.find((variant) => variant.stock > 0) ?? byPrice[0];
  const parts = groups.length === 1 ? [starting.variant_name] : variantParts(starting);
  const choice: VariantChoice = groups.map((group, position) => {
    const value = group.values.find((entry) => entry.name === parts[position]);
    return value ? { id: value.id, name: value.name } : { id: NOT_SELECTED, name: NOT_SELECTED };
  });
  return { model: { ...model, option_data: groups, variants: [...variants] }, choice, starting };
}

/** A group's values in plain text order of their names (upper case first, "10" before "9"). */
export function valuesInOrder(group: PickerGroup): PickerValue[] {
  return [...group.values].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** Whether the chip of `value` at `level` (0 for the first) ignores presses. */
export function chipDisabled(
  model: VariantModel,
  choice: VariantChoice,
  level: number,
  value: PickerValue,
): boolean {
  const groups = model.option_data.length;
  const stockOf = (name: string) => value.newValue.find((variant) => variant.variant_name === name);
  if (level === 0) {
    if (value.newValue.length === 0) return true;
    const first = value.newValue[0];
    return groups === 1 && first.variant_name === value.name && first.stock === 0;
  }
  const names = choice.slice(0, level).map((entry) => entry.name);
  if (names.includes(NOT_SELECTED)) return false;
  if (level === 1 && groups === 2) return stockOf([...names, value.name].join('-'))?.stock === 0;
  if (level === 2 && groups === 3) return stockOf([...names, value.name].join('-'))?.stock === 0;
  return false;
}

/**
 * The choice after a press on `value` at `level`: that entry is the value, and a new value
 * resets every later level; the value already chosen leaves them.
 */
export function pickValue(choice: VariantChoice, level: number, value: ChoiceEntry): VariantChoice {
  const changed = choice[level]?.name !== value.name;
  return choice.map((entry, index) => {
    if (index === level) return { id: value.id, name: value.name };
    if (index > level && changed) return { id: NOT_SELECTED, name: NOT_SELECTED };
    return entry;
  });
}

/** How many levels still hold no value. */
export function unselectedLevels(choice: VariantChoice): number {
  return choice.filter((entry) => entry.name === NOT_SELECTED).length;
}
