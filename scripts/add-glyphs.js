#!/usr/bin/env node
// Adds glyphs to the table an icon wrapper draws from (app/components/icons/glyphs/FONT.json),
// with their code points from the font's full table in @expo/vector-icons:
// `node scripts/add-glyphs.js Ionicons add-circle-outline trash-outline`. The font's file shipped
// with the app holds only the glyphs of its table (scripts/icon-fonts.js).
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const { glyphTableFile, vendorGlyphs } = require('./icon-fonts');

const [font, ...names] = process.argv.slice(2);
if (!font || names.length === 0) {
  console.error('Usage: node scripts/add-glyphs.js FONT name ...  (FONT: Ionicons, Entypo, ...)');
  process.exit(1);
}
const full = vendorGlyphs(font);
if (!full) {
  console.error(`${font} is not a font of @expo/vector-icons.`);
  process.exit(1);
}
const unknown = names.filter((name) => !Object.hasOwn(full, name));
if (unknown.length > 0) {
  console.error(`Not glyphs of ${font}: ${unknown.join(', ')}`);
  process.exit(1);
}
const file = glyphTableFile(font);
const table = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
for (const name of names) table[name] = full[name];
const sorted = Object.fromEntries(
  Object.keys(table)
    .sort()
    .map((name) => [name, table[name]]),
);
writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
console.log(`${path.relative(process.cwd(), file)}: ${Object.keys(sorted).length} glyphs.`);
