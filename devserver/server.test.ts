import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { send } from './httpClient';
import { startDevServer, type DevServer } from './server';

describe('local backend stand-in', () => {
  let server: DevServer;
  const staticDir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<html>app</html>');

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
    const recorded = await send(`${server.url}/__dev/requests`);
    expect(recorded.status).toBe(200);
    expect(recorded.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('brings back the seeded state on reset', async () => {
    server.state().appInfo.greeting = 'changed';
    await send(`${server.url}/__dev/reset`, { method: 'POST' });
    expect(server.state().appInfo.greeting).toBe('Selamat datang di Warunex');
    expect(server.requests).toHaveLength(0);
  });

  it('serves the web app for unknown pages and never a file outside its folder', async () => {
    const page = await send(`${server.url}/some/screen`);
    expect(page.text).toBe('<html>app</html>');
    const escape = await send(`${server.url}/%2e%2e/%2e%2e/etc/passwd`);
    expect(escape.text).toBe('<html>app</html>');
    const picture = await send(`${server.url}/images/..%2f..%2fserver.ts`);
    expect(picture.status).toBe(404);
  });

  it('serves the web app from a folder given with a trailing separator', async () => {
    const other = await startDevServer({ staticDir: `${staticDir}/` });
    try {
      const page = await send(`${other.url}/index.html`);
      expect(page.text).toBe('<html>app</html>');
    } finally {
      await other.close();
    }
  });
});
