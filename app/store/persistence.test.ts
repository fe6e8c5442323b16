/*
 * Runs the store through start, change, flush and second start over storage fakes, then checks
 * both the entries left behind and the state that comes back. A test either lets a first store
 * write the entries or seeds them by hand, in the present layout or the earlier single value,
 * before it creates the store that reads them. Raw checks come after `flush()`, because writes are
 * throttled. The last two groups call the migrations and `clearFetchingFlags` directly, without a
 * store.
 */
import { secureStorageFake, storageFake } from '../platform/fakes';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { Rekening, TokoList, WithdrawHistory } from '../records/tokoRecords';
import { INITIAL_STATE as TOKO_INITIAL, TokoActions } from '../slices/toko/TokoSlice';
import { createAppStore, type StoreApi } from '../shell/createAppStore';
import { GlobalActions, INITIAL_STATE as APP_INITIAL } from './GlobalSlice';
import { persistMigrations, PERSIST_KEY } from './persistConfig';
import { clearFetchingFlags } from './persistTransforms';
import { decodePart, sliceEntry } from './sliceStorage';
import { createTestStore } from '../shell/testing/testStore';
import { whenRehydrated } from './whenRehydrated';

const token = {
  access_token: 'access-secret',
  refresh_token: 'refresh-secret',
  expires: 1893456000,
};

/** The root record under the key: the stored version and how many entries each part takes. */
function storedRoot(): { _persist: unknown; parts: Record<string, number> } {
  // A missing root throws here, so a test whose write never happened fails with a plain message
  // and not on a parsed null.
  const text = storageFake.entries.get(PERSIST_KEY);
  if (!text) throw new Error('nothing stored');
  return JSON.parse(text);
}

/** The stored state as the next start reads it: `_persist` and each slice from its parts. */
function storedRecord(): Record<string, unknown> {
  // Only entries that the root counts are read. An entry lying under the prefix without a count in
  // `parts` does not show up in the result.
  const root = storedRoot();
  const record: Record<string, unknown> = { _persist: root._persist };
  // `parts` maps a part to its number of entries: a count of 3 for `toko.products` reads indexes
  // 0, 1 and 2 and hands the three texts to `decodePart` in that order.
  for (const [part, count] of Object.entries(root.parts)) {
    const texts = Array.from(
      { length: count },
      (_, index) => storageFake.entries.get(sliceEntry(PERSIST_KEY, part, index)) as string,
    );
    // `toko.orders` and `toko` both give `toko`, so a slice's groups are merged back into one
    // record. For the first part of a slice `record[slice]` is undefined, which spreads to
    // nothing.
    const slice = part.split('.')[0];
    record[slice] = { ...(record[slice] as object), ...(decodePart(texts) as object) };
  }
  return record;
}

/**
 * Seeds the present layout: one entry for each slice, counted as 1 in the root. Groups are not
 * split off, so a seeded `toko` holds all its slots in the slice's own entry.
 */
function seedStored(slices: Record<string, unknown>, persist?: { version: number }) {
  const parts: Record<string, number> = {};
  for (const [slice, value] of Object.entries(slices)) {
    storageFake.entries.set(sliceEntry(PERSIST_KEY, slice), JSON.stringify(value));
    parts[slice] = 1;
  }
  // Without `persist` the spread adds nothing and the root is just `{ parts }`, a stored state
  // that carries no version.
  const root = { ...(persist && { _persist: { ...persist, rehydrated: true } }), parts };
  storageFake.entries.set(PERSIST_KEY, JSON.stringify(root));
}

/** The layout of earlier builds: one value, each slice as JSON text beside `_persist`. */
function seedSingleValue(slices: Record<string, unknown>, persist?: { version: number }) {
  const outer: Record<string, string> = {};
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  // `_persist` is encoded twice like the slices: it is JSON text inside the outer JSON object.
  if (persist) outer._persist = JSON.stringify({ ...persist, rehydrated: true });
  storageFake.entries.set(PERSIST_KEY, JSON.stringify(outer));
}

/**
 * Starts from the initial record so that no slot is missing, then sets values by which the tests
 * recognise a restored slice.
 */
