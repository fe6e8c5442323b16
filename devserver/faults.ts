import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { isSameOrigin } from './requestChecks';

/**
 * The fault switch: for tests, the stand-in can be told to answer a method and path with a
 * failure instead of the endpoint's own answer, so that every screen's failure view can be
 * reached in the browser.
 *
 * `POST /__dev/faults` with a `Fault` sets one (a later one for the same method and path takes
 * its place); `DELETE /__dev/faults` clears them all, or with `{ method, path }` that one. Both
 * accept only same-origin JSON requests, and a reset clears every fault.
 */

/** What the stand-in answers in place of the endpoint. */
export type FaultAnswer =
  /** This status with this JSON body (the backend's envelope, or anything else). */
  | { kind: 'status'; status: number; body?: unknown }
  /** A body that claims to be JSON and is not (a cut-off answer). */
  | { kind: 'notJson'; status?: number; text?: string }
  /** An HTML page with status 200, as a captive portal or a proxy's error page answers. */
  | { kind: 'html'; html?: string }
  /** The endpoint's own answer, this many milliseconds late: the endpoint acts only then. */
  | { kind: 'delay'; ms: number }
  /**
   * The endpoint acts at once and its answer is held this many milliseconds: set past the
   * client's time-out, the write is done while the client has given up on it.
   */
  | { kind: 'late'; ms: number };

export type Fault = {
  /** "GET", "POST", ... or "*" for every method. */
  method: string;
  /**
   * The request path as the app sends it, without the query: "/api/auth/otp". A `{name}` segment
   * matches any one segment, a "*" any run of characters ("/api/toko/*").
   */
  path: string;
  answer: FaultAnswer;
  /** Answer this many requests, then let the endpoint answer again; every request when absent. */
  times?: number;
};

const NOT_JSON = '{"success": false, "message": "cut off';
const HTML_PAGE =
  '<!doctype html><html><head><title>Login required</title></head>' +
  '<body><h1>Please sign in to the network</h1></body></html>';
/** The longest hold: past the longest client time-out (the uploads' minute), with a margin. */
const MAX_DELAY_MS = 120000;

type Entry = { fault: Fault; pattern: RegExp; left: number };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The path pattern as a regular expression over the whole path. */
function compilePath(path: string): RegExp {
  const source = path
    .split(/(\{[^}/]+\}|\*)/)
    .map((part) => {
      if (part === '*') return '.*';
      if (/^\{[^}/]+\}$/.test(part)) return '[^/]+';
      return escapeRegExp(part);
    })
    .join('');
  return new RegExp(`^${source}$`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isStatus = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 100 && Number(value) <= 599;

/** Reads a fault from a request body; a message says what is wrong with one that is not. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'A fault is a JSON object';
  const { method, path, answer, times } = value;
  if (typeof method !== 'string' || !/^([A-Z]+|\*)$/.test(method)) {
    return 'method: an upper-case HTTP method or "*"';
  }
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path: a path beginning with "/"';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) {
    return 'times: a whole number above 0';
  }
  if (!isRecord(answer)) return 'answer: an object with a kind';
  const base = { method, path, ...(times === undefined ? {} : { times: Number(times) }) };
  switch (answer.kind) {
    case 'status':
      if (!isStatus(answer.status)) return 'answer.status: an HTTP status';
      return { ...base, answer: { kind: 'status', status: answer.status, body: answer.body } };
    case 'notJson':
      if (answer.status !== undefined && !isStatus(answer.status)) {
        return 'answer.status: an HTTP status';
      }
      if (answer.text !== undefined && typeof answer.text !== 'string')
        return 'answer.text: a text';
      return {
        ...base,
        answer: {
          kind: 'notJson',
          status: answer.status === undefined ? undefined : Number(answer.status),
          text: answer.text,
        },
      };
    case 'html':
      if (answer.html !== undefined && typeof answer.html !== 'string')
        return 'answer.html: a text';
      return { ...base, answer: { kind: 'html', html: answer.html } };
    case 'delay':
    case 'late':
      if (!(
        Number.isInteger(answer.ms) &&
        Number(answer.ms) >= 0 &&
        Number(answer.ms) <= MAX_DELAY_MS
      )) {
        return `answer.ms: whole milliseconds from 0 to ${MAX_DELAY_MS}`;
      }
      return { ...base, answer: { kind: answer.kind, ms: Number(answer.ms) } };
    default:
      return 'answer.kind: one of "status", "notJson", "html", "delay", "late"';
  }
}

/**
 * Whether a write to the switch comes from the stand-in's own pages or from outside a browser:
 * same-origin, and a JSON body, which a browser never sends across origins without asking first
 * (and the stand-in never allows `/__dev/` to other origins).
 */
export function isSameOriginWrite(headers: IncomingHttpHeaders): boolean {
  const contentType = headers['content-type'] ?? '';
  return /^application\/json\b/i.test(contentType) && isSameOrigin(headers);
}

export type FaultSwitch = ReturnType<typeof createFaultSwitch>;

export function createFaultSwitch() {
  let entries: Entry[] = [];

  function set(fault: Fault) {
    entries = entries.filter(
      (entry) => entry.fault.method !== fault.method || entry.fault.path !== fault.path,
    );
    entries.push({ fault, pattern: compilePath(fault.path), left: fault.times ?? Infinity });
  }

  function clear(which?: { method: string; path: string }) {
    entries = which
      ? entries.filter((e) => e.fault.method !== which.method || e.fault.path !== which.path)
      : [];
  }

  /** The fault that answers this request, counted as used; the one set last wins. */
  function take(method: string, pathname: string): FaultAnswer | null {
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const entry = entries[index];
      if (entry.fault.method !== '*' && entry.fault.method !== method) continue;
      if (!entry.pattern.test(pathname)) continue;
      entry.left -= 1;
      if (entry.left <= 0) entries.splice(index, 1);
      return entry.fault.answer;
    }
    return null;
  }

  function list(): Fault[] {
    return entries.map((entry) => entry.fault);
  }

  return { set, clear, take, list };
}

