/*
 * Exercises the shop reducer and its action creators, mostly by name: a stem from `KINDS` plus a
 * suffix gives the creator, and the slot name beside it gives the part of the state to inspect.
 * One table-driven test runs the common request, failure and reset cycle on each row, and the
 * row's rule words adjust what is expected. Kinds that reshape or page their answers get tests of
 * their own further down, as do the two actions that affect several slots at once. States are
 * built by folding actions from `INITIAL_STATE`, so the order of the actions in a list matters.
 */
import type { Action } from 'redux';

import {
  currentToko,
  INITIAL_STATE,
  TokoActions,
  tokoReducer,
  TokoTypes,
  type TokoState,
} from './TokoSlice';

/**
 * A loose signature that lets creators be called by a name put together at run time. The compiler
 * no longer checks names or arguments here: a misspelt stem shows up as a call of undefined when
 * the test runs.
 */
type Creator = (...args: unknown[]) => Action & Record<string, unknown>;
const creators = TokoActions as unknown as Record<string, Creator>;
const act = (name: string, ...args: unknown[]) => creators[name](...args);
/**
 * Changes only the type, not the object, so identity checks with `toBe` on the slots it gives are
 * still meaningful.
 */
const slotsOf = (state: TokoState) => state as unknown as Record<string, Record<string, unknown>>;

/**
 * Applies the actions from left to right; pass `state` to go on from an earlier result.
 */
function reduce(actions: Action[], state: TokoState = INITIAL_STATE): TokoState {
  return actions.reduce((current, action) => tokoReducer(current, action), state);
}

// Every request kind: its stem, its slot, the slot's initial data, and how its handlers depart
// from the plain request pattern: `holds` (Request keeps its argument), `empties` (Failed leaves an
// empty list), `shaped` (Success keeps a part of its record), `paged` (has an Append).
const KINDS: [stem: string, slot: string, initial: unknown, rule?: string][] = [
  ['getToko', 'tokoData', []],
  ['getDetailToko', 'detailTokoData', null],
  ['tokoPost', 'tokoPostData', {}, 'holds'],
  ['tokoUpdate', 'tokoUpdateData', {}, 'holds'],
  ['getBusinessType', 'getBusinessTypeData', {}],
  ['deleteToko', 'tokoDeletedData', {}, 'holds'],
  ['getTokoAddress', 'tokoAddressData', null],
  ['postTokoAddress', 'postTokoAddressData', null],
  ['getProvince', 'provinceData', null],
  ['getCity', 'cityData', null],
  ['getDistrict', 'districtData', null],
  ['getPostalCode', 'postalCodeData', null],
  ['getBank', 'bankData', null],
  ['getTokoBank', 'tokoBankData', null],
  ['postTokoBank', 'postTokoBankData', null],
  ['updateDefaultRekeningToko', 'updateDefaultRekeningTokoData', null],
  ['getTokoFinancial', 'tokoFinancialData', null],
  ['postWithdrawDisbursmentToko', 'postWithdrawDisbursmentTokoData', null],
  ['getWithdrawHistoryToko', 'getWithdrawHistoryTokoData', null],
  ['postKycToko', 'postKycTokoData', null],
  ['getKycStatusToko', 'getKycStatusTokoData', null],
  ['getTokoCourier', 'tokoCourierData', null],
  ['getOwnerTokoCourier', 'ownerTokoCourierData', null],
  ['handlingOwnerTokoCourierStatus', 'handlingOwnerTokoCourierStatusData', null],
  ['getSupplier', 'supplierData', null],
  ['getAnnouncementToko', 'getAnnouncementTokoData', null],
  ['getTokoOrderCategory', 'tokoOrderCategoryData', null, 'shaped'],
  ['getTokoOrder', 'tokoOrderData', null, 'paged'],
  ['getTokoOrderDetail', 'tokoOrderDetailData', null],
  ['postTokoOrderProceed', 'postTokoOrderProceedData', null],
  ['postTokoAcceptPayment', 'postTokoAcceptPaymentData', null],
  ['postTokoSendOrder', 'postTokoSendOrderData', null],
  ['postTokoFinishOrder', 'postTokoFinishOrderData', null],
  ['getCategoryToko', 'categoryTokoData', []],
  ['postCategoryToko', 'postCategoryTokoData', [], 'holds empties'],
  ['updateCategoryToko', 'categoryTokoUpdatedData', [], 'holds empties'],
  ['updatePositionCategoryToko', 'categoryTokoUpdatedPositionData', [], 'holds empties'],
  ['deleteCategoryToko', 'categoryTokoDeletedData', [], 'holds'],
  ['getProductToko', 'productTokoData', null, 'paged'],
  ['getDetailProduct', 'detailProductData', null],
  ['postProductToko', 'postProductTokoData', [], 'empties'],
  ['updateProductToko', 'updateProductTokoData', [], 'empties'],
  ['miniUpdateProductToko', 'miniUpdateProductTokoData', [], 'empties'],
  ['deleteProductToko', 'productTokoDeletedData', [], 'holds'],
  ['uploadProductImage', 'uploadProductImageData', {}, 'holds'],
  ['getReward', 'rewardData', null, 'shaped'],
  ['getRewardSummary', 'rewardSummaryData', null],
  ['getRewardUpdate', 'rewardUpdateData', null],
  ['getRewardHistory', 'rewardHistoryData', null, 'paged'],
  ['getRewardDetails', 'rewardDetailsData', null],
  ['postClaimReward', 'postClaimRewardData', null],
  ['getVoucherListToko', 'voucherListTokoData', null, 'shaped'],
  ['getVoucherDetailToko', 'voucherDetailTokoData', null, 'shaped'],
];

