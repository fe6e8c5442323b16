/*
 * Runs the catalogue workers against scripted server answers and checks what each one sends,
 * dispatches, leaves in its slot, shows as a toast and calls back on the form. An answer is
 * scripted on `h.api` before the worker starts. `h.run` drives one worker with one action, while a
 * harness built with `tokoEffects` takes dispatched actions through the real bindings, which the
 * cases with overlapping requests need. Those cases hold an answer open and call `settle` between
 * steps to fix the order of events. Where order matters, the assertions read one timeline that
 * mixes calls, actions and toasts.
 */
import { toastFake } from '../../../platform/fakes';
import type { TokoProduct } from '../../../records/tokoRecords';
import type { ImageUploadRequest, ProductBody } from '../../../records/tokoRequests';
import {
  INITIAL_STATE,
  TokoActions,
  tokoReducer,
  type TokoState,
} from '../../../slices/toko/TokoSlice';
import {
  deleteCategoryToko,
  getProductToko,
  postCategoryToko,
  postProductToko,
  updatePositionCategoryToko,
  updateProductToko,
  uploadProductImage,
} from './catalogueWorkers';
import { CHECKING_WRITE, WRITE_DONE } from '../../../workers/readBack/readBackTexts';
import { createWorkerHarness } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { tokoEffects } from '../../../effects/toko/tokoEffects';

/**
 * Name and address are derived from the id, so a list can be described by its ids alone:
 * `product(3)` is "Produk 3" at "produk-3". Each call builds a new object, so the comparisons
 * below must be by value.
 */
const product = (id: number): TokoProduct => ({
  id,
  name: `Produk ${id}`,
  price: 10000,
  description: null,
  safe_url: `produk-${id}`,
  images: [],
  category: null,
  status: 'active',
  featured: false,
  supplier_id: null,
});
/**
 * The answer says `listProduct` and `maxPages` where the slot says `data` and `maxPage`. The
 * default of 3 is what the `maxPage: 3` expectation below rests on.
 */
const page = (ids: number[], currentPage: number, maxPages = 3) => ({
  listProduct: ids.map(product),
  currentPage,
  maxPages,
});

/** The timeline from the first call of `Api` on, without the secure-storage lines. */
const fromCall = (timeline: string[]) =>
  timeline.slice(timeline.findIndex((line) => line.startsWith('api.')));

describe('getProductToko', () => {
  // Built through the reducer, so the slot has the shape a real first page leaves: products 1 and
  // 2, page 1. The cases share this one object as their starting state.
  const withPageOne = tokoReducer(
    INITIAL_STATE,
    TokoActions.getProductTokoSuccess(page([1, 2], 1)),
  );

  // Columns after the title: the append flag, the page asked for, the ids answered, the ids held
  // afterwards and the action expected. With 1 and 2 held and 3 and 4 answered, the flag alone
  // decides between [3, 4] and [1, 2, 3, 4].
  it.each([
    ['replaces the list with page 1', false, 1, [3, 4], [3, 4], 'GET_PRODUCT_TOKO_SUCCESS'],
    ['adds page 2 after the list held', true, 2, [3, 4], [1, 2, 3, 4], 'GET_PRODUCT_TOKO_APPEND'],
  ])('%s', async (_, append, pageNumber, ids, held, type) => {
    const h = createWorkerHarness({ toko: withPageOne });
    h.api.answer('getProductToko', okAnswer(page(ids, pageNumber)));
    const query = { id: 7, page: pageNumber, size: 10, category_id: 52 };
    await h.run(getProductToko, TokoActions.getProductTokoRequest(query, append));
    // The worker adds the slot's name to the query it hands to `Api`; everything else in the query
    // must pass through unchanged.
    expect(h.api.calls).toEqual([
      { method: 'getProductToko', args: [{ ...query, name: 'productTokoData' }] },
    ]);
    expect(h.types()).toEqual(['GET_PRODUCT_TOKO_REQUEST', type]);
    expect(h.toko().productTokoData).toMatchObject({
      data: held.map(product),
      currentPage: pageNumber,
      maxPage: 3,
      fetching: false,
    });
  });

  // The `shopUnavailable` option takes over on a 500, so neither the append nor the ordinary
  // failure action may appear in the exact list of types. The products already held go too, since
  // they belong to a shop that no longer answers.
  it('a 500 to a next page empties the shop lists and asks for the shop again, adding nothing', async () => {
    const h = createWorkerHarness({ toko: withPageOne });
    h.api.answer('getProductToko', failAnswer(500, 'Toko tidak ada'));
    await h.run(
      getProductToko,
      TokoActions.getProductTokoRequest({ id: 7, page: 2, size: 10 }, true),
    );
    expect(h.types()).toEqual([
      'GET_PRODUCT_TOKO_REQUEST',
      'GET_TOKO_UNAVAILABLE_FAILED',
      'GET_TOKO_REQUEST',
    ]);
    expect(h.toko().productTokoData).toMatchObject({ data: null, fetching: false, currentPage: 1 });
  });

  // The worker passes an empty `signOutOn`, which makes a 401 an ordinary failure. The exact list
  // of types also rules out a navigation reset, and products 1 and 2 must survive the failure.
  it('a 401 only records the failure; the seller stays signed in', async () => {
    const h = createWorkerHarness({ toko: withPageOne });
    h.api.answer('getProductToko', failAnswer(401, 'Sesi berakhir'));
    await h.run(getProductToko, TokoActions.getProductTokoRequest({ id: 7, page: 1, size: 10 }));
    expect(h.types()).toEqual(['GET_PRODUCT_TOKO_REQUEST', 'GET_PRODUCT_TOKO_FAILED']);
    expect(h.toko().productTokoData.data).toEqual([1, 2].map(product));
  });

  // The id is checked before anything is sent. The failure still has to be recorded, because the
  // request action has already started the slot and `fetching` must end as false. A read fails
  // quietly here, without a toast.
  it('sends nothing before the shop is known', async () => {
    const h = createWorkerHarness();
    await h.run(
      getProductToko,
      TokoActions.getProductTokoRequest({ id: undefined, page: 1, size: 10 }),
    );
    expect(h.requests()).toEqual([]);
    expect(h.toko().productTokoData).toMatchObject({
      fetching: false,
      error: { message: 'Toko belum tersedia' },
    });
    expect(toastFake.messages()).toEqual([]);
  });
});

