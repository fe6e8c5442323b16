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
        // A short screen, where the link lies over the lower part of the player.
        await page.setViewportSize({ width: 360, height: 640 });
        await page.route(/youtube/, (route) => route.abort());
      },
    });
    const { page } = session;
    const link = page.getByText(SKIP, { exact: true });
    await link.waitFor();
    const box = await link.boundingBox();
    const frame = await page.locator('iframe').boundingBox();
    if (!box || !frame) throw new Error('The link or the player is not drawn');
    expect(box.y + box.height).toBeLessThan(frame.y + frame.height);
    await shot(page, 'video-not-loaded');
    // One tap where the seller sees the link, as soon as it shows.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('atau masuk dengan', { exact: true }).waitFor({ timeout: 3000 });
    await shot(page, 'skipped');
    expect(await page.locator('iframe').count()).toBe(0);
  });
});
