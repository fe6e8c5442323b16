import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { setFault } from './faults';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
const SEARCH_PATH = '/api/v2/marketplace/products/elksearch';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `search-${name}.png`) });
}

/** Opens the search from the marketplace home's search button, once the opening search (an empty text) has been answered. */
async function openSearch(session: Session) {
  const { page, server } = session;
  await page.getByText('Cari Barang', { exact: true }).click();
  await page.getByPlaceholder('Cari barang...').waitFor();
  await waitForRequest(
    server,
    (request) => request.url.startsWith(SEARCH_PATH) && /[?&]q=&/.test(request.url),
  );
}

const searchBox = (page: Page) => page.getByPlaceholder('Cari barang...');

describe('the marketplace search', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('suggests, shows results with suppliers, and opens a supplier and one of its categories', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await openSearch(session);

    await searchBox(page).pressSequentially('gamis');
    const suggestion = page.getByTestId('suggestion').first();
    await suggestion.waitFor();
    await shot(page, 'suggestions');
    const picked = (await suggestion.getAttribute('aria-label')) ?? '';
    await suggestion.click();

    const supplier = page.locator('[data-testid^="supplier-"]:visible').first();
    await supplier.waitFor();
    expect(await searchBox(page).inputValue()).toBe(picked);
    await page.locator('[data-testid^="product-"]:visible').first().waitFor();
    await shot(page, 'results');

    await supplier.click();
    await page.getByText('Kategori', { exact: true }).waitFor();
    await page.locator('[data-testid^="product-"]:visible').first().waitFor();
    await shot(page, 'supplier');

    await page.getByText('Kategori', { exact: true }).click();
    const tile = page.locator('[data-testid^="category-"]:visible').first();
    await tile.waitFor();
    await shot(page, 'supplier-categories');
    const categoryName = (await tile.innerText()).trim();
    await tile.click();
    await waitForRequest(server, (request) =>
      /\/supplier\/\d+\/products\?.*cat=/.test(request.url),
    );
    await page.locator('[data-testid^="product-"]:visible').first().waitFor();
    expect((await page.locator('text=' + categoryName).count()) > 0).toBe(true);
    await shot(page, 'supplier-category');
  });

  it('keeps the newer results on show when an older search answers late', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await openSearch(session);
    const { products } = server.state().marketplace;
    const older = products[0].name;
    const newer = products.find((product) => !product.name.startsWith(older.split(' ')[0]))?.name;
    if (!newer) throw new Error('The stand-in has no products of two kinds');

    // The older search's answer comes late; the newer one at once.
    await setFault(server, {
      method: 'GET',
      path: SEARCH_PATH,
      answer: { kind: 'delay', ms: 2500 },
      times: 1,
    });
    await searchBox(page).fill(older);
    await searchBox(page).press('Enter');
    await searchBox(page).fill(newer);
    await searchBox(page).press('Enter');
    await page.getByText(newer, { exact: true }).first().waitFor();

    // Past the late answer: the newer results still show, the older text's do not.
    await page.waitForTimeout(3000);
    await page.getByText(newer, { exact: true }).first().waitFor();
    expect(await page.getByText(older, { exact: true }).count()).toBe(0);
    await shot(page, 'late-answer');
  });
});