describe('updateProductToko', () => {
  // One price is a string and the other a number on purpose, as the markup must send both as
  // numbers. Each row also has two codes: the markup sends the value of `kode` ("GJ-1-HS") under
  // the key `code`, not the row's own `code` ("Hitam-S").
  const variants: ProductBody = {
    name: 'Kaos',
    images: ['a.jpg'],
    variants: {
      models: [],
      details: [
        {
          code: 'Hitam-S',
          kode: 'GJ-1-HS',
          price: '89000',
          capital_price: 0,
          stock: 1,
          status: true,
        },
        {
          code: 'Hitam-M',
          kode: 'GJ-1-HM',
          price: 99000,
          capital_price: 0,
          stock: 1,
          status: true,
        },
      ],
    },
  };
  // Without variants the markup has a single row, built from the product's own `code` and `price`.
  const plain: ProductBody = { name: 'Syal', code: 'TA-5', price: '45000', images: ['a.jpg'] };
  // `isVarian` follows from the item, so the two cannot disagree. `supplierId` picks the deciding
  // answer: null leaves it to the update, a known id gives it to the markup.
  const request = (item: ProductBody, supplierId: number | null, func = formCallbacks()) =>
    TokoActions.updateProductTokoRequest({
      id: 7,
      item,
      isVarian: Boolean(item.variants),
      productId: 203,
      supplierId,
      func,
    });
  // New mocks on each call keep the call counts of one request apart from those of another, which
  // the case with an older and a newer update depends on.
  function formCallbacks() {
    return { reloadData: jest.fn(), reloadFailed: jest.fn() };
  }

  // Both calls run inside one kept write, so the pending write is settled once, after the markup
  // has been answered, and only then is the success recorded.
  it('sends the update, then the markup of every variant row as whole rupiah, leaving the rows as they are', async () => {
    const h = createWorkerHarness();
    h.api.answer('updateProductToko', okAnswer({ id: 203 }, 'Produk diperbarui'));
    h.api.answer('updateProductTokoMarkupApi', okAnswer({ id: 203 }, 'Harga diperbarui'));
    const func = formCallbacks();
    await h.run(updateProductToko, request(variants, null, func));
    expect(h.api.calls).toEqual([
      { method: 'updateProductToko', args: [7, variants, true, 203] },
      {
        method: 'updateProductTokoMarkupApi',
        args: [
          7,
          {
            products: [
              { code: 'GJ-1-HS', markup_price: 89000 },
              { code: 'GJ-1-HM', markup_price: 99000 },
            ],
          },
          203,
        ],
      },
    ]);
    // The expected arguments above are this same `variants` object, so a price rewritten in place
    // could go unnoticed there. The markup must build new rows, because the item belongs to the
    // caller.
    expect(variants.variants?.details[0].price).toBe('89000');
    expect(fromCall(h.timeline)).toEqual([
      'api.updateProductToko',
      'api.updateProductTokoMarkupApi',
      'put PENDING_WRITE_SETTLED',
      'put UPDATE_PRODUCT_TOKO_SUCCESS',
      'put POST_CATEGORY_TOKO_RESET',
      'put UPDATE_PRODUCT_TOKO_RESET',
      // The own product's update decides.
      'toast.show Produk diperbarui',
    ]);
    expect(func.reloadData).toHaveBeenCalledTimes(1);
  });

  // Columns after the title: supplier id, update answer, markup answer, text shown. A refusal
  // comes back as a value and is not thrown, so the markup call is made even after a refused
  // update, and the worker then returns one of the two answers.
  it.each([
    [
      'a supplier’s product: the refused update is not looked at, the markup decides',
      1,
      failAnswer(400, 'Produk supplier hanya bisa diubah harga jualnya'),
      okAnswer(null, 'Harga diperbarui'),
      'Harga diperbarui',
    ],
    [
      'an own product: a failed markup changes nothing',
      null,
      okAnswer(null, 'Produk diperbarui'),
      failAnswer(400, 'Kode tidak ada'),
      'Produk diperbarui',
    ],
  ])('%s', async (_, supplierId, update, markup, shown) => {
    const h = createWorkerHarness();
    h.api.answer('updateProductToko', update);
    h.api.answer('updateProductTokoMarkupApi', markup);
    const func = formCallbacks();
    await h.run(updateProductToko, request(plain, supplierId, func));
    // Call 1 is the markup. For a product without variants the price goes out as it was entered,
    // here the string "45000", unlike the variant rows, whose prices become numbers.
    expect(h.api.calls[1].args[1]).toEqual({ products: [{ code: 'TA-5', markup_price: '45000' }] });
    expect(h.toko().updateProductTokoData.success).toBe(false); // reset after the success
    // The slot has been reset by now, so the recorded actions are the only remaining proof that
    // the success was dispatched.
    expect(h.types()).toContain('UPDATE_PRODUCT_TOKO_SUCCESS');
    expect(toastFake.messages()).toEqual([shown]);
    expect(func.reloadData).toHaveBeenCalledTimes(1);
    expect(func.reloadFailed).not.toHaveBeenCalled();
  });

  it('a refused deciding answer resets the category slot, lets the form go on and shows the message once', async () => {
    const h = createWorkerHarness();
    h.api.answer('updateProductToko', failAnswer(400, 'Nama wajib diisi'));
    h.api.answer('updateProductTokoMarkupApi', okAnswer(null));
    const func = formCallbacks();
    await h.run(updateProductToko, request(plain, null, func));
    // The form steps run before the failure is recorded, so the category reset comes ahead of the
    // failed action. The toast comes last. The markup call is still made, though its good answer
    // cannot rescue an own product.
    expect(fromCall(h.timeline)).toEqual([
      'api.updateProductToko',
      'api.updateProductTokoMarkupApi',
      'put PENDING_WRITE_SETTLED',
      'put POST_CATEGORY_TOKO_RESET',
      'put UPDATE_PRODUCT_TOKO_FAILED',
      'toast.show Nama wajib diisi',
    ]);
    // The argument is false, the same value the form gets when the shop is unknown.
    expect(func.reloadFailed).toHaveBeenCalledWith(false);
    expect(h.toko().updateProductTokoData).toMatchObject({
      data: [],
      error: { message: 'Nama wajib diisi' },
    });
  });

  it('a newer update cancels the older one before its markup call; only the newer answer is handled', async () => {
    // The bindings are needed here: the cancelling is done by what starts the worker, not by the
    // worker itself, so `h.run` could not show it.
    const h = createWorkerHarness({ bindings: tokoEffects });
    const first = heldAnswer();
    // The answers are used in call order: the older update waits on the held one, the newer gets
    // its answer at once.
    h.api.answer('updateProductToko', first.promise, okAnswer(null, 'Produk diperbarui'));
    h.api.answer('updateProductTokoMarkupApi', okAnswer(null));
    const older = formCallbacks();
    const newer = formCallbacks();
    h.dispatch(request(plain, null, older));
    await settle();
    h.dispatch(request(plain, null, newer));
    await settle();
    // The older call is answered only after its worker was cancelled. Nothing may follow from it:
    // the requests stay at two updates and one markup, and "lama" is never shown.
    first.answer(okAnswer(null, 'lama'));
    await settle();
    expect(h.requests()).toEqual([
      'updateProductToko',
      'updateProductToko',
      'updateProductTokoMarkupApi',
    ]);
    expect(older.reloadData).not.toHaveBeenCalled();
    expect(newer.reloadData).toHaveBeenCalledTimes(1);
    expect(toastFake.messages()).toEqual(['Produk diperbarui']);
  });
});

