/*
 * Checks how the persisted state is laid out in key-value storage, first through a whole test
 * store and then through the encoding functions and the slice storage alone. The usual path is to
 * write a state, forget the recorded calls, make one change, then compare the keys written and
 * read the result back through a second store or storage. That second reader starts with nothing
 * in memory, so what it returns can only come from the stored entries. The fakes and the persist
 * key are shared by the tests, so a reset must come after the setup's writes have ended. The last
 * tests hold back a write by hand to check order, merging and dropping.
 */
import { crashReporter } from '../platform/crashReporter';
import { crashReporterFake, secureStorageFake, storageFake } from '../platform/fakes';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { TokoActions, INITIAL_STATE as TOKO_INITIAL } from '../slices/toko/TokoSlice';
import { GlobalActions, INITIAL_STATE as APP_INITIAL } from './GlobalSlice';
import { PERSIST_KEY } from './persistConfig';
import { clearFetchingFlags } from './persistTransforms';
import { createSecretVault } from './secretVault';
import {
  createSliceStorage,
  decodePart,
  encodePart,
  groupPart,
  MAX_ENTRY_CHARS,
  sliceEntry,
  splitText,
} from './sliceStorage';
import { bulkProductPage, quietLargeStateWarnings } from './testing/bulkProducts';
import { createTestStore } from '../shell/testing/testStore';

const appEntry = sliceEntry(PERSIST_KEY, 'app');
const tokoEntry = sliceEntry(PERSIST_KEY, 'toko');
const authEntry = sliceEntry(PERSIST_KEY, 'auth');
const marketplaceEntry = sliceEntry(PERSIST_KEY, 'marketplace');
const marketplaceNewEntry = sliceEntry(PERSIST_KEY, 'marketplaceNew');
/**
 * Index 0 gives the bare part name and a higher index adds a suffix, so `groupEntry('products',
 * 1)` ends in "toko.products/1", the first run of items after the part's head.
 */
const groupEntry = (group: string, index = 0) =>
  sliceEntry(PERSIST_KEY, groupPart('toko', group), index);
const productsEntry = groupEntry('products');
/**
 * The entry counts in the root record when no part passes the limit. A group that holds only
 * initial slots is still written and counted, so the groups of `toko` are listed even where a test
 * never filled them.
 */
const ALL_PARTS = {
  app: 1,
  'toko.products': 1,
  'toko.orders': 1,
  'toko.finance': 1,
  'toko.rewards': 1,
  toko: 1,
  auth: 1,
  marketplaceNew: 1,
  marketplace: 1,
  pendingWrites: 1,
};
const pendingWritesEntry = sliceEntry(PERSIST_KEY, 'pendingWrites');
const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: 1893456000 };

/** The keys written since the fake was last reset, in order. */
function writtenKeys(): string[] {
  return storageFake.callsOf('setItem').map(([key]) => String(key));
}

/** A store that has written a shop holding `count` products, and the written state. */
async function storeWithProducts(count: number) {
  // The flush must end before a caller resets the fake or damages an entry; otherwise writes of
  // this setup would be counted as the test's own, or would repair the damage.
  const made = await createTestStore();
  made.store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(count)));
  made.store.dispatch(GlobalActions.saveFCMToken('push-1'));
  await made.persistor.flush();
  return made;
}

