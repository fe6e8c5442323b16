/*
 * Answers the install referrer question with whatever a test placed on the fake, null unless set,
 * and records each time it is asked; the answer stays the same until changed or reset.
 */
import type { InstallReferrer, InstallReferrerInfo } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** A test sets `info` to the referrer the store would give. */
export const installReferrerFake = {
  ...createRecorder(),
  info: null as InstallReferrerInfo | null,
};

export const installReferrer: InstallReferrer = {
  async getReferrer() {
    installReferrerFake.record('getReferrer');
    return installReferrerFake.info;
  },
};

export function resetInstallReferrerFake() {
  installReferrerFake.reset();
  installReferrerFake.info = null;
}

registerFake(resetInstallReferrerFake);
