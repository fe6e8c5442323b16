/*
 * Drives gateways made by `createApi` against a recording HTTP server and checks both ends: what
 * reached the server (method, address, headers, body) and the `ApiResponse` the caller got. One
 * server serves the whole run, while its record and the gateway are renewed before each test, so
 * no token, sign-out or waiting read passes from one test to the next. A test that needs a special
 * answer sets it with `answerWith` before it sends. `server.requests` is in order of arrival, so
 * tests that await each call read it by position, and those with requests under way together sort
 * it or wait for a count first.
 */
import { Config } from '../config/AppConfig';
import { AHEAD_KEPT_MS, Api, createApi, type ApiService } from './Api';
import type { ApiResponse } from '../services/apiTypes';
import { accountEndpoints } from './accountEndpoints';
import { marketplaceEndpoints } from './marketplaceEndpoints';
import { shopEndpoints } from './shopEndpoints';
import {
  apiConfigFor,
  startRecordingServer,
  type RecordingServer,
} from './testing/recordingServer';

let server: RecordingServer;
/**
 * Made anew before each test because a gateway keeps state in its closure: the headers of its
 * clients, its count of sign-outs and the reads sent ahead.
 */
let api: ApiService;

beforeAll(async () => {
  server = await startRecordingServer();
});
// Returning what `close` gives lets Jest wait for the server to end before it leaves the file.
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  api = createApi(apiConfigFor(server.origin));
});

describe('the Api object', () => {
  // 47 + 38 + 27 = 112. An object holds a name once, so a method name used in two groups would
  // leave `Api` short of that sum.
  it('offers the 112 endpoint methods: 47 shop, 38 marketplace, 27 sign-in and others', () => {
    expect(Object.keys(shopEndpoints)).toHaveLength(47);
    expect(Object.keys(marketplaceEndpoints)).toHaveLength(38);
    expect(Object.keys(accountEndpoints)).toHaveLength(27);
    // The five names taken out are the members `createApi` adds around the endpoint methods; a new
    // member of that kind has to join this list, or the count becomes 113.
    const endpoints = Object.keys(Api).filter(
      (name) =>
        !['setAuthToken', 'clearAuthToken', 'api', 'withRequestKey', 'sendAhead'].includes(name),
    );
    expect(endpoints).toHaveLength(112);
    // The methods are looked at, not called: `Api` is built from the app's own `Config`, and its
    // clients are made only when a request goes or a header is set.
    endpoints.forEach((name) => expect(typeof Api[name as keyof ApiService]).toBe('function'));
  });
});

describe('the request key', () => {
  it('with the setting, a keyed write carries its key in that header; the plain gateway, none', async () => {
    const keying = createApi(
      apiConfigFor(server.origin, { REQUEST_KEY_HEADER: 'Idempotency-Key' }),
    );
    // The token is set on the plain gateway alone. The keyed one sends through the same clients,
    // so its request must carry this bearer header as well.
    keying.setAuthToken('token-ani');
    await keying.withRequestKey('key-1').postCheckout({ session_id: 'cart-7' });
    await keying.postCheckout({ session_id: 'cart-7' });
    const [keyed, plain] = server.requests;
    // Header names are looked up in lower case here, although the setting spells the name
    // `Idempotency-Key`.
    expect(keyed.headers['idempotency-key']).toBe('key-1');
    expect(keyed.headers.authorization).toBe('Bearer token-ani');
    expect(plain.headers).not.toHaveProperty('idempotency-key');
  });

  it('without the setting, no request carries a key header', async () => {
    await api.withRequestKey('key-1').postCheckout({ session_id: 'cart-7' });
    expect(Object.keys(server.requests[0].headers)).not.toContain('idempotency-key');
    // `toBe` compares identity: with no header name set, `withRequestKey` hands back the very same
    // object and builds no second set of methods.
    expect(api.withRequestKey('key-1')).toBe(api);
  });
});

