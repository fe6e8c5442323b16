/*
 * Runs the catalogue and checkout workers against a harness with a fake API, and checks the
 * arguments sent, the actions put, the resulting marketplace state and the order of side effects.
 * An answer is queued under an API method's name before the worker starts, and the call then takes
 * it. Most tests drive one worker directly with `h.run`. Those that create the harness with
 * `marketplaceEffects` dispatch a request instead, so the effect table chooses how workers start
 * and overlap, and `settle` has to be awaited before anything is read.
 */
import { MarketplaceActions as A } from '../../../slices/marketplace/MarketplaceSlice';
import { crashReporterFake, pictureAheadFake, toastFake } from '../../../platform/fakes';
import { compressImage } from '../../../lib/pictureAddress';
import * as catalogue from './catalogueWorkers';
import * as checkout from '../../checkout/workers/checkoutWorkers';
import { marketplaceEffects } from '../../../effects/marketplace/marketplaceEffects';
import {
  createMarketplaceHarness,
  type HarnessApi,
} from '../../../effects/marketplace/testing/marketplaceHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { UNEXPECTED_ANSWER } from '../../../workers/requestRunner';
import { Config } from '../../../config/AppConfig';
import { checkoutPlainRequests } from '../../checkout/workers/checkoutPlainRequests';
import { marketplacePlainRequests } from './marketplacePlainRequests';

const checkoutPlain = checkoutPlainRequests.workers;
const marketplacePlain = marketplacePlainRequests.workers;

/**
 * Timeline entries that mark a forced sign-out. The 401 cases check them by membership, so their
 * order among themselves is left open.
 */
const SIGN_OUT_STEPS = [
  'push.deleteToken',
  'put LOGIN_EMAIL_POST_RESET',
  'storage.removeItem isLogin',
];

/**
 * Defaults to page 1 of 3, so a further page needs only its number: `pageBody(['b'], 2)`.
 */
const pageBody = (result: unknown[], currentPage = 1, maxPages = 3) => ({
  result,
  currentPage,
  maxPages,
});

describe('the paged catalogue workers', () => {
  // The `append` flag of the action picks Append over Success; `pagedList` looks neither at the
  // page number of the query nor at that of the body to decide.
  it('send the page query with the list’s key, and put Success for a first page, Append for a further one', async () => {
    const h = createMarketplaceHarness();
    h.api.answer('getMarketplaceProducts', okAnswer(pageBody(['a'])), okAnswer(pageBody(['b'], 2)));
    await h.run(
      catalogue.getMarketplaceProduct,
      A.getMarketplaceProductsRequest({ page: 1, limit: 20 }, false),
    );
    await h.run(
      catalogue.getMarketplaceProduct,
      A.getMarketplaceProductsRequest({ page: 2, limit: 20 }, true),
    );
    // `name` is not in the dispatched payload. `pagedList` adds it, and it matches the state key
    // read further down.
    expect(h.api.calls.map((entry) => entry.args)).toEqual([
      [{ page: 1, limit: 20, name: 'MarketplaceProductsData' }],
      [{ page: 2, limit: 20, name: 'MarketplaceProductsData' }],
    ]);
    // The harness records the request action along with what the worker puts, so each run leaves a
    // pair.
    expect(h.types()).toEqual([
      'GET_MARKETPLACE_PRODUCTS_REQUEST',
      'GET_MARKETPLACE_PRODUCTS_SUCCESS',
      'GET_MARKETPLACE_PRODUCTS_REQUEST',
      'GET_MARKETPLACE_PRODUCTS_APPEND',
    ]);
    // The second page is joined to the first, `['a']` then `['b']`, while `currentPage` is taken
    // over from the later body.
    expect(h.marketplace().MarketplaceProductsData).toMatchObject({
      data: ['a', 'b'],
      currentPage: 2,
    });
    // With no record at all, only the key goes out.
    await h.run(catalogue.getMarketplaceProduct, A.getMarketplaceProductsRequest(undefined));
    // Index 2 is the third call of this test. The worker swaps the absent payload for an empty
    // record before the key is added.
    expect(h.api.calls[2].args).toEqual([{ name: 'MarketplaceProductsData' }]);
  });

  it('a failed further page says so, and the pages already held stay', async () => {
    const h = createMarketplaceHarness();
    h.api.answer('getMarketplaceCategoryApi', okAnswer(pageBody(['a'])), failAnswer(500, 'Gagal'));
    // Both runs send this same query, page 1 included, so the flag alone makes the second run a
    // further page.
    const query = { productId: 101, data: { page: 1, order: '', limit: 10 } };
    await h.run(catalogue.getProductByCategory, A.getProductByCategoryRequest(query, false));
    await h.run(catalogue.getProductByCategory, A.getProductByCategoryRequest(query, true));
    // The Failed action carries `append: true`, which tells a failed further page from a failed
    // first one.
    expect(h.actions.at(-1)).toEqual({
      type: 'GET_PRODUCT_BY_CATEGORY_FAILED',
      error: { success: false, message: 'Gagal', data: null },
      append: true,
    });
    // Both must hold at once: the failure shows in `success`, yet the product from the first page
    // is still there.
    expect(h.marketplace().productByCategoryData).toMatchObject({ data: ['a'], success: false });
  });
});

