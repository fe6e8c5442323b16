import type { Page } from 'playwright-core';

import type { RecordedRequest } from '../../devserver/server';
import { openApp, storedLogin, type Session } from '../browser';
import { journeyShot, type Journey, type JourneyContext } from './journey';

/** Opens a fresh browser profile against a fresh stand-in, as the journey begins. */
export function openJourney(journey: Journey): Promise<Session> {
  return openApp(journey.start === 'signedIn' ? { login: storedLogin() } : {});
}

export function newContext(session: Session): JourneyContext {
  return { page: session.page, server: session.server, memo: {} };
}

/** Collects what the page throws and never catches, from the moment it is called. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The backend requests among those the stand-in received (no page files, no pictures). */
export function backendRequests(requests: RecordedRequest[]): RecordedRequest[] {
  return requests.filter((request) => /^\/(api|ds)\//.test(request.url));
}

export type CleanRun = {
  /** The screens reached, with the file name of each one's picture. */
  screens: { screen: string; shot?: string }[];
  /** The backend requests sent from the first step that faults may hit. */
  requests: RecordedRequest[];
  /** How the journey changed the stand-in's counts. */
  changed: Record<string, number>;
};

export function difference(
  after: Record<string, number>,
  before: Record<string, number>,
): Record<string, number> {
  return Object.fromEntries(
    Object.entries(after).map(([key, value]) => [key, value - (before[key] ?? 0)]),
  );
}

/** Runs every step of a journey once, without faults, with a picture of every screen. */
export async function runClean(
  session: Session,
  journey: Journey,
  options: { shots: boolean },
): Promise<CleanRun> {
  const context = newContext(session);
  const screens: CleanRun['screens'] = [];
  let firstRequest = 0;
  let before: Record<string, number> = {};
  for (const [index, step] of journey.steps.entries()) {
    if (index === journey.faultsFrom) {
      firstRequest = session.server.requests.length;
      before = journey.counters?.(session.server) ?? {};
    }
    try {
      await step.act(context);
      await step.reached(context);
    } catch (error) {
      await journeyShot(session.page, journey.name, index, `${step.screen}-failed`);
      throw new Error(`${journey.name}: step ${index + 1} (${step.screen}): ${String(error)}`);
    }
    const shot = options.shots
      ? await journeyShot(session.page, journey.name, index, step.screen)
      : undefined;
    screens.push({ screen: step.screen, shot });
  }
  return {
    screens,
    requests: backendRequests(session.server.requests.slice(firstRequest)),
    changed: difference(journey.counters?.(session.server) ?? {}, before),
  };
}

/** Takes a journey's steps up to and including the one that reaches `screen`. */
export async function runUntil(
  session: Session,
  journey: Journey,
  screen: string,
  context: JourneyContext = newContext(session),
): Promise<JourneyContext> {
  const last = journey.steps.findIndex((step) => step.screen === screen);
  if (last < 0) throw new Error(`${journey.name} has no screen ${screen}`);
  for (const step of journey.steps.slice(0, last + 1)) {
    await step.act(context);
    await step.reached(context);
  }
  return context;
}

/** The journey of that name. */
export function journeyNamed(journeys: Journey[], name: string): Journey {
  const found = journeys.find((journey) => journey.name === name);
  if (!found) throw new Error(`No journey ${name}`);
  return found;
}
