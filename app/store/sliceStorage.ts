import type { Storage } from 'redux-persist';

import type { CrashReporter, KeyValueStorage } from '../platform/contracts';
import type { SecretVault } from './secretVault';

/**
 * The stored state's layout in key-value storage. The persistence layer hands over the record of
 * the persisted slices (unserialised, beside `_persist`); this storage keeps
 *
 * - under the key itself ("root290") the small root record: `_persist` (the stored version) and,
 *   for each slice, how many entries its text takes;
 * - each slice under an entry of its own, "root290/<slice>"; a text longer than
 *   `MAX_ENTRY_CHARS` continues in "root290/<slice>/1", "root290/<slice>/2", ...
 *
 * so no stored value grows past 1 MiB however much a slice holds (Android reads one value through
 * a 2 MiB window), a change in one slice rewrites that slice only, and an entry that cannot be read
 * back loses its own slice, never the others. A slice whose slots are the very records last
 * written or read is not written again. The layout before this one, one value holding every
 * slice as JSON text, is still read; the next write replaces it.
 */

/**
 * Longest text of one entry, in UTF-16 code units. A code unit takes at most three bytes in
 * UTF-8, so an entry stays under 1 MiB.
 */
export const MAX_ENTRY_CHARS = 320 * 1024;

type SliceRecords = Record<string, unknown>;

type RootRecord = { _persist?: unknown; parts: Record<string, number> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The name of the entry that holds part `index` of a slice's text. */
export function sliceEntry(key: string, slice: string, index = 0): string {
  return index === 0 ? `${key}/${slice}` : `${key}/${slice}/${index}`;
}

/** Cuts a text into parts of at most `max` code units, never between the halves of a pair. */
export function splitText(text: string, max = MAX_ENTRY_CHARS): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + max, text.length);
    const last = text.charCodeAt(end - 1);
    if (end < text.length && last >= 0xd800 && last <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts.length > 0 ? parts : [''];
}

/** True when both are the same record, or records holding the very same slots. */
function sameSlots(known: unknown, next: unknown): boolean {
  if (known === next) return true;
  if (!isRecord(known) || !isRecord(next)) return false;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(known).length) return false;
  return keys.every((slot) => slot in known && known[slot] === next[slot]);
}

function isLegacyRecord(root: Record<string, unknown>): boolean {
  return !isRecord(root.parts) || typeof root._persist === 'string';
}

export function createSliceStorage(options: {
  storage: KeyValueStorage;
  vault: SecretVault;
  crashReporter: CrashReporter;
}): Storage {
  const { storage, vault, crashReporter } = options;
  /** How many entries each stored slice takes, as the root record last written or read says. */
  let parts: Record<string, number> = {};
  /** Each slice's record as last written or read. */
  let known = new Map<string, unknown>();
  let rootText: string | null = null;

  let queue: Promise<unknown> = Promise.resolve();
  /** Operations run one after the other, so that a slow write cannot land after a newer one. */
  function inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation, operation);
    queue = run.catch(() => undefined);
    return run;
  }

  async function readSlice(key: string, slice: string, count: number): Promise<unknown> {
    const indexes = Array.from({ length: Math.max(1, count) }, (_, index) => index);
    const texts = await Promise.all(
      indexes.map((index) => storage.getItem(sliceEntry(key, slice, index))),
    );
    if (texts.some((text) => text === null)) {
      throw new Error(`part of the stored ${slice} slice is missing`);
    }
    return JSON.parse(texts.join(''));
  }

  function readLegacy(root: Record<string, unknown>): SliceRecords {
    const state: SliceRecords = {};
    for (const [slice, text] of Object.entries(root)) {
      try {
        state[slice] = typeof text === 'string' ? JSON.parse(text) : text;
      } catch (error) {
        crashReporter.recordError(error, `reading the stored ${slice} slice`);
      }
    }
    // Nothing is known in the new layout yet: the next write puts every slice in its own entry.
    parts = {};
    known = new Map();
    rootText = null;
    return state;
  }

  async function read(key: string): Promise<SliceRecords | undefined> {
    await vault.load();
    const text = await storage.getItem(key);
    parts = {};
    known = new Map();
    rootText = null;
    if (!text) return undefined;
    const root: unknown = JSON.parse(text);
    if (!isRecord(root)) throw new Error('the stored root record is not a record');
    if (isLegacyRecord(root)) return readLegacy(root);

    const record = root as RootRecord;
    parts = { ...record.parts };
    rootText = text;
    const state: SliceRecords = { _persist: record._persist };
    await Promise.all(
      Object.entries(record.parts).map(async ([slice, count]) => {
        try {
          const value = await readSlice(key, slice, count);
          state[slice] = value;
          known.set(slice, value);
        } catch (error) {
          // This slice starts from its initial record; the others come back.
          crashReporter.recordError(error, `reading the stored ${slice} slice`);
        }
      }),
    );
    return state;
  }

  async function removeParts(key: string, slice: string, from: number, to: number) {
    for (let index = from; index < to; index += 1) {
      await storage.removeItem(sliceEntry(key, slice, index));
    }
  }

  async function write(key: string, staged: SliceRecords): Promise<void> {
    await vault.save();
    const leftovers: [string, number, number][] = [];
    let wrote = false;
    for (const [slice, value] of Object.entries(staged)) {
      if (slice === '_persist' || sameSlots(known.get(slice), value)) continue;
      const before = parts[slice] ?? 0;
      try {
        const pieces = splitText(JSON.stringify(value));
        for (let index = 0; index < pieces.length; index += 1) {
          await storage.setItem(sliceEntry(key, slice, index), pieces[index]);
        }
        parts[slice] = pieces.length;
        known.set(slice, value);
        wrote = true;
        if (before > pieces.length) leftovers.push([slice, pieces.length, before]);
      } catch (error) {
        // Storage full or refusing: this slice is tried again with its next change.
        known.delete(slice);
        crashReporter.recordError(error, `writing the stored ${slice} slice`);
      }
    }
    // A slice no longer persisted leaves storage.
    for (const slice of Object.keys(parts)) {
      if (!(slice in staged)) {
        leftovers.push([slice, 0, parts[slice]]);
        delete parts[slice];
        known.delete(slice);
      }
    }
    // The small root record goes with every written slice, so a storage emptied meanwhile (the
    // Admin tab's cache clearing) holds a readable state again after the next change.
    const nextRoot = JSON.stringify({ _persist: staged._persist, parts });
    if (wrote || nextRoot !== rootText) {
      await storage.setItem(key, nextRoot);
      rootText = nextRoot;
    }
    // Parts that the root record no longer counts go once it is written.
    for (const [slice, from, to] of leftovers) await removeParts(key, slice, from, to);
  }

  async function remove(key: string): Promise<void> {
    await vault.clear();
    const stored = Object.entries(parts);
    parts = {};
    known = new Map();
    rootText = null;
    await storage.removeItem(key);
    for (const [slice, count] of stored) await removeParts(key, slice, 0, Math.max(1, count));
  }

  return {
    getItem: (key: string) => inTurn(() => read(key)),
    setItem: (key: string, staged: SliceRecords) => inTurn(() => write(key, staged)),
    removeItem: (key: string) => inTurn(() => remove(key)),
  };
}
