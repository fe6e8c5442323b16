import { crashReporterFake, storageFake } from '../platform/fakes';
import { storage } from '../platform/storage';
import { TokoActions, INITIAL_STATE as TOKO_INITIAL } from '../slices/toko/TokoSlice';
import { GlobalActions, INITIAL_STATE as APP_INITIAL } from './GlobalSlice';
import { PERSIST_KEY } from './persistConfig';
import { MAX_ENTRY_CHARS, sliceEntry, splitText } from './sliceStorage';
import { bulkProductPage, quietLargeStateWarnings } from './testing/bulkProducts';
import { createTestStore } from './testStore';

const appEntry = sliceEntry(PERSIST_KEY, 'app');
const tokoEntry = sliceEntry(PERSIST_KEY, 'toko');
const authEntry = sliceEntry(PERSIST_KEY, 'auth');
const marketplaceEntry = sliceEntry(PERSIST_KEY, 'marketplace');
const marketplaceNewEntry = sliceEntry(PERSIST_KEY, 'marketplaceNew');
const pendingWritesEntry = sliceEntry(PERSIST_KEY, 'pendingWrites');

/** The keys written since the fake was last reset, in order. */
function writtenKeys(): string[] {
  return storageFake.callsOf('setItem').map(([key]) => String(key));
}

/** A store that has written a shop holding `count` products, and the written state. */
async function storeWithProducts(count: number) {
  const made = await createTestStore();
  made.store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(count)));
  made.store.dispatch(GlobalActions.saveFCMToken('push-1'));
  await made.persistor.flush();
  return made;
}

describe('the stored layout', () => {
  beforeEach(() => quietLargeStateWarnings());
  afterEach(() => jest.restoreAllMocks());

  it('keeps each slice under its own entry and the version in the root record', async () => {
    await storeWithProducts(3);
    const root = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string);
    expect(root).toEqual({
      _persist: { version: 1, rehydrated: true },
      parts: { app: 1, toko: 1, auth: 1, marketplaceNew: 1, marketplace: 1, pendingWrites: 1 },
    });
    expect(JSON.parse(storageFake.entries.get(appEntry) as string).fcmToken).toBe('push-1');
    expect(
      JSON.parse(storageFake.entries.get(tokoEntry) as string).productTokoData.data,
    ).toHaveLength(3);
  });

  it('a change in one slice writes that slice only; an unchanged start writes nothing', async () => {
    const { store, persistor } = await storeWithProducts(3);
    storageFake.reset();
    store.dispatch(GlobalActions.setVideoTutorial(false));
    await persistor.flush();
    expect(writtenKeys()).toEqual([appEntry, PERSIST_KEY]);

    storageFake.reset();
    const next = await createTestStore();
    await next.persistor.flush();
    expect(next.store.getState().app.videoTutorial.data).toBe(false);
    expect(writtenKeys()).toEqual([]);
  });

  it('storage emptied while the app runs holds the changed slices again after the next change', async () => {
    const { store, persistor } = await storeWithProducts(3);
    storageFake.entries.clear();
    store.dispatch(GlobalActions.setVideoTutorial(false));
    await persistor.flush();

    const next = await createTestStore();
    expect(next.store.getState().app.videoTutorial.data).toBe(false);
    expect(next.store.getState().toko).toEqual(TOKO_INITIAL);
  });

  it('splits a long slice so that no entry passes the limit, and reads it back whole', async () => {
    const first = await storeWithProducts(1000);
    const parts = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string).parts;
    expect(parts.toko).toBeGreaterThan(1);
    for (const text of storageFake.entries.values()) {
      expect(text.length).toBeLessThanOrEqual(MAX_ENTRY_CHARS);
    }

    const { store, persistor } = await createTestStore();
    expect(store.getState().toko).toEqual(first.store.getState().toko);

    // Back to a short list: the parts it no longer needs are removed.
    store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(2)));
    await persistor.flush();
    expect([...storageFake.entries.keys()].sort()).toEqual([
      PERSIST_KEY,
      appEntry,
      authEntry,
      marketplaceEntry,
      marketplaceNewEntry,
      pendingWritesEntry,
      tokoEntry,
    ]);
  });

  it.each([
    ['an entry that is not JSON', () => storageFake.entries.set(tokoEntry, '{"productTokoData":')],
    ['a missing part', () => storageFake.entries.delete(sliceEntry(PERSIST_KEY, 'toko', 2))],
  ])('%s loses that slice only', async (_name, damage) => {
    await storeWithProducts(1000);
    damage();
    const { store } = await createTestStore();
    expect(store.getState().toko).toEqual(TOKO_INITIAL);
    expect(store.getState().app.fcmToken).toBe('push-1');
    expect(crashReporterFake.callsOf('recordError').map(([, context]) => context)).toEqual([
      'reading the stored toko slice',
    ]);
  });

  it('a slice that cannot be written is reported and does not stop the others', async () => {
    const { store, persistor } = await createTestStore();
    const write = storage.setItem;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        key === tokoEntry ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(2)));
    store.dispatch(GlobalActions.saveFCMToken('push-9'));
    await persistor.flush();
    expect(crashReporterFake.callsOf('recordError').map(([, context]) => context)).toEqual([
      'writing the stored toko slice',
    ]);
    expect(JSON.parse(storageFake.entries.get(appEntry) as string).fcmToken).toBe('push-9');
  });

  it('reads the single value of earlier builds after the update, then stores it in entries', async () => {
    const app = { ...APP_INITIAL, fcmToken: 'push-old', videoTutorial: { data: false } };
    const toko = { ...TOKO_INITIAL, ...storedProducts() };
    storageFake.entries.set(
      PERSIST_KEY,
      JSON.stringify({
        app: JSON.stringify(app),
        toko: JSON.stringify(toko),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );

    const { store, persistor } = await createTestStore();
    expect(store.getState().app).toEqual(app);
    expect(store.getState().toko).toEqual(toko);

    await persistor.flush();
    expect(JSON.parse(storageFake.entries.get(PERSIST_KEY) as string)).toEqual({
      _persist: { version: 1, rehydrated: true },
      parts: { app: 1, toko: 1, auth: 1, marketplaceNew: 1, marketplace: 1, pendingWrites: 1 },
    });
    const again = await createTestStore();
    expect(again.store.getState().app).toEqual(app);
    expect(again.store.getState().toko).toEqual(toko);
  });
});

function storedProducts() {
  const page = bulkProductPage(4);
  return {
    productTokoData: {
      data: page.listProduct,
      fetching: false,
      error: false,
      success: true,
      currentPage: 1,
      maxPage: 1,
    },
  };
}

describe('splitText', () => {
  it.each([
    ['empty', '', 4, ['']],
    ['shorter than a part', 'abc', 4, ['abc']],
    ['exactly parts long', 'abcdefgh', 4, ['abcd', 'efgh']],
    ['a pair at the cut stays whole', 'abc\u{1F600}def', 4, ['abc', '\u{1F600}de', 'f']],
  ])('%s', (_name, text, max, expected) => {
    expect(splitText(text, max)).toEqual(expected);
    expect(splitText(text, max).join('')).toBe(text);
  });
});
