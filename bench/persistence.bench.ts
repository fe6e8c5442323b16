import { writeFileSync } from 'node:fs';

import { storageFake } from '../app/platform/fakes';
import { TokoActions } from '../app/slices/toko/TokoSlice';
import { createAppStore, type StoreApi } from '../app/store/createAppStore';
import { GlobalActions } from '../app/store/GlobalSlice';
import { PERSIST_KEY } from '../app/store/persistConfig';
import { sliceEntry } from '../app/store/sliceStorage';
import { bulkProductPage, quietLargeStateWarnings } from '../app/store/testing/bulkProducts';
import { createTestStore, whenRehydrated } from '../app/store/testStore';

/**
 * Persistence costs, measured on the app's own store over the in-memory storage fake (so the
 * figures are the JavaScript work, not the disk): reading back a shop of N products against
 * `JSON.parse` of the same bytes, and a change in one slice until its bytes are written against
 * `JSON.stringify` of that slice. Writes the figures to BENCH_PERSIST_OUT.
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

/** The stored texts of each slice, as one text per slice. */
function storedSliceTexts(): string[] {
  const root = JSON.parse(storageFake.entries.get(PERSIST_KEY) as string) as {
    parts: Record<string, number>;
  };
  return Object.entries(root.parts).map(([slice, count]) =>
    Array.from({ length: count }, (_, index) =>
      storageFake.entries.get(sliceEntry(PERSIST_KEY, slice, index)),
    ).join(''),
  );
}

async function storeProducts(count: number) {
  storageFake.entries.clear();
  const made = await createTestStore();
  made.store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(count)));
  made.store.dispatch(GlobalActions.saveFCMToken('push-token'));
  await made.persistor.flush();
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
      const texts = storedSliceTexts();
      const values = [...storageFake.entries.values()];
      bytes[`storedBytes${count}`] = values.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
      bytes[`maxStoredValueBytes${count}`] = Math.max(
        ...values.map((text) => Buffer.byteLength(text)),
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

  // One change in the shop slice (1,000 products) and one in the small `app` slice.
  await storeProducts(counts[0]);
  const { store, persistor } = createAppStore({
    api,
    persistTimeout: 0,
    persistThrottle: 0,
    persistDebug: false,
  });
  await whenRehydrated(persistor);
  await persistor.flush();
  for (let run = 0; run < runs * 2; run += 1) {
    storageFake.reset();
    const write = await timedAsync(async () => {
      store.dispatch(TokoActions.getProductTokoFailed({ message: `gagal ${run}` }));
      await persistor.flush();
    });
    const writtenBytes = storageFake
      .callsOf('setItem')
      .reduce((sum, [, text]) => sum + Buffer.byteLength(String(text)), 0);
    const [stringify] = timed(() => JSON.stringify(store.getState().toko));
    add(samples, 'writeTokoMs', write);
    add(samples, 'stringifyTokoMs', stringify);
    add(samples, 'writtenBytesToko', writtenBytes);

    storageFake.reset();
    const writeApp = await timedAsync(async () => {
      store.dispatch(GlobalActions.saveFCMToken(`push-${run}`));
      await persistor.flush();
    });
    add(samples, 'writeAppMs', writeApp);
    add(
      samples,
      'writtenBytesApp',
      storageFake.callsOf('setItem').reduce((sum, [, text]) => sum + String(text).length, 0),
    );
  }

  writeFileSync(
    process.env.BENCH_PERSIST_OUT ?? 'bench/out/persistence.json',
    JSON.stringify({ samples, bytes }, null, 2),
  );
});
