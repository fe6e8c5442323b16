// The web export's size figures and their goals: every file of the export (`distBytes`) and its
// font files (`fontsBytes`). The figures count bytes on disk, so the same sources give the same
// figures on any machine. The size check (scripts/check-sizes.ts) applies them and, when one
// passes its goal, prints what the export holds by kind and its largest files.
import { readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

const FIGURES = ['distBytes', 'fontsBytes'] as const;

export type WebExportSizes = Record<(typeof FIGURES)[number], number>;

export const SIZE_GOALS: WebExportSizes = { distBytes: 2 * 1024 * 1024, fontsBytes: 450 * 1024 };

const FONT_FILES = new Set(['.ttf', '.otf', '.woff', '.woff2']);

/** Every file below `dir`, by its path from `dir`, with its size. */
function filesOf(dir: string): { file: string; bytes: number }[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => ({ file, stats: statSync(join(dir, file)) }))
    .filter(({ stats }) => stats.isFile())
    .map(({ file, stats }) => ({ file, bytes: stats.size }));
}

export function webExportSizes(dir: string): WebExportSizes {
  const files = filesOf(dir);
  const bytesOf = (list: typeof files) => list.reduce((sum, { bytes }) => sum + bytes, 0);
  return {
    distBytes: bytesOf(files),
    fontsBytes: bytesOf(files.filter(({ file }) => FONT_FILES.has(extname(file)))),
  };
}

/** The figures of `sizes` that pass their goal, with a line saying so for each. */
export function overGoals(sizes: WebExportSizes): string[] {
  return FIGURES.filter((name) => sizes[name] > SIZE_GOALS[name]).map(
    (name) => `${name} ${kb(sizes[name])} passes its goal of ${kb(SIZE_GOALS[name])}.`,
  );
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function kindOf(file: string): string {
  const extension = extname(file);
  if (FONT_FILES.has(extension)) return 'fonts';
  if (extension === '.js') return 'scripts';
  if (['.png', '.jpg', '.jpeg', '.gif', '.webp', '.svg'].includes(extension)) return 'pictures';
  return 'other';
}

/** What the export holds by kind, and its largest files: lines to print when a goal is passed. */
export function exportContents(dir: string): string[] {
  const files = filesOf(dir);
  const kinds = new Map<string, number>();
  for (const { file, bytes } of files)
    kinds.set(kindOf(file), (kinds.get(kindOf(file)) ?? 0) + bytes);
  return [
    `By kind: ${[...kinds].map(([kind, bytes]) => `${kind} ${kb(bytes)}`).join(', ')}. Largest files:`,
    ...files
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 10)
      .map(({ file, bytes }) => `  ${kb(bytes).padStart(10)}  ${file}`),
  ];
}
