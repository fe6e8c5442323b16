/*
 * Drives the marketplace endpoints over HTTP against a real dev server and checks both the answers
 * and the state behind them. One server serves the whole suite and its state is reset before each
 * test, so what a test adds does not reach the next. Tests pick fitting products out of
 * `server.state()` instead of fixed product ids, then act through `get` and `write`, which send
 * the seller's headers. The purchase test is one long chain in which the cart line, the shipping
 * rate and the order each feed the next step.
 */
import { send } from '../httpClient';
import { startDevServer, type DevServer } from '../server';

/**
 * The key of the cart. The add, read and checkout requests must carry the same one, or the cart
 * they see is a different one.
 */
const SESSION = '0b7f3c1e-5d2a-4c8e-9f10-2a3b4c5d6e7f';
/**
 * Sent by `get` and `write` on each call. A test that needs a visitor who is not signed in calls
 * `send` directly instead.
 */
const AUTH = { Authorization: 'Bearer token-ani', 'Content-Type': 'application/json' };

/**
 * Only the card fields the assertions read; the answers may hold more.
 */
type Card = {
  id: number;
  price: number;
  city: string;
  categories: string;
  images: { url: string }[];
};
type Rate = { code: string; service: string; cost: number };
/** The answers these tests read, one loose record for all of them. */
type Answer = {
  success: boolean;
  message: string;
  /**
   * Stands at the top level beside `message`, not inside `data`.
   */
  not_eligible_code?: string[];
  data: {
    result: Card[];
    baru?: Card[];
    maxPages: number;
    currentPage: number;
    suggestion: string;
    cart: { id: number }[];
    courierGroup: { courierList: Rate[] }[];
    checkoutUrl?: string;
    vouchers: unknown[];
  };
};

