/*
 * Follows a returning seller through reloads, a new tab, the cart and a change of account, and
 * checks which sheets, drafts and toasts come back and which stay away. State moves between page
 * loads through browser storage, so the tests wait until a persisted slice has been written before
 * they reload. The cart is filled by direct requests to the dev server under the page's own cart
 * session, and only then opened in the app. Where something must not appear, some tests pause
 * first, so that a late arrival would still be caught.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { send } from '../devserver/httpClient';
import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, type Session } from './browser';
import {
  back,
  HOME_TEXT,
  shown,
  shownByLabel,
  shownByPlaceholder,
  SIGN_IN_PAGE,
  signInByEmail,
} from './journeys/seller';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
// Ani's other address: the sign-in takes a top-level domain of two or three letters.
const ANI = 'ani@warunex.co.id';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `seller-walk-${name}.png`) });
}

/** The toast shown at the bottom of the page, if any. */
const toastText = (page: Page) =>
  page.evaluate(() => document.getElementById('app-toast')?.textContent ?? null);

/** Waits until the throttled write of a persisted slice holds `text`. */
async function storedSliceHolds(page: Page, slice: string, text: string) {
  // The function runs inside the page and cannot see variables of the test, so the key and text
  // are handed over as one argument. A slice that is not stored yet counts as not holding the
  // text.
  await page.waitForFunction(
    (entry) => window.localStorage.getItem(entry.key)?.includes(entry.text) === true,
    { key: `root290/${slice}`, text },
  );
}

/** Puts one product of each of two suppliers into the phone's cart and opens the cart. */
async function openFilledCart({ page, server }: Session) {
  await shown(page, HOME_TEXT).waitFor();
  // The app's test handle must exist first: the optional calls below would otherwise do nothing,
  // and the session id would be undefined.
  await page.waitForFunction(() => window.warunexDev !== undefined);
  // The lines are posted under the session id the page itself uses; under another id the opened
  // cart would not show them.
  const sessionId = await page.evaluate(() => window.warunexDev?.cartSessionId());
  const { products } = server.state().marketplace;
  // Products with variants are left out, so the product's own code is enough to add it. If none
  // qualifies, the search for a second supplier finds nothing and the error below is thrown,
  // without plain[0] being read.
  const plain = products.filter((product) => !product.variants?.length && product.stock >= 5);
  const second = plain.find((product) => product.supplier_id !== plain[0].supplier_id);
  if (!second) throw new Error('The stand-in has no products of two suppliers');
  for (const product of [plain[0], second]) {
    const answer = await send(`${server.url}/api/marketplace/cart`, {
      method: 'POST',
      headers: { Authorization: 'Bearer token-ani', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        product: { id: product.id, code: product.code },
        quantity: 1,
        session_id: sessionId,
      }),
    });
    // Stops at the first refused product with the server's answer in the message, instead of
    // timing out later on a missing cart line.
    if (answer.status !== 200) throw new Error(`The cart refused a product: ${answer.text}`);
  }
  await page.evaluate(() => window.warunexDev?.openCart());
  await shown(page, 'Keranjang').waitFor();
  // Returns only when both lines are drawn, so that callers who tick everything act on the full
  // cart.
  for (const product of [plain[0], second]) {
    await page
      .locator('[data-testid^="cart-line-"]')
      .getByText(product.name, { exact: true })
      .first()
      .waitFor();
  }
}

/** A province and one of its cities the stand-in knows. */
function region(server: DevServer) {
  const { toko } = server.state();
  // Starts from a city and looks up its province by id, so the two always belong together. The
  // sheet lists a city by type and name, so type "Kota" and name "Bandung" become "Kota Bandung".
  const city = toko.cities[0];
  const province = toko.provinces.find((entry) => entry.id === city.province_id);
  if (!province) throw new Error('The stand-in has a city without its province');
  return { province: province.name, city: `${city.type} ${city.name}` };
}

