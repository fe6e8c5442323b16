/*
 * Follows a supplier's product page through the import. importedProduct turns a read into form
 * values, photos, groups and rows, keptRows trims the rows when the groups change, and readForPage
 * decides whether a held read belongs to the page shown. importSaveStep and importBody then give
 * the next step or the request body. The three reads, one with a single option group, one without
 * variants and one with two groups, are shared by the tests, so a case that needs another value
 * spreads a copy.
 */
import scrapeFixtures from '../../../devserver/fixtures/scrape.json';
import { raiseRows } from '../../lib/markup';
import type { ScrapedProduct } from '../../records/marketplaceRecords';
import type { VariantGroup } from '../../records/tokoRequests';
import { EMPTY_PRODUCT_FORM, photoAddress } from './productForm/productFormModel';
import {
  importBody,
  importedProduct,
  importSaveStep,
  isReadableProduct,
  readForPage,
  samePage,
  type ImportedProduct,
} from './dropshipImport';
import { keptRows } from './productForm/variantTable';

// The product pages the stand-in's reader answers, as it answers them.
const PAGES: Record<string, ScrapedProduct> = scrapeFixtures.pages;
/**
 * The address is written after the spread, so it wins over a source_url in the fixture. An address
 * the fixture lacks gives a read with nothing but its source_url.
 */
const read = (address: string): ScrapedProduct => ({ ...PAGES[address], source_url: address });
const KAOS = read('https://grosirjaya.example.com/products/kaos-polos');
const TAS = read('https://grosirjaya.example.com/products/tas-anyaman');
const BATIK = read('https://batikpekalongan.example.com/products/kain-batik-tulis');

/**
 * Reduces each group to its name and option names, leaving the img fields out of the comparison.
 */
const optionNames = (groups: VariantGroup[]) =>
  groups.map((group) => [group.name, group.options.map((option) => option.name)]);

describe('filling the import form from a read product page', () => {
  it('takes a product with one group: its texts, a text price as digits, unique options and the rows of its codes', () => {
    const { values, photos, groups, rows, sourceUrl } = importedProduct(KAOS);
    // The price stays a string because heldPrice only strips the non-digits from a text, and the
    // same value fills capitalPrice. toMatchObject leaves the other fields, which come from
    // EMPTY_PRODUCT_FORM, unchecked.
    expect(values).toMatchObject({
      name: 'Kaos Polos Katun',
      description: 'Kaos polos katun combed 30s, adem dan tidak mudah melar.',
      weight: 200,
      price: '45000',
      capitalPrice: '45000',
      stock: 40,
      isVarian: true,
    });
    expect(sourceUrl).toBe('https://grosirjaya.example.com/products/kaos-polos');
    // Stored photos: they keep their addresses and are not uploaded.
    expect(photos).toEqual([
      { id: 'read-0', url: '/images/catalogue/product-1-1.png' },
      { id: 'read-1', url: '/images/catalogue/product-1-2.png' },
    ]);
    // "Hitam" twice in the page gives one option.
    expect(optionNames(groups)).toEqual([['Warna', ['Hitam', 'Putih', 'Navy']]]);
    // The row of an old code, no option of the group, goes at once; a stock of 0 and a page's
    // "off" become 1 and on sale; a missing capital price is the price.
    expect(rows).toEqual([
      { code: 'Hitam', stock: '15', status: true, price: '45000', capital_price: 42000 },
      { code: 'Putih', stock: '1', status: true, price: '45000', capital_price: 45000 },
      { code: 'Navy', stock: '10', status: true, price: '47000', capital_price: 44000 },
    ]);
  });

  it('takes a product without variants or photos: a stock of 0 as 1, nothing to group', () => {
    // A price read as a number stays a number, unlike the text price above. isVarian is false only
    // when the read has no variants value; an object with empty lists would make it true.
    expect(importedProduct(TAS)).toMatchObject<Partial<ImportedProduct>>({
      values: expect.objectContaining({
        price: 120000,
        capitalPrice: 120000,
        stock: 1,
        isVarian: false,
      }),
      photos: [],
      groups: [],
      rows: [],
    });
  });

  // The two capital prices differ because the fallback is "detail.price ?? null": a missing price
  // ends as null, while a price of 0 is kept as 0.
  it.each([
    ['no code, stock or price', {}, { code: '', stock: '1', price: '0', capital_price: null }],
    ['a price of 0', { code: 'A', price: 0 }, { code: 'A', price: '0', capital_price: 0 }],
  ])('fills a detail row with %s', (_, detail, expected) => {
    // The option with an empty name is needed by the first case: its row has the code '', and
    // keptRows would drop it if no option matched.
    const product: ScrapedProduct = {
      name: 'Kaos',
      variants: {
        models: [{ name: 'Warna', options: [{ name: 'A' }, { name: '' }] }],
        details: [detail],
      },
    };
    expect(importedProduct(product).rows).toEqual([expect.objectContaining(expected)]);
  });

  it('drops every row whose code is neither an option nor a join of options', () => {
    // "Merah Muda" begins with the option "Merah" but is still dropped, since a code has to match
    // as a whole.
    const product: ScrapedProduct = {
      name: 'Kaos',
      variants: {
        models: [{ name: 'Warna', options: [{ name: 'Merah' }] }],
        details: [
          { code: 'SKU-1', price: 1000 },
          { code: 'Merah Muda', price: 1000 },
        ],
      },
    };
    expect(importedProduct(product).rows).toEqual([]);
  });
});

