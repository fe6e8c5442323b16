/*
 * Runs the purchase workers against a fake API and checks the requests sent, the actions put and
 * the order of side effects. Answers are queued per method before the worker runs and are used up
 * in order. Most tests start one worker through `h.run`, while those about overlapping requests
 * give the harness the real bindings and dispatch actions instead. Where an answer does not come,
 * the outcome is decided by reading other endpoints, so those tests first set up what the store
 * knew before the press.
 */
import { toastFake, urlOpenerFake } from '../../../platform/fakes';
import { MarketplaceActions as A } from '../../../slices/marketplace/MarketplaceSlice';
import { supplierOrder, transaction } from '../../orders/testing/orderFixtures';
import type { TokoProduct } from '../../../records/tokoRecords';
import { TokoActions } from '../../../slices/toko/TokoSlice';
import { READ_BACK_PAUSES_MS } from '../../../workers/readBack/readBackTiming';
import { CHECKING_WRITE, WRITE_DONE } from '../../../workers/readBack/readBackTexts';
import * as checkout from './checkoutWorkers';
import { marketplaceEffects } from '../../../effects/marketplace/marketplaceEffects';
import { createMarketplaceHarness } from '../../../effects/marketplace/testing/marketplaceHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { checkoutPlainRequests } from './checkoutPlainRequests';

const checkoutPlain = checkoutPlainRequests.workers;

/**
 * The session id matters beyond the request itself: the cart read after a placed order uses it.
 */
const body = { toko_id: 7, session_id: 'cart-7', orders: [] };

