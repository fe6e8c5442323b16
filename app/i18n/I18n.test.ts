/*
 * Checks that the two translation tables stay aligned, that a locale tag selects the right table,
 * and that numbers are grouped by language. The chosen language is module state in `I18n`, so
 * `setupTranslations` has to run before `activeLanguage` or `translate` can reflect a locale. The
 * `afterEach` hook puts it back to Indonesian, so no case passes its language on to the next.
 */
import { activeLanguage, formatCurrency, languageFor, setupTranslations } from './I18n';
import { translate, translations } from './translate';

afterEach(() => setupTranslations('id-ID'));

describe('translation tables', () => {
  const { id, en } = translations;
  const groups = ['listLocation', 'listPaymentMethod', 'listCategory', 'listDelivery'] as const;

  it('hold the same keys in the same order, and differ only in anotherMethod', () => {
    expect(Object.keys(en)).toEqual(Object.keys(id));
    // The flat entries plus the four groups, 125 keys in all; adding or removing a text means
    // changing this number.
    expect(Object.keys(id)).toHaveLength(121 + groups.length);
    expect(groups.map((group) => Object.keys(id[group]).length)).toEqual([8, 3, 8, 4]);
    // Compared as JSON so that the groups, which are objects, are judged by content as well as the
    // plain texts.
    const differing = Object.keys(id).filter(
      (key) =>
        JSON.stringify(id[key as keyof typeof id]) !== JSON.stringify(en[key as keyof typeof en]),
    );
    expect(differing).toEqual(['anotherMethod']);
    expect([id.anotherMethod, en.anotherMethod]).toEqual(['Metode Lain', 'Other Method']);
    expect(id.dummyProductQTY).toBe(2);
  });

  it('keep the texts that screens compare with literals equal to them', () => {
    expect([
      id.labelCheapestPrice,
      id.labelHighestPrice,
      id.labelPopular,
      id.labelProvince,
      id.labelCity,
      id.labelDistrict,
      id.labelPostCode,
    ]).toEqual([
      'Harga Termurah',
      'Harga Termahal',
      'Paling Populer',
      'Provinsi',
      'Kota',
      'Kecamatan',
      'Kode Pos',
    ]);
  });
});

describe('lookup', () => {
  it.each([
    ['en-US', 'en'],
    ['en', 'en'],
    ['id-ID', 'id'],
    ['in_ID', 'id'],
    ['fr-FR', 'id'],
    [null, 'id'],
  ])('a phone set to %s reads the cart title from "%s" as "Keranjang"', (locale, table) => {
    expect(setupTranslations(locale)).toBe(table);
    expect(activeLanguage()).toBe(table);
    // Both tables hold the same Indonesian text for these two keys, so the expected text does not
    // depend on the row's table.
    expect(translate('titleCart')).toBe('Keranjang');
    expect(translate('messageCityFirst')).toBe('Pilih kota terlebih dahulu');
  });

  it('picks the table by the language part of the tag', () => {
    // The tag is lower-cased before it is cut, so "EN-gb" becomes "en-gb" and then "en".
    expect(languageFor('EN-gb')).toBe('en');
    expect(languageFor('')).toBe('id');
  });
});

describe('formatCurrency', () => {
  // Rounding works on the absolute value and comes before grouping: 1500.6 becomes 1501, then
  // "1.501". The sign is added last and only to a non-zero result, so -0.2 gives "0" and not "-0".
  it.each([
    [1234567, 'id', '1.234.567'],
    [1234567, 'en', '1,234,567'],
    [1234567, 'ja', '1,234,567'],
    [999, 'id', '999'],
    [0, 'id', '0'],
    [1500.6, 'id', '1.501'],
    [-1234567, 'id', '-1.234.567'],
    [-0.2, 'id', '0'],
  ])('%s in "%s" → %s', (value, language, text) => {
    expect(formatCurrency(value, language)).toBe(text);
  });
});
