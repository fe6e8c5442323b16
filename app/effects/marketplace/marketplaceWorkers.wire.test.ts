import { toastFake } from '../../platform/fakes';
import { type ApiService } from '../../api/Api';
import { standInForTests, until } from '../../api/testing/standIn';
import { MarketplaceActions as A } from '../../slices/marketplace/MarketplaceSlice';
import { getElasticProductMarketPlace } from '../../slices/search/ElasticMarketPlaceSlice';
import { marketplaceEffects } from './marketplaceEffects';
import {
  AutocompleteEffects,
  ElasticSearchEffects,
} from '../../features/marketplace/workers/searchEffects';
import { createMarketplaceHarness, type HarnessApi } from './testing/marketplaceHarness';

// The marketplace workers through the real `Api` against the local stand-in, as the app runs
// them.

// The `Api` offers every method the marketplace and search workers call.
const fits: (api: ApiService) => HarnessApi = (api) => api;

const SESSION = '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';

const standIn = standInForTests({ token: 'token-ani' });

/**
 * Passing `api` puts the real one in place of the harness's fake, so the harness's own
 * `requests()` stays empty here and calls are read from `standIn.server.requests`.
 */
function store() {
  return createMarketplaceHarness({
    api: fits(standIn.api),
    bindings: marketplaceEffects,
    groups: [AutocompleteEffects, ElasticSearchEffects],
  });
}

/**
 * Reads the record at the moment of the call, in the order of arrival, query string included.
 */
const sent = () => standIn.server.requests.map((request) => `${request.method} ${request.url}`);

