/*
 * Turns React Native's alert into a promise of true or false.
 */
import { Alert } from 'react-native';

import type { ConfirmDialog } from './contracts';

export const confirmDialog: ConfirmDialog = {
  ask({ title, message, cancel, confirm }) {
    // Dismissing the alert without pressing a button resolves to false as well.
    return new Promise((resolve) => {
      Alert.alert(
        title,
        message,
        [
          { text: cancel, style: 'cancel', onPress: () => resolve(false) },
          { text: confirm, onPress: () => resolve(true) },
        ],
        { cancelable: true, onDismiss: () => resolve(false) },
      );
    });
  },
};
