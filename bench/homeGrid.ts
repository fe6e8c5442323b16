/**
 * The marketplace home's product grid under load: the stand-in serving the web export has its
 * catalogue grown to `products` entries; a signed-in seller's home appends them page by page
 * (20 a page) while the grid is scrolled from top to bottom in headless Chromium, with the CPU
 * at its speed or slowed down. Measures the frame times while scrolling (p50, p95) and the JS
 * heap after the first page and after the last, each after a garbage collection.
 *
 * Only the grid is timed: the scroll starts once the page has settled (nothing more fetched for
 * a while, so the parts the start loads after its first paint are in), and the heap of the first
 * page is taken then. The scroll steps on the browser's own animation frames, taken before the
 * app's scripts run, so that what the app wraps them with (the error monitor does) is not
 * counted against the grid for the harness's own frames.
 */
import { chromium, type Page } from 'playwright-core';

import type { DevServer } from '../devserver/server';
import { LOOPBACK_ONLY, findChromium, storedLogin, type StoredLogin } from '../e2e/browser';
import { FRAME_MS, wholeFrames } from './frameTimes';

export type GridResult = {
  products: number;
  /** How many times slower than the machine the page's CPU ran. */
  cpuSlowdown: number;
  /** Pages of 20 the home asked for. */
  pages: number;
  frames: number;
  /** Frames that took longer than one frame at 60 Hz (a missed frame or more). */
  slowFrames: number;
  /** The frame-time percentiles, each frame counted as the whole 60 Hz frames it spans. */
  frameP50: number;
  frameP95: number;
  /** The p95 of the frame times as the browser gave them, timer jitter and all. */
  frameP95Measured: number;
  heapFirstPage: number;
  heapAfterScroll: number;
};

function percentile(sorted: number[], share: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** Grows the stand-in's catalogue to `count` products, copies of the seeded ones. */
export function growCatalogue(products: { id: number; code: string }[], count: number) {
  const seeded = [...products];
  let next = Math.max(...seeded.map((product) => product.id)) + 1;
  for (let index = 0; products.length < count; index += 1) {
    const copy = { ...seeded[index % seeded.length] };
    copy.id = next;
    copy.code = `${copy.code}-B${next}`;
    next += 1;
    products.push(copy);
  }
  products.length = count;
}

/** Where the page keeps the browser's own `requestAnimationFrame` for the scroll. */
const BROWSER_FRAME = '__gridBenchFrame';

/**
 * Waits until the page has fetched nothing for `quietMs` (the start's later parts, the first
 * page's pictures), at most `limitMs`.
 */
async function settle(page: Page, quietMs = 2000, limitMs = 30_000) {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(250);
  }
}

// Run in the page as a text, so that nothing the bench's compiler adds goes with it: scrolls the
// grid down 60 px every frame, noting each frame's time, until it is at its end with no page on
// its way for a second.
const SCROLL_TO_END = `new Promise((done) => {
  const frame = window.${BROWSER_FRAME};
  const grid = document.querySelector('[data-testid="home-grid"]');
  const scroller =
    [grid, ...grid.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 10) ||
    grid;
  const frames = [];
  let last = performance.now();
  const started = last;
  let idle = 0;
  const step = (now) => {
    frames.push(now - last);
    last = now;
    const before = scroller.scrollTop;
    scroller.scrollTop = before + 60;
    const moved = scroller.scrollTop !== before;
    const loading = grid.querySelector('[data-testid="list-loading-more"]') !== null;
    idle = moved || loading ? 0 : idle + 1;
    if (idle > 60 || now - started > 180000) done({ frames, idleFrames: idle });
    else frame(step);
  };
  frame(step);
})`;

/** Scrolls the grid of `server`, whose catalogue `growCatalogue` has grown to `count`. */
export async function measureGrid(
  server: DevServer,
  count: number,
  cpuSlowdown = 1,
): Promise<GridResult> {
  const asked = server.requests.length;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', LOOPBACK_ONLY],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((entries: StoredLogin) => {
      window.localStorage.setItem('isLogin', entries.isLogin);
      window.sessionStorage.setItem('bearerToken', entries.bearerToken);
    }, storedLogin());
    await context.addInitScript((name: string) => {
      const own = window.requestAnimationFrame.bind(window);
      Object.defineProperty(window, name, { value: own });
    }, BROWSER_FRAME);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    };
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${server.url}/`);
    await page.locator('[data-testid^="product-"]').first().waitFor({ timeout: 120_000 });
    await settle(page);
    const heapFirstPage = await heap();

    const run = (await page.evaluate(SCROLL_TO_END)) as { frames: number[]; idleFrames: number };
    const heapAfterScroll = await heap();
    // Frames while scrolling; the idle frames at the end wait on nothing.
    const sorted = run.frames.slice(1, run.frames.length - run.idleFrames).sort((a, b) => a - b);
    const spans = sorted.map(wholeFrames);
    const pagesAsked = server.requests
      .slice(asked)
      .filter((request) => request.url.startsWith('/api/marketplace/products/filter?')).length;
    return {
      products: count,
      cpuSlowdown,
      pages: pagesAsked,
      frames: sorted.length,
      slowFrames: spans.filter((ms) => ms > FRAME_MS).length,
      frameP50: percentile(spans, 0.5),
      frameP95: percentile(spans, 0.95),
      frameP95Measured: percentile(sorted, 0.95),
      heapFirstPage,
      heapAfterScroll,
    };
  } finally {
    await browser.close();
  }
}
