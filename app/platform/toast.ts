import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Toast } from './contracts';

export const toast: Toast = {
  show(message, duration = 'short') {
    if (Platform.OS === 'android') {
      ToastAndroid.show(message, duration === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
    } else {
      Alert.alert('', message);
    }
  },
  hide() {
    // Neither the Android toast nor the alert can be taken back; the toast ends by its time.
  },
};
