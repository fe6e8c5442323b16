#!/usr/bin/env node
// Takes the chunk of shared modules out of the web export's start, split in two.
//
// Expo's web export puts every module that two or more on-demand parts share into one chunk
// (`__common-<hash>.js`) and has the page load it at start, before the first screen can draw,
// though nothing at start runs it. This step removes its script tag from `index.html` and splits
// the chunk (`scripts/sharedChunkSplit.js`): the modules that the parts a signed-in start
// downloads ahead require (named in `app/shell/signedInHomeParts.json`) go into the home chunk,
// named in `<meta name="shared-chunk">`, the others into the rest chunk, named in
// `<meta name="shared-chunk-rest">`; `<meta name="parts-without-shared-rest">` names the parts
// (their scripts' names) that require none of the rest, and `<meta name="signed-in-parts">` the
// home's parts (their paths). The app's part loader (`app/shell/sharedChunk.web.ts`) loads the
// home chunk with the first on-demand part, and the rest with the first part not so named; a
// signed-in start downloads the home chunk and the home's parts as its own script starts. A source map beside the chunk is split with it. An
// export without a shared chunk is left as it is; a named part the export lacks fails the step.
// Run after every web export: `node scripts/defer-shared-chunk.js <export folder>`.
const fs = require('node:fs');
const path = require('node:path');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { scriptName, splitSharedChunk } = require('./sharedChunkSplit');

const homeModules = require('../app/shell/signedInHomeParts.json');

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
const fileOf = (script) => path.join(dist, script.replace(/^\//, ''));
if (!fs.existsSync(fileOf(source))) {
  console.error(`${page} names ${source}, which the export does not hold.`);
  process.exit(1);
}

/** Every script beside the shared chunk (where the export puts every part), by its path. */
function exportScripts() {
  const folder = source.slice(0, source.lastIndexOf('/') + 1);
  return Object.fromEntries(
    fs
      .readdirSync(fileOf(folder))
      .filter((name) => name.endsWith('.js'))
      .map((name) => [folder + name, fs.readFileSync(fileOf(folder + name), 'utf8')]),
  );
}

/** The name of each part's module: its file's name without the extension. */
const homeParts = homeModules.map((module) => path.basename(module, path.extname(module)));

/** Writes one of the split chunks, with its share of the chunk's source map when there is one. */
function writeChunk(chunk, map) {
  if (!map) {
    fs.writeFileSync(fileOf(chunk.path), chunk.code);
    return;
  }
  const lines = decode(map.mappings);
  // A debug id names one file: the halves would share the chunk's, so neither keeps it.
  const { debugId: _debugId, ...rest } = map;
  const own = { ...rest, mappings: encode(chunk.lines.map((index) => lines[index] ?? [])) };
  fs.writeFileSync(`${fileOf(chunk.path)}.map`, JSON.stringify(own));
  fs.writeFileSync(fileOf(chunk.path), `${chunk.code}\n//# sourceMappingURL=${chunk.path}.map`);
}

let split;
try {
  split = splitSharedChunk(exportScripts(), source, homeParts);
} catch (error) {
  console.error(`${page}: the shared chunk cannot be split. ${error.message}`);
  process.exit(1);
}
let metas = `<meta name="shared-chunk" content="${source}">`;
if (split) {
  const mapFile = `${fileOf(source)}.map`;
  const map = fs.existsSync(mapFile) ? JSON.parse(fs.readFileSync(mapFile, 'utf8')) : null;
  writeChunk(split.home, map);
  writeChunk(split.rest, map);
  fs.rmSync(fileOf(source));
  fs.rmSync(mapFile, { force: true });
  const without = split.partsWithoutRest.map(scriptName);
  metas =
    `<meta name="shared-chunk" content="${split.home.path}">` +
    `<meta name="shared-chunk-rest" content="${split.rest.path}">` +
    `<meta name="parts-without-shared-rest" content="${without.join(' ')}">` +
    `<meta name="signed-in-parts" content="${split.homePaths.join(' ')}">`;
}
fs.writeFileSync(page, html.replace(tag, '').replace('</head>', `${metas}</head>`));
console.log(
  split
    ? `${page}: ${split.home.path} (the modules of ${homeParts.join(', ')}) loads with the first on-demand part, ${split.rest.path} with the first of the ${split.restParts.length} parts that need it.`
    : `${page}: ${source} loads with the first on-demand part.`,
);
