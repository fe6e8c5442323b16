/*
 * Logs URL requests for tests and opens nothing. `opened` lists only the `openURL` calls, so a
 * mere `canOpenURL` question does not count as an opening.
 */
import type { UrlOpener } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records the addresses opened; `canOpen` decides what `canOpenURL` answers. */
export const urlOpenerFake = {
  ...createRecorder(),
  canOpen: (_url: string): boolean => true,
  opened(): string[] {
    return urlOpenerFake.callsOf('openURL').map(([url]) => String(url));
  },
};

export const urlOpener: UrlOpener = {
  async openURL(url) {
    urlOpenerFake.record('openURL', url);
  },
  async canOpenURL(url) {
    urlOpenerFake.record('canOpenURL', url);
    return urlOpenerFake.canOpen(url);
  },
};

export function resetUrlOpenerFake() {
  urlOpenerFake.reset();
  // Tests may replace `canOpen`, so the reset must restore the default yes as well as empty the
  // log.
  urlOpenerFake.canOpen = () => true;
}

registerFake(resetUrlOpenerFake);
