/*
 * Runs the shop sagas against a fake API and checks what reaches the store, the toasts and the
 * screen's callbacks. A test queues answers under an API method's name, starts a worker and
 * compares `h.timeline`, where API calls, dispatched actions, toasts and traced callbacks land in
 * one list, so the order between them is checked as well. `h.run` drives one worker directly; the
 * tests about held or overlapping requests pass `tokoEffects` as bindings and dispatch the action
 * instead. Starting states are built with the real reducer.
 */
import type { UnknownAction } from 'redux';

import { toastFake } from '../../../platform/fakes';
import {
  INITIAL_STATE,
  TokoActions,
  tokoReducer,
  TokoTypes,
  type TokoState,
} from '../../../slices/toko/TokoSlice';
import type { TokoAddress } from '../../../records/tokoRecords';
import { deleteToko, getToko, postToko, updateToko } from './shopWorkers';
import { tokoEffects } from '../../../effects/toko/tokoEffects';
import { CHECKING_WRITE } from '../../../workers/readBack/readBackTexts';
import { createWorkerHarness } from '../../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';
import { UNEXPECTED_ANSWER } from '../../../workers/requestRunner';
import { shopPlainRequests } from './shopPlainRequests';

/**
 * Taken from the same `workers` table through which `updateToko` calls `getDetailToko`.
 */
const { getTokoAddress } = shopPlainRequests.workers;

const shop = { id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '08123456789' };
const profile = {
  name: 'Toko Ani',
  link: 'tokoani',
  whatsapp: '08123456789',
  icon: null,
  total_visit: 4,
};

/**
 * Folds the actions through `tokoReducer` from `INITIAL_STATE`, the shop list first, so a prepared
 * state is one the reducer can really produce and later actions win over earlier ones.
 */
function withShop(...actions: UnknownAction[]): TokoState {
  return [TokoActions.getTokoSuccess({ listToko: [shop] }), ...actions].reduce(
    (state, action) => tokoReducer(state, action),
    INITIAL_STATE,
  );
}

/**
 * Callbacks that write into the harness's own timeline, which places them among the puts and API
 * calls. `args.join()` prints what was passed: `reloadData()` means no argument, though a lone
 * `undefined` or `null` would print the same.
 */
function traced(timeline: string[]) {
  return {
    reloadData: jest.fn((...args: unknown[]) => {
      timeline.push(`reloadData(${args.join()})`);
    }),
    reloadFailed: jest.fn((...args: unknown[]) => {
      timeline.push(`reloadFailed(${args.join()})`);
    }),
  };
}

// What followed a step; the secret storage finishes the sign-out in its own time.
/** From `from` on, without the secure store's lines and the writes' own bookkeeping. */
const tail = (timeline: string[], from: string) =>
  timeline
    .slice(timeline.indexOf(from))
    .filter((line) => !line.startsWith('secure') && !line.startsWith('put PENDING_WRITE'));

describe('getToko', () => {
  it('stores the shop list and wakes the push service without waiting for it', async () => {
    const h = createWorkerHarness();
    h.api.answer('getToko', okAnswer({ listToko: [shop] }));
    await h.run(getToko, TokoActions.getTokoRequest());
    // The push line comes last because `afterSuccess` follows the success put. The worker does not
    // yield `getToken`, so a rejection there goes to the crash reporter and cannot turn the loaded
    // list into a failure.
    expect(h.timeline).toEqual([
      'put GET_TOKO_REQUEST',
      'api.getToko',
      'put GET_TOKO_SUCCESS',
      'push.getToken',
    ]);
    expect(h.toko().tokoData.data).toEqual({ listToko: [shop] });
  });

  // `holdsList('listToko')` asks for a list, not for entries in it, so an empty one must count as
  // a success and not as an answer of the wrong shape.
  it('stores an empty list as it comes: the seller has no shop yet', async () => {
    const h = createWorkerHarness();
    h.api.answer('getToko', okAnswer({ listToko: [] }));
    await h.run(getToko, TokoActions.getTokoRequest());
    expect(h.toko().tokoData).toMatchObject({
      data: { listToko: [] },
      success: true,
      error: false,
    });
  });
});

