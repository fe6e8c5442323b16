/*
 * Checks the build's icon font subsets against the glyph tables and the app's source text. On
 * loading it reads the app's TypeScript sources, finds the wrapper modules that have a glyph
 * table, and later searches the same text for glyph names. The first group compares the tables
 * with the fonts made from them and with the names in the code, in both directions. The second
 * hands the font tools small tables of its own to see what they refuse or report.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { TextDecoder } from 'node:util';

import type * as IconFonts from '../../../scripts/icon-fonts';

// The build's font tools (WebAssembly) decode UTF-16, which the app runtime's TextDecoder that the
// test setup installs does not: they get Node's, as in the build.
Object.assign(globalThis, { TextDecoder });
/**
 * Required here rather than imported, because imports run before the `TextDecoder` assignment
 * above; the type import at the top leaves nothing at run time.
 */
const {
  codePointsOf,
  glyphTable,
  iconFontNames,
  missingGlyphs,
  subsetIconFont,
  vendorFontFile,
  vendorGlyphs,
} = jest.requireActual<typeof IconFonts>('../../../scripts/icon-fonts');

const APP = join(__dirname, '..', '..');

/** The app's own source files (not its tests), by path from app/, with their text. */
const sources = readdirSync(APP, { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => ({ file, text: readFileSync(join(APP, file), 'utf8') }));

/** Each icon wrapper of this folder, by the name it exports, with the font its table is of. */
const wrappers = sources
  .filter(({ file }) => relative('components/icons', file).match(/^\w+\.tsx$/))
  .flatMap(({ text }) => {
    // A module counts only with both a glyph table and a `wrapIconFont` export. `AntIcon.tsx` has
    // no table, so it gives an empty list, which `flatMap` drops.
    const font = text.match(/from '\.\/glyphs\/(\w+)\.json'/)?.[1];
    const name = text.match(/export const (\w+) = wrapIconFont\(/)?.[1];
    return font && name ? [{ name, font }] : [];
  });

/** The glyph names app code writes into the `name` of each wrapper's elements, literally. */
function namesDrawn(wrapper: string): { name: string; file: string }[] {
  // Matches an opening tag up to its `name`, whose value is either a quoted string or a braced
  // expression with at most one inner level of braces.
  const element = new RegExp(
    `<${wrapper}\\b[^>]*?\\bname=("[^"]*"|\\{(?:[^{}]|\\{[^{}]*\\})*\\})`,
    'gs',
  );
  // One element can give several names: `name={open ? 'up' : 'down'}` yields both up and down. A
  // name held in a variable yields none, since only quoted literals are read.
  return sources.flatMap(({ file, text }) =>
    [...text.matchAll(element)].flatMap((match) =>
      [...match[1].matchAll(/["']([\w-]+)["']/g)].map((literal) => ({ name: literal[1], file })),
    ),
  );
}

describe('the icon fonts the app ships', () => {
  it('come from the wrappers, each drawing a font with a glyph table', () => {
    // Only the left side is sorted here, so `iconFontNames` has to return its names in sorted
    // order. A font wrapped twice would show as an extra entry.
    expect(wrappers.map(({ font }) => font).sort()).toEqual(iconFontNames());
  });

  it.each(iconFontNames())(
    '%s: its subsets hold the glyphs of its table and no others, as TrueType and WOFF2',
    async (font) => {
      const table = glyphTable(font);
      // Names may share a code point, so the codes are made unique first. The default sort
      // compares them as strings, which is enough as both sides are sorted alike.
      const codes = [...new Set(Object.values(table))].sort();
      const ttf = await subsetIconFont(font, 'ttf');
      const woff2 = await subsetIconFont(font, 'woff2');
      // A WOFF2 file begins with this four-byte signature.
      expect(woff2.toString('latin1', 0, 4)).toBe('wOF2');
      expect([...(await codePointsOf(ttf))].sort()).toEqual(codes);
      expect([...(await codePointsOf(woff2))].sort()).toEqual(codes);
      // The compressed subset must stay under a tenth of the vendor file: for one of 400,000
      // bytes, below 40,000.
      expect(woff2.length).toBeLessThan(readFileSync(vendorFontFile(font)).length / 10);
    },
  );

  it('hold every glyph the app code names for a wrapper', () => {
    const outside = wrappers.flatMap(({ name, font }) =>
      namesDrawn(name)
        .filter((drawn) => !Object.hasOwn(glyphTable(font), drawn.name))
        .map((drawn) => `${name} "${drawn.name}" in ${drawn.file}`),
    );
    expect(outside).toEqual([]);
    // Guards the check above, which would also pass if the search pattern matched nothing.
    expect(namesDrawn('Ionicons').length).toBeGreaterThan(10);
  });

  it('carry no glyph that the app code does not name', () => {
    const code = sources
      .filter(({ file }) => !file.includes('glyphs'))
      .map(({ text }) => text)
      .join('\n');
    // Here a name counts wherever it stands in quotes, not just in an element's `name`, so a glyph
    // reached through a constant is still found.
    const unnamed = iconFontNames().flatMap((font) =>
      Object.keys(glyphTable(font))
        .filter((name) => !code.includes(`'${name}'`) && !code.includes(`"${name}"`))
        .map((name) => `${font} ${name}`),
    );
    expect(unnamed).toEqual([]);
  });
});

describe('a glyph table', () => {
  const full = vendorGlyphs('Ionicons') ?? {};

  it('fails the build when it names a glyph with a code point not the font gives it', async () => {
    // Both names exist in the font, but `trash` carries the code point of `add`, so an icon asking
    // for trash would show the wrong glyph.
    const table = { add: full.add, trash: full.add };
    await expect(subsetIconFont('Ionicons', 'woff2', table)).rejects.toThrow(
      /not the code points Ionicons gives trash/,
    );
  });

  it('whose glyph a subset lacks is found missing, by name', async () => {
    // The subset holds two of the three glyphs asked for below, so only the third is reported.
    const subset = await subsetIconFont('Ionicons', 'ttf', { add: full.add, close: full.close });
    const table = { add: full.add, close: full.close, trash: full.trash };
    await expect(missingGlyphs(subset, table)).resolves.toEqual(['trash']);
  });

  it('naming a glyph its font lacks fails the build, naming it', async () => {
    // The full table names "blank", which the Material Community font does not hold.
    const material = vendorGlyphs('MaterialCommunityIcons') ?? {};
    const table = { plus: material.plus, blank: material.blank };
    await expect(subsetIconFont('MaterialCommunityIcons', 'woff2', table)).rejects.toThrow(
      'The woff2 subset of MaterialCommunityIcons lacks the glyphs blank.',
    );
  });

  it.each([
    ['Ionicons', []],
    ['MaterialCommunityIcons', ['blank']],
  ])('reads the glyphs of the whole %s font from its file: all but %p', async (font, lacking) => {
    const codes = await codePointsOf(readFileSync(vendorFontFile(font)));
    const table = vendorGlyphs(font) ?? {};
    // Without this an empty table would pass the next check for a font that is expected to lack
    // nothing.
    expect(Object.keys(table).length).toBeGreaterThan(1000);
    expect(Object.keys(table).filter((name) => !codes.has(table[name]))).toEqual(lacking);
  });
});
