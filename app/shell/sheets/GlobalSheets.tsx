import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { onDemand, useOnDemand } from '../../kit/onDemand';

/** The two sheets' module: it loads as the root first draws, not before the first screen. */
const sheetsPart = onDemand(() => import('./RootSheets'));

/**
 * The layer over every screen: the root navigator it is given fills the screen, and the app-update
 * and onboarding sheets lie above it. It lives as long as the app, and so do the sheets' values.
 * The sheets arrive a moment after the first draw; each opens from the state it then finds.
 */
export function GlobalSheets({ children }: { children: ReactNode }) {
  const sheets = useOnDemand(sheetsPart);
  return (
    <View style={styles.fill}>
      {children}
      {sheets === undefined ? null : <sheets.RootSheets />}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
