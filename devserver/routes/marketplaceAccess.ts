/*
 * Holds the sign-in check for routes and small readers that turn unknown request values into
 * usable ones, so malformed input yields an empty or undefined value instead of a throw.
 */
import { fail, type Reply, type RequestContext } from '../router';
import type { DevState } from '../state';

type Context = RequestContext<DevState>;

/** Answers 401 unless the bearer token is one the stand-in handed out. */
export function signedInSeller(
  handle: (context: Context) => Reply | Promise<Reply>,
): (context: Context) => Reply | Promise<Reply> {
  return (context) => {
    // The scheme must read exactly `Bearer` with one space; anything else counts as no token.
    const header = context.headers.authorization;
    const token = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
    if (token === undefined || !context.state.sessions.tokens.includes(token)) {
      return fail(401, 'Sesi berakhir, silakan masuk kembali');
    }
    return handle(context);
  };
}

/**
 * null and lists also have type 'object', so they are shut out by name.
 */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Numbers are printed, so 42 gives '42'; other types give an empty text.
 */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/** A positive whole number, or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  // '3' gives 3, while 0, 2.5 and blank text give undefined.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}
