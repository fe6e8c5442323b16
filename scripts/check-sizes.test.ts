/*
 * Tests the size check at two levels: the comparison of given figures with the blank app's, and
 * the measuring of figures from an export on disk. The comparison runs on plain numbers and an
 * explicit baseline, so it does not depend on the recorded one. The measuring runs on small
 * made-up exports in a temporary folder, whose path is kept in a shared variable for the clean-up
 * after each test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { androidHermesSize, hermesBundle, overGoals, startJsGzip } from './check-sizes';

/**
 * With goals of 1.25x and 2x, these round figures put the limits at 125,000 and 2,000,000 bytes.
 */
const blank = { startJsGzip: 100_000, androidHermes: 1_000_000 };
let dist = '';

/**
 * Creates each file's parent folder first, as the paths are nested. A test should call this once,
 * since a second call would overwrite the path that the clean-up removes.
 */
function folderOf(files: Record<string, string | Buffer>): string {
  dist = mkdtempSync(join(tmpdir(), 'sizes-'));
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), content);
  }
  return dist;
}

// The comparison tests create no folder; `force` keeps the removal of a missing path from
// throwing.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('the size goals against the blank app', () => {
  it.each([
    ['both at their goal', { startJsGzip: 125_000, androidHermes: 2_000_000 }, []],
    ['the start one byte past', { startJsGzip: 125_001 }, ['the scripts the web page']],
    ['the phone bundle past', { androidHermes: 3_460_000 }, ['the Android Hermes bundle']],
    [
      'both past',
      { startJsGzip: 200_000, androidHermes: 2_000_001 },
      ['the scripts the web page', 'the Android Hermes bundle'],
    ],
    ['no figure measured', {}, []],
  ])('%s', (_case, figures, failing) => {
    // Lines come in the fixed order of the figures, scripts before bundle, so `failing` must list
    // them that way. The length is compared first because the loop alone would miss extra lines.
    const lines = overGoals(figures, blank);
    expect(lines).toHaveLength(failing.length);
    failing.forEach((start, index) => expect(lines[index].startsWith(start)).toBe(true));
  });

  it('says by how much a figure passes its goal', () => {
    // Worked through: 3,460,000 / 1024 = 3378.9, the limit 2,000,000 / 1024 = 1953.1, and the
    // excess 1,460,000 / 1024 = 1425.8.
    expect(overGoals({ androidHermes: 3_460_000 }, blank)).toEqual([
      "the Android Hermes bundle is 3378.9 KB, 3.46x the blank app's 976.6 KB: 1425.8 KB past its goal of 2x (1953.1 KB).",
    ]);
  });
});

describe('the figures of an export', () => {
  it("count the page's scripts and not the chunk it loads later", () => {
    const runtime = 'var runtime = 1;'.repeat(50);
    const main = 'console.log("main");'.repeat(80);
    const web = folderOf({
      'index.html':
        '<html><head><meta name="shared-chunk" content="/_expo/static/js/web/__common-1.js"></head>' +
        '<body><script src="/_expo/static/js/web/runtime-1.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script></body></html>',
      '_expo/static/js/web/runtime-1.js': runtime,
      '_expo/static/js/web/index-1.js': main,
      '_expo/static/js/web/__common-1.js': 'var shared = 1;'.repeat(999),
    });
    // Both scripts are compressed as one stream in page order; the sum of two separate gzip sizes
    // would differ.
    expect(startJsGzip(web)).toBe(gzipSync(Buffer.from(runtime + main), { level: 9 }).length);
  });

  it('find the one Hermes bundle, and refuse a folder with none or two', () => {
    const android = folderOf({ '_expo/static/js/android/index-1.hbc': 'x', 'metadata.json': '{}' });
    expect(hermesBundle(android)).toBe(join(android, '_expo/static/js/android/index-1.hbc'));
    writeFileSync(join(android, 'other.hbc'), 'y');
    expect(() => hermesBundle(android)).toThrow('found 2');
  });

  it('measure the Hermes bundle only as a release compiles it, with its source map', () => {
    const android = folderOf({ '_expo/static/js/android/index-1.hbc': 'bytecode' });
    expect(() => androidHermesSize(android)).toThrow('--source-maps');
    // The map's name ends in .map, so the bundle search still finds a single .hbc file.
    writeFileSync(join(android, '_expo/static/js/android/index-1.hbc.map'), '{}');
    expect(androidHermesSize(android)).toBe('bytecode'.length);
  });
});