describe('the shop action table', () => {
  // The total follows from the table: 53 kinds times 4 creators is 212, plus 3 Appends and 2
  // slice-wide actions makes 217. A new kind needs a row in `KINDS` and new totals here.
  it('has the four creators of each of the 53 kinds, three Appends and two slice-wide actions', () => {
    expect(KINDS).toHaveLength(53);
    const names = Object.keys(TokoActions);
    expect(names).toHaveLength(217);
    expect(Object.keys(TokoTypes)).toHaveLength(217);
    for (const [stem] of KINDS) {
      for (const suffix of ['Request', 'Success', 'Failed', 'Reset']) {
        expect(names).toContain(`${stem}${suffix}`);
      }
    }
    // Sorted before comparing, so the order in which the table declares its actions does not
    // matter.
    expect(names.filter((name) => name.endsWith('Append')).sort()).toEqual([
      'getProductTokoAppend',
      'getRewardHistoryAppend',
      'getTokoOrderAppend',
    ]);
    // Each key of `TokoTypes` equals its type string, so no prefix is added to the types.
    Object.entries(TokoTypes).forEach(([name, type]) => expect(type).toBe(name));
  });

  // The type is the creator's name in upper snake case, split at the capitals: `tokoReset` becomes
  // TOKO_RESET.
  it.each([
    ['getTokoOrderAppend', 'GET_TOKO_ORDER_APPEND'],
    ['tokoReset', 'TOKO_RESET'],
    ['getTokoUnavailableFailed', 'GET_TOKO_UNAVAILABLE_FAILED'],
    ['handlingOwnerTokoCourierStatusRequest', 'HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST'],
    ['postWithdrawDisbursmentTokoFailed', 'POST_WITHDRAW_DISBURSMENT_TOKO_FAILED'],
  ])('%s has the type %s', (name, type) => {
    expect(act(name).type).toBe(type);
    expect(Object.values(TokoTypes)).toContain(type);
  });

  it('fills the declared fields in order and drops what a creator does not take', () => {
    const query = { tokoId: 7, page: 1, size: 10, id: '' };
    // A left-out argument is absent, not a field holding undefined.
    expect(act('getTokoOrderRequest', query)).toStrictEqual({
      type: 'GET_TOKO_ORDER_REQUEST',
      data: query,
    });
    // `toStrictEqual` is needed here, because `toEqual` treats a missing key and one holding
    // undefined as the same.
    expect(act('getTokoRequest')).toStrictEqual({ type: 'GET_TOKO_REQUEST' });
    // The field names belong to the creator: this request puts its arguments in `payload` and
    // `append`, while the order request above uses `data`.
    expect(act('getProductTokoRequest', { id: 7 }, true)).toEqual({
      type: 'GET_PRODUCT_TOKO_REQUEST',
      payload: { id: 7 },
      append: true,
    });
    expect(act('getTokoFailed', { message: 'x' })).toEqual({
      type: 'GET_TOKO_FAILED',
      error: { message: 'x' },
    });
    // These two creators declare no fields, so an argument given to them does not reach the
    // action.
    expect(act('tokoReset', 'ignored')).toEqual({ type: 'TOKO_RESET' });
    expect(act('getTokoUnavailableFailed', 'ignored')).toEqual({
      type: 'GET_TOKO_UNAVAILABLE_FAILED',
    });
  });
});