describe('the rows when the groups change', () => {
  const { groups, rows } = importedProduct(KAOS);
  // The raise is counted from capital_price, so Hitam goes from 45000 to about 46200 (42000 + 10
  // %). The raised prices differ from the read's, which shows that the rows are kept and not
  // filled again from the read.
  const priced = raiseRows(rows, '10', 'percent');

  it('keeps the rows of the options still there, with their prices, and never makes one', () => {
    const withoutPutih: VariantGroup[] = [
      { ...groups[0], options: groups[0].options.filter((option) => option.name !== 'Putih') },
    ];
    // Putih is the row at index 1, so the rows at 0 and 2 remain, in their old order.
    expect(keptRows(withoutPutih, priced)).toEqual([priced[0], priced[2]]);
    const withHijau: VariantGroup[] = [
      { ...groups[0], options: [...groups[0].options, { name: 'Hijau', img: null }] },
    ];
    // Hijau is a valid option without a row, and the result still holds just the three rows there
    // were.
    expect(keptRows(withHijau, priced)).toEqual(priced);
  });

  it('leaves no row once a second group makes every code a join', () => {
    // With a second group a valid code has the form "Hitam-L", so the plain "Hitam" of the read
    // matches nothing.
    const ukuran: VariantGroup = { name: 'Ukuran', options: [{ name: 'L', img: null }] };
    expect(keptRows([...groups, ukuran], priced)).toEqual([]);
  });

  it('keeps the rows of a two-group read whose codes are joins', () => {
    const batik = importedProduct(BATIK);
    expect(batik.rows.map((row) => row.code)).toEqual(['Merah-S', 'Merah-M', 'Biru-S']);
    // Codes are joined from option names, not group names, so renaming a group leaves every row
    // valid.
    const renamed = [batik.groups[0], { ...batik.groups[1], name: 'Size' }];
    expect(keptRows(renamed, batik.rows)).toEqual(batik.rows);
  });
});

describe('whether the form takes a read', () => {
  const page = 'https://grosirjaya.example.com/products/kaos-polos';

  it.each([
    ['the read of the page shown', page, true],
    [
      'the same page with www, a closing "/" or a fragment',
      'https://www.grosirjaya.example.com/products/kaos-polos/#ulasan',
      true,
    ],
    [
      'a read of another page kept from before',
      'https://grosirjaya.example.com/products/tas-anyaman',
      false,
    ],
    ['the same page with a query', `${page}?warna=hitam`, true],
    ['another page of that site', 'https://grosirjaya.example.com/products/kaos', false],
    ['the same path on another site', 'https://tokolain.example/products/kaos-polos', false],
  ])('for %s (%s) is %p', (_, sourceUrl, taken) => {
    expect(readForPage({ ...KAOS, source_url: sourceUrl }, page) !== null).toBe(taken);
  });

  it('takes nothing without a read, without its address or without a page', () => {
    expect(readForPage(null, page)).toBeNull();
    expect(readForPage({ ...KAOS, source_url: null }, page)).toBeNull();
    expect(readForPage(KAOS, '')).toBeNull();
    // A text that new URL cannot parse is its own key, so two equal texts still count as one page
    // and nothing is thrown.
    expect(samePage('bukan alamat', 'bukan alamat')).toBe(true);
  });

  it('shows only a read that names its product', () => {
    expect(isReadableProduct(KAOS)).toBe(true);
    expect(isReadableProduct({ ...KAOS, name: null })).toBe(false);
    expect(isReadableProduct({ ...KAOS, name: '' })).toBe(false);
  });
});

