import type { FontSource } from 'expo-font';

export type { FontSource };

/*
 * Font files the app loads itself (the icon fonts), in the browser: each family is one face of
 * the document's font set, loaded through the browser's own font loading. In the web build a font
 * file's module is its address. expo-font does the same for the phone's API, with the Expo
 * modules' core and the asset resolver under it (about 10 KB gzip), which every first screen
 * drawing an icon would wait for.
 */

const loaded = new Set<string>();
const loading = new Map<string, Promise<void>>();

function addressOf(source: FontSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string') {
    return source.uri;
  }
  throw new Error(`A font file in the browser is given by its address, not ${String(source)}.`);
}

function loadFamily(family: string, source: FontSource): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  let load = loading.get(family);
  if (load === undefined) {
    let address: string;
    try {
      address = addressOf(source);
    } catch (error: unknown) {
      return Promise.reject(error);
    }
    const face = new FontFace(family, `url("${address}")`);
    document.fonts.add(face);
    load = face.load().then(
      () => {
        loaded.add(family);
      },
      (error: unknown) => {
        // A face that did not load (the browser offline) is tried afresh by the next load.
        loading.delete(family);
        document.fonts.delete(face);
        throw error;
      },
    );
    loading.set(family, load);
  }
  return load;
}

/** Whether the family's file has loaded. */
export function fontFileLoaded(family: string): boolean {
  return loaded.has(family);
}

/** Loads each family's file, once; fails when one of them cannot load. */
export function loadFontFiles(fonts: Record<string, FontSource>): Promise<void> {
  return Promise.all(
    Object.entries(fonts).map(([family, source]) => loadFamily(family, source)),
  ).then(() => undefined);
}
