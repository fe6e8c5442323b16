/*
 * Turns React Native's keyboard events into a plain height for the listener: the keyboard's own
 * height on show, 0 on hide. `addListener` returns the function that unsubscribes.
 */
import { Keyboard as NativeKeyboard } from 'react-native';

import type { Keyboard } from './contracts';

const EVENTS = { show: 'keyboardDidShow', hide: 'keyboardDidHide' } as const;

export const keyboard: Keyboard = {
  dismiss() {
    NativeKeyboard.dismiss();
  },
  addListener(change, listener) {
    const subscription = NativeKeyboard.addListener(EVENTS[change], (event) =>
      listener(change === 'show' ? event.endCoordinates.height : 0),
    );
    return () => subscription.remove();
  },
};
