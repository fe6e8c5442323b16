import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { PERSIST_KEY } from './persistConfig';
import { SECRET_SLOTS } from './persistedSlices';
import { BEARER_TOKEN_KEY } from './sessionEntries';

/** Every entry this app writes to secure storage: the login's token record and the vault's. */
export function secureEntries(): string[] {
  return [BEARER_TOKEN_KEY, ...Object.keys(SECRET_SLOTS).map((slice) => `${PERSIST_KEY}.${slice}`)];
}

/**
 * Removes everything the app stored on the phone: every key-value entry (the stored login, the
 * persisted store and any other) and every secure-storage entry, so that the next start begins
 * signed out with an empty store and no token is left behind. All removals start at once; the
 * first failure is passed on once every one has settled.
 */
export async function clearStoredData(): Promise<void> {
  const results = await Promise.allSettled([
    storage.clear(),
    ...secureEntries().map((key) => secureStorage.deleteSecret(key)),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
