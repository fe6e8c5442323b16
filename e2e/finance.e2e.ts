import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { WRITE_DONE } from '../app/workers/readBack/readBackTexts';
import { lateAnswer, setFault } from './faults';
import { reviewIdentity, withdrawCode } from './journeys/seller';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');

async function shot(page: Page, name: string) {
  // With `recursive`, a folder that already exists is no error, so each shot can ask for it
  // without checking.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `finance-${name}.png`) });
}

/**
 * Needs a signed-in app that is on, or on its way to, the screen with "Cari Barang". It returns
 * once "Cairkan Saldo" shows, the text each test clicks next to reach the transfer screen.
 */
async function openFinance(session: Session) {
  const { page } = session;
  await page.getByText('Cari Barang', { exact: true }).waitFor();
  await page.getByText('Admin', { exact: true }).click();
  await page.getByTestId('admin-earnings').click();
  await page.getByText('Cairkan Saldo', { exact: true }).waitFor();
}

/**
 * Returns only when the tile's own photo element is there, `kyc-ktp-tile-photo` for
 * `kyc-ktp-tile`, so the form is back before the next tile is clicked.
 */
async function takePhoto(page: Page, tile: string) {
  await page.getByTestId(tile).click();
  const ok = page.getByText('Ok', { exact: true });
  const capture = page.getByTestId('camera-capture');
  // Either the "Ok" notice or the camera may come first, and waiting for just one would hang when
  // the other shows. The race also handles the loser's later time-out, so that rejection does not
  // surface as an unhandled one.
  await Promise.race([ok.waitFor(), capture.waitFor()]);
  if (await ok.isVisible()) await ok.click();
  await capture.waitFor();
  // The fake camera needs a moment before its first frame.
  await page.waitForTimeout(500);
  await shot(page, `camera-live-${tile}`);
  await capture.click();
  await page.getByText('KONFIRMASI', { exact: true }).waitFor();
  await shot(page, `camera-preview-${tile}`);
  await page.getByText('KONFIRMASI', { exact: true }).click();
  await page.getByTestId(`${tile}-photo`).waitFor();
}

/**
 * The declared type of the form's file part named `file`, and whether its bytes open as a JPEG
 * does (FF D8 FF). The stand-in keeps the body as UTF-8 text, in which each of those three bytes
 * reads as U+FFFD; a PNG's opening reads as U+FFFD and "PNG".
 */
function photoPart(body: string, file: string) {
  const start = body.indexOf(`filename="${file}"`);
  // A missing part gives undefined, which fails the caller's `toEqual` like a wrong type would.
  if (start < 0) return undefined;
  // The first blank line after the file name ends the part's headers. It is four characters long,
  // so the file's content starts at `headersEnd + 4`, and the type is looked for only between the
  // two positions.
  const headersEnd = body.indexOf('\r\n\r\n', start);
  const type = /content-type:\s*([^\r\n]+)/i.exec(body.slice(start, headersEnd))?.[1]?.trim();
  const opening = body.slice(headersEnd + 4, headersEnd + 8);
  return { type, jpegBytes: /^\uFFFD{3}/.test(opening) && !opening.includes('PNG') };
}

/** The back arrow of the screen shown (the screens below it stay mounted, hidden). */
const backArrow = (page: Page) => page.locator('[data-testid="header-back"]:visible');

/**
 * Filters the recorded requests anew at each call and counts those answered by a fault too: the
 * refused-code test sees 1 after the refusal and 2 after the accepted code.
 */
const withdrawals = (server: DevServer) =>
  server.requests.filter((request) => request.url === '/api/toko/7/withdraw/request');

