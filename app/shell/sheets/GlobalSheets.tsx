import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand, useOnDemand } from '../../kit/onDemand';
import { selectWriteBeingChecked } from '../../slices/pendingWrites/PendingWritesSlice';
import { useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import { selectAppInfo, selectOnboardingModal, selectSignedIn } from '../../store/selectors';
import { firstPaint } from '../firstPaint';
import { installedVersion, updateDecision } from './appVersion';

/** The sheets' module: it loads once the start has settled, or at once when a sheet is asked for. */
const sheetsPart = onDemand(() => import('./RootSheets'));

/** Whether one of the sheets has something to show: an update, the onboarding, a write check. */
function sheetAsked(state: RootState): boolean {
  const { data, isModalUpdate } = selectAppInfo(state);
  return (
    updateDecision(data, installedVersion(), isModalUpdate) !== 'none' ||
    (selectOnboardingModal(state).modalVisible && selectSignedIn(state)) ||
    selectWriteBeingChecked(state)
  );
}

/**
 * The layer over every screen: the root navigator it is given fills the screen, and the app-update
 * and onboarding sheets lie above it. It lives as long as the app, and so do the sheets' values.
 * The sheets arrive once the start has settled, or as soon as one of them is asked for; each
 * opens from the state it then finds.
 */
export function GlobalSheets({ children }: { children: ReactNode }) {
  const asked = useAppSelector(sheetAsked);
  const sheets = useOnDemand(sheetsPart, asked ? undefined : firstPaint.settled);
  return (
    <View style={styles.fill}>
      {children}
      {sheets === undefined ? null : <sheets.RootSheets />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
