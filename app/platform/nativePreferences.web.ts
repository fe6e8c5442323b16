import type { NativePreferences } from './contracts';

// A page has no native preference store; nothing native writes one, so it stays empty.
const entries = new Map<string, string>();

export const nativePreferences: NativePreferences = {
  async getAll() {
    return Object.fromEntries(entries);
  },
  async getData(key) {
    return entries.get(key) ?? null;
  },
  async setData(key, value) {
    entries.set(key, value);
  },
  async removeData(key) {
    entries.delete(key);
  },
  async clear() {
    entries.clear();
  },
};
