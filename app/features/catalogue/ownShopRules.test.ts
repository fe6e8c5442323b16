/*
 * Checks how a supplier's product becomes the add-to-own-shop form and its price rows, and which
 * step saving leads to. The detail helper gives a product without a variant list, and withVariants
 * adds two variants and one option group. Their form and rows are then passed to ownShopStep, in
 * one case after raisedTable has changed the prices.
 */
import type { MarketplaceProductDetailData } from '../../records/marketplaceRecords';
import { ownShopForm, ownShopGroupCount, ownShopRows, ownShopStep } from './ownShopRules';
import { raisedTable } from './productForm/variantTable';

/**
 * extra is spread beside product, not into it, so passing a product replaces the whole default
 * one.
 */
const detail = (
  extra: Partial<MarketplaceProductDetailData> = {},
): MarketplaceProductDetailData => ({
  product: {
    id: 1,
    code: 'SUP-1',
    name: 'Kemeja',
    description: 'Katun',
    price: 9999,
    stock: 0,
    weight: 200,
    categories: 'Fashion,Kemeja Pria',
    supplier_id: 5,
    images: [{ url: 'https://x/1.jpg' }],
    supplier_details: { id: 5 },
  },
  ...extra,
});
const withVariants = detail({
  variants: [
    { code: 'V1', variant_name: 'Putih', stock: 3, status: false, price: 9999, capital_price: 0 },
    {
      code: 'V2',
      variant_name: 'Hitam',
      stock: 2,
      status: true,
      price: 12000,
      capital_price: 10000,
    },
  ],
  option_data: [
    {
      id: 1,
      name: 'Warna',
      values: [
        { id: 1, name: 'Putih' },
        { id: 2, name: 'Hitam' },
      ],
    },
  ],
});

describe('the add-to-own-shop form', () => {
  it('fills from the product: last category name, stock 1 for none, rows in the order received', () => {
    expect(ownShopForm(detail())).toMatchObject({
      category: 'Kemeja Pria',
      stock: 1,
      price: 9999,
      code: 'SUP-1',
      isVarian: false,
    });
    // The variant's name becomes the row's code and its own code moves to kode, which is what
    // ownShopStep sends. Putih's capital price of 0 is replaced by its price, 9999.
    expect(ownShopRows(withVariants)).toEqual([
      { code: 'Putih', kode: 'V1', stock: 3, status: true, price: 9999, capital_price: 9999 },
      { code: 'Hitam', kode: 'V2', stock: 2, status: true, price: 12000, capital_price: 10000 },
    ]);
    // An empty list still counts as a variant list; only undefined or null does not.
    expect(ownShopForm(detail({ variants: [] })).isVarian).toBe(true);
  });

  it('sends the whole part of what the table shows (9999 + 15 % is sent as 11498)', () => {
    const rows = raisedTable(ownShopRows(withVariants), '15', 'percent');
    // The raise starts from capital_price: 9999 gives 11498.85, and Hitam's 10000 gives 11500,
    // below its received price of 12000.
    expect(rows[0].price).toBeCloseTo(11498.85);
    const step = ownShopStep({
      form: ownShopForm(withVariants),
      rows,
      photoCount: 1,
      groupCount: ownShopGroupCount(withVariants),
    });
    expect(step).toEqual({
      step: 'send',
      products: [
        { code: 'V1', markup_price: 11498 },
        { code: 'V2', markup_price: 11500 },
      ],
    });
  });

  it('a product without rows goes with its own code, or asks for a price', () => {
    // Without rows neither photos nor groups are checked, so the first call sends with both counts
    // at 0, and even with an empty code.
    const form = { ...ownShopForm(detail({ variants: [] })), code: '' };
    expect(
      ownShopStep({ form: { ...form, price: '4500' }, rows: [], photoCount: 0, groupCount: 0 }),
    ).toEqual({
      step: 'send',
      products: [{ code: '', markup_price: 4500 }],
    });
    expect(
      ownShopStep({ form: { ...form, price: '' }, rows: [], photoCount: 1, groupCount: 0 }),
    ).toMatchObject({
      step: 'errors',
      errors: { priceMissing: true },
    });
  });

  it.each([
    [
      'a row typed 0',
      { rows: [{ ...ownShopRows(withVariants)[0], price: '0' }] },
      { step: 'toast' },
    ],
    ['no photo', { photoCount: 0 }, { step: 'errors', scrollTop: true }],
    ['no option group', { groupCount: 0 }, { step: 'errors', scrollTop: false }],
  ])('refuses %s', (_case, change, outcome) => {
    // Unchanged, this input would be sent, so each case is refused for its one change. Row prices
    // are checked first and give a toast; a missing photo scrolls to the top, a missing group does
    // not.
    const input = {
      form: ownShopForm(withVariants),
      rows: ownShopRows(withVariants),
      photoCount: 1,
      groupCount: 1,
      ...change,
    };
    expect(ownShopStep(input)).toMatchObject(outcome);
  });
});
