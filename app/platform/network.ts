/*
 * Reads the phone's connection state on request.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkInfo } from './contracts';

export const network: NetworkInfo = {
  async fetch() {
    const state = await NetInfo.fetch();
    // An unknown state (null) counts as not connected.
    return { type: String(state.type), isConnected: state.isConnected === true };
  },
};
