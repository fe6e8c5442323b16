import { writeFileSync } from 'node:fs';

import { storageFake } from '../app/platform/fakes';
import { TokoActions } from '../app/slices/toko/TokoSlice';
import { createAppStore, type StoreApi } from '../app/shell/createAppStore';
import { PERSIST_KEY, PERSIST_THROTTLE_MS } from '../app/store/persistConfig';
import { GlobalActions } from '../app/store/GlobalSlice';
import { STORED_GROUPS } from '../app/store/persistedSlices';
import { groupPart, sliceEntry } from '../app/store/sliceStorage';
import { bulkProductPage, quietLargeStateWarnings } from '../app/store/testing/bulkProducts';
import {
  measureStoredSizes,
  orderPageAnswer,
  writtenBytes,
} from '../app/shell/testing/storedSizes';
import { createTestStore } from '../app/shell/testing/testStore';
import { whenRehydrated } from '../app/store/whenRehydrated';

/**
 * Persistence costs, measured on the app's own store over the in-memory storage fake (so the
 * figures are the JavaScript work, not the disk): reading back a shop of N products against
 * `JSON.parse` of the same stored values; what persisting an order change adds with the most
 * products stored, from its dispatch to the storage call, against `JSON.stringify` of what it
 * writes; a change in the product list
 * and one in the small `app` slice; and the stored sizes (`measureStoredSizes`, 5,000 products).
 * Writes the figures to BENCH_PERSIST_OUT.
 */

const runs = Number(process.env.BENCH_RUNS ?? 5);
const counts = (process.env.BENCH_PRODUCTS ?? '1000,5000').split(',').map(Number);
const answerNothing = () => Promise.resolve({ ok: false });
const api = { api: { get: answerNothing, post: answerNothing } } as unknown as StoreApi;

/** Milliseconds, to the microsecond (the test environment's `performance.now` is coarser). */
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Collects garbage first where the bench allows it (`--expose-gc`), so no timing pays for another's. */
function collect() {
  (globalThis as { gc?: () => void }).gc?.();
}

function timed<T>(work: () => T): [number, T] {
  collect();
  const start = now();
  const result = work();
  return [now() - start, result];
}

async function timedAsync(work: () => Promise<unknown>): Promise<number> {
  collect();
  const start = now();
  await work();
  return now() - start;
}

async function storeProducts(count: number) {
  storageFake.entries.clear();
  const made = await createTestStore();
  made.store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(count)));
  made.store.dispatch(GlobalActions.saveFCMToken('push-token'));
  await made.persistor.flush();
}

/**
 * Holds the timer the persistence layer starts after a change (with `setInterval`, which nothing
 * else in the store uses), so that the bench runs its turn at once: the throttle's wait is not
 * timed, and no timer library is timed either. The timer functions are replaced by plain ones
 * rather than spies, whose call records would be timed as part of the change.
 */
function holdWriteTimer() {
  const inert = setInterval(() => undefined, 60_000);
  clearInterval(inert);
  const { setInterval: realSetInterval, clearInterval: realClearInterval } = globalThis;
  let turn: (() => void) | null = null;
  const held = (callback: () => void) => {
    turn = callback;
    return inert;
  };
  globalThis.setInterval = held as unknown as typeof setInterval;
  globalThis.clearInterval = (() => {
    turn = null;
  }) as typeof clearInterval;
  return {
    /** The timer's turn, as when the throttle's time has passed. */
    turn: () => turn?.(),
    release() {
      globalThis.setInterval = realSetInterval;
      globalThis.clearInterval = realClearInterval;
    },
  };
}

/**
 * The time of the storage call that ends the next write (the root record's, written last), taken
 * in the call itself.
 */
function rootWritten(): Promise<number> {
  return new Promise((resolve) => {
    const { record } = storageFake;
    storageFake.record = (method, ...args) => {
      record(method, ...args);
      if (method === 'setItem' && args[0] === PERSIST_KEY) {
        storageFake.record = record;
        resolve(now());
      }
    };
  });
}

/** The slots of the shop's orders, as they are stored: what an order change writes. */
function storedOrders(toko: Record<string, unknown>) {
  return Object.fromEntries((STORED_GROUPS.toko?.orders ?? []).map((slot) => [slot, toko[slot]]));
}

async function openStored(persistThrottle = 0) {
  const made = createAppStore({ api, persistTimeout: 0, persistThrottle, persistDebug: false });
  await whenRehydrated(made.persistor);
  await made.persistor.flush();
  return made;
}

type Sample = Record<string, number[]>;

function add(samples: Sample, name: string, value: number) {
  (samples[name] ??= []).push(value);
}

