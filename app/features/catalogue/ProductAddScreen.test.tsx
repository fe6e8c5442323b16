/*
 * Follows adding a product from the filled form through the photo uploads to the single create
 * request, with fakes for the shop API, image picker, analytics and toasts. Helpers pick photos
 * and fill the plain form, then the tests press save and read the recorded calls. Held answers let
 * a test choose when and in which order uploads finish, which is how photo order, option photos
 * and leaving midway are checked. Upload answers are used up in the order they are queued, so that
 * queue has to match the order in which photos are sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failAnswer, heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { NavigationActions } from '../../navigation/navActions';
import { analyticsFake, imagePickerFake, SAMPLE_PHOTO, toastFake } from '../../platform/fakes';
import type { ApiResponse } from '../../services/apiTypes';
import type { TokoCategory } from '../../records/tokoRecords';
import type { ProductBody } from '../../records/tokoRequests';
import { renderScreen } from '../../shell/screenTesting/renderScreen';

/**
 * Pressing the name Pakaian picks id 51, which the tests expect back as category_id.
 */
const CATEGORIES: TokoCategory[] = [
  { id: 51, name: 'Pakaian', icon: null, totalProducts: 2 },
  { id: 52, name: 'Aksesoris', icon: null, totalProducts: 1 },
];
/**
 * The shop's id 7 comes back as the first argument of the create call.
 */
const STATE = {
  toko: {
    tokoData: {
      data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' }] },
    },
    categoryTokoData: { data: { listCategory: CATEGORIES } },
  },
};
/**
 * Gives each sample its own path and modificationDate, so that several picks differ from one
 * another.
 */
const photo = (name: string) => ({
  ...SAMPLE_PHOTO,
  path: `file:///${name}.jpg`,
  modificationDate: name,
});

/** The upload's answer: the address stands beside `data`. */
function uploaded(url: string): ApiResponse {
  return { ok: true, status: 200, data: { success: true, message: 'ok', data: { url }, url } };
}

/**
 * The default is evaluated at each call, so tests that pass no api do not share recorded calls.
 */
async function open(api = createFakeShopApi()) {
  const view = await renderScreen('ProductAddScreen', { api, state: STATE });
  return { ...view, api };
}

/**
 * The photos must be set before Gallery is pressed, since that press starts the pick; settling
 * lets the picked photos reach the form.
 */
async function pickPhotos(settle: () => Promise<void>, ...names: string[]) {
  imagePickerFake.nextPhotos = names.map(photo);
  fireEvent.press(screen.getByTestId('add-photo'));
  fireEvent.press(screen.getByText('Gallery'));
  await settle();
}

/**
 * Fills everything a plain product needs except photos. Pressing Tanpa Varian also leaves the
 * variant side if a test had opened it, and the price is typed with its Rp prefix, as the field
 * shows it.
 */
function fillPlain(price = '3000') {
  fireEvent.changeText(screen.getByLabelText('Nama Produk'), 'Kaos');
  fireEvent.press(screen.getByText('Pakaian'));
  fireEvent.press(screen.getByText('Tanpa Varian'));
  fireEvent.changeText(screen.getByLabelText('Harga Jual'), `Rp ${price}`);
}

/**
 * Returns whole calls, so a test can count them and also read their arguments: shop id, body and
 * variant flag.
 */
const creates = (api: ReturnType<typeof createFakeShopApi>) =>
  api.calls.filter((call) => call.method === 'postProductToko');
const uploads = (api: ReturnType<typeof createFakeShopApi>) =>
  api.calls.filter((call) => call.method === 'uploadProductImages');

