import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Page, Route } from 'playwright-core';

import { send } from '../../devserver/httpClient';
import type { RecordedRequest } from '../../devserver/server';
import type { Session } from '../browser';
import { clientTimeoutOf, type Family } from '../clientTimeouts';
import { clearFaults, lateAnswer, setFault, type FaultAnswer } from '../faults';
import type { Journey, JourneyContext } from './journey';
import {
  backendRequests,
  difference,
  newContext,
  openJourney,
  runClean,
  watchPageErrors,
} from './runJourney';
import { onTop, shown, showsSoon, signInByEmail, SIGN_IN_PAGE } from './seller';

/**
 * The fault sweep: a journey runs with one request family answered once with a fault, then the
 * seller goes on as a seller would (waits, taps "Coba Lagi", signs in again after the server
 * ended the session) and the journey must still finish, with no blank screen, no error thrown in
 * the page and nothing lost or written twice.
 */

/**
 * `timeout`: the endpoint acts and answers after the app's time-out; `late`: the endpoint acts at
 * once and its answer comes after the app's time-out (a write done while the app gave up on it).
 */
export const FAULT_KINDS = ['500', '401', 'notJson', 'html', 'timeout', 'late', 'offline'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type { Family };

/** A family that changes something on the server (anything but a read). */
export const isWrite = (family: Family) => family.method !== 'GET';

export const familyName = (family: Family) => `${family.method} ${family.path}`;

/** The path of a request with its query left out and each id segment written `{id}`. */
export function familyOf(request: Pick<RecordedRequest, 'method' | 'url'>): Family {
  const path = request.url
    .split('?')[0]
    .split('/')
    .map((segment) => (/^\d+$|^[0-9a-f-]{32,36}$/i.test(segment) ? '{id}' : segment))
    .join('/');
  return { method: request.method, path };
}

/** The families a journey's steps call, in the order first called. */
export function familiesOf(requests: RecordedRequest[]): Family[] {
  const seen = new Map<string, Family>();
  for (const request of backendRequests(requests)) {
    if (request.method === 'OPTIONS') continue;
    const family = familyOf(request);
    if (!seen.has(familyName(family))) seen.set(familyName(family), family);
  }
  return [...seen.values()];
}

/** How long past the app's time-out a timed-out answer comes. */
const TIMEOUT_MARGIN_MS = 1500;

/** The stand-in's answer for a fault kind; `null` where the browser itself fails the request. */
function answerFor(kind: FaultKind, family: Family): FaultAnswer | null {
  switch (kind) {
    case '500':
      return { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } };
    case '401':
      return { kind: 'status', status: 401, body: { success: false, message: 'Unauthorized' } };
    case 'notJson':
      return { kind: 'notJson', status: 200 };
    case 'html':
      return { kind: 'html' };
    case 'timeout':
      return { kind: 'delay', ms: clientTimeoutOf(family) + TIMEOUT_MARGIN_MS };
    case 'late':
      return lateAnswer(family, TIMEOUT_MARGIN_MS);
    case 'offline':
      return null;
  }
}

/** Whether a fault kind is swept on a family: a late answer only where the server writes. */
export function sweptOn(kind: FaultKind, family: Family): boolean {
  return kind !== 'late' || isWrite(family);
}

export type SweepCase = { journey: Journey; family: Family; kind: FaultKind };

export type SweepRow = {
  journey: string;
  family: string;
  kind: FaultKind;
  /** Whether a request of the family met the fault. */
  hit: boolean;
  finished: boolean;
  /** What the seller had to do: nothing, take a step again, sign in again, or restart the app. */
  recovery: 'none' | 'again' | 'signedInAgain' | 'restarted';
  failedAt?: string;
  blank: boolean;
  pageErrors: string[];
  /** What was lost or written twice. */
  lost: string[];
  note?: string;
  ms: number;
};

function pathPattern(path: string): RegExp {
  const source = path
    .split(/(\{[^}/]+\})/)
    .map((part) =>
      /^\{[^}/]+\}$/.test(part) ? '[^/?]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^https?://[^/]+${source}(\\?.*)?$`);
}

