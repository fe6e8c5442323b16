#!/usr/bin/env node
// Checks the web export's start: the scripts the page loads first, and the chunk of modules the
// on-demand parts share (named in `<meta name="shared-chunk">`, loaded right after the first
// screen is painted), must not carry the modules that are meant to load on demand (the error
// monitor's web support, the web view, the HTML sanitiser, the view capture, the recycling list,
// the picture view) nor the Material Community font's whole name table, nor a second build of
// redux-saga. A build setting or a transform that inlines every `import()`, a screen that imports
// one of these libraries itself (a module two on-demand parts share goes into the shared chunk),
// or a package resolved once as CommonJS and once as an ES module would put them back into the
// start unnoticed. Nor may the start's scripts carry any picture: the start draws none, nor any
// script of the export the monitor's session replay or feedback widget, which the web never shows,
// nor its tracing of AI clients, which the app has none of, nor the phone's HTML renderer, whose
// work the browser does itself, nor expo-camera's barcode reader, which the app never starts. Nor may the export's modules
// require one another in a loop: the web build binds each import as its module loads.
//
// `node scripts/check-web-bundle.js <export> --page` also opens the export in headless Chromium
// (served on loopback; every other address is refused) and counts in every script the page asks
// for before its first text: none may be asked for then beyond the page's own, and the error
// monitor's part must come after it, and an error the page throws before the monitor starts must
// reach the monitor once it has (what the page sends the monitor is answered by the check). Run
// it on a build with a monitoring address (`EXPO_PUBLIC_SENTRY_DSN`), where the monitor starts: it
// fails when the monitor never loads.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

const { findCycles, moduleGraph } = require('./moduleCycles');
const { definitions, exportGraph, requiredClosure, scriptName } = require('./sharedChunkSplit');

