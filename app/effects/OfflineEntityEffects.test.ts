/*
 * Checks the offline entity workers by the actions they put and the arguments their `Api` fakes
 * receive. A test builds a store with just the `Api` method it needs, if any, dispatches one
 * request, waits for `settle` and reads the recorded `actions`, whose first entry is the request
 * itself. Order loads call the `Api` directly, while shop and cart writes pass through the offline
 * queue, so the shop logs also hold the queue's `Offline/SETTLED`.
 */
import { CartActions, OrderActions, TokosActions } from '../store/offline/entityActions';
import { createTestStore } from '../shell/testing/testStore';

/**
 * Five passes of the event loop; promise callbacks run between them, enough for the chains here
 * from the answer through the queue to the last `put`.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

const okAnswer = <T>(data: T) => ({
  ok: true,
  status: 200,
  data: { success: true, message: 'OK', data },
});
/**
 * `problem` sits beside the body: the order load reports it alone, while a failed cart write
 * reports this whole object.
 */
const failed = { ok: false, status: 500, problem: 'SERVER' as const, data: { message: 'Gagal' } };

const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('loadOrderList', () => {
  afterEach(() => jest.restoreAllMocks());

  const query = { tokoId: 5, page: 2, size: 10, id: '' };
  // The first record has a `buyer_phone`, which is absent from the stored entity below; the second
  // has no `orders`, and the load accepts that.
  const page = {
    currentPage: 2,
    maxPages: 4,
    transactions: [
      { id: 11, amount: 50000, status: 2, buyer_phone: '0812', orders: [] },
      { id: 12, amount: 75000, status: 3 },
    ],
  };

  it.each([
    [false, 'ORDER_LOAD_LIST'],
    [true, 'ORDER_APPEND_LIST'],
  ])('append %s: records by id with the ten fields, then the list', async (append, listType) => {
    const getTokoOrderTransactionApi = jest.fn(async () => okAnswer(page));
    const { store, actions } = await createTestStore({ getTokoOrderTransactionApi });

    store.dispatch(
      OrderActions.orderFetchRequest({ datauseeffectpost: query, append, listName: 'all' }),
    );
    await settle();

    expect(getTokoOrderTransactionApi).toHaveBeenCalledWith(query);
    // `slice(1)` leaves out the dispatched request. The records come before the list, since the
    // list holds only ids: `[11, 12]` point into `entities`.
    expect(actions.slice(1)).toEqual([
      { type: 'ORDER_FETCH_SUCCESS', meta: { listName: 'all' } },
      {
        type: 'ORDER_LOAD_ENTITIES',
        entities: {
          11: { id: 11, amount: 50000, status: 2, orders: [] },
          12: { id: 12, amount: 75000, status: 3 },
        },
      },
      {
        type: listType,
        listName: 'all',
        list: [11, 12],
        pageData: { currentPage: 2, maxPages: 4 },
      },
    ]);
  });

  it('an empty page loads the list without records', async () => {
    const getTokoOrderTransactionApi = async () =>
      okAnswer({ currentPage: 1, maxPages: 1, transactions: [] });
    const { store, actions } = await createTestStore({ getTokoOrderTransactionApi });
    store.dispatch(OrderActions.orderFetchRequest({ datauseeffectpost: query, listName: 'all' }));
    await settle();
    // There is no `ORDER_LOAD_ENTITIES`: with no ids the worker skips it, but the list still loads
    // with its page data.
    expect(typesOf(actions)).toEqual([
      'ORDER_FETCH_REQUEST',
      'ORDER_FETCH_SUCCESS',
      'ORDER_LOAD_LIST',
    ]);
  });

  // The payload differs in kind: a failed answer gives just the `problem` text, a throw gives the
  // Error itself.
  it.each([
    ['a failed answer passes its problem on', async () => failed, 'SERVER'],
    [
      'a thrown error passes the error on',
      async () => {
        throw new Error('broken');
      },
      new Error('broken'),
    ],
  ])('%s', async (_name, getTokoOrderTransactionApi, payload) => {
    // The development check warns about the Error object in the action; the layer passes it on.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, actions } = await createTestStore({ getTokoOrderTransactionApi });
    store.dispatch(OrderActions.orderFetchRequest({ datauseeffectpost: query, listName: 'all' }));
    await settle();
    expect(actions.slice(1)).toEqual([
      { type: 'ORDER_FETCH_FAIL', meta: { listName: 'all' }, payload },
    ]);
  });
});

