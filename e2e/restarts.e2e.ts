/*
 * Reloads the page in the middle of seller flows and checks that a write happens once and that the
 * login, cart session and shop survive. Each test runs a named journey up to a given step, then
 * takes over. For writes, a shared helper records the kept state, delays the server's answer,
 * sends, and reloads once the request has arrived. The test then lets the server's count settle,
 * and compares the count, the request log and the kept state with those from before. The checkout
 * form test reloads without a write and looks at the saved draft instead.
 */
import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { waitForRequest, type Session } from './browser';
import { setFault } from './faults';
import { journeyShot } from './journeys/journey';
import { JOURNEYS } from './journeys/journeys';
import { journeyNamed, openJourney, runUntil, watchPageErrors } from './journeys/runJourney';
import {
  back,
  HOME_TEXT,
  shown,
  shownByLabel,
  shownByPlaceholder,
  shownByTestId,
  typeCode,
  withdrawCode,
} from './journeys/seller';

/** What the seller's app holds: the login, the cart's session and the shop it shows. */
async function kept(page: Page) {
  // The persisted shop is written a moment after it arrives.
  await page.waitForFunction(
    () =>
      (window.localStorage.getItem('root290/toko') ?? '').includes('Toko Ani') &&
      window.warunexDev !== undefined,
  );
  // Gives plain values that can be compared with toEqual before and after a reload. The token is
  // reduced to whether one is present, so a renewed token would not count as a difference.
  return page.evaluate(() => ({
    isLogin: window.localStorage.getItem('isLogin'),
    signedIn: (window.sessionStorage.getItem('bearerToken') ?? '').includes('access_token'),
    cartSession: window.warunexDev?.cartSessionId() ?? null,
  }));
}

