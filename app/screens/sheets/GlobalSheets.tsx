import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUpdateSheet } from './AppUpdateSheet';
import { OnboardingSheet } from './onboarding/OnboardingSheet';

/**
 * The layer over every screen: the root navigator it is given fills the screen, and the app-update
 * and onboarding sheets lie above it. It lives as long as the app, and so do the sheets' values.
 */
export function GlobalSheets({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <AppUpdateSheet />
      <OnboardingSheet />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
