/*
 * Renders the shop screen against a fake backend and checks what the seller sees, which requests
 * go out and what reaches the clipboard, sharing, toast, photo and analytics fakes. A test
 * describes a seller or scripts answers; these must be in place before rendering, because the
 * screen sends requests as soon as it mounts. The screen then opens with the shop list already in
 * the store, and the test waits for the first round of answers before it presses anything.
 * Assertions read the screen, the recorded api calls or the list of dispatched actions, which some
 * tests empty first to isolate one press. The platform fakes are shared module objects, and exact
 * checks on their records count everything they hold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import {
  analyticsFake,
  clipboardFake,
  imagePickerFake,
  SAMPLE_PHOTO,
  sharingFake,
  toastFake,
  urlOpenerFake,
} from '../../platform/fakes';
import type { ApiResponse } from '../../services/apiTypes';
import type { UserRecord } from '../../records/authRecords';
import type {
  TokoAddress,
  TokoCategory,
  TokoDetail,
  TokoProduct,
  TokoRecord,
} from '../../records/tokoRecords';
import { Colors } from '../../theme';
import { renderScreen } from '../../shell/screenTesting/renderScreen';

const SHOP_BASE = 'http://127.0.0.1:8787/shop/';
/**
 * The id 7 comes back in the expected queries and update calls, and `link` is the tail of the
 * expected share texts.
 */
const SHOP: TokoRecord = { id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '081234567890' };
/**
 * `icon: null` makes the header draw the shop's initial, and `total_visit` is the 128 that the
 * share test looks for.
 */
const DETAIL: TokoDetail = {
  name: 'Toko Ani',
  link: 'tokoani',
  whatsapp: '081234567890',
  icon: null,
  total_visit: 128,
  business_type_id: 1,
  business_type: 'Fashion',
  instagram: 'tokoani.id',
  facebook: null,
  line: null,
  youtube: null,
  tokopedia: null,
  shopee: null,
  blibli: null,
};
/**
 * The cast lets two fields pass for a full address. For the setup card it only matters that the
 * list is not empty.
 */
const ADDRESS = { id: 21, fullAddress: 'Jl. Braga No. 12' } as TokoAddress;
/**
 * A filled `is_phone_verified` counts as verified; the setup card tests use null for a number that
 * is not.
 */
const VERIFIED: UserRecord = { phone: '081234567890', is_phone_verified: '2026-01-05' };
/**
 * The chips are found by these names, and the ids 51 and 52 are what a tap must send as
 * `category_id`.
 */
const CATEGORIES: TokoCategory[] = [
  { id: 51, name: 'Pakaian', icon: null, totalProducts: 2 },
  { id: 52, name: 'Aksesoris', icon: null, totalProducts: 1 },
];

/**
 * `extra` is spread last, so it overrides any default. The price and `safe_url` defaults reappear
 * in the shared product text: 125000 as "Rp 125.000", and `p-1` at the end of the link for id 1.
 */
function product(id: number, name: string, extra: Partial<TokoProduct> = {}): TokoProduct {
  return {
    id,
    name,
    price: 125000,
    description: null,
    safe_url: `p-${id}`,
    images: [],
    category: { name: 'Pakaian' },
    status: 'active',
    featured: false,
    supplier_id: null,
    ...extra,
  };
}

const OWN = product(1, 'Kaos Polos');
/**
 * Differs from OWN in supplier, status and featured flag, so that one list shows both status
 * labels, exactly one supplier mark and one star, and the row menu offers the opposite actions for
 * each row.
 */
const SUPPLIERS = product(2, 'Batik Tulis', { supplier_id: 3, status: 'inactive', featured: true });

/**
 * A field left out falls back to a seller whose shop is ready, so a test names only what differs.
 * The answer lists win over the plain records: with `pages` given, `products` is not used.
 */
