/*
 * Builds small bundle texts in the `__d(...)` form, runs them through `moduleGraph`, and checks
 * either the graph itself or the cycles `findCycles` gets from it. Cases that need a module name
 * or a parenthesised factory spell out their text by hand, since `bundle` writes neither.
 */
import { findCycles, moduleGraph } from './moduleCycles';

/** A bundle of modules, each given as [id, the ids it requires]. */
function bundle(modules: [number, number[]][]): string {
  // An array in a template joins with bare commas, so [1, 2] becomes `[1,2]` and an empty list
  // `[]`; the parser's pattern accepts no spaces there.
  return modules
    .map(([id, deps]) => `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps}]);`)
    .join('\n');
}

describe('module cycles of a bundle', () => {
  it('reads every module with its dependencies, with or without a module name after them', () => {
    const graph = moduleGraph(
      `${bundle([
        [0, [1, 2]],
        [1, []],
      ])}\n__d(function(){},2,[1],"app/x.tsx");`,
    );
    expect([...graph]).toEqual([
      [0, [1, 2]],
      [1, []],
      [2, [1]],
    ]);
  });

  it('reads a module whose factory is written in parentheses, as the web build writes it', () => {
    const graph = moduleGraph(
      '__d((function(g,r,i,a,m,e,d){r(d[0])}),0,[1]);\n__d((function(){}),1,[0],"app/x.tsx");',
    );
    // Finding the pair proves both dependency lists were read, the named module's too.
    expect(findCycles(graph)).toEqual([[0, 1]]);
  });

  it.each<[string, [number, number[]][], number[][]]>([
    [
      'a tree',
      [
        [0, [1, 2]],
        [1, [3]],
        [2, [3]],
        [3, []],
      ],
      [],
    ],
    [
      'two modules requiring each other',
      [
        [0, [1]],
        [1, [0]],
      ],
      [[0, 1]],
    ],
    [
      'a module requiring itself',
      [
        [0, [0]],
        [1, [0]],
      ],
      [[0]],
    ],
    [
      'a longer loop beside a tail',
      [
        [0, [1]],
        [1, [2]],
        [2, [3, 0]],
        [3, []],
        [4, [2]],
      ],
      [[0, 1, 2]],
    ],
    [
      'two separate loops',
      [
        [0, [1]],
        [1, [0]],
        [2, [3]],
        [3, [2, 0]],
      ],
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      'a dependency in another bundle only',
      [
        [0, [7]],
        [1, [0]],
      ],
      [],
    ],
  ])('%s', (_name, modules, cycles) => {
    const found = findCycles(moduleGraph(bundle(modules)));
    // Cycles arrive in the order the walk completes them; each is already sorted, so its first id
    // is its smallest.
    expect(found.sort((a, b) => a[0] - b[0])).toEqual(cycles);
  });

  it('walks a chain deeper than the call stack would allow', () => {
    const depth = 50_000;
    // Module 49999 requires 0, closing the chain into one cycle of all 50,000 modules.
    const modules: [number, number[]][] = Array.from({ length: depth }, (_, id) => [
      id,
      id + 1 < depth ? [id + 1] : [0],
    ]);
    const [cycle] = findCycles(moduleGraph(bundle(modules)));
    expect(cycle).toHaveLength(depth);
  });
});
