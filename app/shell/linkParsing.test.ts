/*
 * Pins down how the two kinds of link are read. Product links are searched for name and value
 * pairs anywhere in the text, while a stored link is first split into pairs and then turned into
 * one target. Both accept an id only if it passes the digits check, so no other text gets into a
 * route.
 */
import {
  isRecordId,
  linkedProductId,
  productLinkQuery,
  sharedLinkPairs,
  sharedLinkTarget,
} from './linkParsing';

describe('product links', () => {
  it('find their pairs anywhere in the text, the last of a name winning, values raw', () => {
    expect(
      productLinkQuery('https://warunex.example/p?ref=ig&productId=12&productId=34#top'),
    ).toEqual({ ref: 'ig', productId: '34' });
    // A value runs to the next "&" or "#", so a nested address keeps its own query.
    expect(productLinkQuery('https://l.example/?link=https://w.example/x?productId=9')).toEqual({
      link: 'https://w.example/x?productId=9',
    });
    expect(productLinkQuery('https://w.example/?q=a%20b')).toEqual({ q: 'a%20b' });
  });

  // Names match by exact case, and values are not decoded: '12%2F..%2Fadmin' fails as a whole
  // instead of being cut to 12.
  it.each([
    ['https://w.example/?productId=123', '123'],
    ['pasira://marketplace?x=1&productId=55', '55'],
    ['https://w.example/?productid=123', null],
    ['https://w.example/?productId=', null],
    ['https://w.example/?productId=12%2F..%2Fadmin', null],
    ['https://w.example/?productId=1/2', null],
    ['https://w.example/', null],
  ])('%s names the product %s', (link, id) => {
    expect(linkedProductId(link)).toBe(id);
  });
});

describe('the stored link', () => {
  // The `x=1` before the last "?" is dropped, and a name without "=" gets an empty value.
  it('is read from its last "?" on and split on "&" and "="', () => {
    expect(sharedLinkPairs('https://a.example/?x=1?supplier_id=5&category_id=&flag')).toEqual([
      ['supplier_id', '5'],
      ['category_id', ''],
      ['flag', ''],
    ]);
    // A text without "?" is all query.
    expect(sharedLinkPairs('product_id=8')).toEqual([['product_id', '8']]);
  });

  // A valid product wins over a supplier, and the last of a repeated name counts. An unusable id
  // is treated as absent: '../1' falls back to supplier 2, and category 'x' leaves the plain
  // supplier. A category alone leads nowhere.
  it.each<[string, ReturnType<typeof sharedLinkTarget>]>([
    ['?product_id=1&supplier_id=2', { kind: 'product', productId: '1' }],
    [
      '?supplier_id=2&category_id=3',
      { kind: 'supplierCategory', supplierId: '2', categoryId: '3' },
    ],
    ['?supplier_id=2&category_id=', { kind: 'supplier', supplierId: '2' }],
    ['?supplier_id=2&category_id=x', { kind: 'supplier', supplierId: '2' }],
    ['?product_id=1&product_id=4', { kind: 'product', productId: '4' }],
    ['?product_id=../1&supplier_id=2', { kind: 'supplier', supplierId: '2' }],
    ['?category_id=3', null],
    ['?other=1', null],
  ])('%s leads to %j', (value, target) => {
    expect(sharedLinkTarget(sharedLinkPairs(value))).toEqual(target);
  });
});

// Eighteen digits pass and nineteen do not. Leading zeros are fine, and the number 12 is refused
// because only strings count.
it('takes ids of digits only', () => {
  expect(['7', '0012', '123456789012345678'].every(isRecordId)).toBe(true);
  expect(['', '-1', '1.5', '1e3', ' 1', '12a', '1234567890123456789', 12].some(isRecordId)).toBe(
    false,
  );
});