/** Waits until `count` has reached `at least`, then a little longer, and gives the count. */
async function settledCount(count: () => number, atLeast: number): Promise<number> {
  // Running out of the eight seconds does not throw: the count is returned as it stands, and the
  // caller's expectation then fails with the real number. With 3 orders before, a single write
  // gives 4, and a repeated one gives 5 after the extra wait.
  const until = Date.now() + 8000;
  while (count() < atLeast && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Long enough for a second request, if the restarted app were to send one.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  return count();
}

/**
 * The log holds requests from before and after the reload alike, so a write that the restarted app
 * sent again would make this 2.
 */
const requestsTo = (server: DevServer, method: string, path: RegExp) =>
  server.requests.filter((request) => request.method === method && path.test(request.url)).length;

/**
 * Presses the button that sends a write the stand-in answers late, reloads the page while the
 * request is on its way, and checks what the seller finds after the restart.
 */
async function reloadWhileSending(
  session: Session,
  send: () => Promise<void>,
  write: { method: string; path: string; pattern: RegExp },
) {
  const { page, server } = session;
  // Read before the write goes out. The caller gets it back and compares it only after the count
  // has settled.
  const before = await kept(page);
  // The delay must be in place before the button is pressed. It holds the first answer for 2500
  // ms, which leaves time to reload before the page hears the result; a repeated write would be
  // answered without this delay.
  await setFault(server, {
    method: write.method,
    path: write.path,
    answer: { kind: 'delay', ms: 2500 },
    times: 1,
  });
  await send();
  // Without this wait the reload could cancel the request before it reached the server, and the
  // test would then find no write at all.
  await waitForRequest(
    server,
    (request) => request.method === write.method && write.pattern.test(request.url),
  );
  await page.reload();
  await shown(page, HOME_TEXT).waitFor();
  return before;
}

describe('a restart in the middle of a flow', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('during the checkout places one order and keeps the session, the shop and the cart', async () => {
    const journey = journeyNamed(JOURNEYS, 'checkout-and-orders');
    session = await openJourney(journey);
    const { page, server } = session;
    // Attached before the journey steps run, so page errors from the steps, the reload and the
    // order list all end up in the same array.
    const errors = watchPageErrors(page);
    const context = await runUntil(session, journey, 'checkout-chosen');
    // A function rather than a number, because settledCount has to read the server's state afresh
    // on each poll.
    const orders = () => server.state().orders.transactions.length;
    const placedBefore = orders();

    const before = await reloadWhileSending(session, () => shown(page, 'Bayar Tagihan').click(), {
      method: 'POST',
      path: '/api/v2/marketplace/checkout',
      pattern: /\/marketplace\/checkout$/,
    });
    expect(await settledCount(orders, placedBefore + 1)).toBe(placedBefore + 1);
    expect(requestsTo(server, 'POST', /\/marketplace\/checkout$/)).toBe(1);
    expect(await kept(page)).toEqual(before);
    await journeyShot(page, 'restarts', 0, 'checkout-reloaded');

    // The order is in the Order tab, once.
    await shown(page, 'Orderan').click();
    await shown(page, String(context.memo.productName)).waitFor();
    // The new order is found by the highest id, so the position of the entry in the server's list
    // does not matter.
    const newest = Math.max(...server.state().orders.transactions.map((entry) => entry.id));
    expect(await page.getByTestId(`order-${newest}`).count()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('in the middle of the checkout form comes back to the form and keeps the cart it was filled from', async () => {
    const journey = journeyNamed(JOURNEYS, 'checkout-and-orders');
    session = await openJourney(journey);
    const { page, server } = session;
    const context = await runUntil(session, journey, 'delivery-address');
    await page.getByPlaceholder('Nama Pembeli').fill('Budi Santoso');
    const before = await kept(page);
    // Counts the lines of all carts together; the same sum after the reload shows that none was
    // lost or doubled.
    const lines = Object.values(server.state().marketplace.carts).flat().length;
    // The draft is written a moment after the change.
    await page.waitForFunction(() =>
      window.localStorage.getItem('root290/marketplace')?.includes('Budi Santoso'),
    );

    await page.reload();
    await shown(page, 'Detail Pengiriman').waitFor();
    // The value can only come from the stored draft, since nothing types it again after the
    // reload.
    expect(await shownByPlaceholder(page, 'Nama Pembeli').inputValue()).toBe('Budi Santoso');
    expect(await kept(page)).toEqual(before);
    await back(page).click();
    await shown(page, 'Keranjang').waitFor();
    await page
      .locator('[data-testid^="cart-line-"]')
      .filter({ visible: true })
      .getByText(String(context.memo.productName), { exact: true })
      .first()
      .waitFor();
    expect(Object.values(server.state().marketplace.carts).flat().length).toBe(lines);
    await journeyShot(page, 'restarts', 1, 'cart-after-reload');
  });

  it('during a withdrawal asks for one and shows it once in the history', async () => {
    const journey = journeyNamed(JOURNEYS, 'identity-and-withdrawal');
    session = await openJourney(journey);
    const { page, server } = session;
    await runUntil(session, journey, 'withdraw-code');
    const withdrawals = () => server.state().finance.withdrawals.length;
    const askedBefore = withdrawals();
    // The code is read from the server's side and typed into the page, so the journey must already
    // have reached the step that asks for it.
    await typeCode(page, await withdrawCode(server));

    // The fault is set with a path template, while the pattern is tested against the real address:
    // "/api/toko/7/withdraw/request" fits the pattern by its ending, whatever the id.
    const before = await reloadWhileSending(
      session,
      () => shownByTestId(page, 'withdraw-confirm').click(),
      { method: 'POST', path: '/api/toko/{id}/withdraw/request', pattern: /\/withdraw\/request$/ },
    );
    expect(await settledCount(withdrawals, askedBefore + 1)).toBe(askedBefore + 1);
    expect(requestsTo(server, 'POST', /\/withdraw\/request$/)).toBe(1);
    expect(await kept(page)).toEqual(before);

    await shown(page, 'Admin').click();
    await shownByTestId(page, 'admin-earnings').click();
    await shownByLabel(page, 'Riwayat Transfer').click();
    // Takes the last entry as the new withdrawal. With an empty list the id would be undefined,
    // and the wait on the next line would time out.
    const newest = server.state().finance.withdrawals.at(-1);
    await shownByTestId(page, `history-${newest?.id}`).waitFor();
    // Hidden screens may stay in the page, so only visible rows are counted when checking that the
    // withdrawal is listed once.
    expect(await page.locator(`[data-testid="history-${newest?.id}"]:visible`).count()).toBe(1);
    await journeyShot(page, 'restarts', 2, 'withdrawal-history-after-reload');
  });

  it('while a product goes into the own shop adds it once', async () => {
    const journey = journeyNamed(JOURNEYS, 'own-shop');
    session = await openJourney(journey);
    const { page, server } = session;
    await runUntil(session, journey, 'add-to-shop-sheet');
    // Counts the whole shop catalogue, as the product added here comes from the marketplace and
    // needs no telling apart from the others.
    const products = () => server.state().catalogue.products.length;
    const heldBefore = products();

    const before = await reloadWhileSending(
      session,
      () => shownByTestId(page, 'own-shop-confirm').click(),
      { method: 'POST', path: '/api/marketplace/catalog', pattern: /\/marketplace\/catalog$/ },
    );
    expect(await settledCount(products, heldBefore + 1)).toBe(heldBefore + 1);
    expect(requestsTo(server, 'POST', /\/marketplace\/catalog$/)).toBe(1);
    expect(await kept(page)).toEqual(before);
  });

  it('during the new product form makes the product once', async () => {
    const journey = journeyNamed(JOURNEYS, 'own-shop');
    session = await openJourney(journey);
    const { page, server } = session;
    await runUntil(session, journey, 'add-product-filled');
    // Only entries without a marketplace product id count here, which leaves out products copied
    // from the marketplace into the shop.
    const own = () =>
      server.state().catalogue.products.filter((entry) => entry.product_id === null).length;
    const heldBefore = own();

    const before = await reloadWhileSending(
      session,
      () => shownByTestId(page, 'product-save').click(),
      {
        method: 'POST',
        path: '/api/v2/toko/{id}/product/create',
        pattern: /\/product\/create(\?|$)/,
      },
    );
    expect(await settledCount(own, heldBefore + 1)).toBe(heldBefore + 1);
    // The pattern accepts a query string after the path but no longer word: "/product/create?x=1"
    // counts, "/product/created" does not.
    expect(requestsTo(server, 'POST', /\/product\/create(\?|$)/)).toBe(1);
    expect(await kept(page)).toEqual(before);
    await journeyShot(page, 'restarts', 3, 'product-form-after-reload');
  });
});