describe('reads sent ahead', () => {
  const gridPage = {
    query: 'recomendation',
    page: 1,
    limit: 20,
    since: 'Thu Mar 05 2026 10:00:00',
    category: '',
    province_id: '',
    courier: '',
    cod: '',
    min: '',
    max: '',
  };
  // A read sent ahead is not awaited: the test waits until the server has received it.
  const received = async (count: number) => {
    // Asks again every 5 ms and has no limit of its own; if the count is never reached, Jest's
    // time limit for the test ends the wait.
    while (server.requests.length < count) await new Promise((done) => setTimeout(done, 5));
  };
  // Copies before sorting, since `sort` changes its array in place. `undefined` goes last, so
  // lists with a missing header compare the same in whichever order they came.
  const sorted = (texts: (string | undefined)[]) => [...texts].sort();

  // The body's `page` is the number of requests recorded when the answer is made, so it tells
  // which request an answer belongs to: 1 for the read sent ahead, 2 for the one after it.
  it('gives the first request for the same read the answer on its way, once, and the next its own', async () => {
    server.answerWith(() => ({
      delayMs: 30,
      body: { success: true, data: { page: server.requests.length } },
    }));
    // The callback has to call the endpoint method at once. The gateway keeps a read only while
    // `sendAhead` is running, so a call made after an `await` inside it would go out as an
    // ordinary request.
    api.sendAhead((endpoints) => endpoints.getProductFilterByType(gridPage));
    // The worker's own query carries the list's key, which is not sent.
    const taken = api.getProductFilterByType({ ...gridPage, name: 'productFilterByType' });
    expect(await taken).toMatchObject({ ok: true, data: { data: { page: 1 } } });
    expect(server.requests).toHaveLength(1);
    // The first taker removed the entry from the map, so this same address finds nothing kept and
    // makes the second request.
    expect(await api.getProductFilterByType(gridPage)).toMatchObject({
      data: { data: { page: 2 } },
    });
    expect(server.requests).toHaveLength(2);
  });

  // Five calls make four requests: page 1 ahead, page 2, the checkout ahead and the checkout
  // itself. The last call takes the waiting page 1. A POST has no read key, so the checkout is
  // sent twice.
  it('keeps only that read: a read of another address, or a write, goes out of its own', async () => {
    api.sendAhead((endpoints) => endpoints.getProductFilterByType(gridPage));
    await api.getProductFilterByType({ ...gridPage, page: 2 });
    api.sendAhead((endpoints) => endpoints.postCheckout({ session_id: 'cart-7' }));
    await api.postCheckout({ session_id: 'cart-7' });
    await api.getProductFilterByType(gridPage);
    await received(4);
    // The two reads and the two writes, in whichever order they reached the server.
    const sent = sorted(server.requests.map((request) => `${request.method} ${request.url}`));
    // Sorting puts GET before POST and page 1 before page 2, as the addresses are equal up to the
    // page number. `toEqual` on the list also fixes its length at four.
    expect(sent).toEqual([
      expect.stringMatching(/^GET .*page=1&/),
      expect.stringMatching(/^GET .*page=2&/),
      'POST /api/v2/marketplace/checkout',
      'POST /api/v2/marketplace/checkout',
    ]);
  });

  it('lets a request that comes after the wait send its own', async () => {
    // Read before the spy is in place, so the stopped clock starts from the real time.
    const start = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      api.sendAhead((endpoints) => endpoints.getProductFilterByType(gridPage));
      // The first millisecond past the limit: the gateway still hands over a kept answer at
      // exactly `AHEAD_KEPT_MS`, because it compares with `<=`.
      clock.mockReturnValue(start + AHEAD_KEPT_MS + 1);
      await api.getProductFilterByType(gridPage);
      await received(2);
      expect(server.requests).toHaveLength(2);
    } finally {
      // In `finally`, so that a failed expectation does not leave the clock stopped for the tests
      // that follow.
      clock.mockRestore();
    }
  });

  // Each row gives the change and the header the later read must carry: none after a sign-out, the
  // new token after `setAuthToken`.
  it.each([
    ['a sign-out', (gateway: ApiService) => gateway.clearAuthToken(), undefined],
    ['a new token', (gateway: ApiService) => gateway.setAuthToken('tok-2'), 'Bearer tok-2'],
  ])(
    'forgets at %s what no request took: its answer belongs to the earlier session',
    async (_, change, header) => {
      api.setAuthToken('tok-1');
      // The delay keeps the first read on its way while the session changes, which is the case
      // where its answer could still be handed to the wrong session.
      server.answerWith(() => ({ delayMs: 30 }));
      api.sendAhead((endpoints) => endpoints.getProductFilterByType(gridPage));
      change(api);
      // After a sign-out the kept answer would come back as refused, and after a new token it
      // would be one fetched with `tok-1`. An ok answer together with the second request shows
      // that neither was used.
      expect(await api.getProductFilterByType(gridPage)).toMatchObject({ ok: true, status: 200 });
      await received(2);
      const headers = server.requests.map((request) => request.headers.authorization);
      expect(sorted(headers)).toEqual(sorted(['Bearer tok-1', header]));
    },
  );
});

