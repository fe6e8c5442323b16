/*
 * Pins down the cart's rules on plain data: cart items are grouped by supplier, then ticked,
 * totalled, changed and turned into analytics items, and quantities are worked out from typing and
 * from the plus and minus buttons. The group functions take a group list and return one, so the
 * cases chain them and compare the results. Ticks live in two places, on the group's box and on
 * each line, and much of the file is about when the two may differ.
 */
import {
  buildGroups,
  chosenGroups,
  chosenTotal,
  everyGroupTicked,
  leadingNumber,
  mappingItemAnalytic,
  minusQuantity,
  plusQuantity,
  tickAll,
  tickGroup,
  tickLine,
  typedQuantity,
  withoutLine,
  withQuantity,
  type CartGroup,
} from './cartRules';
import { cartItem } from './testing/cartFixtures';

const names = (groups: CartGroup[]) => groups.map((group) => group.supplier_name);
/**
 * Gives one pair per group, the box first and then its lines, so a box that disagrees with its
 * lines shows at a glance.
 */
const ticks = (groups: CartGroup[]) =>
  groups.map((group) => [
    group.supplier_isSelected,
    group.product_data.map((line) => line.isSelected),
  ]);

describe('building the group list', () => {
  // The expected order is that of JavaScript object keys: whole numbers in plain form come first
  // by value, then other names in the order first met. "07", "-1" and "2 " are not in that plain
  // form, so they count as names and follow "5". Replacing the grouping with a structure that
  // orders differently would change what the buyer sees.
  it.each([
    ['first met order', ['A', 'B', 'A'], ['A', 'B']],
    ['digit names first, in numeric order', ['Sinar', '7', '3'], ['3', '7', 'Sinar']],
    ['numbers by value, not by text', ['10', '9', 'Abadi', '100'], ['9', '10', '100', 'Abadi']],
    [
      'a sign, a leading zero or a blank is a name',
      ['-1', '07', '2 ', '5'],
      ['5', '-1', '07', '2 '],
    ],
    ['exact texts: case and blanks count', ['abc', 'Abc', 'abc '], ['abc', 'Abc', 'abc ']],
  ])('%s', (_name, suppliers, expected) => {
    expect(names(buildGroups(suppliers.map((supplier) => cartItem(supplier))))).toEqual(expected);
  });

  it('keeps the lines of a group in the server order, nothing ticked, supplier fields from the first line', () => {
    // The supplier A items surround the B item, so the case shows that a later line joins its
    // group without moving it.
    const items = [cartItem('A'), cartItem('B'), cartItem('A')];
    const [a, b] = buildGroups(items);
    expect(a.product_data.map((line) => line.cart_id)).toEqual([items[0].id, items[2].id]);
    expect(a).toMatchObject({
      supplier_alias: 'Toko A',
      supplier_city: 'Kota A',
      supplier_isSelected: false,
    });
    // The line renames what the server sent: the item's id becomes `cart_id`, and `product_id`
    // comes from the nested product details. Later changes find a line by `cart_id`.
    expect(a.product_data[0]).toMatchObject({
      cart_id: items[0].id,
      code: items[0].product_variant_code,
      product_id: items[0].product_details.id,
      isSelected: false,
      markup_price: 0,
    });
    expect(b.product_data).toHaveLength(1);
    expect(everyGroupTicked(buildGroups(items))).toBe(false);
  });
});

