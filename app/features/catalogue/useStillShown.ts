import { useEffect, useRef } from 'react';

import { useIsFocused } from '../../navigation/useNavigation';

/**
 * Whether the screen is still the one shown, read when a late answer arrives: a save whose
 * answer comes after the seller has left (or opened another screen) goes back from nothing.
 */
export function useStillShown() {
  const focused = useIsFocused();
  const shown = useRef(focused);
  useEffect(() => {
    shown.current = focused;
  }, [focused]);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return shown;
}
