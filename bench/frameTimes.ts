/** One frame at 60 Hz. */
export const FRAME_MS = 1000 / 60;

/**
 * A frame time as the whole 60 Hz frames it spans. Headless Chromium's frame timer jitters by a
 * few tenths of a millisecond, so that a scroll without one missed frame has a p95 of 16.8 ms as
 * timed; counted in frames, it is one frame, 16.7 ms, and a frame that missed one is 33.3 ms.
 */
export function wholeFrames(ms: number): number {
  return Math.max(1, Math.round(ms / FRAME_MS)) * FRAME_MS;
}
