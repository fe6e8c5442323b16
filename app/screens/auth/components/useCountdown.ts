import { useCallback, useEffect, useState } from 'react';

/** Seconds before a code may be asked for again. */
export const RESEND_SECONDS = 30;

/**
 * A countdown in one-second steps that rests at 0; `restart(n)` sets it. Each step is a timer
 * that goes when the value changes otherwise or the owner goes away.
 */
export function useCountdown(initial: number) {
  const [seconds, setSeconds] = useState(initial);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const step = setTimeout(() => setSeconds(seconds - 1), 1000);
    return () => clearTimeout(step);
  }, [seconds]);
  const restart = useCallback((to: number) => setSeconds(to), []);
  return { seconds, restart };
}

/** The countdown as the code screens show it: "00:" and two digits. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}
