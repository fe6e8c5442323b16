import type { Locator, Page } from 'playwright-core';

import { send } from '../../devserver/httpClient';
import type { DevServer } from '../../devserver/server';

/** The text shown on the screen on top (the screens below it stay mounted, hidden). */
export const shown = (page: Page, text: string | RegExp): Locator =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

export const shownByTestId = (page: Page, id: string | RegExp): Locator =>
  page.getByTestId(id).filter({ visible: true }).first();

export const shownByLabel = (page: Page, label: string): Locator =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

export const shownByPlaceholder = (page: Page, text: string): Locator =>
  page.getByPlaceholder(text, { exact: true }).filter({ visible: true }).first();

/**
 * The first of the texts shown that a tap reaches: one under a sheet or its backdrop shows but
 * takes no tap.
 */
export async function onTop(page: Page, text: string): Promise<Locator | null> {
  const all = page.getByText(text, { exact: true }).filter({ visible: true });
  for (let at = 0, count = await all.count(); at < count; at += 1) {
    const candidate = all.nth(at);
    // One further down a list is scrolled to first, as a seller does.
    await candidate.scrollIntoViewIfNeeded({ timeout: 1000 }).catch(() => undefined);
    const reached = await candidate.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && element.contains(hit);
    });
    if (reached) return candidate;
  }
  return null;
}

/** Whether a locator shows within a short while, without failing. */
export async function showsSoon(locator: Locator, timeout = 1500): Promise<boolean> {
  try {
    await locator.waitFor({ state: 'visible', timeout });
    return true;
  } catch {
    return false;
  }
}

/** The last one-time code the stand-in sent to an address or number. */
export async function codeSentTo(server: DevServer, to: string): Promise<string> {
  const response = await send(`${server.url}/__dev/otp?to=${encodeURIComponent(to)}`);
  return (response.json() as { data: { code: string } }).data.code;
}

/** The code the stand-in e-mailed for the last withdrawal. */
export async function withdrawCode(server: DevServer): Promise<string> {
  const answer = await send(`${server.url}/__dev/withdraw-code`);
  return (answer.json() as { code: string }).code;
}

/** The back office's review of the identity check: `null` for none yet. */
export async function reviewIdentity(server: DevServer, status: 'verified' | null) {
  const answer = await send(`${server.url}/__dev/kyc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  if (answer.status !== 200) throw new Error(`The identity review was refused: ${answer.text}`);
}

export const SIGN_IN_PAGE = 'atau masuk dengan';
export const HOME_TEXT = 'Cari Barang';

/** From the sign-in page through the e-mail sheet and the code to the dashboard. */
export async function signInByEmail(page: Page, server: DevServer, email: string) {
  await shown(page, SIGN_IN_PAGE).waitFor();
  // The sheet may still be open from a code request that failed.
  const field = shownByPlaceholder(page, 'Email');
  if (!(await showsSoon(field, 500))) await shown(page, 'Email').click();
  await field.fill(email);
  await shown(page, 'Lanjutkan').click();
  await shown(page, 'Masukkan OTP').waitFor();
  await typeCode(page, await codeSentTo(server, email));
  await shown(page, 'Konfirmasi').click();
  await shown(page, HOME_TEXT).waitFor();
}

/**
 * On the code screen after a confirmation the server carried out all the same (the code is
 * spent): the seller asks for a new code once the countdown allows and confirms that one.
 */
export async function confirmNewCode(page: Page, server: DevServer, email: string) {
  await shown(page, '00:00').waitFor({ timeout: 35000 });
  const before = await codeSentTo(server, email);
  await shown(page, 'Kirim Ulang OTP').click();
  const until = Date.now() + 5000;
  while ((await codeSentTo(server, email)) === before && Date.now() < until) {
    await page.waitForTimeout(100);
  }
  await typeCode(page, await codeSentTo(server, email));
  await shown(page, 'Konfirmasi').click();
}

/** The code cells take the code typed as one text. */
export async function typeCode(page: Page, code: string, within?: Locator) {
  await (within ?? page).getByTestId('pin-input').filter({ visible: true }).first().fill(code, {
    force: true,
  });
}

/**
 * Taps a status tab as a seller does: the strip is scrolled until the tab shows, and the tap
 * comes once the strip has stopped (a tap on a strip still scrolling only stops it).
 */
export async function tapTab(page: Page, text: string) {
  const tab = page.getByRole('tab', { name: new RegExp(text) }).filter({ visible: true });
  await tab.scrollIntoViewIfNeeded();
  let before = await tab.boundingBox();
  for (;;) {
    await page.waitForTimeout(150);
    const now = await tab.boundingBox();
    if (now?.x === before?.x) break;
    before = now;
  }
  await page.waitForTimeout(200);
  await tab.click();
}

/** Takes a photo with the browser's test camera, from the identity form's tile. */
export async function takePhoto(page: Page, tile: string) {
  await shownByTestId(page, tile).click();
  const ok = page.getByText('Ok', { exact: true });
  const capture = page.getByTestId('camera-capture');
  await Promise.race([ok.waitFor(), capture.waitFor()]);
  if (await ok.isVisible()) await ok.click();
  await capture.waitFor();
  // The test camera draws its first frame a moment after it opens.
  await page.waitForTimeout(500);
  await capture.click();
  await shown(page, 'KONFIRMASI').click();
  await page.getByTestId(`${tile}-photo`).waitFor();
}

/**
 * What the page keeps in every storage a browser gives it, as one text. The code runs in the
 * page as written (a text, so no compiled helpers go with it).
 */
export function storedEverywhere(page: Page): Promise<string> {
  return page.evaluate(`(function () {
    var text = [];
    [window.localStorage, window.sessionStorage].forEach(function (area) {
      for (var i = 0; i < area.length; i += 1) {
        var key = area.key(i);
        text.push(key + '=' + area.getItem(key));
      }
    });
    var listed = indexedDB.databases ? indexedDB.databases() : Promise.resolve([]);
    return listed.then(function (databases) {
      databases.forEach(function (db) { text.push('indexedDB:' + db.name); });
      return text.join('\\n');
    });
  })()`);
}

/** The back arrow of the screen shown. */
export const back = (page: Page) =>
  page.locator('[aria-label="Kembali"]:visible, [data-testid="header-back"]:visible').first();

/**
 * Starts noting whether a screen holding `text` is put on the page; the function it gives says
 * whether one was since, however briefly it stayed (a screen that a sign-out replaces at once).
 * The code runs in the page as written.
 */
export async function watchForScreen(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate(`(function (wanted) {
    var previous = window.__screenWatch;
    if (previous) previous.observer.disconnect();
    var watch = { seen: false };
    watch.observer = new MutationObserver(function (records) {
      records.forEach(function (record) {
        record.addedNodes.forEach(function (node) {
          if (node.textContent && node.textContent.indexOf(wanted) >= 0) watch.seen = true;
        });
      });
    });
    watch.observer.observe(document.body, { childList: true, subtree: true });
    window.__screenWatch = watch;
  })(${JSON.stringify(text)})`);
  return () => page.evaluate<boolean>('Boolean(window.__screenWatch && window.__screenWatch.seen)');
}
