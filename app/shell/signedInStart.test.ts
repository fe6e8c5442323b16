import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import homeParts from './signedInHomeParts.json';

const ROOT = join(__dirname, '..', '..');

/** Every module of the app that its code loads with `import()`, by its resolved file. */
function onDemandModules(): string[] {
  const app = join(ROOT, 'app');
  const files = readdirSync(app, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const modules = files.flatMap((file) =>
    [...readFileSync(join(app, file), 'utf8').matchAll(/\bimport\(\s*'(\.[^']+)'\s*\)/g)].map(
      ([, name]) => require.resolve(join(app, dirname(file), name)),
    ),
  );
  return [...new Set(modules)];
}

describe('the parts a signed-in start downloads ahead', () => {
  // The web export splits the modules the parts share by this list
  // (`scripts/defer-shared-chunk.js`): a part downloaded ahead but not named would wait for the
  // modules only other parts need, and have them downloaded before the home's first card.
  it('are the ones the export is told of, and no others', async () => {
    const asked = new Set<string>();
    let asking = false;
    const asks: (() => Promise<unknown>)[] = [];
    await jest.isolateModulesAsync(async () => {
      for (const module of onDemandModules()) {
        jest.doMock(module, () => {
          if (asking) asked.add(relative(ROOT, module));
          return jest.requireActual(module);
        });
      }
      // The parts of the browser's start, where the web export is used.
      Object.defineProperty((await import('react-native')).Platform, 'OS', { value: 'web' });
      jest.doMock('./sharedChunk', () => ({
        ...jest.requireActual('./sharedChunk'),
        downloadAhead: (given: readonly (() => Promise<unknown>)[]) => asks.push(...given),
      }));
      const { downloadSignedInHome } = await import('./signedInStart');
      asking = true;
      downloadSignedInHome();
      await Promise.allSettled(asks.map((ask) => ask()));
    });
    expect(asks.length).toBeGreaterThan(0);
    expect([...asked].sort()).toEqual([...homeParts].sort());
  });
});
