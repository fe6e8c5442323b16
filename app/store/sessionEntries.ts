import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';

/**
 * The stored login: `isLogin` is a plain entry, the `bearerToken` record (access token, refresh
 * token, expiry) is a secret and lives in secure storage, never in the clear.
 */
export const IS_LOGIN_KEY = 'isLogin';
export const BEARER_TOKEN_KEY = 'bearerToken';

export type TokenRecord = {
  access_token: string;
  refresh_token: string;
  /** When the access token ends, as the server wrote it. */
  expires: string | number;
};

export async function saveStoredSession(token: TokenRecord): Promise<void> {
  await saveStoredToken(token);
  await storage.setItem(IS_LOGIN_KEY, 'true');
}

/** Replaces the stored login's token record (a refresh); `isLogin` stays as it is. */
export async function saveStoredToken(token: TokenRecord): Promise<void> {
  await secureStorage.setSecret(BEARER_TOKEN_KEY, JSON.stringify(token));
}

export async function readStoredSession(): Promise<{
  isLogin: boolean;
  token: TokenRecord | null;
}> {
  const [isLogin, tokenText] = await Promise.all([
    storage.getItem(IS_LOGIN_KEY),
    secureStorage.getSecret(BEARER_TOKEN_KEY),
  ]);
  let token: TokenRecord | null = null;
  if (tokenText) {
    try {
      token = JSON.parse(tokenText) as TokenRecord;
    } catch {
      token = null;
    }
  }
  // Any stored `isLogin` means signed in; without a readable token record the login cannot be
  // restored, so it counts as signed out and the seller signs in again.
  return { isLogin: isLogin !== null && token !== null, token };
}

/** Removes `isLogin` and then `bearerToken`; the token goes even when `isLogin` could not. */
export async function clearStoredSession(): Promise<void> {
  try {
    await storage.removeItem(IS_LOGIN_KEY);
  } finally {
    await secureStorage.deleteSecret(BEARER_TOKEN_KEY);
  }
}