const storedApp = {
  ...APP_INITIAL,
  fcmToken: 'push-1',
  videoTutorial: { data: false },
  appInfo: { ...APP_INITIAL.appInfo, isModalUpdate: false },
};

describe('persistence', () => {
  // Some tests replace methods of `storage` and `secureStorage`; without this a held read or a
  // rejecting write would carry over into the tests after it.
  afterEach(() => jest.restoreAllMocks());

  it('first start: nothing stored, every slice starts from its initial record', async () => {
    const { store } = await createTestStore();
    const state = store.getState();
    expect(state.app).toEqual(APP_INITIAL);
    expect(state.nav.routes[0].routeName).toBe('StartupModule');
    // redux-persist sets `_persist` even when it found nothing, and `rehydrated: true` shows that
    // the start-up read is over.
    expect(state._persist).toEqual({ version: 1, rehydrated: true });
  });

  it('writes only the whitelisted slices under the key, with version 1', async () => {
    const { store, persistor } = await createTestStore();
    store.dispatch(GlobalActions.saveFCMToken('push-1'));
    // Changes `firebase`, which is not in `PERSISTED_SLICES`, so a leak of that slice would show
    // in the key list below.
    store.dispatch({ type: 'FCM_SET_DATA', data: { id: '1' } });
    await persistor.flush();

    const record = storedRecord();
    expect(Object.keys(record).sort()).toEqual([
      '_persist',
      'app',
      'auth',
      'marketplace',
      'marketplaceNew',
      'pendingWrites',
      'toko',
    ]);
    expect(record._persist).toEqual({ version: 1, rehydrated: true });
    expect(record.app).toMatchObject({ fcmToken: 'push-1' });
  });

  it('round trip: the persisted slices come back, the others start afresh', async () => {
    const first = await createTestStore();
    first.store.dispatch(GlobalActions.setAppInfoModal(false));
    first.store.dispatch(GlobalActions.setVideoTutorial(false));
    first.store.dispatch(GlobalActions.setModalVisible({ modalVisible: true, step: 2 }));
    // This and the next action fill slices outside the whitelist. Only because they held data in
    // the first store do the null checks after the second start prove anything.
    first.store.dispatch({ type: 'FCM_SET_DATA', data: { id: '1' } });
    first.store.dispatch({ type: 'LANGUAGE_SUCCESS', data: 'en' });
    await first.persistor.flush();

    const { store } = await createTestStore();
    const state = store.getState();
    expect(state.app).toEqual(first.store.getState().app);
    expect(state.app.appInfo.isModalUpdate).toBe(false);
    expect(state.firebase.fcmData.data).toBeNull();
    expect(state.language.data).toBeNull();
  });

  it('a stored state of version 1 comes back unchanged and is changed by path as before', async () => {
    // Version 1 equals `PERSIST_VERSION`, so no migration runs and the seeded slice reaches the
    // reconciler.
    seedStored({ app: storedApp }, { version: 1 });
    const { store } = await createTestStore();
    expect(store.getState().app).toEqual(storedApp);

    store.dispatch(GlobalActions.saveFCMToken('push-2'));
    expect(store.getState().app).toEqual({ ...storedApp, fcmToken: 'push-2' });
  });

  it('a slot missing from the stored slice keeps its initial value', async () => {
    // Drops `videoUrl` to imitate a record stored before that slot existed. `autoMergeLevel2`
    // merges inside the slice, so the initial slot survives; a merge that replaced whole slices
    // would leave it undefined.
    const { videoUrl: _left, ...older } = storedApp;
    seedStored({ app: older }, { version: 1 });
    const { store } = await createTestStore();
    expect(store.getState().app.videoUrl).toEqual(APP_INITIAL.videoUrl);
    expect(store.getState().app.fcmToken).toBe('push-1');
  });

  // Without a version both migrations run, and from version 0 only the one to 1. Either way that
  // last step keeps nothing but `device`, so `app` is gone before the merge and the initial record
  // stands.
  it.each([
    ['without a version', undefined],
    ['of version 0', { version: 0 }],
  ])(
    'a stored state %s starts from the initial records and leaves the stored login alone',
    async (_name, persist) => {
      seedSingleValue({ app: storedApp }, persist);
      // The login flag and the bearer token lie under keys of their own, outside the `root290`
      // entries, so dropping the old state must not touch them.
      storageFake.entries.set('isLogin', 'true');
      await secureStorage.setSecret('bearerToken', JSON.stringify(token));

      const { store } = await createTestStore();
      expect(store.getState().app).toEqual(APP_INITIAL);
      expect(storageFake.entries.get('isLogin')).toBe('true');
      expect(secureStorageFake.secrets.get('bearerToken')).toBe(JSON.stringify(token));
    },
  );

  it('waits for slow storage however long the read takes, and keeps what was stored', async () => {
    seedStored({ app: storedApp }, { version: 1 });
    // The promise executor runs at once, so `finishRead` is the real resolver before the first
    // read is made; the empty function only satisfies the type.
    let finishRead: () => void = () => undefined;
    const slowRead = new Promise<void>((resolve) => (finishRead = resolve));
    // Holds each read until `finishRead()` is called and then answers from the fake's entries, so
    // the data arrives late but intact.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      await slowRead;
      return storageFake.entries.get(key) ?? null;
    });
    // Fake timers have to be on before the store is created, or a time-out started during creation
    // would run on the real clock.
    jest.useFakeTimers();
    try {
      // The app's own store: no time-out given.
      const { store, persistor } = createAppStore({
        api: { api: { get: jest.fn(), post: jest.fn() } } as unknown as StoreApi,
        persistDebug: false,
      });
      // A minute of simulated time is well past redux-persist's default time-out of 5 seconds,
      // which would have started the store without the stored state.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(persistor.getState().bootstrapped).toBe(false);

      finishRead();
      // Advancing by 0 ms lets the released reads and the promises behind them go on under fake
      // timers.
      await jest.advanceTimersByTimeAsync(0);
      await whenRehydrated(persistor);
      expect(store.getState().app).toEqual(storedApp);
      store.dispatch(GlobalActions.setLoginTime(1));
      await persistor.flush();
      // `tokenApi` is a secret slot and is missing from the entry. `toEqual` treats an undefined
      // key as absent, so this overrides the slot that `storedApp` brings along.
      expect(storedRecord().app).toEqual({ ...storedApp, tokenApi: undefined, loginTimeData: 1 });
    } finally {
      // Real timers come back even when an expectation fails, otherwise later tests would wait on
      // a clock that nobody advances.
      jest.useRealTimers();
    }
  });

  it('clears request flags that were stored while a request was in flight', async () => {
    // Workers whose answers never come keep both requests in flight.
    const pending = () => new Promise<never>(() => {});
    const first = await createTestStore({ setAuthToken: pending, getAppInfo: pending });
    first.store.dispatch(GlobalActions.getAppInfoRequest());
    first.store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
    await first.persistor.flush();
    // The flag is stored as true: the clearing transform passes slices unchanged on the way in and
    // acts only on the way out.
    expect(storedRecord().app).toMatchObject({ appInfo: { fetching: true } });

    const { store } = await createTestStore();
    expect(store.getState().app.appInfo.fetching).toBe(false);
    // `tokenApi` comes from secure storage, and its flag is cleared too, because the secret slots
    // are put back before the clearing transform runs.
    expect(store.getState().app.tokenApi).toEqual({
      data: token,
      fetching: false,
      error: false,
      success: false,
    });
  });

  describe('token text', () => {
    it('never reaches key-value storage, lives in secure storage and comes back', async () => {
      const first = await createTestStore();
      first.store.dispatch(GlobalActions.refreshTokenApiGloballyRequest(token));
      first.store.dispatch(GlobalActions.refreshTokenApiGloballySuccess(token));
      await first.persistor.flush();

      // Looks at each recorded write and not just at the final entries, so a token written once
      // and overwritten later would still be found.
      const written = storageFake.callsOf('setItem').map(([, value]) => String(value));
      // With no writes at all the loop below would pass without checking anything.
      expect(written.length).toBeGreaterThan(0);
      for (const text of written) {
        expect(text).not.toContain('access-secret');
        expect(text).not.toContain('refresh-secret');
      }
      expect(storedRecord().app).not.toHaveProperty('tokenApi');
      expect(secureStorageFake.secrets.get(`${PERSIST_KEY}.app`)).toContain('access-secret');

      const { store } = await createTestStore();
      expect(store.getState().app.tokenApi.data).toEqual(token);
    });

    it('an unreadable secure entry leaves the token slot initial and the rest restored', async () => {
      seedStored({ app: storedApp }, { version: 1 });
      // Text that cannot be parsed as JSON. The damage has to stay within the secret slot, while
      // `fcmToken`, read from key-value storage, is still restored.
      secureStorageFake.secrets.set(`${PERSIST_KEY}.app`, '{not json');
      const { store } = await createTestStore();
      expect(store.getState().app.tokenApi).toEqual(APP_INITIAL.tokenApi);
      expect(store.getState().app.fcmToken).toBe('push-1');
    });

    it('a failing secure storage does not stop the rest from being stored', async () => {
      // Every secure write fails in this test, while key-value storage goes on working.
      jest.spyOn(secureStorage, 'setSecret').mockRejectedValue(new Error('keystore locked'));
      const { store, persistor } = await createTestStore();
      store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
      store.dispatch(GlobalActions.saveFCMToken('push-3'));
      await persistor.flush();
      expect(storedRecord().app).toMatchObject({ fcmToken: 'push-3' });
      // A token that could not be stored securely must not end up in a key-value entry instead; it
      // is simply not kept.
      expect([...storageFake.entries.values()].join()).not.toContain('access-secret');
    });

    it('a purge removes the secure entries too', async () => {
      const { store, persistor } = await createTestStore();
      store.dispatch(GlobalActions.setTokenApiGloballyRequest(token));
      await persistor.flush();
      // Confirms that the secure entry exists first, since the check after the purge would also
      // pass if it had never been written.
      expect(secureStorageFake.secrets.has(`${PERSIST_KEY}.app`)).toBe(true);

      await persistor.purge();
      expect([...storageFake.entries.keys()]).toEqual([]);
      expect(secureStorageFake.secrets.has(`${PERSIST_KEY}.app`)).toBe(false);
    });
  });
});

