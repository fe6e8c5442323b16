import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The stand-in's whole state, in memory. Each family of routes keeps its records in a field of
 * its own, seeded from `fixtures/<family>.json`; `seedState` gives a fresh copy every time, so a
 * reset between tests brings back exactly the seeded data.
 */
export type AppInfo = {
  version: string;
  build_number: number;
  force_update: boolean;
  store_url: string;
  greeting: string;
};

export type DevState = {
  appInfo: AppInfo;
  videoIntro: { url: string };
};

export const FIXTURES_DIR = join(__dirname, 'fixtures');

export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

export function seedState(): DevState {
  const util = readFixture<Pick<DevState, 'appInfo' | 'videoIntro'>>('util');
  return { ...util };
}