describe('the checkout', () => {
  it('after an ok answer: cart read again, address emptied, Success, payment page, Dashboard, Order, toast', async () => {
    const h = createMarketplaceHarness();
    // Fills the address form first, so that finding it null after the checkout proves it was
    // emptied.
    h.dispatch(A.addAddressToCheckoutProceed({ buyerName: 'Budi' }));
    h.api.answer(
      'postCheckout',
      okAnswer({ checkoutUrl: 'https://bayar.example/1' }, 'Pesanan berhasil dibuat'),
    );
    await h.run(checkout.postCheckout, A.postCheckoutRequest(body));
    expect(h.api.calls).toEqual([{ method: 'postCheckout', args: [body] }]);
    // The timeline is cut at the API call to drop the setup and request actions before it. The
    // cart read and the emptied address come from the step before Success; the payment page,
    // navigation and toast come from the step after it.
    expect(h.timeline.slice(h.timeline.indexOf('api.postCheckout'))).toEqual([
      'api.postCheckout',
      'put PENDING_WRITE_SETTLED',
      'put GET_CART_DATA_REQUEST',
      'put ADD_ADDRESS_TO_CHECKOUT_PROCEED',
      'put POST_CHECKOUT_SUCCESS',
      'url.openURL https://bayar.example/1',
      'put Navigation/RESET',
      'put Navigation/NAVIGATE',
      'toast.show Pesanan berhasil dibuat',
    ]);
    expect(h.actions).toContainEqual({ type: 'GET_CART_DATA_REQUEST', data: 'cart-7' });
    expect(h.marketplace().addressCheckoutData.data).toBeNull();
    // The reset leaves Dashboard as the first route, and the tab shown is the nested route at its
    // `index`, so both levels are checked.
    const dashboard = h.state().nav.routes[0];
    expect(dashboard.routeName).toBe('Dashboard');
    expect(dashboard.routes?.[dashboard.index ?? 0]?.routeName).toBe('Order');
  });

  // A missing address fails the string check and the other two fail `isPageUrl`. In each case the
  // helper just returns, so the navigation after it still runs.
  it.each([
    ['no payment page', {}],
    ['a page that is not https', { checkoutUrl: 'http://bayar.example/1' }],
    ['a script address', { checkoutUrl: 'javascript:alert(1)' }],
  ])('with %s opens nothing and still moves on', async (_, data) => {
    const h = createMarketplaceHarness();
    h.api.answer('postCheckout', okAnswer(data, 'Pesanan berhasil dibuat'));
    await h.run(checkout.postCheckout, A.postCheckoutRequest(body));
    expect(urlOpenerFake.opened()).toEqual([]);
    expect(h.types()).toContain('Navigation/RESET');
  });

  it('a refusal records Failed, shows the message and stays; the cart and address are kept', async () => {
    const h = createMarketplaceHarness();
    h.dispatch(A.addAddressToCheckoutProceed({ buyerName: 'Budi' }));
    h.api.answer('postCheckout', failAnswer(400, 'Stok Kaos habis'));
    await h.run(checkout.postCheckout, A.postCheckoutRequest(body));
    // A refusal skips the steps before and after Success, so Failed is the last action and the
    // buyer can correct the order with the cart and address still there.
    expect(h.types().slice(-1)).toEqual(['POST_CHECKOUT_FAILED']);
    expect(toastFake.messages()).toEqual(['Stok Kaos habis']);
    expect(h.marketplace().addressCheckoutData.data).toEqual({ buyerName: 'Budi' });
    expect(h.types()).not.toContain('Navigation/RESET');
  });

  it('one press places one order: a second request while it is placed sends nothing and drops nothing', async () => {
    // With the bindings in place the second dispatch goes through the real request handling, which
    // a direct `h.run` would bypass. The order's steps run in a spawned task, so a newer request
    // does not cancel them.
    const h = createMarketplaceHarness({ bindings: marketplaceEffects });
    // Holding the answer keeps the first order in flight while the second press arrives. The
    // queued "Pesanan kedua" would show up in the toasts if that press were sent.
    const answer = heldAnswer();
    h.api.answer('postCheckout', answer.promise, okAnswer({}, 'Pesanan kedua'));
    h.api.answer('getCartData', okAnswer({ cart: [] }));
    // Counts checkouts only, because the bindings also carry out the cart read that a placed order
    // asks for.
    const checkouts = () => h.requests().filter((method) => method === 'postCheckout');
    h.dispatch(A.postCheckoutRequest(body));
    h.dispatch(A.postCheckoutRequest(body));
    await settle();
    answer.answer(okAnswer({}, 'Pesanan berhasil dibuat'));
    await settle();
    expect(checkouts()).toEqual(['postCheckout']);
    expect(h.types().filter((type) => type === 'POST_CHECKOUT_SUCCESS')).toHaveLength(1);
    expect(toastFake.messages()).toEqual(['Pesanan berhasil dibuat']);
    // The ignored press puts no outcome of its own, so the first order's Success has to end the
    // fetching state for both.
    expect(h.marketplace().postCheckoutData.fetching).toBe(false);
    // Once it is placed, the next press places the next order.
    h.dispatch(A.postCheckoutRequest(body));
    await settle();
    expect(checkouts()).toEqual(['postCheckout', 'postCheckout']);
  });
});