describe('bank accounts and withdrawals', () => {
  const account: Rekening = {
    id: 11,
    default: true,
    holder_name: 'Ani Suryani',
    rekening_number: '1300012345678',
    bank_details: { id: 4, name: 'Mandiri', admin_fee: 6500 },
  };
  const withdrawal: WithdrawHistory = {
    id: 5,
    request_date: '2026-01-05 10:00:00',
    status: 'approved',
    rekening_details: {
      bank_name: 'BNI',
      rekening_number: '0099887766',
      holder_name: 'Budi Santoso',
    },
    total_amount: 50000,
    fee: 6500,
    sales_amount: 50000,
    commission_amount: 0,
  };
  // The account numbers and holder names of both records, sought as whole strings. The shop's name
  // must not contain any of them, because the shop is expected to be stored.
  const TRACES = ['1300012345678', 'Ani Suryani', '0099887766', 'Budi Santoso'];
  const shops: TokoList = {
    listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' }],
  };
  // `tokoData` is a stored slot of the same slice, so finding the shop's name in storage shows
  // that `toko` really was written.
  const shop = { ...TOKO_INITIAL.tokoData, data: shops, success: true };

  /** Every text the app left in either storage. */
  const everythingStored = () =>
    [...storageFake.entries.values(), ...secureStorageFake.secrets.values()].join('\n');

  it('never writes the accounts, their writes, the withdrawals or the history', async () => {
    const { store, persistor } = await createTestStore();
    // These four actions fill the four slots named in `UNSTORED_SLOTS`; `getTokoSuccess` after
    // them changes a slot that is stored.
    store.dispatch(TokoActions.getTokoBankSuccess({ listRekening: [account] }));
    store.dispatch(TokoActions.postTokoBankSuccess({ rekening: account }));
    store.dispatch(
      TokoActions.postWithdrawDisbursmentTokoSuccess({
        rekening_details: withdrawal.rekening_details,
      }),
    );
    store.dispatch(TokoActions.getWithdrawHistoryTokoSuccess({ withdrawHistories: [withdrawal] }));
    store.dispatch(TokoActions.getTokoSuccess(shops));
    await persistor.flush();

    // Gathers the writes to both storages, so moving the accounts into secure storage would fail
    // the test as well.
    const written = [
      ...storageFake.callsOf('setItem').map(([, value]) => String(value)),
      ...secureStorageFake.callsOf('setSecret').map(([, value]) => String(value)),
    ].join('\n');
    expect(written).toContain('Toko Ani');
    for (const trace of TRACES) expect(written).not.toContain(trace);
    // They stay in the running store.
    expect(store.getState().toko.tokoBankData.data).toEqual({ listRekening: [account] });
  });

  // The same checks run on both layouts, as either may still hold account data in `toko`.
  it.each([
    ['in its own entry', seedStored],
    ['in the single value of earlier builds', seedSingleValue],
  ])(
    'a stored copy that holds them, %s, is read without them and rewritten',
    async (_name, seed) => {
      seed(
        {
          toko: {
            ...TOKO_INITIAL,
            tokoData: shop,
            tokoBankData: { ...TOKO_INITIAL.tokoBankData, data: { listRekening: [account] } },
            getWithdrawHistoryTokoData: {
              ...TOKO_INITIAL.getWithdrawHistoryTokoData,
              data: { withdrawHistories: [withdrawal] },
            },
          },
        },
        { version: 1 },
      );
      const { store, persistor } = await createTestStore();
      const toko = store.getState().toko;
      expect(toko.tokoData).toEqual(shop);
      expect(toko.tokoBankData).toEqual(TOKO_INITIAL.tokoBankData);
      expect(toko.getWithdrawHistoryTokoData).toEqual(TOKO_INITIAL.getWithdrawHistoryTokoData);

      // Reading without the slots is not enough: the seeded text stays in storage until this write
      // replaces it.
      await persistor.flush();
      // Here the entries as they now stand count, not the calls, because the seeded copy was put
      // there without a write by the app.
      const stored = everythingStored();
      expect(stored).toContain('Toko Ani');
      for (const trace of TRACES) expect(stored).not.toContain(trace);
    },
  );
});

