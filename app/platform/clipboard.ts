import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './contracts';

// expo-clipboard serves the phone and the browser (the page's clipboard) alike.
export const clipboard: Clipboard = {
  async copyText(text) {
    await ExpoClipboard.setStringAsync(text);
  },
};
