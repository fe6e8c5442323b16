import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page, Response } from 'playwright-core';

import ionicons from '../app/components/icons/glyphs/Ionicons.json';
import { openApp, storedLogin, type Session } from './browser';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
// Glyphs of the whole font that the app does not draw, so its subset lacks them.
const NOT_DRAWN = { trash: 0xf5f2, 'planet-outline': 0xf4c4 };

/** How `family` draws each character of `codes` on a canvas: its pixels, in one string each. */
function drawings(page: Page, family: string, codes: number[]): Promise<string[]> {
  return page.evaluate(
    ({ family, codes }) =>
      codes.map((code) => {
        const canvas = document.createElement('canvas');
        canvas.width = 60;
        canvas.height = 60;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no 2D canvas');
        context.font = `40px "${family}"`;
        context.fillText(String.fromCodePoint(code), 5, 45);
        return context.getImageData(0, 0, 60, 60).data.join();
      }),
    { family, codes },
  );
}

describe('the icon fonts in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('come as small WOFF2 subsets that draw the icons of the screen', async () => {
    const fonts: Promise<{ path: string; body: Buffer }>[] = [];
    const keep = (response: Response) => {
      const path = new URL(response.url()).pathname;
      if (path.startsWith('/assets/') && /\.(ttf|otf|woff2?)$/.test(path)) {
        fonts.push(response.body().then((body) => ({ path, body })));
      }
    };
    session = await openApp({ beforeLoad: async (page) => page.on('response', keep) });
    const { page } = session;
    await page.getByText('Lewatkan video jika sudah mengerti', { exact: true }).click();
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'app-ionicons' && face.status === 'loaded',
      ),
    );
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'icon-fonts-login.png') });

    // The login's Google and e-mail icons each draw a glyph of their own; every character the
    // subset lacks draws the same (its blank glyph).
    const [google, mail, missing, trash, planet] = await drawings(page, 'app-ionicons', [
      ionicons['logo-google'],
      ionicons['mail-outline'],
      0xf8ff,
      NOT_DRAWN.trash,
      NOT_DRAWN['planet-outline'],
    ]);
    expect(new Set([google, mail, missing]).size).toBe(3);
    expect(trash).toBe(missing);
    expect(planet).toBe(missing);

    const fetched = await Promise.all(fonts);
    expect(fetched.map(({ path }) => path)).toContainEqual(
      expect.stringMatching(/\/Ionicons\.\w+\.woff2$/),
    );
    for (const { path, body } of fetched) {
      expect({ path, format: body.toString('latin1', 0, 4) }).toEqual({ path, format: 'wOF2' });
      expect({ path, small: body.length < 16 * 1024 }).toEqual({ path, small: true });
    }
  });

  it('bring the body face over the line once, asked for by one family', async () => {
    const bodies: Promise<{ path: string; bytes: number }>[] = [];
    session = await openApp({
      login: storedLogin(),
      beforeLoad: async (page) =>
        page.on('requestfinished', (request) => {
          const path = new URL(request.url()).pathname;
          if (path.startsWith('/fonts/')) {
            bodies.push(
              request.sizes().then(({ responseBodySize }) => ({ path, bytes: responseBodySize })),
            );
          }
        }),
    });
    const { page } = session;
    // The home's cards and tab labels draw in Noto Sans Regular, which one family names.
    await page.locator('[data-testid^="product-"]').first().waitFor();
    await page.waitForFunction(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'NotoSans-Regular' && face.status === 'loaded',
      ),
    );
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: resolve(SHOTS, 'text-fonts-home.png') });
    const fetched = await Promise.all(bodies);
    const regular = fetched.filter(({ path }) =>
      path.endsWith('/noto-sans-latin-400-normal.woff2'),
    );
    expect(regular.length).toBeGreaterThan(0);
    // Every copy after the first came back "not modified", with no body.
    expect(regular.filter(({ bytes }) => bytes > 0)).toHaveLength(1);
    // And there is no second copy: a second family naming the file would ask again.
    expect(regular).toHaveLength(1);
  });
});
