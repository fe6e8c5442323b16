/*
 * Drives the edit screen through its rendered controls against a fake shop API, then checks the
 * requests, toasts and navigation actions that come out. `open` puts the stored product straight
 * into the store's state, so the form fills without a request of its own. A test that saves or
 * deletes queues its API answers before the press that uses them, and awaits `settle` before it
 * looks at the outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import {
  analyticsFake,
  confirmDialogFake,
  imagePickerFake,
  SAMPLE_PHOTO,
  toastFake,
} from '../../platform/fakes';
import type { ApiResponse } from '../../services/apiTypes';
import type { TokoProduct, TokoProductDetail } from '../../records/tokoRecords';
import type { ProductBody } from '../../records/tokoRequests';
import { renderScreen } from '../../shell/screenTesting/renderScreen';

/**
 * The update addresses the product by this 203, taken from the navigation parameter, not by an id
 * from the stored detail.
 */
const ITEM = { id: 203, name: 'Kaos' } as TokoProduct;
/**
 * Its `id` 9, its `product_id` 7 and the item's 203 differ on purpose in the checks below: an
 * update must carry 203, a delete 7. Null `variants` make it a product without variants, and a
 * null `supplier_id` leaves the whole form open to edits.
 */
const PLAIN: TokoProductDetail = {
  product: {
    id: 9,
    product_id: 7,
    supplier_id: null,
    code: 'TA-9',
    name: 'Kaos',
    price: 45000,
    capital_price: 30000,
    description: 'Katun',
    category_id: 51,
    category: { name: 'Pakaian' },
    categories: 'Pakaian',
    weight: 200,
    stock: 0,
    images: [{ id: 1, url: 'https://cdn/stored.jpg' }],
  },
  variants: null,
  option_data: [],
};
/**
 * Two colours times two sizes give four rows, each named by its two values joined with a hyphen.
 * The selling prices differ but the capital price is 555 in every row, so a raise counted from the
 * capital gives four equal prices. `String` and `Number` are needed because the mixed inner arrays
 * are typed as string or number.
 */
const WITH_VARIANTS: TokoProductDetail = {
  ...PLAIN,
  variants: [
    ['Merah-S', 'K1', 10000],
    ['Merah-M', 'K2', 11000],
    ['Biru-S', 'K3', 12000],
    ['Biru-M', 'K4', 13000],
  ].map(([variant_name, code, price]) => ({
    variant_name: String(variant_name),
    code: String(code),
    price: Number(price),
    capital_price: 555,
    stock: 3,
    status: 'active',
  })),
  option_data: [
    {
      id: 1,
      name: 'Warna',
      values: [
        { id: 1, name: 'Merah' },
        { id: 2, name: 'Biru' },
      ],
    },
    {
      id: 2,
      name: 'Ukuran',
      values: [
        { id: 3, name: 'S' },
        { id: 4, name: 'M' },
      ],
    },
  ],
};
/**
 * The shop's id 7 becomes the `tokoId` of the requests, and category 51 is the one the stored
 * product points to. With a null detail the form never gets a name, which keeps the spinner up.
 */
const state = (detail: TokoProductDetail | null) => ({
  toko: {
    tokoData: {
      data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' }] },
    },
    categoryTokoData: {
      data: { listCategory: [{ id: 51, name: 'Pakaian', icon: null, totalProducts: 1 }] },
    },
    detailProductData: { data: detail },
  },
});
/**
 * The address stands both in the inner `data` and beside it, so code reading either place finds
 * it.
 */
function uploaded(url: string): ApiResponse {
  return { ok: true, status: 200, data: { success: true, message: 'ok', data: { url }, url } };
}

/**
 * A test that needs queued answers makes the API itself and passes it in; otherwise a fresh one is
 * made for each call, so no recorded calls leak between tests.
 */
async function open(detail: TokoProductDetail | null, api = createFakeShopApi()) {
  const view = await renderScreen('ProductEditScreen', {
    api,
    state: state(detail),
    params: { item: ITEM },
  });
  return { ...view, api };
}
/**
 * Gives a list rather than the first match, so a test can also prove that no update was sent.
 */