describe('the stored layout', () => {
  beforeEach(() => quietLargeStateWarnings());
  // Also undoes the spies that tests here put on `setItem`, `setSecret` and `JSON.stringify`,
  // which would otherwise stay in place for the next test.
  afterEach(() => jest.restoreAllMocks());

  it("keeps each slice, and the shop's product list, orders, finance and rewards apart", async () => {
    await storeWithProducts(3);
    const root = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string);
    expect(root).toEqual({
      _persist: { version: 1, rehydrated: true },
      layout: 2,
      parts: ALL_PARTS,
    });
    expect(JSON.parse(storageFake.entries.get(appEntry) as string).fcmToken).toBe('push-1');
    const products = JSON.parse(storageFake.entries.get(productsEntry) as string);
    // The group's part holds its own slots and nothing else of the slice. The loop below checks
    // the other side: a grouped slot must not also stand in the slice's own entry, since reading
    // merges the parts and two copies could disagree.
    expect(Object.keys(products)).toEqual(['productTokoData']);
    expect(products.productTokoData.data).toHaveLength(3);
    const toko = JSON.parse(storageFake.entries.get(tokoEntry) as string);
    expect(toko).toHaveProperty('tokoData');
    for (const slot of ['productTokoData', 'tokoOrderData', 'tokoFinancialData', 'rewardData']) {
      expect(toko).not.toHaveProperty(slot);
    }
    expect(JSON.parse(storageFake.entries.get(groupEntry('orders')) as string)).toHaveProperty(
      'tokoOrderData',
    );
  });

  it.each([
    [
      'the finance summary',
      () =>
        TokoActions.getTokoFinancialSuccess({
          earnings: { total: 1250000, sales: 1000000, commission: 250000, minimumWithdraw: 50000 },
          orders: [],
        }),
      'finance',
    ],
    [
      'a page of orders',
      () => TokoActions.getTokoOrderSuccess({ transactions: [], currentPage: 1, maxPages: 3 }),
      'orders',
    ],
    ['a reward request', () => TokoActions.getRewardRequest(), 'rewards'],
    ['the shop list', () => TokoActions.getTokoRequest(), null],
  ])('a change in %s writes its own part, not the product list', async (_name, change, group) => {
    // With 1000 products the list spans several entries, so a needless rewrite of it would show up
    // as extra keys between the changed part and the root.
    const { store, persistor } = await storeWithProducts(1000);
    storageFake.reset();
    store.dispatch(change());
    await persistor.flush();
    // A null group means the slot belongs to no group and lands in the slice's own part. The root
    // record comes last even when its text is unchanged, because it is written after any write
    // that stored a part.
    expect(writtenKeys()).toEqual([group ? groupEntry(group) : tokoEntry, PERSIST_KEY]);

    const again = await createTestStore();
    expect(again.store.getState().toko).toEqual(
      // Read back, a request's flag is cleared.
      clearFetchingFlags(store.getState().toko),
    );
  });

  it.each([
    [
      'a page of orders',
      () => TokoActions.getTokoOrderSuccess({ transactions: [], currentPage: 2, maxPages: 3 }),
    ],
    ['the shop list', () => TokoActions.getTokoRequest()],
  ])('a change in %s stringifies what it writes and nothing more', async (_name, change) => {
    const { store, persistor } = await storeWithProducts(1000);
    // Secrets kept in secure storage, unchanged by the change.
    store.dispatch(GlobalActions.setTokenApiGloballySuccess(token));
    // Flushed before the reset so that saving the secret is over; the flush measured below then
    // meets secrets that have not changed.
    await persistor.flush();
    storageFake.reset();
    store.dispatch(change());
    // The spy is placed after the dispatch, so it sees only the work of the flush.
    const stringify = jest.spyOn(JSON, 'stringify');
    await persistor.flush();
    const written = storageFake.callsOf('setItem').map(([, text]) => text);
    expect(written).toHaveLength(2);
    // Equal lists mean one stringify call for the part and one for the root, in the order written,
    // with both results stored as they are. A size check on the unchanged product list, or a
    // comparison of secrets by their text, would add a call and fail here.
    expect(stringify.mock.results.map((result) => result.value)).toEqual(written);
  });

  it('a secret that secure storage refused is written with the next write', async () => {
    const { store, persistor } = await createTestStore();
    // The secret's name joins the prefix and the slice with a dot, while the plain entries use a
    // slash.
    const entry = `${PERSIST_KEY}.app`;
    // Only the first call is refused; later ones reach the fake again, which is what lets the
    // second flush succeed.
    jest.spyOn(secureStorage, 'setSecret').mockRejectedValueOnce(new Error('keychain locked'));
    store.dispatch(GlobalActions.setTokenApiGloballySuccess(token));
    await persistor.flush();
    expect(secureStorageFake.secrets.has(entry)).toBe(false);
    expect(crashReporterFake.callsOf('recordError')).toHaveLength(1);

    // This changes another slot and leaves the token alone. Each write begins with the vault's
    // save, so the secret still unsaved gets its second try here.
    store.dispatch(GlobalActions.setVideoTutorial(false));
    await persistor.flush();
    expect(JSON.parse(secureStorageFake.secrets.get(entry) ?? '{}').tokenApi.data).toEqual(token);
  });

  it('a change in one slice writes that slice only; an unchanged start writes nothing', async () => {
    const { store, persistor } = await storeWithProducts(3);
    storageFake.reset();
    store.dispatch(GlobalActions.setVideoTutorial(false));
    await persistor.flush();
    expect(writtenKeys()).toEqual([appEntry, PERSIST_KEY]);

    // Reading back keeps the part records and the root text as known. The restored slots are then
    // the very ones read, no part differs and the root text comes out the same, so the flush has
    // nothing to write.
    storageFake.reset();
    const next = await createTestStore();
    await next.persistor.flush();
    expect(next.store.getState().app.videoTutorial.data).toBe(false);
    expect(writtenKeys()).toEqual([]);
  });

  it('storage emptied while the app runs holds the changed slices again after the next change', async () => {
    const { store, persistor } = await storeWithProducts(3);
    // The storage object is not told of this and still takes its parts as stored. The next change
    // therefore writes the `app` part and the root only; the root goes on counting the `toko`
    // parts, whose entries are missing, and that slice starts from its initial state.
    storageFake.entries.clear();
    store.dispatch(GlobalActions.setVideoTutorial(false));
    await persistor.flush();

    const next = await createTestStore();
    expect(next.store.getState().app.videoTutorial.data).toBe(false);
    expect(next.store.getState().toko).toEqual(TOKO_INITIAL);
  });

  it('splits a long list so that no entry passes the limit, each JSON, and reads it back whole', async () => {
    const first = await storeWithProducts(1000);
    const parts = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string).parts;
    // The count includes the first entry, so more than one means a head with the product list left
    // empty, followed by at least one run of its items.
    expect(parts['toko.products']).toBeGreaterThan(1);
    for (const text of storageFake.entries.values()) {
      expect(text.length).toBeLessThanOrEqual(MAX_ENTRY_CHARS);
      expect(() => JSON.parse(text)).not.toThrow();
    }

    // This store learns the long part's entry count from the root record it reads. The shorter
    // write below needs that count to know which entries to remove.
    const { store, persistor } = await createTestStore();
    expect(store.getState().toko).toEqual(first.store.getState().toko);

    // Back to a short list: the parts it no longer needs are removed.
    store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(2)));
    await persistor.flush();
    // The actual keys are sorted, so the expected ones must stand in sorted order too: a name
    // comes before the longer names that begin with it, as "toko" before "toko.finance".
    expect([...storageFake.entries.keys()].sort()).toEqual([
      PERSIST_KEY,
      appEntry,
      authEntry,
      marketplaceEntry,
      marketplaceNewEntry,
      pendingWritesEntry,
      tokoEntry,
      groupEntry('finance'),
      groupEntry('orders'),
      productsEntry,
      groupEntry('rewards'),
    ]);
  });

  // The three kinds of damage fail at different points: parsing a run, checking the head, and
  // fetching the texts. The last one needs entry 2 to exist, that is, a list of at least two runs.
  it.each([
    [
      'an entry that is not JSON',
      () => storageFake.entries.set(groupEntry('products', 1), '[{"id"'),
    ],
    ['a first entry that is not a part head', () => storageFake.entries.set(productsEntry, '[]')],
    ['a missing entry', () => storageFake.entries.delete(groupEntry('products', 2))],
  ])('%s loses that part only', async (_name, damage) => {
    const first = await storeWithProducts(1000);
    // Gives the slice's own part a value unlike its initial one; without it, a lost `toko` part
    // would look the same as one read back.
    first.store.dispatch(
      TokoActions.getTokoSuccess({
        listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' }],
      }),
    );
    await first.persistor.flush();
    // Must follow the flush, which could otherwise write over the damaged entry, and must come
    // before the second store, which reads while it is being created.
    damage();
    const { store } = await createTestStore();
    expect(store.getState().toko.productTokoData).toEqual(TOKO_INITIAL.productTokoData);
    expect(store.getState().toko.tokoData).toEqual(first.store.getState().toko.tokoData);
    expect(store.getState().app.fcmToken).toBe('push-1');
    expect(crashReporterFake.callsOf('recordError').map(([, context]) => context)).toEqual([
      'reading the stored products of the toko slice',
    ]);
  });

  it('a slice that cannot be written is reported and does not stop the others', async () => {
    const { store, persistor } = await createTestStore();
    // Taken before the spy replaces it; read inside the mock, `storage.setItem` would be the mock
    // itself and call itself without end.
    const write = storage.setItem;
    jest
      .spyOn(storage, 'setItem')
      .mockImplementation((key, value) =>
        key === productsEntry ? Promise.reject(new Error('disk full')) : write(key, value),
      );
    store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(2)));
    store.dispatch(GlobalActions.saveFCMToken('push-9'));
    await persistor.flush();
    // One report, for the refused part alone. The loop goes on after a failure, so the `app` part
    // is still stored.
    expect(crashReporterFake.callsOf('recordError').map(([, context]) => context)).toEqual([
      'writing the stored products of the toko slice',
    ]);
    expect(JSON.parse(storageFake.entries.get(appEntry) as string).fcmToken).toBe('push-9');
  });

  it('reads the single value of earlier builds after the update, then stores it in entries', async () => {
    const app = { ...APP_INITIAL, fcmToken: 'push-old', videoTutorial: { data: false } };
    const toko = { ...TOKO_INITIAL, ...storedProducts() };
    // The value is JSON inside JSON: each slice is a text of its own within the outer record. A
    // `_persist` that is a string, or a missing `parts` record, is how the reader tells this form.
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

    // After such a read no part counts as known, so the flush writes them all. The root record
    // goes last and takes the key of the old single value, which therefore stays in place until
    // the parts have been tried.
    await persistor.flush();
    expect(JSON.parse(storageFake.entries.get(PERSIST_KEY) as string)).toEqual({
      _persist: { version: 1, rehydrated: true },
      layout: 2,
      parts: ALL_PARTS,
    });
    const again = await createTestStore();
    expect(again.store.getState().app).toEqual(app);
    expect(again.store.getState().toko).toEqual(toko);
  });
  it('reads the layout before this one (a slice text cut into pieces) and moves it on', async () => {
    // That layout: each slice's JSON text under its own entry, cut where it passed the limit.
    const made = await storeWithProducts(1000);
    // The state is taken before the entries are cleared and serves twice: as the source of the
    // hand-made old entries and as the result expected from reading them.
    const state = made.store.getState();
    storageFake.entries.clear();
    const parts: Record<string, number> = {};
    for (const slice of ['app', 'toko', 'auth', 'marketplaceNew', 'marketplace'] as const) {
      const pieces = splitText(JSON.stringify(state[slice]));
      pieces.forEach((piece, index) =>
        storageFake.entries.set(sliceEntry(PERSIST_KEY, slice, index), piece),
      );
      parts[slice] = pieces.length;
    }
    // Guards the setup: with a `toko` text short enough for one entry, the joining of pieces would
    // not be tried at all.
    expect(parts.toko).toBeGreaterThan(1);
    // A `parts` record without a layout mark makes the reader join a slice's pieces before
    // parsing, since a single piece need not be valid JSON.
    storageFake.entries.set(
      PERSIST_KEY,
      JSON.stringify({ _persist: { version: 1, rehydrated: true }, parts }),
    );

    const { store, persistor } = await createTestStore();
    expect(store.getState().toko).toEqual(state.toko);
    expect(store.getState().app).toEqual(state.app);

    await persistor.flush();
    const root = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string);
    expect(root.layout).toBe(2);
    // The old count was above one, so the part is taken apart at once. With the product list in
    // its own group no long list is left, and the result is a single entry again.
    expect(root.parts.toko).toBe(1);
    // The pieces of the old text are gone; every entry left is JSON of its own.
    expect(storageFake.entries.has(sliceEntry(PERSIST_KEY, 'toko', 1))).toBe(false);
    for (const text of storageFake.entries.values()) expect(() => JSON.parse(text)).not.toThrow();
    const again = await createTestStore();
    expect(again.store.getState().toko).toEqual(state.toko);
    expect(again.store.getState().app).toEqual(state.app);
  });
});