describe('an ok answer of the wrong shape', () => {
  const address = { id: 3, fullAddress: 'Jl. Braga 1' } as TokoAddress;
  // Both slots are filled beforehand; with empty slots, a worker that wiped its data on a bad
  // answer could go unnoticed.
  const held = withShop(TokoActions.getTokoAddressSuccess({ listAddress: [address] }));
  // Each row gives the title, the API method, the worker, its request and the state slot it fills.
  // `as const` keeps the method and slot as literal types, which `h.toko()[slot]` needs to
  // type-check.
  const reads = [
    ['the shop list', 'getToko', () => getToko, TokoActions.getTokoRequest(), 'tokoData'],
    [
      'the address list',
      'getTokoAddressApi',
      () => getTokoAddress,
      TokoActions.getTokoAddressRequest(7),
      'tokoAddressData',
    ],
  ] as const;
  // These run against both reads, hence the last row spoils `listToko` and `listAddress` together.
  // The second row is an array, which `typeof` also reports as an object.
  const wrong: [string, unknown][] = [
    ['null data', null],
    ['a list where the record belongs', [shop]],
    ['the list missing', { total: 1 }],
    ['the list of another type', { listToko: 'Toko Ani', listAddress: 'Jl. Braga 1' }],
  ];

  describe.each(reads)('%s', (_name, method, worker, request, slot) => {
    it.each(wrong)('keeps what it held and records a failure for %s', async (_shape, data) => {
      const h = createWorkerHarness({ toko: held });
      // The transport succeeds here; only the shape is wrong. The worker therefore has to take the
      // failure path by itself, ending `fetching` and leaving the earlier data in place.
      h.api.answer(method, okAnswer(data));
      await h.run(worker(), request);
      expect(h.toko()[slot]).toMatchObject({
        data: held[slot].data,
        fetching: false,
        error: UNEXPECTED_ANSWER,
      });
    });
  });
});

describe('postToko', () => {
  const item = { name: 'Toko Ani', link: 'tokoani', whatsapp: '08123456789' };

  it('sends the new shop as JSON text, then shows the message, asks for the shop list and reloads', async () => {
    const h = createWorkerHarness();
    const func = traced(h.timeline);
    // Kept in a variable because `successCarries: 'body'` stores the whole body, message included,
    // and not just its `data` part; the slot is compared with this same object below.
    const body = { success: true, message: 'Toko berhasil dibuat', data: { id: 9 } };
    h.api.answer('postTokoApi', { ok: true, status: 200, data: body });
    await h.run(postToko, TokoActions.tokoPostRequest({ item, func }));

    expect(h.api.calls[0]).toEqual({ method: 'postTokoApi', args: [JSON.stringify(item)] });
    // `GET_TOKO_REQUEST` is only put: no `api.getToko` follows, since nothing answers that request
    // in this run. `reloadData` therefore runs before the new list is there, and `tokoData` is
    // still empty at the end.
    expect(tail(h.timeline, 'api.postTokoApi')).toEqual([
      'api.postTokoApi',
      'put TOKO_POST_SUCCESS',
      'toast.show Toko berhasil dibuat',
      'put GET_TOKO_REQUEST',
      'reloadData()',
    ]);
    expect(h.toko().tokoPostData).toMatchObject({ data: body, success: true });
    // The new shop is current only once the shop list has come.
    expect(h.toko().tokoData.data).toEqual([]);
  });

  it('on 401 signs out, then records the body, shows its message and calls reloadFailed', async () => {
    const h = createWorkerHarness();
    const func = traced(h.timeline);
    h.api.answer('postTokoApi', failAnswer(401, 'Sesi berakhir'));
    await h.run(postToko, TokoActions.tokoPostRequest({ item, func }));
    // The reset has to come before the failure is recorded. That way the error is still in
    // `tokoPostData` when the worker ends, where the screen can read it.
    expect(tail(h.timeline, 'put TOKO_RESET')).toEqual([
      'put TOKO_RESET',
      'put TOKO_POST_FAILED',
      'toast.show Sesi berakhir',
      'reloadFailed()',
    ]);
    expect(h.types()).toContain('LOGIN_EMAIL_POST_RESET');
    expect(h.toko().tokoPostData.error).toEqual({
      success: false,
      message: 'Sesi berakhir',
      data: null,
    });
  });

  // A timed-out creation may still have reached the server, so `postToko` goes through
  // `keptWrite`, which looks for the shop by the probe taken before sending. Here the list comes
  // back empty, so the creation counts as failed.
  it('on a time-out, no new shop in the list read back: the failure, try again, reloadFailed once', async () => {
    const h = createWorkerHarness();
    const func = traced(h.timeline);
    h.api.answer('postTokoApi', noAnswer('TIMEOUT'));
    h.api.answer('getToko', okAnswer({ listToko: [] }));
    await h.run(postToko, TokoActions.tokoPostRequest({ item, func }));
    expect(h.toko().tokoPostData).toMatchObject({ fetching: false, error: { error: 'TIMEOUT' } });
    expect(toastFake.messages()).toEqual([CHECKING_WRITE, 'Koneksi Bermasalah. Coba Lagi']);
    // `postToko` hands `reloadFailed` to both `afterFailure` and `afterThrow`. A count of one
    // proves that a single path ran.
    expect(func.reloadFailed).toHaveBeenCalledTimes(1);
    expect(func.reloadData).not.toHaveBeenCalled();
  });
});

