/*
 * Checks the pure filter rules on small hand-made chips: building groups, toggling, joining ids,
 * reordering, tidying prices and counting the badge.
 */
import {
  badgeCount,
  buildChips,
  finishedPrice,
  joinSelected,
  priceDigits,
  selectedFirst,
  toggleChip,
  type FilterChip,
} from './filterRules';

const chip = (id: number | string, name: string, isSelected = false): FilterChip => ({
  id,
  name,
  isSelected,
});

describe('the filter rules', () => {
  it('builds every group unselected; a missing group gives no chips', () => {
    // One group fills index 0, the location; the courier's index 3 is then missing from the array.
    const chips = buildChips([{ data: [{ id: 1, name: 'Banten' }] }]);
    expect(chips.location).toEqual([chip(1, 'Banten')]);
    expect(chips.courier).toEqual([]);
  });

  it('flips every chip of the tapped name, and makes new records', () => {
    const before = [chip(1, 'JNE'), chip(2, 'JNE'), chip(3, 'J&T')];
    const after = toggleChip(before, before[0]);
    // Tapping the first chip also flips the second, because the match is on the name and not on
    // the id.
    expect(after.map((c) => c.isSelected)).toEqual([true, true, false]);
    expect(before[0].isSelected).toBe(false);
  });

  it('joins the selected ids last first, without commas at the ends', () => {
    expect(
      joinSelected([chip(4, 'a', true), chip(9, 'b', true), chip(1, 'x'), chip(17, 'c', true)]),
    ).toBe('17,9,4');
    expect(joinSelected([chip(4, 'a')])).toBe('');
  });

  it('puts selected chips first, each part in its order, and leaves a list without any', () => {
    const list = [chip(1, 'a'), chip(2, 'b', true), chip(3, 'c'), chip(4, 'd', true)];
    expect(selectedFirst(list).map((c) => c.id)).toEqual([2, 4, 1, 3]);
    const none = [chip(1, 'a')];
    // toBe checks identity: with nothing selected the same array comes back, not a copy.
    expect(selectedFirst(none)).toBe(none);
  });

  it.each([
    ['Rp 1.0000', '10000'],
    ['Rp ', ''],
    ['12a3', '123'],
  ])('keeps only the digits of %p', (typed, digits) => {
    expect(priceDigits(typed)).toBe(digits);
  });

  // "0120" is worth 120, not 0, so its leading zero stays.
  it.each([
    ['', ''],
    ['000', '0'],
    ['0', '0'],
    ['0120', '0120'],
  ])('an edited bound %p becomes %p', (text, finished) => {
    expect(finishedPrice(text)).toBe(finished);
  });

  it('counts the bounds that hold a number ("0" counts) and the selected chips', () => {
    const chips = buildChips([]);
    const groups = {
      ...chips,
      location: [chip(1, 'a', true)],
      category: [chip(3, 'k', true), chip(8, 's', true)],
    };
    // The bound "0" and one location make 2; the two category chips are left out.
    expect(badgeCount(groups, '0', '', false)).toBe(2);
    // Two bounds, one location and two categories make 5.
    expect(badgeCount(groups, '0', '5', true)).toBe(5);
  });
});