describe('uploadProductImage', () => {
  const form = () => new FormData();

  it('puts the address into the named option of the named group and hands it to reloadData', async () => {
    const h = createWorkerHarness();
    // The address is repeated beside `data` because the worker reads it from the body itself, not
    // from the inner record. `okAnswer` alone does not state that field, so the body is spelled
    // out.
    h.api.answer('uploadProductImages', {
      ...okAnswer({ url: 'http://x/p-1.jpg' }, 'Foto berhasil diunggah'),
      data: {
        success: true,
        message: 'ok',
        data: { url: 'http://x/p-1.jpg' },
        url: 'http://x/p-1.jpg',
      },
    });
    // Both groups have an option "Merah", so matching on the option's name alone would also fill
    // the one under "Ukuran". `parentName` has to be part of the match.
    const groups = [
      {
        name: 'Warna',
        options: [
          { name: 'Merah', img: null },
          { name: 'Biru', img: null },
        ],
      },
      { name: 'Ukuran', options: [{ name: 'Merah', img: null }] },
    ];
    const reloadData = jest.fn();
    const item = form();
    const request: ImageUploadRequest = {
      data: { tokoId: 7, item, func: { reloadData } },
      dataFinal: groups,
      parentName: 'Warna',
      name: 'Merah',
    };
    await h.run(uploadProductImage, TokoActions.uploadProductImageRequest(request));
    // Only the shop id and the form data may reach `Api`; the callbacks in the same record stay
    // behind.
    expect(h.api.calls).toEqual([{ method: 'uploadProductImages', args: [{ tokoId: 7, item }] }]);
    // The address is written into the caller's own groups, which is why the test reads its local
    // array and not the store.
    expect(groups.map((group) => group.options.map((option) => option.img))).toEqual([
      ['http://x/p-1.jpg', null],
      [null],
    ]);
    expect(reloadData).toHaveBeenCalledWith('http://x/p-1.jpg');
    expect(toastFake.messages()).toEqual([]);
    // The held request keeps no picture and no callback.
    expect(h.toko().uploadProductImageData).toMatchObject({
      success: true,
      data: { url: 'http://x/p-1.jpg' },
    });
  });

  // Both uploads must run to their end. Unlike a product update, a later upload may not cancel the
  // one before it, or the first photo would lose its address.
  it('lands each of several new photos at its own place, whatever order the answers come in', async () => {
    const h = createWorkerHarness({ bindings: tokoEffects });
    const imagesTemp = [
      { id: 1, url: 'http://x/stored.jpg' },
      { uri: 'file:///new-a.jpg', name: 'a', type: 'image/jpeg' },
      { uri: 'file:///new-b.jpg', name: 'b', type: 'image/jpeg' },
    ];
    // One list is shared by both requests and filled in place. It starts empty, so the writer also
    // has to carry over the address of photo 0, which is already stored and not uploaded again.
    const urlImages: (string | undefined)[] = [];
    const answers = [heldAnswer(), heldAnswer()];
    h.api.answer('uploadProductImages', answers[0].promise, answers[1].promise);
    const uploaded = (url: string) => ({
      ok: true,
      status: 200,
      data: { success: true, message: 'ok', data: { url }, url },
    });
    // The indexes count all photos, not just the new ones: 1 and 2 are the new photos, behind the
    // stored one at 0.
    for (const photoIndex of [1, 2]) {
      h.dispatch(
        TokoActions.uploadProductImageRequest({
          data: { tokoId: 7, item: form() },
          imagesTemp,
          urlImages,
          photoIndex,
        }),
      );
    }
    await settle();
    answers[1].answer(uploaded('http://x/b.jpg'));
    await settle();
    // The second photo was answered first and takes index 2. Index 1 stays open instead of being
    // closed up, so the later answer still finds its place.
    expect(urlImages).toEqual(['http://x/stored.jpg', undefined, 'http://x/b.jpg']);
    answers[0].answer(uploaded('http://x/a.jpg'));
    await settle();
    expect(urlImages).toEqual(['http://x/stored.jpg', 'http://x/a.jpg', 'http://x/b.jpg']);
  });

  // The last column is the message kept in the slot, which can differ from the toast. Only a 400
  // or 500 keeps the server's words; a 403 or a missing answer records the connection text.
  it.each([
    [
      'a 400 keeps the server’s message',
      failAnswer(400, 'Ukuran foto maksimal 5 MB'),
      'Ukuran foto maksimal 5 MB',
    ],
    [
      'a 403 keeps the connection text',
      failAnswer(403, 'Dilarang'),
      'Koneksi Bermasalah. Coba Lagi',
    ],
    [
      'no answer keeps the connection text',
      noAnswer('CANNOT_CONNECT'),
      'Koneksi Bermasalah. Coba Lagi',
    ],
  ])(
    '%s and always shows the connection text; only the failure is called back',
    async (_, answer, kept) => {
      const h = createWorkerHarness();
      h.api.answer('uploadProductImages', answer);
      const reloadData = jest.fn();
      const reloadFailed = jest.fn();
      await h.run(
        uploadProductImage,
        TokoActions.uploadProductImageRequest({
          data: { tokoId: 7, item: form(), func: { reloadData, reloadFailed } },
        }),
      );
      expect(h.toko().uploadProductImageData.error).toEqual({ message: kept });
      expect(toastFake.messages()).toEqual(['Koneksi Bermasalah. Coba Lagi']);
      expect(reloadData).not.toHaveBeenCalled();
      // A failure can reach the form by two ways, after a refusal or after a throw. Exactly one of
      // them may run for each upload.
      expect(reloadFailed).toHaveBeenCalledTimes(1);
      expect(h.types()).not.toContain('Navigation/RESET');
    },
  );
});

