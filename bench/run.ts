/**
 * `npm run bench`: builds the blank baseline app (bench/baseline) and the project as a release
 * is built (a monitoring DSN and a production server address set, both pointing at the local
 * stand-in on loopback, so nothing leaves the machine), then measures both side by side, runs
 * interleaved: the scripts the page loads at start and every script it has run before its first
 * text (raw / gzip / brotli), the web export's size, the Android Hermes bundle and what it holds
 * by package and app folder, cold load to the signed-out first text in headless Chromium
 * (loopback, and throttled: 150 ms round trip, 1.6 Mbit/s, CPU 4x slower) with the script time
 * spent before it, a signed-in seller's home until its first product card shows with its
 * picture, the persistence costs, and the marketplace home's grid scrolled through 1,000
 * appended products, with the CPU at its speed and 4x slower (frame times, JS heap).
 * Both apps are served by the stand-in (devserver/), as a host would serve them.
 * Prints a table and writes bench/results.json.
 *
 * `npm run bench -- --quick` (CI): one run of each, no throttled loads and no Android bundles,
 * few products; it keeps the bench working and times nothing that gates anything.
 * `npm run bench -- --only=persistence` measures the persistence costs alone (no builds) and puts
 * their keys into bench/results.json beside the figures already there; `-- --only=loads` builds
 * both web exports and measures the cold loads alone (with `--quick`, one run on loopback);
 * `-- --only=grid` builds the project's web export and scrolls the home grid alone, several
 * runs at each CPU speed.
 */
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { LOOPBACK_ONLY, findChromium, storedLogin } from '../e2e/browser';
import { webExportSizes } from '../scripts/check-web-sizes';
import blankFigures from './baseline/figures.json';
import { describe, hermesBreakdown, scriptsBreakdown, type Breakdown } from './bundleBreakdown';
import { growCatalogue, measureGrid, type GridResult } from './homeGrid';
import { coldLoad, type LoadResult } from './pageLoads';

const ROOT = resolve(__dirname, '..');
const OUT = join(__dirname, 'out');
const quick = process.argv.includes('--quick');
const onlyPersistence = process.argv.includes('--only=persistence');
const onlyLoads = process.argv.includes('--only=loads');
const onlyGrid = process.argv.includes('--only=grid');
const runs = quick ? 1 : Number(process.env.BENCH_RUNS ?? 5);

type App = { name: 'baseline' | 'project'; dir: string; text: string };
const apps: App[] = [
  { name: 'baseline', dir: join(__dirname, 'baseline'), text: 'Warunex baseline' },
  { name: 'project', dir: ROOT, text: 'Lewatkan video jika sudah mengerti' },
];
const webOut = (app: App) => join(OUT, `${app.name}-web`);
const androidOut = (app: App) => join(OUT, `${app.name}-android`);
// The project's web export again, with source maps, for what its scripts hold (not measured).
const webMapsOut = join(OUT, 'project-web-maps');

/** A free port on loopback, for the stand-in the release-like build is made to talk to. */
function freePort(): Promise<number> {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });
}

/**
 * A release's settings: the production server addresses and a monitoring DSN, every one of
 * them the stand-in on loopback at `port`.
 */
export function releaseSettings(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}`;
  return {
    EXPO_PUBLIC_SERVER_URL: `${origin}/api/`,
    EXPO_PUBLIC_SERVER_URL_V2: `${origin}/api/v2/`,
    EXPO_PUBLIC_DATA_SCIENCE_SERVER_URL: `${origin}/ds/`,
    EXPO_PUBLIC_SENTRY_DSN: `http://public@127.0.0.1:${port}/1`,
    EXPO_PUBLIC_ENV: 'production',
    EXPO_PUBLIC_ENV_NAME: 'production',
  };
}

/**
 * The project's web export is the one it ships (`scripts/export-web.sh`: the shared chunk out of
 * the page's start; with source maps for the breakdown); the blank app gets Expo's
 * plain export. The Android bundles come with their source maps, which say what they hold.
 */
