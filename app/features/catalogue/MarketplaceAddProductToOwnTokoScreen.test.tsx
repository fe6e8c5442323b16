/*
 * Drives the screen that takes a supplier's product into the own shop, from filled form to
 * recorded request. The helper opens it with a product and the params of the markup sheet, and
 * each test queues its API answer before pressing save. Settling then lets the request finish,
 * after which the tests compare the body sent, the toasts, the navigation actions and the prices
 * still on show. The worked prices pin down how a raise is rounded and what it is counted from.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { toastFake } from '../../platform/fakes';
import type { MarketplaceProductDetailData } from '../../records/marketplaceRecords';
import type { AddToOwnShopParams } from '../../navigation/routeParams';
import { failAnswer, heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { renderScreen } from '../../shell/screenTesting/renderScreen';

/**
 * The price of 9999 is odd on purpose for the sums: 10 % or 15 % on top of it leaves a fraction,
 * so the rounding shows.
 */
const PRODUCT: MarketplaceProductDetailData['product'] = {
  id: 1,
  code: 'SUP-1',
  name: 'Kemeja',
  description: 'Katun',
  price: 9999,
  stock: 4,
  weight: 200,
  categories: 'Fashion,Kemeja Pria',
  supplier_id: 5,
  images: [{ url: 'https://cdn/1.jpg' }],
  supplier_details: { id: 5 },
};
/**
 * In both variants price and capital_price differ, which lets a test tell a row still at its own
 * price (12000) from one raised from its capital price (9999).
 */
const WITH_VARIANTS: MarketplaceProductDetailData = {
  product: PRODUCT,
  variants: [
    {
      code: 'V1',
      variant_name: 'Putih',
      stock: 3,
      status: true,
      price: 12000,
      capital_price: 9999,
    },
    {
      code: 'V2',
      variant_name: 'Hitam',
      stock: 2,
      status: true,
      price: 13000,
      capital_price: 10000,
    },
  ],
  option_data: [
    {
      id: 1,
      name: 'Warna',
      values: [
        { id: 1, name: 'Putih' },
        { id: 2, name: 'Hitam' },
      ],
    },
  ],
};
const STATE = {
  toko: {
    tokoData: {
      data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' }] },
    },
  },
};

/**
 * The defaults stand for percent mode with no raise typed; extra overrides single params. Answers
 * are queued by the tests on the returned api.
 */
async function open(item: MarketplaceProductDetailData, extra: Partial<AddToOwnShopParams> = {}) {
  const api = createFakeApi('postProductToOwnToko', 'getCategoryToko', 'getProductToko');
  const params: AddToOwnShopParams = {
    item,
    valueNaikkanHarga: null,
    rupiahsChoosed: false,
    percentsChoosed: true,
    ...extra,
  };
  const view = await renderScreen('MarketplaceAddProductToOwnTokoScreen', {
    api,
    state: STATE,
    params,
  });
  return { ...view, api };
}

