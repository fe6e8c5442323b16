import { createTransform, type Transform } from 'redux-persist';

/**
 * The transforms every persisted slice passes on its way into storage and back.
 */

type Json = unknown;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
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
  let changed = false;
  const next: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    const cleared = key === 'fetching' && inner === true ? false : clearFetchingFlags(inner);
    if (cleared !== inner) changed = true;
    next[key] = cleared;
  }
  return changed ? next : value;
}

export function createClearFetchingTransform(whitelist: readonly string[]): Transform<Json, Json> {
  return createTransform<Json, Json>((slice) => slice, clearFetchingFlags, {
    whitelist: [...whitelist],
  });
}
