/*
 * Walks a seller through the own-shop tab: setting up a new shop, browsing and sharing a ready
 * one, and losing the session when the server refuses the shop detail. The tests act through the
 * page and compare what it shows with the server's requests, the browser's storage and what it
 * tried to share. Recorders placed in the page collect share data and app links in arrays on
 * `window`, which the tests read back afterwards. Those recorders have to be in place before the
 * click they observe, and the share recorder also needs a page load to take effect.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { send } from '../devserver/httpClient';
import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { clearFaults, setFault } from './faults';
import { codeSentTo } from './journeys/seller';

const SHOTS = join(__dirname, 'artifacts', 'shop');

async function shot(page: Page, name: string) {
  // With `recursive` an existing folder is no error, so each call can ask for it without checking
  // first.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A new seller (Citra: no shop, number not verified) signed in through Google at the stand-in. */
async function signUpNewSeller(server: DevServer) {
  // Goes straight to the server's HTTP interface rather than through the page, so the browser
  // knows nothing of this login until the caller writes the returned `data` into its storage.
  const answer = await send(`${server.url}/api/auth/google`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id_token_google: 'google-id-citra', access_token_google: 'google-a' }),
  });
  return (JSON.parse(answer.text) as { data: Record<string, unknown> }).data;
}

/**
 * Typed into the form and also used to look up the code, so both sides must use this one value.
 */
const PHONE = '081277776666';

