/*
 * Runs the dropship import form against a fake shop API, from the read of a supplier's page to the
 * body sent to create the product. When the store state passed to openImport already holds the
 * read of that page, the form fills at once; otherwise the screen asks for the read on opening,
 * and the queue made by importApi answers it. Such answers must be queued before openImport runs,
 * or that first request stays pending. Tests then press and type as the seller would, settle, and
 * look at the recorded calls and toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import scrapeFixtures from '../../../devserver/fixtures/scrape.json';
import { failAnswer, heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { imagePickerFake, SAMPLE_PHOTO, toastFake } from '../../platform/fakes';
import type { ApiResponse } from '../../services/apiTypes';
import type { ScrapedProduct } from '../../records/marketplaceRecords';
import type { DropshipSupplier, TokoCategory } from '../../records/tokoRecords';
import type { ProductBody } from '../../records/tokoRequests';
import type { StatePatch } from '../../shell/testing/testStore';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { TEXTS } from './DropshipAddScreen';

/**
 * Fixture reads keyed by page address. The page constants below must match its keys: an address
 * with no entry would spread as nothing in readOf and leave a read with little but source_url.
 */
const PAGES: Record<string, ScrapedProduct> = scrapeFixtures.pages;
const KAOS_PAGE = 'https://grosirjaya.example.com/products/kaos-polos';
const TAS_PAGE = 'https://grosirjaya.example.com/products/tas-anyaman';
/**
 * Another host than the two pages above, so tests that open it must pass BATIK: with GROSIR the
 * screen would show the unknown-page text in place of the form.
 */
const BATIK_PAGE = 'https://batikpekalongan.example.com/products/kain-batik-tulis';
/** The reader's answer for a page: the fixture with the page's address. */
const readOf = (page: string, patch: Partial<ScrapedProduct> = {}): ScrapedProduct => ({
  ...PAGES[page],
  source_url: page,
  ...patch,
});

const supplier = (id: number, link: string): DropshipSupplier => ({
  id,
  name: `Pemasok ${id}`,
  photo: null,
  location: 'Kota Bandung',
  link,
});
const GROSIR = supplier(1, 'https://grosirjaya.example.com/katalog');
const BATIK = supplier(2, 'https://batikpekalongan.example.com/katalog');

const CATEGORIES: TokoCategory[] = [{ id: 51, name: 'Pakaian', icon: null, totalProducts: 2 }];
/**
 * Without a read the marketplace part is left out, since spreading undefined adds no key, and the
 * screen has to ask for the page itself.
 */
