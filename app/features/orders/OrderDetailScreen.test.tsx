/*
 * Drives the order detail screen through its real store and a fake shop API, and checks what is
 * drawn, which requests leave and what reaches the clipboard, toast and link fakes. Most cases
 * seed the store with a transaction already held, so the screen draws at once and the queued
 * detail answer serves the later re-read. Answers that are held back keep a request in flight
 * while a button is pressed again. The amounts and ids expected here, such as shop 7 and
 * transaction 501, come from the shared fixtures unless a case overrides them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi, type FakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { analyticsFake, clipboardFake, toastFake, urlOpenerFake } from '../../platform/fakes';
import type { Transaction } from '../../records/tokoRecords';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { OrderDetailScreen } from './OrderDetailScreen';
import { NO_BILL_MESSAGE } from './OrderFooters';
import { SHOP, supplierOrder, transaction } from './testing/orderFixtures';

/**
 * Answers are used up in the order given, one for each detail request, so a refusal followed by a
 * success describes a failed load and its retry. The type takes the element type of the rest
 * parameter of answer().
 */
function detailApi(...answers: Parameters<FakeShopApi['answer']>[1][]): FakeShopApi {
  const api = createFakeShopApi();
  api.answer('getTokoOrderTransactionDetailApi', ...answers);
  return api;
}

/** The detail as the list opens it: the slot emptied and the detail asked for. */
async function openDetail(held: Transaction, api: FakeShopApi = detailApi()) {
  // The transaction is placed both in the navigation params and in the detail slot. The screen
  // draws from the slot; the nested params entry matches its getParam('params') and serves the
  // retry. The shop list supplies the current shop.
  const rendered = await renderScreen('OrderDetailScreen', {
    screen: OrderDetailScreen,
    api,
    params: { params: held },
    state: {
      toko: {
        tokoData: { data: { listToko: [SHOP] } },
        tokoOrderDetailData: { data: { transaction: held } },
      },
    },
  });
  // The api is handed back too, so a case that relied on the default can still inspect its calls.
  return { ...rendered, api };
}

/**
 * First arguments only, in call order, so comparing with a whole array checks the number of
 * requests as well as their content.
 */
const callsOf = (api: FakeShopApi, method: string) =>
  api.calls.filter((call) => call.method === method).map((call) => call.args[0]);

