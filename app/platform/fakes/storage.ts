/*
 * Implements key-value storage in memory for tests. Each method logs its call and then works on
 * the shared `entries` map, so a test can check both what was asked and what is stored. Loading
 * the module registers its reset.
 */
import type { KeyValueStorage } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** In-memory key-value storage that records every call. */
export const storageFake = {
  ...createRecorder(),
  entries: new Map<string, string>(),
};

export const storage: KeyValueStorage = {
  async getItem(key) {
    storageFake.record('getItem', key);
    return storageFake.entries.get(key) ?? null;
  },
  async setItem(key, value) {
    storageFake.record('setItem', key, value);
    storageFake.entries.set(key, value);
  },
  async removeItem(key) {
    storageFake.record('removeItem', key);
    storageFake.entries.delete(key);
  },
  async clear() {
    storageFake.record('clear');
    // Empties the entries only; the log survives and now includes this `clear` call.
    storageFake.entries.clear();
  },
};

export function resetStorageFake() {
  storageFake.reset();
  storageFake.entries.clear();
}

registerFake(resetStorageFake);
