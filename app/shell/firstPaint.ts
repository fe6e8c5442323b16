/**
 * The moments of the start. First paint: the root container has drawn its first screen and that
 * frame has been painted; the parts loaded on demand (and with them the chunk they share) wait
 * for it, so that they do not compete with the first text for the line or the main thread.
 * Settled: the first screen's own content is in as well (a signed-in home's first page, which
 * holds it while on its way) and the page is idle; what no first screen needs (the root sheets,
 * the first-open logger, the development hooks, error monitoring) waits for that.
 */

/** How long the start may take at most: past it, what waits goes ahead all the same. */
export const FIRST_PAINT_LIMIT_MS = 8000;
/** How long an idle moment is waited for after the first paint, at most. */
export const IDLE_LIMIT_MS = 3000;

export type FrameClock = {
  /** Runs `run` before the next frame is painted. */
  nextFrame(run: () => void): void;
  /** Runs `run` as a task of its own, after what is queued now. */
  later(run: () => void, ms: number): void;
  /** Runs `run` once the main thread has nothing to do, or after `limitMs` at the latest. */
  whenIdle(run: () => void, limitMs: number): void;
};

type IdleScheduler = (run: () => void, options: { timeout: number }) => unknown;

/** The clock of the running page or phone: animation frames, timers and idle callbacks. */
export function systemClock(): FrameClock {
  return {
    nextFrame(run) {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
      else setTimeout(run, 16);
    },
    later: (run, ms) => {
      setTimeout(run, ms);
    },
    whenIdle(run, limitMs) {
      const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
      if (typeof idle === 'function') idle(() => run(), { timeout: limitMs });
      else setTimeout(run, 0);
    },
  };
}

export type FirstPaint = {
  /** Called by the root container once its first screen has been drawn (committed). */
  markDrawn(): void;
  /** Resolves once the first drawn frame has been painted (or the start took too long). */
  whenPainted(): Promise<void>;
  /** Resolves at the first idle moment after the first paint. */
  idle(): Promise<void>;
  /**
   * Holds `settled` while the first screen's content is on its way, until the returned release
   * is called (once is enough). A hold taken once `settled` has opened changes nothing.
   */
  hold(): () => void;
  /**
   * Resolves at the first idle moment after the first paint at which no hold is left, and once
   * the holds are released, at the idle moment after that; a hold kept past the start's limit
   * does not keep it shut.
   */
  settled(): Promise<void>;
  /** Whether `settled` has opened (it opens only once something has waited for it). */
  hasSettled(): boolean;
};

/** The first-paint signal on `clock`; the app's one is `firstPaint` below. */
export function createFirstPaint(clock: FrameClock): FirstPaint {
  let open: () => void = () => {};
  const painted = new Promise<void>((resolve) => {
    open = resolve;
  });
  let marked = false;
  let limited = false;
  // A root that never draws (a stored state that cannot be read back) must not hold back the
  // rest: the limit runs from the first time anything waits before the root has drawn. Once it
  // has, its frame is on its way.
  const waited = () => {
    if (!limited && !marked) clock.later(() => open(), FIRST_PAINT_LIMIT_MS);
    limited = true;
    return painted;
  };
  const idleMoment = () =>
    new Promise<void>((resolve) => clock.whenIdle(() => resolve(), IDLE_LIMIT_MS));
  const idle = () => waited().then(idleMoment);
  let holds = 0;
  let released: () => void = () => {};
  let settled: Promise<void> | undefined;
  const unheld = () =>
    holds === 0
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          released = resolve;
          clock.later(resolve, FIRST_PAINT_LIMIT_MS);
        }).then(idleMoment);
  let settledOpen = false;
  return {
    markDrawn() {
      if (marked) return;
      marked = true;
      // The frame is painted after the animation frame's callbacks: the task after them runs
      // once it is on the screen.
      clock.nextFrame(() => clock.later(() => open(), 0));
    },
    whenPainted: waited,
    idle,
    hold() {
      if (settledOpen) return () => {};
      holds += 1;
      let done = false;
      return () => {
        if (done) return;
        done = true;
        holds -= 1;
        if (holds === 0) released();
      };
    },
    settled() {
      settled ??= idle()
        .then(unheld)
        .then(() => {
          settledOpen = true;
        });
      return settled;
    },
    hasSettled: () => settledOpen,
  };
}

export const firstPaint = createFirstPaint(systemClock());
