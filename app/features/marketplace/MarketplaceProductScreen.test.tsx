/*
 * Drives the whole product page against a fake API whose answers are queued per method. Each test
 * opens the page through openProduct, changing only the answers, store state or route parameters
 * it cares about, and then presses buttons and reads the screen, the recorded calls, the store and
 * the platform fakes. Because answers arrive asynchronously, a test settles the view after an
 * action that sends a request and before it looks at the outcome. The default product, with four
 * variants of which two are in stock, supplies most of the figures expected below.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake, clipboardFake, photoLibraryFake, toastFake } from '../../platform/fakes';
import type { ProductScreenParams } from '../../navigation/routeParams';
import type { ApiResponse } from '../../services/apiTypes';
import type {
  MarketplaceProductDetailData,
  ProductVariant,
} from '../../records/marketplaceRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';

/**
 * Answers by API method name, in the order in which they are to be given.
 */
type Answers = Record<string, ApiResponse[]>;

/** A fake `Api` of the methods the page's workers call: each answers its queue, the last one again. */
function productApi(answers: Answers) {
  // One log for all methods, so the order of calls across methods is kept too.
  const calls: { method: string; args: unknown[] }[] = [];
  const api: Record<string, unknown> = { calls };
  // Only methods named in the answers exist on the fake; a worker calling another one would fail.
  for (const [method, queue] of Object.entries(answers)) {
    api[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      // Each answer is a record of its own, as each answer of a server is.
      return Promise.resolve(structuredClone(queue.length > 1 ? queue.shift() : queue[0]));
    };
  }
  // Gives only the first argument of each call, in call order, so the length of the result is also
  // the number of calls.
  const sent = (method: string) =>
    calls.filter((call) => call.method === method).map((c) => c.args[0]);
  return { api, sent };
}

/**
 * The code is derived from the name, so Merah-L has the code C-Merah-L, which the cart test
 * expects in the posted line.
 */
const variant = (variant_name: string, price: number, stock: number): ProductVariant => ({
  code: `C-${variant_name}`,
  variant_name,
  price,
  stock,
  status: true,
  capital_price: price - 10000,
});

/**
 * Variant names join one value of each option with a dash, as in Biru-XL. Two photos name a
 * level-1 value and the third names none and has a space in its address, which the download test
 * relies on. The capital price of 500 is far below the price of 50000, so a resale price shows
 * which of the two it was worked out from. The patch replaces whole top-level fields and does not
 * merge into them.
 */
function productDetail(
  patch: Partial<MarketplaceProductDetailData> = {},
): MarketplaceProductDetailData {
  return {
    product: {
      id: 123,
      code: 'P-123',
      name: 'Kaos Polos',
      description: 'Kaos katun adem',
      price: 50000,
      capital_price: 500,
      stock: 8,
      weight: 200,
      images: [
        { url: 'https://cdn.example/merah.jpg', variant: 'Merah' },
        { url: 'https://cdn.example/biru.jpg', variant: 'Biru' },
        { url: 'https://cdn.example/ke tiga.jpg' },
      ],
      supplier_details: { id: 31, alias: 'Grosir Ani', location: 'Cimahi', totalProduct: 12 },
    },
    option_data: [
      {
        id: 1,
        name: 'Warna',
        values: [
          { id: 11, name: 'Merah' },
          { id: 12, name: 'Biru' },
        ],
      },
      {
        id: 2,
        name: 'Ukuran',
        values: [
          { id: 21, name: 'L' },
          { id: 22, name: 'XL' },
        ],
      },
    ],
    variants: [
      variant('Merah-L', 60000, 3),
      variant('Merah-XL', 65000, 0),
      variant('Biru-L', 55000, 0),
      variant('Biru-XL', 58000, 2),
    ],
    ...patch,
  };
}

const shop = { id: 7, name: 'Toko Ani', link: 'toko-ani' };
/**
 * The district id is what the shipping quote must use as its destination when the page opens.
 */
const address = {
  id: 1,
  district_id: 3201,
  district_details: { id: 3201, name: 'Cicendo' },
};
const verifiedUser = okAnswer({ user: { id: 5, is_phone_verified: '2026-01-01' } });
/**
 * Only the number of lines matters to the page's counter; cartOf(1) gives a single line with id 0.
 */
const cartOf = (lines: number) =>
  okAnswer({ cart: Array.from({ length: lines }, (_, id) => ({ id })) });