describe('saving an imported product', () => {
  // Adds the category, which a read does not carry, so that each case below fails only by what it
  // takes away. The 3 comes back as category_id in the bodies.
  const complete = (imported: ImportedProduct) => ({
    ...imported,
    form: { ...EMPTY_PRODUCT_FORM, ...imported.values, categorySelected: 3 },
  });

  it.each([
    [
      'a row priced 0',
      { rows: [{ code: 'Hitam', stock: '1', status: true, price: '0', capital_price: 0 }] },
      { step: 'toast', text: 'Harga jual tidak boleh 0' },
    ],
    ['no photo', { photos: [] }, { step: 'scroll', offset: 10 }],
    ['nothing missing', {}, { step: 'save' }],
  ])('with %s leads to the step it names', (_, patch, expected) => {
    // The patch is spread last, so its rows or photos replace those of the read; the emptied photo
    // list becomes a photoCount of 0.
    const { form, photos, groups, rows } = { ...complete(importedProduct(KAOS)), ...patch };
    expect(importSaveStep({ form, photoCount: photos.length, groups, rows })).toMatchObject(
      expected,
    );
  });

  it('scrolls halfway for a product without variants that lacks only its price', () => {
    const { form } = complete(importedProduct(TAS));
    // This read has no photos, so photoCount is set to 1 by hand. With 0 the photo would be
    // missing too, and the offset would be 10 instead of 500.
    const input = { form: { ...form, price: '' }, photoCount: 1, groups: [], rows: [] };
    expect(importSaveStep(input)).toMatchObject({ step: 'scroll', offset: 500 });
  });

  it('sends a product with variants with its supplier, its page, five photos and the raised prices as computed', () => {
    const batik = complete(importedProduct(BATIK));
    // The first row's capital price is set to 9999 so that the raise leaves a fraction: 9999 + 15
    // % = 11498.85.
    const rows = raiseRows(
      batik.rows.map((row, index) => (index === 0 ? { ...row, capital_price: 9999 } : row)),
      '15',
      'percent',
    );
    // All the photo addresses are passed in; importBody itself cuts them to the first five.
    const body = importBody({
      ...batik,
      rows,
      images: batik.photos.map(photoAddress),
      supplierId: 2,
    });
    // An option's img of null goes out as an empty image text, and the rows go out as details with
    // their prices unrounded.
    expect(body).toEqual({
      name: 'Kain Batik Tulis',
      description: 'Kain batik tulis motif jlamprang, 2 meter.',
      category_id: 3,
      images: batik.photos.slice(0, 5).map(photoAddress),
      weight: 300,
      source_url: 'https://batikpekalongan.example.com/products/kain-batik-tulis',
      supplier_id: 2,
      variants: {
        models: [
          {
            name: 'Warna',
            options: [
              { name: 'Merah', image: '' },
              { name: 'Biru', image: '' },
            ],
          },
          {
            name: 'Ukuran',
            options: [
              { name: 'S', image: '' },
              { name: 'M', image: '' },
            ],
          },
        ],
        details: rows,
      },
    });
    // Compared loosely because the raise is floating-point arithmetic. The fraction stays in this
    // body, whereas ownShopStep sends whole rupiah.
    expect(rows[0].price).toBeCloseTo(11498.85);
  });

  it('sends a product without variants with its prices, 100 g and stock 1 when the form holds none', () => {
    const tas = complete(importedProduct(TAS));
    // Both fields are emptied after the import, which had already set the stock to 1, so the 100
    // and the 1 expected below come from createBody's own defaults.
    const form = { ...tas.form, weight: null, stock: null };
    expect(
      importBody({ ...tas, form, images: ['https://cdn.example/tas.jpg'], supplierId: 1 }),
    ).toEqual({
      name: 'Tas Anyaman Pandan',
      description: 'Tas anyaman pandan buatan tangan.',
      price: 120000,
      capital_price: 120000,
      category_id: 3,
      images: ['https://cdn.example/tas.jpg'],
      source_url: 'https://grosirjaya.example.com/products/tas-anyaman',
      weight: 100,
      stock: 1,
      supplier_id: 1,
    });
  });
});
