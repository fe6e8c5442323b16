import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { clearFaults, setFault } from './faults';

const SHOTS = resolve(__dirname, 'artifacts', 'orders');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `${name}.png`) });
}

/** Collects the app links (whatsapp:, tel:) that the page hands to the browser. */
async function recordAppLinks(page: Page) {
  await page.evaluate(() => {
    const links: string[] = [];
    Object.assign(window, { recordedAppLinks: links });
    window.addEventListener('warunex:app-link', (event) => {
      links.push(String((event as CustomEvent).detail));
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { recordedAppLinks: string[] }).recordedAppLinks);
}

/**
 * Taps a status tab as a seller does: the strip is scrolled until the tab shows, and the tap
 * comes once the strip has stopped (a tap on a strip still scrolling only stops it).
 */
async function tapTab(page: Page, text: string) {
  const tab = page.getByRole('tab', { name: new RegExp(text) });
  await tab.scrollIntoViewIfNeeded();
  let before = await tab.boundingBox();
  for (;;) {
    await page.waitForTimeout(150);
    const now = await tab.boundingBox();
    if (now?.x === before?.x) break;
    before = now;
  }
  await page.waitForTimeout(200);
  await tab.click();
}

describe('the orders in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('shows a new order under its tab, processes it into the next tab and sends its bill', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page } = session;
    await page.getByText('Orderan', { exact: true }).click();

    // Transaction 501 is one of the stand-in's seeded new orders: the checkout that places an
    // order is not in the app yet.
    await tapTab(page, 'Pesanan Baru');
    await waitForRequest(session.server, (request) =>
      request.url.includes('/transaction/list/?page=1&size=10&status=1'),
    );
    await page.getByTestId('order-501').waitFor();
    expect(await page.getByTestId('order-506').count()).toBe(0);
    await shot(page, '1-new-orders');

    await page.getByTestId('order-501').click();
    await page.getByText('INV/2026/12/501', { exact: true }).waitFor();
    await page.getByText('27 Dec 2026 10:00 WIB', { exact: true }).waitFor();
    await page.getByText('Transfer Bank', { exact: true }).waitFor();
    await shot(page, '2-order-detail');

    await page.getByRole('checkbox').click();
    await page.getByText('Proses Pesanan', { exact: true }).click();
    await page.getByText('Pesanan berhasil diproses', { exact: true }).waitFor();
    await page.getByText('Kirim Tagihan', { exact: true }).waitFor();
    const processed = session.server.requests.filter((request) =>
      request.url.endsWith('/order/process/'),
    );
    expect(processed).toHaveLength(1);
    expect(processed[0].url).toBe('/api/toko/7/order/process/');
    await shot(page, '3-accepted-order');

    await page.getByLabel('Kembali').click();
    await page.getByText('Detail Pesanan', { exact: true }).waitFor({ state: 'hidden' });
    await tapTab(page, 'Menunggu Pembayaran');
    await waitForRequest(session.server, (request) => request.url.endsWith('&status=2'));
    await page.getByTestId('order-501').waitFor();
    await page.getByTestId('order-501').getByText('Pesanan Diterima', { exact: true }).waitFor();
    await shot(page, '4-waiting-for-payment');

    // Handed to WhatsApp last: headless Chromium takes no more input once the page has handed
    // it an app link that nothing on the machine opens.
    await page.getByTestId('order-501').click();
    await page.getByText('Kirim Tagihan', { exact: true }).waitFor();
    const appLinks = await recordAppLinks(page);
    await page.getByText('Kirim Tagihan', { exact: true }).click();
    await page.waitForFunction(
      () => (window as unknown as { recordedAppLinks: string[] }).recordedAppLinks.length > 0,
    );
    const [bill] = await appLinks();
    expect(bill).toMatch(/^whatsapp:\/\/send\?text=.*&phone=081298765432$/);
    const text = decodeURIComponent(bill.slice('whatsapp://send?text='.length, bill.indexOf('&')));
    expect(text).toContain('Terimakasih sudah belanja di toko Toko Ani\nTanggal: Dec 27, 2026,');
    expect(text).toContain('Invoice ID: INV/SUP/601\nShipping: jne-REG\n1. Kemeja Linen Pria\n');
    expect(text).toMatch(
      /Total yang harus dibayarkan: Rp 169\.500\n.*\nhttps:\/\/pay\.example\.com\/501$/,
    );
  });

  it('shows a malformed order list as a failure with "Coba Lagi", which loads the list', async () => {
    // Signed out at first, so that nothing asks for the orders before the fault is set.
    session = await openApp();
    const { page, server } = session;
    await page.getByText('IntroductionScreen', { exact: true }).waitFor();
    await setFault(server, {
      method: 'GET',
      path: '/api/toko/7/transaction/list/',
      answer: { kind: 'notJson', status: 200 },
    });
    const login = storedLogin('token-ani');
    await page.evaluate((entries) => {
      window.localStorage.setItem('isLogin', entries.isLogin);
      window.sessionStorage.setItem('bearerToken', entries.bearerToken);
    }, login);
    await page.reload();
    await page.getByText('Orderan', { exact: true }).click();
    await page.getByText('Coba Lagi', { exact: true }).waitFor();
    expect(await page.getByText('Kamu belum ada pesanan', { exact: true }).count()).toBe(0);
    await shot(page, '5-malformed-list');

    await clearFaults(server);
    await page.getByText('Coba Lagi', { exact: true }).click();
    await page.getByTestId('order-501').waitFor();
    expect(await page.getByText('Coba Lagi', { exact: true }).count()).toBe(0);
  });
});
