import type { DevServer } from '../devserver/server';
import type { Fault, FaultAnswer } from '../devserver/faults';
import { send } from '../devserver/httpClient';
import { clientTimeoutOf, type Family } from './clientTimeouts';

export type { Fault, FaultAnswer } from '../devserver/faults';

async function write(server: DevServer, method: 'POST' | 'DELETE', body?: unknown) {
  const response = await send(`${server.url}/__dev/faults`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (response.status !== 200) {
    throw new Error(`The stand-in refused the fault switch (${response.status}): ${response.text}`);
  }
}

/**
 * Makes the stand-in answer `fault.method` and `fault.path` with `fault.answer`, e.g.
 * `setFault(server, { method: 'POST', path: '/api/auth/otp', answer: { kind: 'status', status: 500 } })`.
 */
export function setFault(server: DevServer, fault: Fault): Promise<void> {
  return write(server, 'POST', fault);
}

/** Lets the endpoint answer again: the one fault named, or every fault when none is named. */
export function clearFaults(
  server: DevServer,
  which?: { method: string; path: string },
): Promise<void> {
  return write(server, 'DELETE', which);
}

/** How long past the app's time-out a late answer is held, so that the app has surely given up. */
export const LATE_MARGIN_MS = 1500;

/**
 * The answer of a write the stand-in carries out at once and answers only after the app has
 * given up on it: `setFault(server, { ...family, answer: lateAnswer(family), times: 1 })`.
 */
export function lateAnswer(family: Family, marginMs = LATE_MARGIN_MS): FaultAnswer {
  return { kind: 'late', ms: clientTimeoutOf(family) + marginMs };
}
