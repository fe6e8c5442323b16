import { addEventListener, getInitialURL } from 'expo-linking';

import type { IncomingLinks } from './contracts';

// The platform's app links (verified web addresses and the app's own scheme), through expo-linking.
export const incomingLinks: IncomingLinks = {
  getInitialLink: () => getInitialURL(),
  onLink(listener) {
    const subscription = addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
