/*
 * Checks that an answer set on the development server replaces an endpoint's own, and that a page
 * of another server can't set one. The first test sets it from the test and watches the app; the
 * second writes from inside a page, towards its own server and towards a foreign one.
 */
import { startDevServer } from '../devserver/server';
import { openApp, storedLogin, waitForRequest, type Session } from './browser';
import { clearFaults, setFault } from './faults';

describe('the stand-in fault switch in the browser', () => {
  let session: Session | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('answers the app in place of an endpoint', async () => {
    session = await openApp({ login: storedLogin('token-ani') });
    const { page, server } = session;
    await page.getByText('Cari Barang', { exact: true }).waitFor();

    // The app's own Api reads the switch's answer: a refused shop list ends the session.
    await setFault(server, {
      method: 'GET',
      path: '/api/toko/list/',
      answer: { kind: 'status', status: 401, body: { success: false, message: 'Unauthorized' } },
    });
    // Forgets the requests of the first load, so that the wait below is met by the shop list asked
    // for after the reload.
    server.requests.length = 0;
    await page.reload();
    await waitForRequest(server, (request) => request.url === '/api/toko/list/');
    await page.getByText('atau masuk dengan', { exact: true }).waitFor();
  });

  it('takes writes from its own pages only, and clears', async () => {
    session = await openApp();
    const { page, server } = session;
    // A second server gives a second origin; it is closed in the finally block, because afterEach
    // knows only the session.
    const other = await startDevServer();
    try {
      const fault = { method: 'GET', path: '/api/util/app_info', answer: { kind: 'html' } };
      // What the page runs is its own code, so no destructuring (the test's compiler would add
      // helpers that the page lacks).
      const write = (url: string) =>
        page.evaluate(
          (args) =>
            fetch(args.url, {
              method: 'POST',
              headers: { 'Content-Type': 'application/json' },
              body: args.body,
            }).then(
              (response) => response.status,
              () => 'blocked',
            ),
          { url, body: JSON.stringify(fault) },
        );

      // From here the page belongs to the other server: the session's server is a foreign origin,
      // where a JSON POST needs a preflight, and a rejected fetch reads as blocked.
      await page.goto(`${other.url}/`);
      expect(await write(`${server.url}/__dev/faults`)).toBe('blocked');
      expect(await write(`${other.url}/__dev/faults`)).toBe(200);

      const contentType = () =>
        page.evaluate(() => fetch('/api/util/app_info').then((r) => r.headers.get('content-type')));
      expect(await contentType()).toMatch(/text\/html/);
      await clearFaults(other);
      expect(await contentType()).toMatch(/application\/json/);
    } finally {
      await other.close();
    }
  });
});