describe('a checkout whose answer does not come', () => {
  const placed = {
    toko_id: 7,
    session_id: 'cart-7',
    orders: [{ items: [{ cart_id: 5, reseller_net_price: null }] }],
    customer_phone: '0812',
  };
  const order = (id: number, phone = '0812') =>
    transaction({ id, orders: [supplierOrder({ customer_phone: phone })] });
  const checkouts = (h: ReturnType<typeof createMarketplaceHarness>) =>
    h.requests().filter((method) => method === 'postCheckout');

  it('is read back: its lines gone from the cart and a new order of the buyer listed, it goes on as placed', async () => {
    const h = createMarketplaceHarness();
    // Order 40 is in the list before the press, which makes it the baseline: in the later list of
    // 41 and 40, only 41 can be the order just placed.
    h.dispatch(TokoActions.getTokoOrderSuccess({ transactions: [order(40)] }));
    h.api.answer('postCheckout', noAnswer('TIMEOUT'));
    h.api.answer('getCartData', okAnswer({ cart: [] }));
    h.api.answer('getTokoOrderTransactionApi', okAnswer({ transactions: [order(41), order(40)] }));
    await h.run(checkout.postCheckout, A.postCheckoutRequest(placed));
    // The single cart read here belongs to the read-back. The one put before Success sends
    // nothing, since this harness was given no bindings.
    expect(h.requests()).toEqual(['postCheckout', 'getCartData', 'getTokoOrderTransactionApi']);
    expect(h.api.calls[1]).toEqual({ method: 'getCartData', args: ['cart-7'] });
    expect(h.types()).toContain('POST_CHECKOUT_SUCCESS');
    // No answer body exists, so the id in the Success data comes from the order found in the list.
    expect(h.marketplace().postCheckoutData.data).toMatchObject({ data: { transaction_id: 41 } });
    expect(h.state().nav.routes[0].routeName).toBe('Dashboard');
    // The toasts are the read-back's own texts, because there is no server message to show. The
    // payment page stays closed for the same reason: only the answer names its address.
    expect(toastFake.messages()).toEqual([CHECKING_WRITE, WRITE_DONE]);
    expect(urlOpenerFake.opened()).toEqual([]);
    expect(h.state().pendingWrites.writes).toEqual([]);
  });

  it.each([
    ['its lines are still in the cart', { cart: [{ id: 5 }] }, [order(41)]],
    ['the only order of the buyer is one the list held at the press', { cart: [] }, [order(40)]],
    ['the new order is another buyer’s', { cart: [] }, [order(41, '0899'), order(40)]],
  ])(
    'is not placed when %s: Failed, and the next press sends it again',
    async (_, cart, orders) => {
      const h = createMarketplaceHarness();
      h.dispatch(TokoActions.getTokoOrderSuccess({ transactions: [order(40)] }));
      h.api.answer(
        'postCheckout',
        noAnswer('CANNOT_CONNECT'),
        okAnswer({}, 'Pesanan berhasil dibuat'),
      );
      h.api.answer('getCartData', okAnswer(cart));
      h.api.answer('getTokoOrderTransactionApi', okAnswer({ transactions: orders }));
      await h.run(checkout.postCheckout, A.postCheckoutRequest(placed));
      expect(h.types()).toContain('POST_CHECKOUT_FAILED');
      expect(h.types()).not.toContain('POST_CHECKOUT_SUCCESS');
      // Both the kept write and the mark that an order is being placed must be released after
      // Failed, otherwise this press would send nothing. It takes the second queued answer.
      await h.run(checkout.postCheckout, A.postCheckoutRequest(placed));
      expect(checkouts(h)).toEqual(['postCheckout', 'postCheckout']);
    },
  );

  it('a read-back without an answer is tried again while the checkout stays held', async () => {
    const h = createMarketplaceHarness({ bindings: marketplaceEffects });
    h.api.answer('postCheckout', noAnswer('TIMEOUT'));
    // The first cart read gets no answer and the second finds the cart empty, so the outcome is
    // known only after one retry.
    h.api.answer('getCartData', noAnswer('TIMEOUT'), okAnswer({ cart: [] }));
    h.api.answer('getTokoOrderTransactionApi', okAnswer({ transactions: [order(41)] }));
    h.dispatch(A.postCheckoutRequest(placed));
    await settle();
    // This press falls between the failed read and its retry. The outcome is still open, so
    // sending again could place the order twice.
    h.dispatch(A.postCheckoutRequest(placed));
    await settle();
    expect(h.requests()).toEqual(['postCheckout', 'getCartData']);
    expect(h.types()).not.toContain('POST_CHECKOUT_FAILED');
    expect(h.marketplace().postCheckoutData.fetching).toBe(true);
    // Waits in real time for the first pause between read-backs, with 50 ms to spare for the retry
    // to start.
    await new Promise((resolve) => setTimeout(resolve, READ_BACK_PAUSES_MS[0] + 50));
    await settle();
    // Only the first four requests are compared, because the cart read put before Success can add
    // another through the bindings. The order list is read only after a cart read has been
    // answered.
    expect(h.requests().slice(0, 4)).toEqual([
      'postCheckout',
      'getCartData',
      'getCartData',
      'getTokoOrderTransactionApi',
    ]);
    expect(h.types()).toContain('POST_CHECKOUT_SUCCESS');
    expect(checkouts(h)).toHaveLength(1);
  });
});

