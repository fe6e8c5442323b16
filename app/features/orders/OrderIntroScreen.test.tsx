/*
 * Renders the order list screen against a fake shop API and checks what it shows, which queries it
 * sends and which actions it dispatches. `shopApi` answers the surrounding requests, so a test
 * usually supplies just the answers for the transactions query, in the order the calls will come:
 * the opening, then a tab tap, a retry or a further page. `openList` mounts the screen and hands
 * back `settle`, `actions` and `store`. Where a tap leads to a request, `settle` is awaited before
 * the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi, type FakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake, clipboardFake, toastFake, urlOpenerFake } from '../../platform/fakes';
import type { Transaction } from '../../records/tokoRecords';
import type { StatePatch } from '../../shell/testing/testStore';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { OrderIntroScreen } from './OrderIntroScreen';
import { supplierOrder, transaction, WITH_SHOP } from './testing/orderFixtures';

/**
 * The text of id 0 must equal the screen's initial selection, since the tab strip marks the
 * selected tab by its text.
 */
const TABS = [
  { id: 0, text: 'Semua Pesanan', total: 3 },
  { id: 1, text: 'Pesanan Baru', total: 2 },
  { id: 5, text: 'Selesai', total: 1 },
];

/**
 * The date and total come from the fixture unless changed, which is why tests look for 'Dec 27,
 * 2026' and 'Rp 169.500'.
 */
function listed(id: number, changes: Partial<Transaction> = {}): Transaction {
  return transaction({ id, ...changes });
}

/**
 * The defaults describe page 1 of 1, so nothing is left to load; the paging test passes 1 of 2 and
 * then 2 of 2.
 */
function page(transactions: Transaction[], currentPage = 1, maxPages = 1) {
  return okAnswer({ transactions, currentPage, maxPages });
}

function shopApi(...orderAnswers: Parameters<FakeShopApi['answer']>[1][]): FakeShopApi {
  const api = createFakeShopApi();
  api.answer('getDetailToko', okAnswer({ toko: { name: 'Toko Ani', link: 'tokoani' } }));
  api.answer('getTokoOrderCategoryApi', okAnswer({ statusOrderList: TABS }));
  api.answer('getTokoOrderTransactionApi', ...orderAnswers);
  // The promise is kept pending, so a tap on a transaction shows the request alone, with no detail
  // answer mixed in.
  api.answer('getTokoOrderTransactionDetailApi', heldAnswer().promise);
  api.answer(
    'getAnnoucementsApi',
    okAnswer({ announcements: [{ color: '#0657c6', image: '', content: 'Promo ongkir' }] }),
  );
  // Pull to refresh also asks for addresses and bank accounts, so both need an answer although no
  // test looks at their contents.
  api.answer('getTokoAddressApi', okAnswer({ listAddress: [] }));
  api.answer('getTokoBankApi', okAnswer({ listRekening: [] }));
  return api;
}

/**
 * A given state takes the place of `WITH_SHOP` as a whole; a test that still needs the current
 * shop must spread `WITH_SHOP.toko` itself.
 */
function openList(api: FakeShopApi, state: StatePatch = WITH_SHOP) {
  return renderScreen('OrderIntroScreen', { screen: OrderIntroScreen, api, state });
}

/**
 * The first argument of each transactions call, in call order; calls answered with a failure count
 * too.
 */
const orderQueries = (api: FakeShopApi) =>
  api.calls
    .filter((call) => call.method === 'getTokoOrderTransactionApi')
    .map((call) => call.args[0]);

