/*
 * Backs the native preferences with an in-memory map, so what the app writes can be read back
 * through the facade or straight from the fake. Facade calls are recorded; direct changes to the
 * map are not.
 */
import type { NativePreferences } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** The store's entries sit in `entries`; a test fills it as the native side would. */
export const nativePreferencesFake = {
  ...createRecorder(),
  entries: new Map<string, string>(),
};

export const nativePreferences: NativePreferences = {
  async getAll() {
    nativePreferencesFake.record('getAll');
    // Builds a new plain object, so changing the result does not touch the store.
    return Object.fromEntries(nativePreferencesFake.entries);
  },
  async getData(key) {
    nativePreferencesFake.record('getData', key);
    // A missing key gives undefined from the map, turned into null here.
    return nativePreferencesFake.entries.get(key) ?? null;
  },
  async setData(key, value) {
    nativePreferencesFake.record('setData', key, value);
    nativePreferencesFake.entries.set(key, value);
  },
  async removeData(key) {
    nativePreferencesFake.record('removeData', key);
    nativePreferencesFake.entries.delete(key);
  },
  async clear() {
    nativePreferencesFake.record('clear');
    nativePreferencesFake.entries.clear();
  },
};

export function resetNativePreferencesFake() {
  nativePreferencesFake.reset();
  nativePreferencesFake.entries.clear();
}

registerFake(resetNativePreferencesFake);
