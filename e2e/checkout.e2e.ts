/*
 * Drives the web build in a browser against a development server, from a filled cart through the
 * delivery address to a placed order. The helpers build on each other: the cart is filled over
 * HTTP under the phone's own session id, then opened in the app, and later steps press through the
 * screens in a buyer's order. Tests judge the outcome by the text on the page and by the requests
 * and transactions the server has recorded. Each test opens its own session, which is closed
 * afterwards.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { send } from '../devserver/httpClient';
import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { WRITE_DONE } from '../app/workers/readBack/readBackTexts';
import { lateAnswer, setFault } from './faults';

const ARTIFACTS = resolve(__dirname, 'artifacts');
/**
 * Serves both as the app's stored login and as the bearer of the direct cart calls, so both act
 * for the same account.
 */
const TOKEN = 'token-ani';

type CartLineShown = {
  id: number;
  quantity: number;
  product_details: { name: string; supplier_alias: string; price: number; stock: number };
};

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `checkout-${name}.png`) });
}

/** The phone's cart session id (the start makes one when none is stored). */
async function sessionIdOf(page: Page): Promise<string> {
  // The hooks may appear only after the page's scripts have run, so reading the id at once could
  // miss them.
  await page.waitForFunction(() => window.warunexDev !== undefined);
  const id = await page.evaluate(() => window.warunexDev?.cartSessionId());
  if (!id) throw new Error('The web build has no development hooks');
  return id;
}