function storedProducts() {
  // The slot stands as after a finished request. `fetching` has to be false, because flags of
  // running requests are cleared on reading and the comparison would then differ.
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
  // An empty text still gives one empty piece, so an entry exists for it, and an exact multiple of
  // the limit gives no empty piece at the end. In the last case the cut at 4 would fall after the
  // first half of the pair, so the piece ends at 3; the next takes the pair's two units plus "de",
  // leaving "f".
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

describe('encodePart and decodePart', () => {
  // A small limit makes short lists long. The text around a run takes 23 of the 120 units and
  // leaves 97, so 40 items go into runs of 9, 9, 8, 8 and 6, which makes six entries with the
  // head.
  const max = 120;
  const items = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));
  // An item of 300 letters fits no run, so its list's text is cut in pieces. The long text without
  // a list fits no head, so the whole value is cut and its place has an empty path.
  it.each([
    ['a record that fits', { a: 1, b: [1, 2] }, 'one'],
    ['a long list in a slot', { slot: { data: items(40), fetching: false } }, 'runs'],
    ['a long list at the top', items(40), 'runs'],
    ['two long lists', { a: items(20), b: { c: items(20) } }, 'runs'],
    ['a list item longer than an entry', { list: ['x'.repeat(300), 'y'] }, 'cut'],
    ['a long text and no list', { text: 'ab\u{1F600}'.repeat(60) }, 'cut'],
    ['slots JSON leaves out', { kept: 1, gone: undefined, list: [undefined, 2] }, 'one'],
  ])('%s comes back as JSON gives it', (_name, value, form) => {
    const texts = encodePart(value, { max, write: 'w1' });
    for (const text of texts) expect(text.length).toBeLessThanOrEqual(max);
    // Compared with a JSON round trip rather than the value itself, as JSON drops an undefined
    // slot and turns an undefined list item into null.
    expect(decodePart(texts)).toEqual(JSON.parse(JSON.stringify(value)));
    if (form === 'one') expect(texts).toHaveLength(1);
    // Runs of a list are JSON each, read without joining; a cut text is marked so in the head.
    if (form === 'runs') {
      // More than two texts means a head and at least two runs, so the list was really divided.
      expect(texts.length).toBeGreaterThan(2);
      for (const text of texts) expect(() => JSON.parse(text)).not.toThrow();
    }
    if (form === 'cut') expect(JSON.parse(texts[0]).lists[0].cut).toBe(true);
  });

  it('takes a part apart at once when it was long before, with the same result', () => {
    const value = { slot: { data: items(40) }, small: { a: 1 } };
    // The two results can only be equal because both calls pass the same mark, which is copied
    // into the head and into the runs.
    expect(encodePart(value, { max, write: 'w1', long: true })).toEqual(
      encodePart(value, { max, write: 'w1' }),
    );
    // A part that was long and has shrunk must return to plain JSON text without a head, since a
    // single entry is parsed as the value itself.
    expect(encodePart({ a: 1 }, { max, long: true })).toEqual(['{"a":1}']);
  });

  const value = { slot: { data: items(40) } };
  it.each([
    ['fewer entries than the head says', (texts: string[]) => texts.slice(0, -1)],
    ['more entries than the head says', (texts: string[]) => [...texts, '[]']],
    ['a run that is not a list', (texts: string[]) => [texts[0], '{}', ...texts.slice(2)]],
    [
      // The app stopped while writing: the first entries are new, the others of the write before.
      'runs left over from another write',
      (texts: string[]) => [
        ...texts.slice(0, 2),
        ...encodePart(value, { max, write: 'w0' }).slice(2),
      ],
    ],
  ])('refuses %s', (_name, damage) => {
    // Six texts: the head, which promises five entries, and five runs. In the mixed case the
    // counts and shapes all match, so the differing mark is the only thing that tells the old runs
    // from the new.
    const texts = encodePart(value, { max, write: 'w1' });
    expect(() => decodePart(damage(texts))).toThrow();
  });
});

