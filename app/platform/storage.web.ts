import type { KeyValueStorage } from './contracts';

// The browser keeps plain entries in localStorage, so they survive a reload like the phone's.
function area(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

/**
 * A plain entry read at once: the browser keeps them in memory, so the start's part loader can
 * tell a signed-in start while the page's own script still runs, before any promise settles.
 */
export function storedItemNow(key: string): string | null {
  return area()?.getItem(key) ?? null;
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