describe('a screen callback that returns a value (an async one)', () => {
  const item = { name: 'Toko Ani', link: 'tokoani', whatsapp: '08123456789' };
  // Not answered, the shop list is read back and the new shop is not in it.
  const outcomes = [
    ['refused', failAnswer(422, 'Link sudah dipakai'), ['Link sudah dipakai']],
    ['not answered', noAnswer('TIMEOUT'), [CHECKING_WRITE, 'Koneksi Bermasalah. Coba Lagi']],
  ] as const;

  it.each(outcomes)(
    'a shop creation %s records its failure once and calls reloadFailed once',
    async (_outcome, answer, messages) => {
      const h = createWorkerHarness();
      // The hooks in `postToko` are arrow functions that return the callback's result, so this
      // promise travels back into the code that runs them. It must not be taken for a step that
      // fails or repeats the outcome.
      const reloadFailed = jest.fn(async () => 'closed');
      h.api.answer('postTokoApi', answer);
      h.api.answer('getToko', okAnswer({ listToko: [] }));
      await h.run(postToko, TokoActions.tokoPostRequest({ item, func: { reloadFailed } }));
      // The prefix leaves out sign-out and bookkeeping actions. One request and one failure
      // remain; a second `TOKO_POST_FAILED` would mean the outcome was recorded twice.
      expect(h.types().filter((type) => type.startsWith('TOKO_POST_'))).toEqual([
        'TOKO_POST_REQUEST',
        'TOKO_POST_FAILED',
      ]);
      expect(reloadFailed).toHaveBeenCalledTimes(1);
      expect(toastFake.messages()).toEqual(messages);
    },
  );
});

