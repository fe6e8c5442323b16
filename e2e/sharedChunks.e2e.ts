/*
 * Reads the page's resource timing entries before and after a tab is tapped, to check that the
 * signed-in home asks for one shared chunk and the orders screen brings in the other.
 */
import type { Page } from 'playwright-core';

import { openApp, storedLogin, type Session } from './browser';

/** The shared chunks the page has asked for so far, by their kind (`home`, `rest`). */
const chunksAsked = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.match(/\/__common-(home|rest)-[0-9a-f]+\.js$/))
      .flatMap((match) => (match ? [match[1]] : [])),
  );

describe('the chunks of shared modules', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('bring the signed-in home with the home chunk alone, and the rest with a screen that needs it', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page } = session;
    // The first card with its picture shown.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid^="product-"]')].some(
        (card) =>
          card.querySelector('[data-testid="remote-image-loading"]') === null &&
          [...card.querySelectorAll('img')].some((picture) => picture.complete),
      ),
    );
    // Has to run before the tap: the list is cumulative, so afterwards a `rest` the home had
    // pulled in would look the same.
    expect(await chunksAsked(page)).toEqual(['home']);

    await page.getByText('Orderan', { exact: true }).click();
    await page.getByText('Pesanan Baru', { exact: true }).first().waitFor();
    // `home` is still listed from the first load; sorting makes request order irrelevant, but a
    // chunk listed twice would fail.
    expect((await chunksAsked(page)).sort()).toEqual(['home', 'rest']);
  });
});