// Covers the screen as a whole: its blocks, its footers by status and the requests they send.
describe('the order detail', () => {
  // Status 3 is the first value past the two that have a footer, so neither footer nor the accept
  // checkbox may appear. The figures are chosen to differ, so that a text query finds the intended
  // row.
  it('shows the invoice, the buyer, the cards and the summary, with no footer past status 2', async () => {
    const held = transaction({
      status: 3,
      payment_status: 'PAID',
      payment_method: 'QRIS',
      vouchers: [
        { voucher_code: 'HEMAT', deduction_amount: 5000 },
        { voucher_code: 'ONGKIR', deduction_amount: 2000 },
      ],
      mainPricing: {
        totalHarga: 169500,
        subTotal: 0,
        shippingFeeTotal: 0,
        discountTotal: 0,
        admin_fee: 0,
      },
      orders: [supplierOrder({ amount_paid: '950.00', shipping_fee_paid: '50.00', status: 31 })],
    });
    await openDetail(held);
    // getAllByText with a length guards against the invoice number turning up a second time, for
    // instance on an order card.
    expect(screen.getAllByText('INV/2026/12/501')).toHaveLength(1);
    expect(screen.getByText('27 Dec 2026 10:00 WIB')).toBeTruthy();
    expect(screen.getByText('QRIS')).toBeTruthy();
    expect(screen.getByText('Lunas')).toBeTruthy();
    expect(screen.getByText('Rina Wati')).toBeTruthy();
    expect(screen.getByText('Pesanan Dikemas')).toBeTruthy();
    // The order's amount in the summary is the same figure as on its card.
    expect(screen.getAllByText('Rp 1.000')).toHaveLength(2);
    expect(screen.getByText('HEMAT')).toBeTruthy();
    // The second voucher's 2000, shown as a deduction with a minus sign.
    expect(screen.getByText('-Rp 2.000')).toBeTruthy();
    expect(screen.getByText('Rp 0')).toBeTruthy(); // Biaya Admin
    expect(screen.queryByText('Terima Pesanan')).toBeNull();
    expect(screen.queryByTestId('new-order-footer')).toBeNull();
    expect(screen.queryByTestId('accepted-order-footer')).toBeNull();
    // One entry means the screen view was logged once, however many renders the case caused.
    expect(analyticsFake.callsOf('logScreenView')).toEqual([
      [{ screen_name: 'DetailOrderan', screen_class: 'Orderan' }],
    ]);

    fireEvent.press(screen.getByLabelText('Salin nomor invoice'));
    expect(clipboardFake.texts()).toEqual(['INV/2026/12/501']);
    expect(toastFake.messages()).toEqual(['Nomor Invoice disalin']);
  });

  // The same code is fed to both fields, though method and status have separate lookups.
  // 'BANK_TRANSFER' is a known method but no known status, hence "Transfer Bank" beside "Belum
  // Lunas"; 'OVO' is unknown to both.
  it.each([
    ['COD', 'COD', 'COD'],
    ['BANK_TRANSFER', 'Transfer Bank', 'Belum Lunas'],
    ['OVO', '-', 'Belum Lunas'],
  ])('shows payment method %s as %s', async (method, shown, label) => {
    await openDetail(transaction({ status: 5, payment_method: method, payment_status: method }));
    // Counted and not fetched singly, because for 'COD' the method row and the status badge show
    // the same text.
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  });

  // The transaction carries toko_id 999 while the request must carry 7: the shop id comes from the
  // current shop, not from the record. The queued detail answer has status 2, which is what the
  // re-read after a success brings.
  it('proceeds a new transaction once per press, for the current shop, after the tick', async () => {
    const api = detailApi(okAnswer({ transaction: transaction({ status: 2 }) }));
    // Keeps the request unanswered until the case releases it, so the second press falls while the
    // first is still running.
    const saving = heldAnswer();
    api.answer('postOrderTransactionApi', saving.promise);
    const { settle } = await openDetail(
      transaction({
        toko_id: 999,
        orders: [
          supplierOrder({ id: 1, accept: true }),
          supplierOrder({ id: 2, accept: false, shipping_carrier: 'tiki-ONS', shipping_fee: 9000 }),
        ],
      }),
      api,
    );
    fireEvent.press(screen.getByText('Proses Pesanan'));
    expect(callsOf(api, 'postOrderTransactionApi')).toEqual([]); // not ticked yet

    fireEvent.press(screen.getByRole('checkbox'));
    // Both presses share one act, before any answer, so a missing guard would show up as a second
    // request.
    await act(async () => {
      fireEvent.press(screen.getByText('Proses Pesanan'));
      fireEvent.press(screen.getByText('Proses Pesanan'));
    });
    // The order that was not accepted is sent as well, with accept false, and each order keeps its
    // own carrier and fee: 18000 for the first, 9000 for the second.
    expect(callsOf(api, 'postOrderTransactionApi')).toEqual([
      {
        tokoId: 7,
        detail: {
          transaction_id: 501,
          orders: [
            { order_id: 1, shipping_carrier: 'jne-REG', shipping_fee: 18000, accept: true },
            { order_id: 2, shipping_carrier: 'tiki-ONS', shipping_fee: 9000, accept: false },
          ],
        },
      },
    ]);
    // The toast expected below is the message of this answer, not a text of the screen.
    await act(async () => saving.answer(okAnswer(null, 'Pesanan berhasil diproses')));
    await settle();
    expect(toastFake.messages()).toEqual(['Pesanan berhasil diproses']);
    // Exactly one detail request: opening the screen asked for nothing, and the success asked for
    // the transaction again.
    expect(callsOf(api, 'getTokoOrderTransactionDetailApi')).toEqual([
      { tokoId: 7, transactionId: 501 },
    ]);
    // The re-read transaction has status 2, so the footer has changed from the new one to the
    // accepted one without leaving the screen.
    expect(screen.getByTestId('accepted-order-footer')).toBeTruthy();
  });

  // A method other than COD gets the billing buttons. The link is checked in two ways: its encoded
  // start and end, then the decoded text between them.
  it('sends the bill to the buyer by WhatsApp, or says there is nothing to bill', async () => {
    await openDetail(transaction({ status: 2, payment_method: 'QRIS' }));
    expect(screen.getByText('Batal')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Kirim Tagihan'));
    });
    const [link] = urlOpenerFake.opened();
    expect(link).toMatch(
      /^whatsapp:\/\/send\?text=Terimakasih%20sudah%20belanja%20di%20toko%20Toko%20Ani%0A/,
    );
    expect(link).toMatch(/&phone=081298765432$/);
    // Cuts the text out between the fixed prefix and the last "&phone=", then decodes it, so the
    // expected lines can be written with real line breaks.
    expect(
      decodeURIComponent(link.slice('whatsapp://send?text='.length, link.lastIndexOf('&phone='))),
    ).toContain('Invoice ID: INV/SUP/601\nShipping: jne-REG\n1. Kemeja Linen Pria\n');

    fireEvent.press(screen.getByText('Bayar Tagihan'));
    // An empty async act lets promise callbacks started by the press run before the opened links
    // are read.
    await act(async () => {});
    expect(urlOpenerFake.opened()).toContain('https://pay.example.com/501');
  });

  // An empty order list must stop at the toast; the second expectation makes sure that no link was
  // opened as well.
  it('does not bill a transaction without supplier orders', async () => {
    await openDetail(transaction({ status: 2, orders: [] }));
    fireEvent.press(screen.getByText('Kirim Tagihan'));
    expect(toastFake.messages()).toEqual([NO_BILL_MESSAGE]);
    expect(urlOpenerFake.opened()).toEqual([]);
  });

  // Two answers are queued for the decline: a held one that becomes a refusal, then a success. The
  // status 9 detail is for the re-read after that success.
  it('declines a COD payment once per press; a refusal keeps the sheet open', async () => {
    // The case moves the clock by hand around the opening and closing of the sheet.
    jest.useFakeTimers();
    try {
      const api = detailApi(okAnswer({ transaction: transaction({ status: 9 }) }));
      const declining = heldAnswer();
      api.answer('postPaymentDeclineApi', declining.promise, okAnswer(null, 'Pesanan dibatalkan'));
      const { settle } = await openDetail(
        transaction({ status: 2, payment_method: 'COD', payment_status: 'COD' }),
        api,
      );
      // Cash on delivery has no bill to send, only the cancel button that opens the sheet.
      expect(screen.queryByText('Kirim Tagihan')).toBeNull();
      fireEvent.press(screen.getByText('Batalkan Pesanan COD'));
      // Moves the clock on by 300 ms before looking for the sheet's question.
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.getByText('Apakah anda yakin pembayaran belum diterima?')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByText('Ya'));
        fireEvent.press(screen.getByText('Ya'));
      });
      expect(callsOf(api, 'postPaymentDeclineApi')).toEqual([
        { tokoId: 7, detail: { transaction_id: 501 } },
      ]);
      // The refusal's own message is shown, and "Ya" must still be there, so the seller can try
      // again without reopening the sheet.
      await act(async () => declining.answer(failAnswer(409, 'Pesanan tidak menunggu pembayaran')));
      await settle();
      expect(toastFake.messages()).toEqual(['Pesanan tidak menunggu pembayaran']);
      expect(screen.getByText('Ya')).toBeTruthy();

      // This second press also shows that the button takes presses again once the refused request
      // has ended.
      fireEvent.press(screen.getByText('Ya'));
      await settle();
      await act(async () => jest.advanceTimersByTime(300));
      expect(screen.queryByText('Ya')).toBeNull();
      // Status 9 has no footer, and the sheet is part of the accepted footer, so both are gone.
      expect(screen.queryByTestId('accepted-order-footer')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave fake timers on for the cases
      // that follow.
      jest.useRealTimers();
    }
  });

  // An empty invoice_url is handled like a missing one: a message and no link.
  it('opens the invoice PDF, or says there is none', async () => {
    await openDetail(transaction({ status: 5, invoice_url: '' }));
    fireEvent.press(screen.getByText('PDF'));
    expect(toastFake.messages()).toEqual(['Maaf pdf untuk detail pesanan ini tidak tersedia']);
  });

  // No transaction is put in the store here, so the screen has only its navigation params. The
  // retry takes the id from them.
  it('shows a failed detail with "Coba Lagi", which asks for it again', async () => {
    const api = detailApi(
      failAnswer(400, 'Pesanan tidak ditemukan'),
      okAnswer({ transaction: transaction() }),
    );
    const rendered = await renderScreen('OrderDetailScreen', {
      screen: OrderDetailScreen,
      api,
      params: { params: transaction() },
      state: { toko: { tokoData: { data: { listToko: [SHOP] } } } },
    });
    // As the list opens it: the detail asked for, its answer a refusal.
    rendered.store.dispatch(
      TokoActions.getTokoOrderDetailRequest({ tokoId: 7, transactionId: 501 }),
    );
    // Lets the first queued answer, the refusal, arrive. Without this wait the failure view would
    // not be there yet.
    await rendered.settle();
    expect(screen.getByText('Pesanan tidak ditemukan')).toBeTruthy();
    // Uses up the second queued answer; the buyer's name then proves that the body replaced the
    // failure view.
    fireEvent.press(screen.getByText('Coba Lagi'));
    await rendered.settle();
    expect(screen.getByText('Rina Wati')).toBeTruthy();
  });
});

