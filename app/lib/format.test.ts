/*
 * Table tests for the text helpers that turn amounts, titles and courier estimates into what the
 * seller reads. The expected texts fix the edge cases too: dropped decimals, absent values,
 * exponent-form numbers and exact-length cuts.
 */
import { estimateText, rupiah, rupiahWithoutRP, stars } from './format';
import { truncatedString } from './truncatedString';

describe('rupiah', () => {
  // "0001500" has seven digits, so the first group takes one and gives "0.001.500"; leading zeros
  // are kept.
  it.each([
    [0, 'Rp 0'],
    [999, 'Rp 999'],
    [1000, 'Rp 1.000'],
    [1234, 'Rp 1.234'],
    [1500000, 'Rp 1.500.000'],
    [1000000000, 'Rp 1.000.000.000'],
    [-25000, 'Rp -25.000'],
    [-999, 'Rp -999'],
    [1234.99, 'Rp 1.234'],
    [0.5, 'Rp 0'],
    [-0.5, 'Rp -0'],
    // Leftovers of float arithmetic that String() writes with an exponent.
    [0.1 + 0.2 - 0.3, 'Rp 0'],
    [1e-7, 'Rp 0'],
    [-(0.1 + 0.2 - 0.3), 'Rp -0'],
    [1e21, 'Rp 1.000.000.000.000.000.000.000'],
    [-2.5e21, 'Rp -2.500.000.000.000.000.000.000'],
    ['1500', 'Rp 1.500'],
    ['10.000', 'Rp 10'],
    ['0001500', 'Rp 0.001.500'],
    ['', 'Rp '],
    [null, 'Rp '],
    [undefined, 'Rp '],
  ])('%p gives %p', (amount, text) => {
    expect(rupiah(amount)).toBe(text);
  });
});

describe('rupiahWithoutRP and stars', () => {
  it.each([
    [12500, '12.500'],
    [0, '0'],
    [-1250000, '-1.250.000'],
    [99.9, '99'],
    ['', ''],
  ])('%p gives %p', (amount, text) => {
    expect(rupiahWithoutRP(amount)).toBe(text);
    // Both helpers return the same grouping, so one table covers them.
    expect(stars(amount)).toBe(text);
  });
});

describe('truncatedString', () => {
  // Without a limit the cut falls after five characters; a text exactly that long gets no dots.
  it.each([
    ['abcdef', undefined, 'abcde...'],
    ['abcde', undefined, 'abcde'],
    ['Promo Spesial Akhir Tahun 2026!', 25, 'Promo Spesial Akhir Tahun...'],
    ['Promo', 25, 'Promo'],
    ['', 25, ''],
    [null, 25, ''],
    [42, 25, ''],
    [undefined, undefined, ''],
  ])('%p cut at %p gives %p', (text, limit, expected) => {
    expect(truncatedString(text, limit)).toBe(expected);
  });

  it('counts 16-bit units, as the title field does', () => {
    // Each emoji takes two units, so a limit of 2 keeps one whole.
    expect(truncatedString('😀😀😀', 2)).toBe('😀...');
  });
});

describe('estimateText', () => {
  // Only the exact text " Hari", with its leading space, becomes "1-2 Hari".
  it.each([
    ['2-3 Hari', 'Estimasi tiba 2-3 Hari'],
    [' Hari', 'Estimasi tiba 1-2 Hari'],
    ['1 Hari', 'Estimasi tiba 1 Hari'],
  ])('%j reads %j', (edt, text) => {
    expect(estimateText(edt)).toBe(text);
  });
});
