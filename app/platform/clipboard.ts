import type { Clipboard } from './contracts';

// expo-clipboard serves the phone and the browser (where it writes through the page's clipboard);
// it loads with the first copy, not with the app.
export const clipboard: Clipboard = {
  async setText(text) {
    const { setStringAsync } = await import('expo-clipboard');
    await setStringAsync(text);
  },
};