describe('ticking', () => {
  // A function, so that each case builds its own items. Each group mixes one line that can be
  // ordered with one that cannot, at opposite positions, and both "unavailable" and "habis" block
  // ticking.
  const items = () => [
    cartItem('A'),
    cartItem('A', { status: 'unavailable' }),
    cartItem('B', { status: 'habis' }),
    cartItem('B'),
  ];

  it('select all ticks every box and every available line; unticking clears them all', () => {
    const all = tickAll(buildGroups(items()), true);
    // The box is ticked although one of its lines is not: selecting all sets the box directly and
    // skips the lines that cannot be ordered.
    expect(ticks(all)).toEqual([
      [true, [true, false]],
      [true, [false, true]],
    ]);
    expect(ticks(tickAll(all, false))).toEqual([
      [false, [false, false]],
      [false, [false, false]],
    ]);
  });

  it('a group box ticks its available lines and leaves the other group', () => {
    const groups = tickGroup(buildGroups(items()), 'B', true);
    expect(ticks(groups)).toEqual([
      [false, [false, false]],
      [true, [false, true]],
    ]);
    expect(everyGroupTicked(groups)).toBe(false);
    // Group A still holds an unavailable line, yet all groups count as ticked, because the boxes
    // are what is asked and not the lines.
    expect(everyGroupTicked(tickGroup(groups, 'A', true))).toBe(true);
  });

  it('lines ticked one by one leave a box empty while its group holds a line that cannot be ordered', () => {
    const built = buildGroups(items());
    const groups = tickLine(built, built[0].product_data[0].cart_id, true);
    // Here the box follows from the lines, including the one that cannot be ordered, so it stays
    // empty. The same line ticks reached through select all come with a ticked box, as shown
    // above.
    expect(ticks(groups)[0]).toEqual([false, [true, false]]);

    const plain = buildGroups([cartItem('C'), cartItem('C')]);
    const one = tickLine(plain, plain[0].product_data[0].cart_id, true);
    expect(one[0].supplier_isSelected).toBe(false);
    const both = tickLine(one, plain[0].product_data[1].cart_id, true);
    expect(both[0].supplier_isSelected).toBe(true);
    // Clearing one line also clears the box that the second tick had set.
    expect(tickLine(both, plain[0].product_data[0].cart_id, false)[0].supplier_isSelected).toBe(
      false,
    );
  });
});

describe('total and chosen groups', () => {
  it('count the ticked lines only, in the order of the list, with the first line’s supplier id', () => {
    const groups = buildGroups([
      cartItem('A', { price: 1500, quantity: 2 }),
      cartItem('A', { price: 999, quantity: 1 }),
      cartItem('B', { price: 20000, quantity: 3, status: 'unavailable' }),
      cartItem('7', { price: 250, quantity: 4 }),
    ]);
    const a = groups.find((group) => group.supplier_name === 'A') as CartGroup;
    let ticked = tickAll(groups, true);
    // The sum is 3000 + 999 + 1000 = 4999. The unavailable B line would add 60000, but it never
    // got its tick.
    expect(chosenTotal(ticked)).toBe(1500 * 2 + 999 + 250 * 4);
    // B is left out even though its box is ticked, since it has no ticked line. "7" leads although
    // its item came last, following the group order.
    expect(names(chosenGroups(ticked))).toEqual(['7', 'A']);

    ticked = tickLine(ticked, a.product_data[0].cart_id, false);
    const chosen = chosenGroups(ticked);
    expect(chosenTotal(ticked)).toBe(999 + 1000);
    expect(chosen[1].product_data.map((line) => line.cart_id)).toEqual([a.product_data[1].cart_id]);
    // The first line is no longer among the chosen ones, but the group keeps the supplier id taken
    // from it.
    expect(chosen[1].supplier_id).toBe(a.product_data[0].supplier_id);
    expect(chosen.every((group) => group.product_data.every((line) => line.isSelected))).toBe(true);
    // The list from before the ticking still totals 0, so ticking returned a new list and left the
    // old one as it was.
    expect(chosenTotal(groups)).toBe(0);
    expect(chosenGroups(groups)).toEqual([]);
  });

  it('follow a quantity change and a removal; a group without lines leaves the list', () => {
    const groups = tickAll(
      buildGroups([cartItem('A', { price: 100 }), cartItem('B', { price: 10 })]),
      true,
    );
    const [a, b] = groups;
    const changed = withQuantity(groups, a.product_data[0].cart_id, 5);
    // Five times 100 from A plus 10 from B gives 510; the changed line keeps its tick.
    expect(chosenTotal(changed)).toBe(510);
    // Removing B's single line removes its group too, and A keeps its ticked box and its 500.
    const removed = withoutLine(changed, b.product_data[0].cart_id);
    expect(names(removed)).toEqual(['A']);
    expect(removed[0].supplier_isSelected).toBe(true);
    expect(chosenTotal(removed)).toBe(500);
  });
});