describe('marketplace stand-in', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // Undoes products, carts and orders added by the test before. Counts such as `held` and
  // `seededOrders` therefore start from the seed.
  beforeEach(() => server.reset());

  // Hands back the status beside the body, so a test can assert on a refusal as easily as on a
  // success.
  async function get(path: string) {
    const response = await send(`${server.url}${path}`, { headers: AUTH });
    return { status: response.status, body: response.json() as Answer };
  }
  async function write(method: string, path: string, body: unknown) {
    const response = await send(`${server.url}${path}`, {
      method,
      headers: AUTH,
      body: JSON.stringify(body),
    });
    return { status: response.status, body: response.json() as Answer };
  }

  it('seeds the same few hundred products over several suppliers, categories and provinces', () => {
    const { products, suppliers } = server.state().marketplace;
    expect(products.length).toBeGreaterThanOrEqual(200);
    // Equal counts mean that no supplier is left without a product.
    expect(new Set(products.map((product) => product.supplier_id)).size).toBe(suppliers.length);
    expect(new Set(products.map((product) => product.top_category_id)).size).toBe(5);
    expect(new Set(suppliers.map((supplier) => supplier.province_id)).size).toBeGreaterThan(4);
    // `products` was read before this reset, so the comparison after it shows that seeding again
    // gives equal data, nothing random or time-based included.
    server.reset();
    expect(server.state().marketplace.products).toEqual(products);
  });

  it("takes a supplier's product into the shop at its resale prices, and refuses unknown codes", async () => {
    // The `!` relies on the seed holding at least one product with variants.
    const product = server.state().marketplace.products.find((entry) => entry.variants?.length)!;
    const variants = product.variants!;
    const held = server.state().catalogue.products.length;
    // Adding the index gives each variant its own markup, so prices landing on the wrong variant
    // would show. The first row asks exactly the supplier's price, which must be accepted too.
    const rows = variants.map((variant, index) => ({
      code: variant.code,
      markup_price: variant.price + index,
    }));
    const added = await write('POST', '/api/marketplace/catalog', { products: rows, func: {} });
    expect(added.status).toBe(200);
    const products = server.state().catalogue.products;
    expect(products).toHaveLength(held + 1);
    // The taken product is expected at the end of the list, at the index equal to the old length,
    // and not at the front where the shop's own new products go.
    expect(products[held]).toMatchObject({ product_id: product.id, toko_id: 7 });
    expect(products[held].variants?.map((variant) => variant.price)).toEqual(
      rows.map((row) => row.markup_price),
    );

    const unknown = await write('POST', '/api/marketplace/catalog', {
      products: [{ code: 'NOPE', markup_price: 1 }],
    });
    expect(unknown.status).toBe(400);
    // Uses a code that exists, so the fractional price is the only thing left to refuse.
    const fraction = await write('POST', '/api/marketplace/catalog', {
      products: [{ code: variants[0].code, markup_price: 1.5 }],
    });
    expect(fraction.body.message).toBe('Harga jual tidak valid');
    // Still one more than at the start: neither refused request may have added a product.
    expect(server.state().catalogue.products).toHaveLength(held + 1);
  });

  it('pages the catalogue and serves the pictures it names', async () => {
    const first = await get('/api/marketplace/products/terbaru?limit=10&page=1');
    expect(first.body.data).toMatchObject({ currentPage: 1 });
    expect(first.body.data.result).toHaveLength(10);
    // With ten to a page, more than ten pages means more than a hundred products behind this list.
    expect(first.body.data.maxPages).toBeGreaterThan(10);
    const trending = await get(
      '/api/marketplace/products/trending?since=2026-12-01&page=1&limit=5',
    );
    // The trending answer carries the same cards under a second key, `baru`, and the two must not
    // drift apart.
    expect(trending.body.data.baru).toEqual(trending.body.data.result);
    // `new URL` throws on a relative path, so this line also checks that cards carry whole
    // addresses. The host must be the test server's own for the fetch below to reach it.
    const picture = new URL(first.body.data.result[0].images[0].url);
    expect(picture.host).toBe(new URL(server.url).host);
    const file = await send(picture.toString());
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('image/png');
  });

  it('filters a catalogue type by category, province, courier and price', async () => {
    const { body } = await get(
      '/api/marketplace/products/filter?query=cheapest&page=1&limit=500&since=2026-12-01' +
        '&category=1&province_id=33&courier=jne&min_price=20000&max_price=150000',
    );
    const result = body.data.result;
    // Guards the loop below, which would pass without checking anything on an empty result.
    expect(result.length).toBeGreaterThan(0);
    for (const product of result) {
      expect(product.categories.startsWith('Fashion')).toBe(true);
      // The province filter is checked through the city on the card: these are the cities expected
      // for province 33.
      expect(['Pekalongan', 'Surakarta']).toContain(product.city);
      expect(product.price).toBeGreaterThanOrEqual(20000);
      expect(product.price).toBeLessThanOrEqual(150000);
    }
    const prices = result.map((product) => product.price);
    // `sort` works in place, so the prices are copied first; otherwise the list would be compared
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  it('answers a misspelt search with the word it meant and its products', async () => {
    // The correctly spelt search comes first as the baseline: it must suggest nothing, and its
    // products are what the misspelt one has to return.
    const exact = await get(
      '/api/v2/marketplace/products/elksearch?page=1&limit=20&q=keripik&category=&cod=&courier=&province_id=&min_price=&max_price=&order=',
    );
    expect(exact.body).toMatchObject({ success: true, data: { suggestion: '' } });
    const misspelt = await get(
      '/api/v2/marketplace/products/elksearch?page=1&limit=20&q=kripik&category=&cod=&courier=&province_id=&min_price=&max_price=&order=',
    );
    expect(misspelt.body.data.suggestion).toBe('keripik');
    expect(misspelt.body.data.result).toEqual(exact.body.data.result);
    const complete = await get(
      `/api/v2/marketplace/products/elkcomplete?q=gamis&session_id=${SESSION}`,
    );
    // Needed before the check with `every`, which is true for an empty list.
    expect(complete.body.data.result.length).toBeGreaterThan(0);
    // This endpoint answers plain texts where the shared `Answer` type says cards, hence the cast
    // through `unknown`.
    const texts = complete.body.data.result as unknown as string[];
    expect(texts.every((text) => text.includes('gamis'))).toBe(true);
  });

  it('refuses the catalogue without a signed-in seller but shows the home banners', async () => {
    // Sent without the seller's headers; the banner request below does the same and must succeed,
    // so the refusal belongs to the catalogue and not to the whole marketplace.
    const refused = await send(`${server.url}/api/marketplace/products`);
    expect(refused.status).toBe(401);
    const banners = await send(`${server.url}/api/marketplace/tutorialBanner`);
    expect(banners.status).toBe(200);
  });

  it('keeps a cart per session id and places its lines as an order of the shop', async () => {
    // A product without variants is bought under its own code, and a stock above 5 leaves room for
    // the two pieces ordered below.
    const product = server
      .state()
      .marketplace.products.find((entry) => !entry.variants && entry.stock > 5)!;
    const added = await write('POST', '/api/marketplace/cart', {
      product: { id: product.id, code: product.code },
      quantity: 2,
      session_id: SESSION,
    });
    expect(added.status).toBe(200);
    const cart = await get(`/api/v2/marketplace/cart?session_id=${SESSION}`);
    expect(cart.body.data.cart).toEqual([
      expect.objectContaining({
        product_variant_code: product.code,
        quantity: 2,
        status: 'available',
      }),
    ]);
    // Another session id must see an empty cart, although the same seller is signed in.
    expect(
      (await get('/api/v2/marketplace/cart?session_id=another-session-1')).body.data.cart,
    ).toEqual([]);

    // The cart line's id is what checkout refers to; it names no product or quantity for the item.
    const line = cart.body.data.cart[0];
    const quotes = await write('POST', '/api/v2/marketplace/shipping/fee/all', {
      destination_id: 327301,
      items: [{ id: product.id, quantity: 2 }],
    });
    const rate = quotes.body.data.courierGroup[0].courierList[0];
    expect(rate).toMatchObject({ code: expect.any(String), cost: expect.any(Number) });
    // An unknown destination is expected to give an empty list of couriers rather than an error
    // answer.
    const nowhere = await write('POST', '/api/v2/marketplace/shipping/fee/all', {
      destination_id: 999,
      items: [{ id: product.id, quantity: 1 }],
    });
    expect(nowhere.body.data.courierGroup).toEqual([]);

    // The carrier is the quoted courier code and service joined by a dash, and the fee is the
    // quoted cost. The net price lies 5000 above the product's price, which is where the expected
    // commission comes from.
    const order = {
      shipping_carrier: `${rate.code}-${rate.service}`,
      shipping_fee: rate.cost,
      supplier_id: product.supplier_id,
      shipping_method: 1,
      voucher_order_codes: [],
      voucher_order_applied: [],
      items: [{ cart_id: line.id, reseller_net_price: product.price + 5000 }],
    };
    // Counted before checkout because the seed already holds orders.
    const seededOrders = server.state().orders.transactions.length;
    const checkout = await write('POST', '/api/v2/marketplace/checkout', {
      toko_id: 7,
      session_id: SESSION,
      voucher_trx_codes: [],
      voucher_trx_applied: [],
      orders: [order],
      customer_name: 'Budi',
      customer_phone: '0812',
      customer_email: 'budi@pembeli.example',
      province_id: 32,
      city_id: 3273,
      district_id: 327301,
      postal_code: '40111',
      address: 'Jl. Asia Afrika 1',
      address2: '',
      payment_channel: 1,
    });
    expect(checkout.body).toMatchObject({ success: true, message: 'Pesanan berhasil dibuat' });
    expect(checkout.body.data.checkoutUrl).toMatch(/^https:\/\//);
    // The new order is expected first in the list, which is why only the first entry is taken.
    const [placed] = server.state().orders.transactions;
    expect(server.state().orders.transactions).toHaveLength(seededOrders + 1);
    expect(placed).toMatchObject({
      toko_id: 7,
      status: 1,
      grand_total: product.price * 2 + rate.cost + 4000,
    });
    // The commission is the 5000 added to the price times the two pieces, 10000.
    expect(placed.orders[0]).toMatchObject({ commission: 10000, shipping_fee: rate.cost });
    // Checkout must take the bought line out of the cart.
    expect((await get(`/api/v2/marketplace/cart?session_id=${SESSION}`)).body.data.cart).toEqual(
      [],
    );
    // The shop's order list shows it first, its pictures as whole addresses.
    const listed = await send(`${server.url}/api/toko/7/transaction/list/?page=1&size=10`, {
      headers: AUTH,
    });
    const list = listed.json() as {
      data: { transactions: { id: number; orders: { details: { image: string }[] }[] }[] };
    };
    expect(list.data.transactions[0].id).toBe(placed.id);
    // Anchored at the server's address: a bare `/images/...` path in the list would fail here.
    expect(list.data.transactions[0].orders[0].details[0].image).toMatch(
      new RegExp(`^${server.url}/images/catalogue/`),
    );

    // Sends the same order, with its old cart line id, once the cart is empty. It must be refused
    // and leave the number of orders as it was after the first checkout.
    const again = await write('POST', '/api/v2/marketplace/checkout', {
      toko_id: 7,
      session_id: SESSION,
      orders: [order],
      customer_name: 'Budi',
      customer_phone: '0812',
      address: 'Jl. Asia Afrika 1',
      payment_channel: 1,
    });
    expect(again.status).toBe(400);
    expect(server.state().orders.transactions).toHaveLength(seededOrders + 1);
  });

  it('turns vouchers the order does not qualify for away by code', async () => {
    // The product must belong to supplier 1, because the voucher list and the priced order below
    // are both asked for that supplier.
    const product = server
      .state()
      .marketplace.products.find(
        (entry) => entry.supplier_id === 1 && !entry.variants && entry.stock > 0,
      )!;
    await write('POST', '/api/marketplace/cart', {
      product: { id: product.id, code: product.code },
      quantity: 1,
      session_id: SESSION,
    });
    const [line] = (await get(`/api/v2/marketplace/cart?session_id=${SESSION}`)).body.data.cart;
    const list = await write('POST', '/api/marketplace/voucher/list?search_code=batik', {
      type: 'order',
      supplier_id: 1,
      items: [{ cart_id: line.id }],
    });
    // The lower-case search text finds the code, and the voucher is listed even though the order
    // does not qualify, with `isEligible` telling the two apart.
    expect(list.body.data.vouchers).toEqual([
      expect.objectContaining({ code: 'BATIK10', isEligible: false }),
    ]);
    // Asks to price the order with the voucher just shown as not eligible, this time expecting a
    // refusal.
    const priced = await write('POST', '/api/v2/marketplace/precheckout', {
      province_id: 32,
      city_id: 3273,
      payment_channel: 0,
      voucher_trx_codes: [],
      orders: [
        {
          shipping_carrier: '',
          shipping_fee: 0,
          supplier_id: 1,
          voucher_order_codes: ['BATIK10'],
          items: [{ cart_id: line.id, reseller_net_price: product.price }],
        },
      ],
    });
    expect(priced.status).toBe(400);
    // The refused codes are named one by one, so the caller can tell which voucher to drop.
    expect(priced.body.not_eligible_code).toEqual(['BATIK10']);
  });
});
