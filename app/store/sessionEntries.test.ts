/*
 * Covers a login kept in two places: an `isLogin` flag in key-value storage and the token record
 * as JSON in secure storage. The tests save, read and clear through the session functions, and
 * look into the two fakes to see where each part really lies. Reading needs both parts to report a
 * sign-in.
 */
import { secureStorageFake, storageFake } from '../platform/fakes';
import { storage } from '../platform/storage';
import { clearStoredSession, readStoredSession, saveStoredSession } from './sessionEntries';

const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };

describe('the stored login', () => {
  it('keeps the token record only in secure storage', async () => {
    await saveStoredSession(token);
    expect(storageFake.entries.get('isLogin')).toBe('true');
    // All plain entries are joined into one text, so the token would be found under whatever key
    // it was written.
    expect([...storageFake.entries.values()].join()).not.toContain('access-1');
    expect(secureStorageFake.secrets.get('bearerToken')).toBe(JSON.stringify(token));
    expect(await readStoredSession()).toEqual({ isLogin: true, token, staleLogin: false });
  });

  // Columns: stored `isLogin`, stored token text, expected `isLogin`, expected `staleLogin`. A
  // login is stale when the flag is there without a usable token; a token without the flag is
  // merely signed out.
  it.each<[string, string | null, string | null, boolean, boolean]>([
    ['nothing stored', null, null, false, false],
    ['any stored isLogin with a token', '1', JSON.stringify(token), true, false],
    ['isLogin without a token', 'true', null, false, true],
    ['a token that does not parse', 'true', '{broken', false, true],
    ['a token record without an access token', 'true', '{"refresh_token":"r"}', false, true],
    ['a token that is no record', 'true', '"access-1"', false, true],
    ['a token without isLogin', null, JSON.stringify(token), false, false],
  ])('%s', async (_name, isLogin, tokenText, signedIn, staleLogin) => {
    if (isLogin !== null) storageFake.entries.set('isLogin', isLogin);
    if (tokenText !== null) secureStorageFake.secrets.set('bearerToken', tokenText);
    expect(await readStoredSession()).toMatchObject({ isLogin: signedIn, staleLogin });
  });

  it('sign-out removes both entries, the token even when removing isLogin fails or hangs', async () => {
    await saveStoredSession(token);
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(clearStoredSession()).rejects.toThrow('disk');
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);

    // The rejected removal never touched the entry, so `isLogin` is still stored and this second
    // call has to remove it.
    jest.restoreAllMocks();
    await clearStoredSession();
    expect(storageFake.entries.has('isLogin')).toBe(false);

    await saveStoredSession(token);
    // This removal never settles, so the call below cannot be awaited. The token must go without
    // waiting for `isLogin`, within the single microtask turn that follows.
    jest.spyOn(storage, 'removeItem').mockReturnValue(new Promise<void>(() => {}));
    void clearStoredSession();
    await Promise.resolve();
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
  });
});
