/*
 * Follows a shop's order through the browser: it is placed directly on the server, found under its
 * tab, processed, found again under the next tab, and billed through a WhatsApp link. A second
 * test breaks the order list's answer and checks that the app reports a failure and recovers on a
 * retry. The placed transaction supplies the expected ids, invoice numbers and times, so the
 * checks on the page compare against the server's own record. The app link comes last in its test
 * because the page takes no input after it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { clearFaults, setFault } from './faults';
import { placeStandInOrder, STAND_IN_BUYER_PHONE } from './standInOrder';
import { tapTab } from './journeys/seller';

const SHOTS = resolve(__dirname, 'artifacts', 'orders');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

/** Collects the app links (whatsapp:, tel:) that the page hands to the browser. */
async function recordAppLinks(page: Page) {
  // Must run before the tap that opens a link, as earlier events are not recorded. The listener
  // and the window property share one array, so a later read sees every link pushed since; a
  // reload of the page would lose both.
  await page.evaluate(() => {
    const links: string[] = [];
    Object.assign(window, { recordedAppLinks: links });
    window.addEventListener('warunex:app-link', (event) => {
      links.push(String((event as CustomEvent).detail));
    });
  });
  // Hands back a reader instead of the links themselves: each call fetches a fresh copy of the
  // list from the page.
  return () =>
    page.evaluate(() => (window as unknown as { recordedAppLinks: string[] }).recordedAppLinks);
}

const SESSION = '7c1d2e3f-4a5b-4c6d-8e9f-0a1b2c3d4e5f';
const BUYER_PHONE = STAND_IN_BUYER_PHONE;

/**
 * Places an order for the shop as the checkout does (the checkout screens are not in the app
 * yet): one product into the cart, a shipping quote, then the stand-in's checkout endpoint.
 */
async function placeOrder(server: DevServer) {
  // A product without variants carries its own code and price, which the order below takes
  // straight from it.
  const product = server
    .state()
    .marketplace.products.find((entry) => !entry.variants && entry.stock > 5);
  if (!product) throw new Error('The stand-in has no product to order');
  const transactionId = await placeStandInOrder(server, SESSION, {
    product,
    code: product.code,
    price: product.price,
  });
  // The state is read again after the order is placed, and the transaction is looked up by the id
  // that came back.
  const transaction = server
    .state()
    .orders.transactions.find((entry) => entry.id === transactionId);
  if (!transaction) throw new Error("The placed order is not among the shop's orders");
  return { transaction, product };
}