describe('MarketplaceAddProductToOwnTokoScreen', () => {
  // The sheet's 10 appears in the field, yet the rows stay at 12000 and 13000. Had it been applied
  // on opening, the first row would read 10998.
  it('shows the raise from the sheet but sends the rows at their own prices until one is typed', async () => {
    const { api, settle } = await open(WITH_VARIANTS, { valueNaikkanHarga: '10' });
    expect(screen.getByTestId('supplier-icon')).toBeTruthy();
    expect(screen.getByTestId('bulk-raise')).toHaveProp('value', '10');
    expect(screen.getByDisplayValue('Rp 12.000')).toBeTruthy();
    // A supplier's capital price cannot be typed in.
    expect(screen.getByLabelText('Harga Modal Putih')).toHaveProp('editable', false);
    // Queued before the press, so that the request finds its answer.
    api.answer('postProductToOwnToko', okAnswer(null, 'Produk ditambahkan'));
    fireEvent.press(screen.getByTestId('own-shop-save'));
    await settle();
    expect(api.bodies('postProductToOwnToko')).toEqual([
      {
        products: [
          { code: 'V1', markup_price: 12000 },
          { code: 'V2', markup_price: 13000 },
        ],
        func: {},
      },
    ]);
  });

  // The raise counts from the capital price and drops the fraction: 9999 × 1.15 = 11498.85 becomes
  // 11498, and 10000 × 1.15 = 11500. The rows' own 12000 and 13000 play no part.
  it('a raise of 15 % on 9999 shows Rp 11.498 and sends 11498; success goes back and reloads', async () => {
    const { api, settle, actions } = await open(WITH_VARIANTS);
    // Held open so that the button can be looked at while the request is still running.
    const answer = heldAnswer();
    api.answer('postProductToOwnToko', answer.promise);
    fireEvent.changeText(screen.getByTestId('bulk-raise'), '15');
    expect(screen.getByDisplayValue('Rp 11.498')).toBeTruthy();
    fireEvent.press(screen.getByTestId('own-shop-save'));
    await settle();
    // One press, one request: the button takes no press while it runs.
    expect(screen.getByTestId('own-shop-save')).toBeDisabled();
    answer.answer(okAnswer(null, 'Produk ditambahkan'));
    await settle();
    // Matches the products alone and leaves the func entry of the body out of the comparison.
    expect(api.bodies('postProductToOwnToko')[0]).toMatchObject({
      products: [
        { code: 'V1', markup_price: 11498 },
        { code: 'V2', markup_price: 11500 },
      ],
    });
    const types = actions.map((action) => action.type);
    // Checks that these actions are present, in whatever order and among whatever others.
    expect(types).toEqual(
      expect.arrayContaining([
        'Navigation/BACK',
        'GET_CATEGORY_TOKO_REQUEST',
        'GET_PRODUCT_TOKO_REQUEST',
      ]),
    );
    expect(toastFake.messages()).toEqual(['Produk ditambahkan']);
  });

  // After 10 % the first row stands at 10998 and stays there through the switch. The next digit
  // counts from the capital prices again, not from the raised ones: 9999 + 1 = 10000 and 10000 + 1
  // = 10001.
  it('switching the mode empties the raise and keeps the prices; the next digit raises in rupiah', async () => {
    await open(WITH_VARIANTS);
    fireEvent.changeText(screen.getByTestId('bulk-raise'), '10');
    fireEvent.press(screen.getByTestId('bulk-raise-rupiah'));
    expect(screen.getByTestId('bulk-raise')).toHaveProp('value', '');
    expect(screen.getByDisplayValue('Rp 10.998')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bulk-raise'), '1');
    expect(screen.getByTestId('row-price-0')).toHaveProp('value', 'Rp 10.000');
    expect(screen.getByTestId('row-price-1')).toHaveProp('value', 'Rp 10.001');
  });

  // The two refusals show up in different places: a variant row at 0 gives a toast, while an
  // emptied plain price gives red text under its field. Each case therefore brings its own check,
  // run after the press.
  it.each([
    [
      'a row typed 0',
      WITH_VARIANTS,
      () => fireEvent.changeText(screen.getByLabelText('Harga Jual Putih'), '0'),
      () => expect(toastFake.messages()).toEqual(['Harga jual tidak boleh 0']),
    ],
    [
      'a product without variants with its price emptied',
      { product: PRODUCT },
      () => fireEvent.changeText(screen.getByLabelText('Harga Jual'), ''),
      () => expect(screen.getByText('Wajib diisi')).toBeTruthy(),
    ],
  ])('refuses %s and sends nothing', async (_case, item, change, told) => {
    const { api, settle } = await open(item);
    change();
    fireEvent.press(screen.getByTestId('own-shop-save'));
    await settle();
    // Looks at this one method only, so other requests the screen may make do not disturb the
    // test.
    expect(api.calls.filter((call) => call.method === 'postProductToOwnToko')).toEqual([]);
    told();
  });

  // The refusal has to leave the screen usable: the server's message is shown, the button can be
  // pressed again, the typed 15000 is still there and no step back is taken.
  it('a refused add stops the spinner and keeps the prices', async () => {
    const { api, settle, actions } = await open({ product: PRODUCT });
    api.answer('postProductToOwnToko', failAnswer(400, 'Produk sudah ada di toko'));
    fireEvent.changeText(screen.getByLabelText('Harga Jual'), '15000');
    fireEvent.press(screen.getByTestId('own-shop-save'));
    await settle();
    expect(api.bodies('postProductToOwnToko')[0]).toMatchObject({
      products: [{ code: 'SUP-1', markup_price: 15000 }],
    });
    expect(toastFake.messages()).toEqual(['Produk sudah ada di toko']);
    expect(screen.getByTestId('own-shop-save')).not.toBeDisabled();
    expect(screen.getByDisplayValue('Rp 15.000')).toBeTruthy();
    expect(actions.map((action) => action.type)).not.toContain('Navigation/BACK');
  });
});
