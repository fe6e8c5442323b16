import { FIRST_PAINT_LIMIT_MS, firstPaint } from './firstPaint';
import { afterStart, createPartLoads, withSharedChunk, type LoadPart } from './partLoader';

declare global {
  // Expo's part loader, installed by `expo/src/async-require` (the build sets no global prefix).
  var __loadBundleAsync: LoadPart | undefined;
}

const loads = createPartLoads((run, ms) => setTimeout(run, ms), FIRST_PAINT_LIMIT_MS);

/** Resolves once no part is on its way (those the start asked for have all arrived). */
export const partsArrived = loads.settled;

/**
 * The part loader Expo installs is wrapped so that no part (and so not the chunk of modules the
 * parts share) loads before the first screen is painted (`firstPaint`). The web export's page
 * does not load that shared chunk (`scripts/defer-shared-chunk.js` names it in
 * `<meta name="shared-chunk">` instead): it loads with the first part. Without the tag (the
 * development server, an export with no such chunk) only the wait is added. Every part is
 * counted while on its way (`partsArrived`).
 */
export function installSharedChunkLoader(): void {
  const load = globalThis.__loadBundleAsync;
  if (!load) return;
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const gated = afterStart(load, firstPaint.whenPainted);
  globalThis.__loadBundleAsync = loads.count(shared ? withSharedChunk(gated, shared) : gated);
}
