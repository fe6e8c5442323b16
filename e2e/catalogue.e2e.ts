/*
 * Works the shop's product forms in a real browser and compares the outcome with the dev server's
 * recorded requests and its in-memory catalogue. The tests cover a product's life from creation to
 * deletion, a creation answered too late, a supplier's product taken over with a raised price, and
 * a refused photo upload. The helpers run in a fixed order: openAddForm brings up an empty form,
 * pickPhotos and addGroup fill parts of it, and the test presses save itself. Every test has its
 * own session, so the same product name can be used in more than one.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { FIXTURES_DIR } from '../devserver/state';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { WRITE_DONE } from '../app/workers/readBack/readBackTexts';
import { lateAnswer, setFault } from './faults';
import { placeStandInOrder } from './standInOrder';

const SHOTS = resolve(__dirname, '..', 'test-results', 'screenshots');
/**
 * Real files from the dev server's fixtures, because the file chooser needs paths on disk. Tests
 * that need a single photo take a slice.
 */
const PICTURES = ['campaign-1.png', 'campaign-2.png'].map((name) =>
  resolve(FIXTURES_DIR, 'images', 'catalogue', name),
);
const NAME = 'Kaos Polos Katun';
/**
 * The dev server keeps its carts by session id; this fixed id names the cart for the order placed
 * outside the browser.
 */
const CART_SESSION = '6c8d0e2f-3a4b-4c5d-9e6f-8091a2b3c4d5';

async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: resolve(SHOTS, `catalogue-${name}.png`) });
}

/** The one visible element: stacks keep the screens below mounted and hidden. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
/**
 * The same rule as for texts, applied to labels: hidden screens can hold fields with equal labels,
 * and filling one of those would wait in vain.
 */
const visibleLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

/**
 * Starts from a reload, which keeps the login because the init script plants it only once per
 * profile. Waiting for a product already in the shop makes sure the list has loaded before the add
 * button is pressed.
 */
async function openAddForm(page: Page) {
  await page.reload();
  await page.getByText('Toko Saya', { exact: true }).click();
  await page.getByText('Kemeja Linen Pria').waitFor();
  await page.getByLabel('Add New Product').click();
  await visible(page, 'Tambah Produk').waitFor();
}

/** The gallery through the browser's file chooser: several files at once. */
async function pickPhotos(page: Page, files: string[]) {
  await page.getByLabel('Tambah foto').filter({ visible: true }).click();
  // The wait starts before the press that opens the chooser, or the event could be missed. It is
  // not awaited here, since the chooser appears only after that press.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'Gallery').click();
  await (await chooser).setFiles(files);
  // Photo test ids count from zero, so with two files the wait is for product-photo-1. This holds
  // only for a form that had no photos before.
  await page
    .getByTestId(`product-photo-${files.length - 1}`)
    .filter({ visible: true })
    .waitFor();
}

/**
 * Needs the variant editor already open. The editor starts with one option row, so the add button
 * is pressed only from the second option on: for S and M it fills row 1, adds a row, then fills
 * row 2.
 */
async function addGroup(page: Page, name: string, options: string[]) {
  await visibleLabel(page, 'Nama Variasi').fill(name);
  for (const [index, option] of options.entries()) {
    if (index > 0) await visible(page, '+ Tambahkan').click();
    await visibleLabel(page, `Keterangan Variasi ${index + 1}`).fill(option);
  }
  await page.getByTestId('save-group').filter({ visible: true }).click();
  // With the visible filter, detached is reached once no visible editor is left, even if one stays
  // mounted. The next group must not start earlier, or it could type into the closing editor.
  await page.getByTestId('variant-editor').filter({ visible: true }).waitFor({ state: 'detached' });
}

