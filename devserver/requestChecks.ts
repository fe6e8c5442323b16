import type { IncomingHttpHeaders } from 'node:http';

/**
 * The checks the stand-in runs on every request before any route sees it. Each gives the status
 * and message of the refusal, or null when the request may go on.
 */
export type Refusal = { status: number; message: string };

/** Longer request targets are refused; Node itself refuses headers above 16 KiB. */
export const MAX_TARGET_LENGTH = 8 * 1024;

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** The host name of a `Host` header (`name:port`, `[v6]:port`), lower-cased, without its port. */
function hostName(host: string): string {
  const lower = host.toLowerCase();
  if (lower.startsWith('[')) return lower.slice(0, lower.indexOf(']') + 1);
  const colon = lower.lastIndexOf(':');
  return colon >= 0 ? lower.slice(0, colon) : lower;
}

/** `localhost` and its subdomains, 127.0.0.0/8 and `[::1]`: names that only reach this machine. */
export function isLoopbackHost(host: string): boolean {
  const name = hostName(host);
  if (name === 'localhost' || name.endsWith('.localhost') || name === '[::1]') return true;
  const octets = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return octets !== null && octets.slice(1).every((octet) => Number(octet) <= 255);
}

/**
 * A page on another site can make a browser send requests here under its own name (DNS
 * rebinding); such a request carries that name in `Host`, so only loopback names are served.
 */
export function checkHost(headers: IncomingHttpHeaders): Refusal | null {
  const host = headers.host;
  if (host && isLoopbackHost(host)) return null;
  return { status: 403, message: 'This stand-in answers only under a loopback address' };
}

/**
 * The request target must be a path ("/..."), not too long, whose percent escapes decode. A
 * target that starts with "//" would be read as an address of another host.
 */
export function checkTarget(target: string): Refusal | null {
  if (target.length > MAX_TARGET_LENGTH) return { status: 414, message: 'Address too long' };
  if (!target.startsWith('/') || target.startsWith('//')) {
    return { status: 400, message: 'Malformed address' };
  }
  const path = target.split('?')[0];
  try {
    decodeURIComponent(path);
  } catch {
    return { status: 400, message: 'Malformed percent escape in the address' };
  }
  return null;
}

/**
 * Whether the request comes from a page of the stand-in's own origin, or from no page at all (a
 * test or a command-line client sends neither header). Browsers send `Origin` with every
 * cross-origin write, and `Sec-Fetch-Site` with every request.
 */
export function isSameOrigin(headers: IncomingHttpHeaders): boolean {
  const origin = headerText(headers.origin);
  if (
    origin !== undefined &&
    origin.toLowerCase() !== `http://${headers.host ?? ''}`.toLowerCase()
  ) {
    return false;
  }
  const site = headerText(headers['sec-fetch-site']);
  return site === undefined || site === 'same-origin' || site === 'none';
}

/** Whether a request body may be read as JSON: empty, a multipart upload, or well-formed JSON. */
export function checkJsonBody(headers: IncomingHttpHeaders, body: string): Refusal | null {
  if (body === '') return null;
  if ((headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')) return null;
  try {
    JSON.parse(body);
    return null;
  } catch {
    return { status: 400, message: 'The request body is not JSON' };
  }
}