describe("the home grid's first row", () => {
  const query = (page: number) => ({
    query: 'recomendation',
    page,
    limit: 20,
    since: 'x',
    category: '',
    province_id: '',
    courier: '',
    cod: '',
    min: '',
    max: '',
  });
  const item = (id: number, image?: string) => ({ id, name: `P${id}`, price: 1, image });
  // The body says page 1 in every case, the further page included, so the body's page number
  // cannot be what holds the fetch back there.
  const page = (result: unknown[]) => pageBody(result, 1, 3);
  // The last column lists the fetch calls, each a list of addresses. Three products give one call
  // with two pictures, as a row holds two and the third product is left out; the second has no
  // image, so the placeholder takes its place. An empty outer list means no call at all, which is
  // also what an empty first page gives, because `firstRowAhead` skips an empty row.
  it.each([
    [
      'a first page: the first two pictures, the placeholder for one without',
      false,
      okAnswer(page([item(1, 'https://img/1.jpg'), item(2), item(3, 'https://img/3.jpg')])),
      [[compressImage('https://img/1.jpg'), compressImage(Config.PLACEHOLDER_IMAGE_URL)]],
    ],
    [
      'a first page of one product',
      false,
      okAnswer(page([item(7, 'https://img/7.jpg')])),
      [[compressImage('https://img/7.jpg')]],
    ],
    ['an empty first page', false, okAnswer(page([])), []],
    ['a further page', true, okAnswer(page([item(1, 'https://img/1.jpg')])), []],
    ['a refused first page', false, failAnswer(500, 'Gagal'), []],
  ])('is fetched ahead for %s', async (_, append, answer, fetched) => {
    const h = createMarketplaceHarness();
    h.api.answer('getProductFilterByType', answer);
    await h.run(
      catalogue.getProductFilterByType,
      A.getProductFilterByTypeRequest(query(append ? 2 : 1), append),
    );
    // The fake belongs to the module and not to the harness, so this exact comparison relies on it
    // holding no calls from an earlier case.
    expect(pictureAheadFake.fetched()).toEqual(fetched);
  });
});

/**
 * One row of the 401 table: how to start a worker and what its refusal must lead to.
 */
type Case = {
  name: string;
  run: (h: ReturnType<typeof createMarketplaceHarness>) => Promise<void>;
  /**
   * The API method the worker really calls, which can differ from the worker's name:
   * `getProductBySearch` calls `getMarketplaceSearchApi`. An answer queued under another name
   * would not reach the worker.
   */
  method: keyof HarnessApi;
  failed: string;
  /**
   * True when the worker's rules end the session on 401; false when a 401 is recorded like other
   * failures.
   */
  signsOut: boolean;
};

/**
 * A worker whose 401 handling changes needs its `signsOut` changed here too. The scraped product
 * has its own test below, because it puts Failed before the sign-out and this table expects the
 * reverse.
 */
