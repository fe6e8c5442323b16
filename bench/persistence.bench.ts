import { writeFileSync } from 'node:fs';

import { storageFake } from '../app/platform/fakes';
import { TokoActions } from '../app/slices/toko/TokoSlice';
import { createAppStore, type StoreApi } from '../app/store/createAppStore';
import { GlobalActions } from '../app/store/GlobalSlice';
import { STORED_GROUPS } from '../app/store/persistedSlices';
import { bulkProductPage, quietLargeStateWarnings } from '../app/store/testing/bulkProducts';
import {
  measureStoredSizes,
  orderPageAnswer,
  writtenBytes,
} from '../app/store/testing/storedSizes';
import { createTestStore, whenRehydrated } from '../app/store/testStore';

/**
 * Persistence costs, measured on the app's own store over the in-memory storage fake (so the
 * figures are the JavaScript work, not the disk): reading back a shop of N products against
 * `JSON.parse` of the same stored values; an order change with the most products stored, until
 * its bytes are written, against `JSON.stringify` of what it writes; a change in the product list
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

/** The slots of the shop's orders, as they are stored: what an order change writes. */
function storedOrders(toko: Record<string, unknown>) {
  return Object.fromEntries((STORED_GROUPS.toko?.orders ?? []).map((slot) => [slot, toko[slot]]));
}

async function openStored() {
  const made = createAppStore({ api, persistTimeout: 0, persistThrottle: 0, persistDebug: false });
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

  // An order change with the most products stored: what it writes, against stringifying that.
  const large = counts[counts.length - 1];
  await storeProducts(large);
  const stored = await openStored();
  for (let run = 0; run < runs * 4; run += 1) {
    storageFake.reset();
    let flush = 0;
    const write = await timedAsync(async () => {
      stored.store.dispatch(TokoActions.getTokoOrderSuccess(orderPageAnswer(run)));
      // The part after the dispatch returned (the reducers and effects have run).
      const flushStart = now();
      await stored.persistor.flush();
      flush = now() - flushStart;
    });
    const [stringify] = timed(() => JSON.stringify(storedOrders(stored.store.getState().toko)));
    add(samples, 'writeSmallMs', write);
    add(samples, 'flushSmallMs', flush);
    add(samples, 'stringifySmallMs', stringify);
    add(samples, 'writtenBytesSmall', writtenBytes());
  }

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
