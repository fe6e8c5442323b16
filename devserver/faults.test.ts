/*
 * Runs a real dev server and checks over HTTP that faults set through /__dev/faults replace, delay
 * or hold back the answers of its endpoints. The tests share one server, which is reset before
 * each of them, so faults, recorded requests and added accounts do not leak from one to the next.
 * Most follow the same path: set a fault, call an endpoint, then compare the status, the body, the
 * elapsed time or the server's own state. The rules for a well-formed fault are checked on
 * parseFault directly, without a request.
 */
import { request as httpRequest } from 'node:http';

import { parseFault, type Fault } from './faults';
import { send } from './httpClient';
import { startDevServer, type DevServer } from './server';

const JSON_HEADERS = { 'Content-Type': 'application/json' };

describe('the stand-in fault switch', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  // The headers can be swapped so that the tests of refused writes send the same request with only
  // its origin or content type changed.
  const setFault = (fault: Fault, headers: Record<string, string> = JSON_HEADERS) =>
    send(`${server.url}/__dev/faults`, { method: 'POST', headers, body: JSON.stringify(fault) });
  const appInfo = () => send(`${server.url}/api/util/app_info`);

  // A row holds the test name, the fault's answer, then the expected status, start of the body and
  // content type. The body is compared by its start, so the row with an empty text checks only the
  // status.
  it.each<[string, Fault['answer'], number, string, RegExp]>([
    [
      'a status with a JSON body',
      { kind: 'status', status: 500, body: { success: false, message: 'Server sibuk' } },
      500,
      '{"success":false,"message":"Server sibuk"}',
      /application\/json/,
    ],
    ['a status without a body', { kind: 'status', status: 401 }, 401, '', /.*/],
    [
      'a body that is not JSON',
      { kind: 'notJson' },
      200,
      '{"success": false, "message": "cut off',
      /application\/json/,
    ],
    [
      'a given non-JSON body and status',
      { kind: 'notJson', status: 502, text: 'oops' },
      502,
      'oops',
      /json/,
    ],
    ['an HTML page with status 200', { kind: 'html' }, 200, '<!doctype html>', /text\/html/],
  ])('answers %s in place of the endpoint', async (_name, answer, status, text, contentType) => {
    // Checking this status first keeps a refused fault from showing up later as a puzzling answer
    // of the endpoint.
    expect((await setFault({ method: 'GET', path: '/api/util/app_info', answer })).status).toBe(
      200,
    );
    const response = await appInfo();
    expect(response.status).toBe(status);
    expect(response.text.startsWith(text)).toBe(true);
    expect(String(response.headers['content-type'] ?? '')).toMatch(contentType);
    // The faulted request is still recorded, and other endpoints answer as usual.
    expect(server.requests.map((request) => request.url)).toEqual(['/api/util/app_info']);
    expect((await send(`${server.url}/api/util/videointro`)).status).toBe(200);
  });

  it('delays the endpoint own answer', async () => {
    await setFault({
      method: 'GET',
      path: '/api/util/app_info',
      answer: { kind: 'delay', ms: 300 },
    });
    const started = Date.now();
    const response = await appInfo();
    // The bound lies 10 ms under the delay because timers and Date.now() round differently, and a
    // strict 300 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(response.status).toBe(200);
    expect(response.json()).toMatchObject({ success: true });
  });

  describe('a late answer', () => {
    const ACCOUNT = { bank_id: 2, holder_name: 'Ani', rekening_number: '5550001111' };
    // Reads the server's state in this process rather than over HTTP, so a test can see the write
    // while its answer is still held. A missing shop counts as 0.
    const accounts = () =>
      server.state().toko.shops.find((shop) => shop.id === 7)?.accounts.length ?? 0;
    const addAccount = { method: 'POST', path: '/api/toko/{id}/rekening/add/' };
    const headers = { Authorization: 'Bearer token-ani', 'Content-Type': 'application/json' };

    it('carries the write out at once and holds its answer', async () => {
      const before = accounts();
      await setFault({ ...addAccount, answer: { kind: 'late', ms: 400 }, times: 1 });
      const started = Date.now();
      // Not awaited here: the promise stays open while the state is looked at in the middle of the
      // hold.
      const answered = send(`${server.url}/api/toko/7/rekening/add/`, {
        method: 'POST',
        headers,
        body: JSON.stringify(ACCOUNT),
      });
      // 150 ms leaves time for the write to arrive and still falls well inside the hold of 400 ms.
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect(accounts()).toBe(before + 1);
      const response = await answered;
      expect(Date.now() - started).toBeGreaterThanOrEqual(390);
      expect(response.status).toBe(200);
      expect(response.json()).toMatchObject({
        success: true,
        message: 'Rekening berhasil ditambahkan',
      });
      // The count is taken again after the answer to show that releasing it does not carry the
      // write out a second time.
      expect(accounts()).toBe(before + 1);
    });

    it('keeps the write of a client that gave up, and goes on serving', async () => {
      const before = accounts();
      await setFault({ ...addAccount, answer: { kind: 'late', ms: 300 }, times: 1 });
      // Uses node's own request for its timeout option. The promise resolves with a text in either
      // case, so an answer that comes too early fails the comparison below instead of leaving the
      // test hanging.
      const outcome = await new Promise<string>((resolve) => {
        const body = JSON.stringify(ACCOUNT);
        const req = httpRequest(`${server.url}/api/toko/7/rekening/add/`, {
          method: 'POST',
          headers: { ...headers, 'Content-Length': String(Buffer.byteLength(body)) },
          timeout: 100,
        });
        // The timeout event alone does not end a request; destroying it closes the connection and
        // passes this message on to the error handler.
        req.on('timeout', () => req.destroy(new Error('timed out')));
        req.on('error', (error) => resolve(error.message));
        req.on('response', () => resolve('answered'));
        req.end(body);
      });
      expect(outcome).toBe('timed out');
      // The client gave up after 100 ms of a 300 ms hold, yet its account is there.
      expect(accounts()).toBe(before + 1);
      // The held answer goes to a closed connection; the stand-in still answers the next one.
      await new Promise((resolve) => setTimeout(resolve, 350));
      expect((await appInfo()).status).toBe(200);
    });
  });

  it('matches by method and path pattern; the fault set last wins', async () => {
    await setFault({ method: '*', path: '/api/util/*', answer: { kind: 'status', status: 503 } });
    await setFault({
      method: 'GET',
      path: '/api/{family}/app_info',
      answer: { kind: 'status', status: 418 },
    });
    await setFault({
      method: 'POST',
      path: '/api/util/videointro',
      answer: { kind: 'status', status: 400 },
    });
    // Both patterns match this request, and the second was set later, so 418 wins over 503.
    expect((await appInfo()).status).toBe(418);
    // The newest fault has this very path but is for POST, so the GET falls through to the
    // wildcard fault and its 503.
    expect((await send(`${server.url}/api/util/videointro`)).status).toBe(503);
    // The query string plays no part in matching.
    expect((await send(`${server.url}/api/util/app_info?x=1`)).status).toBe(418);
    // A `{name}` segment never spans a "/".
    expect((await send(`${server.url}/api/toko/7/app_info`)).status).toBe(404);
  });

  it('answers only `times` requests, then lets the endpoint answer', async () => {
    await setFault({
      method: 'GET',
      path: '/api/util/app_info',
      answer: { kind: 'status', status: 500, body: {} },
      times: 2,
    });
    // The awaits in the array run one after the other, so the order of the statuses is the order
    // of the requests: two use up the fault and the third reaches the endpoint.
    expect([(await appInfo()).status, (await appInfo()).status, (await appInfo()).status]).toEqual([
      500, 500, 200,
    ]);
  });

  it('clears one fault, all of them, and on reset', async () => {
    const answer = { kind: 'status', status: 500 } as const;
    await setFault({ method: 'GET', path: '/api/util/app_info', answer });
    await setFault({ method: 'GET', path: '/api/util/videointro', answer });
    // A DELETE with a method and path in its body removes that fault alone; the one below without
    // a body removes them all.
    const clearOne = await send(`${server.url}/__dev/faults`, {
      method: 'DELETE',
      headers: JSON_HEADERS,
      body: JSON.stringify({ method: 'GET', path: '/api/util/app_info' }),
    });
    expect(clearOne.status).toBe(200);
    expect((await appInfo()).status).toBe(200);
    // Only the fault for videointro is left.
    expect((await send(`${server.url}/__dev/faults`)).json()).toHaveLength(1);

    await send(`${server.url}/__dev/faults`, { method: 'DELETE', headers: JSON_HEADERS });
    expect((await send(`${server.url}/api/util/videointro`)).status).toBe(200);

    await setFault({ method: 'GET', path: '/api/util/app_info', answer });
    // This goes through the HTTP reset, whereas beforeEach calls the server object.
    await send(`${server.url}/__dev/reset`, { method: 'POST' });
    expect((await appInfo()).status).toBe(200);
  });

  it.each<[string, Record<string, string>]>([
    ['another origin', { ...JSON_HEADERS, Origin: 'http://evil.example' }],
    ['a cross-site fetch', { ...JSON_HEADERS, 'Sec-Fetch-Site': 'cross-site' }],
    ['a form-like body', { 'Content-Type': 'text/plain' }],
  ])('refuses writes from %s', async (_name, headers) => {
    const response = await setFault(
      { method: 'GET', path: '/api/util/app_info', answer: { kind: 'status', status: 500 } },
      headers,
    );
    expect(response.status).toBe(403);
    // Without this header a browser does not let a page of another origin read the answer.
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
    // The endpoint answers as usual, which shows that the refused fault was not stored despite its
    // valid body.
    expect((await appInfo()).status).toBe(200);
  });

  it('accepts a write from its own origin', async () => {
    const host = `127.0.0.1:${server.port}`;
    // The counterpart of the refusals above: the Origin names the host and port the server listens
    // on, so having an Origin header is not itself a reason to refuse.
    const response = await setFault(
      { method: 'GET', path: '/api/util/app_info', answer: { kind: 'status', status: 500 } },
      { ...JSON_HEADERS, Origin: `http://${host}`, 'Sec-Fetch-Site': 'same-origin' },
    );
    expect(response.status).toBe(200);
  });

  // A row holds the test name, a malformed fault and a part of the expected message, mostly the
  // name of the field at fault.
  it.each<[string, unknown, string]>([
    ['no object', 'x', 'A fault is a JSON object'],
    ['a lower-case method', { method: 'get', path: '/a', answer: { kind: 'html' } }, 'method'],
    ['a relative path', { method: 'GET', path: 'api/a', answer: { kind: 'html' } }, 'path'],
    ['an unknown kind', { method: 'GET', path: '/a', answer: { kind: 'boom' } }, 'answer.kind'],
    [
      'a status out of range',
      { method: 'GET', path: '/a', answer: { kind: 'status', status: 99 } },
      'answer.status',
    ],
    [
      'a long delay',
      { method: 'GET', path: '/a', answer: { kind: 'delay', ms: 600000 } },
      'answer.ms',
    ],
    [
      'a late answer without its hold',
      { method: 'POST', path: '/a', answer: { kind: 'late' } },
      'answer.ms',
    ],
    ['zero times', { method: 'GET', path: '/a', answer: { kind: 'html' }, times: 0 }, 'times'],
  ])('refuses a fault with %s, saying why', (_name, body, message) => {
    // For a fault it refuses, parseFault returns the reason as a string instead of throwing.
    expect(parseFault(body)).toEqual(expect.stringContaining(message));
  });

  it('answers a fault it cannot read with 400 and sets nothing', async () => {
    const response = await send(`${server.url}/__dev/faults`, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: '{not json',
    });
    // The headers are acceptable here, so the answer is 400 for the broken JSON and not the 403 of
    // a refused origin or content type.
    expect(response.status).toBe(400);
    expect((await send(`${server.url}/__dev/faults`)).json()).toEqual([]);
  });
});