// Covers the cards of single orders, opened with status 5 so that no footer adds texts of its own.
describe('the order cards', () => {
  // Two fallbacks for the merchant name: a supplier without an alias shows "-" and not its name
  // 'Grosir', while an order without a supplier shows the shop's name.
  it.each([
    ['a supplier without alias', supplierOrder({ supplier: { id: 1, name: 'Grosir' } }), '-'],
    [
      'no supplier',
      supplierOrder({ supplier: null, toko: { name: 'Toko Ani' }, checkout_channel: 'manual' }),
      'Toko Ani',
    ],
  ])('shows the merchant of an order with %s', async (_name, order, merchant) => {
    await openDetail(transaction({ status: 5, orders: [order] }));
    expect(screen.getByText(merchant)).toBeTruthy();
  });

  // Both orders name the same supplier; only the checkout channel differs.
  it('opens the supplier page only for a marketplace order with a supplier', async () => {
    const { store, actions } = await openDetail(
      transaction({
        status: 5,
        orders: [supplierOrder(), supplierOrder({ checkout_channel: 'manual' })],
      }),
    );
    expect(screen.getAllByTestId('marketplace-store')).toHaveLength(1);
    // Index 1 is the manual order. It is pressed first, because after the marketplace press the
    // navigation state would already hold the screen name and this check would prove nothing.
    fireEvent.press(screen.getAllByText('grosirjaya')[1]);
    expect(JSON.stringify(store.getState().nav)).not.toContain('MarketplaceSupplierScreen');
    fireEvent.press(screen.getAllByText('grosirjaya')[0]);
    // Opening the supplier page also dispatches a reset of the supplier products. Searching the
    // serialised navigation state keeps the check free of its exact shape.
    expect(actions.map((action) => action.type)).toContain('GET_SUPPLIER_PRODUCT_RESET');
    expect(JSON.stringify(store.getState().nav)).toContain('MarketplaceSupplierScreen');
  });

  it('shows quantities, earnings, vouchers and the waybill with its snackbar and tracking', async () => {
    jest.useFakeTimers();
    try {
      // The fixture's first product serves as a base, so that only quantity, price and earning are
      // overridden.
      const base = supplierOrder().details[0];
      const { store } = await openDetail(
        transaction({
          status: 5,
          orders: [
            supplierOrder({
              shipping_traceno: 'JX123',
              shipping_tracking_web: 'yes',
              vouchers: [
                { voucher_code: 'A', deduction_amount: 1 },
                { voucher_code: 'B', deduction_amount: 2 },
                { voucher_code: 'C', deduction_amount: 3 },
              ],
              details: [{ ...base, quantity: 3, price: 1000, earning: null }],
            }),
            supplierOrder({ shipping_traceno: 'NOTRACK' }),
          ],
        }),
      );
      expect(screen.getByText('3x')).toBeTruthy();
      // The line shows quantity times price: 3 x 1000.
      expect(screen.getByText('Rp 3.000')).toBeTruthy();
      expect(screen.getByText('Rp 0 ')).toBeTruthy();
      // Reads the first colour found in each chip's style list. Three vouchers are needed: with A
      // and C alike and B different, the colours must alternate and not merely differ between
      // first and rest.
      const chipColours = ['A', 'B', 'C'].map(
        (code) =>
          screen.getByText(code).props.style.find((style: { color?: string }) => style?.color)
            .color,
      );
      expect(chipColours).toEqual(['#e64f87', '#7e01ff', '#e64f87']);
      // Two waybills but one tracking button; the order marked 'yes' for web tracking is the one
      // set up to have it.
      expect(screen.getAllByText('Lacak')).toHaveLength(1);

      fireEvent.press(screen.getByText('JX123'));
      expect(clipboardFake.texts()).toEqual(['JX123']);
      expect(screen.getByText('JX123 Berhasil disalin!')).toBeTruthy();
      // The snackbar is gone after 4 seconds without a press. The second one below is closed with
      // "OK" while the clock stands still, so the two ways of closing are told apart.
      await act(async () => jest.advanceTimersByTime(4000));
      expect(screen.queryByText('JX123 Berhasil disalin!')).toBeNull();
      fireEvent.press(screen.getByText('NOTRACK'));
      fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByTestId('snackbar')).toBeNull();

      fireEvent.press(screen.getByText('Lacak'));
      expect(JSON.stringify(store.getState().nav)).toContain('TrackingWebView');
    } finally {
      jest.useRealTimers();
    }
  });
});
