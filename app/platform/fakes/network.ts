import type { NetworkInfo, NetworkState } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

const CONNECTED: NetworkState = { type: 'wifi', isConnected: true };

/** Answers `state` to every query; a test sets it to play "none" or "unknown". */
export const networkFake = {
  ...createRecorder(),
  state: CONNECTED,
};

export const network: NetworkInfo = {
  async fetch() {
    networkFake.record('fetch');
    return networkFake.state;
  },
};

export function resetNetworkFake() {
  networkFake.reset();
  networkFake.state = CONNECTED;
}

registerFake(resetNetworkFake);
