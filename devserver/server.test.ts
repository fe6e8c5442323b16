/*
 * Runs the development server over real HTTP on a free port and checks its replies, its recorded
 * requests and the files it serves. One server is started for the whole suite and reset before
 * each test, so a test may change the state freely. The static folder is written while the suite
 * is being collected, before the server starts. A reset replaces the state object, so tests call
 * server.state() again instead of keeping the result.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { send } from './httpClient';
import { startDevServer, type DevServer } from './server';

describe('local backend stand-in', () => {
  let server: DevServer;
  const staticDir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');
  // The repeated word gives 4000 characters, 4016 with the call around it, all ASCII, so string
  // length equals byte length and compression has plenty to shrink.
  const script = `console.log(${JSON.stringify('warunex '.repeat(500))});`;
  writeFileSync(join(staticDir, 'main.js'), script);
  // Seven bytes are enough, because the content type comes from the extension and the test below
  // compares the bytes one by one.
  writeFileSync(join(staticDir, 'face.woff2'), Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  mkdirSync(join(staticDir, '_expo', 'static', 'js', 'web'), { recursive: true });
  // Same content as main.js under another path, so a difference in caching can come from the path
  // alone.
  writeFileSync(join(staticDir, '_expo', 'static', 'js', 'web', 'index-0a1b2c.js'), script);

  beforeAll(async () => {
    server = await startDevServer({ staticDir });
  });
  afterAll(() => server.close());
  beforeEach(() => server.reset());

  it('answers the main service with the backend envelope and records the request', async () => {
    const response = await send(`${server.url}/api/util/app_info`, {
      headers: { Authorization: 'Bearer abc' },
    });
    expect(response.status).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({
      success: true,
      data: { appInfo: { latest_version: 'v1.0.0', greeting: 'Selamat datang di Warunex' } },
    });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/api/util/app_info' });
    expect(server.requests[0].headers.authorization).toBe('Bearer abc');
  });

  it('answers an unknown endpoint with 404 and a message', async () => {
    // The message names the path without its "/api/v2/" prefix, because the service lookup splits
    // that off before routing.
    const response = await send(`${server.url}/api/v2/nothing/here`);
    expect(response.status).toBe(404);
    expect(response.json()).toMatchObject({
      success: false,
      message: 'No endpoint GET nothing/here',
    });
  });

  it('lets other origins read the endpoints but not the recorded requests', async () => {
    const endpoint = await send(`${server.url}/api/util/app_info`, {
      headers: { Authorization: 'Bearer abc' },
    });
    expect(endpoint.headers['access-control-allow-origin']).toBe('*');
    // Paths under /__dev/ skip the cross-origin headers. The request still succeeds here, since it
    // is browsers that keep a page from reading a reply without them.
    const recorded = await send(`${server.url}/__dev/requests`);
    expect(recorded.status).toBe(200);
    expect(recorded.headers['access-control-allow-origin']).toBeUndefined();
  });

  describe('a request it cannot or may not serve', () => {
    const signedIn = { Authorization: 'Bearer token-ani' };
    const jsonType = { 'Content-Type': 'application/json; charset=utf-8' };
    // Each row holds a title, the path appended to the server's address, the request options and
    // the expected status. The two long paths are stopped at different places: 9 KiB reaches the
    // handler's own check and gets 414, while 17 KiB exceeds Node's default header limit and gets
    // 431 before the handler runs. The large body is 21 MiB, one above the server's limit.
    const cases: [string, string, Parameters<typeof send>[1], number][] = [
      ['an address of another host', '//', {}, 400],
      ['an address of another host, with a path', '//evil.example/api/', {}, 400],
      [
        'a broken escape in a path parameter',
        '/api/toko/details/%E0%A4%A',
        { headers: signedIn },
        400,
      ],
      ['a broken escape in a page address', '/%E0%A4%A', {}, 400],
      ['a lone percent sign', '/api/util/app_info%', {}, 400],
      ['a path of 9 KiB', `/api/${'a'.repeat(9 * 1024)}`, {}, 414],
      ['a path above the 16 KiB header limit', `/${'a'.repeat(17 * 1024)}`, {}, 431],
      [
        'a JSON body that does not parse',
        '/api/toko/update/7/',
        { method: 'POST', headers: { ...signedIn, ...jsonType }, body: '{"name": ' },
        400,
      ],
      [
        'a body above 20 MiB',
        '/api/toko/update/7/',
        { method: 'POST', headers: signedIn, body: 'x'.repeat(21 * 1024 * 1024) },
        413,
      ],
      [
        'a plain-text body',
        '/api/toko/update/7/',
        { method: 'POST', headers: { ...signedIn, 'Content-Type': 'text/plain' }, body: 'hello' },
        400,
      ],
      [
        'a name other than loopback in Host',
        '/api/util/app_info',
        { headers: { Host: 'evil.example' } },
        403,
      ],
      [
        'a rebinding name that starts like loopback',
        '/__dev/requests',
        { headers: { Host: '127.0.0.1.nip.io:8787' } },
        403,
      ],
      [
        'a reset from another origin',
        '/__dev/reset',
        { method: 'POST', headers: { Origin: 'http://evil.example' } },
        403,
      ],
      [
        'a reset from another loopback port',
        '/__dev/reset',
        { method: 'POST', headers: { Origin: 'http://127.0.0.1:1' } },
        403,
      ],
      [
        'a reset that the browser marks cross-site',
        '/__dev/reset',
        { method: 'POST', headers: { 'Sec-Fetch-Site': 'cross-site' } },
        403,
      ],
      [
        'a picture of another site through the resizer',
        '/resize?url=https://evil.example/a.png',
        {},
        404,
      ],
      [
        'a file outside the pictures through the resizer',
        '/resize?url=/images/../server.ts',
        {},
        404,
      ],
    ];

    it.each(cases)(
      '%s: answered with its 4xx, and the next request is served',
      async (_, path, init, status) => {
        // A marker written straight into the live state: had a refused reset run anyway, the
        // seeded greeting would be back in the second reply.
        server.state().appInfo.greeting = 'changed';
        const response = await send(`${server.url}${path}`, init);
        expect(response.status).toBe(status);
        const next = await send(`${server.url}/api/util/app_info`);
        expect(next.status).toBe(200);
        // Nothing was reset by a refused request.
        expect(next.json()).toMatchObject({ data: { appInfo: { greeting: 'changed' } } });
      },
    );

    it('records a request whose body it refused, as received', async () => {
      await send(`${server.url}/api/toko/update/7/`, {
        method: 'POST',
        headers: { ...signedIn, ...jsonType },
        body: 'not json',
      });
      // Recording comes before the JSON check, so a body answered with 400 is still listed, as raw
      // text.
      expect(server.requests.map((request) => request.body)).toEqual(['not json']);
    });
  });

  // The connection goes to the same address each time and just the Host header varies. The whole
  // 127.x.x.x range is loopback, hence 127.3.4.5.
  it.each(['localhost', '[::1]', '127.0.0.1', '127.3.4.5', 'shop.localhost'])(
    'answers under the loopback name %s',
    async (name) => {
      const response = await send(`${server.url}/api/util/app_info`, {
        headers: { Host: `${name}:${server.port}` },
      });
      expect(response.status).toBe(200);
    },
  );

  it('takes a reset from its own pages and from clients that are no page', async () => {
    // The second round sends neither Origin nor Sec-Fetch-Site, as a command-line client would.
    // The greeting is changed again in each round, so both resets have to prove themselves.
    for (const headers of [
      { Origin: server.url, 'Sec-Fetch-Site': 'same-origin' },
      {} as Record<string, string>,
    ]) {
      server.state().appInfo.greeting = 'changed';
      const response = await send(`${server.url}/__dev/reset`, { method: 'POST', headers });
      expect(response.status).toBe(200);
      expect(server.state().appInfo.greeting).toBe('Selamat datang di Warunex');
    }
  });

  it('resizes its own pictures by handing them back', async () => {
    const picture = `${server.url}/images/no-image.png`;
    // Only the url parameter is read, so device has no effect on the result. The missing Location
    // below shows that the picture is sent directly and not through a redirect.
    const resized = await send(`${server.url}/resize?url=${picture}&device=mobile-sm`);
    expect(resized.status).toBe(200);
    expect(resized.headers['content-type']).toBe('image/png');
    expect(resized.headers.location).toBeUndefined();
    // Right host and path but the wrong port: with the server on 5000 this names 5001, which the
    // port comparison turns down without connecting to it.
    const otherPort = await send(
      `${server.url}/resize?url=http://127.0.0.1:${server.port + 1}/images/no-image.png`,
    );
    expect(otherPort.status).toBe(404);
  });

  it('brings back the seeded state on reset', async () => {
    server.state().appInfo.greeting = 'changed';
    await send(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(server.state().appInfo.greeting).toBe('Selamat datang di Warunex');
    // The reset request itself is not counted, because /__dev/ paths are answered before the point
    // where requests are recorded.
    expect(server.requests).toHaveLength(0);
  });

  it('serves the web app for unknown pages and never a file outside its folder', async () => {
    const page = await send(`${server.url}/some/screen`);
    expect(page.text).toBe('<html>app</html>');
    // URL parsing treats %2e%2e as "..", which cannot climb above the root, so the path becomes
    // /etc/passwd inside the static folder. No such file exists there and the page is sent
    // instead.
    const escape = await send(`${server.url}/%2e%2e/%2e%2e/etc/passwd`);
    expect(escape.text).toBe('<html>app</html>');
    // An encoded slash survives URL parsing, so this path climbs only once fileInside decodes it,
    // and the prefix check there stops it. Pictures have no fallback page, hence 404.
    const picture = await send(`${server.url}/images/..%2f..%2fserver.ts`);
    expect(picture.status).toBe(404);
  });

  it('serves the web app from a folder given with a trailing separator', async () => {
    // The server resolves the folder first. Otherwise the prefix check would look for a doubled
    // separator and find no file inside.
    const other = await startDevServer({ staticDir: `${staticDir}/` });
    try {
      const page = await send(`${other.url}/index.html`);
      expect(page.text).toBe('<html>app</html>');
    } finally {
      // Closing in finally keeps a failed expectation from leaving a second listener open.
      await other.close();
    }
  });

  describe("the web export's files, compressed as a host sends them", () => {
    // Title, Accept-Encoding value, expected Content-Encoding. In "br;q=0, *" the zero weight
    // rules Brotli out while the star admits the rest, which leaves gzip.
    const cases: [string, string | undefined, string | undefined][] = [
      ['Brotli where it is accepted', 'gzip, deflate, br', 'br'],
      ['gzip without Brotli', 'gzip, deflate', 'gzip'],
      ['gzip where Brotli is refused', 'br;q=0, *', 'gzip'],
      ['nothing compressed without the header', undefined, undefined],
      ['nothing compressed when only identity is accepted', 'identity', undefined],
    ];
    it.each(cases)('%s', async (_name, accepted, encoding) => {
      const response = await send(`${server.url}/main.js`, {
        headers: accepted === undefined ? {} : { 'Accept-Encoding': accepted },
      });
      expect(response.status).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding);
      // Expected on uncompressed replies too, since a cache must know that the same address can
      // give different bytes.
      expect(response.headers.vary).toBe('Accept-Encoding');
      expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
      const decoded =
        encoding === 'br'
          ? brotliDecompressSync(response.bytes)
          : encoding === 'gzip'
            ? gunzipSync(response.bytes)
            : response.bytes;
      expect(decoded.toString('utf8')).toBe(script);
      // A quarter of 4016 is 1004 bytes, a loose bound for such repetitive text, so it does not
      // depend on exact compressor output.
      if (encoding) expect(response.bytes.length).toBeLessThan(script.length / 4);
    });

    it('lets the hashed scripts be kept, and answers a file asked again by its tag', async () => {
      const hashed = await send(`${server.url}/_expo/static/js/web/index-0a1b2c.js`);
      // 31536000 seconds are 365 days. The folder under the export decides this, not the hash in
      // the name.
      expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // "/" is a folder and not a file, so it falls back to index.html; the others cover a
      // compressible script and a font sent as it is.
      for (const path of ['/', '/index.html', '/face.woff2', '/main.js']) {
        const first = await send(`${server.url}${path}`, { headers: { 'Accept-Encoding': 'br' } });
        expect(first.headers['cache-control']).toBe('no-cache');
        const tag = first.headers.etag;
        // Checked before String(tag) below, which would turn a missing tag into the text
        // "undefined".
        expect(typeof tag).toBe('string');
        const again = await send(`${server.url}${path}`, {
          headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(tag) },
        });
        expect(again.status).toBe(304);
        expect(again.bytes.length).toBe(0);
        // Tags are size and change time in hexadecimal, so "0-0" would need an empty file dated to
        // the epoch and matches none of these.
        const otherTag = await send(`${server.url}${path}`, {
          headers: { 'If-None-Match': 'W/"0-0"' },
        });
        expect(otherTag.status).toBe(200);
        expect(otherTag.bytes.length).toBeGreaterThan(0);
      }
    });

    it('sends a font that is compressed already as it is, and answers the endpoints plainly', async () => {
      const font = await send(`${server.url}/face.woff2`, { headers: { 'Accept-Encoding': 'br' } });
      expect(font.headers['content-encoding']).toBeUndefined();
      expect(font.headers['content-type']).toBe('font/woff2');
      expect([...font.bytes]).toEqual([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]);
      // Endpoint replies go out through a separate path that does not look at Accept-Encoding.
      const endpoint = await send(`${server.url}/api/util/app_info`, {
        headers: { 'Accept-Encoding': 'br', Authorization: 'Bearer abc' },
      });
      expect(endpoint.headers['content-encoding']).toBeUndefined();
      expect(endpoint.json()).toMatchObject({ success: true });
    });
  });
});
