/*
 * Imports a product from a supplier's page in the browser, with the first read made to fail and
 * the second left to succeed. The import is opened through the page's development hooks, and its
 * form is filled by the read, then adjusted and saved. The result is checked on the server's own
 * product list as well as on the screen.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { send } from '../devserver/httpClient';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { setFault } from './faults';

const SHOTS = join(__dirname, 'artifacts', 'dropship');
const PAGE_URL = 'https://grosirjaya.example.com/products/kaos-polos';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

describe('the dropship import', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('reads a supplier’s product page again after a failure, and adds it to the own shop', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await page.waitForFunction(() => window.warunexDev !== undefined);
    // Covers one read only, so the retry below gets the normal answer. It has to be set before the
    // import opens, because opening it starts the first read.
    await setFault(server, {
      method: 'POST',
      path: '/ds/scrape-product/',
      answer: { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      times: 1,
    });

    await page.evaluate(
      (args) => window.warunexDev?.openDropshipImport(args.supplierId, args.pageUrl),
      { supplierId: 1, pageUrl: PAGE_URL },
    );
    // The failure stays on the form's place; the worker's toast tells it too.
    await page.getByTestId('state-failure').getByText('Server sibuk').waitFor();
    await page.locator('#app-toast').getByText('Server sibuk').waitFor();
    await shot(page, '1-read-failed');
    await page.getByText('Coba Lagi', { exact: true }).filter({ visible: true }).click();

    // The read of the page fills the form: its name, its photos and its variant rows.
    const name = page.getByLabel('Nama Produk', { exact: true });
    await name.waitFor();
    expect(await name.inputValue()).toBe('Kaos Polos Katun');
    await page.getByTestId('combination-row-Navy').waitFor();
    // A raise entered once for the whole list must reach the price of row 0.
    await page.getByTestId('bulk-raise').fill('10');
    expect(await page.getByTestId('row-price-0').inputValue()).toBe('Rp 46.200');
    await page.getByLabel('Pilih Kategori', { exact: true }).fill('Dropship');
    await shot(page, '2-import-form');
    await page.getByTestId('product-save').click();

    // The address also carries the shop's path and a query, so it is matched by a part; the
    // request found is returned for the check below.
    const created = await waitForRequest(
      server,
      (request) => request.method === 'POST' && request.url.includes('/product/create'),
    );
    expect(created.url).toContain('variant=true');
    // Waiting for the form to leave puts the list read after the save.
    await name.waitFor({ state: 'detached' });
    await shot(page, '3-added');

    const list = await send(`${server.url}/api/v2/toko/7/product/list?page=1&size=10`, {
      headers: { Authorization: 'Bearer token-ani' },
    });
    const products = (list.json() as { data: { listProduct: { name: string }[] } }).data
      .listProduct;
    // The new product is expected first in the list, not just somewhere in it.
    expect(products[0].name).toBe('Kaos Polos Katun');
  });
});