type Armed = { hit: () => Promise<boolean>; disarm: () => Promise<void> };

/**
 * Sets the fault for the family's next request. No connection: the browser goes offline (the
 * network facade then reads offline) and that request fails; the other kinds are the stand-in's.
 */
async function arm(session: Session, { family, kind }: SweepCase): Promise<Armed> {
  const { page, server } = session;
  const answer = answerFor(kind, family);
  if (answer) {
    await setFault(server, { method: family.method, path: family.path, answer, times: 1 });
    return {
      hit: async () => {
        const listed = await send(`${server.url}/__dev/faults`);
        return (listed.json() as unknown[]).length === 0;
      },
      disarm: () => clearFaults(server),
    };
  }
  let hit = false;
  const pattern = pathPattern(family.path);
  const handler = async (route: Route) => {
    if (route.request().method() !== family.method || hit) {
      await route.fallback();
      return;
    }
    hit = true;
    await page.context().setOffline(true);
    await route.abort('internetdisconnected');
  };
  await page.route(pattern, handler);
  return {
    hit: async () => hit,
    disarm: async () => {
      await page.unroute(pattern, handler);
      await page.context().setOffline(false);
    },
  };
}

/** A picture of where a step of a faulted journey stopped. */
async function sweepShot(page: Page, { journey, family, kind }: SweepCase, what: string) {
  const folder = resolve(__dirname, '..', '..', 'test-results', 'screenshots', 'sweep');
  mkdirSync(folder, { recursive: true });
  const slug = familyName(family).replace(/[^A-Za-z0-9]+/g, '_');
  await page.screenshot({ path: resolve(folder, `${journey.name}-${kind}-${slug}-${what}.png`) });
}

/** Whether the page shows nothing a seller can read, or the app's fallback page. */
async function looksBlank(page: Page): Promise<boolean> {
  const text = await page.evaluate(() => document.body.innerText.trim());
  if (text.length === 0) return true;
  return page.getByTestId('error-fallback-page').isVisible();
}

function storedLogin(page: Page) {
  return page.evaluate(() => ({
    isLogin: window.localStorage.getItem('isLogin'),
    token: window.sessionStorage.getItem('bearerToken'),
    toko: window.localStorage.getItem('root290/toko') ?? '',
    marketplace: window.localStorage.getItem('root290/marketplace') ?? '',
  }));
}

function cartSessionOf(marketplace: string): string | null {
  try {
    const slice = JSON.parse(marketplace) as Record<string, unknown>;
    const held = slice.sessionIdData;
    const slot = (typeof held === 'string' ? JSON.parse(held) : held) as { data?: string } | null;
    return slot?.data ?? null;
  } catch {
    return null;
  }
}

export type SweepOptions = {
  /** How long a step may wait for its screen while no fault is delaying it. */
  stepTimeoutMs?: number;
};

