import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { TokenRecord } from '../records/authRecords';

/**
 * The stored login: `isLogin` is a plain entry, the `bearerToken` record (access token, refresh
 * token, expiry) is a secret and lives in secure storage, never in the clear.
 */
export const IS_LOGIN_KEY = 'isLogin';
export const BEARER_TOKEN_KEY = 'bearerToken';

export type { TokenRecord } from '../records/authRecords';

export async function saveStoredSession(token: TokenRecord): Promise<void> {
  await saveStoredToken(token);
  await storage.setItem(IS_LOGIN_KEY, 'true');
}

/** Replaces the stored login's token record (a refresh); `isLogin` stays as it is. */
export async function saveStoredToken(token: TokenRecord): Promise<void> {
  await secureStorage.setSecret(BEARER_TOKEN_KEY, JSON.stringify(token));
}

/** A token record as sign-in stores it; what is read back must at least hold an access token. */
function isTokenRecord(value: unknown): value is TokenRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'access_token' in value &&
    typeof value.access_token === 'string'
  );
}

function parseTokenRecord(text: string | null): TokenRecord | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isTokenRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export type StoredSession = {
  /** Signed in: an `isLogin` entry (any value) and a readable token record. */
  isLogin: boolean;
  token: TokenRecord | null;
  /**
   * An `isLogin` entry without a readable token record, as a browser leaves it once the tab that
   * held the session is closed: the login cannot be restored, and what the store kept of that
   * seller must go.
   */
  staleLogin: boolean;
};

export async function readStoredSession(): Promise<StoredSession> {
  const [isLogin, tokenText] = await Promise.all([
    storage.getItem(IS_LOGIN_KEY),
    secureStorage.getSecret(BEARER_TOKEN_KEY),
  ]);
  const token = parseTokenRecord(tokenText);
  const stored = isLogin !== null;
  return { isLogin: stored && token !== null, token, staleLogin: stored && token === null };
}

/**
 * Removes `isLogin` and `bearerToken`. Both removals start at once, so the token goes even when
 * removing `isLogin` fails or never ends; the first failure is passed on once both have settled.
 */
export async function clearStoredSession(): Promise<void> {
  const results = await Promise.allSettled([
    storage.removeItem(IS_LOGIN_KEY),
    secureStorage.deleteSecret(BEARER_TOKEN_KEY),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
