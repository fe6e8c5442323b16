import { randomBytes, randomInt } from 'node:crypto';

import type { RequestContext } from '../router';
import type { DevChallenge, DevGrant, DevSeller, DevState } from '../state';

// What the sign-in endpoints share: the one-time codes and their check, the tokens of a sign-in,
// and the seller behind a bearer token.

/** The app's code cells take four digits. */
export const CODE_LENGTH = 4;
const WRONG_CODES_ALLOWED = 5;
const DEFAULT_CODE_LIFETIME_SECONDS = 300;
const DEFAULT_TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;

export function isCode(value: unknown): value is string {
  return typeof value === 'string' && new RegExp(`^\\d{${CODE_LENGTH}}$`).test(value);
}

function freshCode(state: DevState): string {
  const fixed = state.settings.fixedCode;
  if (fixed !== undefined) return fixed;
  return String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
}

function secret(prefix: string): string {
  return `${prefix}-${randomBytes(16).toString('hex')}`;
}

/** Makes a new code for an address, remembers it (and, for tests, as the address's last code). */
export function sendCode(
  state: DevState,
  challenge: Pick<DevChallenge, 'channel' | 'to' | 'purpose' | 'sellerId'>,
): DevChallenge {
  const lifetime = state.settings.codeLifetimeSeconds ?? DEFAULT_CODE_LIFETIME_SECONDS;
  const made: DevChallenge = {
    ...challenge,
    token: secret('otp'),
    code: freshCode(state),
    expiresAt: Date.now() + lifetime * 1000,
    attemptsLeft: WRONG_CODES_ALLOWED,
    used: false,
  };
  state.auth.challenges.push(made);
  state.auth.lastCodes[challenge.to] = made.code;
  return made;
}

export type CodeCheck = { ok: true; challenge: DevChallenge } | { ok: false; message: string };

/**
 * Checks a typed code against the challenge its token names: the same channel, address and
 * purpose, not used, not expired, not tried too often. A right code uses the challenge up.
 */
export function spendCode(
  state: DevState,
  expected: Pick<DevChallenge, 'channel' | 'to' | 'purpose'>,
  typed: { token: unknown; code: unknown },
): CodeCheck {
  const challenge = state.auth.challenges.find(
    (entry) =>
      entry.token === typed.token &&
      entry.channel === expected.channel &&
      entry.to === expected.to &&
      entry.purpose === expected.purpose,
  );
  if (!challenge || challenge.used) {
    return { ok: false, message: 'Kode OTP tidak berlaku, kirim ulang OTP' };
  }
  if (Date.now() > challenge.expiresAt) {
    return { ok: false, message: 'Kode OTP sudah kedaluwarsa, kirim ulang OTP' };
  }
  if (challenge.attemptsLeft <= 0) {
    return { ok: false, message: 'Terlalu banyak percobaan, kirim ulang OTP' };
  }
  if (typed.code !== challenge.code) {
    challenge.attemptsLeft -= 1;
    return { ok: false, message: 'Kode OTP salah' };
  }
  challenge.used = true;
  return { ok: true, challenge };
}

/** The date a code or token ends, as the answers write it. */
export function isoTime(milliseconds: number): string {
  return new Date(milliseconds).toISOString();
}

/** A sign-in: a new access and refresh token for the seller; the answer's `TokenRecord`. */
export function grantFor(state: DevState, seller: DevSeller) {
  const grant: DevGrant = {
    access_token: secret('access'),
    refresh_token: secret('refresh'),
    seller_id: seller.id,
    refresh_used: false,
  };
  state.auth.grants.push(grant);
  state.sessions.tokens.push(grant.access_token);
  const lifetime = state.settings.tokenLifetimeSeconds ?? DEFAULT_TOKEN_LIFETIME_SECONDS;
  return {
    access_token: grant.access_token,
    refresh_token: grant.refresh_token,
    expires: isoTime(Date.now() + lifetime * 1000),
  };
}

/** The bearer token of a request, when it carries one. */
export function bearerOf(context: Pick<RequestContext<DevState>, 'headers'>): string | undefined {
  const header = context.headers.authorization;
  return typeof header === 'string' ? /^Bearer (\S+)$/.exec(header)?.[1] : undefined;
}

/** The seller whose live access token the request carries, if any. */
export function sellerOf(context: RequestContext<DevState>): DevSeller | undefined {
  const token = bearerOf(context);
  const { state } = context;
  if (token === undefined || !state.sessions.tokens.includes(token)) return undefined;
  const grant = state.auth.grants.find((entry) => entry.access_token === token);
  return state.auth.sellers.find((seller) => seller.id === grant?.seller_id);
}
