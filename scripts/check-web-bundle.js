#!/usr/bin/env node
// Checks the web export's start: the scripts the page loads first, and the chunk of modules the
// on-demand parts share (named in `<meta name="shared-chunk">`, loaded right after the first
// screen draws), must not carry the modules that are meant to load on demand (the error monitor's
// web support, the web view, the HTML renderer, the view capture, the recycling list, the picture
// view) nor the Material Community font's whole name table. A build setting or a transform that
// inlines every `import()`, or a screen that imports one of these libraries itself (a module two
// on-demand parts share goes into the shared chunk), would put them back into the start unnoticed.
// Nor may the start's scripts carry any picture: the start draws none.
const fs = require('node:fs');
const path = require('node:path');

const dist = process.argv[2] ?? 'dist';
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const started = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
if (started.length === 0) {
  console.error(`No script found in ${dist}/index.html.`);
  process.exit(1);
}
const shared = html.match(/<meta name="shared-chunk" content="\/?([^"]+\.js)">/);
const scripts = shared ? [...started, shared[1]] : started;
const ON_DEMAND = [
  ['the error monitor (@sentry)', /SentryError|__SENTRY__/],
  ['the web view (react-native-webview)', /react-native-webview/],
  ['the view capture (react-native-view-shot)', /html2canvas/],
  ['the HTML renderer (react-native-render-html)', /TRenderEngineProvider/],
  ['the recycling list (@shopify/flash-list)', /RecyclerViewManager|useFlashListContext/],
  ['the picture view (expo-image)', /["']ExpoImage["']/],
  ['the whole Material Community name table (draw MaterialIcon instead)', /["']ab-testing["']\s*:/],
];
let failed = false;
for (const script of scripts) {
  const code = fs.readFileSync(path.join(dist, script), 'utf8');
  for (const [name, marker] of ON_DEMAND) {
    if (marker.test(code)) {
      console.error(`${script} carries ${name}, which should load only when needed.`);
      failed = true;
    }
  }
  if (!started.includes(script)) continue;
  const pictures = new Set(
    [...code.matchAll(/\/assets\/app\/assets\/image\/([^./"]+)\./g)].map((match) => match[1]),
  );
  if (pictures.size > 0) {
    const names = [...pictures];
    console.error(
      `${script} carries pictures (${names.slice(0, 5).join(', ')}${names.length > 5 ? ', ...' : ''}), which the start does not draw: a module of the start imports the picture table.`,
    );
    failed = true;
  }
}
if (failed) process.exit(1);
console.log(`The start (${scripts.join(', ')}) carries none of the modules loaded on demand.`);