const updates = (api: ReturnType<typeof createFakeShopApi>) =>
  api.calls.filter((call) => call.method === 'updateProductToko');

describe('ProductEditScreen', () => {
  it('shows the spinner until the stored product is there', async () => {
    await open(null);
    expect(screen.getByTestId('product-form-loading')).toBeTruthy();
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(analyticsFake.callsOf('logEvent')[0][0]).toBe('my_toko_edit');
  });

  it('loads four rows with their stored values; a raise of 10 % on 555 goes as 610.5, marked up as 610', async () => {
    const api = createFakeShopApi();
    api.answer('updateProductToko', okAnswer({ id: 203 }, 'Produk diperbarui'));
    api.answer('updateProductTokoMarkupApi', okAnswer({}));
    const { settle, actions } = await open(WITH_VARIANTS, api);
    expect(screen.getByText('Merah-S')).toBeTruthy();
    expect(screen.getByDisplayValue('Rp 13.000')).toBeTruthy();
    // The edit form starts with the variant editor closed, unlike the add form.
    expect(screen.queryByTestId('variant-editor')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bulk-raise'), '10');
    // 555 plus 10 % is 610.5, which the field shows without its fraction. All four rows agree
    // because the raise starts from the shared capital price, not from the selling prices of 10000
    // to 13000.
    expect(screen.getAllByDisplayValue('Rp 610')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    const [, body, variant, productId] = updates(api)[0].args as [
      number,
      ProductBody,
      boolean,
      number,
    ];
    expect([variant, productId]).toEqual([true, 203]);
    // In the update body `code` holds the row's name and `kode` its stored code K1. The markup
    // request below uses `code` for K1 instead, so the two must not be mixed up.
    expect(body.variants?.details[0]).toMatchObject({ code: 'Merah-S', kode: 'K1', price: 610.5 });
    expect(api.calls.find((call) => call.method === 'updateProductTokoMarkupApi')?.args[1]).toEqual(
      {
        products: ['K1', 'K2', 'K3', 'K4'].map((code) => ({ code, markup_price: 610 })),
      },
    );
    expect(actions.map((action) => action.type)).toContain('Navigation/BACK');
  });

  it('a third option carries the old rows; the new ones must be priced before the save', async () => {
    const api = createFakeShopApi();
    const { settle } = await open(WITH_VARIANTS, api);
    fireEvent.press(screen.getByLabelText('Ubah Ukuran'));
    fireEvent.press(screen.getByText('+ Tambahkan'));
    fireEvent.changeText(screen.getByLabelText('Keterangan Variasi 3'), 'L');
    fireEvent.press(screen.getByTestId('save-group'));
    // The wait runs inside `act`, so state changes made during these 250 ms are rendered before
    // the rows are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // Two colours times three sizes now give six rows: the four stored ones plus Merah-L and
    // Biru-L.
    expect(screen.getAllByTestId(/^combination-row-/)).toHaveLength(6);
    // Merah-S still shows its stored 10000, which proves that the rebuilt table kept the old
    // prices.
    expect(screen.getByDisplayValue('Rp 10.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(toastFake.messages()).toEqual(['Harga jual atau stock harus di isi']);
    // The toast alone would not prove that the save was held back; the empty list does.
    expect(updates(api)).toHaveLength(0);
  });

  it('uploads only the new photo and sends the stored and new addresses in list order', async () => {
    const api = createFakeShopApi();
    api.answer('uploadProductImages', uploaded('https://cdn/new.jpg'));
    api.answer('updateProductToko', okAnswer({ id: 203 }));
    api.answer('updateProductTokoMarkupApi', okAnswer({}));
    const { settle } = await open(PLAIN, api);
    // The stored stock of 0 must survive loading. A fallback that treats 0 as missing would show 1
    // here.
    expect(screen.getByDisplayValue('0')).toBeTruthy();
    imagePickerFake.nextPhotos = [{ ...SAMPLE_PHOTO, path: 'file:///new.jpg' }];
    fireEvent.press(screen.getByTestId('add-photo'));
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Harga Jual'), '50000');
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(api.calls.filter((call) => call.method === 'uploadProductImages')).toHaveLength(1);
    const body = updates(api)[0].args[1] as ProductBody;
    expect(body).toMatchObject({
      code: 'TA-9',
      price: 50000,
      capital_price: 30000,
      stock: 0,
      images: ['https://cdn/stored.jpg', 'https://cdn/new.jpg'],
    });
    // `toMatchObject` ignores extra keys, so the absence of `discount` needs a check of its own.
    expect(body).not.toHaveProperty('discount');
  });

  it('a refused update stops the spinner and keeps the form', async () => {
    const api = createFakeShopApi();
    api.answer('updateProductToko', failAnswer(400, 'Data tidak valid'));
    api.answer('updateProductTokoMarkupApi', okAnswer({}));
    const { settle, actions } = await open(PLAIN, api);
    fireEvent.press(screen.getByTestId('product-save'));
    await settle();
    expect(toastFake.messages()).toEqual(['Data tidak valid']);
    // The button is busy while the form is saving, so an enabled button means that the refusal
    // ended the save and the seller can try again.
    expect(screen.getByTestId('product-save')).not.toBeDisabled();
    expect(actions.map((action) => action.type)).not.toContain('Navigation/BACK');
  });

  it("locks a supplier's product but for its prices", async () => {
    // Only `supplier_id` changes against the open product, so the locks seen below come from that
    // one field.
    await open({ ...WITH_VARIANTS, product: { ...WITH_VARIANTS.product, supplier_id: 5 } });
    expect(screen.getByTestId('supplier-icon')).toBeTruthy();
    expect(screen.queryByTestId('add-photo')).toBeNull();
    expect(screen.getByLabelText('Nama Produk')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Harga Modal Merah-S')).toHaveProp('editable', false);
    expect(screen.getByLabelText('Harga Jual Merah-S')).toHaveProp('editable', true);
  });

  it('deletes after "YES" with the detail\'s product_id; "NO" does nothing', async () => {
    const api = createFakeShopApi();
    // The answers are used in order: the first confirmed delete is refused, the second succeeds.
    api.answer(
      'deleteProductToko',
      failAnswer(500, 'Gagal menghapus'),
      okAnswer({ id: 7 }, 'Produk dihapus'),
    );
    const { settle, actions } = await open(PLAIN, api);
    confirmDialogFake.answerWith(false);
    fireEvent.press(screen.getByTestId('product-delete'));
    await settle();
    expect(confirmDialogFake.callsOf('ask')[0][0]).toEqual({
      title: '',
      message: 'Apakah anda ingin menghapus produk ini ?',
      cancel: 'NO',
      confirm: 'YES',
    });
    // Still empty after "NO", which also shows that opening the screen sends nothing by itself.
    expect(api.calls).toEqual([]);

    confirmDialogFake.answerWith(true);
    fireEvent.press(screen.getByTestId('product-delete'));
    await settle();
    // Both ids are 7 but come from different places: `tokoId` from the shop list, `productId` from
    // the detail's `product_id`. The item's 203 or the detail's own 9 would fail here.
    expect(api.calls[0]).toEqual({
      method: 'deleteProductToko',
      args: [{ tokoId: 7, productId: 7 }],
    });
    // A refused delete stops its spinner: the seller can press again.
    expect(screen.getByTestId('product-delete')).not.toBeDisabled();
    // The dialog fake keeps answering yes, so this press goes through without setting the answer
    // again.
    fireEvent.press(screen.getByTestId('product-delete'));
    await settle();
    expect(toastFake.messages()).toEqual(['Gagal menghapus', 'Produk dihapus']);
    expect(actions.map((action) => action.type)).toContain('Navigation/BACK');
  });
});