describe('updateToko', () => {
  const request = (func: object) =>
    TokoActions.tokoUpdateRequest({
      tokoId: 7,
      item: { icon: 'https://img/ikon.png' },
      func,
    });

  it('reads the profile inline, so it is fresh when reloadData runs and never shows as fetching', async () => {
    const h = createWorkerHarness({ toko: withShop() });
    const func = traced(h.timeline);
    const fetchingSeen: boolean[] = [];
    // Samples the flag on every store change. Had the worker dispatched `GET_DETAIL_TOKO_REQUEST`
    // instead of calling the profile worker directly, a `true` could appear between the first and
    // last states, where a check at the end would miss it.
    h.store.subscribe(() => fetchingSeen.push(h.toko().detailTokoData.fetching));
    // Replaces the traced version to print the icon held at the very moment of the call. If
    // `reloadData` ran before the profile read had finished, the line would not show the new
    // address.
    func.reloadData.mockImplementation(() => {
      h.timeline.push(`reloadData with icon ${h.toko().detailTokoData.data?.toko.icon}`);
    });
    h.api.answer('updateTokoApi', okAnswer(null, 'Toko diperbarui'));
    h.api.answer('getDetailToko', okAnswer({ toko: { ...profile, icon: 'https://img/ikon.png' } }));
    await h.run(updateToko, request(func));

    expect(h.api.calls).toEqual([
      { method: 'updateTokoApi', args: [{ tokoId: 7, item: { icon: 'https://img/ikon.png' } }] },
      { method: 'getDetailToko', args: [7] },
    ]);
    expect(tail(h.timeline, 'api.updateTokoApi')).toEqual([
      'api.updateTokoApi',
      'put TOKO_UPDATE_SUCCESS',
      'toast.show Toko diperbarui',
      'api.getDetailToko',
      'put GET_DETAIL_TOKO_SUCCESS',
      'reloadData with icon https://img/ikon.png',
    ]);
    expect(fetchingSeen).not.toContain(true);
    expect(h.toko().tokoUpdateData.data).toEqual({
      success: true,
      message: 'Toko diperbarui',
      data: null,
    });
  });

  // Needs the bindings, because the worker must be started by the dispatched action. The state is
  // checked with no `settle` before it, so the slot has to hold the record as soon as the dispatch
  // returns.
  it('holds the record being written while the update runs', async () => {
    const h = createWorkerHarness({ toko: withShop(), bindings: tokoEffects });
    const answer = heldAnswer();
    h.api.answer('updateTokoApi', answer.promise);
    h.dispatch(request({ reloadData: jest.fn() }));
    expect(h.toko().tokoUpdateData).toMatchObject({
      fetching: true,
      data: { tokoId: 7, item: { icon: 'https://img/ikon.png' } },
    });
    answer.answer(failAnswer(422, 'Link sudah dipakai'));
    await settle();
    expect(h.toko().tokoUpdateData).toMatchObject({
      fetching: false,
      error: { message: 'Link sudah dipakai' },
    });
  });

  it.each([
    ['a rejection', failAnswer(422, 'Link sudah dipakai'), 'Link sudah dipakai'],
    ['no answer', noAnswer('CANNOT_CONNECT'), 'Koneksi Bermasalah. Coba Lagi'],
  ])(
    'on %s shows why, calls reloadFailed and does not read the profile',
    async (_, answer, shown) => {
      const h = createWorkerHarness({ toko: withShop() });
      const func = traced(h.timeline);
      h.api.answer('updateTokoApi', answer);
      await h.run(updateToko, request(func));
      // Unlike `postToko`, an unanswered update is not read back: `updateToko` calls the API
      // without `keptWrite`, so there is one request and no `CHECKING_WRITE` toast.
      expect(h.requests()).toEqual(['updateTokoApi']);
      expect(toastFake.messages()).toEqual([shown]);
      expect(func.reloadFailed).toHaveBeenCalledTimes(1);
      expect(func.reloadData).not.toHaveBeenCalled();
      expect(h.types()).not.toContain('TOKO_RESET');
    },
  );

  it('a newer update cancels a running one, its profile read and its reloadData included', async () => {
    const h = createWorkerHarness({ toko: withShop(), bindings: tokoEffects });
    const firstDetail = heldAnswer();
    h.api.answer('updateTokoApi', okAnswer(null, 'Toko diperbarui'));
    // The first profile read gets the held promise and the second gets a ready answer, so the
    // older read finishes after the newer one.
    h.api.answer('getDetailToko', firstDetail.promise, okAnswer({ toko: profile }));
    const first = jest.fn();
    const second = jest.fn();
    h.dispatch(request({ reloadData: first }));
    await settle();
    // Confirms that the first update is parked in its profile read. Without this the second
    // dispatch might cancel it at an earlier step and the test would prove less.
    expect(h.requests()).toEqual(['updateTokoApi', 'getDetailToko']);
    h.dispatch(request({ reloadData: second }));
    await settle();
    // The late answer carries another name, `lama`. If the cancelled worker were still listening,
    // it would overwrite the newer profile and call `first`.
    firstDetail.answer(okAnswer({ toko: { ...profile, name: 'lama' } }));
    await settle();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(h.toko().detailTokoData.data).toEqual({ toko: profile });
  });

  it('is not sent before the shop is known', async () => {
    const h = createWorkerHarness();
    const func = traced(h.timeline);
    await h.run(
      updateToko,
      TokoActions.tokoUpdateRequest({
        tokoId: undefined,
        item: { name: 'x' },
        func,
      }),
    );
    // `isKnownId` rejects the missing id before `standardWrite` is reached. Its hooks never run,
    // which is why the worker calls `reloadFailed` itself on this path.
    expect(h.requests()).toEqual([]);
    expect(toastFake.messages()).toEqual(['Toko belum tersedia']);
    expect(func.reloadFailed).toHaveBeenCalledTimes(1);
  });
});