describe('the order list', () => {
  it('shows each transaction with its date, total, supplier orders and badges', async () => {
    // Each supplier order takes another path through the row: the first has a supplier and a
    // badge, the second has no items, supplier or badge, and the third has two items.
    const api = shopApi(
      page([
        listed(501, {
          orders: [
            supplierOrder({ id: 1, status: 31 }),
            supplierOrder({
              id: 2,
              status: 8,
              supplier: null,
              toko: { name: 'Toko Sendiri' },
              details: [],
            }),
            supplierOrder({
              id: 3,
              status: 5,
              details: [
                supplierOrder().details[0],
                { ...supplierOrder().details[0], name: 'Topi' },
              ],
            }),
          ],
        }),
      ]),
    );
    await openList(api);
    // `getByText` throws unless exactly one element matches, so these checks also rule out
    // duplicates.
    expect(screen.getByText('Dec 27, 2026')).toBeTruthy();
    expect(screen.getByText('Rp 169.500')).toBeTruthy();
    expect(screen.getByText('Pembayaran Diterima')).toBeTruthy();
    expect(screen.queryByTestId('badge-2')).toBeNull(); // status 8 has no badge
    expect(screen.getByText('Pesanan Selesai')).toBeTruthy();
    // An order without items: "-" and 0 products, and the shop's name without a supplier.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('0 produk')).toBeTruthy();
    expect(screen.getByText('Toko Sendiri')).toBeTruthy();
    // The count covers both items of the third order, while its row names just the first.
    expect(screen.getByText('2 produk')).toBeTruthy();
    // The first page of all orders for the current shop, and the opening analytics.
    expect(orderQueries(api)).toEqual([{ tokoId: 7, page: 1, size: 10, id: '' }]);
    expect(analyticsFake.callsOf('logScreenView')).toEqual([
      [{ screen_name: 'Orderan', screen_class: 'Orderan' }],
    ]);
  });

  it('filters by the tapped tab: id 0 as the empty text, any other id as it is', async () => {
    // Three answers for three requests: the opening, the tap on "Selesai" and the return to all
    // orders.
    const api = shopApi(
      page([listed(501)]),
      page([listed(502, { orders: [supplierOrder({ status: 5 })] })]),
      page([listed(501)]),
    );
    const { settle } = await openList(api);
    fireEvent.press(screen.getByText('Selesai'));
    await settle();
    // This is the badge of status 5, not the tab: a plain string must match the whole text, so
    // 'Selesai' and 'Pesanan Selesai' do not collide.
    expect(screen.getByText('Pesanan Selesai')).toBeTruthy();
    // A pattern, because the tab holds its total besides its text.
    expect(screen.getByRole('tab', { name: /Selesai/ }).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByText('Semua Pesanan'));
    await settle();
    expect(orderQueries(api).map((query) => (query as { id: unknown }).id)).toEqual(['', 5, '']);
  });

  it('offers "Coba Lagi" for status tabs that did not come, under which the orders still show', async () => {
    const api = createFakeShopApi();
    // Set up by hand because `shopApi` would deliver the tabs at the first request; here they must
    // be missing once and come on the retry.
    api.answer('getDetailToko', okAnswer({ toko: { name: 'Toko Ani', link: 'tokoani' } }));
    api.answer('getTokoOrderCategoryApi', noAnswer(), okAnswer({ statusOrderList: TABS }));
    api.answer('getTokoOrderTransactionApi', page([listed(501)]));
    const { settle } = await openList(api);
    expect(screen.getByText('Dec 27, 2026')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: /Pesanan Baru/ })).toBeNull();
    // The orders have arrived, so the tabs' retry is the sole "Coba Lagi" on the screen; a second
    // one would make this query throw.
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByRole('tab', { name: /Pesanan Baru/ })).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  it('shows a failed first page with "Coba Lagi", which loads the list', async () => {
    const api = shopApi(failAnswer(400, 'Server sibuk'), page([listed(501)]));
    const { settle } = await openList(api);
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // A failure must not pass for a shop without orders.
    expect(screen.queryByText('Kamu belum ada pesanan')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByText('Dec 27, 2026')).toBeTruthy();
    expect(orderQueries(api)).toHaveLength(2);
  });

  it('keeps a held list when page 1 fails, and "Coba Lagi" asks for page 1 again', async () => {
    const api = shopApi(failAnswer(400, 'Server sibuk'), page([listed(502, { grand_total: 2 })]));
    // The store already holds page 1 of 3 with transaction 501, so the opening request fails while
    // there are rows to keep.
    const { settle } = await openList(api, {
      toko: {
        ...WITH_SHOP.toko,
        tokoOrderData: { data: [listed(501)], currentPage: 1, maxPage: 3 },
      },
    });
    expect(screen.getByText('Dec 27, 2026')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    // Both queries ask for page 1: the retry repeats the failed request and does not go on to page
    // 2 of the held list.
    expect(orderQueries(api).map((query) => (query as { page: number }).page)).toEqual([1, 1]);
    expect(screen.getByText('Rp 2')).toBeTruthy();
  });

  it('pages on at the end while pages are left, adding them after the held ones', async () => {
    // A full page of ten, ids 600 to 609, matching the size of 10 in the queries.
    const first = Array.from({ length: 10 }, (_, index) => listed(600 + index));
    const api = shopApi(page(first, 1, 2), page([listed(700, { grand_total: 7 })], 2, 2));
    const { settle } = await openList(api);
    const list = screen.getByTestId('order-list');
    // The visible part ends at 2000 + 900 = 2900, beyond the content height of 2100, so the list
    // counts as scrolled to its end.
    const scrolled = {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 400, height: 2100 },
        layoutMeasurement: { width: 400, height: 900 },
      },
    };
    fireEvent.scroll(list, scrolled);
    await settle();
    // Page 2 of 2 is now held, so this second scroll must not send a third query.
    fireEvent.scroll(list, scrolled);
    await settle();
    expect(orderQueries(api)).toEqual([
      { tokoId: 7, page: 1, size: 10, id: '' },
      { tokoId: 7, page: 2, size: 10, id: '' },
    ]);
    expect(screen.getByText('Rp 7')).toBeTruthy();
  });

  it('refreshes the selected tab and the shop data, and stops the spinner 500 ms later', async () => {
    // Switched on before rendering, so that the spinner's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      const api = shopApi(page([listed(501)]));
      const { settle, actions } = await openList(api);
      fireEvent.press(screen.getByText('Selesai'));
      await settle();
      // Emptied in place, because the harness goes on recording into this same array.
      actions.length = 0;
      const refresh = screen.getByTestId('order-list').props.refreshControl.props;
      act(() => refresh.onRefresh());
      expect(
        actions.map((action) => action.type).filter((type) => type.endsWith('_REQUEST')),
      ).toEqual([
        'GET_TOKO_ORDER_REQUEST',
        'GET_DETAIL_TOKO_REQUEST',
        'GET_ANNOUNCEMENT_TOKO_REQUEST',
        'GET_TOKO_ORDER_CATEGORY_REQUEST',
        'GET_TOKO_ADDRESS_REQUEST',
        'GET_TOKO_BANK_REQUEST',
      ]);
      // The order request is the very first action and carries id 5, the tab tapped before, not
      // the initial 0.
      expect(actions[0]).toMatchObject({ data: { page: 1, id: 5 } });
      // Read from the screen again, because `refresh` still holds the props of the earlier render.
      expect(screen.getByTestId('order-list').props.refreshControl.props.refreshing).toBe(true);
      // Exactly the length of `REFRESH_SPINNER_MS`; the async `act` also lets pending promises run
      // before the checks.
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByText('Promo ongkir')).toBeTruthy();
      expect(screen.getByTestId('order-list').props.refreshControl.props.refreshing).toBe(false);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('empties the detail and action slots, asks for the detail and opens it on a tap', async () => {
    const api = shopApi(page([listed(501)]));
    const { settle, actions, store } = await openList(api);
    actions.length = 0;
    fireEvent.press(screen.getByTestId('order-501'));
    await settle();
    // The order matters: the five slots are emptied before the detail is requested, so the detail
    // screen does not start from an earlier transaction's data.
    expect(actions.map((action) => action.type).slice(0, 6)).toEqual([
      'GET_TOKO_ORDER_DETAIL_RESET',
      'POST_TOKO_ORDER_PROCEED_RESET',
      'POST_TOKO_ACCEPT_PAYMENT_RESET',
      'POST_TOKO_SEND_ORDER_RESET',
      'POST_TOKO_FINISH_ORDER_RESET',
      'GET_TOKO_ORDER_DETAIL_REQUEST',
    ]);
    expect(actions[5]).toMatchObject({ data: { tokoId: 7, transactionId: 501 } });
    // Searched as text, so the check does not depend on how deep the route sits in the navigation
    // state.
    const nav = JSON.stringify(store.getState().nav);
    expect(nav).toContain('OrderDetailScreen');
  });

  it('shows a shop without orders its address to copy and share', async () => {
    const api = shopApi(page([]));
    await openList(api);
    expect(screen.getByText('Kamu belum ada pesanan')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salin link toko'));
    // Just the end of the address is checked, which leaves its base open.
    expect(clipboardFake.texts()).toEqual([expect.stringMatching(/tokoani$/)]);
    expect(toastFake.messages()).toEqual(['Link disalin']);
    await act(async () => {
      fireEvent.press(screen.getByText('Bagikan lewat Whatsapp'));
    });
    // The message is percent-encoded: %2C is the comma after "Hi" and %20 a space, two of them
    // after the shop's name.
    expect(urlOpenerFake.opened()[0]).toMatch(
      /^whatsapp:\/\/send\?text=Hi%2C%20Toko%20Ani%20%20baru%20membuat.*tokoani$/,
    );
  });

  // A null verification opens step 1; a date opens step 2.
  it.each([
    [null, 1],
    ['2026-01-01', 2],
  ])(
    'without a shop (phone verified %p) opens the onboarding sheet at step %p',
    async (verified, step) => {
      const api = shopApi(page([]));
      // An empty `listToko` leaves no current shop, so the screen shows its no-shop view.
      const { store } = await openList(api, {
        toko: { tokoData: { data: { listToko: [] } } },
        auth: { userData: { data: { is_phone_verified: verified } } },
      });
      fireEvent.press(screen.getByText('Buat Toko Sekarang'));
      expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step });
      // Without a shop id, no transactions query may go out.
      expect(orderQueries(api)).toEqual([]);
    },
  );
});
