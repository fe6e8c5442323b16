/**
 * What a bundle holds, from its source map: the bytes of the generated file attributed to the
 * source each mapped segment points at, summed by package (`node_modules/...`) and by app folder
 * (`app/<folder>/<subfolder>`). Works for a minified JavaScript bundle (lines and columns) and
 * for a Hermes bytecode file, whose map has one line and the bytecode offset as its column. Bytes
 * no segment covers (the bytecode file's header, string and function tables, which follow the
 * functions' code) are counted as "(unmapped)": a package's share of the code is its share of
 * those too, roughly.
 */
import { readFileSync, statSync } from 'node:fs';

export type SourceMap = { sources: (string | null)[]; mappings: string };

export type Share = { name: string; bytes: number };

export type Breakdown = {
  bytes: number;
  packages: Share[];
  appFolders: Share[];
  /** Packages found at more than one path: each copy ships. */
  duplicates: { name: string; paths: string[] }[];
};

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The values of one mapping segment (base64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/**
 * Bytes of the generated file by source path. `lineStarts` gives the byte offset of each
 * generated line (one entry, 0, for a bytecode map); `total` is the file's size.
 */
export function bytesBySource(
  map: SourceMap,
  lineStarts: number[],
  total: number,
): Map<string, number> {
  // Offsets where a segment starts, with its source (or null for a segment without one).
  const starts: { offset: number; source: string | null }[] = [];
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) source += values[1];
      const offset = (lineStarts[lineIndex] ?? total) + column;
      starts.push({ offset, source: values.length >= 4 ? (map.sources[source] ?? null) : null });
    }
  });
  starts.sort((a, b) => a.offset - b.offset);
  const bytes = new Map<string, number>();
  const add = (name: string, count: number) => {
    if (count > 0) bytes.set(name, (bytes.get(name) ?? 0) + count);
  };
  add('(unmapped)', starts.length > 0 ? starts[0].offset : total);
  // What follows the last segment (a bytecode file's string and function tables) is no source's.
  starts.forEach((start, index) => {
    const end = index + 1 < starts.length ? starts[index + 1].offset : start.offset;
    add(start.source ?? '(unmapped)', Math.min(end, total) - start.offset);
  });
  if (starts.length > 0) add('(unmapped)', total - starts[starts.length - 1].offset);
  return bytes;
}

/** The package a source path belongs to (the innermost `node_modules` one), or null. */
export function packageOf(path: string): { name: string; at: string } | null {
  const marker = '/node_modules/';
  const index = path.lastIndexOf(marker);
  if (index === -1 && !path.startsWith('node_modules/')) return null;
  const start = index === -1 ? 'node_modules/'.length : index + marker.length;
  const parts = path.slice(start).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return { name, at: path.slice(0, start + name.length).replace(/^\//, '') };
}

/** The app folder of a source path, two levels deep (`app/screens/home`), or null. */
export function appFolderOf(path: string): string | null {
  const parts = path.replace(/^\//, '').split('/');
  if (parts[0] !== 'app' || parts.length < 2) return null;
  // A file straight in a first-level folder counts to that folder.
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
}

function sorted(shares: Map<string, number>): Share[] {
  return [...shares]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

export function breakdown(bySource: Map<string, number>, total: number): Breakdown {
  const packages = new Map<string, number>();
  const folders = new Map<string, number>();
  const paths = new Map<string, Set<string>>();
  for (const [source, bytes] of bySource) {
    const found = packageOf(source);
    const folder = found ? null : appFolderOf(source);
    const name = found?.name ?? folder ?? (source === '(unmapped)' ? source : '(other)');
    if (found) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
      paths.set(name, (paths.get(name) ?? new Set()).add(found.at));
    } else if (folder) {
      folders.set(name, (folders.get(name) ?? 0) + bytes);
    } else {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
  }
  return {
    bytes: total,
    packages: sorted(packages),
    appFolders: sorted(folders),
    duplicates: [...paths]
      .filter(([, at]) => at.size > 1)
      .map(([name, at]) => ({ name, paths: [...at].sort() })),
  };
}

/** The breakdown of a Hermes bytecode file by its source map (`<file>.map`). */
export function hermesBreakdown(file: string, mapFile = `${file}.map`): Breakdown {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const total = statSync(file).size;
  return breakdown(bytesBySource(map, [0], total), total);
}

function scriptBytesBySource(file: string, mapFile: string): Map<string, number> {
  const code = readFileSync(file);
  const lineStarts = [0];
  for (let index = 0; index < code.length; index += 1) {
    if (code[index] === 10) lineStarts.push(index + 1);
  }
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  return bytesBySource(map, lineStarts, code.length);
}

/** The breakdown of a JavaScript bundle by its source map. */
export function scriptBreakdown(file: string, mapFile: string): Breakdown {
  return breakdown(scriptBytesBySource(file, mapFile), statSync(file).size);
}

/** The breakdown of several JavaScript files together, each by its map (`<file>.map`). */
export function scriptsBreakdown(files: string[]): Breakdown {
  const total = new Map<string, number>();
  for (const file of files) {
    for (const [source, bytes] of scriptBytesBySource(file, `${file}.map`)) {
      total.set(source, (total.get(source) ?? 0) + bytes);
    }
  }
  return breakdown(
    total,
    files.reduce((sum, file) => sum + statSync(file).size, 0),
  );
}

/** The breakdown as lines of text: the largest packages and app folders, and the duplicates. */
export function describe(result: Breakdown, top = 25): string[] {
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`.padStart(10);
  const share = (bytes: number) => `${((100 * bytes) / result.bytes).toFixed(1)}%`.padStart(6);
  const lines = [`${kb(result.bytes)}  in all`, 'by package:'];
  for (const { name, bytes } of result.packages.slice(0, top))
    lines.push(`${kb(bytes)} ${share(bytes)}  ${name}`);
  lines.push('by app folder:');
  for (const { name, bytes } of result.appFolders.slice(0, top))
    lines.push(`${kb(bytes)} ${share(bytes)}  ${name}`);
  for (const { name, paths } of result.duplicates)
    lines.push(`more than one copy of ${name}: ${paths.join(', ')}`);
  return lines;
}

if (require.main === module) {
  const [file, mapFile] = process.argv.slice(2);
  if (!file) {
    console.error('usage: tsx bench/bundleBreakdown.ts BUNDLE [MAP]');
    process.exit(1);
  }
  const result = file.endsWith('.hbc')
    ? hermesBreakdown(file, mapFile)
    : scriptBreakdown(file, mapFile ?? `${file}.map`);
  console.log(describe(result, 40).join('\n'));
}