describe('postProductToko', () => {
  it('on success resets the two write slots, reloads page 1 of the same shop, then tells and calls back', async () => {
    const h = createWorkerHarness();
    h.api.answer('postProductToko', okAnswer({ id: 301 }, 'Produk berhasil ditambahkan'));
    // The callback writes itself into the timeline, so its place after the toast can be checked
    // along with the actions.
    const reloadData = jest.fn(() => h.timeline.push('reloadData'));
    const item: ProductBody = { name: 'Syal', price: 45000, images: ['a.jpg'] };
    await h.run(
      postProductToko,
      TokoActions.postProductTokoRequest({ id: 7, item, isVarian: false, func: { reloadData } }),
    );
    // The reload is dispatched as an action only. This harness has no bindings, so no worker picks
    // it up and the create remains the single call.
    expect(h.api.calls).toEqual([{ method: 'postProductToko', args: [7, item, false] }]);
    expect(fromCall(h.timeline)).toEqual([
      'api.postProductToko',
      'put PENDING_WRITE_SETTLED',
      'put POST_PRODUCT_TOKO_SUCCESS',
      'put POST_CATEGORY_TOKO_RESET',
      'put POST_PRODUCT_TOKO_RESET',
      'put GET_PRODUCT_TOKO_REQUEST',
      'toast.show Produk berhasil ditambahkan',
      'reloadData',
    ]);
    // The type in the timeline does not show the payload. The reload must ask for the same shop
    // with append false, so that page 1 replaces the list and is not added to it.
    expect(h.actions).toContainEqual(
      TokoActions.getProductTokoRequest({ id: 7, page: 1, size: 10 }, false),
    );
  });

  // Before sending, the worker selects a probe from the state with the shop's id and the product's
  // name. The read-back is judged against it, so the products held at the press matter as much as
  // those listed afterwards.
  describe('when no answer comes, the shop’s newest products are read back', () => {
    const item: ProductBody = { name: 'Syal', price: 45000, images: [] };
    const listed = (id: number, name: string) => ({ id, name });
    const create = (reloadData = jest.fn(), reloadFailed = jest.fn()) =>
      TokoActions.postProductTokoRequest({
        id: 7,
        item,
        isVarian: false,
        func: { reloadData, reloadFailed },
      });
    // Every held product is named "Syal", like the one being created, so only the id can tell an
    // old product from the new one.
    const held = (ids: number[]): TokoState => ({
      ...INITIAL_STATE,
      productTokoData: {
        ...INITIAL_STATE.productTokoData,
        data: ids.map((id) => ({ ...product(id), name: 'Syal' })),
      },
    });

    // The shop held 300 and the read-back lists 301 and 300, all named "Syal". Since 301 was not
    // there before, it counts as the product just created, and the write ends as a success without
    // being sent again.
    it('a new product of its name there: one product, gone on as after a success', async () => {
      const h = createWorkerHarness({ toko: held([300]) });
      h.api.answer('postProductToko', noAnswer('TIMEOUT'));
      h.api.answer(
        'getProductToko',
        okAnswer({ listProduct: [listed(301, 'Syal'), listed(300, 'Syal')] }),
      );
      const reloadData = jest.fn();
      await h.run(postProductToko, create(reloadData));
      expect(h.requests()).toEqual(['postProductToko', 'getProductToko']);
      expect(h.api.calls[1].args[0]).toMatchObject({ id: 7, page: 1 });
      expect(reloadData).toHaveBeenCalled();
      expect(h.types()).toContain('POST_PRODUCT_TOKO_SUCCESS');
      expect(toastFake.messages()).toEqual([CHECKING_WRITE, WRITE_DONE]);
    });

    // Neither list proves the create: "Topi" has another name, and 300 was already held. Taking
    // the second for a success would tell the seller that a lost product was saved.
    it.each([
      ['no product of its name', [listed(300, 'Topi')]],
      ['only the one of its name the shop held at the press', [listed(300, 'Syal')]],
    ])('%s: the connection failure, and the press is offered again', async (_, listProduct) => {
      const h = createWorkerHarness({ toko: held([300]) });
      h.api.answer('postProductToko', noAnswer('TIMEOUT'));
      h.api.answer('getProductToko', okAnswer({ listProduct }));
      const reloadFailed = jest.fn();
      await h.run(postProductToko, create(jest.fn(), reloadFailed));
      expect(reloadFailed).toHaveBeenCalledWith(false);
      expect(h.toko().postProductTokoData).toMatchObject({
        fetching: false,
        error: { error: 'TIMEOUT' },
      });
      expect(toastFake.messages()).toEqual([CHECKING_WRITE, 'Koneksi Bermasalah. Coba Lagi']);
      // The write must not stay pending after a read-back that found nothing, so that the next
      // press starts afresh.
      expect(h.pendingWrites()).toEqual([]);
    });

    it('a second press while it is read back waits, and sends nothing once the first is found', async () => {
      const h = createWorkerHarness({ bindings: tokoEffects });
      // Holding the list open keeps the first create in its read-back while the second press
      // arrives.
      const list = heldAnswer();
      h.api.answer('postProductToko', noAnswer('TIMEOUT'));
      h.api.answer('getProductToko', list.promise);
      const second = jest.fn();
      h.dispatch(create());
      await settle();
      h.dispatch(create(second));
      await settle();
      list.answer(okAnswer({ listProduct: [listed(301, 'Syal')] }));
      await settle();
      // Only the creates are counted, because with the bindings on the product list is requested
      // by the reload as well. The second press ends through its own `reloadData`, on the strength
      // of the product found for the first.
      expect(h.requests().filter((method) => method === 'postProductToko')).toHaveLength(1);
      expect(second).toHaveBeenCalled();
    });
  });
});

