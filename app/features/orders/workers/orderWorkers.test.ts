/*
 * Runs the order workers against scripted API answers and checks three things: the calls made, the
 * order of actions and toasts, and the resulting shop state. The first group covers reading the
 * list and a detail, including the failures that touch more than the order list. The second covers
 * the order steps: what follows a success or a refusal, and how an unanswered write is settled by
 * reading the order back. `h.run` drives one worker directly, while the test about leaving the
 * screen dispatches through the real effect bindings.
 */
import { NavigationActions } from '../../../navigation/navActions';
import { toastFake } from '../../../platform/fakes';
import type { Transaction } from '../../../records/tokoRecords';
import { INITIAL_STATE, TokoActions, tokoReducer } from '../../../slices/toko/TokoSlice';
import {
  getTokoOrder,
  getTokoOrderDetail,
  postFinishOrder,
  postTokoAcceptPayment,
  postTokoOrderProceed,
} from './orderWorkers';
import { createWorkerHarness, shownAt } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { tokoEffects } from '../../../effects/toko/tokoEffects';
import { CHECKING_WRITE, WRITE_DONE } from '../../../workers/readBack/readBackTexts';

/**
 * Everything but the id is the same, so list comparisons come down to which ids are held and in
 * what order.
 */
const transaction = (id: number): Transaction => ({
  id,
  date: '2026-12-27',
  grand_total: 1000,
  orders: [],
});
const page = (ids: number[], currentPage: number) => ({
  transactions: ids.map(transaction),
  currentPage,
  maxPages: 2,
});
const query = { tokoId: 7, page: 1, size: 10, id: '' };

describe('getTokoOrder', () => {
  // A list that already holds transaction 1, built through the reducer so that the slot has the
  // shape the app gives it.
  const withPageOne = tokoReducer(INITIAL_STATE, TokoActions.getTokoOrderSuccess(page([1], 1)));

  // Both cases ask for page 2 and get transaction 2; the append flag alone decides between [2] and
  // [1, 2].
  it.each([
    ['a first page replaces the list', false, [2], [2]],
    ['a next page is added after it', true, [2], [1, 2]],
  ])('%s', async (_, append, ids, held) => {
    const h = createWorkerHarness({ toko: withPageOne });
    h.api.answer('getTokoOrderTransactionApi', okAnswer(page(ids, 2)));
    await h.run(getTokoOrder, TokoActions.getTokoOrderRequest({ ...query, page: 2 }, append));
    // The "all" tab sends the empty text as its status.
    expect(h.api.calls).toEqual([
      { method: 'getTokoOrderTransactionApi', args: [{ ...query, page: 2 }] },
    ]);
    // `toMatchObject` still compares array lengths, so a leftover transaction 1 would fail the
    // replacing case.
    expect(h.toko().tokoOrderData).toMatchObject({
      data: held.map(transaction),
      currentPage: 2,
      maxPage: 2,
    });
  });

  it('a 500 empties the shop lists, asks for the shop again and stops the order list’s spinner', async () => {
    const h = createWorkerHarness({ toko: withPageOne });
    h.api.answer('getTokoOrderTransactionApi', failAnswer(500, 'Toko tidak ada'));
    await h.run(getTokoOrder, TokoActions.getTokoOrderRequest(query));
    // The order matters: the shop lists are emptied before the shop is asked for again, and the
    // order list's own failure comes last.
    expect(h.types()).toEqual([
      'GET_TOKO_ORDER_REQUEST',
      'GET_TOKO_UNAVAILABLE_FAILED',
      'GET_TOKO_REQUEST',
      'GET_TOKO_ORDER_FAILED',
    ]);
    // The order list is not among the emptied lists, so transaction 1 stays on view beside the
    // error.
    expect(h.toko().tokoOrderData).toMatchObject({
      fetching: false,
      data: [transaction(1)],
      error: { message: 'Toko tidak ada' },
    });
  });

  it('a 401 signs the seller out, then records the failure', async () => {
    const h = createWorkerHarness();
    h.api.answer('getTokoOrderTransactionApi', failAnswer(401, 'Sesi berakhir'));
    await h.run(getTokoOrder, TokoActions.getTokoOrderRequest(query));
    const types = h.types();
    expect(types.indexOf('Navigation/RESET')).toBeLessThan(types.indexOf('GET_TOKO_ORDER_FAILED'));
  });

  // Undefined and null both count as no known shop. The detail case has a valid transaction id, so
  // it passes the worker's first check and is stopped by the shop check in `shopRead`.
  it.each([
    ['the list', getTokoOrder, TokoActions.getTokoOrderRequest({ ...query, tokoId: undefined })],
    [
      'a detail',
      getTokoOrderDetail,
      TokoActions.getTokoOrderDetailRequest({ tokoId: null, transactionId: 501 }),
    ],
  ] as const)('%s is not asked for while no shop is known', async (_, worker, action) => {
    const h = createWorkerHarness();
    await h.run(worker, action);
    expect(h.requests()).toEqual([]);
    expect(toastFake.messages()).toEqual([]);
    expect(h.toko().tokoOrderData.fetching).toBe(false);
  });
});

