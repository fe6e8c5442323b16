import { useEffect, useMemo, useState } from 'react';

import type { NavState } from '../navigation/navState';
import { nativePreferences } from '../platform/nativePreferences';
import { storage } from '../platform/storage';
import { selectedApi } from '../api/selectedApi';
import { useAppSelector } from '../store/hooks';
import { clearReferrer, sendFirstOpenRecord, type FirstOpenDeps } from './firstOpenRecord';
import { isDashboardFirst } from './pushRouting';
import { copyInstallReferrer } from './referrerPreferences';

/** Runs the steps given one after the other, each once the one before has ended either way. */
function createSerialQueue() {
  let last: Promise<unknown> = Promise.resolve();
  return (step: () => Promise<unknown>) => {
    last = last.then(step).catch(() => undefined);
  };
}

type Props = {
  nav: NavState;
  /** The record's sender; the app's `Api` unless a test gives another. */
  api?: FirstOpenDeps['api'];
};

/**
 * Sends the server one first-open record with the install referrer's values, once a marketplace
 * session exists, and clears those values once the seller reaches the tabs or the root goes
 * away. Draws nothing.
 */
export function UtmLogger({ nav, api = selectedApi }: Props) {
  const sessionId = useAppSelector((state) => state.marketplace.sessionIdData.data);
  const navKey = useMemo(() => JSON.stringify(nav), [nav]);
  const onTabs = isDashboardFirst(nav.routes);
  const [enqueue] = useState(createSerialQueue);

  // The store's install referrer is copied into the preference store first (once per click);
  // the values go when the root does.
  useEffect(() => {
    enqueue(copyInstallReferrer);
    return () => enqueue(() => clearReferrer(nativePreferences));
  }, [enqueue]);

  useEffect(() => {
    enqueue(() => sendFirstOpenRecord({ preferences: nativePreferences, storage, api }, sessionId));
  }, [enqueue, sessionId, api]);

  useEffect(() => {
    if (onTabs) enqueue(() => clearReferrer(nativePreferences));
  }, [enqueue, navKey, onTabs]);

  return null;
}
