/*
 * Runs the shop data endpoints through real HTTP requests against one dev server: products, photo
 * upload, categories, orders, withdrawal, identity check, rewards and vouchers. The `get`, `write`
 * and `upload` helpers add the same bearer header and reduce the response to its status and parsed
 * body. The server is reset before each test, so expected ids, counts and amounts are reckoned
 * from its starting data. Within a test the steps build on one another, and their order matters.
 */
import { send } from '../httpClient';
import { startDevServer, type DevServer } from '../server';

// The stand-in's catalogue, order, finance, reward and voucher endpoints, over plain HTTP.

const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

/**
 * The presence of `file` tells the two shapes apart. A file part carries no content of its own,
 * because `multipart` fills it with `PICTURE`.
 */
type Part = { name: string; value: string } | { name: string; file: string; type: string };

/**
 * Builds a form body by hand: for a part, a boundary line, its headers, an empty line, the content
 * and a line break. The pieces are joined as Buffers because the bytes of `PICTURE` are not valid
 * UTF-8 and would be altered by a trip through a string.
 */
function multipart(parts: Part[]) {
  const boundary = 'stand-in-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The head ends with its own line break, so the further one added when it is pushed forms the
    // empty line that separates headers from content.
    const head =
      'file' in part
        ? `Content-Disposition: form-data; name="${part.name}"; filename="${part.file}"\r\nContent-Type: ${part.type}\r\n`
        : `Content-Disposition: form-data; name="${part.name}"\r\n`;
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push('file' in part ? PICTURE : Buffer.from(part.value));
    chunks.push(Buffer.from('\r\n'));
  }
  // The two dashes after the last boundary mark the end of the form. Without them the body would
  // be incomplete for a multipart parser.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The boundary named in the content type has to be the one written between the parts, so both
  // are returned together.
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/** An answer of the stand-in: its envelope, with the `data` a test expects. */
type Answer<Data> = { status: number; body: { message?: string; url?: string; data: Data } };
type Named = { id: number; name: string };
type ProductPage = {
  listProduct: (Named & { price: number; images: { url: string }[] })[];
  currentPage: number;
  maxPages: number;
};
type ProductDetail = {
  product: { supplier_id: number | null; code: string };
  variants: { price: number }[];
};

