import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { clearFaults, setFault } from './faults';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `shop-settings-${name}.png`) });
}

/** A text of the screen or sheet on top: stacks keep lower screens mounted and hidden. */
function shown(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true }).first();
}

/** The own shop's "Pengaturan Toko" sheet, opened from the Toko tab. */
async function openSettings(page: Page) {
  await page.getByText('Toko Saya', { exact: true }).click();
  await shown(page, 'Pengaturan Toko').click();
  await shown(page, 'Rekening Toko').waitFor();
  await page.waitForTimeout(400); // the sheet's slide
}

/** Opens a settings entry; the screens it pushes and the forms it shows load on the way. */
async function openEntry(page: Page, entry: string, then: string) {
  await openSettings(page);
  await shown(page, entry).click();
  await shown(page, then).waitFor();
  await page.waitForTimeout(400);
}

/** The category names in the order the list shows them. */
async function categoryOrder(page: Page): Promise<string[]> {
  const names = await page
    .getByText(/^(Atasan|Hijab|Aksesoris|Sepatu)$/)
    .filter({ visible: true })
    .allTextContents();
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

  it('edits the shop profile, then adds a bank account, keeping one the server refused', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await page.getByText('Toko Saya', { exact: true }).click();
    await shown(page, 'Toko Ani').waitFor();

    // The pencil in the header opens the profile form with the shop's values.
    await page.getByLabel('Ubah Profil Toko').click();
    const name = page.getByPlaceholder('Nama Toko').filter({ visible: true });
    await name.waitFor();
    await page.waitForTimeout(400);
    expect(await name.inputValue()).toBe('Toko Ani');
    await name.fill('Toko Ani Jaya');
    await page.getByPlaceholder('Link Toko').filter({ visible: true }).fill('ani jaya');
    // A dash for each space, as the seller types it.
    expect(await page.getByTestId('profile-link-caption').textContent()).toMatch(/\/ani-jaya$/);
    await shot(page, 'profile');
    await shown(page, 'Simpan').click();
    const update = await waitForRequest(server, (request) =>
      request.url.includes('/toko/update/7/'),
    );
    expect(JSON.parse(update.body)).toEqual({
      link: 'ani-jaya',
      name: 'Toko Ani Jaya',
      whatsapp: '081234567890',
    });
    await name.waitFor({ state: 'hidden' });
    await shown(page, 'Toko Ani Jaya').waitFor();
    await shot(page, 'profile-saved');

    // "Rekening Toko": the shop's two accounts, then a third one.
    await openEntry(page, 'Rekening Toko', 'Rekening Bank');
    await shown(page, '1300012345678').waitFor();
    await shown(page, 'Tambah Rekening').click();
    await page.getByLabel('Nama Bank').filter({ visible: true }).click();
    await shown(page, 'BNI').click();
    await page.getByPlaceholder('Nomor Rekening').filter({ visible: true }).fill('5550001111');
    await page.getByPlaceholder('Nama Pemilik').filter({ visible: true }).fill('Ani Suryani');
    await shot(page, 'bank-add');

    await setFault(server, {
      method: 'POST',
      path: '/api/toko/{tokoId}/rekening/add/',
      answer: { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      times: 1,
    });
    await shown(page, 'Simpan').click();
    // The refusal is said in the form, and what was typed stays.
    await page
      .getByTestId('bank-write-error')
      .filter({ visible: true })
      .getByText('Server sibuk')
      .waitFor();
    expect(
      await page.getByPlaceholder('Nomor Rekening').filter({ visible: true }).inputValue(),
    ).toBe('5550001111');
    await shown(page, 'BNI').waitFor();
    await shot(page, 'bank-add-refused');
    await clearFaults(server);

    await shown(page, 'Simpan').click();
    await shown(page, '5550001111').waitFor();
    await page.getByTestId('bank-add-panel').waitFor({ state: 'detached' });
    await shot(page, 'bank-added');
  });

  it('adds a sales category, drags it to the top and finds that order again', async () => {
    const opened = await openApp({ login: storedLogin() });
    session = opened;
    const { page, server } = opened;
    await openEntry(page, 'Kategori Penjualan', 'Atasan');
    expect(await categoryOrder(page)).toEqual(['Atasan', 'Hijab', 'Aksesoris']);
    await shot(page, 'categories');

    await page.getByText('Tambah Kategori', { exact: true }).click();
    await page.getByPlaceholder('Nama Kategori').fill('Sepatu');
    await shot(page, 'category-add');
    await page.getByText('Simpan', { exact: true }).click();
    await page.getByText('Sepatu', { exact: true }).filter({ visible: true }).waitFor();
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
    await openEntry(page, 'Kategori Penjualan', 'Sepatu');
    await waitForRequest(server, () => listReads(opened) > reads);
    await page.waitForTimeout(300);
    expect(await categoryOrder(page)).toEqual(['Sepatu', 'Atasan', 'Hijab', 'Aksesoris']);
  });

  it('switches a courier service on and keeps it after the list is read again', async () => {
    session = await openApp({ login: storedLogin() });
    const { page, server } = session;
    await openEntry(page, 'Metode Pengiriman', 'JNE');
    await shot(page, 'shipping');
    const yes = page.getByRole('checkbox', { name: 'JNE YES' });
    expect(await yes.getAttribute('aria-checked')).toBe('false');
    await yes.click();
    expect(await yes.getAttribute('aria-checked')).toBe('true');
    await waitForRequest(server, (request) => request.url.includes('/courier/activate/'));
    await shot(page, 'shipping-switched');
    // Leaving reads the list again: the server keeps the service on.
    await page.getByLabel('Kembali').click();
    await openEntry(page, 'Metode Pengiriman', 'JNE');
    await page.locator('[aria-label="JNE YES"][aria-checked="true"]').waitFor();
  });
});
