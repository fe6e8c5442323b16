/**
 * @jest-environment jsdom
 */
import { fontFileLoaded, loadFontFiles } from './fontFiles.web';

// The browser's font faces as jsdom lacks them: each face's load is settled by the test.
type FakeFace = { family: string; source: string; settle(loaded: boolean): void };
/**
 * Filled in order of construction and not emptied between tests, so a later test finds its own
 * face at the end of the list.
 */
const faces: FakeFace[] = [];
const added = new Set<{ family: string }>();

/**
 * `load()` hands back a promise made at construction, which stays pending until a test calls
 * `settle` on the matching entry in `faces`.
 */
class FontFaceFake {
  private settleLoad: (loaded: boolean) => void = () => undefined;
  private readonly loading: Promise<this>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    // The executor runs at once, so `settleLoad` is already the real one when the constructor
    // returns.
    this.loading = new Promise((resolve, reject) => {
      this.settleLoad = (loaded) => (loaded ? resolve(this) : reject(new Error('NetworkError')));
    });
    faces.push({ family, source, settle: (loaded) => this.settleLoad(loaded) });
  }
  load() {
    return this.loading;
  }
}

// Installing these after the import is soon enough: the module reads `FontFace` and
// `document.fonts` only when a family is loaded.
beforeAll(() => {
  Object.assign(globalThis, { FontFace: FontFaceFake });
  Object.defineProperty(document, 'fonts', {
    value: {
      add: (face: { family: string }) => added.add(face),
      delete: (face: { family: string }) => added.delete(face),
    },
  });
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('font files in the browser', () => {
  it('declares each family once from its address and tells when it has loaded', async () => {
    const first = loadFontFiles({ 'app-ionicons': '/assets/Ionicons.woff2' });
    // Asked while the first load is pending, so it shares that load's promise and constructs no
    // second face.
    const second = loadFontFiles({ 'app-ionicons': '/assets/Ionicons.woff2' });
    expect(faces.map(({ family, source }) => [family, source])).toEqual([
      ['app-ionicons', 'url("/assets/Ionicons.woff2")'],
    ]);
    expect(added.size).toBe(1);
    expect(fontFileLoaded('app-ionicons')).toBe(false);
    faces[0].settle(true);
    await Promise.all([first, second]);
    expect(fontFileLoaded('app-ionicons')).toBe(true);
    // A loaded family is not declared again.
    await loadFontFiles({ 'app-ionicons': '/assets/Ionicons.woff2' });
    expect(faces).toHaveLength(1);
  });

  it('fails a load that did not come, takes its face away and tries afresh next time', async () => {
    // The module's record of loaded families outlives a test, so each test uses a family name of
    // its own.
    const failed = loadFontFiles({ 'app-entypo': { uri: '/assets/Entypo.woff2' } });
    const face = faces[faces.length - 1];
    face.settle(false);
    await expect(failed).rejects.toThrow('NetworkError');
    await flush();
    expect(fontFileLoaded('app-entypo')).toBe(false);
    expect([...added].filter((face) => face.family === 'app-entypo')).toEqual([]);

    const again = loadFontFiles({ 'app-entypo': { uri: '/assets/Entypo.woff2' } });
    // The failed load was forgotten, so the same family gets a newly constructed face.
    expect(faces[faces.length - 1]).not.toBe(face);
    faces[faces.length - 1].settle(true);
    await again;
    expect(fontFileLoaded('app-entypo')).toBe(true);
  });

  it('refuses a font given otherwise than by its address', async () => {
    // 12 is neither a string nor an object with a `uri`; the error comes as a rejection, before a
    // face is constructed.
    await expect(loadFontFiles({ 'app-simple': 12 })).rejects.toThrow('by its address');
  });
});
