import { storedItemNow } from '../platform/storage.web';
import { IS_LOGIN_KEY } from '../store/sessionEntries';
import { FIRST_PAINT_LIMIT_MS, firstPaint } from './firstPaint';
import {
  afterStart,
  createPartLoads,
  withSharedChunk,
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
function fetchAheadWhenSignedIn(): FetchAhead {
  // Read at once: a promise would settle only once the page's own script has run to its end.
  const signedIn = storedItemNow(IS_LOGIN_KEY) !== null;
  return (path) => {
    if (signedIn) preloadScript(path);
  };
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
  const fetchAhead = fetchAheadWhenSignedIn();
  if (shared) fetchAhead(shared);
  const gated = afterStart(load, firstPaint.whenPainted, fetchAhead);
  globalThis.__loadBundleAsync = loads.count(shared ? withSharedChunk(gated, shared) : gated);
}