type Seller = {
  shops?: readonly TokoRecord[];
  addresses?: readonly TokoAddress[];
  user?: UserRecord;
  products?: TokoProduct[];
  /** The product list's answers in order, in place of one page of `products`. */
  pages?: (ApiResponse | Promise<ApiResponse>)[];
  /** The address list's answers in order, in place of `addresses`. */
  addressAnswers?: ApiResponse[];
  /** The shop detail's answers in order, in place of its one record. */
  detailAnswers?: ApiResponse[];
};

/** A fake backend for one seller: every read answers from the seller's records. */
function sellerApi({
  shops = [SHOP],
  addresses = [ADDRESS],
  user = VERIFIED,
  products = [OWN, SUPPLIERS],
  pages,
  addressAnswers,
  detailAnswers,
}: Seller = {}) {
  // The defaults replace only undefined fields, so `shops: []` really means a seller without a
  // shop.
  const api = createFakeShopApi();
  api.answer('getToko', okAnswer({ listToko: shops }));
  api.answer('getTokoAddressApi', ...(addressAnswers ?? [okAnswer({ listAddress: addresses })]));
  api.answer('getCategoryToko', okAnswer({ listCategory: CATEGORIES }));
  api.answer('getDetailToko', ...(detailAnswers ?? [okAnswer({ toko: DETAIL })]));
  // The default is page 1 of 1, so reaching the end of the list asks for nothing more unless a
  // test passes its own `pages`.
  api.answer(
    'getProductToko',
    ...(pages ?? [okAnswer({ listProduct: products, currentPage: 1, maxPages: 1 })]),
  );
  api.answer('getDetailProduct', okAnswer({ product: { id: 1 } }));
  // User reads are counted here and not in `api.calls`, which is why a test can expect `api.calls`
  // to be empty although the user record was asked for.
  const userCalls: unknown[] = [];
  const getUserApi = (): Promise<ApiResponse> => {
    userCalls.push([]);
    return Promise.resolve(okAnswer({ user }));
  };
  const marketplaceCalls: unknown[] = [];
  // Records the id and returns a promise that nobody answers, so the marketplace request stays
  // open and no result follows it during the test.
  const getMarketplaceProductDetails = (id: unknown): Promise<ApiResponse> => {
    marketplaceCalls.push(id);
    return heldAnswer().promise;
  };
  // Adds the extra members to the same api object, so `answer` and `calls` keep working on what is
  // returned.
  return Object.assign(api, {
    getUserApi,
    userCalls,
    getMarketplaceProductDetails,
    marketplaceCalls,
  });
}

/**
 * Pass `api` when a test needs to script more answers or holds a reply. `seller` then decides only
 * the shop list put in the store, so a seller without a shop must be given in both places.
 */
async function openShop(seller: Seller = {}, api = sellerApi(seller)) {
  const shops = seller.shops ?? [SHOP];
  const rendered = await renderScreen('ProductScreen', {
    api,
    state: { toko: { tokoData: { data: { listToko: [...shops] } } } },
  });
  // Lets the requests sent on mount get their answers, so that callers start from a loaded screen.
  await rendered.settle();
  return { ...rendered, api };
}

/**
 * Gives one argument list per call, in call order: `[[7, 2]]` means a single call with the two
 * arguments 7 and 2.
 */
function calls(api: ReturnType<typeof sellerApi>, method: string) {
  return api.calls.filter((call) => call.method === method).map((call) => call.args);
}

/**
 * Flattens nested style arrays and lets the last style with a colour win, as React Native does.
 * For `[{ color: a }, { backgroundColor: b }]` the result is b; empty entries are skipped, and
 * within one style `color` goes before `backgroundColor`.
 */
function colourOf(testID: string) {
  const element = screen.getByTestId(testID);
  const style = [element.props.style].flat(3) as { color?: string; backgroundColor?: string }[];
  return style.reduce<string | undefined>(
    (found, s) => s?.color ?? s?.backgroundColor ?? found,
    undefined,
  );
}