describe('updateProductToko when no answer comes', () => {
  const plain: ProductBody = { name: 'Syal biru', price: 47000, images: [] };
  // No supplier and no variants: the only kind of edit whose price is compared on reading back.
  // With either of them the probe carries a null price.
  const edit = () =>
    TokoActions.updateProductTokoRequest({ id: 7, item: plain, isVarian: false, productId: 203 });

  // Name and price must both match what was sent, "Syal biru" at 47000. Each of the last two rows
  // changes just one of them, so a check of a single field would let one of them pass.
  it.each([
    ['reads back with the name and price sent: done', { name: 'Syal biru', price: 47000 }, true],
    ['reads back with the old name: not done', { name: 'Syal', price: 47000 }, false],
    ['reads back with the old price: not done', { name: 'Syal biru', price: 45000 }, false],
  ])('the product %s', async (_, detail, done) => {
    const h = createWorkerHarness();
    h.api.answer('updateProductToko', noAnswer('TIMEOUT'));
    h.api.answer('updateProductTokoMarkupApi', noAnswer('TIMEOUT'));
    h.api.answer('getDetailProduct', okAnswer(detail));
    await h.run(updateProductToko, edit());
    // The read-back is the third call, since the markup is sent even when the update got no
    // answer.
    expect(h.api.calls[2]).toEqual({ method: 'getDetailProduct', args: [7, 203] });
    expect(h.types()).toContain(
      done ? 'UPDATE_PRODUCT_TOKO_SUCCESS' : 'UPDATE_PRODUCT_TOKO_FAILED',
    );
    // The update is never repeated, whether the read-back confirms it or not.
    expect(h.requests().filter((method) => method === 'updateProductToko')).toHaveLength(1);
  });
});