const shopState = (read?: ScrapedProduct): StatePatch => ({
  toko: {
    tokoData: { data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' }] } },
    categoryTokoData: { data: { listCategory: CATEGORIES } },
  },
  ...(read && { marketplace: { productByUrlData: { data: read, success: true } } }),
});

/**
 * Extends the fake shop API with the page read. reading records each request's body, and reads
 * holds the answers still to be given, first in, first out.
 */
function importApi() {
  const shop = createFakeShopApi();
  const reading: { product_url: string }[] = [];
  const reads: (ApiResponse | Promise<ApiResponse>)[] = [];
  const api = {
    ...shop,
    getMarketPlaceProductByUrl: (body: { product_url: string }) => {
      reading.push(body);
      // An entry may be a plain answer or a promise a test settles later; Promise.resolve accepts
      // both. With the queue empty the read stays pending.
      return Promise.resolve(reads.shift() ?? heldAnswer().promise);
    },
  };
  return { api, shop, reads, reading };
}

async function openImport(
  pageUrl: string,
  { params = GROSIR, state = shopState(), api = importApi() } = {},
) {
  const view = await renderScreen('DropshipAddScreen', {
    params: { params, pageUrl },
    api: api.api,
    state,
  });
  const calls = (method: string) => api.shop.calls.filter((call) => call.method === method);
  const created = () =>
    calls('postProductToko').map((call) => call.args as [number, ProductBody, boolean]);
  return { ...view, ...api, calls, created };
}

/**
 * Waits 250 ms of real time inside act, so state set by timers meanwhile is rendered before the
 * rows are looked at. A refused save needs no such wait.
 */
const groupSaved = () => act(() => new Promise((resolve) => setTimeout(resolve, 250)));

describe('DropshipAddScreen', () => {
  it('shows only the spinner until the read of the page shown arrives, then the filled form', async () => {
    const api = importApi();
    const answer = heldAnswer();
    api.reads.push(answer.promise);
    // A read of another page, kept from before, is not taken.
    const { reading, calls, settle } = await openImport(KAOS_PAGE, {
      api,
      state: shopState(readOf(TAS_PAGE)),
    });
    expect(screen.getByTestId('product-form-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.queryByDisplayValue('Tas Anyaman Pandan')).toBeNull();
    // One request exactly: the held read of the other page does not count as this page's, so
    // opening the form asks for it.
    expect(reading).toEqual([{ product_url: KAOS_PAGE }]);

    answer.answer({ ok: true, status: 200, data: readOf(KAOS_PAGE) });
    await settle();
    expect(screen.getByDisplayValue('Kaos Polos Katun')).toBeOnTheScreen();
    expect(screen.getByText('Simpan')).toBeOnTheScreen();
    expect(calls('postProductToko')).toHaveLength(0);
  });

  it('creates a product of seven read photos with its first five, none uploaded, and the raised rows', async () => {
    const { created, calls, settle } = await openImport(BATIK_PAGE, {
      params: BATIK,
      state: shopState(readOf(BATIK_PAGE)),
    });
    // All seven photos are shown although five are sent. With photos present the screen passes a
    // photoLimit of 0, which takes the add tile away.
    expect(screen.getAllByTestId(/^product-photo-/)).toHaveLength(7);
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(screen.queryByLabelText('Hapus foto')).toBeNull();
    // The form opens on the "Varian" tab, with the groups and the read's rows, the editor closed.
    expect(screen.queryByTestId('variant-editor')).toBeNull();
    expect(screen.getByText('Merah-M')).toBeOnTheScreen();
    expect(screen.getByText('Nama Variasi')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('bulk-raise'), '10');
    expect(screen.getByTestId('row-price-0').props.value).toBe('Rp 363.000');
    fireEvent.press(screen.getByText('Pakaian'));
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();

    // The photos are already web addresses from the read, so saving has nothing to upload.
    expect(calls('uploadProductImages')).toHaveLength(0);
    const [[tokoId, body, variant]] = created();
    expect([tokoId, variant]).toEqual([7, true]);
    expect(body).toMatchObject({
      name: 'Kain Batik Tulis',
      category_id: 51,
      images: PAGES[BATIK_PAGE].images?.slice(0, 5).map((image) => image.url),
      weight: 300,
      source_url: BATIK_PAGE,
      supplier_id: 2,
    });
    // toMatchObject lets further keys pass, hence these separate checks for keys that must be
    // absent.
    expect(body).not.toHaveProperty('discount');
    expect(body).not.toHaveProperty('video_url');
    // The raise reaches the body as numbers: row 0 reads Rp 363.000 in the field and 363000 here.
    // There is no Biru-M row, because combinations the read does not list are not made up.
    expect(body.variants?.details.map((row) => [row.code, row.price])).toEqual([
      ['Merah-S', 363000],
      ['Merah-M', 374000],
      ['Biru-S', 363000],
    ]);
  });

  it('uploads the photos picked for a read without any, and sends their addresses in order', async () => {
    const { shop, created, calls, settle } = await openImport(TAS_PAGE, {
      state: shopState(readOf(TAS_PAGE)),
    });
    shop.answer(
      'uploadProductImages',
      { ok: true, status: 200, data: { success: true, data: {}, url: 'https://cdn/a.jpg' } },
      { ok: true, status: 200, data: { success: true, data: {}, url: 'https://cdn/b.jpg' } },
    );
    shop.answer('postProductToko', okAnswer({ id: 9 }, 'Produk berhasil ditambahkan'));
    // "Harga Modal" is the read's price and takes no typing.
    expect(screen.getByLabelText('Harga Modal').props.editable).toBe(false);
    expect(screen.getByLabelText('Harga Modal').props.value).toBe('Rp 120.000');

    imagePickerFake.nextPhotos = ['a', 'b'].map((name) => ({
      ...SAMPLE_PHOTO,
      path: `file:///${name}.jpg`,
    }));
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    expect(screen.queryByTestId('add-photo')).toBeNull();
    fireEvent.press(screen.getByText('Pakaian'));
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    // Saving is a chain here: the create call needs the addresses the uploads return, so the test
    // settles twice before it looks at the calls.
    await settle();

    expect(calls('uploadProductImages')).toHaveLength(2);
    expect(created()).toHaveLength(1);
    const [[, body, variant]] = created();
    expect(variant).toBe(false);
    // toEqual pins the whole body, apart from keys whose value is undefined. The read's 120000
    // serves both as price and as capital_price, since no selling price was typed.
    expect(body).toEqual({
      name: 'Tas Anyaman Pandan',
      description: 'Tas anyaman pandan buatan tangan.',
      price: 120000,
      capital_price: 120000,
      category_id: 51,
      images: ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
      weight: 450,
      stock: 1,
      source_url: TAS_PAGE,
      supplier_id: 1,
    });
    expect(toastFake.messages()).toContain('Produk berhasil ditambahkan');
  });

  it('refuses a row priced 0, as when adding a supplier’s product', async () => {
    const read = readOf(KAOS_PAGE, {
      variants: {
        models: [{ name: 'Warna', options: [{ name: 'Hitam' }] }],
        details: [{ code: 'Hitam', stock: 2, price: 0 }],
      },
    });
    const { created, settle } = await openImport(KAOS_PAGE, { state: shopState(read) });
    fireEvent.press(screen.getByText('Pakaian'));
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(toastFake.messages()).toEqual(['Harga jual tidak boleh 0']);
    expect(created()).toHaveLength(0);
  });

  it('saves a group only once a name was typed, keeps the rows of the options left, and never makes rows', async () => {
    await openImport(KAOS_PAGE, { state: shopState(readOf(KAOS_PAGE)) });
    const rowCodes = () =>
      screen.queryAllByTestId(/^combination-row-/).map((row) => row.props.testID);
    expect(rowCodes()).toEqual([
      'combination-row-Hitam',
      'combination-row-Putih',
      'combination-row-Navy',
    ]);

    // Through the pencil: "Putih" goes, and so does its row; the others keep their prices.
    fireEvent.press(screen.getByLabelText('Ubah Warna'));
    expect(screen.queryByLabelText('Foto variasi 1')).toBeNull();
    // Labels count from 1 and row test IDs from 0: variation 2 is Putih, and once it is gone
    // row-price-1 is Navy's.
    fireEvent.press(screen.getByLabelText('Hapus variasi 2'));
    fireEvent.press(screen.getByTestId('save-group'));
    await groupSaved();
    expect(rowCodes()).toEqual(['combination-row-Hitam', 'combination-row-Navy']);
    expect(screen.getByTestId('row-price-1').props.value).toBe('Rp 47.000');

    // A new group without a name typed is refused; one typed and erased is "Tanpa Keterangan".
    fireEvent.press(screen.getByText('+ Tambah Varian'));
    // The name is still null, which namedGroup answers with the toast text. Typing U and erasing
    // it leaves an empty string instead, and that passes.
    fireEvent.press(screen.getByTestId('save-group'));
    expect(toastFake.messages()).toEqual(['Mohon lengkapi data']);
    fireEvent.changeText(screen.getByLabelText('Nama Variasi'), 'U');
    fireEvent.changeText(screen.getByLabelText('Nama Variasi'), '');
    fireEvent.press(screen.getByTestId('save-group'));
    await groupSaved();
    expect(screen.getByText('Tanpa Keterangan')).toBeOnTheScreen();
    // Every code is now a join of two options: no row is left.
    expect(rowCodes()).toEqual([]);
  });

  // Two ways to end without a usable product: a failed request, and a successful one whose name is
  // null. Both must lead to a retry button rather than an endless spinner.
  it.each([
    [
      'a failed read, with the server’s message',
      failAnswer(500, 'Halaman tidak terbaca'),
      'Halaman tidak terbaca',
    ],
    [
      'a read that names no product',
      { ok: true, status: 200, data: readOf(KAOS_PAGE, { name: null }) },
      TEXTS.unreadable,
    ],
  ])('offers to read the page again after %s', async (_, answer: ApiResponse, text) => {
    const api = importApi();
    // The bad answer goes to the request made on opening, the good one to the retry, which makes
    // the two reads counted below.
    api.reads.push(answer, { ok: true, status: 200, data: readOf(KAOS_PAGE) });
    const { reading, settle } = await openImport(KAOS_PAGE, { api });
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(reading).toHaveLength(2);
    expect(screen.getByDisplayValue('Kaos Polos Katun')).toBeOnTheScreen();
  });

  it('reads no page that is not the supplier’s, and says so', async () => {
    const { reading } = await openImport('https://tokolain.example/products/kaos');
    expect(screen.getByText(TEXTS.noPage)).toBeOnTheScreen();
    expect(reading).toHaveLength(0);
  });
});
