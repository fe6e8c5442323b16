/*
 * Opens the app with a login already stored and checks where the token goes, what a reload keeps
 * and what is wiped when the session ends. Local storage holds the login flag and the persisted
 * shop, while the token lives in session storage, so clearing the latter imitates a closed tab.
 * The tests wait for the shop to be persisted before they reload.
 */
import { openApp, storedLogin, waitForRequest, type Session } from './browser';

describe('a stored login against the stand-in', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('sends the stored token with the first shop loads', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    await session.page.getByText('Cari Barang', { exact: true }).waitFor();
    // Both shop requests are checked, since either could be sent before the token has been
    // restored.
    for (const url of ['/api/toko/list/', '/api/toko/supplier/list/']) {
      const request = await waitForRequest(session.server, (r) => r.url === url);
      expect(request.headers.authorization).toBe('Bearer token-ani');
    }
    expect(await session.page.getByText('atau masuk dengan', { exact: true }).count()).toBe(0);
  });

  it('keeps the login and the persisted shop across a reload, the token out of local storage', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page } = session;
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    // Without this wait the reload could come before the shop was written, and the later look into
    // local storage would depend on timing.
    await page.waitForFunction(() =>
      window.localStorage.getItem('root290/toko')?.includes('Toko Ani'),
    );

    await page.reload();
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    // Spreading copies the stored entries into a plain object, so one string covers all keys and
    // values in the checks below.
    const local = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(local).toContain('Toko Ani');
    expect(local).toContain('"isLogin":"true"');
    expect(local).not.toContain('token-ani');
    expect(await page.evaluate(() => window.sessionStorage.getItem('bearerToken'))).toContain(
      'token-ani',
    );
  });

  it('forgets the previous seller once the session is gone, before the sign-in page', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page } = session;
    await page.getByText('Cari Barang', { exact: true }).waitFor();
    await page.waitForFunction(() =>
      window.localStorage.getItem('root290/toko')?.includes('Toko Ani'),
    );

    // What closing the tab does: the session's entries go, local storage stays.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.reload();
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
    // The sign-in page may be visible before the wiped shop has been written back. A removed entry
    // satisfies the wait as well.
    await page.waitForFunction(
      () => !window.localStorage.getItem('root290/toko')?.includes('Toko Ani'),
    );
    const local = await page.evaluate(() => ({ ...window.localStorage }));
    expect(local.isLogin).toBeUndefined();
    const kept = JSON.stringify(local);
    for (const trace of ['Toko Ani', '081234567890', 'token-ani', 'refresh-token', '"id":7']) {
      expect(kept).not.toContain(trace);
    }
    expect(await page.getByText('Beranda', { exact: true }).count()).toBe(0);
  });

  it('signs the seller out when the stand-in refuses the stored token', async () => {
    session = await openApp({ login: storedLogin('ended-session') });
    const { page, server } = session;
    // Shows that the app really tried the stored token, so the sign-in page is the result of the
    // refusal.
    await waitForRequest(server, (r) => r.url === '/api/toko/list/');
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
    expect(await page.getByText('Beranda', { exact: true }).count()).toBe(0);
    // Both stores must be emptied: getItem gives null only when the entry itself is gone.
    expect(await page.evaluate(() => window.localStorage.getItem('isLogin'))).toBeNull();
    expect(await page.evaluate(() => window.sessionStorage.getItem('bearerToken'))).toBeNull();
  });
});