describe('seller finance in the browser', () => {
  let session: Session | undefined;
  // Clearing the variable keeps a test whose `openApp` fails from closing the previous test's
  // session a second time.
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('verifies the identity with two camera photos, withdraws with the e-mailed code and shows it in the history', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    // Must come before the transfer screen opens. Without this call the screen says the data is
    // verified, as the later tests rely on, and the KYC prompt would not appear.
    await reviewIdentity(server, null);
    await openFinance(session);
    await shot(page, 'overview');

    await page.getByText('Cairkan Saldo', { exact: true }).click();
    await page.getByText('Hey kamu perlu melakukan KYC', { exact: false }).waitFor();
    await shot(page, 'transfer-unverified');
    await page.getByText('Verifikasi', { exact: true }).click();

    await page.getByTestId('kyc-name').fill('Ani Suryani');
    // Filled with its hyphens, 19 characters in all. If the field cut to 16 characters before
    // dropping them, only 13 digits would be left and the "16 / 16" below would not show.
    await page.getByTestId('kyc-number').fill('3273-0101-0190-0001');
    await takePhoto(page, 'kyc-ktp-tile');
    await takePhoto(page, 'kyc-selfie-tile');
    // A pasted number keeps only its digits: 16 of them here.
    await page.getByText('16 / 16', { exact: true }).waitFor();
    await shot(page, 'identity-form');
    await page.getByTestId('kyc-submit').click();
    const sent = await waitForRequest(server, (request) => request.url === '/api/toko/kyc/request');
    expect(sent.headers['content-type']).toMatch(/multipart\/form-data/);
    // Each photo is a JPEG by its name, its declared type and its first bytes.
    for (const file of ['identity.jpg', 'selfie.jpg']) {
      expect(photoPart(sent.body, file)).toEqual({ type: 'image/jpeg', jpegBytes: true });
    }
    await page.getByText('Verifikasi Akun Anda sedang diproses', { exact: true }).waitFor();

    // The review passes; the screen reads the identity state when it opens again.
    await reviewIdentity(server, 'verified');
    await backArrow(page).click();
    await page.getByText('Cairkan Saldo', { exact: true }).click();
    await page.getByText('Data kamu sudah terverifikasi', { exact: true }).waitFor();

    // The two amounts go out in one withdrawal: 100000 + 50000 is the "Rp 150.000" looked for in
    // the history row.
    await page.getByTestId('sales-amount').fill('100000');
    await page.getByTestId('commission-amount').fill('50000');
    await shot(page, 'transfer');
    await page.getByTestId('transfer-button').click();
    await page.getByText('Masukkan OTP', { exact: true }).waitFor();
    await waitForRequest(server, (request) => request.url === '/api/auth/otp/get');
    await page.getByText('00:30', { exact: true }).waitFor();
    await page.getByTestId('pin-input').fill(await withdrawCode(server));
    await shot(page, 'withdraw-sheet');
    await page.getByTestId('withdraw-confirm').click();

    await page.getByText('Riwayat Transfer', { exact: true }).waitFor();
    // The label may stand in several rows, and a wait on a locator with several matches throws,
    // hence `first()`.
    await page.getByText('Sedang Diproses', { exact: true }).first().waitFor();
    expect(withdrawals(server)).toHaveLength(1);
    await page.getByTestId('history-800').getByText('Rp 150.000', { exact: true }).waitFor();
    await shot(page, 'history');
    // Back skips the transfer screen.
    await backArrow(page).click();
    await page.getByText('Cairkan Saldo', { exact: true }).waitFor();
  });

  it('deletes a bank account only once the seller has said yes', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openFinance(session);
    await page.getByText('Cairkan Saldo', { exact: true }).click();
    await page.getByText('Pilih Rekening', { exact: true }).waitFor();
    await page.getByTestId('account-32').click();
    const form = page.getByTestId('account-edit-form');
    await form.waitFor();
    const deletes = () => server.requests.filter((request) => request.method === 'DELETE');
    const asked: string[] = [];

    // The listener has to be in place before the click, because the dialog blocks the page until
    // it is answered. `once` removes it after this dialog, leaving the next one to the accepting
    // listener below.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await form.getByLabel('Hapus', { exact: true }).click();
    // A request that should not happen cannot be waited for, so a wrongly sent DELETE gets half a
    // second to be recorded before the count.
    await page.waitForTimeout(500);
    expect(asked).toEqual(['Apakah anda ingin menghapus rekening ini ?']);
    expect(deletes()).toHaveLength(0);
    await form.waitFor();
    await shot(page, 'account-delete-kept');

    page.once('dialog', (dialog) => void dialog.accept());
    await form.getByLabel('Hapus', { exact: true }).click();
    const sent = await waitForRequest(server, (request) => request.method === 'DELETE');
    // The pattern is open at its end, so a query string after `/delete` is accepted.
    expect(sent.url).toMatch(/^\/api\/toko\/7\/rekening\/32\/delete/);
    await page.getByTestId('account-32').waitFor({ state: 'detached' });
    await shot(page, 'account-deleted');
  });

  it('shows a refused code under the code cells, sends nothing more, then takes the right code once', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openFinance(session);
    await page.getByText('Cairkan Saldo', { exact: true }).click();
    await page.getByText('Data kamu sudah terverifikasi', { exact: true }).waitFor();
    await page.getByTestId('sales-all').click();
    await page.getByTestId('transfer-button').click();
    await waitForRequest(server, (request) => request.url === '/api/auth/otp/get');

    await setFault(server, {
      method: 'POST',
      path: '/api/toko/7/withdraw/request',
      answer: { kind: 'status', status: 400, body: { success: false, message: 'Kode salah' } },
      times: 1,
    });
    await page.getByTestId('pin-input').fill('0000');
    await page.getByTestId('withdraw-confirm').click();
    await page.getByTestId('withdraw-error').getByText('Kode salah', { exact: true }).waitFor();
    await shot(page, 'withdraw-wrong-code');
    await page.waitForTimeout(300);
    expect(withdrawals(server)).toHaveLength(1);

    await page.getByTestId('pin-input').fill(await withdrawCode(server));
    // `count()` does not wait, so the old message must already be gone when the new code has been
    // filled in.
    expect(await page.getByTestId('withdraw-error').count()).toBe(0);
    await page.getByTestId('withdraw-confirm').click();
    await page.getByText('Riwayat Transfer', { exact: true }).waitFor();
    expect(withdrawals(server)).toHaveLength(2);
  });

  it('a withdrawal carried out but answered after the time-out is found in the history, said done, and made once', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openFinance(session);
    const before = server.state().finance.withdrawals.length;
    await page.getByText('Cairkan Saldo', { exact: true }).click();
    await page.getByText('Data kamu sudah terverifikasi', { exact: true }).waitFor();
    await page.getByTestId('sales-amount').fill('100000');
    await page.getByTestId('commission-amount').fill('50000');
    await page.getByTestId('transfer-button').click();
    await waitForRequest(server, (request) => request.url === '/api/auth/otp/get');
    await page.getByTestId('pin-input').fill(await withdrawCode(server));

    // One object serves twice: it names the endpoint the fault applies to, with `{id}` where the
    // real address has 7, and it lets `lateAnswer` find the app's time-out for that endpoint.
    const family = { method: 'POST', path: '/api/toko/{id}/withdraw/request' };
    await setFault(server, { ...family, answer: lateAnswer(family), times: 1 });
    const confirm = page.getByTestId('withdraw-confirm');
    await confirm.click();
    await waitForRequest(server, (request) => request.url === '/api/toko/7/withdraw/request');
    // Leaves the first press pending for a second. The press that follows may find a button that
    // cannot be clicked, so its failure after two seconds is ignored and the request count below
    // decides.
    await page.waitForTimeout(1000);
    // A second press while the first is out sends nothing.
    await confirm.click({ timeout: 2000 }).catch(() => undefined);
    // The wait must outlast the app's time-out and the look into the history after it, and the
    // test's own limit of 90000 leaves room for both.
    await page.getByText(WRITE_DONE, { exact: true }).waitFor({ timeout: 60000 });
    await page.getByText('Riwayat Transfer', { exact: true }).waitFor();
    await shot(page, 'withdraw-late-done');
    // One request and one new withdrawal together rule out a retry, and the history request shows
    // where the app learned the outcome.
    expect(withdrawals(server)).toHaveLength(1);
    expect(server.state().finance.withdrawals.length - before).toBe(1);
    expect(server.requests.some((request) => request.url === '/api/toko/7/withdraw/history/')).toBe(
      true,
    );
  }, 90000);
});