function sendText(response: ServerResponse, status: number, contentType: string, text: string) {
  response.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendJson(response: ServerResponse, status: number, body: unknown) {
  sendText(response, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

/**
 * Serves the switch's own routes under `/__dev/faults`; returns false for any other path, so
 * that the server goes on with its own development routes.
 */
export function handleFaultRoute(
  faults: FaultSwitch,
  request: { method: string; pathname: string; headers: IncomingHttpHeaders; body: string },
  response: ServerResponse,
): boolean {
  if (request.pathname !== '/__dev/faults') return false;
  if (request.method === 'GET') {
    sendJson(response, 200, faults.list());
    return true;
  }
  if (request.method !== 'POST' && request.method !== 'DELETE') {
    sendJson(response, 405, { success: false, message: 'Use GET, POST or DELETE' });
    return true;
  }
  if (!isSameOriginWrite(request.headers)) {
    sendJson(response, 403, { success: false, message: 'Same-origin JSON requests only' });
    return true;
  }
  let body: unknown;
  try {
    body = request.body === '' ? undefined : JSON.parse(request.body);
  } catch {
    sendJson(response, 400, { success: false, message: 'The body is not JSON' });
    return true;
  }
  if (request.method === 'DELETE') {
    if (body === undefined) faults.clear();
    else if (isRecord(body) && typeof body.method === 'string' && typeof body.path === 'string') {
      faults.clear({ method: body.method, path: body.path });
    } else {
      sendJson(response, 400, { success: false, message: 'Clear all, or name method and path' });
      return true;
    }
    sendJson(response, 200, { success: true });
    return true;
  }
  const fault = parseFault(body);
  if (typeof fault === 'string') {
    sendJson(response, 400, { success: false, message: fault });
    return true;
  }
  faults.set(fault);
  sendJson(response, 200, { success: true });
  return true;
}

/** Waits without holding the process open: a stand-in that closes meanwhile just never answers. */
function hold(ms: number) {
  return new Promise((resolve) => setTimeout(resolve, ms).unref());
}

/**
 * Answers a request by its fault. Returns true when the answer has been sent; false after a
 * delay, or at once for a late answer, when the endpoint is to act as usual (a late answer is
 * then held by `holdLateAnswer`).
 */
export async function answerWithFault(answer: FaultAnswer, response: ServerResponse) {
  switch (answer.kind) {
    case 'status':
      if (answer.body === undefined) {
        response.writeHead(answer.status, { 'Content-Length': 0 });
        response.end();
      } else {
        sendJson(response, answer.status, answer.body);
      }
      return true;
    case 'notJson':
      sendText(
        response,
        answer.status ?? 200,
        'application/json; charset=utf-8',
        answer.text ?? NOT_JSON,
      );
      return true;
    case 'html':
      sendText(response, 200, 'text/html; charset=utf-8', answer.html ?? HTML_PAGE);
      return true;
    case 'delay':
      await hold(answer.ms);
      return false;
    case 'late':
      return false;
  }
}

/** Holds the endpoint's answer, already made, for as long as a late fault says. */
export async function holdLateAnswer(answer: FaultAnswer | null) {
  if (answer?.kind === 'late') await hold(answer.ms);
}