const cases: Case[] = [
  {
    name: 'catalogue types',
    method: 'getProductType',
    failed: 'GET_PRODUCT_TYPE_FAILED',
    signsOut: true,
    run: (h) => h.run(marketplacePlain.getProductType, A.getProductTypeRequest()),
  },
  {
    name: 'filter list',
    method: 'getProductFilterList',
    failed: 'GET_PRODUCT_FILTER_LIST_FAILED',
    signsOut: true,
    run: (h) => h.run(marketplacePlain.getProductFilterList, A.getProductFilterListRequest()),
  },
  {
    name: 'sort list',
    method: 'getProductSortList',
    failed: 'GET_PRODUCT_SORT_LIST_FAILED',
    signsOut: true,
    run: (h) => h.run(marketplacePlain.getProductSortList, A.getProductSortListRequest()),
  },
  {
    name: 'trending list',
    method: 'getMarketplaceTrendingProducts',
    failed: 'GET_MARKETPLACE_TRENDING_PRODUCTS_FAILED',
    signsOut: true,
    run: (h) =>
      h.run(
        catalogue.getMarketplaceTrendingProducts,
        A.getMarketplaceTrendingProductsRequest({ date: '2026-12-20', page: 1, limit: 10 }),
      ),
  },
  {
    name: 'search list',
    method: 'getMarketplaceSearchApi',
    failed: 'GET_PRODUCT_BY_SEARCH_FAILED',
    signsOut: true,
    run: (h) =>
      h.run(catalogue.getProductBySearch, A.getProductBySearchRequest({ q: 'kaos', page: 1 })),
  },
  {
    name: 'last viewed',
    method: 'getMarketplaceLastViewApi',
    failed: 'GET_PRODUCT_LAST_VIEW_FAILED',
    signsOut: false,
    run: (h) =>
      h.run(catalogue.getProductLastView, A.getProductLastViewRequest({ page: 1, limit: 9999999 })),
  },
  {
    name: 'product detail',
    method: 'getMarketplaceProductDetails',
    failed: 'GET_MARKETPLACE_PRODUCT_DETAILS_FAILED',
    signsOut: false,
    run: (h) =>
      h.run(
        marketplacePlain.getMarketplaceProductDetails,
        A.getMarketplaceProductDetailsRequest(5),
      ),
  },
  {
    name: 'supplier products',
    method: 'getSupplierProduct',
    failed: 'GET_SUPPLIER_PRODUCT_FAILED',
    signsOut: false,
    // The `raisedUnanswered` rule of this worker concerns a call that fails without an answer. A
    // 401 is an answer, so Failed is still put.
    run: (h) =>
      h.run(
        catalogue.getSupplierProduct,
        A.getSupplierProductRequest({ supplier_id: 1, data: { page: 1 } }),
      ),
  },
  {
    name: 'cart read',
    method: 'getCartData',
    failed: 'GET_CART_DATA_FAILED',
    signsOut: false,
    run: (h) => h.run(checkout.getCartData, A.getCartDataRequest('s-1')),
  },
  {
    name: 'voucher detail',
    method: 'getVoucherDetailMarketplaceApi',
    failed: 'GET_VOUCHER_DETAIL_MARKETPLACE_FAILED',
    signsOut: false,
    run: (h) =>
      h.run(checkoutPlain.getVoucherDetailMarketplace, A.getVoucherDetailMarketplaceRequest(3)),
  },
  {
    name: 'shipping quote',
    method: 'getAllShippingFee',
    failed: 'GET_ALL_SHIPPING_FEE_FAILED',
    signsOut: false,
    run: (h) =>
      h.run(
        checkoutPlain.getAllShippingFee,
        A.getAllShippingFeeRequest({ destination_id: 1, items: [] }),
      ),
  },
];

