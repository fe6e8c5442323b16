/*
 * Connects the app's back-press listeners and its exit request to React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './contracts';

export const backButton: BackButton = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