describe('the setup card', () => {
  // Each row gives the seller's differences, the expected card with the step its button opens, and
  // the done flags for number, shop and address. The flags are independent: an unverified number
  // leads to step 1 even though the shop and the address are already there.
  it.each([
    [
      'no shop, number verified',
      { shops: [], addresses: [] },
      { title: 'STEP 1', line: 'Buat toko kamu sekarang!', button: 'Buat toko', step: 2 },
      [true, false, false],
    ],
    [
      'a shop, number not verified',
      { user: { is_phone_verified: null } },
      {
        title: 'Lengkapi data toko kamu',
        line: 'Verifikasi nomor whatsapp kamu',
        button: 'Verifikasi',
        step: 1,
      },
      [false, true, true],
    ],
    [
      'a shop without an address',
      { addresses: [] },
      {
        title: 'Lengkapi data toko kamu',
        line: 'Masukkan alamat kamu',
        button: 'Masukkan alamat',
        step: 3,
      },
      [true, true, false],
    ],
  ] as const)('%s', async (_name, seller, shown, [whatsapp, shop, address]) => {
    const { store } = await openShop(seller);
    expect(screen.getByText(shown.title)).toBeTruthy();
    expect(screen.getByText(shown.line)).toBeTruthy();
    expect(screen.queryByTestId('toko-header')).toBeNull();

    const colour = (done: boolean) => (done ? Colors.mainColor : Colors.borderGrey);
    expect(colourOf('mark-whatsapp')).toBe(colour(whatsapp));
    expect(colourOf('dash-1')).toBe(colour(whatsapp));
    expect(colourOf('mark-shop')).toBe(colour(shop));
    // The second dash follows the address and not the shop: for a shop without an address, the
    // shop mark is coloured while this dash stays grey.
    expect(colourOf('dash-2')).toBe(colour(address));
    expect(colourOf('mark-address')).toBe(colour(address));

    fireEvent.press(screen.getByText(shown.button));
    // The button does not draw the sheet by itself here; it puts the step to open in the store's
    // modal state.
    expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step: shown.step });
  });

  it.each([
    ['no answer', noAnswer('TIMEOUT'), 'Koneksi Bermasalah. Coba Lagi'],
    ['a refusal', failAnswer(404, 'Toko tidak ditemukan'), 'Toko tidak ditemukan'],
  ])(
    'shows an address list that did not come (%s) as a failure, not as a missing address',
    async (_name, failed, text) => {
      // The first read of the address list fails and the second, which the retry sends, brings an
      // address.
      await openShop({
        addressAnswers: [failed, okAnswer({ listAddress: [ADDRESS] })],
      });
      expect(screen.getByText(text)).toBeTruthy();
      // A failed read must not be taken for an empty list, or a seller with an address would be
      // asked to enter it again.
      expect(screen.queryByText('Masukkan alamat')).toBeNull();
      fireEvent.press(screen.getByText('Coba Lagi'));
      // Waits for the header because the retried answer arrives only after the press has returned.
      await screen.findByTestId('toko-header');
    },
  );

  it('opens the marketplace from the catalogue picture', async () => {
    // The picture belongs to the setup card, so the seller needs something left to set up.
    const { store } = await openShop({ addresses: [] });
    fireEvent.press(screen.getByTestId('catalogue-picture'));
    // The dashboard is the first route and holds its tabs as nested routes; its `index` tells
    // which of them is open.
    const dashboard = store.getState().nav.routes[0];
    expect(dashboard.routes?.[dashboard.index ?? 0]?.routeName).toBe('Marketplace');
  });

  it('shows "+" unless the last shop list answer had no shop', async () => {
    await openShop({ shops: [] });
    expect(screen.queryByLabelText('Add New Product')).toBeNull();
  });
});

