import { useCallback, useRef, useState } from 'react';

/** How long a sign-in failure stays on screen. */
export const ERROR_SHOWN_MS = 2000;

/** What `useErrorModal` gives: the `ErrorModal`'s text and visibility, and `show`. */
export type ErrorModalState = ReturnType<typeof useErrorModal>;

/**
 * The error text and visibility of an `ErrorModal`: `show(text)` shows it for 2000 ms, then hides
 * it and calls `after`. A show while one is on screen is ignored (it does not extend it).
 */
export function useErrorModal() {
  const [errMsg, setErrMsg] = useState('');
  const [showModal, setShowModal] = useState(false);
  const shown = useRef(false);
  const show = useCallback((text: string, after?: () => void) => {
    if (shown.current) return;
    shown.current = true;
    setErrMsg(text);
    setShowModal(true);
    setTimeout(() => {
      shown.current = false;
      setErrMsg('');
      setShowModal(false);
      after?.();
    }, ERROR_SHOWN_MS);
  }, []);
  return { errMsg, showModal, show };
}
