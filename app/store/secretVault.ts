import { createTransform, type Transform } from 'redux-persist';

import type { CrashReporter, SecureStorage } from '../platform/contracts';

/**
 * Token text never reaches key-value storage. The slots that hold it (`SECRET_SLOTS`) are taken
 * out of their slice on the way into storage and kept in secure storage, one entry per slice;
 * when the stored state is read back they are put back into their slices. The vault's entries
 * are written just before the plain record, and read just before it.
 */

type SlotRecord = Record<string, unknown>;

export type SecretVault = {
  /** Takes the secret slots out of a slice and keeps them; returns the rest of the slice. */
  split(sliceKey: string, slice: unknown): unknown;
  /** Puts the kept secret slots back into a slice read from storage. */
  join(sliceKey: string, stored: unknown): unknown;
  load(): Promise<void>;
  /** Writes the secrets that changed; null when none did. */
  save(): Promise<void> | null;
  clear(): Promise<void>;
};

/** True when both hold the very same slots. */
function sameSlots(known: SlotRecord | undefined, next: SlotRecord): boolean {
  if (!known) return false;
  const slots = Object.keys(next);
  return (
    slots.length === Object.keys(known).length &&
    slots.every((slot) => slot in known && known[slot] === next[slot])
  );
}

export function createSecretVault(options: {
  secureStorage: SecureStorage;
  /** The entries are named `<prefix>.<slice key>`. */
  prefix: string;
  secretSlots: Partial<Record<string, readonly string[]>>;
  crashReporter: CrashReporter;
}): SecretVault {
  const { secureStorage, prefix, secretSlots, crashReporter } = options;
  const sliceKeys = Object.keys(secretSlots);
  const entryOf = (sliceKey: string) => `${prefix}.${sliceKey}`;
  let kept: Record<string, SlotRecord> = {};
  /** The text each entry holds in secure storage, as far as this vault knows. */
  let written: Record<string, string | null> = {};
  /** The slices whose kept secrets changed since they were last written. */
  const changed = new Set<string>();

  async function saveChanged() {
    for (const sliceKey of [...changed]) {
      changed.delete(sliceKey);
      const text = JSON.stringify(kept[sliceKey]);
      if (written[sliceKey] === text) continue;
      try {
        await secureStorage.setSecret(entryOf(sliceKey), text);
        written[sliceKey] = text;
      } catch (error) {
        // Tried again with the next write.
        changed.add(sliceKey);
        crashReporter.recordError(error, 'writing the stored secret slots');
      }
    }
  }

  return {
    split(sliceKey, slice) {
      const slots = secretSlots[sliceKey];
      if (!slots || slice === null || typeof slice !== 'object') return slice;
      const rest: SlotRecord = { ...(slice as SlotRecord) };
      const secrets: SlotRecord = {};
      for (const slot of slots) {
        if (slot in rest) {
          secrets[slot] = rest[slot];
          delete rest[slot];
        }
      }
      // Secrets that are the very values kept already need no new text in secure storage.
      if (!sameSlots(kept[sliceKey], secrets)) {
        kept[sliceKey] = secrets;
        changed.add(sliceKey);
      }
      return rest;
    },
    join(sliceKey, stored) {
      const secrets = kept[sliceKey];
      if (!secrets || stored === null || typeof stored !== 'object') return stored;
      return { ...(stored as SlotRecord), ...secrets };
    },
    async load() {
      kept = {};
      written = {};
      changed.clear();
      for (const sliceKey of sliceKeys) {
        try {
          const text = await secureStorage.getSecret(entryOf(sliceKey));
          written[sliceKey] = text;
          const parsed: unknown = text ? JSON.parse(text) : null;
          if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
            kept[sliceKey] = parsed as SlotRecord;
          }
        } catch (error) {
          // An unreadable entry leaves that slice's secret slots at their initial values.
          crashReporter.recordError(error, 'reading the stored secret slots');
        }
      }
    },
    save() {
      return changed.size === 0 ? null : saveChanged();
    },
    async clear() {
      kept = {};
      written = {};
      changed.clear();
      for (const sliceKey of sliceKeys) {
        try {
          await secureStorage.deleteSecret(entryOf(sliceKey));
        } catch (error) {
          crashReporter.recordError(error, 'removing the stored secret slots');
        }
      }
    },
  };
}

/** The transform that takes the secret slots out of their slices and puts them back. */
export function createSecretSlotsTransform(
  vault: SecretVault,
  secretSlots: Partial<Record<string, readonly string[]>>,
): Transform<unknown, unknown> {
  return createTransform<unknown, unknown>(
    (slice, key) => vault.split(String(key), slice),
    (stored, key) => vault.join(String(key), stored),
    { whitelist: Object.keys(secretSlots) },
  );
}
