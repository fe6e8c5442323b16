import { useCallback, useEffect, useState } from 'react';

/**
 * Seconds counting down from `start` in steps of one second to 0, where it stays; `restart`
 * begins again at `start`. The timer stops when the screen unmounts.
 */
export function useCountdown(start: number): { seconds: number; restart: () => void } {
  const [seconds, setSeconds] = useState(start);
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
  const restart = useCallback(() => {
    setSeconds(start);
    setRound((value) => value + 1);
  }, [start]);
  return { seconds, restart };
}
