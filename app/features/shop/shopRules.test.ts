/*
 * Checks the web address, the share texts and the row picture of a shop by calling the plain
 * functions directly, with no screen or store. Texts are compared whole, so spacing and line
 * breaks count as part of the result. A small builder supplies the products, and the cases that
 * depend on a count cut their list from one fixed set of names.
 */
import type { TokoProduct } from '../../records/tokoRecords';
import {
  invitationText,
  productShareText,
  rowPhoto,
  shownAddress,
  tokoWebAddress,
  whatsappText,
} from './shopRules';

// The development build's TOKO_NAME.
const SHOP_BASE = 'http://127.0.0.1:8787/shop/';

/**
 * Spreads extra last, so a test overrides just the fields it cares about. safe_url follows the id:
 * 42 gives produk-42.
 */
function product(id: number, name: string, extra: Partial<TokoProduct> = {}): TokoProduct {
  return {
    id,
    name,
    price: 125000,
    description: 'Katun adem',
    safe_url: `produk-${id}`,
    images: [],
    category: null,
    status: 'active',
    featured: false,
    supplier_id: null,
    ...extra,
  };
}

describe('the web address', () => {
  it('is TOKO_NAME with the link, shown whole up to 32 characters', () => {
    expect(tokoWebAddress({ link: 'tokoani' })).toBe(`${SHOP_BASE}tokoani`);
    expect(tokoWebAddress({})).toBe(SHOP_BASE);
    // The limit is inclusive: 32 characters stay whole, and a 33rd is replaced by three dots.
    const exactly32 = 'a'.repeat(32);
    expect(shownAddress(exactly32)).toBe(exactly32);
    expect(shownAddress(`${exactly32}b`)).toBe(`${exactly32}...`);
  });
});

describe('the share texts', () => {
  const detail = { name: 'Toko Ani', link: 'tokoani' };
  const address = `${SHOP_BASE}tokoani`;

  it('invites to the shop', () => {
    expect(invitationText(detail)).toBe(
      `Hi, Toko Ani sedang menjual perlengkapan yang kamu butuhkan , yuk kunjungi website kami dilink ini yah ${address}`,
    );
  });

  // Trailing spaces differ between the counts and must match exactly. Five products give the same
  // text as three, since no more than three are named.
  it.each([
    [
      0,
      `Hi, Toko Ani  baru membuat website baru nih  \n \nYuk kunjungi toko nya disini ${address}`,
    ],
    [
      1,
      `Hi, Toko Ani sedang menjual produk yang kamu pasti suka. Seperti \n       \n- Kaos   \n \nYuk kunjungi toko nya disini ${address}  `,
    ],
    [
      2,
      `Hi, Toko Ani sedang menjual produk yang kamu pasti suka. Seperti \n       \n- Kaos  \n- Topi  \n \nYuk kunjungi toko nya disini ${address}  `,
    ],
    [
      3,
      `Hi, Toko Ani sedang menjual produk yang kamu pasti suka. Seperti \n       \n- Kaos   \n- Topi  \n- Tas  \n \nYuk kunjungi toko nya disini ${address}`,
    ],
    [
      5,
      `Hi, Toko Ani sedang menjual produk yang kamu pasti suka. Seperti \n       \n- Kaos   \n- Topi  \n- Tas  \n \nYuk kunjungi toko nya disini ${address}`,
    ],
  ])('sends WhatsApp a text for %i products', (count, text) => {
    const names = ['Kaos', 'Topi', 'Tas', 'Sepatu', 'Sabuk'];
    const products = names.slice(0, count).map((name, index) => product(index + 1, name));
    expect(whatsappText(detail, products)).toBe(text);
  });

  it.each([
    ['a description', 'Katun adem', 'Katun adem'],
    ['no description', null, ''],
    ['an empty description', '', ''],
  ])('shares a product with %s', (_name, description, tail) => {
    // A null and an empty description both leave the text ending in its two line breaks.
    expect(productShareText(product(42, 'Kaos Polos', { description }), detail)).toBe(
      `Kaos Polos\nRp 125.000\nLihat Foto : ${address}/42/produk-42 \n\n${tail}`,
    );
  });
});

describe('the row picture', () => {
  it('is the photo of the lowest priority, none without photos', () => {
    // The lowest priority comes second in the list, so simply returning the first image would
    // fail.
    expect(
      rowPhoto({
        images: [
          { url: 'https://img/2.jpg', priority: 2 },
          { url: 'https://img/1.jpg', priority: 1 },
        ],
      }),
    ).toBe('https://img/1.jpg');
    expect(rowPhoto({ images: [] })).toBeUndefined();
  });
});
