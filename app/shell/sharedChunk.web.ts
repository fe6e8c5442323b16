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

/**
 * The part loader Expo installs is wrapped so that no part (and so not the chunk of modules the
 * parts share) runs before the first screen is painted (`firstPaint`). The web export's page
 * does not load that shared chunk (`scripts/defer-shared-chunk.js` names it in
 * `<meta name="shared-chunk">` instead): it runs with the first part. On a signed-in start its
 * download starts here, as the page's own scripts have arrived and run, while the line is free,
 * and a part asked for before the first paint downloads at once too, to run after it. Without the
 * tag (the development server, an export with no such chunk) only the wait is added. Every part
 * is counted while on its way (`partsArrived`).
 */
export function installSharedChunkLoader(): void {
  const load = globalThis.__loadBundleAsync;
  if (!load) return;
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  // Read at once: a promise would settle only once the page's own script has run to its end.
  const signedIn = storedItemNow(IS_LOGIN_KEY) !== null;
  const fetchAhead = fetchAheadWhenSignedIn(signedIn);
  if (shared) fetchAhead(shared);
  const gated = afterStart(load, firstPaint.whenPainted, fetchAhead);
  const counted = loads.count(
    oneTaskEach(shared ? withSharedChunk(gated, shared) : gated, (run) => setTimeout(run, 0)),
  );
  if (!signedIn) {
    globalThis.__loadBundleAsync = counted;
    return;
  }
  signedInLoader = withDownloadsAhead(counted, preloadScript);
  globalThis.__loadBundleAsync = signedInLoader.load;
}