describe('the requests', () => {
  it('asks for the shop, its data and page 1 of its products, in order, once the shop is known', async () => {
    const { actions, api } = await openShop();
    // Keeps only the requests, since success actions are mixed in between them. The slice below
    // leaves requests after the sixth open.
    const asked = actions.map((action) => action.type).filter((type) => type.endsWith('_REQUEST'));
    expect(asked.slice(0, 6)).toEqual([
      'GET_TOKO_ADDRESS_REQUEST',
      'GET_USER_REQUEST',
      'GET_CATEGORY_TOKO_REQUEST',
      'GET_DETAIL_TOKO_REQUEST',
      'GET_PRODUCT_TOKO_REQUEST',
      'GET_TOKO_REQUEST',
    ]);
    // The first read covers all categories, so it carries no `category_id`. `toEqual` treats an
    // undefined key like an absent one.
    expect(calls(api, 'getProductToko')).toEqual([
      [{ id: 7, page: 1, size: 10, name: 'productTokoData' }],
    ]);
  });

  it('sends no shop request while no shop is known, only the user record', async () => {
    const api = sellerApi({ shops: [] });
    // Renders directly, without the seeded shop list that `openShop` puts in the store, so the
    // screen knows of no shop.
    const { actions } = await renderScreen('ProductScreen', { api });
    expect(actions.map((action) => action.type)).toEqual(['GET_USER_REQUEST', 'GET_USER_SUCCESS']);
    expect(api.calls).toEqual([]);
  });
});

