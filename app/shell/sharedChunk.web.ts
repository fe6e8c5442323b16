import { withSharedChunk, type LoadPart } from './partLoader';

declare global {
  // Expo's part loader, installed by `expo/src/async-require` (the build sets no global prefix).
  var __loadBundleAsync: LoadPart | undefined;
}

/**
 * The web export's page does not load the chunk of modules that on-demand parts share
 * (`scripts/defer-shared-chunk.js` names it in `<meta name="shared-chunk">` instead), so the part
 * loader Expo installs is wrapped to load that chunk with the first part. Without the tag (the
 * development server, an export with no such chunk) the loader stays as it is.
 */
export function installSharedChunkLoader(): void {
  const shared = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const load = globalThis.__loadBundleAsync;
  if (shared && load) globalThis.__loadBundleAsync = withSharedChunk(load, shared);
}
