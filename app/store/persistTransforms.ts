import { createTransform, type Transform } from 'redux-persist';

/**
 * The transforms every persisted slice passes on its way into storage and back.
 */

type Json = unknown;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A release build freezes the records read back down to the lists, not the items in them:
 * freezing thousands of stored products costs more than parsing them, and a reducer that changes
 * such a list freezes what it makes anyway. Development builds and tests freeze everything, so a
 * stray mutation still throws there.
 */
const FREEZE_LIST_ITEMS = process.env.NODE_ENV !== 'production';

/** Freezes a record read back from storage, in one pass without copies. */
function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (Array.isArray(value)) {
    if (FREEZE_LIST_ITEMS) {
      for (let index = 0; index < value.length; index += 1) deepFreeze(value[index]);
    }
  } else {
    for (const key in value) deepFreeze(value[key]);
  }
  return value;
}

/**
 * Out of storage, the value becomes an immutable (frozen) record again. Into storage a slice
 * passes as it is: it is written as JSON text, which a frozen record gives as well as a copy.
 */
export function createImmutablePersistTransform(
  whitelist: readonly string[],
): Transform<Json, Json> {
  return createTransform<Json, Json>((slice) => slice, deepFreeze, {
    whitelist: [...whitelist],
  });
}

/**
 * Clears every request flag (`fetching`) of a record read back from storage, at any depth: a
 * request that was in flight when the app stopped will never answer, and its spinner would turn
 * for ever. Lists are left as they are (request slots sit in records, not in lists).
 */
export function clearFetchingFlags(value: Json): Json {
  if (!isPlainObject(value)) return value;
  // Copied only once a flag below is found set: most records read back hold none.
  let next: Record<string, unknown> | null = null;
  const keys = Object.keys(value);
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    const inner = value[key];
    const cleared = key === 'fetching' && inner === true ? false : clearFetchingFlags(inner);
    if (cleared !== inner) {
      next ??= { ...value };
      next[key] = cleared;
    }
  }
  return next ?? value;
}

export function createClearFetchingTransform(whitelist: readonly string[]): Transform<Json, Json> {
  return createTransform<Json, Json>((slice) => slice, clearFetchingFlags, {
    whitelist: [...whitelist],
  });
}

/** The record without the slots named; the same record when it holds none of them. */
export function withoutSlots(value: Json, slots: readonly string[]): Json {
  if (!isPlainObject(value) || !slots.some((slot) => slot in value)) return value;
  const rest: Record<string, unknown> = { ...value };
  for (const slot of slots) delete rest[slot];
  return rest;
}

/**
 * Leaves the named slots of each slice out of what is read back: a stored record that still
 * holds them (written by an earlier build) is read without them, and the slots keep their initial
 * values. They are never written: the slice storage puts them in no part, so a write does not
 * copy the slice to drop them.
 */
export function createUnstoredSlotsTransform(
  slotsBySlice: Partial<Record<string, readonly string[]>>,
): Transform<Json, Json> {
  return createTransform<Json, Json>(
    (slice) => slice,
    (stored, key) => withoutSlots(stored, slotsBySlice[String(key)] ?? []),
    { whitelist: Object.keys(slotsBySlice) },
  );
}
