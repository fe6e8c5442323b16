/*
 * Checks the variant model as plain functions, with no rendering. Small builders make a product
 * detail, `prepareVariants` turns it into a model, a choice and a starting variant, and the picker
 * helpers then run on that result. The first block covers where the choice starts and which
 * variants are filed under a value; the second covers the order of values, the disabled chips and
 * the reset of later levels. Groups and variants are linked by text alone, so the names given to
 * the builders decide the outcome of a case.
 */
import type {
  MarketplaceProductDetailData,
  OptionGroup,
  ProductVariant,
} from '../../../records/marketplaceRecords';
import {
  chipDisabled,
  joinedName,
  NOT_SELECTED,
  pickValue,
  prepareVariants,
  unselectedLevels,
  valuesInOrder,
  variantOfChoice,
} from './variantModel';

/**
 * The name is the link to the option groups: "Merah-S" belongs to "Merah" in the group with the
 * lowest id and to "S" in the next.
 */
const variant = (variant_name: string, price: number, stock: number): ProductVariant => ({
  code: `C-${variant_name}`,
  variant_name,
  price,
  stock,
  status: true,
});

/**
 * Value ids come from the group id, so group 2 with "S" and "M" gets 20 and 21. They stay distinct
 * across groups while a group has at most ten values.
 */
const group = (id: number, name: string, ...values: string[]): OptionGroup => ({
  id,
  name,
  values: values.map((value, index) => ({ id: id * 10 + index, name: value })),
});

function detail(groups: OptionGroup[], variants: ProductVariant[]): MarketplaceProductDetailData {
  return {
    product: {
      id: 1,
      code: 'P-1',
      name: 'Kaos',
      description: 'Kaos katun',
      price: 50000,
      stock: 9,
      images: [],
      supplier_details: { id: 3 },
    },
    option_data: groups,
    variants,
  };
}

const names = (choice: { name: string }[]) => choice.map((entry) => entry.name);

describe('preparing the variants', () => {
  it.each([
    [
      'one group: the cheapest variant in stock',
      [group(1, 'Ukuran', 'S', 'M', 'L')],
      [variant('S', 100, 0), variant('M', 120, 4), variant('L', 90, 0)],
      ['M'],
    ],
    [
      'two groups, groups taken by id whatever the server order',
      [group(2, 'Ukuran', 'S', 'M'), group(1, 'Warna', 'Merah', 'Biru')],
      [variant('Merah-S', 100, 1), variant('Biru-M', 80, 2)],
      ['Biru', 'M'],
    ],
    [
      'three groups; equal prices keep the server order',
      [group(1, 'Warna', 'Merah'), group(2, 'Ukuran', 'S', 'M'), group(3, 'Bahan', 'Katun')],
      [variant('Merah-M-Katun', 70, 5), variant('Merah-S-Katun', 70, 5)],
      ['Merah', 'M', 'Katun'],
    ],
    [
      'no variant in stock: the cheapest one',
      [group(1, 'Ukuran', 'S', 'M')],
      [variant('S', 120, 0), variant('M', 100, 0)],
      ['M'],
    ],
  ])('%s', (_, groups, variants, expected) => {
    // In the second case the groups are sorted to Warna, Ukuran; "Biru-M" at 80 beats "Merah-S" at
    // 100, and its parts give "Biru" and "M".
    const prepared = prepareVariants(detail(groups, variants));
    expect(names(prepared.choice)).toEqual(expected);
    // The choice has to lead back to the variant it was taken from, so the joined names are looked
    // up again in the prepared list.
    expect(variantOfChoice(prepared.model.variants, prepared.choice)?.variant_name).toBe(
      expected.join('-'),
    );
  });

  it('gives a product without variants no groups, no choice and no starting variant', () => {
    // The later `variants: undefined` replaces the empty list from `detail`, which exercises the
    // fallback for a missing list.
    const prepared = prepareVariants({ ...detail([], []), variants: undefined });
    expect(prepared).toMatchObject({ choice: [], starting: undefined });
    expect(prepared.model.option_data).toEqual([]);
  });

  it('lists under a value only the variants holding it at its own place ("L" is not in "XL")', () => {
    const prepared = prepareVariants(
      detail(
        [group(1, 'Ukuran', 'L', 'XL'), group(2, 'Warna', 'Merah')],
        [variant('XL-Merah', 100, 1), variant('L-Merah', 100, 1)],
      ),
    );
    const [size] = prepared.model.option_data;
    // Whole parts are compared: "XL-Merah" splits into "XL" and "Merah". A substring test would
    // also file it under "L".
    expect(size.values.map((value) => value.newValue.map((entry) => entry.variant_name))).toEqual([
      ['L-Merah'],
      ['XL-Merah'],
    ]);
  });
});

