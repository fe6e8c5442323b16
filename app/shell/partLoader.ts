/** Loads one bundle part by its path, as Expo's part loader does. */
export type LoadPart = (path: string) => Promise<unknown>;

/**
 * A part loader that loads the shared chunk before the first part, once: the chunk holds the
 * modules several parts share, so no part may run before it. A failed load of the chunk is tried
 * again with the next part (the loader itself forgets failed paths).
 */
export function loadingSharedFirst(load: LoadPart, sharedPath: string): LoadPart {
  let shared: Promise<unknown> | undefined;
  return (path) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared.then(() => load(path));
  };
}
