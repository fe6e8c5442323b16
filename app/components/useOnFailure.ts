import { useEffect, useRef } from 'react';

/**
 * Calls `onFailure` each time a request slot's `error` turns to a new failure while the screen
 * shows, not for a failure the slot already held when the screen opened.
 */
export function useOnFailure(error: unknown, onFailure: () => void): void {
  const seen = useRef(error);
  useEffect(() => {
    if (error && error !== seen.current) onFailure();
    seen.current = error;
  }, [error, onFailure]);
}
