import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './contracts';

// The keystore accepts only letters, digits, ".", "-" and "_" in a key.
function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage: SecureStorage = {
  getSecret: (key) => SecureStore.getItemAsync(safeKey(key)),
  setSecret: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
