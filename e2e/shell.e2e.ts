/*
 * Drives the app in a browser against a local server, checking how it starts, handles product
 * links and recovers from a screen that throws. Each test opens its own session, waits for a text
 * on the page or a request at the server, and only then asserts. The session sits in one shared
 * variable so that the hook after each test can close it. The last test also swaps a screen inside
 * the running page and later restores it through a function left on the page's global object.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');

/** The day `days` before today on this machine's calendar, as the app writes it. */
function dayBefore(days: number): string {
  const today = new Date();
  // A day number of zero or less rolls back into the previous month: 3 March with `days` 7 gives
  // day -4, which is 24 February in a common year. Counting calendar days also keeps a clock
  // change from shifting the result.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // `getMonth` counts from 0, so January needs the 1 added before padding to `01`.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

describe('the app shell', () => {
  let session: Session | undefined;
  afterEach(async () => {
    // Runs after failed tests too; the `?.` covers a test whose `openApp` threw before a session
    // was assigned.
    await session?.close();
    session = undefined;
  });

  it('with a stored login sends the first marketplace loads with the token and the cart session', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    const trending = await waitForRequest(server, (r) =>
      r.url.startsWith('/api/marketplace/products/trending?'),
    );
    expect(trending.url).toContain(`since=${dayBefore(7)}`);
    expect(trending.headers.authorization).toBe('Bearer token-ani');
    await waitForRequest(server, (r) => r.url.startsWith('/api/marketplace/products/type/list'));
    const cart = await waitForRequest(server, (r) =>
      r.url.startsWith('/api/v2/marketplace/cart?session_id='),
    );
    // The `$` makes the 36 hex digits and dashes the end of the URL, so a further parameter would
    // fail the match.
    expect(cart.url).toMatch(/session_id=[0-9a-f-]{36}$/);
  });

  it('opens the product a link names inside the Marketplace tab', async () => {
    session = await openApp({ login: storedLogin('token-ani'), path: '/?productId=101' });
    const { page } = session;
    // The product page, asking for the product the link names.
    await page.getByTestId('pdp-loading').waitFor();
    await waitForRequest(session.server, (r) => r.url === '/api/marketplace/product/101');
    // `isVisible` answers at once without waiting, so it has to follow the two waits that prove
    // the product page is up.
    expect(await page.getByText('Cari Barang', { exact: true }).isVisible()).toBe(false);
    // The product opened in the first tab: back returns to its home.
    await page.goBack();
    await page.getByText('Cari Barang', { exact: true }).waitFor({ state: 'visible' });
  });

  it('ignores a link whose product id is not an id', async () => {
    // `%2F` is an encoded slash, so the decoded id reads `1/../x`: it starts with a digit but
    // would change the path if put into a request URL.
    session = await openApp({ login: storedLogin('token-ani'), path: '/?productId=1%2F..%2Fx' });
    const { page } = session;
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    // Absence can't be waited for, so the page gets half a second in which a wrongly opened
    // product page could appear. `resolve` here is the promise's own and hides the path import.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await page.getByTestId('pdp-loading').count()).toBe(0);
  });

  it('shows the fallback page, not a blank one, when a screen throws while drawing', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page } = session;
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    // The bundle's module table is the page's `__r`: put a screen that fails to draw in place of
    // the own shop's, as a screen with a fault would.
    const replaced = await page.evaluate(() => {
      type Registry = Record<string, unknown>;
      const page = globalThis as unknown as {
        __r: (id: number) => { screenRegistry?: Registry } | undefined;
        restoreScreen?: () => void;
      };
      // The module's id isn't known here, so ids are tried in turn until one exports a
      // `screenRegistry` holding `ProductScreen`.
      for (let id = 0; id < 20000; id += 1) {
        let exports;
        try {
          exports = page.__r(id);
        } catch {
          // An id that throws when required is skipped, so one bad id doesn't end the search.
          continue;
        }
        const registry = exports?.screenRegistry;
        if (registry && 'ProductScreen' in registry) {
          const original = registry.ProductScreen;
          // The original lives in this closure, and the restore function goes on the global object
          // because a later `evaluate` can't reach the variables of this one.
          page.restoreScreen = () => {
            registry.ProductScreen = original;
          };
          registry.ProductScreen = () => {
            throw new Error('the screen failed to draw');
          };
          return true;
        }
      }
      return false;
    });
    // Without this check a search that found nothing would show up only later, as a missing
    // fallback text.
    expect(replaced).toBe(true);

    await page.getByText('Toko Saya', { exact: true }).click();
    await page.getByText('Halaman tidak bisa diakses', { exact: true }).waitFor();
    await page
      .getByText(
        'Maaf tapi halaman ini tidak bisa diakses, silahkan kembali ke halaman sebelumnya',
        { exact: true },
      )
      .waitFor();
    expect(await page.getByText('Beranda', { exact: true }).count()).toBe(0);
    // The page's picture comes with its own part.
    await page.locator('img[src*="stateError"]').waitFor({ state: 'attached' });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'shell-fallback-page.png') });

    // Once the screen draws again, the one button brings the seller back into the tabs.
    await page.evaluate(() =>
      (globalThis as unknown as { restoreScreen: () => void }).restoreScreen(),
    );
    // The screen must be restored before this click, or returning to it could throw again and
    // bring the fallback back.
    await page.getByText('Kembali ke halaman sebelumnya', { exact: true }).click();
    await page.getByText('Cari Barang', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('Halaman tidak bisa diakses', { exact: true }).count()).toBe(0);
  });
});
