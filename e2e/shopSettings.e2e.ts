import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { openRoute } from './openRoute';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `shop-settings-${name}.png`) });
}

async function open(session: Session, routeName: string, shown: string, first = true) {
  const { page } = session;
  if (first) await page.getByText('Cari Barang', { exact: true }).waitFor();
  expect(await openRoute(page, routeName)).toBe(true);
  await page.getByText(shown, { exact: true }).first().waitFor();
}

/** The category names in the order the list shows them. */
async function categoryOrder(page: Page): Promise<string[]> {
  const names = await page.getByText(/^(Atasan|Hijab|Aksesoris|Sepatu)$/).allTextContents();
  return names;
}

/** Drags a row by its handle `rows` rows up (negative) or down. */
async function dragRow(page: Page, index: number, rows: number) {
  const box = await page.getByTestId(`drag-handle-${index}`).boundingBox();
  if (!box) throw new Error('no drag handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(x, y + (rows * 64 * step) / steps);
  }
  await page.mouse.up();
}

function listReads(session: Session): number {
  return session.server.requests.filter((request) => request.url.includes('/category/list/'))
    .length;
}

describe('shop settings in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('adds a sales category, drags it to the top and finds that order again', async () => {
    const opened = await openApp({ login: storedLogin() });
    session = opened;
    const { page, server } = opened;
    await open(opened, 'CategoryScreen', 'Atasan');
    expect(await categoryOrder(page)).toEqual(['Atasan', 'Hijab', 'Aksesoris']);
    await shot(page, 'categories');

    await page.getByText('Tambah Kategori', { exact: true }).click();
    await page.getByPlaceholder('Nama Kategori').fill('Sepatu');
    await shot(page, 'category-add');
    await page.getByText('Simpan', { exact: true }).click();
    await page.getByText('Sepatu', { exact: true }).waitFor();
    await page.getByPlaceholder('Nama Kategori').waitFor({ state: 'hidden' });
    // The sheet slides away over the list before the list takes a drag.
    await page.waitForTimeout(800);
    expect(await categoryOrder(page)).toEqual(['Atasan', 'Hijab', 'Aksesoris', 'Sepatu']);

    await dragRow(page, 3, -3);
    await waitForRequest(server, (request) => request.url.includes('/category/change_position/'));
    expect(await categoryOrder(page)).toEqual(['Sepatu', 'Atasan', 'Hijab', 'Aksesoris']);
    await shot(page, 'categories-reordered');

    // Opened again, the list is the server's: the order the seller made.
    const reads = listReads(opened);
    await page.getByLabel('Kembali').click();
    await open(opened, 'CategoryScreen', 'Sepatu', false);
    await waitForRequest(server, () => listReads(opened) > reads);
    await page.waitForTimeout(300);
    expect(await categoryOrder(page)).toEqual(['Sepatu', 'Atasan', 'Hijab', 'Aksesoris']);
  });

  it('switches a courier service on and keeps it after the list is read again', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await open(session, 'ShippingMethodScreen', 'JNE');
    await shot(page, 'shipping');
    const yes = page.getByRole('checkbox', { name: 'JNE YES' });
    expect(await yes.getAttribute('aria-checked')).toBe('false');
    await yes.click();
    expect(await yes.getAttribute('aria-checked')).toBe('true');
    await waitForRequest(server, (request) => request.url.includes('/courier/activate/'));
    await shot(page, 'shipping-switched');
    // Leaving reads the list again: the server keeps the service on.
    await page.getByLabel('Kembali').click();
    await open(session, 'ShippingMethodScreen', 'JNE', false);
    await page.locator('[aria-label="JNE YES"][aria-checked="true"]').waitFor();
  });
});
