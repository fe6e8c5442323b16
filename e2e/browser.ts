import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer, type RecordedRequest } from '../devserver/server';

/** The web export the tests serve; `E2E_DIST_DIR` names another (a long sweep on a copy). */
export const DIST_DIR = process.env.E2E_DIST_DIR ?? resolve(__dirname, '..', 'dist');

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from the `CHROMIUM_PATH` setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found. Install it (Debian: `apt-get install -y chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

/**
 * Keeps the browser on this machine: every host name but localhost resolves to nothing, so a
 * page that asks for an outside address (the tutorial video's player, a supplier's site) gets an
 * error at once and no request leaves the loopback.
 */
export const LOOPBACK_ONLY =
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';

export type Session = {
  server: DevServer;
  browser: Browser;
  page: Page;
  close: () => Promise<void>;
};

/** Waits until the stand-in has received a request that `matches`, and returns it. */
export async function waitForRequest(
  server: DevServer,
  matches: (request: RecordedRequest) => boolean,
  timeoutMs = 10000,
): Promise<RecordedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = server.requests.find(matches);
    if (found) return found;
    if (Date.now() > until) {
      const seen = server.requests.map((request) => `${request.method} ${request.url}`);
      throw new Error(`No such request reached the stand-in; it received: ${seen.join(', ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type OpenOptions = {
  path?: string;
  /** A stored login put in place before the app first loads. */
  login?: StoredLogin;
  /** Runs on the page before it first loads (a request route, say). */
  beforeLoad?: (page: Page) => Promise<unknown>;
};

export type StoredLogin = { isLogin: string; bearerToken: string };

/** A stored login as sign-in leaves it: `isLogin` in local storage, the token in the session. */
export function storedLogin(accessToken = 'token-ani'): StoredLogin {
  return {
    isLogin: 'true',
    bearerToken: JSON.stringify({
      access_token: accessToken,
      refresh_token: 'refresh-token',
      expires: '2099-01-01T00:00:00Z',
    }),
  };
}

/** Starts the stand-in with the web export on a free port and opens a fresh headless browser. */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const { path = '/', login, beforeLoad } = options;
  const server = await startDevServer({ staticDir: DIST_DIR });
  let browser: Browser | undefined;
  try {
    // Playwright gives every launch a fresh, empty profile of its own.
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        LOOPBACK_ONLY,
        // A camera that draws a test pattern, allowed without asking: the identity photos.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    if (login) {
      // Once per browser profile: a reload, a sign-out or a closed session is not undone.
      await context.addInitScript((entries: StoredLogin) => {
        if (window.localStorage.getItem('warunex-e2e-seeded')) return;
        window.localStorage.setItem('warunex-e2e-seeded', 'yes');
        window.localStorage.setItem('isLogin', entries.isLogin);
        window.sessionStorage.setItem('bearerToken', entries.bearerToken);
      }, login);
    }
    const page = await context.newPage();
    await beforeLoad?.(page);
    await page.goto(server.url + path);
    const opened = browser;
    return {
      server,
      browser: opened,
      page,
      async close() {
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}
