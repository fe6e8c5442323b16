import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './contracts';

// expo-clipboard serves the phone and the browser (where it writes through the page's clipboard).
export const clipboard: Clipboard = {
  async setText(text) {
    await setStringAsync(text);
  },
};
