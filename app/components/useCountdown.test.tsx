/*
 * These tests run the countdown hook on Jest's fake clock and read its seconds after each move of
 * that clock. They also count the timers still pending, since the hook must leave none once it
 * rests at 0 or its owner unmounts. The last cases check the text form alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownText, useCountdown } from './useCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moving the clock inside `act` lets React apply the state updates before the next read.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('useCountdown', () => {
  it('counts down a second a step and rests at 0', () => {
    const { result } = renderHook(() => useCountdown(3));
    expect(result.current.seconds).toBe(3);
    tick(1);
    expect(result.current.seconds).toBe(2);
    tick(5);
    expect(result.current.seconds).toBe(0);
  });

  it('restarts at the given value, or where it began when given none', () => {
    const { result } = renderHook(() => useCountdown(5));
    tick(5);
    // The timer was cleared at 0, so the restart has to start a new one as well as set 5 again.
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(5);
    tick(2);
    expect(result.current.seconds).toBe(3);
    act(() => result.current.restart(10));
    tick(1);
    expect(result.current.seconds).toBe(9);
    // An explicit 0 is kept and does not fall back to the initial 5, as only an undefined argument
    // takes the default.
    act(() => result.current.restart(0));
    tick(3);
    expect(result.current.seconds).toBe(0);
  });

  it('starting at 0 stays at 0 until restarted, and keeps no timer once at 0', () => {
    const { result } = renderHook(() => useCountdown(0));
    tick(3);
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.restart(2));
    tick(1);
    expect(result.current.seconds).toBe(1);
    tick(1);
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts a long wait passed in one go down to 0', () => {
    const { result } = renderHook(() => useCountdown(30));
    // Eighteen steps fall into one `act`; each subtracts from the value the step before left, so
    // 30 becomes 12. The 60 that follow overshoot and are held at 0.
    tick(18);
    expect(result.current.seconds).toBe(12);
    tick(60);
    expect(result.current.seconds).toBe(0);
  });

  it('leaves no timer behind when its owner goes away', () => {
    const { unmount } = renderHook(() => useCountdown(30));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [30, '00:30'],
    [9, '00:09'],
    [0, '00:00'],
  ])('shows %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
