/**
 * `npm run bench`: builds the blank baseline app (bench/baseline) and the project, then measures
 * both side by side, runs interleaved: web main JS raw / gzip / brotli, the web export's size, the
 * Android Hermes bundle, cold load to the first screen's text in headless Chromium (loopback, and
 * throttled: 150 ms round trip, 1.6 Mbit/s, CPU 4x slower), the persistence costs, and the
 * marketplace home's grid scrolled through 1,000 appended products (frame times, JS heap).
 * Prints a table and writes bench/results.json.
 *
 * `npm run bench -- --quick` (CI): one run of each, no throttled loads and no Android bundles,
 * few products; it keeps the bench working and times nothing that gates anything.
 * `npm run bench -- --only=persistence` measures the persistence costs alone (no builds) and puts
 * their keys into bench/results.json beside the figures already there.
 */
import { execFileSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { LOOPBACK_ONLY, findChromium } from '../e2e/browser';
import { webExportSizes } from '../scripts/check-web-sizes';
import { measureGrid } from './homeGrid';

const ROOT = resolve(__dirname, '..');
const OUT = join(__dirname, 'out');
const quick = process.argv.includes('--quick');
const onlyPersistence = process.argv.includes('--only=persistence');
const runs = quick ? 1 : Number(process.env.BENCH_RUNS ?? 5);

type App = { name: 'baseline' | 'project'; dir: string; text: string };
const apps: App[] = [
  { name: 'baseline', dir: join(__dirname, 'baseline'), text: 'Warunex baseline' },
  { name: 'project', dir: ROOT, text: 'Lewatkan video jika sudah mengerti' },
];
const webOut = (app: App) => join(OUT, `${app.name}-web`);
const androidOut = (app: App) => join(OUT, `${app.name}-android`);

/**
 * The project's web export is the one it ships (`scripts/export-web.sh`: the shared chunk out of
 * the page's start); the blank app gets Expo's plain export.
 */
function expoExport(app: App, platform: 'web' | 'android', output: string) {
  rmSync(output, { recursive: true, force: true });
  const shipped = app.name === 'project' && platform === 'web';
  execFileSync(
    shipped ? 'bash' : join(ROOT, 'node_modules', '.bin', 'expo'),
    shipped
      ? [join(ROOT, 'scripts', 'export-web.sh'), output]
      : ['export', '--platform', platform, '--output-dir', output],
    {
      cwd: app.dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function onlyFile(dir: string, pattern: RegExp): string {
  const found = filesUnder(dir).filter((file) => pattern.test(file));
  if (found.length !== 1)
    throw new Error(`expected one ${pattern} in ${dir}, found ${found.length}`);
  return found[0];
}

/**
 * The scripts the page loads at start, in one buffer: the bundler's runtime and the main bundle.
 * Parts split off for `import()`, and the chunk of modules they share, load later.
 */
function webStartScripts(app: App): Buffer {
  const html = readFileSync(join(webOut(app), 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${join(webOut(app), 'index.html')}`);
  return Buffer.concat(sources.map((source) => readFileSync(join(webOut(app), source))));
}

function sizes(app: App) {
  const main = webStartScripts(app);
  const result: Record<string, number> = {
    webMainRaw: main.length,
    webMainGzip: gzipSync(main, { level: 9 }).length,
    webMainBrotli: brotliCompressSync(main, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length,
    webDist: filesUnder(webOut(app)).reduce((sum, file) => sum + statSync(file).size, 0),
    webFonts: webExportSizes(webOut(app)).fontsBytes,
  };
  if (existsSync(androidOut(app))) {
    result.androidHermes = statSync(onlyFile(androidOut(app), /\.hbc$/)).size;
  }
  return result;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

/** Serves a web export as a plain static host would: compressed text, the page for any route. */
function serve(dir: string): Promise<Server> {
  const zipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    let file = resolve(dir, `.${path}`);
    if (!file.startsWith(dir)) file = join(dir, 'index.html');
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Requests to a backend find none; a route of the app gets the page.
      if (path.startsWith('/api/') || extname(path)) {
        response.writeHead(404).end();
        return;
      }
      file = join(dir, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    const compressible = /^(text|application)\//.test(type);
    if (compressible && /gzip/.test(String(request.headers['accept-encoding']))) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)));
      response.writeHead(200, { 'content-type': type, 'content-encoding': 'gzip' });
      response.end(zipped.get(file));
      return;
    }
    response.writeHead(200, { 'content-type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

async function coldLoad(browser: Browser, url: string, text: string, throttled: boolean) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (throttled) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 1_600_000 / 8,
        uploadThroughput: 1_600_000 / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const found = await page.waitForFunction(
      (wanted) => (document.body?.innerText.includes(wanted) ? performance.now() : 0),
      text,
      { polling: 'raf', timeout: 120_000 },
    );
    return Number(await found.jsonValue());
  } finally {
    await context.close();
  }
}

type Stats = { min: number; median: number; max: number };
function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
  };
}

async function loads() {
  const servers = await Promise.all(apps.map((app) => serve(webOut(app))));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      LOOPBACK_ONLY,
    ],
  });
  const samples: Record<string, number[]> = {};
  try {
    const modes = quick ? [false] : [false, true];
    for (const throttled of modes) {
      for (let run = 0; run < runs; run += 1) {
        // Interleaved, and each pair in turn opened first.
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const app = apps[index];
          const { port } = servers[index].address() as AddressInfo;
          const ms = await coldLoad(browser, `http://127.0.0.1:${port}/`, app.text, throttled);
          (samples[`${app.name}.${throttled ? 'textVisibleThrottled' : 'textVisible'}`] ??=
            []).push(ms);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  return samples;
}

function persistence() {
  const output = join(OUT, 'persistence.json');
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'jest'),
    ['-c', 'bench/jest.bench.config.js', '--silent'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        NODE_ENV: 'production',
        NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim(),
        BENCH_PERSIST_OUT: output,
        BENCH_RUNS: String(runs),
        BENCH_PRODUCTS: quick ? '100,500' : '1000,5000',
      },
    },
  );
  return JSON.parse(readFileSync(output, 'utf8')) as Persisted;
}

function kb(bytes: number) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function ms(value: Stats) {
  // Figures under 10 ms (a small write) keep two decimals.
  const digits = value.median < 10 ? 2 : 0;
  return `${value.median.toFixed(digits)} ms (${value.min.toFixed(digits)}-${value.max.toFixed(digits)})`;
}

type Persisted = { samples: Record<string, number[]>; bytes: Record<string, number> };

const ratio = (a: number, b: number) => Number((a / b).toFixed(2));

/**
 * The persistence figures: reading back against parsing the same values, at both product counts;
 * an order change with the most products stored against stringifying what it writes; a product
 * list change; the bytes of a finance or order change and the largest stored value (always
 * measured with 5,000 products).
 */
function persistenceReport(persisted: Persisted, small: number, large: number) {
  const persist = Object.fromEntries(
    Object.entries(persisted.samples).map(([name, values]) => [name, stats(values)]),
  );
  const readBack = (count: number) =>
    ratio(persist[`rehydrateMs${count}`].median, persist[`parseMs${count}`].median);
  const ratios: Record<string, number> = {
    // The larger of the two lists' figures.
    rehydrateVsParse: Math.max(readBack(small), readBack(large)),
    [`rehydrateVsParse${small}`]: readBack(small),
    [`rehydrateVsParse${large}`]: readBack(large),
    writeVsStringify: ratio(persist.writeSmallMs.median, persist.stringifySmallMs.median),
    smallChangeBytes5000: persisted.bytes.smallChangeBytes5000,
    maxStoredValueBytes: persisted.bytes.maxStoredValueBytes,
  };
  const rows: [string, string, string, string][] = [small, large].map((count) => [
    `read back ${count} products vs parse`,
    ms(persist[`parseMs${count}`]),
    ms(persist[`rehydrateMs${count}`]),
    `${readBack(count)}x`,
  ]);
  rows.push(
    [
      `order change written (${large} products) vs stringify`,
      ms(persist.stringifySmallMs),
      `${ms(persist.writeSmallMs)} (after the reducers ${ms(persist.flushSmallMs)}), ${kb(persist.writtenBytesSmall.median)}`,
      `${ratios.writeVsStringify}x`,
    ],
    [
      `product list change written (${small} products) vs stringify`,
      ms(persist.stringifyProductsMs),
      `${ms(persist.writeProductsMs)}, ${kb(persist.writtenBytesProducts.median)}`,
      `${ratio(persist.writeProductsMs.median, persist.stringifyProductsMs.median)}x`,
    ],
    [
      'app change written',
      '-',
      `${ms(persist.writeAppMs)}, ${kb(persist.writtenBytesApp.median)}`,
      '-',
    ],
    [
      'finance / order change written (5000 products)',
      '-',
      `${kb(persisted.bytes.financeChangeBytes5000)} / ${kb(persisted.bytes.orderChangeBytes5000)}`,
      '-',
    ],
    [
      'largest stored value (5000 products)',
      '-',
      `${kb(persisted.bytes.maxStoredValueBytes)} of ${kb(persisted.bytes.storedBytes5000)}`,
      '-',
    ],
  );
  return { persist, ratios, rows };
}

function printTable(rows: [string, string, string, string][]) {
  const header: [string, string, string, string] = [
    'measure',
    'baseline / reference',
    'project',
    'ratio',
  ];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  const line = (row: string[]) =>
    `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(`\n${line(header)}\n|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log(`\n${quick ? 'quick mode, 1 run' : `${runs} runs each, median (min-max)`}`);
}

/** `--only=persistence`: the persistence figures alone, put into the results already written. */
function persistenceOnly() {
  mkdirSync(OUT, { recursive: true });
  console.log('persistence');
  const persisted = persistence();
  const [small, large] = quick ? [100, 500] : [1000, 5000];
  const { persist, ratios, rows } = persistenceReport(persisted, small, large);
  printTable(rows);
  const file = join(__dirname, 'results.json');
  const earlier: Record<string, unknown> = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)
    : {};
  writeFileSync(
    file,
    `${JSON.stringify(
      { ...earlier, ...ratios, persistence: persist, storedBytes: persisted.bytes },
      null,
      2,
    )}\n`,
  );
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  process.env.TMPDIR ??= join(ROOT, '.tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });
  for (const app of apps) {
    console.log(`building ${app.name} (web${quick ? '' : ', android'})`);
    expoExport(app, 'web', webOut(app));
    if (quick) rmSync(androidOut(app), { recursive: true, force: true });
    else expoExport(app, 'android', androidOut(app));
  }
  const size = Object.fromEntries(apps.map((app) => [app.name, sizes(app)]));
  console.log('loading in Chromium');
  const loadSamples = await loads();
  console.log('persistence');
  const persisted = persistence();
  const gridProducts = quick ? 200 : 1000;
  console.log(`product grid (${gridProducts} products)`);
  const grid = await measureGrid(webOut(apps[1]), gridProducts);

  const load = Object.fromEntries(
    Object.entries(loadSamples).map(([name, values]) => [name, stats(values)]),
  );
  const [small, large] = quick ? [100, 500] : [1000, 5000];
  const report = persistenceReport(persisted, small, large);
  const ratios: Record<string, number> = {
    webMainGzipRatio: ratio(size.project.webMainGzip, size.baseline.webMainGzip),
    webMainRawRatio: ratio(size.project.webMainRaw, size.baseline.webMainRaw),
    webMainBrotliRatio: ratio(size.project.webMainBrotli, size.baseline.webMainBrotli),
    webDistRatio: ratio(size.project.webDist, size.baseline.webDist),
    textVisibleRatio: ratio(
      load['project.textVisible'].median,
      load['baseline.textVisible'].median,
    ),
    ...report.ratios,
    gridFrameP95Ms: Number(grid.frameP95.toFixed(1)),
    gridHeapRatio: ratio(grid.heapAfterScroll, grid.heapFirstPage),
  };
  if (!quick) {
    ratios.androidHermesRatio = ratio(size.project.androidHermes, size.baseline.androidHermes);
    ratios.textVisibleThrottledRatio = ratio(
      load['project.textVisibleThrottled'].median,
      load['baseline.textVisibleThrottled'].median,
    );
  }

  const rows: [string, string, string, string][] = [
    [
      'web main JS raw',
      kb(size.baseline.webMainRaw),
      kb(size.project.webMainRaw),
      `${ratios.webMainRawRatio}x`,
    ],
    [
      'web main JS gzip',
      kb(size.baseline.webMainGzip),
      kb(size.project.webMainGzip),
      `${ratios.webMainGzipRatio}x`,
    ],
    [
      'web main JS brotli',
      kb(size.baseline.webMainBrotli),
      kb(size.project.webMainBrotli),
      `${ratios.webMainBrotliRatio}x`,
    ],
    ['web dist/', kb(size.baseline.webDist), kb(size.project.webDist), `${ratios.webDistRatio}x`],
    ['web fonts in dist/', kb(size.baseline.webFonts), kb(size.project.webFonts), '-'],
  ];
  if (!quick) {
    rows.push([
      'Android Hermes bundle',
      kb(size.baseline.androidHermes),
      kb(size.project.androidHermes),
      `${ratios.androidHermesRatio}x`,
    ]);
  }
  rows.push([
    'text visible, loopback',
    ms(load['baseline.textVisible']),
    ms(load['project.textVisible']),
    `${ratios.textVisibleRatio}x`,
  ]);
  if (!quick) {
    rows.push([
      'text visible, throttled',
      ms(load['baseline.textVisibleThrottled']),
      ms(load['project.textVisibleThrottled']),
      `${ratios.textVisibleThrottledRatio}x`,
    ]);
  }
  rows.push(...report.rows);
  rows.push([
    `home grid scrolled, ${grid.products} products (${grid.pages} pages)`,
    '-',
    `frame p50 ${grid.frameP50.toFixed(1)} ms, p95 ${grid.frameP95.toFixed(1)} ms`,
    '-',
  ]);
  rows.push([
    'JS heap: first page, after scrolling',
    kb(grid.heapFirstPage),
    kb(grid.heapAfterScroll),
    `${ratios.gridHeapRatio}x`,
  ]);

  printTable(rows);

  writeFileSync(
    join(__dirname, 'results.json'),
    `${JSON.stringify(
      {
        mode: quick ? 'quick' : 'full',
        runs,
        ...ratios,
        fontsBytes: size.project.webFonts,
        distBytes: size.project.webDist,
        products: [small, large],
        sizes: size,
        load,
        persistence: report.persist,
        storedBytes: persisted.bytes,
        grid,
      },
      null,
      2,
    )}\n`,
  );
}

(onlyPersistence ? Promise.resolve().then(persistenceOnly) : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
