/*
 * Builds small node_modules trees in a temporary folder and checks which path `oneCopy` gives for
 * files in them. Real folders are needed because the mapping reads directories and package.json
 * files from disk. Each test calls `installed` first, which also sets the `root` that is removed
 * after the test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createOneCopy } from './oneCopy';

let root = '';

/** A node_modules folder holding the given packages (folder: version), each with an index.js. */
function installed(packages: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'one-copy-'));
  const nodeModules = join(root, 'node_modules');
  for (const [folder, version] of Object.entries(packages)) {
    const at = join(nodeModules, folder);
    mkdirSync(join(at, 'lib'), { recursive: true });
    const name = folder.split('/node_modules/').pop();
    writeFileSync(join(at, 'package.json'), JSON.stringify({ name, version }));
    writeFileSync(join(at, 'lib', 'index.js'), '');
  }
  return nodeModules;
}

afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('one copy of a package installed twice at one version', () => {
  it('maps each copy to the one with the shortest path, and leaves other versions alone', () => {
    const nodeModules = installed({
      dom: '5.0.0',
      'render/node_modules/dom': '4.3.1',
      'parser/node_modules/dom': '4.3.1',
      'parser/node_modules/serializer/node_modules/dom': '4.3.1',
      'other/node_modules/dom': '5.0.0',
      'single/node_modules/dom': '3.0.0',
      '@scope/tool/node_modules/@scope/util': '1.0.0',
      '@scope/util': '1.0.0',
    });
    const oneCopy = createOneCopy(nodeModules);
    const file = (folder: string) => join(nodeModules, folder, 'lib', 'index.js');
    // The three copies of dom 4.3.1 go to parser's: serializer's path is longer, and render's is
    // equally long but sorts after it. Version 3.0.0 has a single copy, so it stays.
    expect(
      [
        'render/node_modules/dom',
        'parser/node_modules/serializer/node_modules/dom',
        'parser/node_modules/dom',
        'other/node_modules/dom',
        'dom',
        'single/node_modules/dom',
        '@scope/tool/node_modules/@scope/util',
      ].map((folder) => oneCopy(file(folder))),
    ).toEqual(
      [
        'parser/node_modules/dom',
        'parser/node_modules/dom',
        'parser/node_modules/dom',
        'dom',
        'dom',
        'single/node_modules/dom',
        '@scope/util',
      ].map(file),
    );
  });

  it('leaves files outside node_modules and packages without a manifest as they are', () => {
    const nodeModules = installed({ 'a/node_modules/b': '1.0.0' });
    // This `b` has no package.json, so it does not count as a second copy of a's `b`, and neither
    // is mapped.
    mkdirSync(join(nodeModules, 'c', 'node_modules', 'b'), { recursive: true });
    const oneCopy = createOneCopy(nodeModules);
    for (const file of [
      join(root, 'app', 'index.ts'),
      join(nodeModules, 'c', 'node_modules', 'b', 'index.js'),
      join(nodeModules, 'a', 'node_modules', 'b', 'lib', 'index.js'),
    ]) {
      expect(oneCopy(file)).toBe(file);
    }
  });
});