describe('the marketplace workers against the stand-in', () => {
  it('read a catalogue page and a product’s detail', async () => {
    const h = store();
    h.dispatch(A.getMarketplaceTerbaruProductsRequest({ page: 1, limit: 10 }, false));
    await until(() => h.marketplace().MarketplaceTerbaruProductsData.success);
    const list = h.marketplace().MarketplaceTerbaruProductsData;
    expect(list.data).toHaveLength(10);
    expect(list.maxPages).toBeGreaterThan(1);
    expect(list.currentPage).toBe(1);

    const withVariants = standIn.server
      .state()
      .marketplace.products.find((product) => product.variants)!;
    h.dispatch(A.getMarketplaceProductDetailsRequest(withVariants.id));
    await until(() => h.marketplace().MarketplaceProductDetailsData.success);
    const detail = h.marketplace().MarketplaceProductDetailsData.data?.data;
    expect(detail?.product).toMatchObject({ id: withVariants.id, code: withVariants.code });
    expect(detail?.variants?.length).toBeGreaterThan(1);
    expect(detail?.option_data?.length).toBeGreaterThan(0);
    expect(sent()).toEqual([
      'GET /api/marketplace/products/terbaru?limit=10&page=1',
      `GET /api/marketplace/product/${withVariants.id}`,
    ]);
  });

  // The space becomes `%20`, `&` becomes `%26` and `?` becomes `%3F`. Left raw, the `&` would end
  // `q` after "kaos " and start another parameter.
  it('send a typed search text encoded, lower-cased', async () => {
    const h = store();
    h.dispatch(
      getElasticProductMarketPlace({
        q: 'Kaos & Co?',
        session_id: SESSION,
        page: 1,
        limit: 20,
        order: '',
        category: '',
        province_id: '',
        courier: '',
        cod: '',
        min: '',
        max: '',
      }),
    );
    await until(
      () => standIn.server.requests.length === 1 && !h.state().elasticMarketPlace.fetching,
    );
    // Filters left empty are still sent as empty parameters, while `session_id` is not part of the
    // URL.
    expect(sent()[0]).toBe(
      'GET /api/v2/marketplace/products/elksearch?page=1&limit=20&q=kaos%20%26%20co%3F' +
        '&category=&cod=&courier=&province_id=&min_price=&max_price=&order=',
    );
  });

  // The two halves of the payload part ways: `search_code` goes into the query and `items` alone
  // becomes the body, so the body must not contain the code.
  it('send a typed voucher code encoded, and the list’s items as the body', async () => {
    const h = store();
    const items = { type: 'transaction', destination_city: 3273, payment_channel: 0, orders: [] };
    h.dispatch(A.postVoucherListMarketplaceRequest({ search_code: 'hemat 5&rb', items }));
    await until(() => h.marketplace().voucherListMarketplaceData.success);
    expect(sent()).toEqual(['POST /api/marketplace/voucher/list?search_code=hemat%205%26rb']);
    expect(JSON.parse(standIn.server.requests[0].body)).toEqual(items);
  });

  it('put a product in the cart, read the cart, and check out into an order of the shop', async () => {
    const h = store();
    // Without variants the product's own code is what the cart line shows, and a stock above 3
    // covers the quantity of 2.
    const product = standIn.server
      .state()
      .marketplace.products.find((entry) => !entry.variants && entry.stock > 3)!;
    const item = {
      product: { id: product.id, code: product.code },
      quantity: 2,
      session_id: SESSION,
    };
    // This case's cart read is inside `reloadData`, so the wait below counts on the worker asking
    // for the cart after the post.
    h.dispatch(
      A.postToCartRequest({
        item,
        func: { reloadData: () => h.dispatch(A.getCartDataRequest(SESSION)) },
      }),
    );
    await until(() => h.marketplace().getCartData.success);
    const cart = h.marketplace().getCartData.data?.data?.cart ?? [];
    expect(cart).toEqual([
      expect.objectContaining({
        product_variant_code: product.code,
        quantity: 2,
        status: 'available',
      }),
    ]);
    // The first request is the cart post; its body is the item alone, without the callback that
    // travelled in the action.
    expect(JSON.parse(standIn.server.requests[0].body)).toEqual(item);

    h.dispatch(
      A.getAllShippingFeeRequest({
        destination_id: 327302,
        items: [{ id: product.id, quantity: 2 }],
      }),
    );
    await until(() => h.marketplace().shippingFeeData.success);
    const shipping = h.marketplace().shippingFeeData.data;
    // The slice's shipping data can be an array as well as an object; only the object form has
    // courier groups.
    const rate = Array.isArray(shipping)
      ? undefined
      : shipping?.data?.courierGroup[0]?.courierList[0];
    expect(rate).toBeDefined();

    // The resale price is 2500 above the product's price, so two pieces give the commission of 2 ×
    // 2500 = 5000 expected in the stored order.
    const checkoutBody = {
      toko_id: 7,
      session_id: SESSION,
      voucher_trx_codes: [],
      voucher_trx_applied: [],
      orders: [
        {
          shipping_carrier: `${rate!.code}-${rate!.service}`,
          shipping_fee: rate!.cost,
          supplier_id: product.supplier_id,
          shipping_method: 1,
          voucher_order_codes: [],
          voucher_order_applied: [],
          items: [{ cart_id: cart[0].id, reseller_net_price: product.price + 2500 }],
        },
      ],
      customer_name: 'Budi Santoso',
      customer_phone: '081298765432',
      customer_email: 'budi@pembeli.example',
      province_id: 32,
      city_id: 3273,
      district_id: 327302,
      postal_code: '40132',
      address: 'Jl. Dago 10',
      address2: '',
      payment_channel: 1,
    };
    // Emptying the array in place drops the cart and shipping requests, so the list checked at the
    // end starts with the checkout.
    standIn.server.requests.length = 0;
    const seededOrders = standIn.server.state().orders.transactions.length;
    h.dispatch(A.postCheckoutRequest(checkoutBody));
    await until(() => h.marketplace().postCheckoutData.success);
    // The cart held one line before, so a length of 0 can only come from a new read; waiting for
    // it also ensures that the read is in the record.
    await until(() => h.marketplace().getCartData.data?.data?.cart?.length === 0);

    expect(standIn.server.state().orders.transactions).toHaveLength(seededOrders + 1);
    // The new order is expected at the front of the list, ahead of the seeded ones.
    expect(standIn.server.state().orders.transactions[0]).toMatchObject({
      toko_id: 7,
      contact: { name: 'Budi Santoso' },
      orders: [{ commission: 5000, details: [{ product_id: product.id, quantity: 2 }] }],
    });
    expect(sent()).toEqual([
      'POST /api/v2/marketplace/checkout',
      `GET /api/v2/marketplace/cart?session_id=${SESSION}`,
    ]);
    expect(toastFake.messages().at(-1)).toBe('Pesanan berhasil dibuat');
    // The checkout also navigates: the first route's selected child must be the order screen.
    const dashboard = h.state().nav.routes[0];
    expect(dashboard.routes?.[dashboard.index ?? 0]?.routeName).toBe('Order');
  });
});