function expoExport(
  app: App,
  platform: 'web' | 'android',
  output: string,
  settings: Record<string, string>,
) {
  rmSync(output, { recursive: true, force: true });
  const shipped = app.name === 'project' && platform === 'web';
  execFileSync(
    shipped ? 'bash' : join(ROOT, 'node_modules', '.bin', 'expo'),
    shipped
      ? [
          join(ROOT, 'scripts', 'export-web.sh'),
          output,
          ...(output === webMapsOut ? ['--source-maps'] : []),
        ]
      : [
          'export',
          '--platform',
          platform,
          '--output-dir',
          output,
          ...(platform === 'android' ? ['--source-maps'] : []),
        ],
    {
      cwd: app.dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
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

/** The scripts the page's HTML loads, by their path: the bundler's runtime and the main bundle. */
function htmlScripts(app: App): string[] {
  const html = readFileSync(join(webOut(app), 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no script in ${join(webOut(app), 'index.html')}`);
  return sources;
}

/** Scripts of a web export in one buffer, by their paths in it. */
function scriptBytes(app: App, paths: string[]): Buffer {
  return Buffer.concat(paths.map((path) => readFileSync(join(webOut(app), path))));
}

function compressed(code: Buffer) {
  return {
    raw: code.length,
    gzip: gzipSync(code, { level: 9 }).length,
    brotli: brotliCompressSync(code, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
}

function sizes(app: App, startScripts: string[]) {
  const main = compressed(scriptBytes(app, htmlScripts(app)));
  const start = compressed(scriptBytes(app, startScripts));
  const result: Record<string, number> = {
    webMainRaw: main.raw,
    webMainGzip: main.gzip,
    webMainBrotli: main.brotli,
    startJsRaw: start.raw,
    startJsGzip: start.gzip,
    startJsBrotli: start.brotli,
    webDist: filesUnder(webOut(app)).reduce((sum, file) => sum + statSync(file).size, 0),
    webFonts: webExportSizes(webOut(app)).fontsBytes,
  };
  if (existsSync(androidOut(app))) {
    result.androidHermes = statSync(hermesFile(app)).size;
  }
  return result;
}

/** What the project's web scripts hold: those the page loads at start, and all of them. */
function webBreakdowns(): Record<string, Breakdown> {
  const html = readFileSync(join(webMapsOut, 'index.html'), 'utf8');
  const start = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) =>
    join(webMapsOut, match[1]),
  );
  const all = filesUnder(webMapsOut).filter((file) => file.endsWith('.js'));
  return {
    'loaded by the page at start': scriptsBreakdown(start),
    'every part': scriptsBreakdown(all),
  };
}

function hermesFile(app: App): string {
  return onlyFile(androidOut(app), /\.hbc$/);
}

type Stats = { min: number; median: number; max: number };
/** A measure with no sample (the home never showed a card on that line). */
const NONE: Stats = { min: NaN, median: NaN, max: NaN };
function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    max: sorted[sorted.length - 1],
  };
}

/**
 * Cold loads, interleaved and each app in turn opened first: the signed-out first text of both
 * apps, and the project's signed-in home until its first product card shows with its picture.
 * Returns the samples by measure and, by app, every script that had arrived before the first
 * text in any run.
 */
async function loads(servers: Record<App['name'], DevServer>) {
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
  const note = (name: string, value: number) => (samples[name] ??= []).push(value);
  const cardMissing = new Set<string>();
  const startScripts: Record<App['name'], Set<string>> = {
    baseline: new Set(),
    project: new Set(),
  };
  try {
    const modes = quick ? [false] : [false, true];
    for (const throttled of modes) {
      const line = throttled ? 'Throttled' : '';
      for (let run = 0; run < runs; run += 1) {
        const order = run % 2 === 0 ? [0, 1] : [1, 0];
        for (const index of order) {
          const app = apps[index];
          const url = `${servers[app.name].url}/`;
          const text: LoadResult = await coldLoad(
            browser,
            url,
            { kind: 'text', text: app.text },
            { throttled },
          );
          note(`${app.name}.textVisible${line}`, text.ms);
          note(`${app.name}.startScriptMs${line}`, text.scriptMs);
          for (const script of text.scripts) startScripts[app.name].add(script.replace(/^\//, ''));
          if (app.name === 'project' && !cardMissing.has(line)) {
            try {
              const card = await coldLoad(
                browser,
                url,
                { kind: 'card' },
                { throttled, login: storedLogin(), timeoutMs: 90_000 },
              );
              note(`project.homeCard${line}`, card.ms);
            } catch (error) {
              // A home that never shows a card on this line is a finding, not the bench's end.
              cardMissing.add(line);
              console.log(`no product card within 90 s (${line || 'loopback'}): ${String(error)}`);
            }
          }
        }
      }
    }
  } finally {
    await browser.close();
  }
  return {
    samples,
    startScripts: {
      baseline: [...startScripts.baseline].sort(),
      project: [...startScripts.project].sort(),
    },
  };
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
      `${ms(persist.writeSmallMs)} (the change alone ${ms(persist.changeSmallMs)}, from the timer ${ms(persist.timerSmallMs)}), ${kb(persist.writtenBytesSmall.median)}`,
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

type Load = Record<string, Stats>;

/**
 * The cold loads' figures: the first text and the script time before it against the blank app's,
 * and the signed-in home's first card against the project's own first text, on loopback and,
 * with `throttled`, on the slow line.
 */
function loadReport(load: Load, throttled: boolean) {
  const ratios: Record<string, number> = {
    textVisibleRatio: ratio(
      load['project.textVisible'].median,
      load['baseline.textVisible'].median,
    ),
    startScriptTimeRatio: ratio(
      load['project.startScriptMs'].median,
      load['baseline.startScriptMs'].median,
    ),
    homeCardVsText: ratio(
      (load['project.homeCard'] ?? NONE).median,
      load['project.textVisible'].median,
    ),
  };
  if (throttled) {
    ratios.textVisibleThrottledRatio = ratio(
      load['project.textVisibleThrottled'].median,
      load['baseline.textVisibleThrottled'].median,
    );
    ratios.homeCardVsTextThrottled = ratio(
      (load['project.homeCardThrottled'] ?? NONE).median,
      load['project.textVisibleThrottled'].median,
    );
  }
  const rows: [string, string, string, string][] = [];
  rows.push([
    'text visible, loopback',
    ms(load['baseline.textVisible']),
    ms(load['project.textVisible']),
    `${ratios.textVisibleRatio}x`,
  ]);
  rows.push([
    'script time before the first text, loopback',
    ms(load['baseline.startScriptMs']),
    ms(load['project.startScriptMs']),
    `${ratios.startScriptTimeRatio}x`,
  ]);
  rows.push([
    'signed-in home, first card with picture, loopback (vs own text)',
    ms(load['project.textVisible']),
    ms(load['project.homeCard'] ?? NONE),
    `${ratios.homeCardVsText}x`,
  ]);
  if (throttled) {
    rows.push([
      'text visible, throttled',
      ms(load['baseline.textVisibleThrottled']),
      ms(load['project.textVisibleThrottled']),
      `${ratios.textVisibleThrottledRatio}x`,
    ]);
    rows.push([
      'signed-in home, first card with picture, throttled (vs own text)',
      ms(load['project.textVisibleThrottled']),
      ms(load['project.homeCardThrottled'] ?? NONE),
      `${ratios.homeCardVsTextThrottled}x`,
    ]);
  }
  return { ratios, rows };
}

/**
 * The grid's figures from one or more scrolls at each CPU speed: the medians of the frame
 * percentiles and of the heap ratio (with the CPU 4x slower).
 */
function gridReport(grid: GridResult[], cpu4x: GridResult[]) {
  const heapRatios = cpu4x.map((run) => ratio(run.heapAfterScroll, run.heapFirstPage));
  const p50 = stats(grid.map((run) => run.frameP50));
  const p95 = stats(grid.map((run) => run.frameP95));
  const p50Cpu4x = stats(cpu4x.map((run) => run.frameP50));
  const p95Cpu4x = stats(cpu4x.map((run) => run.frameP95));
  const heapFirst = stats(cpu4x.map((run) => run.heapFirstPage));
  const heapAfter = stats(cpu4x.map((run) => run.heapAfterScroll));
  const ratios: Record<string, number> = {
    gridFrameP95Ms: Number(p95.median.toFixed(1)),
    gridFrameP95MsCpu4x: Number(p95Cpu4x.median.toFixed(1)),
    gridHeapRatio: stats(heapRatios).median,
  };
  // The percentiles count whole frames; beside them, the p95 as the browser timed the frames and
  // the share of frames that missed one or more.
  const frames = (scrolls: GridResult[], p50Value: Stats, p95Value: Stats) => {
    const measured = stats(scrolls.map((run) => run.frameP95Measured));
    const slow = stats(scrolls.map((run) => (100 * run.slowFrames) / Math.max(1, run.frames)));
    const figure = (value: Stats, unit: string) =>
      scrolls.length === 1
        ? `${value.median.toFixed(1)}${unit}`
        : `${value.median.toFixed(1)}${unit} (${value.min.toFixed(1)}-${value.max.toFixed(1)})`;
    return (
      `frame p50 ${figure(p50Value, ' ms')}, p95 ${figure(p95Value, ' ms')} ` +
      `(as timed ${figure(measured, ' ms')}), slow frames ${figure(slow, '%')}`
    );
  };
  const rows: [string, string, string, string][] = [
    [
      `home grid scrolled, ${grid[0].products} products (${grid[0].pages} pages)`,
      '-',
      frames(grid, p50, p95),
      '-',
    ],
    ['the same grid, CPU 4x slower', '-', frames(cpu4x, p50Cpu4x, p95Cpu4x), '-'],
    [
      'JS heap: first page, after scrolling (CPU 4x slower)',
      kb(heapFirst.median),
      kb(heapAfter.median),
      `${ratios.gridHeapRatio}x`,
    ],
  ];
  return { ratios, rows };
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
  mergeResults({ ...ratios, persistence: persist, storedBytes: persisted.bytes });
}

/** Puts `figures` into bench/results.json, beside the figures already there. */
function mergeResults(figures: Record<string, unknown>) {
  const file = join(__dirname, 'results.json');
  const earlier: Record<string, unknown> = existsSync(file)
    ? (JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>)
    : {};
  writeFileSync(file, `${JSON.stringify({ ...earlier, ...figures }, null, 2)}\n`);
}

/**
 * `--only=loads`: both web exports built as the full run builds them, then the cold loads alone
 * (on both lines unless `--quick`) and the start's gzip figure, put into the results already
 * written.
 */
async function loadsOnly() {
  mkdirSync(OUT, { recursive: true });
  process.env.TMPDIR ??= join(ROOT, '.tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });
  const port = await freePort();
  const settings = releaseSettings(port);
  for (const app of apps) {
    console.log(`building ${app.name} (web), release-like`);
    expoExport(app, 'web', webOut(app), settings);
  }
  const servers = {
    project: await startDevServer({ port, staticDir: webOut(apps[1]) }),
    baseline: await startDevServer({ staticDir: webOut(apps[0]) }),
  };
  let measured: Awaited<ReturnType<typeof loads>>;
  try {
    console.log('loading in Chromium');
    measured = await loads(servers);
  } finally {
    await servers.project.close();
    await servers.baseline.close();
  }
  const start = Object.fromEntries(
    apps.map((app) => [app.name, compressed(scriptBytes(app, measured.startScripts[app.name]))]),
  );
  const load = Object.fromEntries(
    Object.entries(measured.samples).map(([name, values]) => [name, stats(values)]),
  );
  const loaded = loadReport(load, !quick);
  const startJsGzipRatio = ratio(start.project.gzip, start.baseline.gzip);
  printTable([
    [
      'every script before the first text, gzip',
      kb(start.baseline.gzip),
      kb(start.project.gzip),
      `${startJsGzipRatio}x`,
    ],
    ...loaded.rows,
  ]);
  console.log(`scripts before the first text: ${measured.startScripts.project.join(', ')}`);
  mergeResults({ startJsGzipRatio, ...loaded.ratios, load, startScripts: measured.startScripts });
}

/**
 * `--only=grid`: the project's web export built as the full run builds it, then the home grid
 * scrolled `runs` times at each CPU speed, in turns; the medians go into the results already
 * written, with every run's figures.
 */
async function gridOnly() {
  mkdirSync(OUT, { recursive: true });
  process.env.TMPDIR ??= join(ROOT, '.tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });
  const port = await freePort();
  const project = apps[1];
  console.log(`building ${project.name} (web), release-like`);
  expoExport(project, 'web', webOut(project), releaseSettings(port));
  const server = await startDevServer({ port, staticDir: webOut(project) });
  const products = quick ? 200 : 1000;
  const grid: GridResult[] = [];
  const gridCpu4x: GridResult[] = [];
  try {
    growCatalogue(server.state().marketplace.products, products);
    for (let run = 0; run < runs; run += 1) {
      console.log(`product grid (${products} products), run ${run + 1} of ${runs}`);
      grid.push(await measureGrid(server, products));
      gridCpu4x.push(await measureGrid(server, products, 4));
    }
  } finally {
    await server.close();
  }
  const figures = gridReport(grid, gridCpu4x);
  printTable(figures.rows);
  mergeResults({ ...figures.ratios, gridRuns: { grid, gridCpu4x } });
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  process.env.TMPDIR ??= join(ROOT, '.tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });
  const port = await freePort();
  const settings = releaseSettings(port);
  for (const app of apps) {
    console.log(`building ${app.name} (web${quick ? '' : ', android'}), release-like`);
    expoExport(app, 'web', webOut(app), settings);
    if (quick) rmSync(androidOut(app), { recursive: true, force: true });
    else expoExport(app, 'android', androidOut(app), settings);
  }
  if (!quick) {
    expoExport(apps[1], 'web', webMapsOut, settings);
  }
  const servers = {
    // The port the project's build talks to.
    project: await startDevServer({ port, staticDir: webOut(apps[1]) }),
    baseline: await startDevServer({ staticDir: webOut(apps[0]) }),
  };
  let measured: Awaited<ReturnType<typeof loads>>;
  let grid: GridResult;
  let gridCpu4x: GridResult;
  const gridProducts = quick ? 200 : 1000;
  try {
    console.log('loading in Chromium');
    measured = await loads(servers);
    console.log(`product grid (${gridProducts} products, CPU at its speed and 4x slower)`);
    growCatalogue(servers.project.state().marketplace.products, gridProducts);
    grid = await measureGrid(servers.project, gridProducts);
    gridCpu4x = await measureGrid(servers.project, gridProducts, 4);
  } finally {
    await servers.project.close();
    await servers.baseline.close();
  }
  const loadSamples = measured.samples;
  const size = Object.fromEntries(
    apps.map((app) => [app.name, sizes(app, measured.startScripts[app.name])]),
  );
  const android: Record<string, Breakdown> = quick
    ? {}
    : Object.fromEntries(apps.map((app) => [app.name, hermesBreakdown(hermesFile(app))]));
  const web: Record<string, Breakdown> = quick ? {} : webBreakdowns();
  console.log('persistence');
  const persisted = persistence();

  const load = Object.fromEntries(
    Object.entries(loadSamples).map(([name, values]) => [name, stats(values)]),
  );
  const [small, large] = quick ? [100, 500] : [1000, 5000];
  const report = persistenceReport(persisted, small, large);
  const loaded = loadReport(load, !quick);
  const gridFigures = gridReport([grid], [gridCpu4x]);
  const ratios: Record<string, number> = {
    startJsGzipRatio: ratio(size.project.startJsGzip, size.baseline.startJsGzip),
    webMainGzipRatio: ratio(size.project.webMainGzip, size.baseline.webMainGzip),
    webMainRawRatio: ratio(size.project.webMainRaw, size.baseline.webMainRaw),
    webMainBrotliRatio: ratio(size.project.webMainBrotli, size.baseline.webMainBrotli),
    webDistRatio: ratio(size.project.webDist, size.baseline.webDist),
    ...loaded.ratios,
    ...report.ratios,
    ...gridFigures.ratios,
  };
  if (!quick) {
    ratios.androidHermesRatio = ratio(size.project.androidHermes, size.baseline.androidHermes);
  }

  const rows: [string, string, string, string][] = [
    [
      'every script before the first text, gzip',
      kb(size.baseline.startJsGzip),
      kb(size.project.startJsGzip),
      `${ratios.startJsGzipRatio}x`,
    ],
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
  rows.push(...loaded.rows);
  rows.push(...report.rows);
  rows.push(...gridFigures.rows);

  printTable(rows);
  console.log(`scripts before the first text: ${measured.startScripts.project.join(', ')}`);
  // The size check (scripts/check-sizes.ts) holds the blank app's figures fixed.
  const fixed: [keyof typeof blankFigures, number | undefined][] = [
    ['startJsGzip', size.baseline.webMainGzip],
    ['androidHermes', size.baseline.androidHermes],
  ];
  for (const [name, figure] of fixed) {
    if (figure !== undefined && figure !== blankFigures[name]) {
      console.log(
        `The blank app's ${name} is now ${figure} bytes, bench/baseline/figures.json says ${blankFigures[name]}: update it.`,
      );
    }
  }
  for (const [name, result] of Object.entries(web)) {
    console.log(`\nThe project's web scripts, ${name}:\n${describe(result, 25).join('\n')}`);
  }
  for (const [name, result] of Object.entries(android)) {
    console.log(`\nAndroid Hermes bundle of the ${name}:\n${describe(result, 25).join('\n')}`);
  }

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
        startScripts: measured.startScripts,
        webBreakdown: web,
        androidBreakdown: android,
        load,
        persistence: report.persist,
        storedBytes: persisted.bytes,
        grid,
        gridCpu4x,
      },
      null,
      2,
    )}\n`,
  );
}

(onlyPersistence
  ? Promise.resolve().then(persistenceOnly)
  : onlyLoads
    ? loadsOnly()
    : onlyGrid
      ? gridOnly()
      : main()
).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
