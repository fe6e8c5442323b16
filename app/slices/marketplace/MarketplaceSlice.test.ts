/*
 * Pins down the marketplace reducer: the shape of its start state, the names of its action types,
 * and what each family of request kinds does to its slot. Tables of stems and slots run the same
 * steps over kinds that behave alike, while kinds that depart from them have cases of their own.
 * Paged lists keep counters beside their data, and the voucher slot keeps two grouped lists.
 * States are built by folding actions from the reducer's own default, so no case depends on
 * another.
 */
import type { Action } from 'redux';

import {
  INITIAL_STATE,
  MarketPlaceTypes,
  MarketplaceActions as A,
  marketplaceReducer,
  type MarketplaceState,
} from './MarketplaceSlice';

/**
 * Starts from what the reducer returns for an undefined state, so its default is exercised as
 * well. The arrow passes on just the state and the action, not the index that `reduce` adds.
 */
const fold = (...actions: Action[]) =>
  actions.reduce<MarketplaceState>(
    (state, action) => marketplaceReducer(state, action),
    marketplaceReducer(undefined, { type: '@@INIT' }),
  );

type Creators = Record<string, (...args: unknown[]) => Action>;
/**
 * A string-keyed view of the creators, so that the tables can build names such as
 * `${stem}Request`. The compiler no longer checks those names: a misspelt stem fails when the case
 * runs.
 */
const creators = A as unknown as Creators;

/**
 * Builds the answer of a paged request. `baru` is left out unless given, so the answer then has
 * `result` as its one list.
 */
const page = (result: unknown[], currentPage: number, maxPages: number, baru?: unknown[]) => ({
  success: true,
  message: 'ok',
  data: { result, currentPage, maxPages, ...(baru ? { baru } : {}) },
});
const failure = { success: false, message: 'Gagal' };

