import { useCallback, useEffect, useState } from 'react';

/** Seconds before a code may be asked for again. */
export const RESEND_SECONDS = 30;

/**
 * A countdown in one-second steps that rests at 0. `restart(to)` begins again at `to`,
 * `restart()` at where it began. The timer stops at 0 and when the owner goes away.
 */
export function useCountdown(initial: number): {
  seconds: number;
  restart: (to?: number) => void;
} {
  const [seconds, setSeconds] = useState(initial);
  const [round, setRound] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(0, left - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [round]);
  const restart = useCallback(
    (to: number = initial) => {
      setSeconds(to);
      setRound((value) => value + 1);
    },
    [initial],
  );
  return { seconds, restart };
}

/** The countdown as the code screens show it: "00:" and two digits. */
export function countdownText(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}
