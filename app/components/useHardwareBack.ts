import { useEffect, useState } from 'react';

import { backButton } from '../platform/backButton';

/**
 * The hardware back button (the browser's back button on the web) while `enabled`: `onBack`
 * answers a press, true when it took it. The listener is installed again whenever `onBack`
 * changes (the last installed is asked first), so pass a handler made with `useCallback` whose
 * inputs say when it must see the screen's state anew; with `once`, the handler of the first
 * drawing is installed when the owner opens and stays. It goes when the owner goes away.
 */
export function useHardwareBack(
  onBack: () => boolean,
  { enabled = true, once = false }: { enabled?: boolean; once?: boolean } = {},
): void {
  const [first] = useState(() => onBack);
  const handler = once ? first : onBack;
  useEffect(() => {
    if (!enabled) return undefined;
    return backButton.addListener(handler);
  }, [handler, enabled]);
}
