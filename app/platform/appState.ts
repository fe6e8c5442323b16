import { AppState } from 'react-native';

import type { AppStateEvents, AppStateName } from './contracts';

// React Native's app state; in the browser react-native-web follows the page's visibility.
export const appState: AppStateEvents = {
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) =>
      listener(state as AppStateName),
    );
    return () => subscription.remove();
  },
};
