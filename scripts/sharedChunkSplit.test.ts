/*
 * Checks the split in memory on a small hand-made export, then end to end, by running the export
 * step in a child Node process on a folder written to disk. Both suites use the same four shared
 * modules, 100 to 103, and the expected `lines` and source maps depend on where each one sits in
 * the text, so reordering or rewrapping them changes those numbers too. The first suite splits
 * once and shares the result, with altered copies of the scripts for the other cases. The second
 * builds a new temporary folder in each test and deletes it afterwards.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, extname, join } from 'node:path';

import { decode, encode } from '@jridgewell/sourcemap-codec';

import homeModules from '../app/shell/signedInHomeParts.json';
import { definitions, exportGraph, requiredClosure, splitSharedChunk } from './sharedChunkSplit';

const WEB = '/_expo/static/js/web/';

/** A module definition as the web build writes it: `deps` an array, or with `parts` an object. */
function define(id: number, requires: number[], parts: Record<number, string> = {}): string {
  const loaded = Object.keys(parts).map(Number);
  // An id given in both `requires` and `parts` lands here twice, which is how `parseDefinition`
  // tells a module that is also required from one only loaded on demand.
  const ids = [...requires, ...loaded];
  // `define(100, [102], { 20: 'Other-bbbb.js' })` gets
  // `{"0":102,"1":20,"paths":{"20":"/_expo/static/js/web/Other-bbbb.js"}}`, from which
  // `parseDefinition` reads `requires` as [102] and `parts` as 20 with its path.
  const deps =
    loaded.length === 0
      ? JSON.stringify(ids)
      : JSON.stringify({
          ...Object.fromEntries(ids.map((dep, index) => [index, dep])),
          paths: Object.fromEntries(loaded.map((dep) => [dep, `${WEB}${parts[dep]}`])),
        });
  // The parentheses round the factory matter: `parseDefinition` finds the id by the `}),` before
  // it. The id in the body gives each module a text of its own.
  return `__d((function(g,r,i,a,m,e,d){"use strict";r(d[0]),e.v=${id}}),${id},${deps});`;
}

// The home's part requires 100, which requires 102 (written over three lines, as a kept licence
// comment writes it) and loads the other part on demand: neither that part nor its 101 is the
// home's. The plain part needs only what the home needs; the other part needs 101, and 101 needs
// 103 and the home's 100.
const SHARED = [
  define(100, [102], { 20: 'Other-bbbb.js' }),
  define(101, [100, 103]),
  '__d((function(g,r,i,a,m,e,d){/**\n * licence\n */\ne.v=102}),102,[]);',
  define(103, []),
  '//# sourceMappingURL=/_expo/static/js/web/__common-1234.js.map',
].join('\n');
/**
 * The `__r(0);` line is accepted in the index script, since only the shared chunk is checked for
 * lines outside a module.
 */
const SCRIPTS = {
  [`${WEB}index-0000.js`]: `${define(0, [], { 10: 'Home-aaaa.js', 20: 'Other-bbbb.js', 30: 'Plain-cccc.js' })}\n__r(0);`,
  [`${WEB}Home-aaaa.js`]: define(10, [100, 11]) + '\n' + define(11, []),
  [`${WEB}Other-bbbb.js`]: define(20, [101]),
  [`${WEB}Plain-cccc.js`]: define(30, [100]),
  [`${WEB}__common-1234.js`]: SHARED,
};
const SHARED_PATH = `${WEB}__common-1234.js`;

/**
 * Ids come in the order of the text, so comparing them also checks that a half keeps the chunk's
 * order.
 */
const idsOf = (code: string) => definitions(code).modules.map((module) => module.id);

