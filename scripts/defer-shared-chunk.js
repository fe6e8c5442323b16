#!/usr/bin/env node
// Takes the chunk of shared modules out of the web export's start.
//
// Expo's web export puts every module that two or more on-demand parts share into one chunk
// (`__common-<hash>.js`) and has the page load it at start, before the first screen can draw,
// though nothing at start runs it. This step removes its script tag from `index.html` and names
// the chunk in `<meta name="shared-chunk">` instead; the app's part loader
// (`app/shell/sharedChunk.web.ts`) loads it with the first on-demand part, which the root
// sheets ask for right after the first screen draws. An export without such a chunk is left as it
// is. Run after every web export: `node scripts/defer-shared-chunk.js <export folder>`.
const fs = require('node:fs');
const path = require('node:path');

const dist = process.argv[2] ?? 'dist';
const page = path.join(dist, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tags = [
  ...html.matchAll(/<script[^>]*\ssrc="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g),
];
if (tags.length > 1) {
  console.error(`${page} loads ${tags.length} shared chunks; expected at most one.`);
  process.exit(1);
}
if (tags.length === 0) {
  if (html.includes('__common-')) {
    console.error(`${page} names a shared chunk in a form this step does not know.`);
    process.exit(1);
  }
  console.log(`${page}: no shared chunk to defer.`);
  process.exit(0);
}
const [tag, source] = tags[0];
if (!fs.existsSync(path.join(dist, source.replace(/^\//, '')))) {
  console.error(`${page} names ${source}, which the export does not hold.`);
  process.exit(1);
}
const deferred = html
  .replace(tag, '')
  .replace('</head>', `<meta name="shared-chunk" content="${source}"></head>`);
fs.writeFileSync(page, deferred);
console.log(`${page}: ${source} loads with the first on-demand part.`);