describe('createSliceStorage, written directly', () => {
  const key = 'root-test';
  const entryOf = (part: string) => sliceEntry(key, part);
  // Each call gives a storage that knows nothing of earlier writes. Writing through one and
  // reading through another shows what the entries hold, not what the first remembers.
  const open = () =>
    createSliceStorage({
      storage,
      vault: createSecretVault({ secureStorage, prefix: key, secretSlots: {}, crashReporter }),
      crashReporter,
      groups: { shop: { orders: ['orders', 'order'] } },
    });
  const persisted = { version: 1, rehydrated: true };
  const base = {
    orders: { data: [1, 2] },
    order: { data: null },
    name: { data: 'Toko Ani' },
    city: { data: 'Bandung' },
  };
  /** A storage that has written `base`, with the write calls forgotten. */
  async function written() {
    const sliceStorage = open();
    await sliceStorage.setItem(key, { _persist: persisted, shop: base, app: { theme: 'light' } });
    storageFake.reset();
    return sliceStorage;
  }

  // Adding, removing or reordering slots changes the list of names, so the slice's parts are all
  // rebuilt and then compared slot by slot with the stored ones. That is why removing `order`
  // leaves the "shop" entry alone and a new order of names writes nothing.
  it.each([
    ['a slot of a group replaced', { ...base, orders: { data: [3] } }, [entryOf('shop.orders')]],
    ['a slot of the rest replaced', { ...base, city: { data: 'Bogor' } }, [entryOf('shop')]],
    ['a slot added', { ...base, phone: { data: '0812' } }, [entryOf('shop')]],
    [
      'a slot of a group removed',
      { orders: base.orders, name: base.name, city: base.city },
      [entryOf('shop.orders')],
    ],
    [
      'the same slots in another order',
      { city: base.city, name: base.name, order: base.order, orders: base.orders },
      [],
    ],
    ['the same record', base, []],
  ])(
    '%s: writes the parts that changed and reads back what was given',
    async (_name, shop, parts) => {
      const sliceStorage = await written();
      // A new record with the same value as the stored one. Its slots compare equal, so `app`
      // never appears among the written keys.
      const app = { theme: 'light' };
      await sliceStorage.setItem(key, { _persist: persisted, shop, app });
      expect(writtenKeys()).toEqual(parts.length > 0 ? [...parts, key] : []);
      await expect(open().getItem(key)).resolves.toEqual({ _persist: persisted, shop, app });
    },
  );

  it('changes after one another are each written, against the write before', async () => {
    const sliceStorage = await written();
    const budi = { data: 'Toko Budi' };
    const none = { data: [] };
    // Equal to `none` but another record, as a reducer's new answer would be.
    const noneAgain = { data: [] };
    // Slots are compared by identity, not by content: step three writes the orders again although
    // both lists are empty. Step four drops `order` from the group and `city` from the rest, so
    // both parts are written, the group first.
    const steps = [
      { ...base, name: budi },
      { ...base, name: budi, orders: none },
      { ...base, name: budi, orders: noneAgain },
      { name: budi, orders: noneAgain },
    ];
    const keys: string[][] = [];
    for (const shop of steps) {
      storageFake.reset();
      await sliceStorage.setItem(key, { _persist: persisted, shop, app: { theme: 'light' } });
      keys.push(writtenKeys());
    }
    expect(keys).toEqual([
      [entryOf('shop'), key],
      [entryOf('shop.orders'), key],
      [entryOf('shop.orders'), key],
      [entryOf('shop.orders'), entryOf('shop'), key],
    ]);
    const read = await open().getItem(key);
    expect(read.shop).toEqual(steps[3]);
  });

  it('a slice no longer given leaves storage with the next write', async () => {
    const sliceStorage = await written();
    // Leaving out `app` changes the set of slices, which sets off the search for parts no longer
    // stored. The root is written without the part first and the entry removed afterwards, so the
    // root never counts an entry already deleted.
    await sliceStorage.setItem(key, { _persist: persisted, shop: base });
    expect(storageFake.entries.has(entryOf('app'))).toBe(false);
    expect(storageFake.callsOf('removeItem')).toEqual([[entryOf('app')]]);
    await expect(open().getItem(key)).resolves.toEqual({ _persist: persisted, shop: base });
  });

  it('starts a write at once when none is under way, and one after another otherwise', async () => {
    const sliceStorage = await written();
    const write = storage.setItem;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const setItem = jest.spyOn(storage, 'setItem').mockImplementation(async (entry, text) => {
      // The first write's first entry waits, as on a slow disk.
      if (text.includes('"slow"')) await held;
      return write(entry, text);
    });
    const slow = sliceStorage.setItem(key, {
      _persist: persisted,
      shop: base,
      app: { theme: 'slow' },
    });
    // Checked without awaiting anything: with no operation under way and no secret to save, the
    // write reaches `setItem` within the call itself.
    expect(setItem).toHaveBeenCalledTimes(1);
    const next = sliceStorage.setItem(key, {
      _persist: persisted,
      shop: base,
      app: { theme: 'dark' },
    });
    // A timer runs after the promise callbacks already due, so a second write that did not wait
    // its turn would have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setItem).toHaveBeenCalledTimes(1);
    release();
    await Promise.all([slow, next]);
    expect(JSON.parse(storageFake.entries.get(entryOf('app')) ?? 'null')).toEqual({
      theme: 'dark',
    });

    // Forgets the calls but keeps the mock's behaviour. With both writes ended the queue is empty
    // again, so the next write must also start within its call.
    setItem.mockClear();
    void sliceStorage.setItem(key, { _persist: persisted, shop: base, app: { theme: 'light' } });
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('a write that waits for the lists to stand still', () => {
  const key = 'root-test';
  const persisted = { version: 1, rehydrated: true };
  const stateOf = (theme: string) => ({ _persist: persisted, app: { theme } });

  it('waits, takes the writes asked meanwhile into one with the latest state, and reads back', async () => {
    let still: () => void = () => undefined;
    let waits = 0;
    const sliceStorage = createSliceStorage({
      storage,
      vault: createSecretVault({ secureStorage, prefix: key, secretSlots: {}, crashReporter }),
      crashReporter,
      // Hands out a promise that settles only when the test calls `still`, and counts how often a
      // write asked to wait.
      whenStill: () => {
        waits += 1;
        return new Promise<void>((resolve) => {
          still = resolve;
        });
      },
    });
    const first = sliceStorage.setItem(key, stateOf('dark'));
    const second = sliceStorage.setItem(key, stateOf('light'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storageFake.callsOf('setItem')).toEqual([]);
    still();
    await Promise.all([first, second]);
    // The second call found a write already waiting, replaced its state and got the same promise
    // back. Hence one wait, one write, and "light" as the only theme stored.
    expect(waits).toBe(1);
    expect(writtenKeys()).toEqual([sliceEntry(key, 'app'), key]);
    await expect(sliceStorage.getItem(key)).resolves.toEqual(stateOf('light'));
  });

  it('drops the write still waiting when the stored state is removed', async () => {
    let still: () => void = () => undefined;
    const sliceStorage = createSliceStorage({
      storage,
      vault: createSecretVault({ secureStorage, prefix: key, secretSlots: {}, crashReporter }),
      crashReporter,
      whenStill: () =>
        new Promise<void>((resolve) => {
          still = resolve;
        }),
    });
    const waiting = sliceStorage.setItem(key, stateOf('dark'));
    // The removal does not wait for stillness: it marks the waiting write as dropped and runs at
    // once. The promise of that write must still settle, or the await below would hang.
    await sliceStorage.removeItem(key);
    still();
    await waiting;
    expect(storageFake.callsOf('setItem')).toEqual([]);
    await expect(sliceStorage.getItem(key)).resolves.toBeUndefined();
  });

  it('writes at once, with what waited, when a slice that never waits changes', async () => {
    let waits = 0;
    const sliceStorage = createSliceStorage({
      storage,
      vault: createSecretVault({ secureStorage, prefix: key, secretSlots: {}, crashReporter }),
      crashReporter,
      neverWaits: ['pendingWrites'],
      whenStill: () => {
        waits += 1;
        // Never settles, so the waiting write can start only by being told to go at once.
        return new Promise<void>(() => undefined);
      },
    });
    const kept = { writes: [] };
    const pending = { writes: [{ key: 'write-1' }] };
    // The persisting layer hands over one object and changes it in place.
    const staged: Record<string, unknown> = { _persist: persisted, app: { theme: 'dark' } };
    staged.pendingWrites = kept;
    // The first call counts as a change of `pendingWrites`, because no earlier record of it is
    // held. It is written without asking `whenStill`, which is why the count further down is 1 and
    // not 2.
    await sliceStorage.setItem(key, staged);
    staged.app = { theme: 'light' };
    // `pendingWrites` is still the same record, so this change of `app` alone has to wait.
    const waiting = sliceStorage.setItem(key, staged);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waits).toBe(1);
    const before = storageFake.callsOf('setItem').length;
    // A new record in the same staged object. The change is noticed because the slice's last asked
    // record is kept apart; comparing the staged object with itself would show no difference.
    staged.pendingWrites = pending;
    // Both calls share one promise, and the urgent change releases it. The write then takes the
    // whole staged state, so the theme that was waiting is stored along with the pending write.
    await Promise.all([waiting, sliceStorage.setItem(key, staged)]);
    expect(storageFake.callsOf('setItem').length).toBeGreaterThan(before);
    await expect(sliceStorage.getItem(key)).resolves.toEqual({
      _persist: persisted,
      app: { theme: 'light' },
      pendingWrites: pending,
    });
  });
});
