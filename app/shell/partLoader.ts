/** Loads one bundle part by its path, as Expo's part loader does. */
export type LoadPart = (path: string) => Promise<unknown>;

/**
 * A part loader that also loads the shared chunk, once, with the first part: the chunk holds the
 * modules several parts share, so no part's modules may run before it is in. Both download at
 * once: a part's script only defines its modules, which run when the loader's caller requires
 * them, after both have arrived. A failed load of the chunk is tried again with the next part
 * (the loader itself forgets failed paths).
 */
export function withSharedChunk(load: LoadPart, sharedPath: string): LoadPart {
  let shared: Promise<unknown> | undefined;
  return (path) => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]);
  };
}

/**
 * A part loader that loads nothing before `started` resolves (the first screen painted): a part
 * asked for earlier (a worker family's first action, the root sheets) waits for it.
 */
export function afterStart(load: LoadPart, started: () => Promise<void>): LoadPart {
  return (path) => started().then(() => load(path));
}
