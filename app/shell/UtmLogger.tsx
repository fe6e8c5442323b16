import { useEffect, useMemo } from 'react';

import type { NavState } from '../navigation/navState';
import { nativePreferences } from '../platform/nativePreferences';
import { storage } from '../platform/storage';
import { selectedApi } from '../services/selectedApi';
import { useAppSelector } from '../store/hooks';
import { clearReferrer, sendFirstOpenRecord, type FirstOpenDeps } from './firstOpenRecord';
import { isDashboardFirst } from './pushRouting';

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

  useEffect(() => {
    sendFirstOpenRecord({ preferences: nativePreferences, storage, api }, sessionId).catch(
      () => undefined,
    );
  }, [sessionId, api]);

  useEffect(() => {
    if (onTabs) clearReferrer(nativePreferences).catch(() => undefined);
  }, [navKey, onTabs]);

  useEffect(
    () => () => {
      clearReferrer(nativePreferences).catch(() => undefined);
    },
    [],
  );

  return null;
}
