/*
 * Walks the browser to the claim sheet of prize 905 and checks how a refused claim shows there.
 * Each test opens its own session, presses the confirm button twice through the shared helper,
 * then waits for the refusal text inside the sheet. One test checks that the text stays in place,
 * the other delays the answer and counts claim requests in the dev server's log. The session
 * variable is shared with afterEach, which closes it after each test.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, type Session } from './browser';
import { setFault } from './faults';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
// The stand-in's seller holds 60 points; prize 905 needs 120 and is still locked.
const REFUSAL = 'Hadiah ini belum bisa diklaim';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `prize-refusal-${name}.png`) });
}

async function openClaimSheet(page: Page) {
  await page.getByText('Admin', { exact: true }).click();
  await page.getByTestId('admin-reward').click();
  await page.getByTestId('prize-905').click();
  await page.getByText('Klaim Hadiah', { exact: true }).click();
  await page.getByText('Konfirmasi', { exact: true }).waitFor();
}

/** Two presses where the seller sees "Konfirmasi", `gapMs` apart, as a quick double tap. */
async function pressTwice(page: Page, gapMs: number) {
  const button = page.getByTestId('claim-confirm');
  // Once the sheet has come to rest.
  await button.click({ trial: true });
  // Raw mouse clicks need page coordinates: a box at x 100 with width 200 is pressed at x 200.
  // Unlike a locator click, the second press does not wait for the button to be enabled again.
  const box = await button.boundingBox();
  if (!box) throw new Error('"Konfirmasi" is not drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

const claims = (session: Session) =>
  session.server.requests.filter((request) => request.url === '/api/rewards/claim');

describe('a prize claim the server refuses', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('keeps the reason in the open sheet after the toast has gone', async () => {
    session = await openApp({ login: storedLogin() });
    const { page } = session;
    await openClaimSheet(page);
    await pressTwice(page, 80);
    await page.getByTestId('claim-refusal').filter({ hasText: REFUSAL }).waitFor();
    // The toast has to be gone before the text is read again, or the check would say nothing about
    // how long the reason stays.
    await page.waitForTimeout(2500);
    expect(await page.getByTestId('claim-refusal').innerText()).toBe(REFUSAL);
    expect(await page.getByText('Konfirmasi', { exact: true }).isVisible()).toBe(true);
    await shot(page, 'reason-shown');
  });

  it('sends one claim for a double tap while the first is on its way', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openClaimSheet(page);
    // Set before the presses: with the answer held for 400 ms, the second press, about 80 ms after
    // the first, comes while the first claim is unanswered.
    await setFault(server, {
      method: 'POST',
      path: '/api/rewards/claim',
      answer: { kind: 'delay', ms: 400 },
    });
    await pressTwice(page, 80);
    await page.getByTestId('claim-refusal').filter({ hasText: REFUSAL }).waitFor();
    expect(claims(session)).toHaveLength(1);
  });
});
