/*
 * Tests the effect runner and the queue separately. The runner gets a fake `Api` and must settle
 * with the very answer that the `Api` gave. The queue runs in a real Redux store with a stubbed
 * runner, so each test decides when and how an effect settles, then compares the outbox, the
 * recorded actions and the promise that `dispatch` returned.
 */
import { applyMiddleware, createStore, type Reducer, type UnknownAction } from 'redux';

import { createOfflineEffect, type OfflineEffectRecord } from './offlineEffect';
import { createOfflineMiddleware, withOfflineQueue, type OfflineAction } from './offlineQueue';

const ok = { ok: true, status: 200, data: { success: true, message: 'OK', data: { id: 7 } } };
const rejected = { ok: false, status: 422, data: { success: false, message: 'Tidak valid' } };

function fakeApi() {
  // Client calls sit under `api`, named methods beside it, as the runner looks them up.
  // `deleteToko` resolves with an answer that is not ok instead of throwing, so a rejection in its
  // case comes from the runner's own check of `ok`.
  return {
    api: {
      get: jest.fn(async (_path: string, _query?: unknown) => ok),
      post: jest.fn(async (_path: string, _body?: unknown) => ok),
    },
    postToCart: jest.fn(async (_item: unknown) => ok),
    deleteToko: jest.fn(async (_id: unknown) => rejected),
  };
}

describe('offlineEffect', () => {
  it.each<[string, OfflineEffectRecord, string, unknown[]]>([
    [
      'get on the main client',
      { type: 'get', uri: 'toko/list/', params: { page: 1 } },
      'get',
      ['toko/list/', { page: 1 }],
    ],
    [
      '"POST" as "post"',
      { type: 'POST', uri: 'cart', params: { qty: 2 } },
      'post',
      ['cart', { qty: 2 }],
    ],
    [
      'no type as a named method',
      { service: 'postToCart', params: { id: 3 } },
      'postToCart',
      [{ id: 3 }],
    ],
    [
      '"NoType" as a named method',
      { type: 'NoType', service: 'postToCart' },
      'postToCart',
      [undefined],
    ],
  ])('%s', async (_name, effect, called, args) => {
    const api = fakeApi();
    await expect(createOfflineEffect(api)(effect)).resolves.toBe(ok);
    // The two client verbs live one level deeper than the named method.
    const target = called === 'get' || called === 'post' ? api.api[called] : api.postToCart;
    expect(target).toHaveBeenCalledWith(...args);
  });

  // The first case rejects with the answer itself, the others with an Error raised before any call
  // is made. `toString` would be found as a function on any object, so it shows that inherited
  // names are refused.
  it.each<[string, OfflineEffectRecord, unknown]>([
    ['an answer that is not ok', { service: 'deleteToko', params: 5 }, rejected],
    ['the type "put"', { type: 'put', uri: 'toko' }, expect.any(Error)],
    ['a service the Api does not offer', { service: 'orderAddApi' }, expect.any(Error)],
    ['a name that is no endpoint', { service: 'toString' }, expect.any(Error)],
    ['a get without a path', { type: 'get' }, expect.any(Error)],
  ])('rejects %s', async (_name, effect, reason) => {
    await expect(createOfflineEffect(fakeApi())(effect)).rejects.toEqual(reason);
  });
});

describe('offline queue', () => {
  function makeStore(runEffect: (effect: OfflineEffectRecord) => Promise<unknown>) {
    // Holds every action that reaches the wrapped reducer, including the one Redux sends when the
    // store is created; hence the tests look for a type or at the last entry instead of counting.
    const seen: UnknownAction[] = [];
    const recorder: Reducer<{ seen: number }> = (state = { seen: 0 }, action) => {
      seen.push(action as UnknownAction);
      return state;
    };
    const store = createStore(
      withOfflineQueue(recorder),
      applyMiddleware(createOfflineMiddleware(runEffect)),
    );
    return { store, seen };
  }

  const write: OfflineAction = {
    type: 'CART_ADD_REQUEST',
    meta: {
      payload: { id: 3 },
      offline: {
        effect: { service: 'postToCart', params: { sku: 'A' } },
        commit: { type: 'CART_ADD_SUCCESS', meta: { id: 3 } },
        rollback: { type: 'CART_ADD_FAIL', meta: {} },
      },
    },
  };

  it('queues the write, commits with the answer and resolves the dispatch with it', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // `answer` becomes the real resolver only when the queue calls the runner. Nothing is awaited
    // before `answer(ok)`, so the effect has to start within the dispatch itself; otherwise the
    // no-op would be called and `outcome` would never settle.
    const { store, seen } = makeStore(() => new Promise((resolve) => (answer = resolve)));

    const outcome = store.dispatch(write) as unknown as Promise<unknown>;
    expect(store.getState().offline.outbox).toHaveLength(1);
    expect(seen.map((action) => action.type)).toContain('CART_ADD_REQUEST');

    answer(ok);
    await expect(outcome).resolves.toBe(ok);
    expect(store.getState().offline.outbox).toEqual([]);
    // The commit's own `meta` (`id: 3`) is kept and extended, and the answer becomes the payload.
    expect(seen.at(-1)).toEqual({
      type: 'CART_ADD_SUCCESS',
      payload: ok,
      meta: { id: 3, completed: true, success: true },
    });
  });

  it('gives a failed effect up at once: rollback, rejected dispatch, no retry', async () => {
    const runEffect = jest.fn(() => Promise.reject(rejected));
    const { store, seen } = makeStore(runEffect);

    await expect(store.dispatch(write) as unknown as Promise<unknown>).rejects.toBe(rejected);
    // Counted after the dispatch has settled.
    expect(runEffect).toHaveBeenCalledTimes(1);
    expect(store.getState().offline.outbox).toEqual([]);
    expect(seen.at(-1)).toEqual({
      type: 'CART_ADD_FAIL',
      payload: rejected,
      meta: { completed: true, success: false },
    });
  });

  it('passes other actions through and keeps the state when nothing changes', () => {
    const { store } = makeStore(jest.fn());
    const before = store.getState();
    expect(store.dispatch({ type: 'ANY' })).toEqual({ type: 'ANY' });
    // `toBe` demands the same state object, so the wrapper may not build a new record for an
    // action that changes nothing.
    expect(store.getState()).toBe(before);
  });
});
