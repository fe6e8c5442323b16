/*
 * Runs product sharing in the browser up to the hand-over of the pictures, which the tests read
 * back through the app's test handle. A product with enough photos is first looked up over HTTP,
 * then its sharing flow is opened by id, with or without the poster editor. The poster test fills
 * a template and decodes the captured JPEG inside the page to check its size and content. The
 * other test blocks one photo and checks that the rest are still shared.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { send } from '../devserver/httpClient';
import type { DevServer } from '../devserver/server';
import { openApp, storedLogin, type Session } from './browser';

const ARTIFACTS = resolve(__dirname, 'artifacts');
const TOKEN = 'token-ani';

async function shot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: resolve(ARTIFACTS, `sharing-${name}.png`) });
}

type ProductShown = { id: number; images: { url: string }[] };

/** A catalogue product with at least `count` photos, from the marketplace's product list. */
async function productWithPhotos(server: DevServer, count: number): Promise<ProductShown> {
  // Only the first 50 products are looked at, so a fitting product further down would not be found
  // and the error below would be thrown.
  const answer = await send(`${server.url}/api/marketplace/products?page=1&limit=50`, {
    headers: { Authorization: `Bearer ${TOKEN}` },
  });
  const list = (JSON.parse(answer.text) as { data: { result: ProductShown[] } }).data.result;
  const found = list.find((product) => product.images.length >= count);
  if (!found) throw new Error(`The catalogue has no product with ${count} photos`);
  return found;
}

async function openSharing(page: Page, productId: number, flow: 'NoEdit' | 'Edit') {
  // Until the handle exists, the optional call below would do nothing, and the test would fail
  // only later, waiting for the photo step.
  await page.waitForFunction(() => window.warunexDev !== undefined);
  // What runs in the page is plain code: no destructuring or `await`, which the transform rewrites.
  await page.evaluate((args) => window.warunexDev?.openProductSharing(args.id, args.flow), {
    id: productId,
    flow,
  });
  await page.getByText('Pilih Foto').waitFor();
}

/**
 * The empty list stands in for a missing handle, so callers can always read a length.
 */
const shared = (page: Page) => page.evaluate(() => window.warunexDev?.sharedPictures() ?? []);

/** Decodes a picture in the page: its size and how many distinct colours it shows. */
function decode(page: Page, dataUrl: string) {
  return page.evaluate((url) => {
    const picture = new Image();
    picture.src = url;
    // evaluate waits for a returned promise, so the plain then chain delivers its result to the
    // test. Pixels can be drawn only after decode has finished.
    return picture.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas');
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const colours: Record<number, true> = {};
      // Each pixel takes four bytes, so the step looks at one pixel in 97. A picture of 300 by 300
      // has 90000 pixels and gives 928 samples.
      for (let at = 0; at < pixels.length; at += 4 * 97) {
        // Keeps the upper four bits of red, green and blue, so slight JPEG noise mostly falls into
        // one colour. The pixel (255, 128, 0) becomes 15 * 256 + 8 * 16 + 0 = 3968.
        colours[(pixels[at] >> 4) * 256 + (pixels[at + 1] >> 4) * 16 + (pixels[at + 2] >> 4)] =
          true;
      }
      return {
        width: picture.naturalWidth,
        height: picture.naturalHeight,
        colours: Object.keys(colours).length,
      };
    });
  }, dataUrl);
}

describe('sharing a product', () => {
  let session: Session;
  afterEach(async () => {
    await session?.close();
  });

  it('makes a three-photo poster, fills it, captures it and shares the picture', async () => {
    session = await openApp({ login: storedLogin(TOKEN) });
    const { page, server } = session;
    const product = await productWithPhotos(server, 3);
    await openSharing(page, product.id, 'Edit');
    // Three photos must be ticked here, which is why the product was looked up with at least
    // three.
    for (const n of [1, 2, 3]) await page.getByLabel(`Foto ${n}`).click();
    // Several elements can carry this text at once, so the last one in document order is pressed.
    await page.getByText('Lanjutkan', { exact: true }).last().click();
    await page.getByText('Pilih Template').waitFor();
    for (const name of ['Simple', 'Instagram', 'Facebook', 'Whatsapp', 'Harga', 'Complete']) {
      await page.getByLabel(`Template ${name}`).click();
      await shot(page, `template-3-${name}`);
    }
    await page.getByText('Lanjutkan', { exact: true }).last().click();
    await page.getByText('Edit Template').waitFor();
    await page.getByPlaceholder('Masukan Username Instagram').fill('ani.shop');
    await page.getByPlaceholder('Masukan Nomor HP').fill('081234567890');
    await page.getByPlaceholder('Masukan Username Facebook').fill('Ani Shop');
    await page.getByPlaceholder('Masukan Harga Produk').fill('1500000');
    // Waits until the typed 1500000 appears with its thousands grouped, so the price has reached
    // the page before the next step.
    await page.getByText('1.500.000').waitFor();
    await page.getByText('Lanjutkan', { exact: true }).last().click();
    await page.getByText('Bagikan', { exact: true }).waitFor();
    await shot(page, 'poster-sheet');
    await page.getByText('Lainnya', { exact: true }).click();
    // Capturing and sharing go on after the tap, so the test polls for the first shared picture,
    // for up to 20 seconds.
    await page.waitForFunction(() => (window.warunexDev?.sharedPictures().length ?? 0) > 0, null, {
      timeout: 20_000,
    });
    const [request] = await shared(page);
    expect(request).toMatchObject({ type: 'image/jpeg', message: expect.stringContaining('\n\n') });
    expect(request.url).toMatch(/^data:image\/jpeg;base64,/);
    const picture = await decode(page, request.url ?? '');
    // The poster is expected to be a square with a side of 42 % of the window height. At a height
    // of 800 that is 336, and widths from 334 to 338 pass, which leaves room for rounding.
    const side = await page.evaluate(() => window.innerHeight * 0.42);
    expect(Math.abs(picture.width - Number(side))).toBeLessThanOrEqual(2);
    expect(picture.height).toBe(picture.width);
    // A blank or single-coloured capture would have the right size too, but only a few colours.
    expect(picture.colours).toBeGreaterThan(8);
  });

  it('reports a photo that did not download and still shares the others', async () => {
    session = await openApp({ login: storedLogin(TOKEN) });
    const { page, server } = session;
    const product = await productWithPhotos(server, 2);
    const failing = product.images[0].url;
    // Registered before the sharing flow opens, so that the first photo cannot be loaded there
    // beforehand.
    await page.route(failing, (route) => route.abort());
    await openSharing(page, product.id, 'NoEdit');
    await page.getByText('Lanjutkan', { exact: true }).last().click();
    await page.getByText('Bagikan', { exact: true }).waitFor();
    await page.getByText('Whatsapp', { exact: true }).last().click();
    await page.getByText('1 foto gagal diunduh').waitFor();
    const requests = await shared(page);
    // No photo is ticked or unticked in this flow, so all but the blocked one are expected: a
    // product with three photos should share two.
    const count = product.images.length - 1;
    expect(requests).toHaveLength(1);
    // A share carries either one address or a list of them. Both forms become a list here, so the
    // count also holds when a two-photo product leaves a single picture.
    const addresses = requests[0].url ? [requests[0].url] : (requests[0].urls ?? []);
    expect(addresses).toHaveLength(count);
    expect(requests[0].target).toBe('whatsapp');
  });
});
