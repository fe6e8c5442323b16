/*
 * Pins down two form checks: which record values `customValidation` files as empty, and which
 * texts `isUrlValid` lets through. The URL tables sit close to the edges of its one-pass scan, and
 * a last case holds that scan to a time limit.
 */
import { customValidation, isUrlValid } from './validation';

describe('customValidation', () => {
  it('sorts the keys by whether the record fills them, keeping their order', () => {
    expect(customValidation(['name', 'link'], { name: '', link: 'toko-ani' })).toEqual({
      emptyState: ['name'],
      notEmptyState: ['link'],
    });
  });

  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['false', false, true],
    ['zero', 0, true],
    ['NaN', NaN, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['a text of blanks', '   ', false],
    ['a list with an entry', [''], false],
    ['a number', 7, false],
    ['true', true, false],
    ['a record', {}, false],
  ])('a value that is %s counts as empty: %p', (_label, value, empty) => {
    // One key goes in, so it must land in exactly one list and the other must stay empty.
    const result = customValidation(['field'], { field: value });
    expect(result).toEqual(
      empty
        ? { emptyState: ['field'], notEmptyState: [] }
        : { emptyState: [], notEmptyState: ['field'] },
    );
  });

  it('gives nothing without a record and empty lists without keys', () => {
    expect(customValidation(['name'], undefined)).toBeUndefined();
    expect(customValidation(['name'], null)).toBeUndefined();
    expect(customValidation(undefined, { name: 'Ani' })).toEqual({
      emptyState: [],
      notEmptyState: [],
    });
  });
});

describe('isUrlValid', () => {
  it.each([
    [''],
    [undefined],
    [null],
    [12],
    ['www.google.com'],
    ['https://tokopedia.com/toko-ani'],
    ['http://shopee.co.id'],
    ['ftp://files.example.org'],
    ['https://www.instagram.com/ani?x=1'],
    ['www.abc.de1'],
    ['www.a..com'],
    ['https://user@host.io:8080/path with blanks'],
  ])('accepts %p', (text) => {
    expect(isUrlValid(text)).toBe(true);
  });

  it.each([
    ['google.com'],
    ['HTTPS://google.com'],
    ['Www.google.com'],
    ['www.google'],
    ['https://google.c'],
    ['http://192.168.1.1'],
    ['http://localhost:8080'],
    ['https://my shop.com'],
    ['https://.com'],
    ['www..com'],
    ['https://'],
    ['mailto:ani@example.com'],
    ['https://toko/ani.com'],
  ])('rejects %p', (text) => {
    expect(isUrlValid(text)).toBe(false);
  });

  it('decides 10,000-character inputs in linear time', () => {
    // Each input keeps the scan going for thousands of characters without a match; in the `a.` row
    // every dot is followed by at most one letter.
    const inputs = [
      `https://${'a'.repeat(10000)}`,
      `www.${'a-'.repeat(5000)}`,
      `http://${'a.'.repeat(5000)}1`,
      `https://${'%'.repeat(10000)}!`,
      `ftp://${'-'.repeat(10000)}`,
    ];
    const started = Date.now();
    inputs.forEach((text) => expect(isUrlValid(text)).toBe(false));
    expect(isUrlValid(`https://${'a'.repeat(10000)}.com`)).toBe(true);
    expect(Date.now() - started).toBeLessThan(200);
  });
});