describe('persistMigrations', () => {
  // Holds a slice, the `device` entry and `_persist`, so that each migration has something to keep
  // and something to drop.
  const stored = {
    app: { fcmToken: 'x' },
    device: { id: 'd-1' },
    _persist: { version: 0, rehydrated: true },
  };

  it('0 removes the device entry', () => {
    expect(persistMigrations[0](stored as never)).toEqual({
      app: { fcmToken: 'x' },
      _persist: { version: 0, rehydrated: true },
    });
  });

  // In a full run from a state without a version, migration 0 has already removed `device`, so 1
  // meets the second case here and gives an empty record.
  it.each([
    ['with a device entry', stored, { device: { id: 'd-1' } }],
    ['without one', { app: { fcmToken: 'x' } }, {}],
  ])('1 keeps only the device entry, %s', (_name, input, expected) => {
    expect(persistMigrations[1](input as never)).toEqual(expected);
  });
});

describe('clearFetchingFlags', () => {
  it('clears fetching at any depth of records and keeps everything else', () => {
    // The `fetching: true` inside the `data` list has to survive, since lists are not entered; the
    // flags at `tokoData` and `nested.inner` turn false.
    const slice = {
      tokoData: { data: [{ fetching: true }], fetching: true, error: false, success: false },
      nested: { inner: { fetching: true, currentPage: 2 } },
      idle: { fetching: false },
    };
    expect(clearFetchingFlags(slice)).toEqual({
      tokoData: { data: [{ fetching: true }], fetching: false, error: false, success: false },
      nested: { inner: { fetching: false, currentPage: 2 } },
      idle: { fetching: false },
    });
  });

  it('returns the same record when nothing is in flight', () => {
    const slice = { a: { fetching: false }, b: [1, 2] };
    // `toBe` asks for the same object, which `toEqual` would not: with no flag set, no copy is
    // made at any level.
    expect(clearFetchingFlags(slice)).toBe(slice);
  });
});
