import { useSyncExternalStore } from 'react';

/**
 * One value held beside React's state, for the lists' own bookkeeping: a component reads it with
 * `useStoredValue` and draws again when it changes, and nothing else does. A change made in the
 * same call as a store change draws with it in one pass (a state change made in a scroll event
 * would draw apart from it), and a change that only one small part shows draws that part alone.
 */
export type ValueStore<T> = {
  read: () => T;
  /** Changes the value, unless `same` finds the two equal. */
  set: (next: T) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createValueStore<T>(
  initial: T,
  same: (known: T, next: T) => boolean = Object.is,
): ValueStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => value,
    set(next) {
      if (same(value, next)) return;
      value = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useStoredValue<T>(store: ValueStore<T>): T {
  return useSyncExternalStore(store.subscribe, store.read);
}
