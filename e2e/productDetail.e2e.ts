/*
 * Checks the product page from variant choice to shipping fee, cart and own shop, comparing what
 * the page shows with the dev server's state. The page is reached through an order: a helper
 * places one directly on the server, and the test then opens that order in the app and taps its
 * product line. That order is placed under a fixed session id of its own, so the cart checks skip
 * the cart held under it. The second test takes the same route, then has the server answer the
 * cart request with HTML.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { setFault } from './faults';
import { placeStandInOrder } from './standInOrder';

const SHOTS = resolve(__dirname, 'artifacts', 'product');
// Made once when the module loads, because the screenshot helper below does not create the folder
// itself.
mkdirSync(SHOTS, { recursive: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage: false });

/**
 * Cart session used only for the prepared order. The tests filter this id out of the server's
 * carts, so whatever is left under it is not taken for a line added in the app.
 */
const SESSION = '5b7c9d1e-2f3a-4b5c-8d6e-7f8091a2b3c4';

/**
 * Places an order of a product with variants as the checkout does, so that its order detail
 * leads to the product page (the marketplace grids are not in the app yet).
 */
async function orderProductWithVariants(server: DevServer) {
  // Both searches use the same condition, so a product that passes the first also yields a variant
  // in the second. With variant stocks 0, 1 and 3, the third is ordered.
  const product = server
    .state()
    .marketplace.products.find((entry) => entry.variants?.some((variant) => variant.stock > 1));
  const variant = product?.variants?.find((entry) => entry.stock > 1);
  if (!product || !variant) throw new Error('The stand-in has no product with variants');
  const transactionId = await placeStandInOrder(server, SESSION, {
    product,
    code: variant.code,
    price: variant.price,
  });
  return { product, transactionId };
}

/** Opens the product page from the ordered line of a new order's detail. */
async function openProductWithVariants(session: Session) {
  const { page, server } = session;
  const { product, transactionId } = await orderProductWithVariants(server);
  await page.getByText('Orderan', { exact: true }).click();
  const card = page.getByTestId(`order-${transactionId}`);
  await card.waitFor();
  await card.click();
  await page.getByText('Detail Pesanan', { exact: true }).waitFor();
  // The name can occur more than once, also on screens that are in the page but hidden, so only
  // visible matches count and the first is tapped.
  await page.getByText(product.name).filter({ visible: true }).first().click();
  await page.getByText('Pilih Varian 1 :', { exact: true }).waitFor();
  return product;
}

/**
 * Number turns the badge text into a value the tests can add to. Text that is not numeric gives
 * NaN, which would fail the later comparisons unless both readings were NaN.
 */
const cartCount = async (page: Page) => Number(await page.getByTestId('cart-count').innerText());

describe('the product page', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('picks a variant, checks the fee, puts it in the cart and into the shop at a 10% markup', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    const product = await openProductWithVariants(session);
    await shot(page, 'product');

    // A variant in stock other than the starting one, picked level by level.
    const variants = product.variants!;
    // Takes the last variant that has stock. Its name is split at the hyphen into one chip per
    // level: a name such as "Merah-XL" would press chip-1-Merah and then chip-2-XL.
    const picked = variants.filter((entry) => entry.stock > 0).at(-1)!;
    const [first, second] = picked.variant_name.split('-');
    await page.getByTestId(`chip-1-${first}`).click();
    await page.getByTestId(`chip-2-${second}`).click();
    // The id-ID locale groups thousands with dots, so a price of 125000 is looked for as "Rp
    // 125.000".
    const price = `Rp ${picked.price.toLocaleString('id-ID')}`;
    await page.getByTestId('pdp-price').filter({ hasText: price }).waitFor();

    // The fee to a district picked by province and city.
    await page.getByTestId('shipping-block').click();
    await page.getByText('Kirim ke', { exact: true }).click();
    await page.getByText('Jawa Barat', { exact: true }).click();
    // The supplier box above reads "Kota Bandung" too: the city is the picker's button.
    await page.getByRole('button', { name: 'Kota Bandung', exact: true }).click();
    await page.getByText('Coblong', { exact: true }).click();
    // Matching the district id in the body as well as the address skips fee requests for other
    // destinations that may already be in the log.
    const asked = await waitForRequest(
      server,
      (request) =>
        request.url === '/api/v2/marketplace/shipping/fee/all' &&
        String(request.body).includes('327302'),
    );
    expect(JSON.parse(String(asked.body))).toEqual({
      destination_id: 327302,
      items: [{ id: product.id, quantity: 1 }],
    });
    await page.getByTestId('shipping-destination').filter({ hasText: 'Coblong' }).waitFor();
    await page
      .getByTestId('shipping-fee')
      .filter({ hasText: /^Rp \d/ })
      .waitFor();
    await shot(page, 'shipping-fee');

    // Into the cart: the badge counts the new line.
    const before = await cartCount(page);
    await page.getByTestId('footer-add-to-cart').click();
    await page
      .getByTestId('cart-count')
      .filter({ hasText: String(before + 1) })
      .waitFor();
    // Carts are keyed by session id. Flattening all carts but the prepared order's into one list
    // means the next check also fails if a second line was added anywhere.
    const lines = Object.entries(server.state().marketplace.carts)
      .filter(([id]) => id !== SESSION)
      .flatMap(([, held]) => held);
    expect(lines.map((line) => line.code)).toEqual([picked.code]);
    await shot(page, 'in-cart');

    // Into the shop at 10 % above each variant's capital price.
    const held = server.state().catalogue.products.length;
    await page.getByTestId('footer-add-to-shop').click();
    await page.getByText('Tambah ke Toko Saya', { exact: true }).waitFor();
    await page.getByTestId('markup-input').fill('10');
    // The sheet has slid up (250 ms) before the picture.
    await page.waitForTimeout(300);
    await shot(page, 'own-shop-sheet');
    await page.getByTestId('own-shop-confirm').click();
    // The server's product list is read only once the sheet has closed, so the confirm has been
    // handled by the page first.
    await page.getByText('Tambah ke Toko Saya', { exact: true }).waitFor({ state: 'hidden' });
    const products = server.state().catalogue.products;
    expect(products).toHaveLength(held + 1);
    // Relies on the server appending new products at the end of its list.
    const added = products[products.length - 1];
    expect(added.product_id).toBe(product.id);
    expect(added.variants?.map((entry) => entry.price)).toEqual(
      variants.map((entry) => {
        // A capital price that is zero or absent falls back to the selling price. The markup is
        // cut down to whole rupiah: 15555 gives 15555 + 1555.5 = 17110.5, so 17110 is expected.
        const capital = entry.capital_price || entry.price;
        return Math.trunc(capital + (10 * capital) / 100);
      }),
    );
  });

  it('an add to cart answered with an HTML page says so and the count stays', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openProductWithVariants(session);
    const before = await cartCount(page);
    // Set after the page and its count have loaded, and for a single answer, so only the cart
    // request made by the next tap gets the HTML.
    await setFault(server, {
      method: 'POST',
      path: '/api/marketplace/cart',
      answer: { kind: 'html' },
      times: 1,
    });
    await page.getByTestId('footer-add-to-cart').click();
    await page.getByText('Koneksi Bermasalah. Coba Lagi', { exact: true }).waitFor();
    await shot(page, 'cart-html-answer');
    expect(await cartCount(page)).toBe(before);
    // The badge alone could miss a line the server had stored, so the server's carts are checked
    // too.
    const lines = Object.entries(server.state().marketplace.carts)
      .filter(([id]) => id !== SESSION)
      .flatMap(([, held]) => held);
    expect(lines).toEqual([]);
  });
});
