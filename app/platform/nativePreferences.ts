/*
 * Hands each call to the phone's preference library, in the shape the app's contract asks for.
 */
import DefaultPreference from 'react-native-default-preference';

import type { NativePreferences } from './contracts';

// The app's default SharedPreferences (UserDefaults on iOS), through react-native-default-preference.
export const nativePreferences: NativePreferences = {
  getAll: () => DefaultPreference.getAll(),
  async getData(key) {
    // Only a missing value becomes null; an empty text stays an empty text.
    return (await DefaultPreference.get(key)) ?? null;
  },
  setData: (key, value) => DefaultPreference.set(key, value),
  removeData: (key) => DefaultPreference.clear(key),
  clear: () => DefaultPreference.clearAll(),
};
