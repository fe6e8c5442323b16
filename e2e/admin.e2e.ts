/*
 * Drives the Admin tab of the web export in a real browser against a dev server, and checks both
 * what the page shows and what reaches the server. Each test opens its own session with a planted
 * login, moves to the tab through openAdmin, and then claims a prize, opens a voucher or switches
 * account. Faults are set on the server just before the press they should affect. The afterEach
 * hook closes the browser and server, so a test must store its session in the shared variable as
 * soon as it has one.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { setFault } from './faults';
import { storedEverywhere } from './journeys/seller';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');

/**
 * The recursive mkdir makes missing parents and accepts an existing folder, so any test can take
 * the first picture. A repeated name overwrites the earlier file.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `admin-${name}.png`) });
}

/**
 * Checked for presence after an accepted claim and for absence after a refused one, so a changed
 * wording in the app has to be changed here too.
 */
const SUCCESS = 'Penukaran voucher sedang kami proses dalam 1-2 hari kerja';

/**
 * Returns once the account switch button is visible, so callers can press things on the tab
 * straight away.
 */
async function openAdmin(session: Session) {
  const { page } = session;
  await page.getByText('Admin', { exact: true }).click();
  await page.getByText('Pindah Akun', { exact: true }).waitFor();
}

/**
 * Must start on the Admin tab. It ends on the prize's page with the claim button showing but not
 * pressed, so a test can still set a fault first.
 */
async function openPrize(page: Page, id: number) {
  await page.getByTestId('admin-reward').click();
  await page.getByTestId(`prize-${id}`).click();
  await page.getByText('Klaim Hadiah', { exact: true }).waitFor();
}

describe('the Admin tab in the browser', () => {
  let session: Session | undefined;
  // The session stays undefined when openApp throws, and openApp then closes its own browser and
  // server. Clearing it afterwards keeps a failed start in the next test from closing the old
  // session twice.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('claims a reward, shows it in the history, opens a voucher and switches account leaving nothing behind', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openAdmin(session);
    await page.getByText('ani@warunex.test', { exact: true }).waitFor();
    await shot(page, 'home');

    await openPrize(page, 902);
    await page.getByText('Tumbler Warunex', { exact: true }).waitFor();
    await shot(page, 'prize');
    await page.getByText('Klaim Hadiah', { exact: true }).click();
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText(SUCCESS, { exact: true }).waitFor();
    await shot(page, 'claimed');
    await page.getByText('Ok', { exact: true }).click();
    // The message has to be gone before the back button is pressed, or the press could land while
    // the message is still up.
    await page.getByText(SUCCESS, { exact: true }).waitFor({ state: 'hidden' });
    // Screens below the current one can stay mounted with back buttons of their own. Playwright
    // refuses to click a locator that matches several elements, hence the visible filter.
    await page.locator('[aria-label="Kembali"]:visible').click();
    await page.getByTestId('prize-902').getByText('Requested', { exact: true }).waitFor();
    // The history is read when the journey opens again.
    await page.locator('[aria-label="Kembali"]:visible').click();
    await page.getByTestId('admin-reward').click();
    await page.getByText('Riwayat', { exact: true }).click();
    await page.getByText('Klaim reward diproses', { exact: true }).first().waitFor();
    await shot(page, 'history');
    await page.locator('[aria-label="Kembali"]:visible').click();

    await page.getByText('Voucher Saya', { exact: true }).click();
    await page.getByPlaceholder('Cari kode voucher').waitFor();
    await page.waitForTimeout(1000);
    await shot(page, 'vouchers');
    await page.getByText('Gratis Ongkir 20rb', { exact: true }).click();
    await page.getByText('ONGKIR20', { exact: true }).waitFor();
    await page.getByText('Minimal belanja 100rb', { exact: true }).waitFor();
    await shot(page, 'voucher');
    await page.locator('[aria-label="Kembali"]:visible').click();
    await page.locator('[aria-label="Kembali"]:visible').click();

    // Registered before the press, because Playwright dismisses a dialog that nobody listens for,
    // and the account switch would then count as cancelled.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByText('Pindah Akun', { exact: true }).click();
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
    // Searches the requests already recorded as well as new ones, so it does not matter that the
    // sign-in screen was awaited first.
    const signOut = await waitForRequest(server, (request) => request.url === '/api/auth/logout/');
    expect(signOut.headers.authorization).toBe('Bearer token-ani');
    // The persisted slices are written after a short wait.
    await page.waitForTimeout(1500);
    await shot(page, 'switched');
    // The init script plants the login once per profile, so a token found here was left by the app
    // and not put back by a page load.
    const stored = await storedEverywhere(page);
    for (const trace of ['token-ani', 'refresh-token', 'ani@warunex.test', 'Toko Ani', 'isLogin']) {
      expect(stored).not.toContain(trace);
    }
  });

  it('leaves nothing of the seller in any storage right after "Pindah Akun", while the sign-out is still on its way', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openAdmin(session);
    await page.getByText('ani@warunex.test', { exact: true }).waitFor();
    // The shop, the e-mail and the token are stored by now.
    await page.waitForFunction(() =>
      ['Toko Ani', 'ani@warunex.test'].every((text) =>
        Object.values(window.localStorage).some((value) => value.includes(text)),
      ),
    );
    // Shows that the storage reader does see the token while signed in. Without this, the absence
    // checks below could pass on a reader that finds nothing.
    expect(await storedEverywhere(page)).toContain('token-ani');
    // Holds back the sign-out answer for five seconds, so the storage read after the press happens
    // while the request is still open.
    await setFault(server, {
      method: 'GET',
      path: '/api/auth/logout/',
      answer: { kind: 'delay', ms: 5000 },
    });

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByText('Pindah Akun', { exact: true }).click();
    // Read with no wait in between: a pause would also let through an app that clears its storage
    // only after the server answers.
    const stored = await storedEverywhere(page);
    await shot(page, 'switch-pressed');
    for (const trace of [
      'token-ani',
      'refresh-token',
      'ani@warunex.test',
      'Toko Ani',
      '1300012345678',
      'isLogin',
    ]) {
      expect(stored).not.toContain(trace);
    }
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
    await waitForRequest(server, (request) => request.url === '/api/auth/logout/');
    await shot(page, 'switch-signed-out');
  });

  it('shows the server message for a refused claim and leaves the points as they were', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openAdmin(session);
    await openPrize(page, 903);
    // This message appears nowhere else in the test, so seeing it on the page proves that the app
    // shows the server's own text.
    await setFault(server, {
      method: 'POST',
      path: '/api/rewards/claim',
      answer: {
        kind: 'status',
        status: 400,
        body: { success: false, message: 'Klaim ditolak server' },
      },
      times: 1,
    });
    await page.getByText('Klaim Hadiah', { exact: true }).click();
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText('Klaim ditolak server', { exact: true }).waitFor();
    await shot(page, 'claim-refused');
    // count() does not wait, so it means something only after the refusal is on screen; any
    // earlier it would be zero regardless.
    expect(await page.getByText(SUCCESS, { exact: true }).count()).toBe(0);
    await page.getByText('Konfirmasi', { exact: true }).waitFor();
    // A click goes to the middle of an element by default, where the sheet may cover the backdrop.
    // The offset aims near the top left corner instead.
    await page.getByTestId('claim-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByText('Konfirmasi', { exact: true }).waitFor({ state: 'hidden' });
    await page.locator('[aria-label="Kembali"]:visible').click();
    await page.getByTestId('prize-903').waitFor();
    const shownPoints = await page.locator('[data-testid="reward-points"]:visible').innerText();
    expect(shownPoints).toBe('60');
  });
});