describe('the split of the shared chunk', () => {
  const split = splitSharedChunk(SCRIPTS, SHARED_PATH, ['Home']);

  it("puts what the home's parts require into the home chunk, through every module but no import()", () => {
    // From entry 10 the closure takes 100 and 11, then 102 through 100. 20 is dropped as an
    // on-demand id, and 11 is needed but lives in the home part's own script, so it is not in the
    // half.
    expect(split && idsOf(split.home.code)).toEqual([100, 102]);
    expect(split && idsOf(split.rest.code)).toEqual([101, 103]);
    // 102's lines stay whole, and each half knows the chunk's lines it took, for the source map.
    expect(split?.home.lines).toEqual([0, 2, 3, 4, 5]);
    expect(split?.rest.lines).toEqual([1, 6]);
  });

  it('leaves no module of the home chunk requiring one of the rest', () => {
    if (!split) throw new Error('not split');
    // The halves are spread in last because a later script replaces an earlier definition of the
    // same id, so 100 to 103 are read from the split code.
    const { modules } = exportGraph({ ...SCRIPTS, home: split.home.code, rest: split.rest.code });
    const rest = new Set(idsOf(split.rest.code));
    const reached = requiredClosure(modules, idsOf(split.home.code));
    expect([...reached].filter((id) => rest.has(id))).toEqual([]);
  });

  it('lists the parts that need the rest chunk apart from those that run without it', () => {
    expect(split?.restParts).toEqual([`${WEB}Other-bbbb.js`]);
    expect(split?.partsWithoutRest).toEqual([`${WEB}Home-aaaa.js`, `${WEB}Plain-cccc.js`]);
  });

  it('names each half after its content', () => {
    expect(split?.home.path).toMatch(/^\/_expo\/static\/js\/web\/__common-home-[0-9a-f]{32}\.js$/);
    // Only 103's text changes, and 103 is in the rest, so the home half must keep its hash and
    // path.
    const again = splitSharedChunk(
      { ...SCRIPTS, [SHARED_PATH]: SHARED.replace('e.v=103', 'e.v=104') },
      SHARED_PATH,
      ['Home'],
    );
    expect(again?.home.path).toBe(split?.home.path);
    expect(again?.rest.path).not.toBe(split?.rest.path);
  });

  it('leaves the chunk whole when the home needs all of it or none', () => {
    // Other's entry 20 requires 101, which brings in 103, so together with Home's 100 and 102
    // nothing is left for the rest.
    expect(splitSharedChunk(SCRIPTS, SHARED_PATH, ['Home', 'Other'])).toBeNull();
    expect(
      splitSharedChunk({ ...SCRIPTS, [`${WEB}Home-aaaa.js`]: define(10, []) }, SHARED_PATH, [
        'Home',
      ]),
    ).toBeNull();
  });

  // Each row holds a case name, the scripts, the home parts' names and a piece of the expected
  // message.
  it.each([
    ['a part the export lacks', SCRIPTS, ['Home', 'Missing'], 'has no on-demand part Missing'],
    [
      'a name two parts have',
      {
        ...SCRIPTS,
        [`${WEB}index-0000.js`]: define(0, [], { 10: 'Home-aaaa.js', 30: 'Home-cccc.js' }),
      },
      ['Home'],
      '2 on-demand parts named Home',
    ],
    [
      'a module of a form it does not know',
      { ...SCRIPTS, [SHARED_PATH]: `${SHARED}\n__d(function(){},105);` },
      ['Home'],
      'of a form this step does not know',
    ],
    [
      'a line outside any module in the chunk',
      { ...SCRIPTS, [SHARED_PATH]: `__r(100);\n${SHARED}` },
      ['Home'],
      'a line outside any module',
    ],
  ])('fails on %s', (_case, scripts, parts, message) => {
    expect(() => splitSharedChunk(scripts, SHARED_PATH, parts)).toThrow(message);
  });
});