describe('the ready shop', () => {
  it('shows the header and the products', async () => {
    await openShop();
    expect(screen.getByText('Toko Ani')).toBeTruthy();
    expect(screen.getByText('081234567890')).toBeTruthy();
    // 34 characters: shown cut to 32.
    expect(screen.getByText('http://127.0.0.1:8787/shop/tokoa...')).toBeTruthy();
    expect(screen.getByTestId('shop-initial')).toBeTruthy();
    // Rows are labelled from 0, so this is the first product.
    expect(screen.getByLabelText('Produk No 0')).toBeTruthy();
    expect(screen.getByText('Kaos Polos')).toBeTruthy();
    expect(screen.getByText('Aktif')).toBeTruthy();
    expect(screen.getByText('Non-Aktif')).toBeTruthy();
    // Of the two products only SUPPLIERS has a `supplier_id` and is featured; a second mark or
    // star would mean that OWN got one too.
    expect(screen.getAllByTestId('supplier-mark')).toHaveLength(1);
    expect(screen.getAllByTestId('featured-star')).toHaveLength(1);
    expect(screen.getByLabelText('Add New Product')).toBeTruthy();
    expect(analyticsFake.screens()).toEqual(['TokoSaya']);
    expect(analyticsFake.events()[0]).toEqual({
      name: 'my_toko_introduction',
      params: {
        name: 'My Toko Introduction',
        description: 'This Pages will be open My Toko Introduction',
      },
    });
  });

  it('"Coba Lagi" of a page that did not come asks for the header\'s shop detail again too', async () => {
    // Both the detail and the product page fail at first. Were only the page asked for again, the
    // products would come back under a header without the shop's name.
    const { api, settle } = await openShop({
      detailAnswers: [noAnswer('CANNOT_CONNECT'), okAnswer({ toko: DETAIL })],
      pages: [
        noAnswer('CANNOT_CONNECT'),
        okAnswer({ listProduct: [OWN], currentPage: 1, maxPages: 1 }),
      ],
    });
    expect(screen.queryByText('Toko Ani')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByText('Toko Ani')).toBeTruthy();
    expect(screen.getByText('Kaos Polos')).toBeTruthy();
    // One read from the mount and one from the retry.
    expect(calls(api, 'getDetailToko')).toHaveLength(2);
  });

  it('shows "Oops!" for a shop without products', async () => {
    await openShop({ products: [] });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.getByText('Tidak ada produk di kategori ini.')).toBeTruthy();
  });

  it('shares the shop: the link, the invitation and the WhatsApp text', async () => {
    // Fake timers let the test jump 300 ms ahead after the press instead of waiting before it
    // looks for the sheet.
    jest.useFakeTimers();
    try {
      await openShop({ products: [OWN] });
      await act(async () => fireEvent.press(screen.getByText('Bagikan Toko')));
      await act(async () => jest.advanceTimersByTime(300));
      expect(analyticsFake.events().map((event) => event.name)).toContain('my_toko_share_button');
      expect(screen.getByText('Link dilihat')).toBeTruthy();
      expect(screen.getByText('128')).toBeTruthy();

      await act(async () => fireEvent.press(screen.getByLabelText('Salin Link')));
      expect(clipboardFake.texts()).toEqual([`${SHOP_BASE}tokoani`]);
      expect(toastFake.messages()).toEqual(['Link disalin!']);

      await act(async () => fireEvent.press(screen.getByText('Bagikan Toko Anda')));
      expect(sharingFake.texts()).toEqual([
        {
          message: `Hi, Toko Ani sedang menjual perlengkapan yang kamu butuhkan , yuk kunjungi website kami dilink ini yah ${SHOP_BASE}tokoani`,
        },
      ]);

      // The spaces and line breaks are part of the expected text, since the comparison is made on
      // its encoded form. With OWN as the only product, the list has a single line.
      const text = `Hi, Toko Ani sedang menjual produk yang kamu pasti suka. Seperti \n       \n- Kaos Polos   \n \nYuk kunjungi toko nya disini ${SHOP_BASE}tokoani  `;
      await act(async () => fireEvent.press(screen.getByText('Bagikan Lewat Whatsapp')));
      expect(urlOpenerFake.opened()).toEqual([`whatsapp://send?text=${encodeURIComponent(text)}`]);

      // Without WhatsApp the store page opens.
      urlOpenerFake.canOpen = (url) => !url.startsWith('whatsapp:');
      await act(async () => fireEvent.press(screen.getByText('Bagikan Lewat Whatsapp')));
      // Index 1 is the second opened address: the first is the WhatsApp one from the earlier
      // press, and the refused one was not recorded.
      expect(urlOpenerFake.opened()[1]).toBe(
        'https://play.google.com/store/apps/details?id=com.whatsapp',
      );
      expect(analyticsFake.events().find((e) => e.name === 'share_toko_whatsapp')).toEqual({
        name: 'share_toko_whatsapp',
        params: {
          name: `${SHOP_BASE}tokoani`,
          description: `Already Share From Whatsapp With Toko  ${SHOP_BASE}tokoani`,
        },
      });
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers on for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('opens the add form from "+" after emptying the product detail', async () => {
    const { actions, store } = await openShop();
    // Empties the recorded array in place, because the store goes on adding to this same array;
    // what follows is then the press alone.
    actions.length = 0;
    fireEvent.press(screen.getByLabelText('Add New Product'));
    // The order matters: the detail is emptied before the form opens, so the form does not start
    // from a product looked at earlier.
    expect(actions.map((action) => action.type)).toEqual([
      'GET_DETAIL_PRODUCT_RESET',
      'Navigation/NAVIGATE',
    ]);
    expect(JSON.stringify(store.getState().nav)).toContain('ProductAddScreen');
  });
});

describe('the category chips', () => {
  it('filter by the tapped chip; a second tap shows all products again', async () => {
    const { api, settle } = await openShop();
    // Each product read has one argument, the query, so the first element of the argument list is
    // enough.
    const productReads = () => calls(api, 'getProductToko').map(([query]) => query);

    fireEvent.press(screen.getByLabelText('Pakaian'));
    await settle();
    fireEvent.press(screen.getByLabelText('Aksesoris'));
    await settle();
    expect(screen.getByLabelText('Aksesoris').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByLabelText('Pakaian').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByLabelText('Aksesoris'));
    await settle();

    // The slice drops the read from the mount. The three taps then give category 51, category 52
    // in its place, and no category once the selected chip is tapped again.
    expect(productReads().slice(1)).toEqual([
      { id: 7, page: 1, size: 10, category_id: 51, name: 'productTokoData' },
      { id: 7, page: 1, size: 10, category_id: 52, name: 'productTokoData' },
      { id: 7, page: 1, size: 10, name: 'productTokoData' },
    ]);
    expect(screen.getByLabelText('Aksesoris').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});

describe('paging', () => {
  // Ten rows fill a page of size 10. Their ids run from 10 to 19 and so do not clash with id 3 on
  // the next page.
  const page1 = Array.from({ length: 10 }, (_, index) => product(index + 10, `Produk ${index}`));
  const pageAnswer = (currentPage: number, maxPages: number, rows = page1) =>
    okAnswer({ listProduct: rows, currentPage, maxPages });
  // Fires the list's own event, because nothing is laid out or scrolled in the test.
  const reachEnd = () => fireEvent(screen.getByTestId('toko-product-list'), 'endReached');

  it('appends the next page of the selected category at the end, and asks nothing past the last', async () => {
    // Used in order by the mount, the chip and the end of the list.
    const api = sellerApi({
      pages: [pageAnswer(1, 2), pageAnswer(1, 2), pageAnswer(2, 2, [product(3, 'Kemeja')])],
    });
    const { settle } = await openShop({}, api);
    fireEvent.press(screen.getByLabelText('Pakaian'));
    await settle();
    reachEnd();
    await settle();
    expect(calls(api, 'getProductToko').map(([query]) => query)).toEqual([
      { id: 7, page: 1, size: 10, name: 'productTokoData' },
      { id: 7, page: 1, size: 10, category_id: 51, name: 'productTokoData' },
      { id: 7, page: 2, size: 10, category_id: 51, name: 'productTokoData' },
    ]);
    // Both the new row and a row of page 1 are visible, so page 2 was added and did not replace
    // it.
    expect(screen.getByText('Kemeja')).toBeTruthy();
    expect(screen.getByText('Produk 0')).toBeTruthy();

    reachEnd();
    await settle();
    // The last answer was page 2 of 2, so reaching the end again leaves the count at three.
    expect(calls(api, 'getProductToko')).toHaveLength(3);
  });

  it('asks for nothing while a page is on its way, and shows the footer spinner', async () => {
    const page2 = heldAnswer();
    const api = sellerApi({ pages: [pageAnswer(1, 3), page2.promise] });
    const { settle } = await openShop({}, api);
    reachEnd();
    reachEnd();
    await settle();
    // The mount and one page: the second end event came while page 2 was still held and was
    // ignored.
    expect(calls(api, 'getProductToko')).toHaveLength(2);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    // Answered inside `act`, so that the appended rows are drawn before the next check.
    await act(async () => page2.answer(pageAnswer(2, 3, [product(3, 'Kemeja')])));
    expect(screen.getByText('Kemeja')).toBeTruthy();
  });

  it('shows the footer spinner for a chip once the end was reached, the pull-down one after a pull', async () => {
    const chipPage = heldAnswer();
    const pulledPage = heldAnswer();
    // Both later pages are held, which keeps each load open long enough to see which spinner it
    // shows.
    const api = sellerApi({ pages: [pageAnswer(1, 1), chipPage.promise, pulledPage.promise] });
    const { settle } = await openShop({}, api);
    const footerSpinner = () => screen.queryByTestId('list-loading-more');
    const pullSpinner = () =>
      screen.getByTestId('toko-product-list').props.refreshControl.props.refreshing;
    reachEnd(); // the last page: nothing more is asked, the end stays reached

    fireEvent.press(screen.getByLabelText('Pakaian'));
    await settle();
    expect(footerSpinner()).toBeTruthy();
    expect(pullSpinner()).toBe(false);
    await act(async () => chipPage.answer(pageAnswer(1, 1)));
    expect(footerSpinner()).toBeNull();

    // Calls the refresh control's handler from its props, the same as a pull on the list would.
    await act(async () =>
      screen.getByTestId('toko-product-list').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(footerSpinner()).toBeNull();
    expect(pullSpinner()).toBe(true);
    await act(async () => pulledPage.answer(pageAnswer(1, 1)));
    expect(pullSpinner()).toBe(false);
    // Mount, chip and pull make three; the end event at the start added none.
    expect(calls(api, 'getProductToko')).toHaveLength(3);
  });
});

describe('the row menu', () => {
  // Needs the fake timers set up below, since it moves them 300 ms ahead before a menu item is
  // pressed.
  async function openMenu(name: string) {
    fireEvent.press(screen.getByLabelText(`Menu ${name}`));
    await act(async () => jest.advanceTimersByTime(300));
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The menu offers the opposite of the product's present state: OWN is active and not featured,
  // so it can be featured or switched off, and SUPPLIERS the reverse. Each update holds just the
  // changed field.
  it.each([
    ['Kaos Polos', 'Utamakan', { featured: true }],
    ['Kaos Polos', 'Non-aktifkan', { status: 'inactive' }],
    ['Batik Tulis', 'Non-utamakan', { featured: false }],
    ['Batik Tulis', 'Aktifkan', { status: 'active' }],
  ])('%s: "%s" sends its quick update, then reloads the shop', async (name, label, item) => {
    const api = sellerApi();
    api.answer('miniUpdateProductToko', okAnswer(null, 'Produk diperbarui'));
    const { settle } = await openShop({}, api);
    // Counted after the first load, so that the check below sees only the read caused by the
    // update.
    const shopReads = calls(api, 'getToko').length;
    await openMenu(name);
    fireEvent.press(screen.getByText(label));
    await settle();
    const productId = name === 'Kaos Polos' ? 1 : 2;
    // The arguments are the shop's id, the changed fields and the product's id, in that order.
    expect(calls(api, 'miniUpdateProductToko')).toEqual([[7, item, productId]]);
    expect(toastFake.messages()).toEqual(['Produk diperbarui']);
    expect(calls(api, 'getToko')).toHaveLength(shopReads + 1);
    expect(calls(api, 'getProductToko').at(-1)).toEqual([
      { id: 7, page: 1, size: 10, name: 'productTokoData' },
    ]);
  });

  it('a refused quick update shows the message and reloads nothing', async () => {
    const api = sellerApi();
    api.answer('miniUpdateProductToko', failAnswer(400, 'Produk tidak ditemukan'));
    const { settle } = await openShop({}, api);
    const shopReads = calls(api, 'getToko').length;
    await openMenu('Kaos Polos');
    fireEvent.press(screen.getByText('Utamakan'));
    await settle();
    expect(toastFake.messages()).toEqual(['Produk tidak ditemukan']);
    // Nothing changed on the server, so the count stays where it was before the press.
    expect(calls(api, 'getToko')).toHaveLength(shopReads);
  });

  it('shares the product text', async () => {
    await openShop();
    await openMenu('Kaos Polos');
    fireEvent.press(screen.getByText('Bagikan'));
    // The product's link is the shop's link followed by the product's id and its `safe_url`.
    expect(sharingFake.texts()).toEqual([
      { message: `Kaos Polos\nRp 125.000\nLihat Foto : ${SHOP_BASE}tokoani/1/p-1 \n\n` },
    ]);
  });

  it('edits a supplier product in the edit form, which a tap opens in the marketplace', async () => {
    const { store, api, actions, settle } = await openShop();
    await openMenu('Batik Tulis');
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    expect(calls(api, 'getDetailProduct')).toEqual([[7, 2]]);
    expect(JSON.stringify(store.getState().nav)).toContain('ProductEditScreen');

    actions.length = 0;
    fireEvent.press(screen.getByText('Batik Tulis'));
    // The reset goes before the request, so details of a product opened earlier are gone before
    // the new screen appears.
    expect(actions.map((action) => action.type).slice(0, 3)).toEqual([
      'GET_MARKETPLACE_PRODUCT_DETAILS_RESET',
      'GET_MARKETPLACE_PRODUCT_DETAILS_REQUEST',
      'Navigation/NAVIGATE',
    ]);
    // The id sent is the product's own, 2, and not its `supplier_id`, 3.
    expect(api.marketplaceCalls).toEqual([2]);
    expect(actions[2]).toMatchObject({
      routeName: 'MarketplaceProductScreen',
      params: { params: SUPPLIERS, isFrom: 'product', source: 'select_product_from_toko' },
    });
  });
});

describe('the shop icon picker', () => {
  const ICON = 'http://127.0.0.1:8787/api/uploads/icon-1.jpg';
  // The photo's address sits at the top of the body, beside an empty `data`, and that is where the
  // icon's value has to be read from.
  const uploaded: ApiResponse = {
    ok: true,
    status: 200,
    data: { success: true, message: 'Foto tersimpan', data: {}, url: ICON },
  };

  async function openPicker(api: ReturnType<typeof sellerApi>) {
    const rendered = await openShop({}, api);
    fireEvent.press(screen.getByLabelText('Ganti Ikon Toko'));
    return rendered;
  }

  it.each(['Gallery', 'Camera'])(
    'uploads a photo from the %s and saves it as the icon, which the header then shows',
    async (source) => {
      const api = sellerApi();
      api.answer('uploadProductImages', uploaded);
      api.answer('updateTokoApi', okAnswer(null, 'Toko diperbarui'));
      const { settle } = await openPicker(api);
      expect(screen.getByTestId('shop-initial')).toBeTruthy();
      // Scripted only after the first load, which still showed the initial; the new icon can
      // therefore reach the header only through a detail read made after the update.
      api.answer('getDetailToko', okAnswer({ toko: { ...DETAIL, icon: ICON } }));

      fireEvent.press(screen.getByText(source));
      await settle();
      // A second round, because the requests form a chain: the upload's answer starts the update,
      // and the update's answer leads to the new detail read.
      await settle();
      expect(imagePickerFake.calls.map((call) => call.method)).toEqual([
        source === 'Gallery' ? 'pickFromGallery' : 'pickFromCamera',
      ]);
      expect(calls(api, 'uploadProductImages')).toHaveLength(1);
      expect(calls(api, 'updateTokoApi')).toEqual([[{ tokoId: 7, item: { icon: ICON } }]]);
      expect(toastFake.messages()).toEqual(['Toko diperbarui']);
      expect(screen.queryByTestId('icon-picker')).toBeNull();
      expect(screen.getByTestId('shop-icon').props.source).toEqual({ uri: ICON });
    },
  );

  it('sends nothing when the seller cancels, and stays open on a failed upload', async () => {
    const api = sellerApi();
    api.answer('uploadProductImages', failAnswer(500, 'Server sibuk'));
    const { settle } = await openPicker(api);
    // With null the fake picker returns no photo, as when the seller backs out of the gallery.
    imagePickerFake.nextPhoto = null;
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    expect(calls(api, 'uploadProductImages')).toEqual([]);

    imagePickerFake.nextPhoto = SAMPLE_PHOTO;
    fireEvent.press(screen.getByText('Gallery'));
    await settle();
    await settle();
    // A failed upload shows the general connection message and not the server's own text, unlike a
    // refused quick update.
    expect(toastFake.messages()).toEqual(['Koneksi Bermasalah. Coba Lagi']);
    // Without an uploaded photo there is no address to save, so the shop must not be updated.
    expect(calls(api, 'updateTokoApi')).toEqual([]);
    // The picker stays open so that the seller can try again; a tap on the backdrop is what closes
    // it below.
    expect(screen.getByTestId('icon-picker')).toBeTruthy();

    fireEvent.press(screen.getByTestId('icon-picker-backdrop'));
    expect(screen.queryByTestId('icon-picker')).toBeNull();
  });
});
