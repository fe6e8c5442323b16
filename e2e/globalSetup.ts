/*
 * Stops the run before the tests, naming the command needed, when `dist/index.html` is absent.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { DIST_DIR, findChromium } from './browser';

export default function globalSetup() {
  findChromium();
  if (!existsSync(join(DIST_DIR, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run export:web` first.');
  }
}
