/*
 * Steps the first paint and the settled start through their stages on a clock driven by hand.
 * Frames, timed tasks and idle moments collect in lists and run when a test releases them, so each
 * test can show that one stage alone is not enough. The flags are set in promise callbacks, which
 * is why a `settle()` comes between releasing a stage and reading them.
 */
import {
  createFirstPaint,
  FIRST_PAINT_LIMIT_MS,
  IDLE_LIMIT_MS,
  type FrameClock,
} from './firstPaint';

/** A clock whose frames, tasks and idle moments come only when the test says so. */
function manualClock() {
  const frames: (() => void)[] = [];
  const tasks: { run: () => void; ms: number }[] = [];
  const idles: { run: () => void; limitMs: number }[] = [];
  const clock: FrameClock = {
    nextFrame: (run) => frames.push(run),
    later: (run, ms) => tasks.push({ run, ms }),
    whenIdle: (run, limitMs) => idles.push({ run, limitMs }),
  };
  // Empties the list before anything in it runs, so a callback queued meanwhile waits for the next
  // call. That keeps one frame or idle moment distinct from the one after it.
  const take = <T>(list: T[]): T[] => list.splice(0, list.length);
  return {
    clock,
    frames,
    tasks,
    idles,
    paintFrame: () => take(frames).forEach((run) => run()),
    runTasks: (ms: number) =>
      take(tasks).forEach((task) => (task.ms === ms ? task.run() : tasks.push(task))),
    goIdle: () => take(idles).forEach(({ run }) => run()),
  };
}

/**
 * By the time `setImmediate` fires, the promise callbacks already queued have run, so a flag that
 * is still false means its promise is really waiting.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the first paint', () => {
  it('opens only after the first screen is drawn, its frame painted and the next task run', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let painted = false;
    let idle = false;
    void paint.whenPainted().then(() => (painted = true));
    void paint.idle().then(() => (idle = true));

    // Frames and tasks that pass before the first screen is drawn must not count towards the
    // paint.
    time.paintFrame();
    time.runTasks(0);
    await settle();
    expect(painted).toBe(false);

    // Marked twice on purpose: a single queued frame shows that the second mark has no effect.
    paint.markDrawn();
    paint.markDrawn();
    expect(time.frames).toHaveLength(1);
    time.paintFrame();
    await settle();
    expect(painted).toBe(false);
    time.runTasks(0);
    await settle();
    expect([painted, idle]).toEqual([true, false]);

    expect(time.idles.map(({ limitMs }) => limitMs)).toEqual([IDLE_LIMIT_MS]);
    time.goIdle();
    await settle();
    expect(idle).toBe(true);
  });

  it('opens after its limit when the first screen never draws', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let painted = false;
    // The limit starts with the first wait, not with creation, and the second wait below adds no
    // task of its own.
    expect(time.tasks).toEqual([]);
    void paint.whenPainted().then(() => (painted = true));
    void paint.whenPainted();
    expect(time.tasks.map(({ ms }) => ms)).toEqual([FIRST_PAINT_LIMIT_MS]);
    time.runTasks(FIRST_PAINT_LIMIT_MS);
    await settle();
    expect(painted).toBe(true);
  });

  it('sets no limit for a wait that starts once the first screen has drawn', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let painted = false;
    paint.markDrawn();
    void paint.whenPainted().then(() => (painted = true));
    expect(time.tasks).toEqual([]);
    time.paintFrame();
    time.runTasks(0);
    await settle();
    expect(painted).toBe(true);
  });
});

describe('the settled start', () => {
  /** The first screen drawn and painted on `time`. */
  const paintFirst = (
    time: ReturnType<typeof manualClock>,
    paint: ReturnType<typeof createFirstPaint>,
  ) => {
    // The order matters: marking the screen drawn queues the frame, and the paint counts only once
    // a zero-delay task has run after that frame.
    paint.markDrawn();
    time.paintFrame();
    time.runTasks(0);
  };

  it('opens at the idle moment after the first paint when nothing holds it', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let settled = false;
    void paint.settled().then(() => (settled = true));
    paintFirst(time, paint);
    await settle();
    expect(settled).toBe(false);
    time.goIdle();
    await settle();
    expect(settled).toBe(true);
  });

  it('waits for every hold, then for another idle moment; a second release counts once', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let settled = false;
    const first = paint.hold();
    const second = paint.hold();
    void paint.settled().then(() => (settled = true));
    paintFirst(time, paint);
    await settle();
    // This idle moment passes with both holds in place, so it cannot settle the start.
    time.goIdle();
    await settle();
    first();
    // Were this repeat counted, two releases would balance the two holds and the start would
    // settle while `second` is still held.
    first();
    time.goIdle();
    await settle();
    expect(settled).toBe(false);
    second();
    await settle();
    expect(settled).toBe(false);
    // The last release does not open the start by itself; it takes an idle moment that comes after
    // it.
    time.goIdle();
    await settle();
    expect(settled).toBe(true);
    // Once open, a new hold changes nothing.
    paint.hold();
    // This wait resolves with no further idle moment and with the new hold unreleased.
    let again = false;
    void paint.settled().then(() => (again = true));
    await settle();
    expect(again).toBe(true);
  });

  it('opens after the limit when a hold is never released', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let settled = false;
    paint.hold();
    void paint.settled().then(() => (settled = true));
    paintFirst(time, paint);
    await settle();
    time.goIdle();
    await settle();
    // An unreleased hold gives way at this limit, and one more idle moment is run before the start
    // is expected to be settled.
    time.runTasks(FIRST_PAINT_LIMIT_MS);
    await settle();
    time.goIdle();
    await settle();
    expect(settled).toBe(true);
  });
});
