import type { InstallReferrer } from './contracts';

// A page has no store install behind it.
export const installReferrer: InstallReferrer = {
  async getReferrer() {
    return null;
  },
};
