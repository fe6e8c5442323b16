import { send } from '../../../devserver/httpClient';
import { NavigationActions } from '../../navigation/navActions';
import { toastFake } from '../../platform/fakes';
import { type ApiService } from '../../api/Api';
import { standInForTests, until } from '../../api/testing/standIn';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { ShopApi } from '../../workers/shop/shopApi';
import { createWorkerStore, shownAt } from './testing/workerHarness';
import { tokoEffects } from './tokoEffects';

// The product, finance and withdrawal workers through the real `Api` against the local stand-in.

const fits: (api: ApiService) => ShopApi = (api) => api;

/**
 * Shared by both cases, yet the withdrawal case compares the complete request list, so requests of
 * the product case must not be left in it.
 */
const standIn = standInForTests({ token: 'token-ani' });

/**
 * The downloaded picture is compared with these same eight bytes, so a change made on the way up
 * or down fails the test.
 */
const PHOTO = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

describe('the shop data workers against the stand-in', () => {
  it('create a product with a photo, list it, then change its price with the markup call', async () => {
    const h = createWorkerStore(() => fits(standIn.api), { bindings: tokoEffects });

    // The photo goes up first; its address comes back to the form.
    const form = new FormData();
    form.append('image', new Blob([PHOTO], { type: 'image/jpeg' }), 'foto.jpg');
    // `reloadData` fills this array, and the create and update requests below both send it as
    // `images`.
    const urls: string[] = [];
    h.dispatch(
      TokoActions.uploadProductImageRequest({
        data: { tokoId: 7, item: form, func: { reloadData: (url) => urls.push(url) } },
      }),
    );
    await until(() => urls.length === 1);
    // Fetching the returned address proves that the photo is really served there, not merely that
    // some address came back.
    const picture = await send(urls[0]);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    expect(new Uint8Array(picture.bytes)).toEqual(PHOTO);

    // The product is created with it, and the list's first page shows it first.
    const created = jest.fn();
    h.dispatch(
      TokoActions.postProductTokoRequest({
        id: 7,
        item: { name: 'Syal Rajut', price: 45000, category_id: 52, images: urls },
        isVarian: false,
        func: { reloadData: created },
      }),
    );
    // Waits for both signals, because the callback alone does not show that the list's answer has
    // reached its slot.
    await until(() => created.mock.calls.length === 1 && h.toko().productTokoData.success);
    const listed = h.toko().productTokoData.data?.[0];
    // Images go out as plain addresses and come back as objects with a `url`.
    expect(listed).toMatchObject({ name: 'Syal Rajut', price: 45000, images: [{ url: urls[0] }] });

    // The edit form updates it and sends its price with the markup call.
    h.dispatch(TokoActions.getDetailProductRequest({ tokoId: 7, productId: listed?.id ?? 0 }));
    await until(() => h.toko().detailProductData.success);
    // The fallback object keeps the destructuring from throwing while the slot's data is still
    // null.
    const { product } = h.toko().detailProductData.data ?? { product: undefined };
    const updated = jest.fn();
    h.dispatch(
      TokoActions.updateProductTokoRequest({
        id: 7,
        productId: product?.id ?? 0,
        supplierId: null,
        isVarian: false,
        item: { name: 'Syal Rajut', code: product?.code, price: 52000, images: urls },
        func: { reloadData: updated },
      }),
    );
    await until(() => updated.mock.calls.length === 1);
    expect(toastFake.messages()).toContain('Produk berhasil diperbarui');
    // Looked up by its ending, because saving the form may send other requests besides this one.
    const markup = standIn.server.requests.find((request) => request.url.endsWith('/markup'));
    expect(markup).toMatchObject({
      method: 'PUT',
      url: `/api/v2/toko/7/product/${product?.id}/markup`,
    });
    // `markup_price` carries the full new price, 52000, not the difference of 7000 from the old
    // 45000.
    expect(JSON.parse(markup?.body ?? '')).toEqual({
      products: [{ code: product?.code, markup_price: 52000 }],
    });
    const stored = standIn.server
      .state()
      .catalogue.products.find((entry) => entry.id === product?.id);
    expect(stored?.price).toBe(52000);
  });

  it('withdraw with the code the test route shows, then read the balances and open the history', async () => {
    const h = createWorkerStore(() => fits(standIn.api), {
      bindings: tokoEffects,
      nav: shownAt('FinanceBankTransferScreen'),
    });
    // Asked through `Api` directly, outside the store; this is why the sign-in code request heads
    // the list of requests checked below.
    const asked = await standIn.api.postLoginEmailApi(
      JSON.stringify({ email: 'ani@warunex.test', source: 'withdraw_request', type: 'email' }),
    );
    // Code and token must belong together, as the withdrawal sends both. Reading this route adds
    // no entry to the recorded requests.
    const { code, token } = (await send(`${standIn.server.url}/__dev/withdraw-code`)).json() as {
      code: string;
      token: string;
    };
    expect(asked.data?.data).toMatchObject({ token });

    const close = jest.fn();
    h.dispatch(
      TokoActions.postWithdrawDisbursmentTokoRequest({
        tokoId: 7,
        detail: {
          rekening_id: 31,
          sales_amount: 200000,
          commission_amount: 50000,
          code,
          token,
          type: 'email',
        },
        func: { rbSheet: { current: { close } }, resetState: jest.fn() },
      }),
    );
    // The balance read is the last of the three requests, so its success also means the withdrawal
    // has been answered.
    await until(() => h.toko().tokoFinancialData.success);
    // Balances left once 200000 of sales and 50000 of commission are withdrawn, which fits 1000000
    // and 250000 beforehand.
    expect(h.toko().tokoFinancialData.data?.earnings).toMatchObject({
      sales: 800000,
      commission: 200000,
    });
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.actions).toContainEqual(
      NavigationActions.navigate('FinanceTransactionScreen', { isFromBankTf: true }),
    );
    // An exact comparison: a withdrawal sent twice, or balances read before it, would fail here.
    expect(standIn.server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /api/auth/otp/get',
      'POST /api/toko/7/withdraw/request',
      'GET /api/toko/7/financial',
    ]);

    // The history shows the new withdrawal, waiting for approval.
    h.dispatch(TokoActions.getWithdrawHistoryTokoRequest(7));
    await until(() => h.toko().getWithdrawHistoryTokoData.success);
    // The newest entry is expected at index 0, and its total joins both parts: 200000 + 50000 =
    // 250000.
    expect(h.toko().getWithdrawHistoryTokoData.data?.withdrawHistories[0]).toMatchObject({
      status: 'pending',
      total_amount: 250000,
    });
  });
});