/** Runs one journey with one fault and tells what the seller met. */
export async function runWithFault(
  sweepCase: SweepCase,
  options: SweepOptions = {},
): Promise<SweepRow> {
  const { journey, family, kind } = sweepCase;
  const started = Date.now();
  const row: SweepRow = {
    journey: journey.name,
    family: familyName(family),
    kind,
    hit: false,
    finished: false,
    recovery: 'none',
    blank: false,
    pageErrors: [],
    lost: [],
    ms: 0,
  };
  const session = await openJourney(journey);
  const { page, server } = session;
  const errors = watchPageErrors(page);
  const stepTimeout = options.stepTimeoutMs ?? 8000;
  const faultWait =
    kind === 'timeout' || kind === 'late' ? clientTimeoutOf(family) + TIMEOUT_MARGIN_MS : 0;
  page.setDefaultTimeout(stepTimeout + faultWait);
  const context: JourneyContext = newContext(session);
  let armed: Armed | undefined;
  let before: Record<string, number> = {};
  let loginBefore: Awaited<ReturnType<typeof storedLogin>> | undefined;
  try {
    let index = 0;
    let recoveries = 0;
    while (index < journey.steps.length) {
      const step = journey.steps[index];
      if (index === journey.faultsFrom && !armed) {
        before = journey.counters?.(server) ?? {};
        loginBefore = await storedLogin(page);
        armed = await arm(session, sweepCase);
      }
      if (step.done?.(context)) {
        index += 1;
        continue;
      }
      try {
        await step.act(context);
        await step.reached(context);
        index += 1;
        continue;
      } catch (error) {
        row.failedAt ??= step.screen;
        await sweepShot(page, sweepCase, `${recoveries}-${step.screen}`);
        if (!armed || recoveries >= 3) throw error;
      }
      recoveries += 1;
      if (await looksBlank(page)) row.blank = true;
      row.hit = row.hit || (await armed.hit());
      await armed.disarm();
      if (!step.signedOut && (await showsSoon(shown(page, SIGN_IN_PAGE), 500))) {
        row.recovery = 'signedInAgain';
        try {
          await signInByEmail(page, server, journey.email);
        } catch (error) {
          await sweepShot(page, sweepCase, 'signing-in-again');
          throw error;
        }
        index = journey.afterSignIn;
        continue;
      }
      if (recoveries === 3) {
        // Twice stuck: the seller closes the app and opens it again, and goes on from the home.
        if (row.recovery !== 'signedInAgain') row.recovery = 'restarted';
        await page.reload();
        index = index >= journey.afterSignIn ? journey.afterSignIn : 0;
        continue;
      }
      if (row.recovery === 'none') row.recovery = 'again';
      // The "Coba Lagi" the seller can tap: not one under a sheet.
      const retry = (await showsSoon(shown(page, 'Coba Lagi'), 500))
        ? await onTop(page, 'Coba Lagi')
        : null;
      if (retry) await retry.click();
      // The second time a step fails the seller takes its other way there, where it has one.
      else if (recoveries === 2 && step.recover) {
        await step.recover(context).catch(async (error: unknown) => {
          await sweepShot(page, sweepCase, `recovering-${step.screen}`);
          row.note = `recovering: ${String(error).split('\n')[0]}`;
        });
      }
      try {
        await step.reached(context);
        index += 1;
      } catch {
        // Not there yet: the seller taps again.
      }
    }
    row.finished = true;
  } catch (error) {
    // A way out that failed on the way says why too.
    const stopped = String(error).split('\n')[0].slice(0, 200);
    row.note = row.note ? `${stopped}; ${row.note}` : stopped;
  }
  try {
    row.hit = row.hit || (armed ? await armed.hit() : false);
    await armed?.disarm();
    if (await looksBlank(page)) {
      row.blank = true;
      await sweepShot(page, sweepCase, 'blank');
    }
    row.lost.push(...(await lostData(journey, session, kind, row, loginBefore, before)));
  } finally {
    row.pageErrors = [...errors];
    row.ms = Date.now() - started;
    await session.close();
  }
  return row;
}

async function lostData(
  journey: Journey,
  session: Session,
  kind: FaultKind,
  row: SweepRow,
  loginBefore: Awaited<ReturnType<typeof storedLogin>> | undefined,
  before: Record<string, number>,
): Promise<string[]> {
  const lost: string[] = [];
  // A journey writes each of its counted records once (its clean run checks so).
  const changed = difference(journey.counters?.(session.server) ?? {}, before);
  for (const [counter, now] of Object.entries(changed)) {
    if (now > 1) lost.push(`${counter} written ${now} times`);
    if (row.finished && now < 1) lost.push(`${counter} not written`);
  }
  const endedByServer = kind === '401' && row.recovery === 'signedInAgain';
  if (!loginBefore || endedByServer || journey.name === 'switch-account') return lost;
  // The session and what the app keeps stay as they were, unless the server ended the session.
  await session.page.waitForTimeout(1200); // the persisted slices are written after a short wait
  const after = await storedLogin(session.page);
  if (loginBefore.isLogin && !after.isLogin) lost.push('isLogin');
  if (loginBefore.token && !after.token) lost.push('bearerToken');
  for (const text of journey.persisted ?? []) {
    if (loginBefore.toko.includes(text) && !after.toko.includes(text)) {
      lost.push(`persisted ${text}`);
    }
  }
  const cartBefore = cartSessionOf(loginBefore.marketplace);
  if (cartBefore && cartSessionOf(after.marketplace) !== cartBefore) lost.push('cart session');
  return lost;
}

