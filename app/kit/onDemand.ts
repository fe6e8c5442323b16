import { useEffect, useState } from 'react';

/**
 * A module the start does not need (a library that only some screens draw, a family of workers,
 * the root's sheets), loaded with `import()` the first time it is needed; the web build puts it
 * in a chunk of its own, so it stays out of the start. Each such module has one part, in the one
 * module that the app uses in its place.
 */
export type OnDemandPart<Module> = {
  /** The module once it has loaded, else undefined. */
  current(): Module | undefined;
  /** Loads the module once; a failed load is tried again at the next call. */
  load(): Promise<Module>;
};

const parts: OnDemandPart<unknown>[] = [];

/** The part of a library that `load` (an `import()` of it) brings in. */
export function onDemand<Module>(load: () => Promise<Module>): OnDemandPart<Module> {
  let loaded: Module | undefined;
  let loading: Promise<Module> | undefined;
  const part: OnDemandPart<Module> = {
    current: () => loaded,
    load() {
      loading ??= load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  parts.push(part);
  return part;
}

/**
 * Starts loading parts that a screen is about to draw, all at once, rather than each only when
 * the one drawn before it has arrived (a list, then the pictures in its rows). A load that fails
 * here is left to the drawer, which asks again.
 */
export function loadAhead(...ahead: OnDemandPart<unknown>[]): void {
  for (const part of ahead) part.load().catch(() => undefined);
}

/** A failed load is tried again after this long, twice as long after each failure, up to the cap. */
const RETRY_FIRST_MS = 2000;
const RETRY_CAP_MS = 16000;

/**
 * The part's module for drawing: undefined on the first draw before it has loaded (the caller
 * draws a light stand-in), then the module. Once loaded, every later draw has it at once. A load
 * that fails (a browser without connection) leaves the stand-in and is tried again while the
 * stand-in shows, so that the navigator's controls or a sheet come once the line is back.
 * Given `after`, a module not yet in is first asked for once `after()` resolves (a part the
 * first screen does not need waits for the start to settle); the caller passes another `after`
 * (or none) to ask at once.
 */
export function useOnDemand<Module>(
  part: OnDemandPart<Module>,
  after?: () => Promise<void>,
): Module | undefined {
  const [module, setModule] = useState(part.current);
  useEffect(() => {
    if (module !== undefined) return;
    let shown = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (wait: number) => {
      part.load().then(
        (loaded) => {
          if (shown) setModule(() => loaded);
        },
        () => {
          if (shown) retry = setTimeout(() => attempt(Math.min(wait * 2, RETRY_CAP_MS)), wait);
        },
      );
    };
    if (after) void after().then(() => shown && attempt(RETRY_FIRST_MS));
    else attempt(RETRY_FIRST_MS);
    return () => {
      shown = false;
      clearTimeout(retry);
    };
  }, [module, part, after]);
  return module;
}

/**
 * Loads every part created so far: the test setup runs it before a file's tests, so that a screen
 * draws its lists and pictures at the first render and the worker families are bound at once, as
 * they are once loaded.
 */
export function loadAllOnDemandParts(): Promise<unknown[]> {
  return Promise.all(parts.map((part) => part.load()));
}
