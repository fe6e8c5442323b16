/*
 * Drives `createListScrolls` with a hand-set clock beside Jest's fake timers, so that 600 ms and
 * 10 s pass at once. The code under test reads the time from `now` but sleeps with `setTimeout`,
 * so both have to advance together, which `pass` does.
 */
import { createListScrolls } from './listScrolls';

describe('the lists being scrolled', () => {
  let clock = 0;
  const now = () => clock;
  const open = () => createListScrolls({ stillMs: 600, longestWaitMs: 10_000, now });

  beforeEach(() => {
    jest.useFakeTimers();
    clock = 0;
  });
  afterEach(() => jest.useRealTimers());

  /** Moves the clock and the timers on by `ms`. */
  const pass = async (ms: number) => {
    // The clock goes first: a timer that fires during the advance must already read the later
    // time.
    clock += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };

  /** Whether the wait has ended, noted as it ends. */
  function watch(wait: Promise<void> | null) {
    // A null wait leaves `ended` false for good.
    const seen = { ended: false };
    void wait?.then(() => {
      seen.ended = true;
    });
    return seen;
  }

  it('gives nothing to wait for when no list moved, or none lately', async () => {
    const lists = open();
    expect(lists.whenStill()).toBeNull();
    lists.moved();
    await pass(600);
    expect(lists.whenStill()).toBeNull();
  });

  it('ends a wait once the lists have stood still long enough, however often they moved', async () => {
    const lists = open();
    lists.moved();
    const wait = lists.whenStill();
    expect(lists.whenStill()).toBe(wait);
    const seen = watch(wait);
    // The moves fall at 300, 600, 900, 1200 and 1500 ms, so the wait may end at 2100 and not
    // before.
    for (let step = 0; step < 5; step += 1) {
      await pass(300);
      lists.moved();
    }
    expect(seen.ended).toBe(false);
    await pass(599);
    expect(seen.ended).toBe(false);
    await pass(1);
    expect(seen.ended).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a wait at the longest wait while the lists keep moving', async () => {
    const lists = open();
    lists.moved();
    const seen = watch(lists.whenStill());
    // The last move is at 9900 ms; the wait asked at 0 still ends at 10000, only 100 ms later.
    for (let elapsed = 0; elapsed < 9_900; elapsed += 100) {
      await pass(100);
      lists.moved();
    }
    expect(seen.ended).toBe(false);
    await pass(100);
    expect(seen.ended).toBe(true);
  });

  it('ends a wait at once on a release, and waits for nothing after it until a list moves', async () => {
    const lists = open();
    lists.moved();
    const seen = watch(lists.whenStill());
    lists.release();
    // Lets the `then` callback in `watch` run.
    await Promise.resolve();
    expect(seen.ended).toBe(true);
    expect(lists.whenStill()).toBeNull();
    lists.moved();
    expect(lists.whenStill()).not.toBeNull();
  });
});
