/*
 * Runs the shop, address, bank account and catalogue workers one at a time with a write that times
 * out, and checks that the read which follows decides the outcome. For a new record, an entry in
 * the list with an id not held at the press means success; for a delete, the record being gone
 * does. A fake api holds the queued answers, and the harness shows the requests, action types and
 * pending writes left afterwards.
 */
import type { Action } from 'redux';

import { toastFake } from '../../platform/fakes';
import { INITIAL_STATE, TokoActions, type TokoState } from '../../slices/toko/TokoSlice';
import { failAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { postTokoAddress, postTokoBank } from '../../features/shop/workers/addressBankWorkers';
import {
  deleteCategoryToko,
  deleteProductToko,
  postCategoryToko,
} from '../../features/catalogue/workers/catalogueWorkers';
import { postToko } from '../../features/shop/workers/shopWorkers';
import { createWorkerHarness, type FakeShopApi } from '../../effects/toko/testing/workerHarness';
import { WRITE_DONE } from './readBackTexts';

// The writes that add a record to one of the shop's lists, each answered after the app gave up:
// the list is read back, and the record found there is the write done.

const reloadData = jest.fn();
/**
 * The address row's `made` record repeats this `address` text, which ties the listed record to the
 * request.
 */
const detail = {
  province_id: 32,
  city_id: 3273,
  district_id: 327301,
  postal_code: '40111',
  address: 'Jl. Braga 5',
};

/**
 * Taken from the fake api's own `answer`, so a misspelt method name in the table fails to compile.
 */
type Method = Parameters<FakeShopApi['answer']>[0];
/**
 * One kind of record: the worker and its request, the write that times out, the read that follows,
 * and the success action expected.
 */
type Row = {
  worker: Parameters<ReturnType<typeof createWorkerHarness>['run']>[0];
  request: Action;
  write: Method;
  read: Method;
  /**
   * The body of the read's answer, with the new record under the key that its list uses.
   */
  made: Record<string, unknown>;
  success: string;
};

/**
 * The order matters: two tests below pick the category as `rows[3]`, so a new row belongs at the
 * end.
 */
const rows: [string, Row][] = [
  [
    'the shop',
    {
      worker: postToko,
      request: TokoActions.tokoPostRequest({
        item: { name: 'Toko Baru', link: 'toko-baru', whatsapp: '0812' },
        func: { reloadData },
      }),
      write: 'postTokoApi',
      read: 'getToko',
      made: { listToko: [{ id: 9, name: 'Toko Baru' }] },
      success: 'TOKO_POST_SUCCESS',
    },
  ],
  [
    'an address',
    {
      worker: postTokoAddress,
      request: TokoActions.postTokoAddressRequest({ tokoId: 7, purpose: 1, detail }),
      write: 'postTokoAddressApi',
      read: 'getTokoAddressApi',
      made: { listAddress: [{ id: 12, address: 'Jl. Braga 5' }] },
      success: 'POST_TOKO_ADDRESS_SUCCESS',
    },
  ],
  [
    'a bank account',
    {
      worker: postTokoBank,
      request: TokoActions.postTokoBankRequest({
        tokoId: 7,
        purpose: 1,
        detail: { bank_id: 2, holder_name: 'Ani', rekening_number: '1234567890' },
      }),
      write: 'postTokoBankApi',
      read: 'getTokoBankApi',
      made: { listRekening: [{ id: 40, rekening_number: '1234567890' }] },
      success: 'POST_TOKO_BANK_SUCCESS',
    },
  ],
  [
    'a category',
    {
      worker: postCategoryToko,
      request: TokoActions.postCategoryTokoRequest({
        tokoId: 7,
        item: { name: 'Syal' },
        func: { reloadData },
      }),
      write: 'postCategoryToko',
      read: 'getCategoryToko',
      made: { listCategory: [{ id: 5, name: 'Syal' }] },
      success: 'POST_CATEGORY_TOKO_SUCCESS',
    },
  ],
];

describe('a new record whose answer does not come', () => {
  // Each pair is spread into the arguments: the name fills `%s` and the row drives the test.
  it.each(rows)('%s found in its list: one write, gone on as after a success', async (_, row) => {
    const h = createWorkerHarness();
    h.api.answer(row.write, noAnswer('TIMEOUT'));
    h.api.answer(row.read, okAnswer(row.made));
    await h.run(row.worker, row.request);
    // The whole list is compared, so a write sent twice, or a read before the write, would fail
    // here.
    expect(h.requests()).toEqual([row.write, row.read]);
    expect(h.types()).toContain(row.success);
    // `keptWrite` settles its write in a `finally`, so nothing may stay pending once the worker
    // has ended.
    expect(h.pendingWrites()).toEqual([]);
  });

  it('a new category found goes on with its id, as the create answers it', async () => {
    const h = createWorkerHarness();
    const [, row] = rows[3];
    h.api.answer('postCategoryToko', noAnswer('TIMEOUT'));
    h.api.answer('getCategoryToko', okAnswer(row.made));
    await h.run(row.worker, row.request);
    // The id comes from the record found in the list, since the create's own answer was lost; the
    // callback needs it to select the new category.
    expect(reloadData).toHaveBeenCalledWith({ productCategory: { id: 5 } });
    expect(h.toko().postCategoryTokoData.error).toBe(false);
  });

  it('a record of that name the list held at the press is not the new one', async () => {
    // The store already lists category 5 at the press, so the probe's known ids are `['5']`. The
    // read then shows the same id under the same name, which counts as absent.
    const held: TokoState = {
      ...INITIAL_STATE,
      categoryTokoData: {
        ...INITIAL_STATE.categoryTokoData,
        data: { listCategory: [{ id: 5, name: 'Syal', icon: null, totalProducts: 0 }] },
      },
    };
    const h = createWorkerHarness({ toko: held });
    const [, row] = rows[3];
    h.api.answer('postCategoryToko', noAnswer('TIMEOUT'));
    h.api.answer('getCategoryToko', okAnswer(row.made));
    await h.run(row.worker, row.request);
    // The unit tests set no pause for an absence, so the first read that finds nothing new already
    // ends in a failure.
    expect(h.types()).toContain('POST_CATEGORY_TOKO_FAILED');
    expect(toastFake.messages()).not.toContain(WRITE_DONE);
  });
});

describe('a delete whose answer does not come', () => {
  const deleteProduct = TokoActions.deleteProductTokoRequest({ tokoId: 7, productId: 203 });
  // Accounts are added and deleted through the same request and worker; with `purpose` 3 and a
  // `rekId` it is `deleteTokoBankApi` that gets called.
  const deleteAccount = TokoActions.postTokoBankRequest({
    tokoId: 7,
    rekId: 40,
    purpose: 3,
    detail: { bank_id: 2, holder_name: 'Ani', rekening_number: '1234567890' },
  });

  const deleteCategory = TokoActions.deleteCategoryTokoRequest({
    tokoId: 7,
    categoryId: 52,
    item: {},
  });
  // `as const` keeps `send` a literal type, which `answer` needs to accept it as a method name.
  const product = {
    send: 'deleteProductToko',
    worker: deleteProductToko,
    request: deleteProduct,
  } as const;
  const account = {
    send: 'deleteTokoBankApi',
    worker: postTokoBank,
    request: deleteAccount,
  } as const;
  const category = {
    send: 'deleteCategoryToko',
    worker: deleteCategoryToko,
    request: deleteCategory,
  } as const;

  // A product is looked up by its detail, where a 404 means gone and a record means still there.
  // Accounts and categories are looked for in their lists: with account 40 deleted, a list holding
  // only 41 means done, and one holding 40 means not done.
  it.each([
    [
      'a product its detail no longer knows: done',
      product,
      'getDetailProduct',
      failAnswer(404, 'Produk tidak ditemukan'),
      'DELETE_PRODUCT_TOKO_SUCCESS',
    ],
    [
      'a product its detail still shows: not done',
      product,
      'getDetailProduct',
      okAnswer({ id: 203 }),
      'DELETE_PRODUCT_TOKO_FAILED',
    ],
    [
      'an account gone from the list: done',
      account,
      'getTokoBankApi',
      okAnswer({ listRekening: [{ id: 41 }] }),
      'POST_TOKO_BANK_SUCCESS',
    ],
    [
      'an account still listed: not done',
      account,
      'getTokoBankApi',
      okAnswer({ listRekening: [{ id: 40 }] }),
      'POST_TOKO_BANK_FAILED',
    ],
    [
      'a category gone from the list: done',
      category,
      'getCategoryToko',
      okAnswer({ listCategory: [{ id: 51 }] }),
      'DELETE_CATEGORY_TOKO_SUCCESS',
    ],
    [
      'a category still listed: not done',
      category,
      'getCategoryToko',
      okAnswer({ listCategory: [{ id: 52 }] }),
      'DELETE_CATEGORY_TOKO_FAILED',
    ],
  ] as const)('is read back: %s', async (_, write, read, answer, outcome) => {
    const h = createWorkerHarness();
    h.api.answer(write.send, noAnswer('TIMEOUT'));
    h.api.answer(read, answer);
    await h.run(write.worker, write.request);
    // One delete and one read: neither outcome sends the delete again.
    expect(h.requests()).toHaveLength(2);
    expect(h.types()).toContain(outcome);
  });
});