describe('the initial shop state', () => {
  // 53 kinds but 52 slots, because the mini-update slot is missing until one of its actions runs.
  it('holds every slot but the product mini-update, idle, with its initial data', () => {
    const slots = slotsOf(INITIAL_STATE);
    expect(Object.keys(slots)).toHaveLength(52);
    for (const [, slot, initial] of KINDS) {
      if (slot === 'miniUpdateProductTokoData') {
        expect(slots[slot]).toBeUndefined();
        continue;
      }
      // A partial match, since some slots also carry page counters, which the next test checks.
      expect(slots[slot]).toMatchObject({
        data: initial,
        fetching: false,
        error: false,
        success: false,
      });
    }
  });

  it('starts the product and reward-history pages at 1 of 1, and the order list without counters', () => {
    expect(INITIAL_STATE.productTokoData).toMatchObject({ currentPage: 1, maxPage: 1 });
    expect(INITIAL_STATE.rewardHistoryData).toMatchObject({ currentPage: 1, maxPage: 1 });
    expect(INITIAL_STATE.tokoOrderData).not.toHaveProperty('currentPage');
    expect(INITIAL_STATE.tokoOrderData).not.toHaveProperty('maxPage');
  });

  // Three ways to have no shop: the initial empty array, an answer with an empty list, and an
  // answer that is undefined. With shops 7 and 8 listed, the first one, 7, is the current shop.
  it('has no current shop until the shop list has an entry', () => {
    expect(currentToko(INITIAL_STATE)).toBeUndefined();
    const empty = reduce([act('getTokoSuccess', { listToko: [] })]);
    expect(currentToko(empty)).toBeUndefined();
    expect(currentToko(reduce([act('getTokoSuccess', undefined)]))).toBeUndefined();
    const shop = { id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' };
    const listed = reduce([act('getTokoSuccess', { listToko: [shop, { ...shop, id: 8 }] })]);
    expect(currentToko(listed)).toEqual(shop);
  });
});

describe('the request pattern on every kind', () => {
  // One answer serves all the kinds, so it carries the fields that several reshaping handlers
  // read, such as `statusOrderList`, `rewards` and `data`. A new shaped kind may need its field
  // added here.
  const answer = { listToko: [], statusOrderList: [], rewards: [], history: [], data: {} };
  const held = { id: 1, note: 'held before' };

  // The kind's slot after a first success, so that what each action keeps is visible.
  function succeeded(stem: string, slot: string): TokoState {
    // The request comes first with `held`, so for a kind that keeps its argument the success has
    // something to replace.
    return reduce([act(`${stem}Request`, held), act(`${stem}Success`, answer)]);
  }

  // Walks one slot through success, a second request, a failure and a reset. Each expected value
  // is spread from the slot as the previous step left it, so a field that changes without being
  // listed fails the test.
  it.each(KINDS)('%s in %s', (stem, slot, initial, rule = '') => {
    const before = succeeded(stem, slot);
    const slotBefore = slotsOf(before)[slot];
    const others = (state: TokoState) =>
      Object.entries(slotsOf(state)).filter(([key]) => key !== slot);

    // Shaped and paged kinds store a part of the answer, so their data after a success is checked
    // in the tests further down.
    if (!rule.includes('shaped') && !rule.includes('paged')) {
      expect(slotBefore).toMatchObject({ data: answer, success: true, fetching: false });
    }

    // Differs from `held` and from `answer`, so the data shows whether the request's argument was
    // stored or the earlier answer was kept.
    const request = { tokoId: 7, item: { name: 'baru' } };
    const requested = tokoReducer(before, act(`${stem}Request`, request));
    // `success` stays true from the earlier answer while the new request runs, so it does not mean
    // that the latest request has finished. Kinds without `holds` also go on showing their old
    // data during the wait.
    expect(slotsOf(requested)[slot]).toEqual({
      ...slotBefore,
      fetching: true,
      data: rule.includes('holds') ? request : slotBefore.data,
    });
    expect(others(requested)).toEqual(others(before));
    // The untouched slots must be the very same objects, not equal copies, so that code comparing
    // by reference sees no change in them.
    others(requested).forEach(([key, value]) => expect(value).toBe(slotsOf(before)[key]));

    const failure = { message: 'Gagal' };
    const failed = tokoReducer(requested, act(`${stem}Failed`, failure));
    // `error` takes the failure value itself, not true. For a kind that both holds and empties,
    // the stored argument gives way to an empty list; a kind that only holds keeps it after the
    // failure.
    expect(slotsOf(failed)[slot]).toEqual({
      ...slotsOf(requested)[slot],
      fetching: false,
      success: false,
      error: failure,
      data: rule.includes('empties') ? [] : slotsOf(requested)[slot].data,
    });

    const reset = tokoReducer(failed, act(`${stem}Reset`));
    // Fields beyond these four are kept, so a page counter outlives a kind's own Reset;
    // `tokoReset` is what clears the counters. The mini-update slot also stays, with an empty
    // list.
    expect(slotsOf(reset)[slot]).toEqual({
      ...slotsOf(failed)[slot],
      data: initial,
      fetching: false,
      error: false,
      success: false,
    });
    // Compared with the state before the request, so none of the three actions may have replaced
    // another slot.
    others(reset).forEach(([key, value]) => expect(value).toBe(slotsOf(before)[key]));
  });

  it('leaves the state as it is for an action of another slice', () => {
    const state = succeeded('getToko', 'tokoData');
    expect(tokoReducer(state, { type: 'GET_CART_DATA_SUCCESS' })).toBe(state);
  });
});

describe('departures from the request pattern', () => {
  it('keeps the record being written, never the screen callbacks, while a write runs', () => {
    const reloadData = jest.fn();
    // The upload nests its record under `data`, beside `name`, so the callbacks to leave out sit
    // one level deeper than in the shop update.
    const state = reduce([
      act('tokoUpdateRequest', { tokoId: 7, item: { name: 'Baru' }, func: { reloadData } }),
      act('uploadProductImageRequest', {
        data: { tokoId: 7, item: { image: 'foto' }, func: { reloadData } },
        name: 'Merah',
      }),
    ]);
    expect(state.tokoUpdateData).toMatchObject({
      fetching: true,
      data: { tokoId: 7, item: { name: 'Baru' } },
    });
    // The upload's form (the picture) is not kept either.
    expect(state.uploadProductImageData.data).toEqual({ data: { tokoId: 7 }, name: 'Merah' });
  });

  it('keeps only the status tabs of the order-category answer', () => {
    const tabs = [{ id: 0, text: 'Semua', total: 3 }];
    // `other` stands for the rest of the answer, and the slot's data becomes the bare array of
    // tabs.
    const state = reduce([act('getTokoOrderCategorySuccess', { statusOrderList: tabs, other: 1 })]);
    expect(state.tokoOrderCategoryData.data).toEqual(tabs);
  });

  // The answers name their page count differently, `maxPages` for orders and products but
  // `maxPage` for the reward history. The slot holds it as `maxPage` in all three cases.
  it.each([
    ['getTokoOrder', 'tokoOrderData', 'transactions', 'maxPages'],
    ['getProductToko', 'productTokoData', 'listProduct', 'maxPages'],
    ['getRewardHistory', 'rewardHistoryData', 'history', 'maxPage'],
  ])('%s stores the page list and its counters', (stem, slot, list, count) => {
    const entries = [{ id: 1, createdAt: 'a' }];
    const state = reduce([act(`${stem}Success`, { [list]: entries, currentPage: 1, [count]: 4 })]);
    expect(slotsOf(state)[slot]).toMatchObject({
      data: entries,
      currentPage: 1,
      maxPage: 4,
      success: true,
    });
  });

  // Products 1 and 2, then page 2 twice, give [1, 2, 3, 3]: nothing is filtered out, so a caller
  // that asks for the same page twice gets its entries twice. The counters come from the last
  // append.
  it('appends product and order pages as they come, the same page twice included', () => {
    const page = (ids: number[], currentPage: number) => ids.map((id) => ({ id, currentPage }));
    const state = reduce([
      act('getProductTokoSuccess', { listProduct: page([1, 2], 1), currentPage: 1, maxPages: 3 }),
      act('getProductTokoAppend', { listProduct: page([3], 2), currentPage: 2, maxPages: 3 }),
      act('getProductTokoAppend', { listProduct: page([3], 2), currentPage: 2, maxPages: 3 }),
      act('getTokoOrderAppend', { transactions: [{ id: 9 }], currentPage: 2, maxPages: 5 }),
    ]);
    expect(state.productTokoData.data?.map((product) => product.id)).toEqual([1, 2, 3, 3]);
    expect(state.productTokoData).toMatchObject({
      currentPage: 2,
      maxPage: 3,
      fetching: false,
      success: true,
    });
    // The order list held nothing yet: the page becomes the list.
    expect(state.tokoOrderData).toMatchObject({ data: [{ id: 9 }], currentPage: 2, maxPage: 5 });
  });

  // The held entries are [a, b] and the new page is [copy of b, c], which gives [a, b, c]. The
  // spread makes the copy a separate object, so the repeat has to be found by content, even with
  // its null status. `currentPage` moves to 2, but the answer's 9 is ignored and `maxPage` stays
  // 2.
  it('drops repeated reward-history entries when appending and never changes the page count', () => {
    const entry = (status: string | null, createdAt: string) => ({
      status,
      type: 'claim history',
      createdAt,
    });
    const a = entry('Berhasil', '2024-01-01');
    const b = entry(null, '2024-01-02');
    const c = entry('Pending', '2024-01-03');
    const first = reduce([
      act('getRewardHistorySuccess', { history: [a, b], currentPage: 1, maxPage: 2 }),
    ]);
    const appended = reduce(
      [act('getRewardHistoryAppend', { history: [{ ...b }, c], currentPage: 2, maxPage: 9 })],
      first,
    );
    expect(appended.rewardHistoryData).toMatchObject({
      data: [a, b, c],
      currentPage: 2,
      maxPage: 2,
    });
    // Appending the same page again adds nothing, as both entries are already held.
    const again = reduce(
      [act('getRewardHistoryAppend', { history: [{ ...b }, c], currentPage: 2, maxPage: 9 })],
      appended,
    );
    expect(again.rewardHistoryData.data).toEqual([a, b, c]);
    // A success stores the page as it comes, repeats included.
    const plain = reduce([
      act('getRewardHistorySuccess', { history: [a, a], currentPage: 1, maxPage: 1 }),
    ]);
    expect(plain.rewardHistoryData.data).toEqual([a, a]);
  });

  // The rewards run in rows of three, with the second row reversed: 4, 5, 6 becomes 6, 5, 4, and 7
  // follows in its own place. A short second row is reversed too, so five rewards end in 5, 4.
  it.each([
    [7, [1, 2, 3, 6, 5, 4, 7]],
    [5, [1, 2, 3, 5, 4]],
    [3, [1, 2, 3]],
    [2, [1, 2]],
    [0, []],
  ])('lays %i rewards out in journey order', (count, order) => {
    const rewards = Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
    const answer = { currentPoint: 40, rewards, summary: 'dropped' };
    const state = reduce([act('getRewardSuccess', answer)]);
    expect(state.rewardData.data).toEqual({
      currentPoint: 40,
      rewards: order.map((id) => ({ id })),
    });
    // The answer's own array must keep its order, so the layout has to work on a copy. `slice`
    // does the same for the expected ids, because `sort` would reorder the table row in place.
    expect(answer.rewards.map((reward) => reward.id)).toEqual(order.slice().sort((x, y) => x - y));
  });

  // B stands between A and C, so the groups cannot come from neighbouring vouchers alone: C has to
  // join the supplier group that A opened.
  it('groups the seller’s vouchers by sponsor in the order each sponsor first occurs', () => {
    const A = { code: 'A', sponsored_by: 'supplier' };
    const B = { code: 'B', sponsored_by: 'logistic' };
    const C = { code: 'C', sponsored_by: 'supplier' };
    const body = { success: true, message: 'ok', data: { vouchers: [A, B, C] } };
    expect(reduce([act('getVoucherListTokoSuccess', body)]).voucherListTokoData.data).toEqual([
      { sponsored_by: 'supplier', voucherdata: [A, C] },
      { sponsored_by: 'logistic', voucherdata: [B] },
    ]);
    // An answer without `vouchers` gives an empty list, not a failure.
    const none = { success: true, message: 'ok', data: {} };
    expect(reduce([act('getVoucherListTokoSuccess', none)]).voucherListTokoData.data).toEqual([]);
  });

  // The voucher sits two levels down, at `data.voucher` of the body, and is stored without its
  // wrapping.
  it('keeps the voucher of the voucher-detail answer body', () => {
    const voucher = { id: 3, code: 'HEMAT' };
    const body = { success: true, message: 'ok', data: { voucher } };
    expect(reduce([act('getVoucherDetailTokoSuccess', body)]).voucherDetailTokoData.data).toEqual(
      voucher,
    );
  });

  // Category and product hold answers while address and order are still waiting, so the test
  // covers filled and fetching slots. The emptied data is null, even for the category slot, which
  // starts as []. The product counters stay at 2 and 3, and the order slot remains the same
  // object.
  it('empties the category, product and address slots when the shop is unavailable', () => {
    const loaded = reduce([
      act('getCategoryTokoSuccess', { listCategory: [{ id: 1 }] }),
      act('getProductTokoSuccess', { listProduct: [{ id: 1 }], currentPage: 2, maxPages: 3 }),
      act('getTokoAddressRequest', 7),
      act('getTokoOrderRequest', { tokoId: 7 }),
    ]);
    const state = tokoReducer(loaded, act('getTokoUnavailableFailed'));
    const emptied = { data: null, fetching: false, error: false, success: false };
    expect(state.categoryTokoData).toEqual(emptied);
    expect(state.tokoAddressData).toEqual(emptied);
    expect(state.productTokoData).toEqual({ ...emptied, currentPage: 2, maxPage: 3 });
    expect(state.tokoOrderData).toBe(loaded.tokoOrderData);
  });

  // The slot is optional in the state, so code reading it must allow for undefined. `tokoReset`
  // removes the key altogether, unlike the kind's own Reset.
  it('brings the product mini-update slot into being with its first action, and removes it on reset', () => {
    const requested = reduce([act('miniUpdateProductTokoRequest', { id: 7 })]);
    expect(requested.miniUpdateProductTokoData).toMatchObject({ fetching: true });
    const failed = reduce([act('miniUpdateProductTokoFailed', { message: 'x' })], requested);
    expect(failed.miniUpdateProductTokoData).toMatchObject({ data: [], error: { message: 'x' } });
    expect(reduce([act('tokoReset')], failed)).not.toHaveProperty('miniUpdateProductTokoData');
  });

  it('puts the whole slice back to its initial state, page counters included', () => {
    const state = reduce([
      act('getTokoSuccess', { listToko: [{ id: 7 }] }),
      act('getProductTokoAppend', { listProduct: [{ id: 1 }], currentPage: 5, maxPages: 6 }),
      act('getTokoOrderSuccess', { transactions: [], currentPage: 1, maxPages: 2 }),
      act('miniUpdateProductTokoSuccess', {}),
      act('tokoUpdateRequest', { tokoId: 7 }),
    ]);
    // `toBe` asks for the initial object itself, not a copy. That also drops what the initial
    // state lacks, such as the order list's counters and the mini-update slot.
    expect(tokoReducer(state, act('tokoReset'))).toBe(INITIAL_STATE);
  });
});