describe('the pickers', () => {
  it('orders values in plain text order', () => {
    const [sizes] = prepareVariants(
      detail([group(1, 'Ukuran', 'XL', 'L', 'M', 'S', '10', '9')], [variant('M', 1, 1)]),
    ).model.option_data;
    // Names compare character by character, so "10" precedes "9" because "1" sorts before "9".
    // Values without a variant are listed too.
    expect(valuesInOrder(sizes).map((value) => value.name)).toEqual([
      '10',
      '9',
      'L',
      'M',
      'S',
      'XL',
    ]);
  });

  it('disables by the rules of each level', () => {
    const one = prepareVariants(
      detail([group(1, 'Ukuran', 'S', 'M', 'L')], [variant('S', 1, 0), variant('M', 2, 3)]),
    );
    // Names come back in display order, not in the order given to `group`, hence "L" before "S"
    // below.
    const disabledAt = (prepared: typeof one, level: number) =>
      valuesInOrder(prepared.model.option_data[level])
        .filter((value) => chipDisabled(prepared.model, prepared.choice, level, value))
        .map((value) => value.name);
    // "L" has no variant, "S" is the out-of-stock variant itself.
    expect(disabledAt(one, 0)).toEqual(['L', 'S']);

    const two = prepareVariants(
      detail(
        [group(1, 'Warna', 'Merah', 'Biru'), group(2, 'Ukuran', 'S', 'M')],
        [variant('Merah-S', 1, 0), variant('Merah-M', 2, 1), variant('Biru-S', 3, 1)],
      ),
    );
    // With two groups a first-level chip is disabled only when no variant holds it. "Merah" stays
    // enabled although "Merah-S" is out of stock.
    expect(disabledAt(two, 0)).toEqual([]);
    // The choice starts on "Merah-M", since the cheaper "Merah-S" has no stock. The chip "S" then
    // stands for "Merah-S" with stock 0, and "M" for a variant with stock 1.
    expect(disabledAt(two, 1)).toEqual(['S']);

    const three = prepareVariants(
      detail(
        [group(1, 'Warna', 'Merah'), group(2, 'Ukuran', 'S', 'M'), group(3, 'Bahan', 'A', 'B')],
        [variant('Merah-S-A', 1, 1), variant('Merah-S-B', 1, 0), variant('Merah-M-B', 1, 0)],
      ),
    );
    // The middle of three levels is not judged by stock: "M" stays enabled though "Merah-M-B", its
    // one variant, has none.
    expect(disabledAt(three, 1)).toEqual([]);
    // The start is "Merah-S-A", so the chip "B" is looked up as "Merah-S-B", which has stock 0.
    expect(disabledAt(three, 2)).toEqual(['B']);
    // While level 2 is reset no level-3 chip is disabled.
    const reset = { ...three, choice: pickValue(three.choice, 0, { id: 'x', name: 'Biru' }) };
    expect(disabledAt(reset, 2)).toEqual([]);
  });

  it('resets the later levels when a new value is picked, and keeps them for the same one', () => {
    const choice = [
      { id: 1, name: 'Merah' },
      { id: 2, name: 'S' },
      { id: 3, name: 'A' },
    ];
    // Sameness is judged by name, so pressing "Merah" again keeps "S" and "A".
    expect(names(pickValue(choice, 0, { id: 1, name: 'Merah' }))).toEqual(['Merah', 'S', 'A']);
    const changed = pickValue(choice, 0, { id: 4, name: 'Biru' });
    expect(names(changed)).toEqual(['Biru', NOT_SELECTED, NOT_SELECTED]);
    expect(unselectedLevels(changed)).toBe(2);
    expect(joinedName(changed)).toBe(`Biru-${NOT_SELECTED}-${NOT_SELECTED}`);
    // The joined name holds the reset marker and equals no variant name, so a half-made choice
    // finds nothing even though "Biru-S-A" exists.
    expect(variantOfChoice([variant('Biru-S-A', 1, 1)], changed)).toBeUndefined();
  });
});