describe('category writes', () => {
  it('a create hands the new category’s id to reloadData', async () => {
    const h = createWorkerHarness();
    h.api.answer(
      'postCategoryToko',
      okAnswer({ productCategory: { id: 301 } }, 'Kategori ditambahkan'),
    );
    const reloadData = jest.fn();
    await h.run(
      postCategoryToko,
      TokoActions.postCategoryTokoRequest({
        tokoId: 7,
        item: { name: 'Sepatu' },
        func: { reloadData },
      }),
    );
    // The callback gets the answer's whole `data`, so the form has to take the id out of
    // `productCategory` itself.
    expect(reloadData).toHaveBeenCalledWith({ productCategory: { id: 301 } });
    expect(toastFake.messages()).toEqual(['Kategori ditambahkan']);
  });

  it('a create whose reloadData is async records its success only and calls reloadData once', async () => {
    const h = createWorkerHarness();
    h.api.answer('postCategoryToko', okAnswer({ id: 301 }, 'Kategori ditambahkan'));
    // The worker's success step returns whatever `reloadData` returns, so here a promise comes
    // back in place of undefined. That must neither run the callback again nor turn the recorded
    // success into a failure.
    const reloadData = jest.fn(async () => undefined);
    await h.run(
      postCategoryToko,
      TokoActions.postCategoryTokoRequest({
        tokoId: 7,
        item: { name: 'Sepatu' },
        func: { reloadData },
      }),
    );
    expect(h.types().filter((type) => type.startsWith('POST_CATEGORY_TOKO_'))).toEqual([
      'POST_CATEGORY_TOKO_REQUEST',
      'POST_CATEGORY_TOKO_SUCCESS',
    ]);
    expect(reloadData).toHaveBeenCalledTimes(1);
    expect(h.toko().postCategoryTokoData).toMatchObject({ success: true, error: false });
    expect(toastFake.messages()).toEqual(['Kategori ditambahkan']);
  });

  // A reorder signs out on 400 as well as on 401, which the other writes tested here do not. The
  // 409 row shows that other refusals keep the session, and the server's message is shown in both.
  it.each([
    ['a reorder refused with 400 signs out', 400, true],
    ['a reorder refused with 409 does not', 409, false],
  ])('%s', async (_, status, signsOut) => {
    const h = createWorkerHarness();
    h.api.answer('updatePositionCategoryToko', failAnswer(status, 'Posisi tidak valid'));
    await h.run(
      updatePositionCategoryToko,
      TokoActions.updatePositionCategoryTokoRequest({ tokoId: 7, item: { from: 0, to: 2 } }),
    );
    expect(h.types().includes('Navigation/RESET')).toBe(signsOut);
    expect(toastFake.messages()).toEqual(['Posisi tidak valid']);
  });

  // Deleting passes an empty `signOutOn`, so even a 401 leaves the session alone.
  it('a delete refused with 401 only records the body and shows its message', async () => {
    const h = createWorkerHarness();
    h.api.answer('deleteCategoryToko', failAnswer(401, 'Sesi berakhir'));
    await h.run(
      deleteCategoryToko,
      TokoActions.deleteCategoryTokoRequest({ tokoId: 7, categoryId: 52, item: null }),
    );
    // Without a replacement the body is an empty record, never null.
    expect(h.api.calls[0].args).toEqual([{ tokoId: 7, categoryId: 52, item: {} }]);
    expect(h.types()).not.toContain('Navigation/RESET');
    expect(h.toko().categoryTokoDeletedData.error).toMatchObject({ message: 'Sesi berakhir' });
  });
});