describe('the stand-in’s shop data', () => {
  let server: DevServer;
  const bearer = { Authorization: 'Bearer token-ani' };
  // `Data` is a cast and is not checked at run time. A wrong shape shows up in the expectations,
  // or as a TypeError when a missing field is read.
  const get = async <Data = unknown>(path: string): Promise<Answer<Data>> => {
    const response = await send(`${server.url}/api/${path}`, { headers: bearer });
    return { status: response.status, body: response.json() as Answer<Data>['body'] };
  };
  const write = async <Data = unknown>(
    method: string,
    path: string,
    body: unknown,
  ): Promise<Answer<Data>> => {
    // The length header below counts bytes, not characters, hence `Buffer.byteLength`. A `null`
    // body is sent as the four bytes `null`, but `undefined` has no JSON text and would make
    // `byteLength` throw.
    const text = JSON.stringify(body);
    const response = await send(`${server.url}/api/${path}`, {
      method,
      headers: {
        ...bearer,
        'Content-Type': 'application/json',
        'Content-Length': String(Buffer.byteLength(text)),
      },
      body: text,
    });
    return { status: response.status, body: response.json() as Answer<Data>['body'] };
  };
  const upload = async (path: string, parts: Part[]): Promise<Answer<unknown>> => {
    // The body is a Buffer, so its `length` is already the byte count needed for the header.
    const form = multipart(parts);
    const response = await send(`${server.url}/api/${path}`, {
      method: 'POST',
      headers: { ...bearer, 'Content-Type': form.type, 'Content-Length': String(form.body.length) },
      body: form.body,
    });
    return { status: response.status, body: response.json() as Answer<unknown>['body'] };
  };

  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  // Several tests create, move or delete records, so without this reset the result of one test
  // would depend on those run before it.
  beforeEach(() => server.reset());

  it('page the shop’s products, by category, and show a new one first', async () => {
    const first = await get<ProductPage>('v2/toko/7/product/list?page=1&size=10');
    // There are twelve products to start with: ten fill page 1 and the second page holds the
    // remaining two, which gives `maxPages` 2.
    expect(first.body.data).toMatchObject({ currentPage: 1, maxPages: 2 });
    expect(first.body.data.listProduct).toHaveLength(10);
    expect(first.body.data.listProduct[0].images[0].url).toBe(`${server.url}/images/no-image.png`);
    expect(
      (await get<ProductPage>('v2/toko/7/product/list?page=2&size=10')).body.data.listProduct,
    ).toHaveLength(2);
    // `toEqual` on the names checks the order within the category as well as which products belong
    // to it.
    const hijab = await get<ProductPage>('v2/toko/7/product/list?page=1&size=10&category_id=52');
    expect(hijab.body.data.listProduct.map((product) => product.name)).toEqual([
      'Hijab Voal Motif',
      'Pashmina Ceruty',
      'Bergo Instan',
    ]);

    const created = await write('POST', 'v2/toko/7/product/create?variant=false', {
      name: 'Syal Rajut',
      price: 45000,
      category_id: 52,
      images: ['http://x/a.jpg'],
    });
    expect(created).toMatchObject({
      status: 200,
      body: { message: 'Produk berhasil ditambahkan' },
    });
    // The product created above has to come first on page 1, ahead of those that were there
    // before.
    const again = await get<ProductPage>('v2/toko/7/product/list?page=1&size=10');
    expect(again.body.data.listProduct[0]).toMatchObject({ name: 'Syal Rajut', price: 45000 });
    expect(
      (await write('POST', 'v2/toko/7/product/create?variant=false', { name: 'x', images: [] }))
        .status,
    ).toBe(400);
  });

  it('take a product with variants as the form sends it, and keep its rows through an edit', async () => {
    type Stored = {
      option_data: { name: string; values: { name: string }[] }[];
      variants: { code: string; variant_name: string; price: number }[];
    };
    // A variant row as the form sends it. Here `code` holds the option's name, such as "Merah",
    // and `kode` the code of a variant already stored. Without a `kode` the spread adds no key,
    // which marks the row as new. The price may be text or a number, since both forms are sent
    // below.
    const row = (code: string, price: number | string, kode?: string) => ({
      code,
      ...(kode && { kode }),
      stock: '2',
      status: true,
      price,
      capital_price: 0,
    });
    const created = await write<{ id: number }>('POST', 'v2/toko/7/product/create?variant=true', {
      name: 'Kaos Polos',
      category_id: 51,
      images: ['http://x/a.jpg'],
      weight: null,
      variants: {
        models: [
          {
            name: 'Warna',
            options: [
              { name: 'Merah', image: '' },
              { name: 'Biru', image: '' },
            ],
          },
        ],
        details: [row('Merah', '50000'), row('Biru', 52000)],
      },
    });
    expect(created.status).toBe(200);
    const id = created.body.data.id;
    const stored = (await get<Stored>(`v2/toko/7/product/${id}`)).body.data;
    // Groups and values are numbered from 1 in the order sent. `toEqual` also fails on an
    // additional key with a value, so the `image` sent with each option must not come back.
    expect(stored.option_data).toEqual([
      {
        id: 1,
        name: 'Warna',
        values: [
          { id: 1, name: 'Merah' },
          { id: 2, name: 'Biru' },
        ],
      },
    ]);
    expect(stored.variants.map((variant) => variant.variant_name)).toEqual(['Merah', 'Biru']);

    // A new row first, the stored ones by their codes, a raised price with a fraction.
    const [merah, biru] = stored.variants;
    // The edit sends no option models, just rows. "Hijau" has no `kode` and is a new row, while
    // the other two name the variants they replace, although the new row has shifted their
    // positions.
    const updated = await write('PUT', `v2/toko/7/product/${id}/update?variant=true`, {
      name: 'Kaos Polos',
      category_id: 51,
      images: ['http://x/a.jpg'],
      variants: {
        models: [],
        details: [
          row('Hijau', 1000),
          row('Merah', 55000.5, merah.code),
          row('Biru', 52000, biru.code),
        ],
      },
    });
    expect(updated.status).toBe(200);
    const after = (await get<Stored>(`v2/toko/7/product/${id}`)).body.data.variants;
    // The rows come back in the order sent. The price 55000.5 is expected as 55000, so the
    // fraction is dropped, and the unchanged 52000 stays.
    expect(after.map(({ variant_name, price }) => [variant_name, price])).toEqual([
      ['Hijau', 1000],
      ['Merah', 55000],
      ['Biru', 52000],
    ]);
    // "Merah" was the first variant and is now the second, yet it keeps its code: rows are matched
    // by code and not by position.
    expect(after[1].code).toBe(merah.code);
    // A set drops duplicates, so a size of 3 means that the new row was given a code different
    // from the two kept ones.
    expect(new Set(after.map((variant) => variant.code)).size).toBe(3);
  });

  it('store an uploaded photo and serve it back as a picture', async () => {
    const answer = await upload('toko/7/product/image/upload/', [
      { name: 'image', file: 'foto.jpg', type: 'image/jpeg' },
    ]);
    expect(answer.status).toBe(200);
    const url = answer.body.url ?? '';
    // The address is answered twice, at the top of the envelope and inside `data`, and both have
    // to agree.
    expect(answer.body.data).toEqual({ url });
    // The address is complete, so it is requested as it stands. No bearer header goes with it, so
    // the picture has to be readable without signing in.
    const picture = await send(url);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
    // Comparing the raw bytes shows that the upload was cut out of the form exactly, with no
    // boundary or line break left on it.
    expect(picture.bytes.equals(PICTURE)).toBe(true);

    // This part carries the same bytes as the one above. Just its file name and declared type
    // differ, so the refusal rests on those and not on the content.
    const notPicture = await upload('toko/7/product/image/upload/', [
      { name: 'image', file: 'a.txt', type: 'text/plain' },
    ]);
    expect(notPicture.status).toBe(400);
  });

  it('change a supplier product’s price only through the markup call', async () => {
    const detail = await get<ProductDetail>('v2/toko/7/product/203');
    expect(detail.body.data.product).toMatchObject({ supplier_id: 1, code: 'GJ-9001' });
    expect(detail.body.data.variants).toHaveLength(3);

    // The ordinary update is refused for a product that comes from a supplier, even though its
    // name and images are filled in.
    const update = await write('PUT', 'v2/toko/7/product/203/update?variant=true', {
      name: 'Kaos',
      images: ['x'],
    });
    expect(update.status).toBe(400);
    const markup = await write('PUT', 'v2/toko/7/product/203/markup', {
      products: [
        { code: 'GJ-9001-HS', markup_price: 89000 },
        { code: 'GJ-9001-HM', markup_price: 99000 },
      ],
    });
    expect(markup.status).toBe(200);
    const prices = (await get<ProductDetail>('v2/toko/7/product/203')).body.data.variants.map(
      (variant) => variant.price,
    );
    // The markup call named two of the three variants. They take 89000 and 99000, and the 79000
    // belongs to the one it left out.
    expect(prices).toEqual([89000, 99000, 79000]);
    // A markup price of 1000 is refused, and the envelope reports it with `success: false` as well
    // as the 400 status.
    const below = await write('PUT', 'v2/toko/7/product/203/markup', {
      products: [{ code: 'GJ-9001-PS', markup_price: 1000 }],
    });
    expect(below).toMatchObject({ status: 400, body: { success: false } });
  });

  it('keep the categories in order and move products to a replacement on delete', async () => {
    const created = await write<{ productCategory: { id: number } }>(
      'POST',
      'toko/7/category/create/',
      { name: 'Sepatu' },
    );
    const newId = created.body.data.productCategory.id;
    // The name differs from the one just created in its capital letter alone, so duplicates are
    // detected without regard to case.
    expect((await write('POST', 'toko/7/category/create/', { name: 'sepatu' })).status).toBe(400);
    // Positions count from 0. With the new category last of four, it sits at 3, and moving it to 0
    // pushes the others down by one without changing their order.
    await write('PUT', 'toko/7/category/change_position/', { from: 3, to: 0 });
    const list = (await get<{ listCategory: Named[] }>('toko/7/category/list/')).body.data
      .listCategory;
    expect(list.map((entry) => entry.name)).toEqual(['Sepatu', 'Atasan', 'Hijab', 'Aksesoris']);
    expect(list[2]).toMatchObject({ name: 'Hijab', totalProducts: 3 });

    // The category still holds three products, so deleting it without naming a replacement is
    // refused. The same call with `change_id` succeeds.
    expect((await write('DELETE', 'toko/7/category/52/', null)).status).toBe(400);
    expect((await write('DELETE', 'toko/7/category/52/', { change_id: newId })).status).toBe(200);
    // The replacement was created empty in this test, so the three products found in it now are
    // those of the deleted category.
    const moved = await get<ProductPage>(
      `v2/toko/7/product/list?page=1&size=10&category_id=${newId}`,
    );
    expect(moved.body.data.listProduct).toHaveLength(3);
  });

  it('filter orders by tab and move a new order on through its actions', async () => {
    type Transactions = { transactions: { id: number }[] };
    type Detail = { transaction: { status: number; orders: { id: number }[] } };
    const tabs = (await get<{ statusOrderList: unknown[] }>('toko/7/status_order/list/')).body.data
      .statusOrderList;
    // The tab with id 0 counts the orders of every status. Its total of 12 agrees with the two
    // pages of ten that the list reports below for an empty `status`.
    expect(tabs[0]).toEqual({ id: 0, text: 'Semua', total: 12 });
    const all = await get('toko/7/transaction/list/?page=1&size=10&status=');
    expect(all.body.data).toMatchObject({ currentPage: 1, maxPages: 2 });
    const fresh = await get<Transactions>('toko/7/transaction/list/?page=1&size=10&status=1');
    const id = fresh.body.data.transactions[0].id;

    const transaction = (await get<Detail>(`v2/toko/7/transaction/${id}/`)).body.data.transaction;
    // The process call wants one entry for each order of the transaction, so the ids are read from
    // the detail instead of being written into the test.
    const orders = transaction.orders.map((order) => ({
      order_id: order.id,
      shipping_carrier: 'jne-REG',
      shipping_fee: 18000,
      accept: true,
    }));
    const proceed = await write('POST', 'toko/7/order/process/', { transaction_id: id, orders });
    expect(proceed.body.message).toBe('Pesanan berhasil diproses');
    // The same request is sent a second time. The transaction has already moved on from the new
    // state, so it is answered as a conflict, 409, and not as invalid input.
    expect(
      (await write('POST', 'toko/7/order/process/', { transaction_id: id, orders })).status,
    ).toBe(409);
    // Declining the payment follows the accepted order, and its effect is read back from the
    // transaction detail, where the status has to be 9.
    await write('POST', 'toko/7/payment/decline/', { transaction_id: id });
    expect((await get<Detail>(`v2/toko/7/transaction/${id}/`)).body.data.transaction.status).toBe(
      9,
    );
  });

  it('withdraw once with the code of the last withdrawal OTP', async () => {
    const asked = await write<{ token: string }>('POST', 'auth/otp/get', {
      email: 'ani@warunex.test',
      source: 'withdraw_request',
      type: 'email',
    });
    const { token } = asked.body.data;
    // The code itself is not taken from the OTP answer. A development route reveals it, and the
    // matching token confirms that it belongs to the request made just above.
    const revealed = (await send(`${server.url}/__dev/withdraw-code`)).json() as {
      code: string;
      token: string;
    };
    expect(revealed.token).toBe(token);
    const detail = {
      rekening_id: 31,
      sales_amount: 100000,
      commission_amount: 50000,
      token,
      type: 'email',
    };
    // Picks a code sure to be wrong: "0000", or "1111" in the one case where the real code is
    // "0000".
    const wrong = revealed.code === '0000' ? '1111' : '0000';
    // A wrong code is refused without using up the right one, since the next call succeeds with
    // the same token.
    expect(
      (await write('POST', 'toko/7/withdraw/request', { ...detail, code: wrong })).status,
    ).toBe(400);
    const done = await write('POST', 'toko/7/withdraw/request', { ...detail, code: revealed.code });
    expect(done).toMatchObject({
      status: 200,
      body: { message: 'Penarikan dana berhasil diajukan' },
    });
    // An exact repeat of the successful request is refused, so one code cannot pay out twice.
    expect(
      (await write('POST', 'toko/7/withdraw/request', { ...detail, code: revealed.code })).status,
    ).toBe(400);

    // The total is the sum of its two parts: 900000 from sales and 200000 from commission make
    // 1100000.
    expect((await get<{ earnings: unknown }>('toko/7/financial')).body.data.earnings).toMatchObject(
      {
        total: 1100000,
        sales: 900000,
        commission: 200000,
      },
    );
    const history = (await get<{ withdrawHistories: unknown[] }>('toko/7/withdraw/history/')).body
      .data.withdrawHistories;
    // The newest withdrawal comes first and carries one sum for both amounts asked: 100000 + 50000
    // = 150000.
    expect(history[0]).toMatchObject({ status: 'pending', total_amount: 150000 });
  });

  it('take the identity check with its two photos, and then report it pending', async () => {
    // The identity photo has to stay first in this list, because the refusal below is provoked by
    // `slice(1)`, which leaves out exactly that part.
    const parts: Part[] = [
      { name: 'identity_image', file: 'ktp.jpg', type: 'image/jpeg' },
      { name: 'selfie_image', file: 'selfie.jpg', type: 'image/jpeg' },
      { name: 'fullname', value: 'Ani Suryani' },
      { name: 'identity_number', value: '3273010101900001' },
    ];
    expect((await upload('toko/kyc/request', parts.slice(1))).status).toBe(400);
    expect((await upload('toko/kyc/request', parts)).status).toBe(200);
    // `toEqual` allows no further fields with a value, so the status answer must not repeat the
    // identity number.
    expect((await get<{ kyc: unknown }>('toko/kyc/status')).body.data.kyc).toEqual({
      status: 'pending',
      rejected_reason: null,
      fullname: 'Ani Suryani',
    });
    // The whole finance state is searched as text, so the number would be found under whatever key
    // it had been stored.
    expect(JSON.stringify(server.state().finance)).not.toContain('3273010101900001');
  });

  it('claim an open prize once, and list the vouchers by sponsor', async () => {
    type Step = { id: number; claim_status: string };
    const journey = (await get<{ rewards: Step[] }>('rewards')).body.data;
    // The id is looked up by status. If no prize were open, `open?.id` would be undefined, JSON
    // would drop the key, and the first claim would be sent without an id.
    const open = journey.rewards.find((reward) => reward.claim_status === 'open');
    expect((await write('POST', 'rewards/claim', { journey_id: open?.id })).status).toBe(200);
    // The second claim for the same prize is refused, and the detail below shows why: its status
    // has gone from "open" to "requested".
    expect((await write('POST', 'rewards/claim', { journey_id: open?.id })).status).toBe(400);
    expect((await get<Step>(`rewards/${open?.id}`)).body.data.claim_status).toBe('requested');
    const history = (await get<{ history: unknown[] }>('rewards/history?page=1&limit=5')).body.data;
    // The reward history names its page count `maxPage`, unlike the `maxPages` of the product and
    // transaction lists.
    expect(history).toMatchObject({ currentPage: 1, maxPage: 2 });
    // The claim made above appears as the first entry of the history.
    expect(history.history[0]).toMatchObject({ type: 'claim history', status: 'Pending' });

    type Vouchers = { vouchers: { id: number }[] };
    // Ids are kept in the order of the answer, so the comparisons below check the sorting as well
    // as the filter.
    const ids = async (query: string) =>
      (await get<Vouchers>(`toko/voucher/list?${query}`)).body.data.vouchers.map(({ id }) => id);
    expect(await ids('sponsored_by=supplier&search_code=')).toEqual([1102, 1103]);
    // An empty sponsor does not narrow the list, and the lower-case "ongkir" still finds the
    // voucher whose code is "ONGKIR20".
    expect(await ids('sponsored_by=&search_code=ongkir')).toEqual([1101]);
    const voucher = await get<{ voucher: { code: string } }>('toko/voucher/details/1101');
    expect(voucher.body.data.voucher.code).toBe('ONGKIR20');
  });
});