/** Records what the page hands the browser's share sheet. */
async function recordShares(page: Page) {
  // An init script runs only in documents loaded after it is added, so callers reload the page
  // before they share anything.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedTexts: shared });
    // Defining an own property on `navigator` covers the browser's `share`, which a plain
    // assignment may not replace.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Resolving at once plays a completed share, so the page isn't left waiting on a native
      // dialog that the test couldn't operate.
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

async function openToko(page: Page) {
  await page.getByText('Toko Saya', { exact: true }).click();
}

describe('the own shop', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('takes a new seller from the setup card through the onboarding sheet to the ready shop', async () => {
    session = await openApp();
    const { page, server } = session;
    await recordShares(page);
    const grant = await signUpNewSeller(server);
    await page.evaluate((token) => {
      // Storage belongs to the page's origin, so this works only once the app is open. The flag
      // goes to local storage and the grant, as JSON, to session storage; the reload below starts
      // the app again with both present.
      window.localStorage.setItem('isLogin', 'true');
      window.sessionStorage.setItem('bearerToken', JSON.stringify(token));
    }, grant);
    await page.reload();
    await openToko(page);

    await page.getByText('STEP 1', { exact: true }).waitFor();
    await page.getByText('Verifikasi nomor whatsapp kamu').waitFor();
    await shot(page, '1-setup-card');
    await page.getByRole('button', { name: 'Verifikasi', exact: true }).click();

    // The setup card has its own `Verifikasi` button, so lookups go through the sheet to avoid
    // matching texts outside it.
    const sheet = page.getByTestId('onboarding-sheet');
    await sheet.getByText('Verifikasi Whatsapp', { exact: true }).waitFor();
    await sheet.getByPlaceholder('Nomor Whatsapp').fill(PHONE);
    await sheet.getByText('Kirim OTP', { exact: true }).click();
    await sheet.getByText('00:30', { exact: true }).waitFor();
    // `force` skips Playwright's checks that the field is visible and enabled. The code is asked
    // for only after the `00:30` countdown shows that the press on `Kirim OTP` was taken up.
    await sheet.getByTestId('pin-input').fill(await codeSentTo(server, PHONE), { force: true });
    await shot(page, '2-whatsapp');
    await sheet.getByText('Verifikasi', { exact: true }).click();

    await sheet.getByText('Buka Toko Online', { exact: true }).waitFor();
    await sheet.getByPlaceholder('Nama Toko').fill('Toko Citra');
    // The link name is derived from the shop name, `Toko Citra` becoming `toko-citra`; the shared
    // address at the end of the test must carry the same one.
    await sheet.getByText('toko-citra', { exact: true }).waitFor();
    await shot(page, '3-create-shop');
    await sheet.getByText('Buat Toko', { exact: true }).click();

    await sheet.getByText('Alamat Kamu', { exact: true }).waitFor();
    await sheet.getByLabel('Provinsi', { exact: true }).click();
    // Options are looked up on the page, not within the sheet, unlike the fields that open them.
    // Province, city and district are chosen from the widest area to the narrowest.
    await page.getByText('DKI Jakarta', { exact: true }).click();
    await sheet.getByLabel('Kota', { exact: true }).click();
    await page.getByText('Kota Jakarta Selatan', { exact: true }).click();
    await sheet.getByLabel('Kecamatan', { exact: true }).click();
    await page.getByText('Tebet', { exact: true }).click();
    await sheet.getByPlaceholder('Kode Pos').click();
    // Matches an option by its form, five digits and then a dash, and takes the first, so the test
    // names no particular postal code.
    await page
      .getByText(/^\d{5} - /)
      .first()
      .click();
    await sheet.getByPlaceholder('Alamat Lengkap').fill('Jl. Melati 5');
    await shot(page, '4-address');
    await sheet.getByText('Selesai', { exact: true }).click();
    // Waiting for `detached` means the form has left the document, not merely been hidden, before
    // the shop behind it is checked.
    await sheet.getByText('Alamat Kamu', { exact: true }).waitFor({ state: 'detached' });

    // Ready: the shop's header and its (still empty) product list.
    await page.getByText('Toko Citra', { exact: true }).first().waitFor();
    await page.getByText('Oops!', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the sheet's slide down
    await shot(page, '5-new-shop-ready');
    await page.getByText('Bagikan Toko', { exact: true }).click();
    await page.getByText('Bagikan Toko Anda').click();
    // Passes once the array has an entry: a length of 0 or a missing array is falsy and keeps the
    // wait going.
    await page.waitForFunction(() => (window as { sharedTexts?: unknown[] }).sharedTexts?.length);
    const shared = await page.evaluate(() => (window as { sharedTexts?: unknown[] }).sharedTexts);
    // Searching the serialised data finds the address in whichever field carries it; the next test
    // checks the exact shape.
    expect(JSON.stringify(shared)).toContain(`${server.url}/shop/toko-citra`);
  });

  it('shows the ready shop with its products, its categories and its share link', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page } = session;
    await recordShares(page);
    // `openApp` has already loaded the page, so this second load is what puts the share recorder
    // in place.
    await page.reload();
    await openToko(page);

    await page.getByText('Toko Ani', { exact: true }).first().waitFor();
    await page.getByText('Kemeja Linen Pria').waitFor();
    await shot(page, '2-ready-shop');

    await page.getByRole('button', { name: 'Hijab', exact: true }).click();
    await page.getByText('Pashmina Ceruty').waitFor();
    // The shirt was listed before the category was chosen, so its removal shows that the list was
    // filtered and not just added to.
    await page.getByText('Kemeja Linen Pria').waitFor({ state: 'detached' });
    await shot(page, '3-category-chip');

    await page.getByText('Bagikan Toko', { exact: true }).click();
    await page.getByText('Link dilihat').waitFor();
    await page.getByText('128', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the sheet's slide
    await shot(page, '4-share-sheet');
    await page.getByText('Bagikan Toko Anda').click();
    const address = `${session.server.url}/shop/tokoani`;
    await page.waitForFunction(() => (window as { sharedTexts?: unknown[] }).sharedTexts?.length);
    const shared = await page.evaluate(() => (window as { sharedTexts?: unknown[] }).sharedTexts);
    // `toEqual` on the whole array also fails if one click shares twice or adds another field.
    expect(shared).toEqual([
      {
        text: `Hi, Toko Ani sedang menjual perlengkapan yang kamu butuhkan , yuk kunjungi website kami dilink ini yah ${address}`,
      },
    ]);

    // The WhatsApp text names the first products of the category shown and ends in the link.
    await page.evaluate(() => {
      // Added directly to the loaded page, so it needs no reload, but a reload would drop it. It
      // must be listening before the WhatsApp button is clicked, since an event is not repeated
      // for late listeners.
      const links: string[] = [];
      Object.assign(window, { appLinks: links });
      window.addEventListener('warunex:app-link', (event) => {
        links.push(String((event as CustomEvent).detail));
      });
    });
    await page.getByText('Bagikan Lewat Whatsapp').click();
    await page.waitForFunction(() => (window as { appLinks?: string[] }).appLinks?.length);
    const [link] = await page.evaluate(() => (window as { appLinks?: string[] }).appLinks ?? []);
    expect(link.startsWith('whatsapp://send?text=')).toBe(true);
    // Cuts the 21-character prefix and undoes the URL encoding, so the checks below can use plain
    // spaces and slashes.
    const text = decodeURIComponent(link.slice('whatsapp://send?text='.length));
    expect(text).toContain('- Hijab Voal Motif');
    expect(text.endsWith(`Yuk kunjungi toko nya disini ${address}`)).toBe(true);
  });

  it('signs the seller out when the shop detail is refused, but not for the product list', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await page.getByText('Toko Saya', { exact: true }).waitFor();
    // Waits until the shop has been written to storage, so the refusals set up below meet a seller
    // whose shop is already known.
    await page.waitForFunction(() =>
      window.localStorage.getItem('root290/toko')?.includes('Toko Ani'),
    );

    // The product list's 401 is recorded in its slot and shown; the seller stays.
    await setFault(server, {
      method: 'GET',
      path: '/api/v2/toko/{id}/product/list',
      answer: { kind: 'status', status: 401, body: { success: false, message: 'Sesi berakhir' } },
    });
    await openToko(page);
    await page.getByText('Sesi berakhir', { exact: true }).waitFor();
    await page.getByText('Toko Ani', { exact: true }).first().waitFor();
    await shot(page, '5-product-list-refused');
    // `count` doesn't wait, so it follows the waits for the error and the shop name; by then the
    // refusal has been handled on screen.
    expect(await page.getByText('atau masuk dengan', { exact: true }).count()).toBe(0);
    // The list's fault has no `times` limit, so it is removed here, leaving the detail's refusal
    // as the only one in the second half.
    await clearFaults(server);

    // The shop detail's 401 ends the session.
    await setFault(server, {
      method: 'GET',
      path: '/api/toko/details/{id}',
      answer: { kind: 'status', status: 401, body: { success: false, message: 'Sesi berakhir' } },
    });
    // Loads the app anew so that the shop detail is requested again, this time with the fault in
    // place.
    await page.reload();
    await openToko(page);
    await waitForRequest(server, (r) => r.url.startsWith('/api/toko/details/'));
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
    await shot(page, '6-signed-out');
    expect(await page.getByText('Toko Ani').count()).toBe(0);
    // Nothing of the shop stays in the stored state, not even what was still on its way.
    // The shop slice is stored in several entries: its own and those of its product list,
    // orders, finance and rewards.
    await page.waitForFunction(() => {
      // Joins each entry under the prefix into one text, so a single pattern covers the shop's
      // name, link, product, category and street wherever they are stored.
      const toko = Object.keys(window.localStorage)
        .filter((key) => key.startsWith('root290/toko'))
        .map((key) => window.localStorage.getItem(key))
        .join('\n');
      return !/Toko Ani|tokoani|Kemeja Linen|Atasan|Jl\. Braga/.test(toko);
    });
    // The wait above ends at the first clean moment. A late answer could still write shop data
    // back, so storage is read a second time after a pause.
    await page.waitForTimeout(1000);
    const toko = await page.evaluate(() =>
      Object.keys(window.localStorage)
        .filter((key) => key.startsWith('root290/toko'))
        .map((key) => window.localStorage.getItem(key))
        .join('\n'),
    );
    expect(toko).not.toMatch(/Toko Ani|tokoani|Kemeja Linen|Atasan|Jl\. Braga/);
    expect(await page.getByText('Toko Saya', { exact: true }).count()).toBe(0);
    // `getItem` gives null only for an absent key, so these two checks demand that the login
    // entries are removed, not just emptied.
    expect(await page.evaluate(() => window.localStorage.getItem('isLogin'))).toBeNull();
    expect(await page.evaluate(() => window.sessionStorage.getItem('bearerToken'))).toBeNull();
  });
});
