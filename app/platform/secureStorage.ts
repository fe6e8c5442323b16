import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStorage } from './contracts';

// The keystore accepts only letters, digits, ".", "-" and "_" in a key.
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage: SecureStorage = {
  getSecret: (key) => getItemAsync(safeKey(key)),
  setSecret: (key, value) => setItemAsync(safeKey(key), value),
  deleteSecret: (key) => deleteItemAsync(safeKey(key)),
};
