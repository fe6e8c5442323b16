import { storedItemNow } from '../platform/storage.web';
import { IS_LOGIN_KEY } from '../store/sessionEntries';
import { FIRST_PAINT_LIMIT_MS, firstPaint } from './firstPaint';
import {
  afterStart,
  createPartLoads,
  oneTaskEach,
  withDownloadsAhead,
  withSharedChunk,
  type AheadLoader,
  type FetchAhead,
  type LoadPart,
  type RestChunk,
} from './partLoader';

declare global {
  // Expo's part loader, installed by `expo/src/async-require` (the build sets no global prefix).
  var __loadBundleAsync: LoadPart | undefined;
}

const loads = createPartLoads((run, ms) => setTimeout(run, ms), FIRST_PAINT_LIMIT_MS);

/** Resolves once no part is on its way (those the start asked for have all arrived). */
export const partsArrived = loads.settled;

/**
 * Downloads a script into the browser's cache (`<link rel="preload">`), once per path, without
 * running it: the part loader's own `<script>` for the same path takes the downloaded copy.
 */
const preloadScript: FetchAhead = (() => {
  const asked = new Set<string>();
  return (path) => {
    if (asked.has(path)) return;
    asked.add(path);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
})();

/**
 * With a stored login (a signed-in start, whose seller waits for the home's first page), the
 * scripts the start will run download ahead (`preloadScript`). A signed-out start asks for no
 * script before its first text.
 */
function fetchAheadWhenSignedIn(signedIn: boolean): FetchAhead {
  return (path) => {
    if (signedIn) preloadScript(path);
  };
}

/** The installed loader, on a signed-in start: it downloads what `downloadAhead` names. */
let signedInLoader: AheadLoader | undefined;

/**
 * On a signed-in start, downloads the parts that `asks` ask for, without running them (they run
 * when the app asks for them, after the first paint, as every part does); elsewhere it does
 * nothing. See `withDownloadsAhead`.
 */
export function downloadAhead(asks: readonly (() => Promise<unknown>)[]): void {
  signedInLoader?.downloadAhead(asks);
}

/** The content of the page's `<meta name>`, if it has one. */
const metaContent = (name: string) =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? undefined;

/**
 * The second chunk of shared modules, which the page names when the export split them
 * (`scripts/defer-shared-chunk.js`), with the parts that run without it, by their scripts' names.
 */
function restChunk(): RestChunk | undefined {
  const path = metaContent('shared-chunk-rest');
  if (!path) return undefined;
  const without = new Set(metaContent('parts-without-shared-rest')?.split(' '));
  return { path, runsWithout: (part) => without.has(part.slice(part.lastIndexOf('/') + 1)) };
}

/**
 * The part loader Expo installs is wrapped so that no part (and so not the chunks of modules the
 * parts share) runs before the first screen is painted (`firstPaint`). The web export's page
 * does not load those shared chunks (`scripts/defer-shared-chunk.js` names them in
 * `<meta name="shared-chunk">` and `<meta name="shared-chunk-rest">` instead): the first runs
 * with the first part, the rest with the first part that needs it, which none of the parts the
 * signed-in home runs does (`<meta name="parts-without-shared-rest">` names them). On a
 * signed-in start the first chunk's download starts here, as the page's own scripts have
 * arrived and run, while the line is free, and a part asked for before the first paint (with
 * the rest chunk, if it needs it) downloads at once too, to run after it. Without the tags (the
 * development server, an export with no such chunk) only the wait is added. Every part is
 * counted while on its way (`partsArrived`).
 */
export function installSharedChunkLoader(): void {
  const load = globalThis.__loadBundleAsync;
  if (!load) return;
  const shared = metaContent('shared-chunk');
  // Read at once: a promise would settle only once the page's own script has run to its end.
  const signedIn = storedItemNow(IS_LOGIN_KEY) !== null;
  const fetchAhead = fetchAheadWhenSignedIn(signedIn);
  if (shared) fetchAhead(shared);
  // The home's own parts come with it: the home needs them as much as the chunk, and their
  // addresses are known here, before the store that asks for them has been made.
  metaContent('signed-in-parts')?.split(' ').forEach(fetchAhead);
  const gated = afterStart(load, firstPaint.whenPainted, fetchAhead);
  const counted = loads.count(
    oneTaskEach(shared ? withSharedChunk(gated, shared, restChunk()) : gated, (run) =>
      setTimeout(run, 0),
    ),
  );
  if (!signedIn) {
    globalThis.__loadBundleAsync = counted;
    return;
  }
  signedInLoader = withDownloadsAhead(counted, preloadScript);
  globalThis.__loadBundleAsync = signedInLoader.load;
}
