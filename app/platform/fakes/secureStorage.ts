/*
 * Implements secure storage in memory for tests. Each call is logged first and then read from or
 * applied to the `secrets` map, which tests can also fill or inspect directly. Loading the module
 * registers a reset that empties both log and map.
 */
import type { SecureStorage } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** In-memory secret storage that records every call. */
export const secureStorageFake = {
  ...createRecorder(),
  secrets: new Map<string, string>(),
};

export const secureStorage: SecureStorage = {
  async getSecret(key) {
    secureStorageFake.record('getSecret', key);
    // `??` turns only a missing key into null; a stored empty string comes back as it is.
    return secureStorageFake.secrets.get(key) ?? null;
  },
  async setSecret(key, value) {
    secureStorageFake.record('setSecret', key, value);
    secureStorageFake.secrets.set(key, value);
  },
  async deleteSecret(key) {
    secureStorageFake.record('deleteSecret', key);
    secureStorageFake.secrets.delete(key);
  },
};

export function resetSecureStorageFake() {
  secureStorageFake.reset();
  secureStorageFake.secrets.clear();
}

registerFake(resetSecureStorageFake);