describe('client headers', () => {
  it('the main client sends its JSON headers, the other two only no-cache of their own', async () => {
    await api.postToCart({ quantity: 1 });
    await api.getCartData('s');
    await api.getMarketPlaceProductByUrl({ product_url: 'https://a.id/p' });
    // Each call was awaited before the next, so the order of the record is the order of sending
    // and the three can be named by position.
    const [main, v2, dataScience] = server.requests;
    expect(main.headers).toMatchObject({
      'cache-control': 'no-cache',
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(v2.headers['cache-control']).toBe('no-cache');
    expect(dataScience.headers['cache-control']).toBe('no-cache');
    // The data-science client's JSON text body goes under a JSON content type.
    expect(dataScience.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('bodies', () => {
  // The rows are texts that parsing and writing again would change or fail on: outer spaces and a
  // line end would be lost, and `email=sari` is no JSON at all.
  it.each([
    ['with spacing and a line end around it', ' {"email": "sari@contoh.id"}\n'],
    ['with letters beyond ASCII', '{"name":"Kué Ongol-ongol"}'],
    ['that does not read as JSON', 'email=sari'],
  ])('a JSON text from the caller goes out byte for byte: a text %s', async (_, text) => {
    await api.postLoginEmailApi(text);
    // The same text also goes through the main client's own `post`, so both ways of sending a
    // ready-made text are held to the same bytes.
    await api.api.post('auth/otp/get', text);
    expect(server.requests.map((request) => request.body)).toEqual([text, text]);
    server.requests.forEach((request) =>
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8'),
    );
  });
});

describe('the bearer header', () => {
  /** One request on each client; the Authorization header each carried. */
  async function authorizationOnEachClient(): Promise<(string | undefined)[]> {
    // Empties the record first, because one test calls this helper up to three times and the
    // address check below expects exactly three requests.
    server.reset();
    await api.getToko();
    await api.getPaymentChannelApi();
    await api.getMarketPlaceProductByUrl({ product_url: 'https://a.id/p' });
    // The prefixes `/api/`, `/api/v2/` and `/ds/` show that the calls really went through three
    // different clients; without this check, three requests on one client could pass for all of
    // them.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/toko/list/',
      '/api/v2/marketplace/paymentchannel',
      '/ds/scrape-product/',
    ]);
    return server.requests.map((request) => request.headers.authorization);
  }

  it('is absent before setAuthToken, set on all clients after it, replaced by the next one', async () => {
    expect(await authorizationOnEachClient()).toEqual([undefined, undefined, undefined]);

    api.setAuthToken('tok-1');
    expect(await authorizationOnEachClient()).toEqual([
      'Bearer tok-1',
      'Bearer tok-1',
      'Bearer tok-1',
    ]);

    // The second token takes the place of the first: the header must be `Bearer tok-2` alone, with
    // nothing left of `tok-1`.
    api.setAuthToken('tok-2');
    expect(await authorizationOnEachClient()).toEqual([
      'Bearer tok-2',
      'Bearer tok-2',
      'Bearer tok-2',
    ]);
  });

  it('is removed from all clients by clearAuthToken', async () => {
    api.setAuthToken('tok-1');
    api.clearAuthToken();
    expect(await authorizationOnEachClient()).toEqual([undefined, undefined, undefined]);
  });

  // The gateway notes its count of sign-outs when a request is sent and compares it when the
  // answer comes. The first request notes 0 and finds 1, so its 200 turns into a refusal; the next
  // one notes 1 and finds 1.
  it('answers a request still on its way at clearAuthToken as refused, and the next ones as they come', async () => {
    api.setAuthToken('tok-1');
    server.answerWith(() => ({ delayMs: 50, body: { success: true, data: { listToko: [] } } }));
    const before = api.getToko();
    api.clearAuthToken();
    // The whole answer is compared, so neither the status nor the shop list of the ended session
    // may come through with the refusal.
    expect(await before).toEqual({ ok: false, problem: 'UNAUTHORISED' });
    expect(await api.getToko()).toMatchObject({ ok: true, status: 200 });
  });

  it('goes only with requests sent after setAuthToken', async () => {
    server.answerWith(() => ({ delayMs: 50 }));
    // Not awaited, so the token is set while this request is still waiting for its delayed answer;
    // a request keeps the headers it left with.
    const before = api.getToko();
    api.setAuthToken('tok-1');
    await before;
    expect(server.last().headers.authorization).toBeUndefined();
  });
});

describe('answers', () => {
  // 401 and 403 share a kind of their own, the other 4xx rows are `REJECTED` and the 5xx rows
  // `SERVER`. The body stays in `data`, so a caller can still read the server's message.
  it.each([
    [401, 'UNAUTHORISED'],
    [403, 'UNAUTHORISED'],
    [400, 'REJECTED'],
    [404, 'REJECTED'],
    [500, 'SERVER'],
    [503, 'SERVER'],
  ])(
    'status %i with a JSON body is not ok, keeps status and body, kind %s',
    async (status, problem) => {
      const body = { success: false, message: 'Sesi habis' };
      server.answerWith(() => ({ status, body }));
      const response = await api.getToko();
      expect(response).toEqual({ ok: false, status, data: body, problem });
    },
  );

  // `toEqual` treats a field that is `undefined` like an absent one, so this rules out a `problem`
  // with a value, not the bare key.
  it('a 2xx answer carries its status and body and no problem', async () => {
    server.answerWith(() => ({ status: 201, body: { success: true, data: { id: 3 } } }));
    expect(await api.getToko()).toEqual({
      ok: true,
      status: 201,
      data: { success: true, data: { id: 3 } },
    });
  });

  // An empty body counts as success without `data`, unlike a body that is there but is no record,
  // which gives `BAD_DATA`.
  it('an empty body gives no data', async () => {
    server.answerWith(() => ({ status: 204 }));
    expect(await api.deleteToko({ tokoId: 1 })).toEqual({ ok: true, status: 204 });
  });

  // The last two texts are valid JSON, yet a list or a bare text is no record, so even a 200
  // becomes a failure. The page stands for a Wi-Fi login that answers in the server's place.
  it.each([
    ['an HTML page', '<html>Login Wi-Fi</html>'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"ok"'],
  ])('a 200 with %s is a BAD_DATA failure without data', async (_, text) => {
    server.answerWith(() => ({ status: 200, body: text, contentType: 'text/html' }));
    expect(await api.getToko()).toEqual({ ok: false, status: 200, problem: 'BAD_DATA' });
  });

  // The status decides the kind before the body does: an unreadable body under 502 gives `SERVER`,
  // not `BAD_DATA`.
  it('an error status with a body that is no JSON keeps the status, without data', async () => {
    server.answerWith(() => ({ status: 502, body: '<html>Bad Gateway</html>' }));
    expect(await api.getToko()).toEqual({ ok: false, status: 502, problem: 'SERVER' });
  });

  it('a refused connection is a failure without status or data', async () => {
    // Starting a server and closing it again gives an address where nothing listens any more, so
    // the connection is refused without a fixed port number.
    const gone = await startRecordingServer();
    await gone.close();
    const offline = createApi(apiConfigFor(gone.origin));
    expect(await offline.getToko()).toEqual({ ok: false, problem: 'CANNOT_CONNECT' });
  });

  // Writing an object that contains itself as JSON throws. `resolves` makes the test fail if that
  // error reaches the caller as a rejection, both for a body given directly and for one given as
  // `item`.
  it('a body that cannot be written is a failure, never an error', async () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(api.postToCart(circular)).resolves.toMatchObject({ ok: false });
    await expect(api.postCategoryToko({ tokoId: 1, item: circular })).resolves.toMatchObject({
      ok: false,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('time-outs', () => {
  // The answer takes 300 ms, between the two limits: past the main client's 100 and well within
  // the 2000 of V2. Both calls run together, so one delay serves both.
  it('an answer after the main client time-out is a failure without status; V2 waits longer', async () => {
    const quick = createApi(
      apiConfigFor(server.origin, { MAIN_TIMEOUT_MS: 100, V2_TIMEOUT_MS: 2000 }),
    );
    server.answerWith(() => ({ delayMs: 300 }));

    const [main, v2] = await Promise.all([
      quick.getSupplierCategory(),
      quick.getSupplierSearchApi({ q: 'batik' }),
    ]);

    expect(main).toEqual({ ok: false, problem: 'TIMEOUT' });
    expect(v2).toMatchObject({ ok: true, status: 200 });
  });

  it('with the configured time-outs, only a plain main-client request gives up before 1.2 s; uploads, money moves and the writes that make a record wait', async () => {
    // Takes the app's real time-outs in place of the test configuration's, so a change to `Config`
    // that shortens one of the long waits below 1.2 s fails here.
    const configured = createApi(
      apiConfigFor(server.origin, {
        MAIN_TIMEOUT_MS: Config.MAIN_TIMEOUT_MS,
        UPLOAD_TIMEOUT_MS: Config.UPLOAD_TIMEOUT_MS,
        MONEY_TIMEOUT_MS: Config.MONEY_TIMEOUT_MS,
        V2_TIMEOUT_MS: Config.V2_TIMEOUT_MS,
        DATA_SCIENCE_TIMEOUT_MS: Config.DATA_SCIENCE_TIMEOUT_MS,
      }),
    );
    server.answerWith(() => ({ delayMs: 1200 }));
    const form = new FormData();
    form.append(
      'image',
      new Blob([Uint8Array.from([0xff, 0xd8])], { type: 'image/jpeg' }),
      'a.jpg',
    );

    // The names follow the order of the calls below, and `creates` gathers the last four, so a
    // call added in the middle shifts every name after it. They run together because ten waits of
    // 1.2 s in a row would take 12 s, more than Jest's default limit of 5 s for a test.
    const [main, upload, v2, dataScience, withdrawal, claim, ownShop, ...creates] =
      await Promise.all([
        configured.getToko(),
        configured.uploadProductImages({ tokoId: 12, item: form }),
        configured.getPaymentChannelApi(),
        configured.getMarketPlaceProductByUrl({ product_url: 'https://a.id/p' }),
        configured.postWithdrawDisbursmentApi({ tokoId: 12, detail: { code: '1234' } }),
        configured.postClaimRewardApi({ journey_id: 3 }),
        configured.postProductToOwnToko({ products: [{ code: 'P-1', markup_price: 5000 }] }),
        configured.postTokoApi('{"name":"Toko Ani"}'),
        configured.postTokoAddressApi({ tokoId: 12, detail: { address: 'Jl. Mawar 1' } }),
        configured.postTokoBankApi({ tokoId: 12, detail: { rekening_number: '123' } }),
        configured.postCategoryToko({ tokoId: 12, item: { name: 'Hijab' } }),
      ]);

    expect(main).toEqual({ ok: false, problem: 'TIMEOUT' });
    [upload, v2, dataScience, withdrawal, claim, ownShop, ...creates].forEach((answer) =>
      expect(answer).toMatchObject({ ok: true, status: 200 }),
    );
  });

  it('the data-science client has its own time-out', async () => {
    // Only this one limit is lowered, so the time-out at 100 ms must come from the data-science
    // setting.
    const quick = createApi(apiConfigFor(server.origin, { DATA_SCIENCE_TIMEOUT_MS: 100 }));
    server.answerWith(() => ({ delayMs: 300 }));
    expect(await quick.getMarketPlaceProductByUrl({ product_url: 'https://a.id/p' })).toEqual({
      ok: false,
      problem: 'TIMEOUT',
    });
  });
});

describe('addresses', () => {
  it.each([
    [
      'base with "/", path with "/"',
      '/api/',
      (a: ApiService) => a.getLoginGoogleToken({}),
      '/api/auth/google',
    ],
    [
      'base without "/", path with "/"',
      '/api',
      (a: ApiService) => a.getLoginGoogleToken({}),
      '/api/auth/google',
    ],
    ['base without "/", plain path', '/api', (a: ApiService) => a.getToko(), '/api/toko/list/'],
    ['empty path: the base itself', '/api/', (a: ApiService) => a.getRoot(), '/api/'],
  ])('%s', async (_, base, call, url) => {
    // Each row makes its own gateway, since the base address is part of the configuration. Base
    // and path must meet in exactly one slash: `/api/` and `/auth/google` give `/api/auth/google`.
    await call(createApi(apiConfigFor(server.origin, { SERVER_URL: `${server.origin}${base}` })));
    expect(server.last().url).toBe(url);
  });

  // 0, an empty text, null and a missing field all mean no category and add nothing to the
  // address; 7 adds `&category_id=7` after page and size.
  it.each<[string, (a: ApiService) => Promise<ApiResponse>, string]>([
    ['category 0', (a) => a.getProductToko({ id: 12, page: 2, size: 10, category_id: 0 }), ''],
    ['category ""', (a) => a.getProductToko({ id: 12, page: 2, size: 10, category_id: '' }), ''],
    [
      'category null',
      (a) => a.getProductToko({ id: 12, page: 2, size: 10, category_id: null }),
      '',
    ],
    ['no category', (a) => a.getProductToko({ id: 12, page: 2, size: 10 }), ''],
    [
      'category 7',
      (a) => a.getProductToko({ id: 12, page: 2, size: 10, category_id: 7 }),
      '&category_id=7',
    ],
    [
      'category 5',
      (a) => a.getProductToko({ id: 12, page: 2, size: 10, category_id: 5 }),
      '&category_id=5',
    ],
  ])('getProductToko with %s', async (_, call, tail) => {
    await call(api);
    expect(server.last().url).toBe(`/api/v2/toko/12/product/list?page=2&size=10${tail}`);
  });

  const filterBase = { query: 'kaos', page: 1, limit: 20, since: '2024-05-01' };
  // Filters are written in a fixed order whatever the order of the caller's fields, and `min` and
  // `max` go out as `min_price` and `max_price`. `false` and 0 count as not set, so `cod: false`
  // is left out here.
  it.each<[string, Record<string, unknown>, string]>([
    ['no filter', { category: '', province_id: '', cod: '', courier: '', min: '', max: '' }, ''],
    ['cod true', { cod: true }, '&cod=true'],
    ['cod false', { cod: false }, ''],
    ['min 10000', { min: 10000 }, '&min_price=10000'],
    ['min 0', { min: 0 }, ''],
    [
      'every filter, given in another order',
      { max: 90000, min: 10000, courier: 'jne', cod: true, province_id: 31, category: 4 },
      '&category=4&province_id=31&cod=true&courier=jne&min_price=10000&max_price=90000',
    ],
  ])('getProductFilterByType with %s', async (_, filters, tail) => {
    await api.getProductFilterByType({ ...filterBase, ...filters });
    expect(server.last().url).toBe(
      `/api/marketplace/products/filter?query=kaos&page=1&limit=20&since=2024-05-01${tail}`,
    );
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['min_price 0', { min_price: 0 }, ''],
    ['empty filters', { province_id: '', cod: '', courier: '', min_price: '', max_price: '' }, ''],
    [
      'every filter, given in another order',
      { max_price: 90000, min_price: 1000, courier: 'jne', cod: 2, province_id: 31 },
      '&province_id=31&cod=2&courier=jne&min_price=1000&max_price=90000',
    ],
  ])('getMarketplaceCategoryApi with %s', async (_, filters, tail) => {
    // `productId` fills the path while the fields of `data` fill the query; in the last row both
    // hold a 31, once as the product and once as `province_id`.
    await api.getMarketplaceCategoryApi({
      productId: 31,
      data: { page: 2, order: 'termurah', limit: 20, ...filters },
    });
    expect(server.last().url).toBe(
      `/api/marketplace/category/list/product/31?page=2&order=termurah&limit=20${tail}`,
    );
  });

  it('getTokoOrderTransactionApi for all orders writes an empty status after page and size', async () => {
    // `id` is sent as `status`. Unlike the optional filters above, it is written even when empty,
    // so the address ends in `status=`.
    await api.getTokoOrderTransactionApi({ tokoId: 12, page: 1, size: 10, id: '' });
    expect(server.last().url).toBe('/api/toko/12/transaction/list/?page=1&size=10&status=');
  });

  // A free query record drops only null and undefined, so `cod: false` is sent as `cod=false`,
  // where the filtered list leaves it out. The empty `detail` of the delete must not leave a lone
  // `?` either.
  it('a query record leaves out null and absent fields; none or an empty one gives no "?"', async () => {
    await api.getMarketplaceProducts({ page: 1, cat: null, q: undefined, cod: false });
    await api.getMarketplaceProducts({});
    await api.getMarketplaceProducts();
    await api.deleteTokoBankApi({ tokoId: 12, rekId: 3, detail: {} });
    expect(server.requests.map((request) => request.url)).toEqual([
      '/api/marketplace/products?page=1&cod=false',
      '/api/marketplace/products',
      '/api/marketplace/products',
      '/api/toko/12/rekening/3/delete',
    ]);
  });

  it('the start-up filtered list sends its date and time in the default text form of a date', async () => {
    // Months count from 0, so 4 is May: 1 May 2024, 9:30 in the local time zone. The text form of
    // a date names that zone, which is why the expected address is worked out from the same value
    // and not written out.
    const since = new Date(2024, 4, 1, 9, 30);
    await api.getProductFilterByType({ query: 'recomendation', page: 1, limit: 20, since });
    expect(server.last().url).toBe(
      '/api/marketplace/products/filter?query=recomendation&page=1&limit=20&since=' +
        encodeURIComponent(String(since)),
    );
  });
});

describe('values in paths and query strings are percent-encoded', () => {
  // Each value holds characters with a meaning in an address. Left as they are,
  // `abc&session_id=other` would add a second parameter, and the slashes and dots of the product
  // id would lead to another path; encoded, each stays one value.
  it.each<[string, (a: ApiService) => Promise<ApiResponse>, string]>([
    [
      'a typed search text',
      (a) => a.getMarketplaceAutocompleteSearchApi({ q: 'kaos & celana=1#2', session_id: 's 1' }),
      '/api/v2/marketplace/products/elkcomplete?q=kaos%20%26%20celana%3D1%232&session_id=s%201',
    ],
    [
      'a voucher code',
      (a) => a.getVoucherListTokoApi({ sponsored_by: 'toko', search_code: 'HEMAT+10?x=1' }),
      '/api/toko/voucher/list?sponsored_by=toko&search_code=HEMAT%2B10%3Fx%3D1',
    ],
    [
      'region names with spaces',
      (a) => a.getPostalCodeApi({ cityName: 'Kota Bandung', districtName: 'Coblong/Dago' }),
      '/api/util/postalcode_list?city=Kota%20Bandung&district=Coblong%2FDago',
    ],
    [
      'an id from a link, in the path',
      (a) => a.getMarketplaceProductDetails('88/../../auth/user?x=1'),
      '/api/marketplace/product/88%2F..%2F..%2Fauth%2Fuser%3Fx%3D1',
    ],
    [
      'a session id in a fixed query',
      (a) => a.getCartData('abc&session_id=other'),
      '/api/v2/marketplace/cart?session_id=abc%26session_id%3Dother',
    ],
    [
      'names and values of a query record',
      (a) => a.getMarketplaceSearchApi({ q: 'a+b c', 'x&y': '1' }),
      '/api/v2/marketplace/products/search?q=a%2Bb%20c&x%26y=1',
    ],
    [
      'a query record given as detail',
      (a) => a.deleteTokoBankApi({ tokoId: 12, rekId: 3, detail: { holder_name: 'Sari & Co' } }),
      '/api/toko/12/rekening/3/delete?holder_name=Sari%20%26%20Co',
    ],
  ])('%s', async (_, call, url) => {
    await call(api);
    expect(server.last().url).toBe(url);
  });

  // Percent-encoding leaves dots unchanged, and a path part of one or two dots is resolved away
  // when an address is read, so `..` would shorten the path. Such a value gives a failure before
  // anything is sent.
  it.each(['.', '..'])('a path value %p is refused without a request', async (id) => {
    expect(await api.getMarketplaceProductDetails(id)).toEqual({ ok: false, problem: 'UNKNOWN' });
    expect(await api.deleteToko({ tokoId: id })).toEqual({ ok: false, problem: 'UNKNOWN' });
    expect(server.requests).toHaveLength(0);
  });
});

describe('the main client as api', () => {
  it('gets, posts, puts and deletes below the main base with its headers', async () => {
    api.setAuthToken('tok-1');
    await api.api.get('toko/list/', { page: 1, q: 'a b' });
    await api.api.post('marketplace/log', { a: 1 });
    await api.api.put('marketplace/cart', '{"b":2}');
    // The query comes second and the body third, so this delete carries both: `session_id` in the
    // address and the record as JSON.
    await api.api.delete('marketplace/cart', { session_id: 's' }, { c: 3 });
    expect(server.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['GET', '/api/toko/list/?page=1&q=a%20b', ''],
      ['POST', '/api/marketplace/log', '{"a":1}'],
      ['PUT', '/api/marketplace/cart', '{"b":2}'],
      ['DELETE', '/api/marketplace/cart?session_id=s', '{"c":3}'],
    ]);
    // Covers the GET too, which carries the JSON content type although its recorded body is empty.
    server.requests.forEach((request) => {
      expect(request.headers.authorization).toBe('Bearer tok-1');
      expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    });
  });

  it('keeps a path that looks like an address below the main base', async () => {
    await api.api.get('http://other.example/steal');
    expect(server.last().url).toBe('/api/http://other.example/steal');
  });

  it('yields answers like the endpoint methods', async () => {
    server.answerWith(() => ({ status: 401, body: { message: 'no' } }));
    expect(await api.api.get('auth/user')).toEqual({
      ok: false,
      status: 401,
      data: { message: 'no' },
      problem: 'UNAUTHORISED',
    });
  });
});
