/** Loads one bundle part by its path, as Expo's part loader does. */
export type LoadPart = (path: string) => Promise<unknown>;

/**
 * The second chunk of shared modules (`scripts/defer-shared-chunk.js` splits the export's in two):
 * those no part the signed-in home runs needs. Every part needs it but those `runsWithout` names.
 */
export type RestChunk = { path: string; runsWithout: (part: string) => boolean };

/**
 * A part loader that also loads the shared chunk, once, with the first part, and the `rest`
 * chunk, if given, once, with the first part that needs it: the chunks hold the modules several
 * parts share, so no part's modules may run before those it needs are in (the rest chunk's
 * modules need the first chunk's too). They download at once: a part's script only defines its
 * modules, which run when the loader's caller requires them, after all have arrived. A failed
 * load of a chunk is tried again with the next part that needs it (the loader itself forgets
 * failed paths).
 */
export function withSharedChunk(load: LoadPart, sharedPath: string, rest?: RestChunk): LoadPart {
  const once = (path: string) => {
    let loading: Promise<unknown> | undefined;
    return () =>
      (loading ??= load(path).catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  };
  const shared = once(sharedPath);
  const restChunk = rest && { runsWithout: rest.runsWithout, load: once(rest.path) };
  return (path) => {
    const chunks = [shared()];
    if (restChunk && !restChunk.runsWithout(path)) chunks.push(restChunk.load());
    return Promise.all([...chunks, load(path)]);
  };
}

/** Starts downloading a part's script without running it; the load that follows finds it in. */
export type FetchAhead = (path: string) => void;

/**
 * A part loader that runs nothing before `started` resolves (the first screen painted): a part
 * asked for earlier (a worker family's first action, the first screen's own part) waits for it.
 * Given `fetchAhead`, such a part's script is downloaded at once all the same, on a line the
 * start no longer uses once the page's own scripts are in, so that it is there when it may run.
 */
export function afterStart(
  load: LoadPart,
  started: () => Promise<void>,
  fetchAhead?: FetchAhead,
): LoadPart {
  return (path) => {
    fetchAhead?.(path);
    return started().then(() => load(path));
  };
}

/**
 * A part loader whose parts come in each in a task of its own, in the order they arrive
 * (`later` runs its callback in a new task). What the caller of a part runs as it comes in, with
 * what that starts (a worker family's first request), is then done before the next part's
 * modules run, even when several parts arrive at once, as those downloaded ahead do with the
 * shared chunk.
 */
export function oneTaskEach(load: LoadPart, later: (run: () => void) => void): LoadPart {
  return (path) =>
    load(path).then((loaded) => new Promise((resolve) => later(() => resolve(loaded))));
}

/** A part loader that can also download parts without running them. */
export type AheadLoader = {
  load: LoadPart;
  /**
   * Runs `asks` (each an `import()`, or what loads one) so that the parts they ask for only
   * download: their scripts are fetched ahead and their loads refused at once, so that nothing of
   * them runs and nothing waits for them. The asks reach the loader as they are called, before
   * their first `await`; the part's own load, later, finds its script downloaded.
   */
  downloadAhead(asks: readonly (() => Promise<unknown>)[]): void;
};

/** Refuses the load of a part asked for only to be downloaded (`downloadAhead`). */
export class DownloadedAhead extends Error {
  constructor(readonly path: string) {
    super(`${path} is only downloaded ahead`);
  }
}

export function withDownloadsAhead(load: LoadPart, fetchAhead: FetchAhead): AheadLoader {
  let aheadOnly = false;
  return {
    load: (path) => {
      if (!aheadOnly) return load(path);
      fetchAhead(path);
      return Promise.reject(new DownloadedAhead(path));
    },
    downloadAhead(asks) {
      aheadOnly = true;
      try {
        for (const ask of asks) ask().catch(() => undefined);
      } finally {
        aheadOnly = false;
      }
    },
  };
}

/** The parts on their way, counted as they pass through the loaders `count` wraps. */
export type PartLoads = {
  count(load: LoadPart): LoadPart;
  /**
   * Resolves at the first moment no part is on its way, or after `limitMs` at the latest. It
   * looks in a task of its own, so that a part which an arrived part's module asks for at once
   * (a screen that loads its list ahead) is counted before it looks.
   */
  settled(): Promise<void>;
};

export function createPartLoads(
  later: (run: () => void, ms: number) => void,
  limitMs: number,
): PartLoads {
  let loading = 0;
  let waited = false;
  let open: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    open = resolve;
  });
  const look = () => later(() => loading === 0 && open(), 0);
  return {
    count: (load) => (path) => {
      loading += 1;
      return load(path).finally(() => {
        loading -= 1;
        if (waited) look();
      });
    },
    settled() {
      if (!waited) {
        waited = true;
        look();
        later(open, limitMs);
      }
      return done;
    },
  };
}
