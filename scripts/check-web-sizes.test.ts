/*
 * Measures real files for the size figures: a temporary folder is filled with zeroed files of
 * chosen sizes, measured, then removed after the test. The goal cases need no files, as they pass
 * the figures in as plain numbers. One variable holds the folder's path, so a test can build one
 * export at a time.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { overGoals, SIZE_GOALS, webExportSizes } from './check-web-sizes';

const KB = 1024;
let dist = '';

/** A web export of files of the given sizes, by path. */
function exportOf(files: Record<string, number>) {
  dist = mkdtempSync(join(tmpdir(), 'web-sizes-'));
  for (const [file, bytes] of Object.entries(files)) {
    mkdirSync(join(dist, file, '..'), { recursive: true });
    writeFileSync(join(dist, file), Buffer.alloc(bytes));
  }
  return dist;
}

// `force` keeps this from failing after the goal cases, which build no folder.
afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe("the web export's size figures", () => {
  it('count every file, and as fonts the font files in any folder', () => {
    const sizes = webExportSizes(
      exportOf({
        'index.html': 1 * KB,
        '_expo/static/js/web/index-1.js': 300 * KB,
        'assets/generated/icon-fonts/Ionicons.1.woff2': 5 * KB,
        'assets/node_modules/vendor/Fonts/Entypo.2.ttf': 60 * KB,
        'fonts/noto-sans-latin-400-normal.woff2': 13 * KB,
        'assets/app/assets/image/logo.png': 7 * KB,
      }),
    );
    // All six files: 1 + 300 + 5 + 60 + 13 + 7 = 386; fonts: 5 + 60 + 13 = 78.
    expect(sizes).toEqual({ distBytes: 386 * KB, fontsBytes: 78 * KB });
  });

  it.each([
    ['both within their goals', { distBytes: SIZE_GOALS.distBytes, fontsBytes: 450 * KB }, []],
    ['fonts past theirs', { distBytes: 1024 * KB, fontsBytes: 450 * KB + 1 }, ['fontsBytes']],
    [
      'both past theirs',
      { distBytes: 2 * 1024 * KB + 1, fontsBytes: 2040 * KB },
      ['distBytes', 'fontsBytes'],
    ],
  ])('fail on each figure past its goal: %s', (_case, sizes, failing) => {
    const lines = overGoals(sizes);
    expect(lines.map((line) => line.split(' ')[0])).toEqual(failing);
  });
});