describe('a 401 answer', () => {
  it.each(cases)(
    'to the $name: sign-out $signsOut, then Failed',
    async ({ run, method, failed, signsOut }) => {
      const h = createMarketplaceHarness();
      // The cast is needed because `method` is known here only as some key of the API, which fits
      // no single method's answer type.
      h.api.answer(method as never, failAnswer(401, 'Sesi berakhir'));
      await run(h);
      await settle();
      const failedAt = h.timeline.indexOf(`put ${failed}`);
      // Rules out -1, the index of a missing entry, as well as 0, which would mean that nothing
      // came before it.
      expect(failedAt).toBeGreaterThan(0);
      if (signsOut) {
        // Only the entries before Failed are kept, so a sign-out step that ran after it would fail
        // the check.
        const steps = h.timeline.slice(0, failedAt);
        for (const step of [
          ...SIGN_OUT_STEPS,
          'put Navigation/RESET',
          'put ADD_SESSION_ID_REQUEST',
        ]) {
          expect(steps).toContain(step);
        }
        // The reset leaves a single route, so there is no earlier screen to go back to.
        expect(h.state().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
      } else {
        // The checks cover the whole timeline, not just the part before Failed, so a late sign-out
        // would be caught as well.
        expect(h.timeline).not.toContain('push.deleteToken');
        expect(h.types()).not.toContain('Navigation/RESET');
      }
    },
  );

  it('keeps the whole answer for the last-viewed list', async () => {
    const h = createMarketplaceHarness();
    h.api.answer('getMarketplaceLastViewApi', failAnswer(401, 'Sesi berakhir'));
    await h.run(catalogue.getProductLastView, A.getProductLastViewRequest({ page: 1 }));
    // `failure: 'response'` stores the answer itself, with `ok` and `status`, where the other
    // paged lists store a record of `success`, `message` and `data`.
    expect(h.marketplace().productLastViewData.error).toMatchObject({ ok: false, status: 401 });
  });

  it('to the scraped product: Failed, then the sign-out, then the toast', async () => {
    const h = createMarketplaceHarness();
    h.api.answer('getMarketPlaceProductByUrl', failAnswer(401, 'Sesi berakhir'));
    await h.run(catalogue.getProductByUrl, A.getProductByUrlRequest('https://toko.example/p'));
    // The address travels in the action's `data`, not in `payload`, and the worker wraps it as
    // `product_url`.
    expect(h.api.calls[0].args).toEqual([{ product_url: 'https://toko.example/p' }]);
    const order = [
      'put GET_PRODUCT_BY_URL_FAILED',
      'push.deleteToken',
      'put Navigation/RESET',
      'toast.show Sesi berakhir',
    ];
    // The positions must already be ascending to equal their sorted copy: 1, 4, 6, 9 passes and 4,
    // 1, 6, 9 does not. A missing first line would give -1 and still look sorted, so the check
    // after this one is needed; with the first position above 0, a -1 further on breaks the order.
    expect(order.map((line) => h.timeline.indexOf(line))).toEqual(
      [...order.map((line) => h.timeline.indexOf(line))].sort((a, b) => a - b),
    );
    expect(h.timeline.indexOf('put GET_PRODUCT_BY_URL_FAILED')).toBeGreaterThan(0);
  });
});

describe('catalogue types of the wrong shape', () => {
  const held = [{ text: 'Trending', query: 'trending', icon_white: 'w', icon_grey: 'g' }];

  it.each([
    ['an empty record', {}],
    ['null', null],
    ['a text', 'Trending'],
  ])('%s is a recorded failure and the chips held stay', async (_shape, data) => {
    const h = createMarketplaceHarness();
    // Chips are stored first, so that the test can tell keeping them from merely having none.
    h.dispatch(A.getProductTypeSuccess(held));
    h.api.answer('getProductType', okAnswer(data));
    await h.run(marketplacePlain.getProductType, A.getProductTypeRequest());
    expect(h.types().at(-1)).toBe('GET_PRODUCT_TYPE_FAILED');
    // The answer itself was a success, so the failure comes from the shape of its data alone, and
    // `UNEXPECTED_ANSWER` stands as the error.
    expect(h.marketplace().ProductByTypeData).toMatchObject({
      data: held,
      fetching: false,
      error: UNEXPECTED_ANSWER,
    });
  });

  it('a list is stored as it comes', async () => {
    const h = createMarketplaceHarness();
    h.api.answer('getProductType', okAnswer(held));
    await h.run(marketplacePlain.getProductType, A.getProductTypeRequest());
    expect(h.marketplace().ProductByTypeData).toMatchObject({ data: held, error: false });
  });
});

describe('a forced sign-out', () => {
  it('starts a new cart session and forgets the buyer’s address', async () => {
    const h = createMarketplaceHarness();
    // Session, address and cart are all filled first; otherwise the null checks at the end would
    // pass without any clearing.
    h.dispatch(A.addSessionIdRequest('old-session'));
    h.dispatch(A.addAddressToCheckoutProceed({ buyerName: 'Budi' }));
    h.dispatch(A.getCartDataSuccess({ data: { cart: [{ id: 1 }] } } as never));
    h.api.answer('getProductType', failAnswer(401, 'Sesi berakhir'));
    await h.run(marketplacePlain.getProductType, A.getProductTypeRequest());
    const { sessionIdData, addressCheckoutData, getCartData } = h.marketplace();
    // The pattern of a random (version 4) UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(sessionIdData.data).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(sessionIdData.data).not.toBe('old-session');
    expect(addressCheckoutData.data).toBeNull();
    expect(getCartData.data).toBeNull();
  });
});

describe('workers that catch a thrown failure', () => {
  it('record it as an error record; the supplier screens only after the answer came', async () => {
    const h = createMarketplaceHarness();
    // No answer queued: the fake throws as the call is made.
    await h.run(marketplacePlain.getSupplierCategory, A.getSupplierCategoryRequest());
    // The message of the thrown error becomes the `error` field, so the failure ends up in the
    // state instead of escaping the worker.
    expect(h.marketplace().supplierCategoryData.error).toEqual({
      error: 'no answer set for getSupplierCategory',
    });
    // The supplier screens' workers leave a failure of the call itself to the effect table,
    // which reports it and keeps serving.
    const table = createMarketplaceHarness({ bindings: marketplaceEffects });
    // No answer is queued here either, so this call throws too, but the supplier worker's rule
    // lets the error pass on to the effect table.
    table.dispatch(A.getSupplierProductRequest({ supplier_id: 1 }));
    await settle();
    expect(crashReporterFake.callsOf('recordError')).toHaveLength(1);
    // Without a Failed action the failure leaves no trace among the actions; the crash report is
    // where it shows.
    expect(table.types()).not.toContain('GET_SUPPLIER_PRODUCT_FAILED');
  });

  it('an answer without a body is a failure with its kind of problem, and no toast', async () => {
    const h = createMarketplaceHarness();
    h.api.answer('postMarketplacePreCheckout', noAnswer());
    await h.run(checkoutPlain.postMarketplacePreCheckout, A.postMarketplacePreCheckoutRequest({}));
    // With no body there is no server message to store, so the kind of problem takes its place.
    expect(h.marketplace().postMarketplacePreCheckoutData.error).toEqual({ error: 'TIMEOUT' });
    expect(toastFake.messages()).toEqual([]);
  });
});

describe('the effect table rows', () => {
  it('keep only the latest list request: an older answer is dropped', async () => {
    const h = createMarketplaceHarness({ bindings: marketplaceEffects });
    // Held answers stay open until the test releases them, which lets the second request finish
    // before the first.
    const first = heldAnswer();
    const second = heldAnswer();
    h.api.answer('getMarketplaceTerbaruProducts', first.promise, second.promise);
    h.dispatch(A.getMarketplaceTerbaruProductsRequest({ page: 1, limit: 10 }));
    h.dispatch(A.getMarketplaceTerbaruProductsRequest({ page: 1, limit: 10 }));
    // Released in reverse order: if the older worker were still listening, `['old']` would arrive
    // last and overwrite `['new']`.
    second.answer(okAnswer(pageBody(['new'])));
    first.answer(okAnswer(pageBody(['old'])));
    await settle();
    // Both calls did go out. Taking the latest drops the older answer, not the request already
    // sent.
    expect(h.requests()).toEqual([
      'getMarketplaceTerbaruProducts',
      'getMarketplaceTerbaruProducts',
    ]);
    expect(h.types().filter((type) => type.endsWith('_SUCCESS'))).toHaveLength(1);
    expect(h.marketplace().MarketplaceTerbaruProductsData.data).toEqual(['new']);
  });

  it('run every add to cart: two presses, two answers, two toasts', async () => {
    const h = createMarketplaceHarness({ bindings: marketplaceEffects });
    // One queued answer serves both calls.
    h.api.answer('postToCart', okAnswer(null, 'Masuk keranjang'));
    const reloadData = jest.fn();
    const item = { product: { id: 1, code: 'C' }, quantity: 1, session_id: 's' };
    h.dispatch(A.postToCartRequest({ item, func: { reloadData } }));
    h.dispatch(A.postToCartRequest({ item, func: { reloadData } }));
    await settle();
    // Only `item` is sent to the server; `func` stays on the client and carries the callback. Two
    // identical presses are not merged, unlike the list requests above.
    expect(h.api.calls.map((entry) => entry.args)).toEqual([[item], [item]]);
    expect(toastFake.messages()).toEqual(['Masuk keranjang', 'Masuk keranjang']);
    expect(reloadData).toHaveBeenCalledTimes(2);
  });
});
