/*
 * Drives the marketplace search in a browser: suggestions, results, a supplier's categories, the
 * filter sheet, and two searches whose answers arrive out of order. Each test signs in, goes
 * through the same opening helper, and then works on the search box and the cards it yields.
 * Expected values such as a province's id or product names are read from the server's state, so
 * the tests follow its data. Locators are often limited to visible elements, since screens and
 * sheets that are not on show can stay in the document.
 */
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
  // The pattern accepts an empty text followed by another parameter: "?q=&page=1" matches,
  // "?q=kaos&page=1" does not. Waiting here keeps the opening search from being mixed up with the
  // searches and faults a test sets up next.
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

    // Types key by key, so the box changes with each letter as it does for a person; fill would
    // put the whole word in at once.
    await searchBox(page).pressSequentially('gamis');
    const suggestion = page.getByTestId('suggestion').first();
    await suggestion.waitFor();
    await shot(page, 'suggestions');
    // Read before the click, because the suggestion may be gone afterwards. A missing label
    // becomes an empty text, which the later comparison with the search box would then expect.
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
    // The supplier's number is left open, but the request must carry a category, which tells it
    // apart from the supplier's unfiltered product list.
    await waitForRequest(server, (request) =>
      /\/supplier\/\d+\/products\?.*cat=/.test(request.url),
    );
    await page.locator('[data-testid^="product-"]:visible').first().waitFor();
    expect((await page.locator('text=' + categoryName).count()) > 0).toBe(true);
    await shot(page, 'supplier-category');
  });

  it('narrows the results with the filter sheet, and "Hilangkan" clears its choices', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await openSearch(session);
    const cards = page.locator('[data-testid^="product-"]:visible');
    // If the province were missing, this would become the text "undefined" and the check of the
    // request's province_id below would fail.
    const bali = String(
      server.state().marketplace.provinces.find((province) => province.name === 'Bali')?.id,
    );

    // "kaos" finds products of a Bandung supplier (shown first) and of a Denpasar one.
    await searchBox(page).fill('kaos');
    await searchBox(page).press('Enter');
    await cards.filter({ hasText: 'Bandung' }).first().waitFor();

    const filterButton = page.getByTestId('filter-button').filter({ visible: true });
    await filterButton.click();
    const sheet = page.getByTestId('filter-sheet').filter({ visible: true });
    await sheet.getByText('Lokasi Supplier', { exact: true }).waitFor();
    await sheet.getByText('Bali', { exact: true }).click();
    await shot(page, 'filter-chosen');
    // The first search for "kaos" would satisfy the wait below as well, so it has to leave the log
    // before the filter is applied.
    server.requests.length = 0;
    await sheet.getByText('Terapkan', { exact: true }).click();

    const asked = await waitForRequest(
      server,
      (request) => request.url.startsWith(SEARCH_PATH) && request.url.includes('q=kaos'),
    );
    // The closing ampersand pins the whole id: an id of 5 would not pass for 51.
    expect(asked.url).toContain(`province_id=${bali}&`);
    await sheet.waitFor({ state: 'hidden' });
    // Only the Denpasar supplier's products are left, and the badge counts the choice.
    await cards.filter({ hasNotText: 'Denpasar' }).first().waitFor({ state: 'detached' });
    // The count below is taken once, without waiting. The wait above ends when no card lacks
    // "Denpasar", which an empty list also fulfils, so this one makes sure that results are really
    // drawn before the count.
    await cards.filter({ hasText: 'Denpasar' }).first().waitFor();
    expect(await cards.filter({ hasNotText: 'Denpasar' }).count()).toBe(0);
    expect(await page.getByTestId('filter-badge').filter({ visible: true }).innerText()).toBe('1');
    await shot(page, 'filter-applied');

    // The sheet opens with the applied choice; "Hilangkan" clears it and sends nothing.
    await filterButton.click();
    const checked = sheet.locator('[aria-checked="true"]');
    await checked.first().waitFor();
    expect(await checked.allInnerTexts()).toEqual(['Bali']);
    // Emptied before the choices are cleared and left alone until the end of the test, so the last
    // check on the log covers both the clearing and the closing of the sheet.
    server.requests.length = 0;
    await sheet.getByText('Hilangkan', { exact: true }).click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="filter-sheet"] [aria-checked="true"]').length ===
        0,
    );
    expect(await page.getByTestId('filter-badge').filter({ visible: true }).innerText()).toBe('0');
    await shot(page, 'filter-cleared');
    // A tap on the dimmed page above the sheet closes it.
    await page
      .getByTestId('filter-sheet-backdrop')
      .filter({ visible: true })
      .click({ position: { x: 20, y: 20 } });
    await sheet.waitFor({ state: 'hidden' });
    // The narrowed results stay until the next search.
    await cards.filter({ hasText: 'Denpasar' }).first().waitFor();
    // Means something only after the wait above: with Denpasar cards on show, a missing Bandung
    // card is a narrowed list and not one still loading.
    expect(await cards.filter({ hasText: 'Bandung' }).count()).toBe(0);
    expect(server.requests.filter((request) => request.url.startsWith(SEARCH_PATH))).toEqual([]);
    await shot(page, 'filter-cleared-results');
  });

  it('keeps the newer results on show when an older search answers late', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await openSearch(session);
    const { products } = server.state().marketplace;
    const older = products[0].name;
    // Skips names that begin with the older name's first word: if the older one were "Gamis
    // Polos", "Gamis Motif" would be passed over and "Kaos Anak" taken. The two searches then have
    // clearly different results to tell apart.
    const newer = products.find((product) => !product.name.startsWith(older.split(' ')[0]))?.name;
    if (!newer) throw new Error('The stand-in has no products of two kinds');

    // The older search's answer comes late; the newer one at once.
    await setFault(server, {
      method: 'GET',
      path: SEARCH_PATH,
      answer: { kind: 'delay', ms: 2500 },
      times: 1,
    });
    // The older text must be submitted first, because the delay is set for a single answer. The
    // newer search follows without waiting for it, so both are under way together.
    await searchBox(page).fill(older);
    await searchBox(page).press('Enter');
    await searchBox(page).fill(newer);
    await searchBox(page).press('Enter');
    await page.getByText(newer, { exact: true }).first().waitFor();

    // Past the late answer: the newer results still show, the older text's do not.
    await page.waitForTimeout(3000);
    // The pause of 3000 ms starts after the newer results appeared and outlasts the 2500 ms delay,
    // so the late answer has had its chance to replace them by now.
    await page.getByText(newer, { exact: true }).first().waitFor();
    expect(await page.getByText(older, { exact: true }).count()).toBe(0);
    await shot(page, 'late-answer');
  });
});
