import type { KeyValueStorage } from './contracts';

// The browser keeps plain entries in localStorage, so they survive a reload like the phone's.
function area(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    return area()?.getItem(key) ?? null;
  },
  async setItem(key, value) {
    area()?.setItem(key, value);
  },
  async removeItem(key) {
    area()?.removeItem(key);
  },
  async clear() {
    area()?.clear();
  },
};