it('measures reading back and writing the stored state', async () => {
  quietLargeStateWarnings();
  const samples: Sample = {};
  const bytes: Record<string, number> = {};

  for (let run = 0; run < runs; run += 1) {
    for (const count of counts) {
      await storeProducts(count);
      // Every stored value is JSON text of its own, parsed once when read back.
      const texts = [...storageFake.entries.values()];
      bytes[`storedBytes${count}`] = texts.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
      bytes[`maxStoredValueBytes${count}`] = Math.max(
        ...texts.map((text) => Buffer.byteLength(text)),
      );

      const [parse] = timed(() => texts.map((text) => JSON.parse(text)));
      // From the store's creation, which starts the read, until the gate would open; the
      // creation itself (reducers, effect table) is not part of reading back.
      collect();
      const { persistor } = createAppStore({
        api,
        persistTimeout: 0,
        persistThrottle: 0,
        persistDebug: false,
      });
      const start = now();
      await whenRehydrated(persistor);
      const rehydrate = now() - start;
      add(samples, `parseMs${count}`, parse);
      add(samples, `rehydrateMs${count}`, rehydrate);
    }
  }

  // An order change with the most products stored, written as the app writes it: the dispatch
  // queues the changed slice and the throttle's timer writes it (a flush would dispatch once more,
  // through every reducer and effect, which the app does not do for a change). The bench holds
  // the timer and runs its turn at once, so its wait is not timed; the clock stops at the storage call that ends the write
  // (the root record). What the change costs without persistence (its reducers and effects) is
  // timed on a second store opened on the same stored state with its persistence paused, and
  // taken off: the figure is what persisting the change adds, against stringifying what it wrote.
  const large = counts[counts.length - 1];
  await storeProducts(large);
  const stored = await openStored(PERSIST_THROTTLE_MS);
  const unpersisted = await openStored();
  unpersisted.persistor.pause();
  // The timer that read-back started stops at its first turn with nothing to write.
  await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS * 2));
  const timer = holdWriteTimer();
  // Each turn takes a few milliseconds and the difference is small: many turns, for a steady median.
  for (let run = 0; run < runs * 20; run += 1) {
    // Answers of their own, so that neither store finds the other's records frozen already.
    const answer = orderPageAnswer(run);
    const sameAnswer = orderPageAnswer(run);
    const [alone] = timed(() =>
      unpersisted.store.dispatch(TokoActions.getTokoOrderSuccess(sameAnswer)),
    );
    storageFake.reset();
    const written = rootWritten();
    collect();
    const start = now();
    stored.store.dispatch(TokoActions.getTokoOrderSuccess(answer));
    const timerStart = now();
    timer.turn();
    const end = await written;
    // The timer's next turn finds nothing queued and stops, as it does in the app.
    timer.turn();
    // What it wrote: the orders' entry and the root record, stringified from the same records.
    expect(storageFake.callsOf('setItem').map(([key]) => key)).toEqual([
      sliceEntry(PERSIST_KEY, groupPart('toko', 'orders')),
      PERSIST_KEY,
    ]);
    const records = [
      storedOrders(stored.store.getState().toko),
      JSON.parse(storageFake.entries.get(PERSIST_KEY) ?? 'null') as unknown,
    ];
    const [stringify] = timed(() => records.map((value) => JSON.stringify(value)));
    add(samples, 'writeSmallMs', end - start - alone);
    add(samples, 'changeSmallMs', alone);
    add(samples, 'timerSmallMs', end - timerStart);
    add(samples, 'stringifySmallMs', stringify);
    add(samples, 'writtenBytesSmall', writtenBytes());
  }
  timer.release();

  // A change in the product list (the first count) and one in the small `app` slice.
  await storeProducts(counts[0]);
  const { store, persistor } = await openStored();
  for (let run = 0; run < runs * 2; run += 1) {
    storageFake.reset();
    const write = await timedAsync(async () => {
      store.dispatch(TokoActions.getProductTokoFailed({ message: `gagal ${run}` }));
      await persistor.flush();
    });
    const [stringify] = timed(() =>
      JSON.stringify({ productTokoData: store.getState().toko.productTokoData }),
    );
    add(samples, 'writeProductsMs', write);
    add(samples, 'stringifyProductsMs', stringify);
    add(samples, 'writtenBytesProducts', writtenBytes());

    storageFake.reset();
    const writeApp = await timedAsync(async () => {
      store.dispatch(GlobalActions.saveFCMToken(`push-${run}`));
      await persistor.flush();
    });
    add(samples, 'writeAppMs', writeApp);
    add(samples, 'writtenBytesApp', writtenBytes());
  }

  const sizes = await measureStoredSizes(5000);
  bytes.smallChangeBytes5000 = sizes.smallChangeBytes;
  bytes.financeChangeBytes5000 = sizes.financeChangeBytes;
  bytes.orderChangeBytes5000 = sizes.orderChangeBytes;
  bytes.maxStoredValueBytes = sizes.maxStoredValueBytes;
  bytes.storedBytes5000 = sizes.storedBytes;

  writeFileSync(
    process.env.BENCH_PERSIST_OUT ?? 'bench/out/persistence.json',
    JSON.stringify({ samples, bytes }, null, 2),
  );
});