async function api(server: DevServer, method: string, path: string, body?: unknown) {
  const response = await send(`${server.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${TOKEN}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`${method} ${path}: ${response.text}`);
  return JSON.parse(response.text) as { data: { cart: CartLineShown[] } };
}

/** Puts one product of each of two suppliers into the phone's cart, through the cart endpoint. */
async function fillCart(server: DevServer, sessionId: string): Promise<CartLineShown[]> {
  const { products } = server.state().marketplace;
  // A missing and an empty variant list both count as plain. Stock of 5 or more leaves room for a
  // test to raise the quantity from 1 to 2.
  const plain = products.filter((product) => !product.variants?.length && product.stock >= 5);
  const first = plain[0];
  // With no plain product at all, first is undefined, but find runs no callback on an empty list,
  // so the error below is still the one thrown.
  const second = plain.find((product) => product.supplier_id !== first.supplier_id);
  if (!second) throw new Error('The stand-in has no products of two suppliers');
  for (const product of [first, second]) {
    await api(server, 'POST', '/api/marketplace/cart', {
      product: { id: product.id, code: product.code },
      quantity: 1,
      session_id: sessionId,
    });
  }
  // The lines come back in the server's order, and callers take their first line from this answer,
  // not from the products added above.
  const cart = await api(server, 'GET', `/api/v2/marketplace/cart?session_id=${sessionId}`);
  return cart.data.cart;
}

async function openCart(session: Session): Promise<CartLineShown[]> {
  const { page, server } = session;
  await page.getByText('Cari Barang', { exact: true }).waitFor();
  const lines = await fillCart(server, await sessionIdOf(page));
  await page.evaluate(() => window.warunexDev?.openCart());
  await page.getByText('Keranjang', { exact: true }).waitFor();
  for (const line of lines) {
    // The marketplace home under the cart shows the same products: look in the cart's lines.
    await page
      .locator('[data-testid^="cart-line-"]')
      .getByText(line.product_details.name, { exact: true })
      .first()
      .waitFor();
  }
  return lines;
}

function rupiah(value: number): string {
  // Puts a dot before each group of three digits counted from the right: 1500000 becomes Rp
  // 1.500.000 and 500 stays Rp 500. The non-boundary test keeps a dot from the front of 100000.
  return `Rp ${String(value).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** Types the buyer and picks a region that has postal codes, on the address screen. */
async function fillAddress({ page, server }: Session) {
  const { toko } = server.state();
  // Looks for a city with at least one district that has a postal code, because otherwise the last
  // sheet would have no row to press.
  const city = toko.cities.find((entry) =>
    toko.districts.some(
      (district) =>
        district.city_id === entry.id &&
        toko.postalCodes.some((code) => code.district_id === district.id),
    ),
  );
  if (!city) throw new Error('The stand-in has no city with postal codes');
  const province = toko.provinces.find((entry) => entry.id === city.province_id);
  const district = toko.districts.find(
    (entry) =>
      entry.city_id === city.id && toko.postalCodes.some((code) => code.district_id === entry.id),
  );
  const postal = toko.postalCodes.find((code) => code.district_id === district?.id);
  if (!province || !district || !postal) throw new Error('Incomplete region data');

  await page.getByPlaceholder('Nama Pembeli').fill('Budi Santoso');
  await page.getByPlaceholder('No. HP Pembeli').fill('081298765432');
  await page.getByTestId('row-province').click();
  await page.getByTestId('sheet-province').getByText(province.name, { exact: true }).click();
  await page.getByTestId('row-city').click();
  await page
    .getByTestId('sheet-city')
    .getByText(`${city.type} ${city.name}`, { exact: true })
    .click();
  await page.getByTestId('row-district').click();
  await page.getByTestId('sheet-district').getByText(district.name, { exact: true }).click();
  await page.getByTestId('row-postal-code').click();
  await page
    .getByTestId('sheet-postal-code')
    .getByText(`${postal.postal_code} - ${postal.urban}`, { exact: true })
    .click();
  // The closing sheet must be gone before the address field under it is filled.
  await page.getByTestId('sheet-postal-code').waitFor({ state: 'detached' });
  await page.getByPlaceholder('Alamat Lengkap').fill('Jl. Merdeka No. 10');
  // Jl. Merdeka No. 10 is 18 characters long, so this counter shows that the field took the whole
  // text.
  await page.getByText('18 / 250', { exact: true }).waitFor();
}

describe('the cart and the delivery address', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('changes a quantity, ticks one supplier and enters the buyer’s address', async () => {
    session = await openApp({ login: storedLogin(TOKEN) });
    const { page, server } = session;
    const [first, second] = await openCart(session);
    const { name, supplier_alias: alias, price } = first.product_details;
    await shot(page, 'cart');

    await page.getByLabel(`Tambah ${name}`, { exact: true }).click();
    // The line starts at quantity 1, so one press must send 2. The press can return before the
    // request is out, hence the wait.
    await waitForRequest(
      server,
      (request) =>
        request.method === 'PUT' &&
        request.url === '/api/marketplace/cart' &&
        request.body.includes('"quantity":2'),
    );
    expect(await page.getByLabel(`Jumlah ${name}`, { exact: true }).inputValue()).toBe('2');

    await page.getByLabel(`Pilih ${alias}`, { exact: true }).click();
    // Only the ticked supplier counts, at the raised quantity: a price of 20000 must show as Rp
    // 40.000.
    await page
      .getByTestId('cart-total')
      .getByText(rupiah(price * 2), { exact: true })
      .waitFor();
    expect(
      await page.getByLabel(`Pilih ${second.product_details.name}`, { exact: true }).isChecked(),
    ).toBe(false);
    await shot(page, 'cart-ticked');

    await page.getByText('Checkout Pesanan', { exact: true }).click();
    await page.getByText('Detail Pengiriman', { exact: true }).waitFor();

    await fillAddress(session);
    await shot(page, 'address');

    // The cart stays drawn under the address screen: its button comes first.
    await page.getByText('Checkout Pesanan', { exact: true }).last().click();
    await page.getByText('Pilih Pembayaran', { exact: true }).waitFor();
  });

  it('restores the quantity the server holds when a change is answered 500, and says so', async () => {
    session = await openApp({ login: storedLogin(TOKEN) });
    const { page, server } = session;
    const [first] = await openCart(session);
    const { name } = first.product_details;
    // Set after the cart is filled and before the press, for one answer, so the refused change is
    // the one pressed below.
    await setFault(server, {
      method: 'PUT',
      path: '/api/marketplace/cart',
      answer: { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      times: 1,
    });

    await page.getByLabel(`Tambah ${name}`, { exact: true }).click();
    await page
      .getByText('Jumlah barang gagal diubah, jumlah di keranjang dikembalikan', { exact: true })
      .waitFor();
    // Polled, since the old value may return later than the message shows. The label goes in as an
    // argument because the function runs in the page and can't see the test's variables; a missing
    // input gives undefined and the wait goes on.
    await page.waitForFunction(
      (label) =>
        (document.querySelector(`[aria-label="${label}"]`) as HTMLInputElement | null)?.value ===
        '1',
      `Jumlah ${name}`,
    );
    await shot(page, 'cart-change-refused');
  });
});

const CHECKOUT_PATH = '/api/v2/marketplace/checkout';

/** From the cart, both suppliers ticked, through the address to the checkout. */
async function openCheckout(session: Session): Promise<CartLineShown[]> {
  const { page } = session;
  const lines = await openCart(session);
  // Each line belongs to a different supplier, so each tick box is pressed once; a second line of
  // the same supplier would press its box again.
  for (const line of lines) {
    await page.getByLabel(`Pilih ${line.product_details.supplier_alias}`, { exact: true }).click();
  }
  await page.getByText('Checkout Pesanan', { exact: true }).click();
  await page.getByText('Detail Pengiriman', { exact: true }).waitFor();
  await fillAddress(session);
  await page.getByText('Checkout Pesanan', { exact: true }).last().click();
  await page.getByText('Pilih Pembayaran', { exact: true }).waitFor();
  return lines;
}

/** Picks the payment channel and the first courier of every order. */
async function chooseChannelAndCouriers(page: Page, orders: number) {
  await page.getByText('Transfer Bank (Virtual Account)', { exact: true }).click();
  for (let index = 0; index < orders; index += 1) {
    await page.getByTestId(`courier-${index}`).click();
    const sheet = page.getByTestId('courier-sheet');
    // Matches a text that ends in a price, such as (Rp 12.000), so headings and rows without one
    // are passed over.
    await sheet
      .getByText(/\(Rp [\d.]+\)$/)
      .first()
      .click();
    // An open sheet could cover the next order's row, so it has to be gone first; the row then
    // shows capitals followed by a dash once the choice is in.
    await sheet.waitFor({ state: 'detached' });
    await page
      .getByTestId(`courier-${index}`)
      .getByText(/^[A-Z]+ - /)
      .waitFor();
  }
}

/**
 * Counts what the server holds in all, including anything there from the start, so tests compare
 * it with a count taken earlier.
 */
function transactionCount(server: DevServer): number {
  return server.state().orders.transactions.length;
}

describe('the checkout', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('chooses couriers, a payment channel and a resale price, and places one order', async () => {
    session = await openApp({ login: storedLogin(TOKEN) });
    const { page, server } = session;
    const lines = await openCheckout(session);
    const before = transactionCount(server);
    await shot(page, 'checkout');

    await chooseChannelAndCouriers(page, lines.length);
    const { name, price } = lines[0].product_details;
    await page.getByLabel(`Harga jual ${name}`, { exact: true }).fill(String(price + 5000));
    // The new price must reach the server before the margin is read: a price of 20000 is sent as
    // 25000, and the page then shows the difference, Rp 5.000.
    await waitForRequest(
      server,
      (request) =>
        request.url === '/api/v2/marketplace/precheckout' &&
        request.body.includes(`"reseller_net_price":${price + 5000}`),
    );
    await page.getByText(rupiah(5000), { exact: true }).first().waitFor();
    await shot(page, 'checkout-chosen');

    // A free-shipping voucher for the first order, applied in the voucher list.
    await page.getByTestId('order-voucher-0').click();
    await page.getByText('Pilih atau masukkan kode promo', { exact: true }).waitFor();
    await page.getByRole('radio', { name: 'ONGKIRHEMAT' }).click();
    await shot(page, 'voucher-list');
    await page.getByText('Gunakan voucher', { exact: true }).click();
    await page.getByTestId('order-voucher-0').getByText('ONGKIRHEMAT', { exact: true }).waitFor();
    await page.getByText('Pilih Pembayaran', { exact: true }).waitFor();

    await page.getByText('Bayar Tagihan', { exact: true }).click();
    // The Order tab's list, with the new order on top.
    await page.getByText('Semua', { exact: true }).waitFor();
    await page.getByText(name, { exact: true }).first().waitFor();
    await shot(page, 'order-tab');
    // Two suppliers' orders go out as one transaction, in one request, so both counts must be 1.
    expect(transactionCount(server) - before).toBe(1);
    const placed = server.requests.filter((request) => request.url === CHECKOUT_PATH);
    expect(placed).toHaveLength(1);
    expect(placed[0].body).toContain(`"reseller_net_price":${price + 5000}`);
    expect(placed[0].body).toContain('"voucher_order_codes":["ONGKIRHEMAT"]');
  });

  it('an order placed but answered after the time-out is found, said done, and placed once though the seller presses again', async () => {
    session = await openApp({ login: storedLogin(TOKEN) });
    const { page, server } = session;
    const lines = await openCheckout(session);
    await chooseChannelAndCouriers(page, lines.length);
    const before = transactionCount(server);
    const family = { method: 'POST', path: CHECKOUT_PATH };
    await setFault(server, { ...family, answer: lateAnswer(family), times: 1 });

    const pay = page.getByText('Bayar Tagihan', { exact: true });
    await pay.click();
    await waitForRequest(server, (request) => request.url === CHECKOUT_PATH);
    // The stand-in has placed it at once; its answer is held past the app's time-out.
    expect(transactionCount(server) - before).toBe(1);
    // The pause sets the second press clearly apart from the first. That press may find no button
    // it can click, so its failure after 2 seconds is swallowed; the request count at the end
    // decides.
    await page.waitForTimeout(1000);
    // A second press while the first is out sends nothing.
    await pay.click({ timeout: 2000 }).catch(() => undefined);
    // The 60 seconds have to cover the app's own time-out and the lookup that follows it, and
    // still fit within the test's 90.
    await page.getByText(WRITE_DONE, { exact: true }).waitFor({ timeout: 60000 });
    await shot(page, 'checkout-late-done');
    // It goes on as after a success: the Order tab's list.
    await page.getByText('Semua', { exact: true }).waitFor();
    await page.getByText(lines[0].product_details.name, { exact: true }).first().waitFor();
    await shot(page, 'checkout-late-order-tab');
    // Counted again after the app has finished, since a resend after the time-out would make it 2.
    expect(transactionCount(server) - before).toBe(1);
    expect(server.requests.filter((request) => request.url === CHECKOUT_PATH)).toHaveLength(1);
  }, 90000);
});
