/**
 * One cold load of a web export in headless Chromium, in a fresh profile, until what the seller
 * waits for shows: a text, or a product card with its picture drawn. Notes the time, the script
 * time the page had spent by then and the scripts that had arrived by then.
 */
import type { Browser } from 'playwright-core';

import type { StoredLogin } from '../e2e/browser';

/** 150 ms round trip, 1.6 Mbit/s each way, the CPU 4x slower. */
export const SLOW_LINE = { latency: 150, bitsPerSecond: 1_600_000, cpuSlowdown: 4 };

export type Awaited =
  | { kind: 'text'; text: string }
  /** The first product card of the home grid with its picture loaded and shown. */
  | { kind: 'card' };

export type LoadResult = {
  /** From the navigation's start to the first frame showing it. */
  ms: number;
  /** Time the page's scripts had run by then (compiling and running). */
  scriptMs: number;
  /** The scripts that had arrived by then, by their path. */
  scripts: string[];
};

// Expressions evaluated in the page as texts, so that nothing the bench's compiler adds goes with
// them: each is the time it first holds, or 0 while it does not.
const showsText = (wanted: string) =>
  `document.body && document.body.innerText.includes(${JSON.stringify(wanted)}) ? performance.now() : 0`;
// The card's picture shows once it has loaded and the box that covers it while loading is gone.
const SHOWS_CARD = `[...document.querySelectorAll('[data-testid^="product-"]')].some(
  (card) =>
    card.querySelector('[data-testid="remote-image-loading"]') === null &&
    [...card.querySelectorAll('img')].some((picture) => picture.complete && picture.naturalWidth > 0),
) ? performance.now() : 0`;
const scriptsBy = (until: number) => `performance
  .getEntriesByType('resource')
  .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= ${until})
  .map((entry) => new URL(entry.name).pathname)`;

export async function coldLoad(
  browser: Browser,
  url: string,
  awaited: Awaited,
  options: { throttled: boolean; login?: StoredLogin; timeoutMs?: number },
): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    if (options.login) {
      await context.addInitScript((entries: StoredLogin) => {
        window.localStorage.setItem('isLogin', entries.isLogin);
        window.sessionStorage.setItem('bearerToken', entries.bearerToken);
      }, options.login);
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (options.throttled) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: SLOW_LINE.latency,
        downloadThroughput: SLOW_LINE.bitsPerSecond / 8,
        uploadThroughput: SLOW_LINE.bitsPerSecond / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_LINE.cpuSlowdown });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const found = await page.waitForFunction(
      awaited.kind === 'text' ? showsText(awaited.text) : SHOWS_CARD,
      undefined,
      { polling: 'raf', timeout: options.timeoutMs ?? 180_000 },
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const ms = Number(await found.jsonValue());
    const scripts = (await page.evaluate(scriptsBy(ms))) as string[];
    const scriptSeconds = metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
    return { ms, scriptMs: scriptSeconds * 1000, scripts };
  } finally {
    await context.close();
  }
}
