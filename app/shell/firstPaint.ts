/**
 * The moment the start is over: the root container has drawn its first screen and that frame
 * has been painted. What the first screen does not need (the parts loaded on demand and with them
 * the chunk they share, the development hooks, error monitoring) waits for it, so that it does
 * not compete with the first text for the line or the main thread.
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
  return {
    markDrawn() {
      if (marked) return;
      marked = true;
      // The frame is painted after the animation frame's callbacks: the task after them runs
      // once it is on the screen.
      clock.nextFrame(() => clock.later(() => open(), 0));
    },
    whenPainted: waited,
    idle: () =>
      waited().then(
        () => new Promise<void>((resolve) => clock.whenIdle(() => resolve(), IDLE_LIMIT_MS)),
      ),
  };
}

export const firstPaint = createFirstPaint(systemClock());
