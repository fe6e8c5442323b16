// Copies the Noto Sans faces the app names, as WOFF2 in the Latin subset,
// from @fontsource/noto-sans into public/fonts, which the web export serves as /fonts/.
// Run it again after updating that package: `node scripts/copy-web-fonts.js`.
/* global __dirname */
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');

const source = join(__dirname, '..', 'node_modules', '@fontsource', 'noto-sans', 'files');
const target = join(__dirname, '..', 'public', 'fonts');
const faces = ['400-normal', '600-normal', '700-normal', '800-normal', '400-italic'];
const subsets = ['latin'];

mkdirSync(target, { recursive: true });
for (const subset of subsets) {
  for (const face of faces) {
    const file = `noto-sans-${subset}-${face}.woff2`;
    copyFileSync(join(source, file), join(target, file));
  }
}
