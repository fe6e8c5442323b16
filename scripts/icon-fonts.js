// The icon fonts the app ships hold only the glyphs it draws. Each icon wrapper of
// app/components/icons draws from a table in app/components/icons/glyphs/FONT.json (FONT is the
// font's name in @expo/vector-icons; the table names its glyphs with their code points). From each
// table comes a subset of the font's file, as TrueType for the phone and as WOFF2 for the browser,
// in generated/icon-fonts/ (ignored by git). Metro writes them when it starts (metro.config.js)
// and gives the wrappers these files in place of the whole fonts; the build fails when a table
// names a glyph that its subset does not hold.
// `node scripts/icon-fonts.js` writes them by hand and prints their sizes.
/* global __dirname */
const {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const path = require('node:path');

const { Buffer } = require('node:buffer');

const fontverter = require('fontverter');
const subsetFont = require('subset-font');

const GLYPHS_DIR = path.join(__dirname, '..', 'app', 'components', 'icons', 'glyphs');
const OUT_DIR = path.join(__dirname, '..', 'generated', 'icon-fonts');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);
/** The formats written, by file extension: TrueType for the phone, WOFF2 for the browser. */
const FORMATS = { ttf: 'sfnt', woff2: 'woff2' };

/** The fonts the app draws from: one table each in app/components/icons/glyphs. */
function iconFontNames() {
  return readdirSync(GLYPHS_DIR)
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

function glyphTableFile(font) {
  return path.join(GLYPHS_DIR, `${font}.json`);
}

/** The glyphs the app draws from `font`, by name, with their code points. */
function glyphTable(font) {
  return JSON.parse(readFileSync(glyphTableFile(font), 'utf8'));
}

/** Every glyph of `font` in @expo/vector-icons, by name; undefined for a font it does not have. */
function vendorGlyphs(font) {
  const file = path.join(VENDOR, 'glyphmaps', `${font}.json`);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** The whole font's file in @expo/vector-icons. */
function vendorFontFile(font) {
  return path.join(VENDOR, 'Fonts', `${font}.ttf`);
}

/** The names of `table` whose code point is not the one the font's full table gives the name. */
function misnamedGlyphs(font, table) {
  const full = vendorGlyphs(font) ?? {};
  return Object.entries(table)
    .filter(([name, code]) => full[name] !== code)
    .map(([name]) => name);
}

/**
 * The code points a font file (TrueType, OpenType or WOFF2) maps to a glyph, read from its `cmap`
 * table: the 16-bit (format 4) and the full-range (format 12) subtables.
 */
async function codePointsOf(file) {
  const font = Buffer.from(await fontverter.convert(file, 'sfnt'));
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      cmap = font.readUInt32BE(record + 8);
    }
  }
  const codes = new Set();
  if (cmap < 0) return codes;
  const subtables = font.readUInt16BE(cmap + 2);
  for (let index = 0; index < subtables; index += 1) {
    const start = cmap + font.readUInt32BE(cmap + 4 + index * 8 + 4);
    const format = font.readUInt16BE(start);
    if (format === 4) readFormat4(font, start, codes);
    if (format === 12) readFormat12(font, start, codes);
  }
  return codes;
}

function readFormat4(font, start, codes) {
  const segments = font.readUInt16BE(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const first = font.readUInt16BE(starts + segment * 2);
    const last = font.readUInt16BE(ends + segment * 2);
    const delta = font.readUInt16BE(deltas + segment * 2);
    const rangeAt = rangeOffsets + segment * 2;
    const rangeOffset = font.readUInt16BE(rangeAt);
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = font.readUInt16BE(rangeAt + rangeOffset + (code - first) * 2);
        if (glyph === 0) continue;
      }
      if ((glyph + delta) % 0x10000 !== 0) codes.add(code);
    }
  }
}

function readFormat12(font, start, codes) {
  const groups = font.readUInt32BE(start + 12);
  for (let group = 0; group < groups; group += 1) {
    const at = start + 16 + group * 12;
    const first = font.readUInt32BE(at);
    const last = font.readUInt32BE(at + 4);
    const glyph = font.readUInt32BE(at + 8);
    for (let code = first; code <= last; code += 1) {
      if (glyph + (code - first) !== 0) codes.add(code);
    }
  }
}

/** The names of `table` whose glyph the font file does not hold. */
async function missingGlyphs(file, table) {
  const codes = await codePointsOf(file);
  return Object.entries(table)
    .filter(([, code]) => !codes.has(code))
    .map(([name]) => name);
}

/**
 * The subset of `font` that holds the glyphs of `table` (its table in
 * app/components/icons/glyphs by default), in `format` ('ttf' or 'woff2'). Fails when the table
 * names a glyph wrongly or the subset lacks one of its glyphs.
 */
async function subsetIconFont(font, format, table = glyphTable(font)) {
  const tableFile = path.relative(process.cwd(), glyphTableFile(font));
  if (!vendorGlyphs(font))
    throw new Error(`${tableFile}: ${font} is no font of @expo/vector-icons.`);
  const misnamed = misnamedGlyphs(font, table);
  if (misnamed.length > 0) {
    throw new Error(
      `${tableFile}: not the code points ${font} gives ${misnamed.join(', ')}; ` +
        `\`node scripts/add-glyphs.js ${font} name ...\` writes a glyph's line.`,
    );
  }
  const text = Object.values(table)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const subset = await subsetFont(readFileSync(vendorFontFile(font)), text, {
    targetFormat: FORMATS[format],
  });
  const missing = await missingGlyphs(subset, table);
  if (missing.length > 0) {
    throw new Error(`The ${format} subset of ${font} lacks the glyphs ${missing.join(', ')}.`);
  }
  return subset;
}

/**
 * Writes the subset of every font the app draws, in each format, to `dir`: FONT.ttf and
 * FONT.woff2. A file whose bytes are already right is left alone (Metro's watcher sees no change);
 * files of fonts no longer drawn go. Returns the files by font and format.
 */
async function writeIconFonts(dir = OUT_DIR) {
  mkdirSync(dir, { recursive: true });
  const files = {};
  for (const font of iconFontNames()) {
    files[font] = {};
    for (const format of Object.keys(FORMATS)) {
      const file = path.join(dir, `${font}.${format}`);
      const subset = await subsetIconFont(font, format);
      if (!existsSync(file) || !readFileSync(file).equals(subset)) {
        // Written beside and moved in, so that a build running at the same time never reads half.
        const partial = `${file}.${process.pid}.partial`;
        writeFileSync(partial, subset);
        renameSync(partial, file);
      }
      files[font][format] = file;
    }
  }
  const written = new Set(Object.values(files).flatMap((byFormat) => Object.values(byFormat)));
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (!written.has(file) && !name.endsWith('.partial')) rmSync(file, { force: true });
  }
  return files;
}

module.exports = {
  FORMATS,
  codePointsOf,
  glyphTable,
  glyphTableFile,
  iconFontNames,
  missingGlyphs,
  subsetIconFont,
  vendorFontFile,
  vendorGlyphs,
  writeIconFonts,
};

if (require.main === module) {
  writeIconFonts().then(
    (files) => {
      for (const [font, byFormat] of Object.entries(files)) {
        const sizes = Object.entries(byFormat).map(
          ([format, file]) => `${format} ${readFileSync(file).length} B`,
        );
        console.log(`${font}: ${Object.keys(glyphTable(font)).length} glyphs, ${sizes.join(', ')}`);
      }
    },
    (error) => {
      console.error(error.message);
      process.exit(1);
    },
  );
}