const args = process.argv.slice(2);
const dist = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
const onPage = args.includes('--page');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const started = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
if (started.length === 0) {
  console.error(`No script found in ${dist}/index.html.`);
  process.exit(1);
}
// The chunks of shared modules (the home's, and the rest when the export split them).
const shared = [
  ...html.matchAll(/<meta name="shared-chunk(?:-rest)?" content="\/?([^"]+\.js)">/g),
].map((match) => match[1]);
const scripts = [...started, ...shared];
const ON_DEMAND = [
  ['the error monitor (@sentry)', /SentryError|__SENTRY__/],
  ['the web view (react-native-webview)', /react-native-webview/],
  [
    'the view capture (html-to-image, react-native-view-shot)',
    /html2canvas|svg\+xml;charset=utf-8/,
  ],
  ['the HTML sanitiser (dompurify)', /uponSanitizeElement/],
  ['the recycling list (@shopify/flash-list)', /RecyclerViewManager|useFlashListContext/],
  ['the picture view (expo-image)', /["']ExpoImage["']/],
  ['the whole Material Community name table (draw MaterialIcon instead)', /["']ab-testing["']\s*:/],
];
// One literal of each redux-saga package that each of its builds defines once: found twice, the
// package ships twice.
const ONE_BUILD = [
  ['redux-saga (its effect types)', /(["'])ACTION_CHANNEL\1/g],
  ['redux-saga (its middleware)', /Tasks cancelled due to error:/g],
];
const MONITOR = ON_DEMAND[0][1];
// What the web never shows, and so no script of the export may carry (`metro.config.js` leaves
// them out of the browser build).
const LEFT_OUT = [
  ["the monitor's session replay", /rrweb/],
  ["the monitor's user-feedback widget", /sentry-feedback|MobileFeedback/],
  ["the monitor's tracing of AI clients", /gen_ai\.invoke_agent/],
  // The browser draws server HTML itself (app/components/HtmlText.web.tsx).
  ["the phone's HTML renderer (react-native-render-html)", /TRenderEngineProvider/],
  // A part of a library the app never starts (`metro.config.js` empties it in every build).
  ["expo-camera's barcode reader (barcode-detector)", /zxing_reader|zxing-wasm/],
];

const read = (script) => fs.readFileSync(path.join(dist, script.replace(/^\//, '')), 'utf8');

/** The faults of the start's `scripts`, of which `started` are the page's own. */
function startFaults(scripts, started) {
  const faults = [];
  let all = '';
  for (const script of scripts) {
    const code = read(script);
    all += code;
    for (const [name, marker] of ON_DEMAND) {
      if (marker.test(code)) {
        faults.push(`${script} carries ${name}, which should load only when needed.`);
      }
    }
    if (!started.includes(script)) continue;
    const pictures = new Set(
      [...code.matchAll(/\/assets\/app\/assets\/image\/([^./"]+)\./g)].map((match) => match[1]),
    );
    if (pictures.size > 0) {
      const names = [...pictures];
      faults.push(
        `${script} carries pictures (${names.slice(0, 5).join(', ')}${names.length > 5 ? ', ...' : ''}), which the start does not draw: a module of the start imports the picture table.`,
      );
    }
  }
  for (const [name, marker] of ONE_BUILD) {
    const found = (all.match(marker) ?? []).length;
    if (found > 1) {
      faults.push(
        `The start carries ${found} builds of ${name}: every import must resolve to one.`,
      );
    }
  }
  return faults;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
}

/** Serves the export on a free loopback port, the page for any address that is no file. */
function serveExport() {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
  const root = path.resolve(dist);
  const server = http.createServer((request, response) => {
    const wanted = path.normalize(
      path.join(root, decodeURIComponent(new URL(request.url, 'http://x').pathname)),
    );
    const inside = wanted.startsWith(root + path.sep) && fs.existsSync(wanted);
    const file = inside && fs.statSync(wanted).isFile() ? wanted : path.join(root, 'index.html');
    response.writeHead(200, {
      'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
    });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/** The error the page throws once its scripts have run, before the monitor can have started. */
const EARLY_ERROR = 'start check: thrown before the monitor started';

/**
 * Opens the export on a fresh profile; resolves with the scripts the page asked for before its
 * first text showed and with those asked for in the moments after (until the monitor's part came
 * and the error thrown at the start reached it, or `waitMs` passed), in the order asked, and
 * whether that error was sent.
 */
async function scriptsAroundFirstText(waitMs = 15000) {
  const { chromium } = require('playwright-core');
  const server = await serveExport();
  const origin = `http://127.0.0.1:${server.address().port}`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    // Nothing leaves the machine: the app's servers are refused, and what the page sends the
    // monitor is answered here.
    const sent = [];
    await page.route('**/*', (route) => {
      const request = route.request();
      if (request.url().startsWith(`${origin}/`)) return route.continue();
      if (/\/api\/\d+\/envelope\//.test(new URL(request.url()).pathname)) {
        sent.push(request.postData() ?? '');
        return route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
      }
      return route.abort();
    });
    const earlySent = () => sent.some((envelope) => envelope.includes(EARLY_ERROR));
    // The deferred scripts have run by the time the document is loaded: the app is listening.
    await page.addInitScript((message) => {
      document.addEventListener('DOMContentLoaded', () =>
        setTimeout(() => {
          throw new Error(message);
        }, 0),
      );
    }, EARLY_ERROR);
    // The first frame with a text in it: a frame callback runs before that frame is painted.
    await page.addInitScript(() => {
      const look = () => {
        if (document.body && document.body.innerText.trim() !== '') {
          window.__firstTextAt = performance.now();
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__firstTextAt !== undefined, null, { timeout: 30000 });
    const scriptsAsked = () =>
      page.evaluate(() => ({
        textAt: window.__firstTextAt,
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      }));
    const until = Date.now() + waitMs;
    let asked = await scriptsAsked();
    const monitorIn = () => asked.scripts.some((script) => MONITOR.test(read(script.path)));
    while (!(monitorIn() && earlySent()) && Date.now() < until) {
      await new Promise((resolve) => setTimeout(resolve, 250));
      asked = await scriptsAsked();
    }
    const before = asked.scripts.filter((script) => script.at < asked.textAt);
    const after = asked.scripts.filter((script) => script.at >= asked.textAt);
    return {
      before: before.map((script) => script.path),
      after: after.map((script) => script.path),
      earlyErrorSent: earlySent(),
    };
  } finally {
    await browser.close();
    server.close();
  }
}

/** Every script of the export, as the page would name it. */
function exportScripts(folder = '') {
  return fs.readdirSync(path.join(dist, folder), { withFileTypes: true }).flatMap((entry) => {
    const name = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return exportScripts(name);
    return name.endsWith('.js') ? [name] : [];
  });
}

function leftOutFaults() {
  return exportScripts().flatMap((script) => {
    const code = read(script);
    return LEFT_OUT.filter(([, marker]) => marker.test(code)).map(
      ([name]) => `${script} carries ${name}, which the web build leaves out.`,
    );
  });
}

/**
 * The export binds each import as its module loads (`scripts/export-web.sh`): in a loop of
 * modules that require one another, one of them would keep what another had not exported yet.
 */
function cycleFaults() {
  const code = exportScripts()
    .map((script) => read(script))
    .join('\n');
  return findCycles(moduleGraph(code)).map(
    (cycle) =>
      `Modules ${cycle.join(', ')} of the export require one another in a loop: each binds its imports as it loads, so one would keep a value another has not exported yet. Break the loop (an export build with source maps names the modules).`,
  );
}

/**
 * A split shared chunk (`scripts/defer-shared-chunk.js`): no module of the home chunk may require
 * one of the rest, nor a part the page says runs without the rest: the rest may not be in yet.
 */
function splitFaults() {
  const rest = html.match(/<meta name="shared-chunk-rest" content="\/?([^"]+\.js)">/);
  if (!rest) return [];
  const without = html.match(/<meta name="parts-without-shared-rest" content="([^"]*)">/);
  const { modules, parts } = exportGraph(
    Object.fromEntries(exportScripts().map((script) => [script, read(script)])),
  );
  const restIds = new Set(definitions(read(rest[1])).modules.map((module) => module.id));
  const needing = (entries) =>
    [...requiredClosure(modules, entries)].filter((id) => restIds.has(id));
  const faults = [];
  const home = definitions(read(shared[0])).modules.map((module) => module.id);
  if (needing(home).length > 0) {
    faults.push(`${shared[0]} requires modules of ${rest[1]}: ${needing(home).join(', ')}.`);
  }
  const byName = new Map([...parts].map(([path, entry]) => [scriptName(path), entry]));
  for (const name of (without?.[1] ?? '').split(' ').filter(Boolean)) {
    if (!byName.has(name)) faults.push(`The page names ${name}, which is no part of the export.`);
    else if (needing([byName.get(name)]).length > 0) {
      faults.push(`The page runs ${name} without ${rest[1]}, whose modules it requires.`);
    }
  }
  return faults;
}

async function main() {
  const faults = [
    ...startFaults(scripts, started),
    ...leftOutFaults(),
    ...cycleFaults(),
    ...splitFaults(),
  ];
  if (onPage) {
    const { before, after, earlyErrorSent } = await scriptsAroundFirstText();
    const pageOwn = started.map((script) => `/${script.replace(/^\//, '')}`);
    const early = before.filter((script) => !pageOwn.includes(script));
    for (const script of early) {
      faults.push(
        `The page asks for ${script} before its first text: it should wait for the first paint.`,
      );
    }
    faults.push(...startFaults(early, []));
    if (!after.some((script) => MONITOR.test(read(script)))) {
      faults.push(
        'The error monitor never loaded after the first text: check a build with a monitoring address (EXPO_PUBLIC_SENTRY_DSN).',
      );
    } else if (!earlyErrorSent) {
      faults.push('An error the page threw before the monitor started was not sent once it had.');
    }
  }
  if (faults.length > 0) {
    faults.forEach((fault) => console.error(fault));
    process.exit(1);
  }
  console.log(
    `The start (${scripts.join(', ')}${onPage ? ', and what the page asks for before its first text' : ''}) carries none of the modules loaded on demand, nor a library twice; no script carries the monitor's replay, feedback widget or AI tracing.`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