/**
 * Puts all costs in one courier group. Called without costs it gives a group whose courier list is
 * empty, not an answer without groups.
 */
const quote = (...costs: number[]) =>
  okAnswer({
    courierGroup: [
      { courierList: costs.map((cost) => ({ code: 'jne', service: 'REG', cost, edt: '2-3' })) },
    ],
  });

/**
 * Builds new queues on each call, because the fake takes answers off a queue and a shared one
 * would carry its state into the next test. A patch replaces a method's whole queue.
 */
function answers(patch: Answers = {}): Answers {
  return {
    getMarketplaceProductDetails: [okAnswer(productDetail())],
    getUserApi: [verifiedUser],
    getTokoAddressApi: [okAnswer({ listAddress: [address] })],
    getCartData: [cartOf(0)],
    getProvinceApi: [okAnswer({ provincies: [{ id: 32, name: 'Jawa Barat' }] })],
    getCityApi: [okAnswer({ cities: [{ id: 3273, name: 'Bandung', type: 'Kota' }] })],
    getDistrictApi: [okAnswer({ districts: [{ id: 327301, name: 'Sukajadi' }] })],
    getAllShippingFee: [quote(9000, 15000)],
    postToCart: [okAnswer(null, 'Produk berhasil ditambahkan ke keranjang')],
    postProductToOwnToko: [okAnswer(null, 'Produk berhasil ditambahkan ke toko Anda')],
    getProductToko: [okAnswer({ listProduct: [], currentPage: 1, maxPages: 1 })],
    ...patch,
  };
}

/**
 * Together with the verified user and the address among the default answers, this shop lets the
 * buttons act instead of opening the onboarding sheet.
 */
const readyState = {
  toko: { tokoData: { data: { listToko: [shop] } } },
  marketplace: { sessionIdData: { data: 'sess-1' } },
};

/**
 * The two ids differ on purpose of the check: a request for 9 instead of 123 would show that the
 * wrong one was used.
 */
const OPENED: ProductScreenParams = {
  params: { id: 9, product_id: 123 },
  source: 'select_product_marketplace',
};

/**
 * Settles once before returning, so the requests sent on opening have been answered and a test
 * starts from the loaded (or failed) page.
 */
async function openProduct(
  patch: Answers = {},
  state: object = readyState,
  params: ProductScreenParams = OPENED,
) {
  const fake = productApi(answers(patch));
  const view = await renderScreen('MarketplaceProductScreen', { api: fake.api, params, state });
  await view.settle();
  return { ...view, sent: fake.sent };
}

/**
 * Levels count from 1 in these test ids: level 1 is the colour and level 2 the size.
 */
const chip = (level: number, name: string) => screen.getByTestId(`chip-${level}-${name}`);

