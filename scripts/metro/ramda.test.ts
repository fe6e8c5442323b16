/*
 * Searches the installed renderer's files for the names they take from ramda, then checks that the
 * local part offers each one as the very function the whole package exports. Both import forms and
 * compiled `require` calls are searched.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as ramda from 'ramda';

import * as ramdaPart from './ramda';

/** Every name the HTML renderer's files (its sources and its builds) take from ramda. */
function namesUsedByTheRenderer(): Set<string> {
  const root = dirname(require.resolve('react-native-render-html/package.json'));
  const names = new Set<string>();
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(js|jsx|ts|tsx)$/.test(file) && !file.includes('node_modules'),
  );
  for (const file of files) {
    const code = readFileSync(join(root, file), 'utf8');
    if (!code.includes('ramda')) continue;
    for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]ramda['"]/g)) {
      // For `a as b` the first word is kept, the name ramda exports.
      for (const name of list.split(',')) if (name.trim()) names.add(name.trim().split(/\s+/)[0]);
    }
    // Builds bind the module to a variable, plain or through an `_interopRequire…` helper; the
    // names are then read from `variable.name`.
    const bound = [
      ...code.matchAll(/(\w+)\s*=\s*(?:_interopRequire\w*\()?require\(['"]ramda['"]\)/g),
    ];
    for (const [, variable] of bound) {
      for (const [, name] of code.matchAll(new RegExp(`\\b${variable}\\.(\\w+)`, 'g')))
        names.add(name);
    }
  }
  return names;
}

describe('the part of ramda the HTML renderer gets', () => {
  it("holds every function the renderer takes from ramda, each ramda's own", () => {
    const used = namesUsedByTheRenderer();
    // With no names found, the loop below would check nothing and pass.
    expect(used.size).toBeGreaterThan(0);
    const part: Record<string, unknown> = { ...ramdaPart };
    const whole: Record<string, unknown> = { ...ramda };
    for (const name of used) {
      expect([name, typeof part[name]]).toEqual([name, 'function']);
      expect(part[name]).toBe(whole[name]);
    }
  });
});
