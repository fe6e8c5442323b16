/*
 * Pins down the markup arithmetic, the request rows built from it and the text of the courier
 * price range. Everything under test is a pure function fed with literal records, so no mocks or
 * setup are needed.
 */
import type { ProductDetail } from '../../../records/marketplaceRecords';
import { markupRows, ownShopProducts, raiseDigits, raisedRows, resalePrice } from './markup';
import { feeText } from './shippingFee';

/**
 * Price and capital price differ, so an expected 500 proves that the capital price was used.
 */
const product: ProductDetail = {
  id: 1,
  code: 'P-1',
  name: 'Kaos',
  description: '',
  price: 600,
  capital_price: 500,
  stock: 3,
  images: [],
  supplier_details: { id: 1 },
};

describe('the markup rule', () => {
  it.each([
    ['percent', 500, '10', 550],
    ['percent', 123, '15', 141.45],
    ['rupiah', 100, '25', 125],
    ['percent', 500, '', 500],
    ['rupiah', 500, '0', 500],
  ] as const)('%s mode: %d raised by "%s" is %d', (mode, base, raise, expected) => {
    // Compared with a tolerance, since 123 plus 15 percent is a floating-point result near 141.45.
    expect(resalePrice(base, raise, mode)).toBeCloseTo(expected);
  });

  it('sends whole rupiah, the decimals cut off', () => {
    expect(ownShopProducts(product, [], resalePrice(123, '15', 'percent'))).toEqual([
      { code: 'P-1', markup_price: 141 },
    ]);
    // No raise computed yet: the capital price.
    expect(ownShopProducts(product, [], null)).toEqual([{ code: 'P-1', markup_price: 500 }]);
  });

  it('raises every variant from its own capital price, cheapest row first', () => {
    // The order follows price (130, 140, 150), not capital price, which would put B first with
    // 120. A has no capital price and C has 0, so both fall back to their price.
    const rows = markupRows([
      { code: 'B', variant_name: 'B', stock: 1, status: true, price: 150, capital_price: 120 },
      { code: 'A', variant_name: 'A', stock: 1, status: true, price: 130 },
      { code: 'C', variant_name: 'C', stock: 1, status: true, price: 140, capital_price: 0 },
    ]);
    expect(rows.map((row) => [row.code, row.capital_price])).toEqual([
      ['A', 130],
      ['C', 140],
      ['B', 120],
    ]);
    // With rows present the product and the null resale price go unused: 130 + 25 = 155.
    expect(ownShopProducts(product, raisedRows(rows, '25', 'rupiah'), null)).toEqual([
      { code: 'A', markup_price: 155 },
      { code: 'C', markup_price: 165 },
      { code: 'B', markup_price: 145 },
    ]);
  });

  it('keeps only the digits typed', () => {
    // The dot is dropped like any other non-digit, not read as a decimal point.
    expect(raiseDigits('Rp 2.5000')).toBe('25000');
  });
});

describe('the fee text', () => {
  const rate = (cost: number) => ({ code: 'jne', service: 'REG', cost, edt: '2-3' });
  it.each([
    [[rate(12000)], 'Rp 12.000'],
    [[rate(30000), rate(9000), rate(15000)], 'Rp 9.000-Rp 30.000'],
    [[rate(9000), rate(9000)], 'Rp 9.000-Rp 9.000'],
    [[], null],
  ])('%j gives %s', (quotes, expected) => {
    expect(feeText(quotes)).toBe(expected);
  });
});