describe('the cart and the other purchase workers', () => {
  const item = { product: { id: 1, code: 'C-1' }, quantity: 2, session_id: 'cart-7' };

  it('add to cart: only the item goes out; ok toasts then reloads, a refusal toasts only', async () => {
    const h = createMarketplaceHarness();
    // Recording the callback through the toast fake puts it on the same timeline as the toasts,
    // which makes their order comparable.
    const reloadData = jest.fn(() => toastFake.record('reloadData'));
    h.api.answer('postToCart', okAnswer(null, 'Masuk keranjang'), failAnswer(400, 'Stok habis'));
    await h.run(checkout.postToCart, A.postToCartRequest({ item, func: { reloadData } }));
    await h.run(checkout.postToCart, A.postToCartRequest({ item, func: { reloadData } }));
    // The callbacks in `func` stay in the app: each call carries the item alone.
    expect(h.api.calls.map((entry) => entry.args)).toEqual([[item], [item]]);
    expect(toastFake.messages()).toEqual(['Masuk keranjang', 'Stok habis']);
    expect(reloadData).toHaveBeenCalledTimes(1);
    expect(h.timeline.indexOf('toast.show Masuk keranjang')).toBeLessThan(
      h.timeline.indexOf('toast.reloadData'),
    );
  });

  it('a cart line removed reads that cart again, then toasts; a failed removal does neither', async () => {
    const h = createMarketplaceHarness();
    const line = { product: { id: 1, code: 'C-1' }, session_id: 'cart-7', cart_id: 4 };
    // The second removal is refused with a message, yet no toast follows, since this worker,
    // unlike add to cart, sets no rule for showing refusals.
    h.api.answer('deleteCartData', okAnswer(null, 'Dihapus'), failAnswer(404, 'Tidak ada'));
    await h.run(checkout.deleteCartData, A.deleteCartDataRequest({ item: line }));
    expect(h.types().slice(-2)).toEqual(['DELETE_CART_DATA_SUCCESS', 'GET_CART_DATA_REQUEST']);
    // The cart to read again comes from the removed line's own `session_id`.
    expect(h.actions.at(-1)).toEqual({ type: 'GET_CART_DATA_REQUEST', data: 'cart-7' });
    await h.run(checkout.deleteCartData, A.deleteCartDataRequest({ item: line }));
    expect(h.types().slice(-1)).toEqual(['DELETE_CART_DATA_FAILED']);
    expect(toastFake.messages()).toEqual(['Dihapus']);
  });

  it('the voucher list fills the order or the transaction groups, as the request’s type says', async () => {
    const h = createMarketplaceHarness();
    const vouchers = { vouchers: [{ id: 1, code: 'A', deduction_type: 'shipping', quota: 1 }] };
    h.api.answer('postVoucherListMarketplaceApi', okAnswer(vouchers));
    // The search text holds a space and an ampersand to show that the worker passes the body on
    // unchanged, without escaping it.
    const order = { search_code: 'on kir&x', items: { type: 'order', supplier_id: 2 } };
    await h.run(checkout.postVoucherListMarketplace, A.postVoucherListMarketplaceRequest(order));
    await h.run(
      checkout.postVoucherListMarketplace,
      A.postVoucherListMarketplaceRequest({ search_code: '', items: { type: 'transaction' } }),
    );
    expect(h.api.calls[0].args).toEqual([order]);
    expect(h.types().filter((type) => type.includes('VOUCHER_LIST_MARKETPLACE_'))).toEqual([
      'POST_VOUCHER_LIST_MARKETPLACE_REQUEST',
      'POST_VOUCHER_LIST_MARKETPLACE_ORDER_SUCCESS',
      'POST_VOUCHER_LIST_MARKETPLACE_REQUEST',
      'POST_VOUCHER_LIST_MARKETPLACE_TRANSACTION_SUCCESS',
    ]);
  });

  it('taking products into the shop sends no callbacks and calls reloadData before its Success, reloadFailed(false) in every outcome', async () => {
    const h = createMarketplaceHarness();
    const calls: string[] = [];
    const func = {
      // Notes the latest action at the moment of the call. Seeing the REQUEST there proves that
      // Success had not been put yet.
      reloadData: () => calls.push(`reloadData after ${h.types().at(-1)}`),
      reloadFailed: (value?: unknown) => calls.push(`reloadFailed(${String(value)})`),
    };
    const products = [{ code: 'C-1', markup_price: 50000 }];
    // One answer for each outcome: accepted, refused and no answer. The store holds no shop or
    // product details here, and the third run shows no read-back toast, only the callback.
    h.api.answer(
      'postProductToOwnToko',
      okAnswer(null, 'Ditambahkan'),
      failAnswer(400, 'Gagal'),
      noAnswer(),
    );
    await h.run(checkout.postProductToOwnToko, A.postProductToOwnTokoRequest({ products, func }));
    // `func` still goes out, but as an empty record, so the request keeps the field without the
    // functions.
    expect(h.api.calls[0].args).toEqual([{ products, func: {} }]);
    expect(calls).toEqual([
      'reloadData after POST_PRODUCT_TO_OWN_TOKO_REQUEST',
      'reloadFailed(false)',
    ]);
    await h.run(checkout.postProductToOwnToko, A.postProductToOwnTokoRequest({ products, func }));
    await h.run(checkout.postProductToOwnToko, A.postProductToOwnTokoRequest({ products, func }));
    expect(calls.slice(2)).toEqual(['reloadFailed(false)', 'reloadFailed(false)']);
    expect(toastFake.messages()).toEqual(['Ditambahkan', 'Gagal']);
  });

  describe('taking a product into the shop when no answer comes', () => {
    const shop = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' };
    // Links the two kinds of code: the request names the variant SUP-90-A, while the shop's list
    // refers to the supplier's product by id 90. The read-back needs these details in the store to
    // know which product to look for.
    const detail = {
      product: {
        id: 90,
        code: 'SUP-90',
        name: 'Kopi Arabika',
        description: '',
        price: 40000,
        stock: 3,
        images: [],
        supplier_details: { id: 3 },
      },
      variants: [{ code: 'SUP-90-A', variant_name: 'A', stock: 3, status: true, price: 40000 }],
    };
    /** A product of the shop, the copy of the supplier's product `productId`. */
    const copy = (id: number, productId: number): TokoProduct & { product_id: number } => ({
      id,
      product_id: productId,
      name: 'Kopi Arabika',
      price: 50000,
      description: null,
      safe_url: `kopi-${id}`,
      images: [],
      category: null,
      status: 'active',
      featured: false,
      supplier_id: 3,
    });
    const products = [{ code: 'SUP-90-A', markup_price: 50000 }];

    // Null means that no product list was read before the press, which differs from a list that
    // was read: only a list gives the read-back something to compare with.
    function harness(heldProducts: TokoProduct[] | null) {
      const h = createMarketplaceHarness();
      h.dispatch(TokoActions.getTokoSuccess({ listToko: [shop] }));
      h.dispatch(A.getMarketplaceProductDetailsSuccess({ data: detail }));
      if (heldProducts) {
        h.dispatch(TokoActions.getProductTokoSuccess({ listProduct: heldProducts }));
      }
      return h;
    }
    const adds = (h: ReturnType<typeof harness>) =>
      h.requests().filter((method) => method === 'postProductToOwnToko');

    // Copy 11 was held at the press. Copy 12 of product 90 is new and proves the write; copy 11
    // alone proves nothing, and a copy 12 of product 55 is new but belongs to another product.
    it.each([
      ['a copy of the product the list did not hold: done', [copy(12, 90), copy(11, 90)], true],
      ['only the copy held at the press: not done', [copy(11, 90)], false],
      ['a new copy of another product: not done', [copy(12, 55), copy(11, 90)], false],
    ])('is read back in the shop’s products, %s', async (_, listed, done) => {
      const h = harness([copy(11, 90)]);
      const reloadData = jest.fn();
      h.api.answer('postProductToOwnToko', noAnswer('TIMEOUT'), okAnswer(null, 'Ditambahkan'));
      h.api.answer('getProductToko', okAnswer({ listProduct: listed }));
      const request = A.postProductToOwnTokoRequest({ products, func: { reloadData } });
      await h.run(checkout.postProductToOwnToko, request);
      expect(h.requests()).toEqual(['postProductToOwnToko', 'getProductToko']);
      expect(h.types()).toContain(
        done ? 'POST_PRODUCT_TO_OWN_TOKO_SUCCESS' : 'POST_PRODUCT_TO_OWN_TOKO_FAILED',
      );
      // A write found by reading back runs the same success steps as an answered one, so the
      // screen reloads once; a write not found leaves it alone.
      expect(reloadData).toHaveBeenCalledTimes(done ? 1 : 0);
      expect(h.state().pendingWrites.writes).toEqual([]);
      // Only a write found not done is offered again.
      if (!done) {
        // The settled write no longer blocks the same request, so it goes out a second time and
        // takes the queued ok answer.
        await h.run(checkout.postProductToOwnToko, request);
        expect(adds(h)).toHaveLength(2);
      }
    });

    // Without an earlier list, an old copy cannot be told from a new one. Any copy of product 90
    // therefore counts as done, even copy 11, which fails in the test above where it was already
    // held.
    it.each([
      ['a copy of the product: done (it is in the shop either way)', [copy(11, 90)], true],
      ['no copy of it: not done', [copy(11, 55)], false],
    ])('with no product list read before the press, %s', async (_, listed, done) => {
      const h = harness(null);
      h.api.answer('postProductToOwnToko', noAnswer('CANNOT_CONNECT'));
      h.api.answer('getProductToko', okAnswer({ listProduct: listed }));
      await h.run(
        checkout.postProductToOwnToko,
        A.postProductToOwnTokoRequest({ products, func: {} }),
      );
      expect(h.requests()).toEqual(['postProductToOwnToko', 'getProductToko']);
      expect(h.types()).toContain(
        done ? 'POST_PRODUCT_TO_OWN_TOKO_SUCCESS' : 'POST_PRODUCT_TO_OWN_TOKO_FAILED',
      );
    });
  });

  it('the fee, discount and pre-checkout refusals toast; the quote, channels and reward do not', async () => {
    const h = createMarketplaceHarness();
    // Each method is refused with its own name as the message, so the toasts tell which requests
    // showed their refusal.
    for (const method of [
      'getPaymentAdminFeeApi',
      'postMarketplaceDiscount',
      'postMarketplacePreCheckout',
      'getAllShippingFee',
      'getPaymentChannelApi',
      'postPotentialRewardApi',
    ] as const) {
      h.api.answer(method, failAnswer(400, method));
    }
    await h.run(
      checkoutPlain.postPaymentAdminFee,
      A.postPaymentAdminFeeRequest({ payment_id: 1, amount: 9 }),
    );
    await h.run(checkoutPlain.postMarketplaceDiscount, A.postMarketplaceDiscountRequest({}));
    await h.run(checkoutPlain.postMarketplacePreCheckout, A.postMarketplacePreCheckoutRequest({}));
    await h.run(
      checkoutPlain.getAllShippingFee,
      A.getAllShippingFeeRequest({ destination_id: 1, items: [] }),
    );
    await h.run(checkoutPlain.getPaymentChannel, A.getPaymentChannelRequest());
    await h.run(checkoutPlain.postPotentialReward, A.postPotentialRewardRequest({ amount: 5 }));
    // Three toasts out of six refusals, in the order the workers ran. The other three requests
    // also got a message, but their rows set no rule to show it.
    expect(toastFake.messages()).toEqual([
      'getPaymentAdminFeeApi',
      'postMarketplaceDiscount',
      'postMarketplacePreCheckout',
    ]);
  });
});