describe('the order actions', () => {
  const detail = {
    transaction_id: 501,
    orders: [{ order_id: 601, shipping_carrier: 'jne-REG', shipping_fee: 18000, accept: true }],
  };

  it('a processed order is told, then its detail is read again with the same ids', async () => {
    const h = createWorkerHarness();
    h.api.answer('postOrderTransactionApi', okAnswer({ status: 2 }, 'Pesanan berhasil diproses'));
    await h.run(
      postTokoOrderProceed,
      TokoActions.postTokoOrderProceedRequest({ tokoId: 7, transactionId: 501, detail }),
    );
    // The transaction id travels inside `detail`; the separate `transactionId` is used for reading
    // back and reloading, and is not sent.
    expect(h.api.calls).toEqual([
      { method: 'postOrderTransactionApi', args: [{ tokoId: 7, detail }] },
    ]);
    // The last three steps in order: the success is recorded, the seller is told, and only then is
    // the detail asked for again.
    expect(h.timeline.slice(-3)).toEqual([
      'put POST_TOKO_ORDER_PROCEED_SUCCESS',
      'toast.show Pesanan berhasil diproses',
      'put GET_TOKO_ORDER_DETAIL_REQUEST',
    ]);
    expect(h.actions).toContainEqual(
      TokoActions.getTokoOrderDetailRequest({ tokoId: 7, transactionId: 501 }),
    );
  });

  it('a refused order is told and recorded; its detail is not read again', async () => {
    const h = createWorkerHarness();
    h.api.answer('postOrderTransactionApi', failAnswer(409, 'Pesanan sudah diproses'));
    await h.run(
      postTokoOrderProceed,
      TokoActions.postTokoOrderProceedRequest({ tokoId: 7, transactionId: 501, detail }),
    );
    expect(h.toko().postTokoOrderProceedData.error).toEqual({ message: 'Pesanan sudah diproses' });
    expect(toastFake.messages()).toEqual(['Pesanan sudah diproses']);
    // The reload sits in `afterSuccess`, which a refusal does not reach.
    expect(h.types()).not.toContain('GET_TOKO_ORDER_DETAIL_REQUEST');
  });

  // Purpose 3 shows that declining is the fallback for anything other than 1, not a match on 2.
  it.each([
    [1, 'postPaymentAcceptApi'],
    [2, 'postPaymentDeclineApi'],
    [3, 'postPaymentDeclineApi'],
  ])('a payment action with purpose %i goes to %s', async (purpose, method) => {
    const h = createWorkerHarness();
    // Both endpoints can answer, so a wrong choice shows up in the recorded calls.
    h.api.answer('postPaymentAcceptApi', okAnswer(null, 'Pembayaran diterima'));
    h.api.answer('postPaymentDeclineApi', okAnswer(null, 'Pesanan dibatalkan'));
    await h.run(
      postTokoAcceptPayment,
      TokoActions.postTokoAcceptPaymentRequest({
        tokoId: 7,
        transactionId: 501,
        purpose,
        detail: { transaction_id: 501 },
      }),
    );
    expect(h.api.calls).toEqual([
      { method, args: [{ tokoId: 7, detail: { transaction_id: 501 } }] },
    ]);
    expect(h.types()).toContain('GET_TOKO_ORDER_DETAIL_REQUEST');
  });

  it('moves the pager and closes the sheet while their screen is shown, not after the seller left it', async () => {
    const screens = { pager: jest.fn(), sheet: jest.fn() };
    // Shaped like React refs, since the worker reaches the pager and the sheet through `current`.
    const func = {
      swiper: { current: { scrollBy: screens.pager } },
      rbSheet: { current: { close: screens.sheet } },
    };
    const request = TokoActions.postTokoAcceptPaymentRequest({
      tokoId: 7,
      transactionId: 501,
      purpose: 1,
      detail: { transaction_id: 501 },
      func,
    });

    const stayed = createWorkerHarness({ nav: shownAt('OrderDetailScreen') });
    stayed.api.answer('postPaymentAcceptApi', okAnswer(null));
    await stayed.run(postTokoAcceptPayment, request);
    expect(screens.pager).toHaveBeenCalledWith(1);
    expect(screens.sheet).toHaveBeenCalledTimes(1);

    // Wipes the calls counted in the first run; without it the two `not.toHaveBeenCalled` checks
    // below would fail.
    jest.clearAllMocks();
    const left = createWorkerHarness({ nav: shownAt('OrderDetailScreen'), bindings: tokoEffects });
    // The held answer keeps the write open, so the seller can leave between sending and answering.
    const answer = heldAnswer();
    left.api.answer('postPaymentAcceptApi', answer.promise);
    left.dispatch(request);
    // Lets the worker note the shown screen and send the write before the back action changes the
    // screen.
    await settle();
    left.dispatch(NavigationActions.back());
    answer.answer(okAnswer(null, 'Pembayaran diterima'));
    await settle();
    // Leaving the screen cancels only the pager and sheet moves; the write's result is still
    // recorded.
    expect(left.types()).toContain('POST_TOKO_ACCEPT_PAYMENT_SUCCESS');
    expect(screens.pager).not.toHaveBeenCalled();
    expect(screens.sheet).not.toHaveBeenCalled();
  });

  // The order was shown with status 3. Reading back 4 means the step went through, while reading
  // back 3 means it did not.
  it.each([
    [
      'its state has moved on: done',
      4,
      'POST_TOKO_FINISH_ORDER_SUCCESS',
      [CHECKING_WRITE, WRITE_DONE],
    ],
    [
      'its state is the one shown at the press: the connection failure',
      3,
      'POST_TOKO_FINISH_ORDER_FAILED',
      [CHECKING_WRITE, 'Koneksi Bermasalah. Coba Lagi'],
    ],
  ])(
    'an action that gets no answer reads the order back; %s',
    async (_, statusNow, outcome, toasts) => {
      // The status at the press comes from the detail slot, so the order must be there before the
      // worker runs.
      const shown = { transaction: { ...transaction(501), status: 3 } };
      const h = createWorkerHarness({
        toko: {
          ...INITIAL_STATE,
          tokoOrderDetailData: { ...INITIAL_STATE.tokoOrderDetailData, data: shown },
        },
      });
      h.api.answer('postFinishOrderTransactionApi', noAnswer('TIMEOUT'));
      h.api.answer(
        'getTokoOrderTransactionDetailApi',
        okAnswer({ transaction: { id: 501, status: statusNow } }),
      );
      await h.run(
        postFinishOrder,
        TokoActions.postTokoFinishOrderRequest({ tokoId: 7, detail: { transaction_id: 501 } }),
      );
      // The second call is the read-back, using the shop id and the transaction id from the
      // write's own detail.
      expect(h.api.calls[1]).toEqual({
        method: 'getTokoOrderTransactionDetailApi',
        args: [{ tokoId: 7, transactionId: 501 }],
      });
      expect(h.types()).toContain(outcome);
      expect(toastFake.messages()).toEqual(toasts);
    },
  );

  it('an action that gets no answer, its order never shown, is taken as not done', async () => {
    const h = createWorkerHarness();
    h.api.answer('postFinishOrderTransactionApi', noAnswer('TIMEOUT'));
    await h.run(
      postFinishOrder,
      TokoActions.postTokoFinishOrderRequest({ tokoId: 7, detail: { transaction_id: 501 } }),
    );
    expect(h.toko().postTokoFinishOrderData).toMatchObject({
      fetching: false,
      error: { error: 'TIMEOUT' },
    });
    // With no earlier status to compare against, a read-back could prove nothing, so the write is
    // the only request.
    expect(h.requests()).toEqual(['postFinishOrderTransactionApi']);
  });

  // This action carries no separate `transactionId`; the 502 in the reload can only come from
  // `detail.transaction_id`.
  it('a finished order reads its detail again by the transaction in its detail', async () => {
    const h = createWorkerHarness();
    h.api.answer('postFinishOrderTransactionApi', okAnswer(null, 'Pesanan selesai'));
    await h.run(
      postFinishOrder,
      TokoActions.postTokoFinishOrderRequest({ tokoId: 7, detail: { transaction_id: 502 } }),
    );
    expect(h.actions).toContainEqual(
      TokoActions.getTokoOrderDetailRequest({ tokoId: 7, transactionId: 502 }),
    );
  });
});