describe('a seller coming back to the app', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('sees no onboarding sheet over the sign-in page of a new tab, and gets it back after signing in', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await shown(page, HOME_TEXT).waitFor();
    await page.waitForFunction(() => window.warunexDev !== undefined);
    await page.evaluate(() => window.warunexDev?.openOnboarding(3));
    const sheet = page.getByTestId('onboarding-sheet');
    await sheet.getByText('Alamat Kamu', { exact: true }).waitFor();
    // The open sheet must have reached local storage, or the reload would start without it and the
    // check for a hidden sheet would prove nothing.
    await storedSliceHolds(page, 'app', '"modalVisible":true');
    await shot(page, 'onboarding-address-step');

    // A new tab: the session's entries are gone, local storage stays.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    await shown(page, SIGN_IN_PAGE).waitFor();
    // A count of zero is true at once on a page that is still starting, so a sheet that opens late
    // gets a second to show itself.
    await page.waitForTimeout(1000);
    expect(
      await page.getByText('Alamat Kamu', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
    await shot(page, 'new-tab-sign-in');

    // The sign-in page's buttons take their taps; signed in, the sheet is back where it was.
    await signInByEmail(page, server, ANI);
    // Nothing opens the sheet again in this test, so finding the address step here means it was
    // restored from what had been stored.
    await sheet.getByText('Alamat Kamu', { exact: true }).waitFor();
    await shot(page, 'onboarding-back-after-sign-in');
  });

  it('comes back to the delivery-address form with its draft after a reload, and not once it was left', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openFilledCart(session);
    await shownByLabel(page, 'Pilih semua').click();
    await shown(page, 'Checkout Pesanan').click();
    await shown(page, 'Detail Pengiriman').waitFor();
    const { province, city } = region(server);
    await shownByPlaceholder(page, 'Nama Pembeli').fill('Budi Santoso');
    // The province is chosen before the city, because the city belongs to it.
    await page.getByTestId('row-province').filter({ visible: true }).click();
    await page.getByTestId('sheet-province').getByText(province, { exact: true }).click();
    await page.getByTestId('row-city').filter({ visible: true }).click();
    await page.getByTestId('sheet-city').getByText(city, { exact: true }).click();
    // Waits for the sheet to close, so it no longer covers the form when the picture is taken.
    await page.getByTestId('sheet-city').waitFor({ state: 'hidden' });
    await storedSliceHolds(page, 'marketplace', 'Budi Santoso');
    await shot(page, 'address-before-reload');

    await page.reload();
    await shown(page, 'Detail Pengiriman').waitFor();
    await shownByPlaceholder(page, 'Nama Pembeli').waitFor();
    expect(await shownByPlaceholder(page, 'Nama Pembeli').inputValue()).toBe('Budi Santoso');
    // The rows are waited for rather than read once, since their texts may be drawn later than the
    // name field.
    await page.getByTestId('row-province').filter({ visible: true }).getByText(province).waitFor();
    await page.getByTestId('row-city').filter({ visible: true }).getByText(city).waitFor();
    await shot(page, 'address-after-reload');

    // Back on the cart the form is left: the next reload opens the home screen.
    await back(page).click();
    await shown(page, 'Keranjang').waitFor();
    // Leaving the form has to reach local storage before the next reload, or the old draft would
    // open the form again. The text matches only while the draft's data is an object; a cleared
    // draft or a missing slice ends the wait.
    await page.waitForFunction(
      () =>
        !window.localStorage
          .getItem('root290/marketplace')
          ?.includes('"addressDraftData":{"data":{'),
    );
    await page.reload();
    await shown(page, HOME_TEXT).waitFor();
    // Gives the delivery form time to open over the home screen, in case a restored draft still
    // led there.
    await page.waitForTimeout(1000);
    expect(
      await page.getByText('Detail Pengiriman', { exact: true }).filter({ visible: true }).count(),
    ).toBe(0);
  });

  it('is told what to do when checking out nothing, and ticks everything from the text "Pilih semua"', async () => {
    session = await openApp({ login: storedLogin() });
    const { page } = session;
    await openFilledCart(session);
    await shown(page, 'Checkout Pesanan').click();
    await page
      .getByText('Centang dulu barang yang mau kamu checkout ya', { exact: true })
      .waitFor();
    await shot(page, 'cart-nothing-ticked');
    // The message must not take the seller away from the cart.
    expect(await shown(page, 'Keranjang').isVisible()).toBe(true);

    // Taps the words themselves, whereas the delivery-address test uses the control found by its
    // label.
    await shown(page, 'Pilih semua').click();
    // Every line ticked: the total is theirs.
    await page
      .getByTestId('cart-total')
      .filter({ visible: true, hasNotText: /^Rp 0$/ })
      .waitFor();
    await shot(page, 'cart-all-ticked');
  });

  it('no longer sees the "Berhasil masuk" toast once on the Admin page, nor on the sign-in page after it', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await shown(page, HOME_TEXT).waitFor();
    await shown(page, 'Admin').click();
    // The handler must be in place before the tap, because Playwright dismisses a dialog that has
    // no listener. It serves one dialog only, so the second sign-out registers its own.
    page.once('dialog', (dialog) => void dialog.accept());
    await shown(page, 'Pindah Akun').click();

    await signInByEmail(page, server, ANI);
    // Shows that the toast really was there, which gives the later checks for its absence their
    // meaning.
    expect(await toastText(page)).toBe('Berhasil masuk');
    await shot(page, 'signed-in-toast');

    await shown(page, 'Admin').click();
    await shown(page, 'Pindah Akun').waitFor();
    // Well within the toast's own two seconds.
    expect(await toastText(page)).toBeNull();
    await shot(page, 'admin-without-toast');

    page.once('dialog', (dialog) => void dialog.accept());
    await shown(page, 'Pindah Akun').click();
    await shown(page, SIGN_IN_PAGE).waitFor();
    // Null means that the toast's element is gone from the page; an element left behind with empty
    // text would read as an empty string and fail.
    expect(await toastText(page)).toBeNull();
    await shot(page, 'signed-out-without-toast');
  });
});
