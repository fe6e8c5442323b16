import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, type Session } from './browser';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
const SKIP = 'Lewatkan video jika sudah mengerti';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `introduction-${name}.png`) });
}

describe('the introduction on a short phone whose video cannot load', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('leaves for the sign-in page at the first tap on the skip link', async () => {
    session = await openApp({
      beforeLoad: async (page) => {
        // A short screen, where 220 above the bottom edge is over the lower part of the player.
        await page.setViewportSize({ width: 360, height: 640 });
        await page.route(/youtube/, (route) => route.abort());
      },
    });
    const { page } = session;
    const link = page.getByText(SKIP, { exact: true });
    await link.waitFor();
    // The link goes under the player, where no tap of it can reach the player's frame.
    await page.waitForFunction((text) => {
      const frame = document.querySelector('iframe')?.getBoundingClientRect();
      const shown = Array.from(document.querySelectorAll('div')).find(
        (element) => element.textContent === text && element.children.length === 0,
      );
      return frame && shown ? shown.getBoundingClientRect().top >= frame.bottom : false;
    }, SKIP);
    const box = await link.boundingBox();
    if (!box) throw new Error('The link is not drawn');
    await shot(page, 'video-not-loaded');
    // One tap where the seller sees the link, as soon as it shows.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('atau masuk dengan', { exact: true }).waitFor({ timeout: 3000 });
    await shot(page, 'skipped');
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
