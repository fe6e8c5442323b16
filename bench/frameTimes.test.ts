import { FRAME_MS, wholeFrames } from './frameTimes';

describe('a frame time in whole frames', () => {
  it.each([
    // The frame timer's jitter around one frame, as headless Chromium gives it.
    [16.5, 1],
    [16.8, 1],
    [24.9, 1],
    // One missed frame, and more.
    [25.1, 2],
    [33.4, 2],
    [49.9, 3],
    [116.7, 7],
    // A frame can never span less than one.
    [3, 1],
  ])('%p ms spans %p frames', (ms, frames) => {
    expect(wholeFrames(ms)).toBeCloseTo(frames * FRAME_MS, 9);
  });
});
