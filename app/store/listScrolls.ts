/**
 * Whether a long list is being scrolled, for the work that can wait until it stops: the stored
 * state's writes. A write of a slice that holds a long list takes a few frames of the phone's
 * time, and a grid that appends its pages while it is scrolled would have it written with every
 * page; waiting lets one write take the pages of a whole scroll.
 *
 * The lists report each move (`moved`); `whenStill` resolves once no list has moved for
 * `stillMs` (null when none moved lately), and at the latest `longestWaitMs` after it was
 * asked, so that a seller who scrolls on and on still has the state written. `release` lets
 * every wait end at once, and the ones asked after it until a list moves again: the app calls
 * it as it leaves the screen, where the phone may end it.
 */
export type ListScrolls = {
  moved(): void;
  /** Null when no list moved lately: there is nothing to wait for. */
  whenStill(): Promise<void> | null;
  release(): void;
};

export type ListScrollsOptions = {
  stillMs: number;
  longestWaitMs: number;
  now?: () => number;
};

export function createListScrolls({
  stillMs,
  longestWaitMs,
  now = Date.now,
}: ListScrollsOptions): ListScrolls {
  let lastMove = Number.NEGATIVE_INFINITY;
  /** The waits under way, ended together: by the list standing still, the limit or a release. */
  let waiting: { promise: Promise<void>; end: () => void } | null = null;

  function startWait() {
    const asked = now();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let end: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      end = () => {
        if (timer !== null) clearTimeout(timer);
        timer = null;
        waiting = null;
        resolve();
      };
    });
    // One timer at a time, armed again for what is left: no timer is set for each move.
    const check = () => {
      const at = now();
      const still = at - lastMove >= stillMs;
      if (still || at - asked >= longestWaitMs) {
        end();
        return;
      }
      timer = setTimeout(check, Math.min(stillMs - (at - lastMove), longestWaitMs - (at - asked)));
    };
    waiting = { promise, end };
    check();
    return promise;
  }

  return {
    moved() {
      lastMove = now();
    },
    whenStill() {
      if (waiting) return waiting.promise;
      if (now() - lastMove >= stillMs) return null;
      return startWait();
    },
    release() {
      lastMove = Number.NEGATIVE_INFINITY;
      waiting?.end();
    },
  };
}

/**
 * The app's lists: a write waits for 600 ms without a move, and never more than 10 s. The
 * recycling list reports its moves; the app releases the writes as it leaves the screen.
 */
export const listScrolls = createListScrolls({ stillMs: 600, longestWaitMs: 10_000 });