describe('MarketplaceProductScreen', () => {
  it('asks for the detail by product_id, and offers a retry after a failed load', async () => {
    const { sent, settle } = await openProduct({
      getMarketplaceProductDetails: [failAnswer(500, 'Server sibuk'), okAnswer(productDetail())],
    });
    // One request so far: the failed load is not repeated until the seller presses the retry.
    expect(sent('getMarketplaceProductDetails')).toEqual([123]);
    expect(analyticsFake.screens()).toEqual(['ProductDetailMarketplace']);
    // Outside production no funnel, view-item or add-to-cart event goes out.
    expect(analyticsFake.events().map((event) => event.name)).toEqual([
      'marketplace_product_detail',
    ]);
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getAllByText('Kaos Polos').length).toBeGreaterThan(0);
  });

  it('starts on the cheapest variant in stock and follows the choice', async () => {
    await openProduct();
    // Biru-L is cheapest but out of stock: Biru-XL.
    expect(chip(1, 'Biru').props.accessibilityState).toMatchObject({ selected: true });
    expect(chip(2, 'XL').props.accessibilityState).toMatchObject({ selected: true });
    // L is disabled under Biru because Biru-L has a stock of 0.
    expect(chip(2, 'L').props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByTestId('pdp-price')).toHaveTextContent('Rp 58.000');
    expect(screen.getByTestId('pdp-stock')).toHaveTextContent('2 buah');

    // Another level-1 value resets level 2; the figures stay until the choice is complete.
    fireEvent.press(chip(1, 'Merah'));
    // XL was selected under Biru, but Merah-XL has no stock, so it ends up both unselected and
    // disabled.
    expect(chip(2, 'XL').props.accessibilityState).toMatchObject({
      selected: false,
      disabled: true,
    });
    expect(screen.getByTestId('pdp-price')).toHaveTextContent('Rp 58.000');
    fireEvent.press(chip(2, 'L'));
    // Merah-L completes the choice, and only now do its own 60000 and 3 replace the figures of
    // Biru-XL.
    expect(screen.getByTestId('pdp-price')).toHaveTextContent('Rp 60.000');
    expect(screen.getByTestId('pdp-stock')).toHaveTextContent('3 buah');
  });

  it('puts the chosen variant in the cart and counts the new line', async () => {
    // The first cart answer serves the opening of the page, the second the reload after the add.
    const { sent, settle } = await openProduct({ getCartData: [cartOf(0), cartOf(1)] });
    expect(within(screen.getByTestId('cart-count')).getByText('0')).toBeTruthy();

    // Merah alone leaves the size open, so the press gives one message for that one level and
    // posts nothing.
    fireEvent.press(chip(1, 'Merah'));
    fireEvent.press(screen.getByTestId('footer-add-to-cart'));
    await settle();
    expect(toastFake.messages()).toEqual(['Pilih Varian Yang Lain']);
    expect(sent('postToCart')).toEqual([]);

    fireEvent.press(chip(2, 'L'));
    fireEvent.press(screen.getByTestId('footer-add-to-cart'));
    await settle();
    // The line carries the product's id but the variant's code, not the product's own P-123.
    expect(sent('postToCart')).toEqual([
      { product: { id: 123, code: 'C-Merah-L' }, quantity: 1, session_id: 'sess-1' },
    ]);
    expect(toastFake.messages()).toContain('Produk berhasil ditambahkan ke keranjang');
    expect(screen.getByTestId('cart-count')).toHaveTextContent('1');
  });

  it('makes the cart session id when the phone holds none, and the line carries it', async () => {
    // The state leaves out the marketplace part and with it the session id.
    const { sent, store, settle } = await openProduct({}, { toko: readyState.toko });
    fireEvent.press(screen.getByTestId('footer-add-to-cart'));
    await settle();
    const made = store.getState().marketplace.sessionIdData.data;
    expect(made).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent('postToCart')).toMatchObject([{ session_id: made }]);
    // Exactly one cart read in the whole test, and it carries the id just made, so the count comes
    // from the cart that received the line.
    expect(sent('getCartData')).toEqual([made]);
  });

  it('says so when the add to cart gets no answer of the server, and the count stays', async () => {
    // The first answer is a failure with status 200 and no message, so the page itself has to tell
    // the seller. The second cart answer must stay unused until the second press, because a failed
    // add does not reload the cart.
    const { sent, settle } = await openProduct({
      postToCart: [
        { ok: false, status: 200, problem: 'BAD_DATA' },
        okAnswer(null, 'Produk berhasil ditambahkan ke keranjang'),
      ],
      getCartData: [cartOf(0), cartOf(1)],
    });
    fireEvent.press(screen.getByTestId('footer-add-to-cart'));
    await settle();
    expect(sent('postToCart')).toHaveLength(1);
    expect(toastFake.messages()).toEqual(['Koneksi Bermasalah. Coba Lagi']);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('0');

    // Pressed again: the earlier failure is not told twice.
    fireEvent.press(screen.getByTestId('footer-add-to-cart'));
    await settle();
    expect(toastFake.messages()).toEqual([
      'Koneksi Bermasalah. Coba Lagi',
      'Produk berhasil ditambahkan ke keranjang',
    ]);
    expect(screen.getByTestId('cart-count')).toHaveTextContent('1');
  });

  it('opens the onboarding sheet at the first missing step instead of acting', async () => {
    const { store, sent } = await openProduct({
      getUserApi: [okAnswer({ user: { id: 5, is_phone_verified: null } })],
    });
    // The three buttons share the same readiness check, and each must ask for step 1 while the
    // phone is unverified.
    for (const button of ['footer-add-to-cart', 'footer-add-to-shop', 'pdp-cart']) {
      fireEvent.press(screen.getByTestId(button));
      expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step: 1 });
    }
    expect(sent('postToCart')).toEqual([]);
    expect(toastFake.messages()).toEqual([]);
  });

  it('keeps a product none of whose variants is in stock out of the cart and the shop', async () => {
    // The product's own stock stays 8 here, so the refusal has to come from the variants.
    const soldOut = productDetail({
      variants: [variant('Merah-L', 1, 0), variant('Biru-XL', 2, 0)],
    });
    const { sent } = await openProduct({ getMarketplaceProductDetails: [okAnswer(soldOut)] });
    fireEvent.press(screen.getByTestId('footer-add-to-cart'));
    // Exactly one message: the seller is not also asked to choose a variant, as there is none to
    // choose.
    expect(toastFake.messages()).toEqual(['Stok Produk Sudah Tidak Tersedia']);
    expect(sent('postToCart')).toEqual([]);
  });

  it('adds the product to the shop at the marked-up price', async () => {
    // Without variants and options the product's own code and stock are used.
    const plain = productDetail({ variants: [], option_data: [] });
    const { sent, settle, store } = await openProduct({
      getMarketplaceProductDetails: [okAnswer(plain)],
    });
    fireEvent.press(screen.getByTestId('footer-add-to-shop'));
    expect(screen.getByText('Tambah ke Toko Saya')).toBeTruthy();

    // A raise typed, then the other mode: the raise is gone.
    fireEvent.changeText(screen.getByTestId('markup-input'), '10');
    fireEvent.press(screen.getByTestId('markup-mode-rupiah'));
    fireEvent.press(screen.getByTestId('own-shop-confirm'));
    // Had the typed 10 survived the change of mode, this press would have posted the product
    // instead.
    expect(toastFake.messages()).toEqual(['Naikkan harga terlebih dahulu']);

    fireEvent.press(screen.getByTestId('markup-mode-percent'));
    fireEvent.changeText(screen.getByTestId('markup-input'), '10');
    // Ten percent on the capital price: 500 + 50 = 550. Worked out from the price of 50000 it
    // would be 55000.
    expect(screen.getByTestId('resale-price')).toHaveTextContent('Rp 550');
    fireEvent.press(screen.getByTestId('own-shop-confirm'));
    await settle();
    expect(sent('postProductToOwnToko')).toEqual([
      { products: [{ code: 'P-123', markup_price: 550 }], func: {} },
    ]);
    expect(store.getState().marketplace.postProductToOwnTokoData.success).toBe(true);
    // The shop's product list is read again after the add, so it can show the new product.
    expect(sent('getProductToko')).toHaveLength(1);
  });

  it("quotes the shop's district, never shows another page's quote, and quotes a picked district", async () => {
    // Puts a quote of 1000 in the store as an earlier page would leave it; it must not appear in
    // the range shown below.
    const earlier = {
      ...readyState,
      marketplace: {
        ...readyState.marketplace,
        shippingFeeData: { data: quote(1000).data },
      },
    };
    const { sent, settle, store } = await openProduct({}, earlier);
    // The destination is the shop address's district, with a single piece of the product.
    expect(sent('getAllShippingFee')).toEqual([
      { destination_id: 3201, items: [{ id: 123, quantity: 1 }] },
    ]);
    expect(screen.getByTestId('shipping-fee')).toHaveTextContent('Rp 9.000-Rp 15.000');
    expect(screen.getByTestId('shipping-destination')).toHaveTextContent('Cicendo');

    fireEvent.press(screen.getByTestId('shipping-block'));
    fireEvent.press(screen.getByText('Kirim ke'));
    // Each pick loads the list of the next level, so the test settles before it can press a city
    // and then a district.
    fireEvent.press(screen.getByText('Jawa Barat'));
    await settle();
    fireEvent.press(screen.getByText('Kota Bandung'));
    await settle();
    fireEvent.press(screen.getByText('Sukajadi'));
    await settle();
    expect(store.getState().marketplace.shippingFee.data).toEqual({
      destination_id: 327301,
      items: [{ id: 123, quantity: 1 }],
    });
    // One quote for the shop's district and one for the picked district; choosing the province and
    // the city alone asks for none.
    expect(sent('getAllShippingFee')).toHaveLength(2);
    expect(screen.getByTestId('shipping-destination')).toHaveTextContent('Sukajadi');
  });

  it("reads each quote's delivery estimate as the checkout does, days or none", async () => {
    // The second estimate has the unit but no days, and must be shown as 1-2 Hari instead of a gap
    // before the unit.
    const rates = [
      { code: 'jne', service: 'REG', cost: 9000, edt: '2-3 Hari' },
      { code: 'sicepat', service: 'BEST', cost: 15000, edt: ' Hari' },
    ];
    await openProduct({
      getAllShippingFee: [okAnswer({ courierGroup: [{ courierList: rates }] })],
    });
    fireEvent.press(screen.getByTestId('shipping-block'));
    const sheet = within(screen.getByTestId('shipping-sheet'));
    expect(sheet.getByText('Estimasi tiba 2-3 Hari')).toBeTruthy();
    expect(sheet.getByText('Estimasi tiba 1-2 Hari')).toBeTruthy();
    expect(sheet.queryByText('Estimasi tiba  Hari')).toBeNull();
  });

  it('says that no courier serves a district with an empty quote list', async () => {
    // A served request with no couriers in it, which is a different case from a failed quote.
    await openProduct({ getAllShippingFee: [quote()] });
    expect(screen.getByTestId('shipping-fee')).toHaveTextContent('Tidak ada kurir');
  });

  it('downloads every photo to a file of its own, and the button comes back', async () => {
    const { settle } = await openProduct();
    fireEvent.press(screen.getByTestId('download-photos'));
    await settle();
    const saved = photoLibraryFake.saved();
    // The space in the third address is removed before the download, so "ke tiga.jpg" is fetched
    // as "ketiga.jpg".
    expect(saved.map(([url]) => url)).toEqual([
      'https://cdn.example/merah.jpg',
      'https://cdn.example/biru.jpg',
      'https://cdn.example/ketiga.jpg',
    ]);
    // Three different names, so no photo overwrites another.
    expect(new Set(saved.map(([, name]) => name)).size).toBe(3);
    saved.forEach(([, name]) => expect(name).toMatch(/^image_\d+\.png$/));
    expect(toastFake.messages()).toEqual(Array(3).fill('Gambar Berhasil Di Unduh'));

    // The refusal must end the busy state as well; otherwise the button would stay disabled.
    photoLibraryFake.allowed = false;
    fireEvent.press(screen.getByTestId('download-photos'));
    await settle();
    expect(toastFake.messages()).toContain('Storage Permission Not Granted');
    expect(screen.queryByTestId('download-busy')).toBeNull();
  });

  it('copies the id and the description', async () => {
    const { settle } = await openProduct();
    fireEvent.press(screen.getByTestId('copy-product-id'));
    fireEvent.press(screen.getByTestId('copy-description'));
    await settle();
    expect(clipboardFake.texts()).toEqual(['123', 'Kaos katun adem']);
    expect(toastFake.messages()).toEqual([
      'Produk ID Berhasil Di Salin',
      'Deskripsi Produk Berhasil Di Copy',
    ]);
  });

  // The second case removes only the supplier details and keeps the rest of the product, so the
  // box is still drawn and can be pressed.
  it.each([
    ['with its details opens the supplier page', productDetail(), 'MarketplaceSupplierScreen'],
    [
      'without them does nothing',
      { ...productDetail(), product: { ...productDetail().product, supplier_details: undefined } },
      'MarketplaceProductScreen',
    ],
  ])('the supplier box %s', async (_, detail, shown) => {
    const { store } = await openProduct({ getMarketplaceProductDetails: [okAnswer(detail)] });
    fireEvent.press(screen.getByTestId('pdp-supplier'));
    const stack = JSON.stringify(store.getState().nav);
    // Looks for the supplier page anywhere in the navigation state; in the second case its absence
    // shows that the press opened nothing.
    expect(stack.includes('MarketplaceSupplierScreen')).toBe(shown === 'MarketplaceSupplierScreen');
  });

  it.each([
    ['opened from the own shop keeps the detail', 'product' as const, true],
    ['opened from elsewhere empties it', undefined, false],
  ])('the back button of a page %s', async (_, isFrom, kept) => {
    const { store } = await openProduct({}, readyState, { params: { id: 123 }, isFrom });
    fireEvent.press(screen.getByTestId('pdp-back'));
    const { MarketplaceProductDetailsData } = store.getState().marketplace;
    // Reads the store and not the screen, since what matters is whether the detail is still held
    // after the page is left.
    expect(MarketplaceProductDetailsData.data !== null).toBe(kept);
  });
});
