#!/usr/bin/env node
// Adds Material Community glyphs to the table MaterialIcon draws from, with their code points from
// the font's full table: `node scripts/add-material-glyphs.js store-outline truck-fast`.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const full = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

const file = path.join(__dirname, '..', 'app', 'components', 'icons', 'materialGlyphs.ts');
const text = fs.readFileSync(file, 'utf8');
const start = text.indexOf('{\n', text.indexOf('MATERIAL_GLYPHS')) + 2;
const end = text.indexOf('} as const;', start);
const names = new Set(
  [...text.slice(start, end).matchAll(/^\s*'?([a-z0-9-]+)'?:/gm)].map((match) => match[1]),
);
const unknown = process.argv.slice(2).filter((name) => !(name in full));
if (unknown.length > 0) {
  console.error(`Not glyphs of the Material Community font: ${unknown.join(', ')}`);
  process.exit(1);
}
for (const name of process.argv.slice(2)) names.add(name);
const lines = [...names]
  .sort()
  .map(
    (name) => `  ${/^[a-z]+$/.test(name) ? name : `'${name}'`}: 0x${full[name].toString(16)},\n`,
  );
fs.writeFileSync(file, text.slice(0, start) + lines.join('') + text.slice(end));
console.log(`${file}: ${names.size} glyphs.`);
