import type { SecureStorage } from './contracts';

// A browser has no keystore: secrets live in the tab's session storage and go with the tab.
function area(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async getSecret(key) {
    return area()?.getItem(key) ?? null;
  },
  async setSecret(key, value) {
    area()?.setItem(key, value);
  },
  async deleteSecret(key) {
    area()?.removeItem(key);
  },
};