describe('deleteToko', () => {
  it('empties the shop slice and the user record, then shows the message', async () => {
    const h = createWorkerHarness({
      toko: withShop(
        // Partial records: the reducer stores what it gets.
        { type: TokoTypes.GET_DETAIL_TOKO_SUCCESS, data: { toko: profile } },
        { type: TokoTypes.GET_TOKO_ADDRESS_SUCCESS, data: { listAddress: [{ id: 1 }] } },
      ),
    });
    h.api.answer('deleteToko', okAnswer({ deleted: true }, 'Toko dihapus'));
    await h.run(deleteToko, TokoActions.deleteTokoRequest({ tokoId: 7 }));
    expect(h.api.calls).toEqual([{ method: 'deleteToko', args: [{ tokoId: 7 }] }]);
    // `GET_TOKO_RESET` appears twice: `beforeSuccess` puts it ahead of the success, and
    // `afterSuccess` puts it again with the other resets. The toast closes the list because of
    // `messageLast`; in `postToko` it comes before the follow-up steps.
    expect(tail(h.timeline, 'api.deleteToko')).toEqual([
      'api.deleteToko',
      'put GET_TOKO_RESET',
      'put DELETE_TOKO_SUCCESS',
      'put GET_TOKO_RESET',
      'put TOKO_RESET',
      'put GET_TOKO_ORDER_RESET',
      'put GET_CATEGORY_TOKO_RESET',
      'put GET_TOKO_ADDRESS_RESET',
      'put GET_USER_RESET',
      'toast.show Toko dihapus',
    ]);
    // Even `tokoDeletedData` is back at its start, so the success itself leaves no trace in the
    // slice. The user record belongs to the auth actions and is covered by the timeline alone.
    expect(h.toko()).toEqual(INITIAL_STATE);
  });

  it('on a failure records the body and shows its message; the shop stays', async () => {
    const h = createWorkerHarness({ toko: withShop() });
    h.api.answer('deleteToko', failAnswer(409, 'Masih ada pesanan'));
    await h.run(deleteToko, TokoActions.deleteTokoRequest({ tokoId: 7 }));
    expect(h.toko().tokoDeletedData.error).toEqual({
      success: false,
      message: 'Masih ada pesanan',
      data: null,
    });
    // The resets sit in `beforeSuccess` and `afterSuccess`, so a refused deletion must not touch
    // the list.
    expect(h.toko().tokoData.data).toEqual({ listToko: [shop] });
    expect(toastFake.messages()).toEqual(['Masih ada pesanan']);
  });
});
