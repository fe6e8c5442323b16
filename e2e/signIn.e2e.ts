/*
 * Takes a new seller from the introduction through the e-mail code to the dashboard, then through
 * WhatsApp, shop and address, and checks the address the server received. A second test makes the
 * server fail one confirmation and repeats it. Both start with the same helper, which stops at the
 * code screen, and both get their code from the server under the address typed in the form. Each
 * step waits for the next screen's text before acting on it.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { clearFaults, setFault } from './faults';
import { codeSentTo, typeCode } from './journeys/seller';

const SCREENSHOTS = resolve(__dirname, 'artifacts', 'sign-in');
// The sheet takes a last domain group of two or three letters.
const EMAIL = 'baru@warunex.co.id';
/**
 * Used for the form and for the code lookup alike, so the code entered belongs to the number
 * typed.
 */
const PHONE = '081298765432';

/**
 * Returns the screenshot's promise, so callers must await it or the page may move on before the
 * picture is taken.
 */
function screenshot(page: Page, name: string) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  return page.screenshot({ path: resolve(SCREENSHOTS, `${name}.png`) });
}

/** Introduction, skip, the e-mail sheet, as far as the code screen. */
async function toCodeScreen(page: Page, shots = false) {
  // Pictures are taken only when `shots` is true. The second test leaves it out, so it doesn't
  // write the numbered pictures of the first again.
  await page.getByText('Lewatkan video jika sudah mengerti', { exact: true }).waitFor();
  if (shots) await screenshot(page, '1-introduction');
  await page.getByText('Lewatkan video jika sudah mengerti', { exact: true }).click();
  await page.getByText('atau masuk dengan', { exact: true }).waitFor();
  if (shots) await screenshot(page, '2-login');
  await page.getByText('Email', { exact: true }).click();
  await page.getByPlaceholder('Email').fill(EMAIL);
  if (shots) await screenshot(page, '3-email-sheet');
  await page.getByText('Lanjutkan', { exact: true }).click();
  await page.getByText('Masukkan OTP', { exact: true }).waitFor();
  // The code request closed the sheet behind it.
  await page.getByPlaceholder('Email').waitFor({ state: 'detached' });
}

describe('a new seller signs in and gets ready to sell', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('introduction, e-mail code, dashboard, then WhatsApp, shop and address', async () => {
    session = await openApp();
    const { page, server } = session;
    await toCodeScreen(page, true);
    expect(await page.locator('iframe').count()).toBe(0); // the video is gone with its screen
    // The code screen repeats the address, which shows that the code was requested for what was
    // typed.
    await page.getByText(EMAIL, { exact: true }).waitFor();
    await screenshot(page, '4-otp');
    await typeCode(page, await codeSentTo(server, EMAIL));
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText('Beranda', { exact: true }).waitFor();
    await screenshot(page, '5-dashboard');

    // The hook may appear after the dashboard does. The call below uses `?.`, so without this wait
    // it would quietly do nothing and the test would stall at the missing sheet.
    await page.waitForFunction(() => window.warunexDev !== undefined);
    await page.evaluate(() => window.warunexDev?.openOnboarding(1));
    await page.getByText('Verifikasi Whatsapp', { exact: true }).waitFor();
    await page.getByPlaceholder('Nomor Whatsapp').fill(PHONE);
    await page.getByText('Kirim OTP', { exact: true }).click();
    // The countdown is the sign that the request for a code went through, so the lookup comes
    // after it.
    await page.getByText('00:30', { exact: true }).waitFor();
    await typeCode(page, await codeSentTo(server, PHONE));
    await screenshot(page, '6-whatsapp');
    await page.getByText('Verifikasi', { exact: true }).click();

    await page.getByText('Buka Toko Online', { exact: true }).waitFor();
    await page.getByPlaceholder('Nama Toko').fill('Toko Baru Jaya');
    // The shop's link name follows from the typed name, `Toko Baru Jaya` giving `toko-baru-jaya`;
    // the test waits for it before creating the shop.
    await page.getByText('toko-baru-jaya', { exact: true }).waitFor();
    await screenshot(page, '7-shop');
    await page.getByText('Buat Toko', { exact: true }).click();

    await page.getByText('Alamat Kamu', { exact: true }).waitFor();
    await page.getByLabel('Provinsi', { exact: true }).click();
    await page.getByText('DKI Jakarta', { exact: true }).click();
    await page.getByLabel('Kota', { exact: true }).click();
    await page.getByText('Kota Jakarta Selatan', { exact: true }).click();
    await page.getByLabel('Kecamatan', { exact: true }).click();
    await page.getByText('Tebet', { exact: true }).click();
    await page.getByPlaceholder('Kode Pos').click();
    // Any entry of five digits and a dash will do, so the first is taken and no exact code is tied
    // to the district.
    await page
      .getByText(/^\d{5} - /)
      .first()
      .click();
    await page.getByPlaceholder('Alamat Lengkap').fill('Jl. Melati 5');
    // The optional detail is no field of its own in the expected request: it is joined to the
    // street with a comma, as `Jl. Melati 5, Rumah hijau`.
    await page.getByPlaceholder('Detail Alamat (optional)').fill('Rumah hijau');
    await screenshot(page, '8-address');
    await page.getByText('Selesai', { exact: true }).click();
    await page.getByText('Alamat Kamu', { exact: true }).waitFor({ state: 'detached' });
    await screenshot(page, '9-ready');

    // A plain search of the requests received so far, with no waiting. It relies on the address
    // form having closed first.
    const saved = server.requests.find((request) => request.url.includes('/address/add/'));
    // With no such request, `{}` is parsed instead, and the test fails on the missing fields
    // rather than on parsing undefined. `toMatchObject` lets the body hold further fields.
    expect(JSON.parse(saved?.body ?? '{}')).toMatchObject({
      province_id: 31,
      city_id: 3174,
      district_id: 317402,
      address: 'Jl. Melati 5, Rumah hijau',
    });
  });

  it('shows a failed confirmation and lets the seller try again with the e-mail kept', async () => {
    session = await openApp();
    const { page, server } = session;
    await toCodeScreen(page);
    await setFault(server, {
      method: 'POST',
      path: '/api/auth/register',
      answer: { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      times: 1,
    });
    // Kept in a variable because the same code is typed again for the second attempt.
    const code = await codeSentTo(server, EMAIL);
    await typeCode(page, code);
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText('Server sibuk', { exact: true }).waitFor();
    await screenshot(page, '10-confirmation-failed');
    // The message has to go away by itself before the test moves on, so it can't be mistaken for a
    // result of the second attempt.
    await page.getByText('Server sibuk', { exact: true }).waitFor({ state: 'detached' });
    // The fault was limited to one answer; clearing it as well leaves nothing set for the retry.
    await clearFaults(server);

    // Back on the sign-in page the typed address is still there.
    await page.getByLabel('Kembali').click();
    await page.getByText('Email', { exact: true }).click();
    // Read before anything is typed into the reopened sheet, so the value can only be the one kept
    // from the first attempt.
    expect(await page.getByPlaceholder('Email').inputValue()).toBe(EMAIL);
    await page.getByText('Lanjutkan', { exact: true }).click();
    await page.getByText('Masukkan OTP', { exact: true }).waitFor();
    await typeCode(page, code);
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText('Beranda', { exact: true }).waitFor();
  });
});
