/*
 * Drives the marketplace home and a category in a browser and checks both what is drawn and what
 * the server was asked for. Steps empty the server's request log, act on the page, then wait for
 * the request and for the redrawn grid, so an earlier request or an old drawing cannot pass for
 * the new one. The session lives in a variable shared with the clean-up hook, which closes it
 * after a test that failed as well.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { clearFaults, setFault } from './faults';

const SHOTS = resolve(__dirname, 'artifacts', 'marketplace');
mkdirSync(SHOTS, { recursive: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: resolve(SHOTS, `${name}.png`), fullPage: false });

/** The product cells drawn in the grid. */
const cells = (page: Page) => page.locator('[data-testid^="product-"]');

/** Scrolls the grid to its end, as a seller flicks it. */
async function scrollGridToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((grid) => {
    // The recycling list scrolls inside its own element on the web.
    const scroller =
      [grid, ...Array.from(grid.querySelectorAll('*'))].find(
        (element) => element.scrollHeight > element.clientHeight + 10,
      ) ?? grid;
    // The browser clamps the value to the largest offset: with a scrollHeight of 3000 and a
    // clientHeight of 800 the list lands at 2200. The search above takes the first element that
    // overflows by more than 10 pixels, so one of 805 in 800 is passed over.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/**
 * The ampersand on both sides pins the whole number: page 1 does not match "&page=10&". It also
 * means the page must be neither the first nor the last parameter of the query.
 */
const isListPage = (page: number) => (request: { url: string }) =>
  request.url.startsWith('/api/marketplace/products/filter?') &&
  request.url.includes(`&page=${page}&`);

describe('marketplace browsing', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('home, a chip, the next page, a category and its filter, as a seller browses', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;

    // The home shows the products of its first list.
    await cells(page).first().waitFor();
    await page.getByText('Tutorial pakai Warunex', { exact: true }).waitFor();
    await shot(page, 'home');

    // A chip changes the list.
    const first = await cells(page).first().innerText();
    // The home's own list may have asked for page 1 already; with the log emptied, a match has to
    // come from the chip.
    server.requests.length = 0;
    await page.getByTestId('chip-Termahal').click();
    const asked = await waitForRequest(server, isListPage(1));
    expect(asked.url).toContain('query=');
    // The request reaching the server does not mean the grid is redrawn, so this waits until the
    // first cell's text differs from the one read before the tap. The null check covers a moment
    // with no cells at all.
    await page.waitForFunction((before) => {
      const cell = document.querySelector('[data-testid^="product-"]');
      return cell !== null && (cell as HTMLElement).innerText !== before;
    }, first);

    // Scrolling loads the next page.
    const shown = await cells(page).count();
    server.requests.length = 0;
    await scrollGridToEnd(page, 'home-grid');
    await waitForRequest(server, isListPage(2));
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="product-"]').length > count,
      shown,
    );
    await shot(page, 'home-next-page');

    // A category opens its detail.
    await page.getByText('Category', { exact: true }).click();
    await page.getByTestId('category-sections').waitFor();
    await shot(page, 'category-tab');
    const tile = page.getByTestId('category-sections').getByRole('button').first();
    await tile.click();
    await page.getByTestId('category-grid').waitFor();
    // Looks inside the category's own grid, because a page-wide search for product cells could be
    // met by cells of another grid still in the document.
    await page.getByTestId('category-grid').locator('[data-testid^="product-"]').first().waitFor();
    await shot(page, 'category-detail');

    // A filter applies: the list is asked again with the chosen location.
    server.requests.length = 0;
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-sheet').waitFor();
    await page.getByTestId('filter-sheet').getByRole('checkbox').first().click();
    await shot(page, 'filter-sheet');
    await page.getByText('Terapkan', { exact: true }).click();
    const filtered = await waitForRequest(server, (request) =>
      request.url.includes('province_id='),
    );
    expect(filtered.url).toMatch(/page=1/);
    await page.getByTestId('filter-badge').filter({ hasText: '1' }).waitFor();
    await shot(page, 'category-filtered');
  });

  it('a next page answered 500 keeps the loaded products and offers the page again', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await cells(page).first().waitFor();
    const shown = await cells(page).count();

    // Set once the first page is on show, so the single failing answer falls to the next list
    // request, the one the scroll causes.
    await setFault(server, {
      method: 'GET',
      path: '/api/marketplace/products/filter',
      answer: { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      times: 1,
    });
    server.requests.length = 0;
    await scrollGridToEnd(page, 'home-grid');
    await page.getByText('Server sibuk', { exact: true }).waitFor();
    expect(await cells(page).count()).toBeGreaterThanOrEqual(shown);
    await shot(page, 'home-page-failed');

    await clearFaults(server);
    await page.getByText('Coba Lagi', { exact: true }).click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="product-"]').length > count,
      shown,
    );
    // Both requests asked for the same page: the failed one was not skipped.
    const pages = server.requests
      .filter((request) => request.url.startsWith('/api/marketplace/products/filter?'))
      .map((request) => new URL(request.url, server.url).searchParams.get('page'));
    // The log was emptied before the scroll and not since, so it holds the failed request and its
    // retry. A retry that moved on would give 2 and 3, and a surplus request would make the list
    // longer; both fail here.
    expect(pages).toEqual(['2', '2']);
  });
});