describe('ProductAddScreen', () => {
  // Opens the variant side first, then fills the plain form, so the final flag of false also shows
  // that switching back took effect.
  it('logs its view, opens with the variant editor and sends one create after every upload', async () => {
    const api = createFakeShopApi();
    // One held answer for each photo, queued in photo order: the first belongs to a, the second to
    // b.
    const answers = [heldAnswer(), heldAnswer()];
    api.answer('uploadProductImages', answers[0].promise, answers[1].promise);
    api.answer('postProductToko', okAnswer({ id: 301 }, 'Produk berhasil ditambahkan'));
    const { settle, actions } = await open(api);
    expect(analyticsFake.callsOf('logEvent')[0]).toEqual([
      'my_toko_add',
      { name: 'Toko Saya Add', description: 'This Pages will be open My Toko Add' },
    ]);
    fireEvent.press(screen.getByText('Varian'));
    expect(screen.getByTestId('variant-editor')).toBeTruthy();

    await pickPhotos(settle, 'a', 'b');
    fillPlain();
    expect(screen.getByDisplayValue('Rp 3.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(uploads(api)).toHaveLength(2);
    // While the photos go up, the button takes no press.
    expect(screen.getByTestId('product-save')).toBeDisabled();

    // The second photo answers first: the body still lists them in photo order.
    answers[1].answer(uploaded('https://cdn/b.jpg'));
    await settle();
    // One of two uploads is in, and the create must still wait for the other.
    expect(creates(api)).toHaveLength(0);
    answers[0].answer(uploaded('https://cdn/a.jpg'));
    await settle();
    expect(creates(api)).toHaveLength(1);
    const [tokoId, body, variant] = creates(api)[0].args as [number, ProductBody, boolean];
    expect([tokoId, variant]).toEqual([7, false]);
    // Weight 100 and stock 1 were not typed, so they are the form's starting values; the other
    // untouched fields go out as null. The typed Rp 3000 arrives as the number 3000.
    expect(body).toEqual({
      name: 'Kaos',
      description: null,
      price: 3000,
      capital_price: null,
      category_id: 51,
      images: ['https://cdn/a.jpg', 'https://cdn/b.jpg'],
      discount: null,
      video_url: null,
      weight: 100,
      stock: 1,
    });
    expect(actions.map((action) => action.type)).toEqual(
      expect.arrayContaining(['Navigation/BACK', 'GET_CATEGORY_TOKO_REQUEST']),
    );
    expect(toastFake.messages()).toContain('Produk berhasil ditambahkan');
  });

  // Nothing is kept from the failed round: photo a had gone up, yet the second press sends both
  // again, giving 2 + 2 = 4 uploads and a single create.
  it('a failed upload stops the spinner, sends no create; a second press uploads every photo again', async () => {
    const api = createFakeShopApi();
    // The first press uses the first two answers, one good and one refused; the second press uses
    // the last two.
    api.answer(
      'uploadProductImages',
      uploaded('https://cdn/a.jpg'),
      failAnswer(413, 'Too large'),
      uploaded('https://cdn/a.jpg'),
      uploaded('https://cdn/b.jpg'),
    );
    api.answer('postProductToko', okAnswer({ id: 1 }));
    const { settle } = await open(api);
    await pickPhotos(settle, 'a', 'b');
    fillPlain();
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(creates(api)).toHaveLength(0);
    // The seller sees the general connection message, not the Too large text of the answer.
    expect(toastFake.messages()).toEqual(['Koneksi Bermasalah. Coba Lagi']);
    expect(screen.getByTestId('product-save')).not.toBeDisabled();
    expect(screen.getByDisplayValue('Kaos')).toBeTruthy();

    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(uploads(api)).toHaveLength(4);
    expect(creates(api)).toHaveLength(1);
  });

  // Comparing the whole toast list shows that the message appears once, not also from a second
  // place. No step back is taken, so the form stays open.
  it('a refused create shows the message once and keeps the form for another try', async () => {
    const api = createFakeShopApi();
    api.answer('uploadProductImages', uploaded('https://cdn/a.jpg'));
    api.answer('postProductToko', failAnswer(400, 'Nama produk sudah ada'));
    const { settle, actions } = await open(api);
    await pickPhotos(settle, 'a');
    fillPlain();
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(toastFake.messages()).toEqual(['Nama produk sudah ada']);
    expect(screen.getByTestId('product-save')).not.toBeDisabled();
    expect(actions.map((action) => action.type)).not.toContain('Navigation/BACK');
  });

  // Each case leaves exactly one thing wrong: a price of 0 with a photo picked, or a price of 3000
  // with no photo.
  it.each([
    ['a typed 0 price', () => fillPlain('0'), 'Wajib diisi'],
    ['no photo', () => fillPlain(), 'Wajib masukkan 1 foto produk (sisanya optional)'],
  ])('refuses %s with its red text and sends nothing', async (_case, fill, text) => {
    const api = createFakeShopApi();
    const { settle } = await open(api);
    // Only the price case gets a photo; otherwise the missing photo would be a second reason to
    // refuse.
    if (text === 'Wajib diisi') await pickPhotos(settle, 'a');
    fill();
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    // No call at all is expected, so the form has to be checked before any photo is uploaded.
    expect(api.calls).toEqual([]);
  });

  // The picker's limit is what is left of five: 5 at first, then 5 − 2 = 3. The second pick offers
  // seven photos, and the form still ends at five.
  it('a gallery pick keeps to the five photos, and the add tile goes', async () => {
    const { settle } = await open();
    await pickPhotos(settle, 'a', 'b');
    await pickPhotos(settle, '1', '2', '3', '4', '5', '6', '7');
    expect(imagePickerFake.callsOf('pickSeveralFromGallery').map(([options]) => options)).toEqual([
      expect.objectContaining({ limit: 5, maxWidth: 1179, maxHeight: 579 }),
      expect.objectContaining({ limit: 3 }),
    ]);
    expect(screen.getAllByTestId(/^product-photo-/)).toHaveLength(5);
    expect(screen.queryByTestId('add-photo')).toBeNull();
    // The close button of one photo removes it, and the tile is back.
    fireEvent.press(screen.getAllByLabelText('Hapus foto')[0]);
    expect(screen.getAllByTestId(/^product-photo-/)).toHaveLength(4);
    expect(screen.getByTestId('add-photo')).toBeTruthy();
  });

  // The form first has Pakaian picked, then a new name is typed over it. The body must carry the
  // new category's 99 and not 51.
  it('a typed new category is created first and the save resumes with its id', async () => {
    const api = createFakeShopApi();
    api.answer('postCategoryToko', okAnswer({ productCategory: { id: 99 } }, 'Kategori dibuat'));
    api.answer('uploadProductImages', uploaded('https://cdn/a.jpg'));
    api.answer('postProductToko', okAnswer({ id: 1 }));
    const { settle } = await open(api);
    await pickPhotos(settle, 'a');
    fillPlain();
    fireEvent.changeText(screen.getByLabelText('Pilih Kategori'), 'Sepatu');
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    // Checks the order of the first four calls: the category has to exist before the create can
    // name its id, and the list is fetched again in between.
    expect(api.calls.map((call) => call.method).slice(0, 4)).toEqual([
      'postCategoryToko',
      'getCategoryToko',
      'uploadProductImages',
      'postProductToko',
    ]);
    expect((creates(api)[0].args[1] as ProductBody).category_id).toBe(99);
  });

  // Covers a product with two groups. The two options share the name Merah, so a photo matched to
  // its option by name would land in the wrong place.
  it('builds the table from the groups, uploads each option photo into its own option', async () => {
    const api = createFakeShopApi();
    const optionAnswers = [heldAnswer(), heldAnswer()];
    // The first two answers go to the option photos and the third to the product photo picked
    // later.
    api.answer(
      'uploadProductImages',
      optionAnswers[0].promise,
      optionAnswers[1].promise,
      uploaded('https://cdn/p.jpg'),
    );
    api.answer('postProductToko', okAnswer({ id: 1 }));
    const { settle } = await open(api);
    fireEvent.press(screen.getByText('Varian'));
    fireEvent.changeText(screen.getByLabelText('Nama Variasi'), 'Warna');
    fireEvent.press(screen.getByText('+ Tambahkan'));
    // Two options of one name, each with its own photo.
    for (const index of [0, 1]) {
      // The labels on screen count from 1, while index counts from 0.
      fireEvent.changeText(screen.getByLabelText(`Keterangan Variasi ${index + 1}`), 'Merah');
      // Set anew in each round, so that the two options get different photos.
      imagePickerFake.nextPhoto = photo(`opt${index}`);
      fireEvent.press(screen.getByLabelText(`Foto variasi ${index + 1}`));
      fireEvent.press(screen.getByText('Gallery'));
      await settle();
    }
    fireEvent.press(screen.getByTestId('save-group'));
    // Waits 250 ms of real time after saving the group, inside act so that state changes made by
    // timers in that span are applied before the test goes on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await settle();
    expect(uploads(api)).toHaveLength(2);
    // Answers in reverse order; each address must still end up in the option whose photo was sent,
    // not in the order of arrival.
    optionAnswers[1].answer(uploaded('https://cdn/second.jpg'));
    optionAnswers[0].answer(uploaded('https://cdn/first.jpg'));
    await settle();

    // A further group: no photo button, and every row starts again.
    fireEvent.press(screen.getByText('+ Tambah Varian'));
    expect(screen.queryByLabelText('Foto variasi 1')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nama Variasi'), 'Ukuran');
    fireEvent.changeText(screen.getByLabelText('Keterangan Variasi 1'), 'S');
    fireEvent.press(screen.getByTestId('save-group'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // Both Merah options combine with S to the same code, and the query accepts exactly one match,
    // so the table shows a single row.
    expect(screen.getByText('Merah-S')).toBeTruthy();

    await pickPhotos(settle, 'p');
    fireEvent.changeText(screen.getByLabelText('Nama Produk'), 'Kaos');
    fireEvent.press(screen.getByText('Pakaian'));
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    // The new row starts with a selling price of 0, which the save refuses until one is typed.
    expect(toastFake.messages()).toContain('Harga jual tidak boleh 0');
    expect(creates(api)).toHaveLength(0);
    fireEvent.changeText(screen.getByLabelText('Harga Jual Merah-S'), '15000');
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    const [, body, variant] = creates(api)[0].args as [number, ProductBody, boolean];
    expect(variant).toBe(true);
    // With variants the price belongs to each row in details, so the body has none of its own.
    expect(body).not.toHaveProperty('price');
    // Option photos keep their places, first and second, despite the reversed answers. The row's
    // price goes out as the typed text '15000', unlike the number sent for a plain product.
    expect(body.variants).toEqual({
      models: [
        {
          name: 'Warna',
          options: [
            { name: 'Merah', image: 'https://cdn/first.jpg' },
            { name: 'Merah', image: 'https://cdn/second.jpg' },
          ],
        },
        { name: 'Ukuran', options: [{ name: 'S', image: '' }] },
      ],
      details: [{ code: 'Merah-S', stock: 1, status: true, price: '15000', capital_price: 0 }],
    });
  });

  // Saves three groups with one option each, then asks for another: the press gives only the toast
  // and opens no editor.
  it('refuses a fourth group', async () => {
    const { settle } = await open();
    fireEvent.press(screen.getByText('Varian'));
    for (const name of ['A', 'B', 'C']) {
      fireEvent.press(screen.getByText('+ Tambah Varian'));
      fireEvent.changeText(screen.getByLabelText('Nama Variasi'), name);
      fireEvent.changeText(screen.getByLabelText('Keterangan Variasi 1'), `${name}1`);
      fireEvent.press(screen.getByTestId('save-group'));
      // The same wait as after every saved group, so that the editor has closed before the button
      // for the next one is pressed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    }
    await settle();
    fireEvent.press(screen.getByText('+ Tambah Varian'));
    expect(toastFake.messages()).toEqual(['Tidak boleh menambahkan lebih dari 3 varian!']);
    expect(screen.queryByTestId('variant-editor')).toBeNull();
  });

  // Leaving does not cancel the save: the upload's answer still leads to one create. Only the step
  // back is dropped, because it would take the seller away from the screen they went to.
  it('a create answered after the seller left goes back from nothing', async () => {
    const api = createFakeShopApi();
    const upload = heldAnswer();
    api.answer('uploadProductImages', upload.promise);
    api.answer('postProductToko', okAnswer({ id: 1 }));
    const { settle, store, actions } = await open(api);
    await pickPhotos(settle, 'a');
    fillPlain();
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    // Navigates while the upload is still held, so the screen is left in the middle of the save.
    act(() => {
      store.dispatch(NavigationActions.navigate('Marketplace'));
    });
    upload.answer(uploaded('https://cdn/a.jpg'));
    await settle();
    // Waits for the create first; checking for a missing step back before that would prove
    // nothing.
    await waitFor(() => expect(creates(api)).toHaveLength(1));
    expect(
      actions.map((action) => action.type).filter((type) => type === 'Navigation/BACK'),
    ).toEqual([]);
  });
});