describe('loadAddData', () => {
  const record = { listName: 'tokos', service: 'postToko', item: { name: 'Toko A' }, id: 9 };

  it('an added shop goes through the queue, then the answer loads the list', async () => {
    const postToko = jest.fn(async () => okAnswer({ data: [9] }));
    const { store, actions } = await createTestStore({ postToko });

    store.dispatch(TokosActions.tokoRequest({ ...record, purpose: 'ADD' }));
    await settle();

    expect(postToko).toHaveBeenCalledWith({ name: 'Toko A' });
    // `TOKO_ADD_SUCCESS` is the queue's commit; `TOKO_SUCCESS` comes from the worker once its wait
    // on that write ends.
    expect(typesOf(actions)).toEqual([
      'TOKO_REQUEST',
      'TOKO_ADD_REQUEST',
      'Offline/SETTLED',
      'TOKO_ADD_SUCCESS',
      'TOKO_SUCCESS',
      'TOKO_LOAD_DATA',
    ]);
    expect(actions[3]).toMatchObject({ meta: { id: 9, success: true } });
    // `data` is the whole answer body with `success` and `message`, not the inner list.
    expect(actions[5]).toEqual({
      type: 'TOKO_LOAD_DATA',
      listName: 'tokos',
      data: { success: true, message: 'OK', data: { data: [9] } },
    });
    expect(store.getState().offline.outbox).toEqual([]);
  });

  it('an update sends the whole record; a failed write ends quietly after its rollback', async () => {
    const updateToko = jest.fn(async () => failed);
    const { store, actions } = await createTestStore({ updateToko });

    store.dispatch(
      TokosActions.tokoRequest({ ...record, service: 'updateToko', purpose: 'UPDATE' }),
    );
    await settle();

    // An ADD sends `item` alone, but an UPDATE sends the request's whole record, `purpose` and
    // `service` included.
    expect(updateToko).toHaveBeenCalledWith({
      ...record,
      service: 'updateToko',
      purpose: 'UPDATE',
    });
    // The rollback is the last action: the worker catches the rejected write, so no `TOKO_SUCCESS`
    // follows.
    expect(typesOf(actions).slice(-2)).toEqual(['Offline/SETTLED', 'TOKO_UPDATE_FAIL']);
  });

  it('any other purpose does nothing', async () => {
    const { store, actions } = await createTestStore();
    store.dispatch(TokosActions.tokoRequest({ ...record, purpose: 'ARCHIVE' }));
    await settle();
    // The worker returns before it reaches the queue, so the request stays alone in the log.
    expect(typesOf(actions)).toEqual(['TOKO_REQUEST']);
  });
});

describe('addToCart', () => {
  it('sends the request’s item under its list name, and commits under its id', async () => {
    const postToCart = jest.fn(async () => okAnswer({ cart: 1 }));
    const { store, actions } = await createTestStore({ postToCart });

    store.dispatch(
      CartActions.cartFetchRequest({ listName: 'cart', item: { sku: 'A-1', qty: 2 }, id: 4 }),
    );
    await settle();

    expect(postToCart).toHaveBeenCalledWith({ sku: 'A-1', qty: 2 });
    expect(actions[1]).toMatchObject({ type: 'CART_ADD_REQUEST', meta: { listName: 'cart' } });
    expect(actions.at(-1)).toMatchObject({ type: 'CART_ADD_SUCCESS', meta: { id: 4 } });
  });

  it('a failed write ends in cartFetchFail with the request and the answer', async () => {
    const { store, actions } = await createTestStore({ postToCart: async () => failed });
    // Kept in a variable because the failure carries this same action back in `meta.request`.
    const request = CartActions.cartFetchRequest({ listName: 'cart', item: { sku: 'A-1' }, id: 4 });
    store.dispatch(request);
    await settle();
    expect(actions.at(-1)).toEqual({ type: 'CART_FETCH_FAIL', meta: { request }, payload: failed });
  });
});
