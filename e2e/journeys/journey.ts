import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import type { DevServer } from '../../devserver/server';

/** Where the journeys' screenshots go: one folder per journey, one picture per screen. */
export const JOURNEY_SHOTS = resolve(
  __dirname,
  '..',
  '..',
  'test-results',
  'screenshots',
  'journeys',
);

/** What a step of a journey works with. */
export type JourneyContext = {
  page: Page;
  server: DevServer;
  /** Values one step leaves for the next (the product opened, the order placed). */
  memo: Record<string, string | number>;
};

/**
 * One screen a seller reaches. `act` taps and types from the screen before; `reached` waits for
 * what the seller sees once there. A step can be taken again from where it failed: `reached`
 * first, then `act` again, so `act` begins with what shows on the screen it starts from.
 */
export type Step = {
  screen: string;
  act: (context: JourneyContext) => Promise<void>;
  reached: (context: JourneyContext) => Promise<void>;
  /** Whether the step is behind the seller already (signed in again, the identity is checked). */
  done?: (context: JourneyContext) => boolean;
  /** The step begins or ends on the sign-in page, where the seller is not signed in. */
  signedOut?: true;
  /** Another way a seller gets there when `act` cannot go on (the order tab after a time-out). */
  recover?: (context: JourneyContext) => Promise<void>;
};

/** How the journey's browser begins: signed out, or with Ani's stored login. */
export type Start = 'signedOut' | 'signedIn';

/** Counts on the stand-in that a journey changes: orders placed, withdrawals asked, ... */
export type Counters = (server: DevServer) => Record<string, number>;

export type Journey = {
  name: string;
  title: string;
  start: Start;
  /** The e-mail the seller signs in with again after the server ended the session. */
  email: string;
  /** Steps before this index run before any fault is set (the app's own start). */
  faultsFrom: number;
  /** The step to go on from after signing in again. */
  afterSignIn: number;
  steps: Step[];
  /** The counts the whole journey changes by exactly its own writes. */
  counters?: Counters;
  /** Texts that must stay in local storage through the journey (the persisted shop). */
  persisted?: string[];
};

/** Saves a picture of the screen shown under the journey's folder. */
export async function journeyShot(page: Page, journey: string, index: number, screen: string) {
  const folder = resolve(JOURNEY_SHOTS, journey);
  mkdirSync(folder, { recursive: true });
  const name = `${String(index + 1).padStart(2, '0')}-${screen}.png`;
  await page.screenshot({ path: resolve(folder, name) });
  return name;
}