describe('mappingItemAnalytic', () => {
  // Input of the wrong shape gives the empty result instead of throwing, even where `product_data`
  // is a text and not a list.
  it.each([
    ['a missing argument', undefined],
    ['no list', { product_data: [] }],
    ['an empty list', []],
    ['groups without lines', [{ product_data: 'none' }, { product_data: [] }]],
  ])('%s gives no items', (_name, input) => {
    expect(mappingItemAnalytic(input)).toEqual({
      itemProduct: [],
      totalPrice: 0,
      isSuccess: false,
    });
  });

  it('makes one item per line with the variant or "" and the sum of price times quantity', () => {
    // Nothing is ticked here and both lines still come out, so a caller that wants the chosen
    // lines must pass the chosen groups. The total is 2 × 1000 + 3 × 500 = 3500.
    const groups = buildGroups([
      cartItem('A', { price: 1000, quantity: 2, variant: 'Merah' }),
      cartItem('B', { price: 500, quantity: 3 }),
    ]);
    const result = mappingItemAnalytic(groups);
    expect(result.isSuccess).toBe(true);
    expect(result.totalPrice).toBe(3500);
    expect(result.itemProduct).toEqual([
      {
        item_id: String(groups[0].product_data[0].product_id),
        item_name: groups[0].product_data[0].name,
        price: 1000,
        quantity: 2,
        item_variant: 'Merah',
      },
      expect.objectContaining({ price: 500, quantity: 3, item_variant: '' }),
    ]);
  });
});

describe('quantity rules', () => {
  // Text without a number becomes 1 at once. A number from 1 to the stock is taken at once, while
  // one outside that range shows 0 first and is corrected later: up to 1 for "0" and "-3", down to
  // the stock for "12". A trailing dash changes nothing for "2-", but "10-" and "12-" both end at
  // 1.
  it.each([
    // text, stock 10: now, then 1000 ms later
    ['', { now: 1 }],
    ['abc', { now: 1 }],
    ['-', { now: 1 }],
    ['0', { now: 0, later: 1 }],
    ['-3', { now: 0, later: 1 }],
    ['5', { now: 5 }],
    ['2-', { now: 2 }],
    ['10', { now: 10 }],
    ['12', { now: 0, later: 10 }],
    ['12-', { now: 0, later: 1 }],
    ['  7x', { now: 7 }],
    ['+4', { now: 4 }],
    ['-0', { now: 0, later: 1 }],
    ['10-', { now: 0, later: 1 }],
  ])('typed %j with stock 10', (text, expected) => {
    expect(typedQuantity(text, 10)).toEqual(expected);
  });

  // Leading blanks and trailing text are skipped, as parseInt does, but two signs or a letter in
  // front give NaN. `toEqual` treats NaN as equal to itself, which === would not.
  it.each([
    [' 42abc', 42],
    ['+-1', Number.NaN],
    ['x1', Number.NaN],
  ])('reads the leading number of %j', (text, expected) => {
    expect(leadingNumber(text)).toEqual(expected);
  });

  // The result never drops below 1 in these rows, and a 0 left by typing is lifted to 1.
  it.each([
    [5, 4],
    [2, 1],
    [1, 1],
    [0, 1],
  ])('minus on %i gives %i', (quantity, expected) => {
    expect(minusQuantity(quantity)).toBe(expected);
  });

  // Undefined means there is no new quantity to set: at the stock, or already above it as with 11
  // of 10, plus neither raises the number nor lowers it.
  it.each([
    [3, 10, 4],
    [0, 1, 1],
    [10, 10, undefined],
    [11, 10, undefined],
  ])('plus on %i with stock %i gives %p', (quantity, stock, expected) => {
    expect(plusQuantity(quantity, stock)).toBe(expected);
  });
});
