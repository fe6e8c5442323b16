/*
 * Types a wrong code and then the right one on the code screen, and checks what the cells show
 * after each. The way there starts from a session with no stored login and goes through the email
 * entry; the real code is taken from the development server once the code screen is up. At the end
 * the recorded confirmations prove which digits were sent.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';
import { codeSentTo } from './journeys/seller';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
const EMAIL = 'coba@warunex.co.id';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `code-retry-${name}.png`) });
}

/** What the code cells show, one text per cell. */
function cells(page: Page): Promise<string[]> {
  // Takes visible cells only, as cells that are mounted but hidden would lengthen the list; an
  // empty cell gives an empty string.
  return page
    .locator('[data-testid^="pin-cell-"]:visible')
    .evaluateAll((found) => found.map((cell) => cell.textContent ?? ''));
}

async function toCodeScreen(page: Page) {
  await page.getByText('Lewatkan video jika sudah mengerti', { exact: true }).click();
  await page.getByText('Email', { exact: true }).click();
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByText('Lanjutkan', { exact: true }).click();
  await page.getByText('Masukkan OTP', { exact: true }).waitFor();
}

describe('a code typed wrong on the code screen', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('clears the cells at the refusal and keeps the digits typed while the message shows', async () => {
    session = await openApp();
    const { page, server } = session;
    await toCodeScreen(page);
    const code = await codeSentTo(server, EMAIL);
    // The wrong code must differ from the real one: 1111 is used unless that is the real code, and
    // then 2222.
    const wrong = code === '1111' ? '2222' : '1111';
    const input = page.getByTestId('pin-input').filter({ visible: true }).first();

    await input.focus();
    await page.keyboard.type(wrong);
    expect(await cells(page)).toEqual(wrong.split(''));
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText('Kode OTP salah', { exact: true }).waitFor();
    expect(await cells(page)).toEqual(['', '', '', '']);
    await shot(page, 'refused');

    // The seller types the right code while the message still shows, the keyboard still up
    // (the press on "Konfirmasi" took the browser's focus; on the phone the field keeps it).
    await input.focus();
    await page.keyboard.type(code, { delay: 80 });
    // The cells are read only after the message has gone, so digits cleared by its closing would
    // be noticed.
    await page.getByText('Kode OTP salah', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    expect(await cells(page)).toEqual(code.split(''));
    await shot(page, 'typed-again');
    // The field that takes the typing draws no text of its own beside the cells.
    expect(await input.evaluate((field) => getComputedStyle(field).color)).toBe('rgba(0, 0, 0, 0)');
    await page.getByText('Konfirmasi', { exact: true }).click();
    await page.getByText('Beranda', { exact: true }).waitFor();
    const confirmations = server.requests.filter((request) => request.url === '/api/auth/register');
    // Both codes in this order, and nothing else: a lost digit or a repeated request would break
    // the match.
    expect(confirmations.map((request) => JSON.parse(request.body).code)).toEqual([wrong, code]);
  });
});