describe('the orders in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('shows a placed order under its tab, processes it into the next tab and sends its bill', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    const { transaction, product } = await placeOrder(server);
    // A locator looks its element up at each use, so it can be made before the card is drawn and
    // still finds the order after it has moved to another tab.
    const card = page.getByTestId(`order-${transaction.id}`);
    await page.getByText('Orderan', { exact: true }).click();

    await tapTab(page, 'Pesanan Baru');
    await waitForRequest(server, (request) =>
      request.url.includes('/transaction/list/?page=1&size=10&status=1'),
    );
    await card.waitFor();
    await card.getByText('Pesanan Baru', { exact: true }).waitFor();
    // Checked once the placed order's card is drawn; on a list still loading, the count would be 0
    // whatever the filter did.
    expect(await page.getByTestId('order-506').count()).toBe(0); // a sent order
    await shot(page, '1-new-orders');

    await card.click();
    await page.getByText(String(transaction.invoice_no), { exact: true }).waitFor();
    // The server's time as it writes it ("2026-12-28 06:59:12"), labelled WIB.
    const [, time] = /(\d{2}:\d{2}):\d{2}$/.exec(transaction.date) ?? [];
    // The hour and minute must be the server's own, not shifted to the browser's time zone:
    // "2026-12-28 06:59:12" has to show as two digits, a short month, a year and "06:59 WIB". The
    // day and month are checked for their form only. A date of another form would leave the time
    // undefined, and this wait would run out.
    await page.getByText(new RegExp(`^\\d{2} [A-Z][a-z]{2} \\d{4} ${time} WIB$`)).waitFor();
    await page.getByText('Transfer Bank', { exact: true }).waitFor();
    await page.getByText('Budi Santoso', { exact: true }).waitFor();
    await shot(page, '2-order-detail');

    const seen = page.getByRole('checkbox');
    await seen.click();
    // The tick reaches the page's accessibility tree, so a screen reader says it is ticked.
    expect(await seen.getAttribute('aria-checked')).toBe('true');
    await page.getByText('Proses Pesanan', { exact: true }).click();
    await page.getByText('Pesanan berhasil diproses', { exact: true }).waitFor();
    await page.getByText('Kirim Tagihan', { exact: true }).waitFor();
    const processed = server.requests.filter((request) => request.url.endsWith('/order/process/'));
    // The log has not been emptied in this test, so the comparison also proves that the order was
    // processed exactly once, and for shop 7.
    expect(processed.map((request) => request.url)).toEqual(['/api/toko/7/order/process/']);
    await shot(page, '3-accepted-order');

    await page.getByLabel('Kembali').click();
    // The detail has to be gone before the tabs of the list behind it are tapped.
    await page.getByText('Detail Pesanan', { exact: true }).waitFor({ state: 'hidden' });
    await tapTab(page, 'Menunggu Pembayaran');
    await waitForRequest(server, (request) => request.url.endsWith('&status=2'));
    await card.getByText('Pesanan Diterima', { exact: true }).waitFor();
    await shot(page, '4-waiting-for-payment');

    // Handed to WhatsApp last: headless Chromium takes no more input once the page has handed
    // it an app link that nothing on the machine opens.
    await card.click();
    await page.getByText('Kirim Tagihan', { exact: true }).waitFor();
    const appLinks = await recordAppLinks(page);
    await page.getByText('Kirim Tagihan', { exact: true }).click();
    await page.waitForFunction(
      () => (window as unknown as { recordedAppLinks: string[] }).recordedAppLinks.length > 0,
    );
    const [bill] = await appLinks();
    expect(bill).toMatch(new RegExp(`^whatsapp://send\\?text=[^&]*&phone=${BUYER_PHONE}$`));
    const text = decodeURIComponent(bill.slice('whatsapp://send?text='.length, bill.indexOf('&')));
    expect(text).toContain('Terimakasih sudah belanja di toko Toko Ani\nTanggal: ');
    expect(text).toContain(`Kirim ke Budi Santoso (+${BUYER_PHONE})\nJl. Asia Afrika 1\n\n`);
    expect(text).toContain(`Invoice ID: ${transaction.orders[0].invoice_no}\n`);
    expect(text).toContain(`\n1. ${product.name}\n`);
    // Anchored at the end, so the payment link must be the last thing in the message, with nothing
    // after it.
    expect(text).toMatch(
      /\nUntuk melakukan pembayaran, dapat meng-klik link berikut: \nhttps:\/\/\S+$/,
    );
  });

  it('shows a malformed order list as a failure with "Coba Lagi", which loads the list', async () => {
    // Signed out at first, so that nothing asks for the orders before the fault is set.
    session = await openApp();
    const { page, server } = session;
    await page.getByText('Lewatkan video jika sudah mengerti', { exact: true }).waitFor();
    await setFault(server, {
      method: 'GET',
      path: '/api/toko/7/transaction/list/',
      answer: { kind: 'notJson', status: 200 },
    });
    const login = storedLogin('token-ani');
    // Writes the login where the app looks for it at start-up; the reload that follows makes the
    // app start again with it, and both storages survive a reload in the same tab.
    await page.evaluate((entries) => {
      window.localStorage.setItem('isLogin', entries.isLogin);
      window.sessionStorage.setItem('bearerToken', entries.bearerToken);
    }, login);
    await page.reload();
    await page.getByText('Orderan', { exact: true }).click();
    await page.getByText('Coba Lagi', { exact: true }).waitFor();
    // A broken answer must not be passed off as a shop without orders.
    expect(await page.getByText('Kamu belum ada pesanan', { exact: true }).count()).toBe(0);
    await shot(page, '5-malformed-list');

    // The fault was set without a number of times, so it is lifted before the tap for the retry to
    // get a proper list.
    await clearFaults(server);
    await page.getByText('Coba Lagi', { exact: true }).click();
    await page.getByTestId('order-501').waitFor();
    expect(await page.getByText('Coba Lagi', { exact: true }).count()).toBe(0);
  });
});