describe('the shop catalogue forms', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('adds a product with two photos and a 2 × 2 table, edits its price and deletes it', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await openAddForm(page);

    await pickPhotos(page, PICTURES);
    await visibleLabel(page, 'Nama Produk').fill(NAME);
    await visible(page, 'Atasan').click();
    // Opens the editor for the first group; the second group needs the separate add button further
    // down.
    await visible(page, 'Varian').click();
    await addGroup(page, 'Warna', ['Merah', 'Biru']);
    await visible(page, '+ Tambah Varian').click();
    await addGroup(page, 'Ukuran', ['S', 'M']);
    // Each row is labelled with one option of the first group, a hyphen and one of the second, so
    // two groups of two give these four rows.
    for (const code of ['Merah-S', 'Merah-M', 'Biru-S', 'Biru-M']) {
      await visibleLabel(page, `Harga Jual ${code}`).fill('25000');
    }
    await shot(page, '1-add-form');
    await page.getByTestId('product-save').filter({ visible: true }).click();

    // Matches by prefix so that a wrong query still ends the wait, and the exact comparison below
    // then reports the difference.
    const created = await waitForRequest(server, (request) =>
      request.url.startsWith('/api/v2/toko/7/product/create'),
    );
    expect(created.url).toBe('/api/v2/toko/7/product/create?variant=true');
    // One upload for each photo, both already received by the time the create request is seen.
    expect(
      server.requests.filter((request) => request.url === '/api/toko/7/product/image/upload/'),
    ).toHaveLength(2);
    const product = server.state().catalogue.products.find((entry) => entry.name === NAME);
    expect(product?.images).toHaveLength(2);
    expect(product?.variants?.map((variant) => variant.variant_name)).toEqual([
      'Merah-S',
      'Merah-M',
      'Biru-S',
      'Biru-M',
    ]);
    await visible(page, NAME).waitFor();
    await shot(page, '2-shop-with-product');

    // Edit: the stored rows come back; one price changes.
    await visible(page, NAME).click();
    await visible(page, 'Edit Produk').waitFor();
    await visibleLabel(page, 'Harga Jual Biru-M').fill('31000');
    await shot(page, '3-edit-form');
    await page.getByTestId('product-save').filter({ visible: true }).click();
    // A price change on an existing product goes to its markup address, not to create. The pattern
    // accepts any numeric id, as the new product's id is not known here.
    await waitForRequest(server, (request) => /\/product\/\d+\/markup$/.test(request.url));
    await visible(page, 'Edit Produk').waitFor({ state: 'hidden' });
    const edited = server.state().catalogue.products.find((entry) => entry.name === NAME);
    // Biru-M is the fourth row, so only the last price may differ. The other three show that
    // saving one change sends the untouched rows back unaltered.
    expect(edited?.variants?.map((variant) => variant.price)).toEqual([25000, 25000, 25000, 31000]);
    expect(edited?.option_data.map((group) => group.name)).toEqual(['Warna', 'Ukuran']);

    // Delete, after the browser's confirmation.
    await visible(page, NAME).click();
    await visible(page, 'Edit Produk').waitFor();
    await visibleLabel(page, 'Hapus').waitFor();
    // Has to be in place before the delete button is pressed, since Playwright dismisses unhandled
    // dialogs and the product would stay.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Apakah anda ingin menghapus produk ini ?');
      void dialog.accept();
    });
    await visibleLabel(page, 'Hapus').click();
    await waitForRequest(server, (request) => request.method === 'DELETE');
    await page.getByText(NAME, { exact: true }).filter({ visible: true }).waitFor({
      state: 'detached',
    });
    await shot(page, '4-deleted');
    expect(server.state().catalogue.products.some((entry) => entry.name === NAME)).toBe(false);
  });

  it('a product made but answered after the time-out is found, said done, and made once though the seller presses again', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    const name = 'Syal Rajut Late';
    await openAddForm(page);
    await pickPhotos(page, PICTURES.slice(0, 1));
    await visibleLabel(page, 'Nama Produk').fill(name);
    await visible(page, 'Atasan').click();
    await visibleLabel(page, 'Harga Jual').fill('45000');

    const family = { method: 'POST', path: '/api/v2/toko/{id}/product/create' };
    // Applies to one create request only, and has to be set before save is pressed.
    await setFault(server, { ...family, answer: lateAnswer(family), times: 1 });
    const save = page.getByTestId('product-save').filter({ visible: true });
    await save.click();
    // A function, so the requests are counted when it is called at the end and not at this point.
    const creates = () =>
      server.requests.filter((request) => request.url.startsWith('/api/v2/toko/7/product/create'));
    await waitForRequest(server, (request) =>
      request.url.startsWith('/api/v2/toko/7/product/create'),
    );
    await page.waitForTimeout(1000);
    // A second press while the first is out sends nothing.
    await save.click({ timeout: 2000 }).catch(() => undefined);
    // The app first has to give up on its own request and then look for the product, which takes
    // longer than Playwright's usual 30 seconds may allow. The test's own limit of 90 seconds
    // leaves room for this.
    await page.getByText(WRITE_DONE, { exact: true }).waitFor({ timeout: 60000 });
    await visible(page, name).waitFor();
    await shot(page, 'product-late-done');
    expect(creates()).toHaveLength(1);
    expect(server.state().catalogue.products.filter((entry) => entry.name === name)).toHaveLength(
      1,
    );
  }, 90000);

  it("takes a supplier's product into the shop from its page at 15 % over each capital price", async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    const product = server
      .state()
      .marketplace.products.find(
        (entry) => (entry.variants?.filter((v) => v.stock > 1).length ?? 0) > 1,
      );
    // The product was chosen for having at least two variants with more than one in stock; the
    // first of them becomes the ordered line.
    const variant = product?.variants?.find((entry) => entry.stock > 1);
    if (!product || !variant) throw new Error('The stand-in has no product with variants');
    // Places the order directly on the dev server, before the orders screen is opened, so that the
    // list already holds it. The returned id is part of the test id pressed below.
    const transactionId = await placeStandInOrder(server, CART_SESSION, {
      product,
      code: variant.code,
      price: variant.price,
    });
    // The product page, from the ordered line of the order's detail.
    await page.getByText('Orderan', { exact: true }).click();
    await page.getByTestId(`order-${transactionId}`).click();
    await page.getByText(product.name).filter({ visible: true }).first().click();
    await page.getByTestId('footer-add-to-shop').click();
    await page.getByText('Lihat selengkapnya', { exact: true }).click();

    await visible(page, 'Tambah Produk').waitFor();
    await page.getByTestId('bulk-raise').filter({ visible: true }).fill('15');
    await shot(page, '6-add-to-own-shop');
    // Taken as a number just before saving, so the comparison afterwards shows that exactly one
    // product was added.
    const held = server.state().catalogue.products.length;
    await page.getByTestId('own-shop-save').filter({ visible: true }).click();
    await visible(page, 'Tambah Produk').waitFor({ state: 'hidden' });
    const products = server.state().catalogue.products;
    expect(products).toHaveLength(held + 1);
    // The new product is expected at the end of the list, with its variants in the supplier's
    // order.
    expect(products[products.length - 1].variants?.map((entry) => entry.price)).toEqual(
      (product.variants ?? []).map((entry) => {
        // A capital price of zero counts as missing too, and the selling price is used instead.
        const capital = entry.capital_price || entry.price;
        // Fractions are cut off, not rounded: a capital of 12345 gives 12345 + 1851.75 = 14196.75,
        // and so 14196.
        return Math.trunc(capital + (15 * capital) / 100);
      }),
    );
  });

  it('tells the seller when the photo upload is refused as too large, and keeps the form', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    // Refuses the first upload only, so the second press of save can succeed without the fault
    // being removed.
    await setFault(server, {
      method: 'POST',
      path: '/api/toko/{id}/product/image/upload/',
      answer: { kind: 'status', status: 413, body: { success: false, message: 'Too large' } },
      times: 1,
    });
    await openAddForm(page);
    await pickPhotos(page, PICTURES.slice(0, 1));
    await visibleLabel(page, 'Nama Produk').fill(NAME);
    await visible(page, 'Atasan').click();
    await visible(page, 'Tanpa Varian').click();
    await visibleLabel(page, 'Harga Jual').fill('45000');
    await page.getByTestId('product-save').filter({ visible: true }).click();

    // This is the app's own wording, not the message in the refused answer.
    await visible(page, 'Koneksi Bermasalah. Coba Lagi').waitFor();
    await shot(page, '5-upload-refused');
    expect(await visibleLabel(page, 'Nama Produk').inputValue()).toBe(NAME);
    // Photos are uploaded before the product is created, so a refused upload must leave no create
    // request behind and no product without its picture.
    expect(server.requests.some((request) => request.url.includes('/product/create'))).toBe(false);

    // The button takes a press again; the second upload goes through and the product is made.
    await page.getByTestId('product-save').filter({ visible: true }).click();
    await waitForRequest(server, (request) => request.url.includes('/product/create'));
    await visible(page, NAME).waitFor();
  });
});
