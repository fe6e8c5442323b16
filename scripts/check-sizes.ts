// The size goals of what a seller gets, checked in one place: the scripts the web page runs at
// start (gzip, against the blank app's), the web export's fonts and its whole size (fixed goals,
// scripts/check-web-sizes.ts), and the Android Hermes bundle (against the blank app's).
// The blank app's figures are fixed in bench/baseline/figures.json (the bench measures the blank
// app each run and says when they drift). Every figure counts bytes of files, so the same sources
// give the same figures on any machine; timings stay out of this check.
//
//   tsx scripts/check-sizes.ts --web DIST --android DIST_ANDROID
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import blank from '../bench/baseline/figures.json';
import { exportContents, overGoals as webExportOverGoals, webExportSizes } from './check-web-sizes';

const FIGURES = ['startJsGzip', 'androidHermes'] as const;

export type BlankFigures = Record<(typeof FIGURES)[number], number>;

export type Figures = Partial<BlankFigures>;

/** Each goal: at most this many times the blank app's figure. */
export const GOALS: Record<keyof BlankFigures, number> = { startJsGzip: 1.25, androidHermes: 2 };

const NAMES: Record<keyof BlankFigures, string> = {
  startJsGzip: 'the scripts the web page runs at start (gzip)',
  androidHermes: 'the Android Hermes bundle',
};

/**
 * The scripts the page's HTML loads before anything else: the bundler's runtime and the main
 * bundle (the chunk of shared modules is named in a `<meta>`, and loads after the first paint).
 */
export function startScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (found.length === 0) throw new Error(`No script found in ${join(dist, 'index.html')}.`);
  return found;
}

export function startJsGzip(dist: string): number {
  const code = Buffer.concat(startScripts(dist).map((file) => readFileSync(join(dist, file))));
  return gzipSync(code, { level: 9 }).length;
}

/** The one Hermes bytecode file of an Android export. */
export function hermesBundle(dist: string): string {
  const found = readdirSync(dist, { recursive: true, encoding: 'utf8' }).filter((file) =>
    file.endsWith('.hbc'),
  );
  if (found.length !== 1) {
    throw new Error(`Expected one Hermes bundle (.hbc) in ${dist}, found ${found.length}.`);
  }
  return join(dist, found[0]);
}

/**
 * The size of an Android export's Hermes bundle, as a release build makes it. A release compiles
 * the bundle with a source map beside it (`-output-source-map`), which leaves the bytecode about a fifth
 * smaller than an export without one; the blank app's figure is of such a bundle, and so is the
 * bench's. An export without the map would count bytes no phone gets.
 */
export function androidHermesSize(dist: string): number {
  const file = hermesBundle(dist);
  if (!existsSync(`${file}.map`)) {
    throw new Error(
      `${file} has no source map beside it: export it as a release compiles it, with ` +
        '`expo export --platform android --source-maps`.',
    );
  }
  return statSync(file).size;
}

/** A line for each figure past its goal. */
export function overGoals(figures: Figures, baseline: BlankFigures = blank): string[] {
  const lines: string[] = [];
  for (const name of FIGURES) {
    const figure = figures[name];
    if (figure === undefined) continue;
    const limit = Math.floor(baseline[name] * GOALS[name]);
    if (figure > limit) {
      lines.push(
        `${NAMES[name]} is ${kb(figure)}, ${(figure / baseline[name]).toFixed(2)}x the blank app's ${kb(baseline[name])}: ` +
          `${kb(figure - limit)} past its goal of ${GOALS[name]}x (${kb(limit)}).`,
      );
    }
  }
  return lines;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

/**
 * Goals the code does not meet yet: their figures are printed beside their goal on every run but
 * do not fail the check. The phone bundle carries the monitor, the HTML renderer and the app's own
 * code, which Hermes cannot load later. Each leaves this list once its figure is within its goal.
 */
export const REPORTED_ONLY: ReadonlySet<string> = new Set(['androidHermes']);

function main(): void {
  const web = option('--web');
  const android = option('--android');
  if (!web && !android) {
    console.error('usage: tsx scripts/check-sizes.ts [--web DIST] [--android DIST_ANDROID]');
    process.exit(2);
  }
  const figures: Figures = {
    ...(web ? { startJsGzip: startJsGzip(web) } : {}),
    ...(android ? { androidHermes: androidHermesSize(android) } : {}),
  };
  const gated: Figures = {};
  const reportedFigures: Figures = {};
  for (const name of FIGURES) {
    if (figures[name] === undefined) continue;
    (REPORTED_ONLY.has(name) ? reportedFigures : gated)[name] = figures[name];
    console.log(`${NAMES[name]}: ${kb(figures[name])}.`);
  }
  const over = overGoals(gated);
  const reported = overGoals(reportedFigures);
  if (web) {
    const exported = webExportSizes(web);
    console.log(
      `${web}: distBytes ${kb(exported.distBytes)}, fontsBytes ${kb(exported.fontsBytes)}.`,
    );
    for (const line of webExportOverGoals(exported)) {
      (REPORTED_ONLY.has(line.split(' ')[0]) ? reported : over).push(line);
    }
  }
  for (const line of reported) console.log(`not yet within its goal (reported only): ${line}`);
  if (over.length === 0) return;
  for (const line of over) console.error(line);
  if (web) for (const line of exportContents(web)) console.error(line);
  if (android) console.error(`What the bundle holds: tsx bench/bundleBreakdown.ts <its .hbc>`);
  process.exit(1);
}

if (require.main === module) main();
