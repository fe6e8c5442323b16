/*
 * Derives the connection from the browser's online flag.
 */
import type { NetworkInfo } from './contracts';

export const network: NetworkInfo = {
  async fetch() {
    // Only an explicit false means offline.
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return online ? { type: 'wifi', isConnected: true } : { type: 'none', isConnected: false };
  },
};