/** Runs the cases a few at a time. */
export async function runSweep(
  cases: SweepCase[],
  options: { concurrency: number },
  onRow?: (row: SweepRow, done: number, sofar: SweepRow[]) => void,
): Promise<SweepRow[]> {
  const rows: SweepRow[] = new Array(cases.length);
  let next = 0;
  let done = 0;
  async function worker() {
    for (;;) {
      const at = next;
      next += 1;
      if (at >= cases.length) return;
      const sweepCase = cases[at];
      rows[at] = await runWithFault(sweepCase);
      done += 1;
      onRow?.(rows[at], done, rows.filter(Boolean));
    }
  }
  await Promise.all(Array.from({ length: options.concurrency }, worker));
  return rows;
}

/** Runs each journey once without faults: the families it calls and what it writes. */
export async function discover(journeys: Journey[]) {
  const found: { journey: Journey; families: Family[] }[] = [];
  for (const journey of journeys) {
    const session = await openJourney(journey);
    try {
      const run = await runClean(session, journey, { shots: false });
      found.push({ journey, families: familiesOf(run.requests) });
    } finally {
      await session.close();
    }
  }
  return found;
}

/** A problem a row shows, or `null` for a clean one. */
export function problemOf(row: SweepRow): string | null {
  if (row.blank) return 'blank screen';
  if (row.pageErrors.length > 0) return `page error: ${row.pageErrors[0]}`;
  if (row.lost.length > 0) return `lost: ${row.lost.join(', ')}`;
  if (!row.finished) return `not finished at ${row.failedAt ?? '?'}: ${row.note ?? ''}`;
  return null;
}

/** Writes the result table as Markdown and JSON beside it; gives the Markdown file's path. */
export function writeTable(rows: SweepRow[], name: string): string {
  const folder = resolve(__dirname, '..', '..', 'test-results');
  mkdirSync(folder, { recursive: true });
  const byJourney = new Map<string, SweepRow[]>();
  for (const row of rows) byJourney.set(row.journey, [...(byJourney.get(row.journey) ?? []), row]);
  const lines = [
    `# Fault sweep (${name})`,
    '',
    '| journey | faults injected | met by a request | finished after the fault cleared | signed in again | app restarted | blank screens | page errors | data lost |',
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- |',
  ];
  const count = (list: SweepRow[], test: (row: SweepRow) => boolean) => list.filter(test).length;
  for (const [journey, list] of [...byJourney.entries(), ['all', rows] as const]) {
    lines.push(
      `| ${journey} | ${list.length} | ${count(list, (r) => r.hit)} | ${count(list, (r) => r.finished)} | ` +
        `${count(list, (r) => r.recovery === 'signedInAgain')} | ` +
        `${count(list, (r) => r.recovery === 'restarted')} | ${count(list, (r) => r.blank)} | ` +
        `${count(list, (r) => r.pageErrors.length > 0)} | ${count(list, (r) => r.lost.length > 0)} |`,
    );
  }
  const problems = rows.filter((row) => problemOf(row) !== null);
  lines.push('', `## Problems (${problems.length})`, '');
  for (const row of problems) {
    lines.push(`- ${row.journey}, ${row.family}, ${row.kind}: ${problemOf(row)}`);
  }
  lines.push(
    '',
    '## Every case',
    '',
    '| journey | family | fault | met | finished | seller did | ms |',
  );
  lines.push('| --- | --- | --- | --- | --- | --- | --- |');
  for (const row of rows) {
    lines.push(
      `| ${row.journey} | ${row.family} | ${row.kind} | ${row.hit ? 'yes' : 'no'} | ` +
        `${row.finished ? 'yes' : 'no'} | ${row.recovery} | ${row.ms} |`,
    );
  }
  const file = resolve(folder, `fault-sweep-${name}.md`);
  writeFileSync(file, `${lines.join('\n')}\n`);
  writeFileSync(resolve(folder, `fault-sweep-${name}.json`), JSON.stringify(rows, null, 2));
  return file;
}
