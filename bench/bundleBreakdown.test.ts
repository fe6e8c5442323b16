/*
 * Checks how bundle bytes are attributed to sources and then grouped. The first test encodes a
 * small source map by hand with `vlq` and `bytecodeMap`, so `bytesBySource` has to decode real
 * mapping text; the second passes `breakdown` ready-made byte counts and needs no map.
 */
import { breakdown, bytesBySource, type SourceMap } from './bundleBreakdown';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One value in base64 VLQ, as source maps write them. */
function vlq(value: number): string {
  // The sign goes in the lowest bit: 100 becomes 200, -50 becomes 101.
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    // `rest` is already shifted here, so bit 32 is set only when more digits follow: 100 gives
    // digits 40 and 6, "oG".
    text += BASE64[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** A one-line (bytecode) map: each [offset, source] starts a segment. */
function bytecodeMap(segments: [number, string][]): SourceMap {
  const sources = [...new Set(segments.map(([, source]) => source))];
  let column = 0;
  let source = 0;
  const mappings = segments.map(([offset, name]) => {
    const index = sources.indexOf(name);
    // Offset and source are differences from the previous segment. The two zeros bring it to four
    // values, below which `bytesBySource` takes a segment as having no source.
    const segment = vlq(offset - column) + vlq(index - source) + vlq(0) + vlq(0);
    column = offset;
    source = index;
    return segment;
  });
  return { sources, mappings: mappings.join(',') };
}

describe('what a bundle holds, by its source map', () => {
  it('gives each segment the bytes up to the next, and what follows the last to no source', () => {
    const map = bytecodeMap([
      [100, '/node_modules/react-native/index.js'],
      [300, '/app/screens/home/Home.tsx'],
      [350, '/node_modules/react-native/index.js'],
      [400, '/app/shell/App.tsx'],
    ]);
    // The last segment starts at 400, so the 600 bytes after it are unmapped and App.tsx, left
    // with zero, gets no entry.
    expect(Object.fromEntries(bytesBySource(map, [0], 1000))).toEqual({
      '(unmapped)': 100 + 600,
      '/node_modules/react-native/index.js': 200 + 50,
      '/app/screens/home/Home.tsx': 50,
    });
  });

  it('sums by innermost package and by app folder, and names packages found at two paths', () => {
    const result = breakdown(
      new Map([
        ['/node_modules/@scope/tool/lib/a.js', 10],
        ['/node_modules/@scope/tool/lib/b.js', 5],
        ['/node_modules/parser/node_modules/dom/index.js', 7],
        ['/node_modules/render/node_modules/dom/index.js', 3],
        ['/node_modules/parser/index.js', 4],
        ['/app/screens/home/Home.tsx', 20],
        ['/app/screens/home/parts/Card.tsx', 6],
        ['/app/shell/App.tsx', 8],
        ['\u0000polyfill:external-require', 1],
        ['(unmapped)', 36],
      ]),
      100,
    );
    expect(result.packages).toEqual([
      { name: '(unmapped)', bytes: 36 },
      { name: '@scope/tool', bytes: 15 },
      { name: 'dom', bytes: 10 },
      { name: 'parser', bytes: 4 },
      { name: '(other)', bytes: 1 },
    ]);
    // Card.tsx lies deeper but is cut to the same three levels: 20 + 6.
    expect(result.appFolders).toEqual([
      { name: 'app/screens/home', bytes: 26 },
      { name: 'app/shell', bytes: 8 },
    ]);
    expect(result.duplicates).toEqual([
      {
        name: 'dom',
        paths: ['node_modules/parser/node_modules/dom', 'node_modules/render/node_modules/dom'],
      },
    ]);
  });
});