describe('the export step', () => {
  let dist = '';
  // `dist` is held outside the tests so that the folder is removed even when an assertion fails.
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // The page of an export whose home parts are the ones the app names, with one more part that
  // needs a shared module they do not, and the shared chunk's source map (one source a module).
  function exportFolder(): string {
    dist = mkdtempSync(join(tmpdir(), 'split-'));
    const names = homeModules.map((module) => basename(module, extname(module)));
    // Ids count up from 10 and stay clear of Other's 90 while the list has at most 80 names.
    const parts = Object.fromEntries(names.map((name, index) => [10 + index, `${name}-aaaa.js`]));
    const files: Record<string, string> = {
      'index.html': `<html><head><title>t</title></head><body><script src="${WEB}index-0000.js" defer></script><script src="${SHARED_PATH}" defer></script></body></html>`,
      [`${WEB}index-0000.js`]: define(0, [], { ...parts, 90: 'Other-bbbb.js' }),
      [`${WEB}Other-bbbb.js`]: define(90, [101]),
      [SHARED_PATH]: SHARED,
      [`${SHARED_PATH}.map`]: JSON.stringify({
        version: 3,
        sources: ['/app/a.ts', '/app/b.ts', '/app/c.ts', '/app/d.ts'],
        names: [],
        // Lines 0, 1, 2 and 6 start in sources 0, 1, 2 and 3; 102's other lines are 2's too.
        mappings: encode([
          [[0, 0, 0, 0]],
          [[0, 1, 0, 0]],
          [[0, 2, 0, 0]],
          [[0, 2, 1, 0]],
          [[0, 2, 2, 0]],
          [[0, 2, 3, 0]],
          [[0, 3, 0, 0]],
        ]),
        debugId: 'one-file-only',
      }),
    };
    // Each home part requires only 100, so the home half is again 100 and 102, and 101 and 103 are
    // reached through Other alone.
    Object.keys(parts).forEach((id) => {
      files[`${WEB}${parts[Number(id)]}`] = define(Number(id), [100]);
    });
    for (const [file, content] of Object.entries(files)) {
      mkdirSync(join(dist, file, '..'), { recursive: true });
      writeFileSync(join(dist, file), content);
    }
    return dist;
  }

  // A non-zero exit makes `execFileSync` throw an error whose message includes the piped stderr,
  // which is what the failure test matches.
  const run = (folder: string) =>
    execFileSync('node', [join(__dirname, 'defer-shared-chunk.js'), folder], {
      encoding: 'utf8',
      stdio: 'pipe',
    });

  it("names both halves, the parts that run without the rest and the home's parts in the page, and splits the map", () => {
    const folder = exportFolder();
    run(folder);
    const html = readFileSync(join(folder, 'index.html'), 'utf8');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common-1234.js"');
    // An absent tag gives an empty string, so the comparison fails with a readable difference.
    const meta = (name: string) =>
      html.match(new RegExp(`<meta name="${name}" content="([^"]*)">`))?.[1] ?? '';
    const home = meta('shared-chunk');
    const rest = meta('shared-chunk-rest');
    const homeScripts = homeModules.map((module) => `${basename(module, extname(module))}-aaaa.js`);
    expect(meta('parts-without-shared-rest').split(' ').sort()).toEqual(homeScripts.sort());
    expect(meta('signed-in-parts').split(' ').sort()).toEqual(
      homeScripts.map((script) => `${WEB}${script}`).sort(),
    );
    // The exact list also proves that the unsplit chunk and its map are gone from the folder.
    expect(readdirSync(join(folder, WEB)).filter((file) => file.includes('__common'))).toEqual(
      [home, `${home}.map`, rest, `${rest}.map`].map((path) => basename(path)).sort(),
    );
    const read = (path: string) => readFileSync(join(folder, path), 'utf8');
    expect(read(home)).toMatch(new RegExp(`\\n//# sourceMappingURL=${home}\\.map$`));
    // Turns each generated line into the source names of its segments, which makes the check
    // independent of how a half's map numbers its sources.
    const sourcesOf = (path: string) => {
      const map = JSON.parse(read(`${path}.map`)) as { sources: string[]; mappings: string };
      expect(map).not.toHaveProperty('debugId');
      return decode(map.mappings).map((line) =>
        line.map((segment) => map.sources[segment[1] ?? -1]),
      );
    };
    expect(sourcesOf(home)).toEqual([['/app/a.ts'], ...Array(4).fill(['/app/c.ts'])]);
    expect(sourcesOf(rest)).toEqual([['/app/b.ts'], ['/app/d.ts']]);
  });

  it('fails when a part the signed-in start downloads ahead is not in the export', () => {
    const folder = exportFolder();
    rmSync(join(folder, WEB, `${basename(homeModules[0], extname(homeModules[0]))}-aaaa.js`));
    // Parts are looked up by the paths that modules load, so the index must stop loading the home
    // parts too; deleting the script alone would leave its path in the graph.
    writeFileSync(join(folder, WEB, 'index-0000.js'), define(0, [], { 90: 'Other-bbbb.js' }));
    expect(() => run(folder)).toThrow(/has no on-demand part/);
  });
});
