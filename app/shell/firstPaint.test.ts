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

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the first paint', () => {
  it('opens only after the first screen is drawn, its frame painted and the next task run', async () => {
    const time = manualClock();
    const paint = createFirstPaint(time.clock);
    let painted = false;
    let idle = false;
    void paint.whenPainted().then(() => (painted = true));
    void paint.idle().then(() => (idle = true));

    time.paintFrame();
    time.runTasks(0);
    await settle();
    expect(painted).toBe(false);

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