describe('the marketplace slice', () => {
  it('starts with the 43 slots in their order, four paged slots counting from 1', () => {
    // `Object.keys` gives the slots in the order they were added, so moving a slot fails this case
    // just as removing one does.
    expect(Object.keys(INITIAL_STATE)).toHaveLength(43);
    expect(Object.keys(INITIAL_STATE).slice(0, 4)).toEqual([
      'sessionIdData',
      'voucherListMarketplaceRequestData',
      'postMarketplacePreCheckoutData',
      'voucherListMarketplaceData',
    ]);
    expect(Object.keys(INITIAL_STATE).slice(-2)).toEqual([
      'categorySupplierData',
      'addressDraftData',
    ]);
    expect(INITIAL_STATE.productBySearchData).toEqual({
      data: [],
      fetching: false,
      error: false,
      success: false,
      maxPages: 1,
      currentPage: 1,
    });
    // This slot starts without `maxPages`, so a reader has to allow for undefined until a first
    // page has brought one.
    expect(INITIAL_STATE.MarketplaceTrendingProductsData).not.toHaveProperty('maxPages');
    expect(INITIAL_STATE.ProductFilterListData.data).toBeNull();
    // A setter's slot has a value and no request flags.
    expect(INITIAL_STATE.sessionIdData).toEqual({ data: null });
  });

  it('names its types after the creators, a run of capitals as one word', () => {
    // The creator is `getSupplierByIDRequest`: `ID` becomes one word and is not split into `I_D`.
    expect(MarketPlaceTypes.GET_SUPPLIER_BY_ID_REQUEST).toBe('GET_SUPPLIER_BY_ID_REQUEST');
    expect(MarketPlaceTypes.POST_MARKETPLACE_PRE_CHECKOUT_RESET_SUCCESS).toBe(
      'POST_MARKETPLACE_PRE_CHECKOUT_RESET_SUCCESS',
    );
    expect(A.postVoucherListMarketplaceRequestData(null).type).toBe(
      'POST_VOUCHER_LIST_MARKETPLACE_REQUEST_DATA',
    );
    // The second argument travels beside the payload as `append`, which marks the request for a
    // further page.
    expect(A.getProductFilterByTypeRequest({ query: 'x' } as never, true)).toEqual({
      type: 'GET_PRODUCT_FILTER_BY_TYPE_REQUEST',
      payload: { query: 'x' },
      append: true,
    });
    expect(A.getProductTypeRequest()).toEqual({ type: 'GET_PRODUCT_TYPE_REQUEST' });
    // `POST_VOUCHER_LIST_MARKETPLACE_REQUEST_DATA` ends in `_DATA`, so this filter does not count
    // it.
    const requestTypes = Object.keys(MarketPlaceTypes).filter((type) => type.endsWith('_REQUEST'));
    expect(requestTypes).toHaveLength(37); // the 36 kinds and the session-id setter
    expect(Object.keys(MarketPlaceTypes)).toHaveLength(167);
  });

  // Each request kind that is not paged: its slot, whether a failure keeps the content, and what
  // its Reset leaves.
  const plainKinds: [stem: string, slot: keyof MarketplaceState, keeps: boolean, reset: unknown][] =
    [
      ['postMarketplacePreCheckout', 'postMarketplacePreCheckoutData', false, null],
      ['postMarketplaceDiscount', 'postMarketplaceDiscountData', false, null],
      ['postPaymentAdminFee', 'postPaymentAdminFeeData', false, null],
      ['postCheckout', 'postCheckoutData', false, null],
      ['getPaymentChannel', 'paymentChannelData', false, null],
      ['getProductByUrl', 'productByUrlData', false, null],
      ['getProductFilterList', 'ProductFilterListData', false, null],
      ['getProductSortList', 'ProductSortListData', false, null],
      ['getProductType', 'ProductByTypeData', true, null],
      ['postActivityLog', 'postActivityLogData', false, null],
      ['postPotentialReward', 'potentialRewardData', true, null],
      ['postToCart', 'postToCartData', false, null],
      ['getCartData', 'getCartData', false, null],
      ['getTutorialBannerData', 'getTutorialBannerData', false, null],
      ['getPromoLumboData', 'getPromoLumboData', false, null],
      ['deleteCartData', 'deleteCartData', false, null],
      ['getAllShippingFee', 'shippingFeeData', false, []],
      ['getSupplierCategory', 'supplierCategoryData', true, null],
      ['postProductToOwnToko', 'postProductToOwnTokoData', false, null],
    ];

  it.each(plainKinds)('%s: request, success, failure and reset', (stem, slot, keeps, reset) => {
    // The slot is expected to hold this whole body, envelope included, and not just its `data`
    // member.
    const body = { success: true, message: 'ok', data: { any: 1 } };
    const loading = fold(creators[`${stem}Request`]('x'));
    expect(loading[slot]).toMatchObject({ fetching: true });
    const loaded = fold(creators[`${stem}Request`]('x'), creators[`${stem}Success`](body));
    expect(loaded[slot]).toEqual({ data: body, fetching: false, error: false, success: true });
    // The failure is applied to a loaded slot, because on an empty one keeping the content and
    // clearing it would look the same.
    const failed = marketplaceReducer(loaded, creators[`${stem}Failed`](failure));
    expect(failed[slot]).toEqual({
      data: keeps ? body : null,
      fetching: false,
      error: failure,
      success: false,
    });
    // The reset also clears the error. What it leaves in `data` is null except for the shipping
    // fee, which goes back to an empty list.
    expect(marketplaceReducer(failed, creators[`${stem}Reset`]())[slot]).toEqual({
      data: reset,
      fetching: false,
      error: false,
      success: false,
    });
  });

  // The columns are the stem, the slot, the answer's `data`, the part of it that is stored, and
  // whether a failure keeps that part.
  it.each([
    ['getSupplierByID', 'supplierByIDData', { id: 3, alias: 'S' }, { id: 3, alias: 'S' }, true],
    [
      'getVoucherDetailMarketplace',
      'voucherDetailMarketplaceData',
      { voucher: { code: 'A' } },
      { code: 'A' },
      true,
    ],
    ['updateCartData', 'updateCartData', { updatedProduct: { id: 9 } }, { id: 9 }, false],
    ['getCategorySupplier', 'categorySupplierData', { result: [{ id: 1 }] }, [{ id: 1 }], false],
  ] as const)('%s keeps one member of the answer', (stem, slot, data, kept, keeps) => {
    // For the voucher detail the answer holds `{ voucher: { code: 'A' } }` and the slot just `{
    // code: 'A' }`; the supplier kind stores `data` as it is.
    const loaded = fold(creators[`${stem}Success`]({ success: true, data }));
    expect(loaded[slot]).toMatchObject({ data: kept, success: true });
    expect(marketplaceReducer(loaded, creators[`${stem}Failed`](failure))[slot]).toMatchObject({
      data: keeps ? kept : null,
    });
  });

  it('copies the supplier categories, so the held list is not the answer’s', () => {
    const result = [{ id: 1, category_id: 5 }];
    const state = fold(A.getCategorySupplierSuccess({ data: { result } }));
    // Equal content would not be enough here: the held list has to be a different array, so that a
    // later change to the answer's list does not reach the state.
    expect(state.categorySupplierData.data).not.toBe(result);
  });

  it('empties the product detail at once when the next one is asked for', () => {
    // Product 1 is loaded when product 2 is asked for. Emptying the slot on the request keeps the
    // first product from standing in for the second while that loads.
    const state = fold(
      A.getMarketplaceProductDetailsSuccess({ data: { product: { id: 1 } } } as never),
      A.getMarketplaceProductDetailsRequest(2),
    );
    expect(state.MarketplaceProductDetailsData).toMatchObject({ data: null, fetching: true });
  });

  it('clears the error of a pre-checkout as it is asked again; ResetSuccess lowers only success', () => {
    let state = fold(A.postMarketplacePreCheckoutSuccess({ data: {} } as never));
    // Puts an error into the slot so that the next request has something to clear.
    state = marketplaceReducer(state, A.postMarketplacePreCheckoutFailed(failure));
    state = marketplaceReducer(state, A.postMarketplacePreCheckoutRequest({}));
    expect(state.postMarketplacePreCheckoutData).toMatchObject({ fetching: true, error: false });
    const done = marketplaceReducer(
      state,
      A.postMarketplacePreCheckoutSuccess({ data: 1 } as never),
    );
    // Spreading the finished slot and overriding one flag shows that `data` stays at 1: the answer
    // can still be read after `success` has been lowered.
    expect(
      marketplaceReducer(done, A.postMarketplacePreCheckoutResetSuccess())
        .postMarketplacePreCheckoutData,
    ).toEqual({ ...done.postMarketplacePreCheckoutData, success: false });
  });

  describe('paged lists', () => {
    it('a first page replaces the list and counters; a further page appends and moves only the page', () => {
      // The first page gives 1 of 3. The further page claims 2 of 4, but just its page number is
      // taken, so the slot ends at 2 of 3 with the items in arrival order.
      const state = fold(
        A.getMarketplaceProductsSuccess(page(['a', 'b'], 1, 3) as never),
        A.getMarketplaceProductsAppend(page(['c'], 2, 4) as never),
      );
      expect(state.MarketplaceProductsData).toMatchObject({
        data: ['a', 'b', 'c'],
        currentPage: 2,
        maxPages: 3,
        success: true,
      });
      // A Reset empties the list and leaves the counters.
      expect(
        marketplaceReducer(state, A.getMarketplaceProductsReset()).MarketplaceProductsData,
      ).toMatchObject({ data: null, currentPage: 2, maxPages: 3 });
    });

    it('a further page leaves the state before it as it was and keeps the records it held', () => {
      const first = [{ id: 1 }, { id: 2 }];
      const before = fold(A.getMarketplaceProductsSuccess(page(first, 1, 3) as never));
      const after = marketplaceReducer(
        before,
        A.getMarketplaceProductsAppend(page([{ id: 3 }], 2, 3) as never),
      );
      // Guards against an append that pushes into the old array: whoever still holds the earlier
      // state has to see two records, not three.
      expect(before.MarketplaceProductsData.data).toEqual(first);
      expect(after.MarketplaceProductsData.data).toEqual([...first, { id: 3 }]);
      // The same object is carried over, not a copy, so a comparison by reference sees the earlier
      // records as unchanged.
      expect(after.MarketplaceProductsData.data?.[0]).toBe(
        before.MarketplaceProductsData.data?.[0],
      );
      // After a Reset there is no list: the page starts one.
      const reset = marketplaceReducer(after, A.getMarketplaceProductsReset());
      // `data` is null after the reset, so the append has to begin a list instead of spreading
      // one.
      expect(
        marketplaceReducer(reset, A.getMarketplaceProductsAppend(page([{ id: 4 }], 3, 3) as never))
          .MarketplaceProductsData.data,
      ).toEqual([{ id: 4 }]);
    });

    it('the trending and best-selling first pages come from `baru`, further pages from `result`', () => {
      for (const stem of ['getMarketplaceTrendingProducts', 'getMarketplaceTerlarisProducts']) {
        const slot =
          stem === 'getMarketplaceTrendingProducts'
            ? 'MarketplaceTrendingProductsData'
            : 'MarketplaceTerlarisProductsData';
        // Each page carries both lists with different items, so the result shows the source: 'x'
        // is from `baru` of the first page and 'z' from `result` of the second, while 'y' and
        // 'ignored' are dropped.
        const state = fold(
          creators[`${stem}Success`](page(['y'], 1, 2, ['x'])),
          creators[`${stem}Append`](page(['z'], 2, 2, ['ignored'])),
        );
        expect(state[slot]).toMatchObject({ data: ['x', 'z'], currentPage: 2, maxPages: 2 });
      }
    });

    it('shows loading for the general list only while a further page is known', () => {
      // A first load does not raise `fetching`, so this flag alone cannot tell that the general
      // list is loading for the first time.
      expect(
        fold(A.getMarketplaceProductsRequest({ page: 1 })).MarketplaceProductsData.fetching,
      ).toBe(false);
      const paged = fold(A.getMarketplaceProductsSuccess(page([], 1, 5) as never));
      // The slot stands at page 1 of 5, so a further page is known and the request shows as
      // loading.
      expect(
        marketplaceReducer(paged, A.getMarketplaceProductsRequest({ page: 2 }, true))
          .MarketplaceProductsData.fetching,
      ).toBe(true);
      const last = marketplaceReducer(
        paged,
        A.getMarketplaceProductsAppend(page([], 5, 5) as never),
      );
      // The append moved the slot to page 5 of 5, so asking for page 6 leaves `fetching` down.
      expect(
        marketplaceReducer(last, A.getMarketplaceProductsRequest({ page: 6 }, true))
          .MarketplaceProductsData.fetching,
      ).toBe(false);
    });

    it.each([
      ['getProductBySearch', 'productBySearchData'],
      ['getSupplierBySearch', 'supplierBySearchData'],
      ['getProductByCategory', 'productByCategoryData'],
      ['getSupplierProduct', 'supplierProductData'],
      ['getSupplierProductByCategory', 'supplierProductByCategoryData'],
    ] as const)(
      '%s: a failed first page empties the list, a failed further page keeps it',
      (stem, slot) => {
        const loaded = fold(creators[`${stem}Success`](page(['a'], 1, 3)));
        // The `true` marks the failure as that of a further page, so the items already shown stay.
        // Both checks start from the same loaded state, and the one without the mark ends with
        // null.
        expect(
          marketplaceReducer(loaded, creators[`${stem}Failed`](failure, true))[slot],
        ).toMatchObject({ data: ['a'], error: failure, success: false });
        expect(marketplaceReducer(loaded, creators[`${stem}Failed`](failure))[slot]).toMatchObject({
          data: null,
          error: failure,
        });
      },
    );

    it.each([
      ['getMarketplaceProducts', 'MarketplaceProductsData'],
      ['getMarketplaceTrendingProducts', 'MarketplaceTrendingProductsData'],
      ['getMarketplaceTerlarisProducts', 'MarketplaceTerlarisProductsData'],
      ['getMarketplaceTerbaruProducts', 'MarketplaceTerbaruProductsData'],
      ['getProductFilterByType', 'ProductsFilterByType'],
    ] as const)('%s keeps the list shown on any failure', (stem, slot) => {
      // The same item is put in `result` and in `baru`, because the trending and best-selling
      // kinds read their first page from `baru` and the others from `result`.
      const loaded = fold(creators[`${stem}Success`](page(['a'], 1, 3, ['a'])));
      expect(marketplaceReducer(loaded, creators[`${stem}Failed`](failure))[slot]).toMatchObject({
        data: ['a'],
        error: failure,
      });
    });

    it('an append onto a reset or emptied list starts it afresh', () => {
      // The page appended is number 2, yet the list holds just its item: the reset dropped 'a',
      // and the append does not bring it back.
      const state = fold(
        A.getProductByCategorySuccess(page(['a'], 1, 3) as never),
        A.getProductByCategoryReset(),
        A.getProductByCategoryAppend(page(['b'], 2, 3) as never),
      );
      expect(state.productByCategoryData.data).toEqual(['b']);
    });

    it('the two search slots start with a list but reset to null', () => {
      // Before the reset these slots hold an empty list, so code that reads them has to handle
      // both an empty list and null.
      const state = fold(A.getProductBySearchReset(), A.getSupplierBySearchReset());
      expect(state.productBySearchData.data).toBeNull();
      expect(state.supplierBySearchData.data).toBeNull();
    });

    it('the supplier record takes no further page, and the last-viewed list reads its body’s list', () => {
      const supplier = fold(A.getSupplierByIDSuccess({ data: { id: 1 } }));
      // Getting the same state object back shows that the append is ignored altogether, not merely
      // that the supplier looks equal.
      expect(marketplaceReducer(supplier, A.getSupplierByIDAppend({ data: { id: 2 } }))).toBe(
        supplier,
      );
      // Here `data` is the list itself, with no `result` and no counters around it, and an append
      // still joins the two lists.
      const viewed = fold(
        A.getProductLastViewSuccess({ data: ['p'] } as never),
        A.getProductLastViewAppend({ data: ['q'] } as never),
      );
      expect(viewed.productLastViewData).toMatchObject({ data: ['p', 'q'], success: true });
    });
  });

  describe('the voucher list', () => {
    // A server voucher with one member the slice does not know, to show that the stored entry is
    // built from chosen members and is not a plain copy.
    const voucher = (id: number, deduction_type: string) => ({
      id,
      code: `V${id}`,
      name: 'n',
      quota: 5,
      deduction_type,
      isEligible: true,
      unknown_member: 'dropped',
    });
    const body = {
      data: { vouchers: [voucher(1, 'shipping'), voucher(2, 'product'), voucher(3, 'shipping')] },
    };

    it('groups the vouchers by deduction type in first-seen order, with the client flags', () => {
      // Vouchers 1 and 3 are for shipping and 2 is for products, so the groups are shipping with 1
      // and 3, then product with 2. Voucher 3 joins the existing group although another type came
      // between.
      const state = fold(A.postVoucherListMarketplaceOrderSuccess(body as never));
      const groups = state.voucherListMarketplaceData.dataOrder ?? [];
      expect(groups.map((group) => group.deduction_type)).toEqual(['shipping', 'product']);
      expect(groups[0].voucherdata.map((entry) => entry.id)).toEqual([1, 3]);
      // `current_quota` starts at the server's `quota` of 5, and the two flags for the screen
      // start lowered.
      expect(groups[0].voucherdata[0]).toMatchObject({
        current_quota: 5,
        isChoosed: false,
        isExpanded: false,
      });
      expect(groups[0].voucherdata[0]).not.toHaveProperty('unknown_member');
      expect(state.voucherListMarketplaceData).toMatchObject({
        dataTransaction: null,
        success: true,
      });
    });

    it('keeps both lists apart, keeps them on failure and empties both on reset', () => {
      let state = fold(
        A.postVoucherListMarketplaceOrderSuccess(body as never),
        A.postVoucherListMarketplaceTransactionSuccess({ data: {} }),
      );
      // An answer without vouchers gives an empty list, which tells a list that was loaded and is
      // empty from one not loaded yet, which is null.
      expect(state.voucherListMarketplaceData.dataTransaction).toEqual([]);
      // Counts the groups, not the vouchers: three vouchers fall into two deduction types.
      expect(state.voucherListMarketplaceData.dataOrder).toHaveLength(2);
      // The order and the transaction lists have a success action each but share this failure, so
      // one error stands for both.
      state = marketplaceReducer(state, A.postVoucherListMarketplaceFailed(failure));
      expect(state.voucherListMarketplaceData).toMatchObject({ error: failure, success: false });
      expect(state.voucherListMarketplaceData.dataOrder).toHaveLength(2);
      expect(
        marketplaceReducer(state, A.postVoucherListMarketplaceReset()).voucherListMarketplaceData,
      ).toEqual(INITIAL_STATE.voucherListMarketplaceData);
    });
  });

  it('the setters replace their value slot, null included', () => {
    // The address is set twice and the second call has no argument, so the null read below shows
    // that the setter clears the held address instead of keeping it.
    const state = fold(
      A.addSessionIdRequest('session-1'),
      A.setShippingDestinationData('Coblong'),
      A.addAddressToCheckoutProceed({ buyerName: 'Budi' }),
      A.addAddressToCheckoutProceed(),
    );
    expect(state.sessionIdData.data).toBe('session-1');
    expect(state.shippingDestinationData.data).toBe('Coblong');
    expect(state.addressCheckoutData.data).toBeNull();
  });
});
