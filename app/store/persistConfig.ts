import {
  createMigrate,
  PURGE,
  type MigrationManifest,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { CrashReporter, KeyValueStorage, SecureStorage } from '../platform/contracts';
import {
  createClearFetchingTransform,
  createImmutablePersistTransform,
  createUnstoredSlotsTransform,
} from './persistTransforms';
import { PERSISTED_SLICES, SECRET_SLOTS, STORED_GROUPS, UNSTORED_SLOTS } from './persistedSlices';
import { createSecretSlotsTransform, createSecretVault } from './secretVault';
import { createSliceStorage } from './sliceStorage';

/** The key of the persisted state in key-value storage, and its version. */
export const PERSIST_KEY = 'root290';
export const PERSIST_VERSION = 1;
/**
 * Writes wait this long after a change, so that a burst of changes (a request's flag and then its
 * answer) is written once; a slice that did not change is not written at all.
 */
export const PERSIST_THROTTLE_MS = 500;

type StoredRecord = Record<string, unknown>;

/**
 * The action that removes the stored state at once: its secure entries, the root record and every
 * slice's entries, after any write already under way and without waiting for the next one. The
 * store keeps its records; what changes next is written afresh. `onRemoval` gets the removal,
 * which ends once every entry is gone.
 */
export function removeStoredStateAction(onRemoval: (removal: Promise<unknown>) => void) {
  return { type: PURGE, key: PERSIST_KEY, result: onRemoval };
}

/**
 * The migrations of the stored state, by the version they lead to. A stored state of version 1
 * runs none; an older one, or one without a version, runs those above its version in rising
 * order. No slice is named `device`, so the migration to 1 leaves nothing of the stored slices.
 */
export const persistMigrations: MigrationManifest = {
  0: (state) => {
    if (!state) return state;
    const { device: _device, ...rest } = state as unknown as StoredRecord;
    return rest as unknown as PersistedState;
  },
  1: (state) => {
    const device = (state as unknown as StoredRecord | undefined)?.device;
    return (device === undefined ? {} : { device }) as unknown as PersistedState;
  },
};

export type PersistOptions = {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  crashReporter: CrashReporter;
  /** Milliseconds to wait for the stored state before starting without it; 0 waits for ever. */
  timeout: number;
  /** Milliseconds a write waits after a change. */
  throttle: number;
  /** The persistence layer's own log; on only in development builds. */
  debug: boolean;
  /** What a write waits for before it starts (`createSliceStorage`'s `whenStill`). */
  whenStill?: () => Promise<void> | null;
};

/** The settings of the persisting reducer. */
export function createPersistConfig<S>(options: PersistOptions): PersistConfig<S> {
  const vault = createSecretVault({
    secureStorage: options.secureStorage,
    prefix: PERSIST_KEY,
    secretSlots: SECRET_SLOTS,
    crashReporter: options.crashReporter,
  });
  // The layer reads `deserialize` as well as `serialize`; its type names only the second.
  const config: PersistConfig<S> & { deserialize: false } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    version: PERSIST_VERSION,
    // Each slice (and each group of its slots) in entries of its own (`sliceStorage.ts`), so the
    // records pass unserialised.
    storage: createSliceStorage({
      storage: options.storage,
      vault,
      crashReporter: options.crashReporter,
      groups: STORED_GROUPS,
      unstored: UNSTORED_SLOTS,
      whenStill: options.whenStill,
      // A write whose answer may not come is kept before its request goes (the read-back after
      // a restart starts from it): it is never held for a list being scrolled.
      neverWaits: ['pendingWrites'],
    }),
    serialize: false,
    deserialize: false,
    throttle: options.throttle,
    whitelist: [...PERSISTED_SLICES],
    // Out of storage the transforms run last to first: secret slots back in, request flags
    // cleared, unstored slots dropped (the slice storage writes none), records made immutable.
    transforms: [
      createImmutablePersistTransform(PERSISTED_SLICES),
      createUnstoredSlotsTransform(UNSTORED_SLOTS),
      createClearFetchingTransform(PERSISTED_SLICES),
      createSecretSlotsTransform(vault, SECRET_SLOTS),
    ],
    migrate: createMigrate(persistMigrations, { debug: false }),
    // Slot by slot, so that a slot added in a later build keeps its initial value.
    stateReconciler: autoMergeLevel2,
    timeout: options.timeout,
    debug: options.debug,
  };
  return config;
}
