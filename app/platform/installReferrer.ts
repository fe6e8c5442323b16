/*
 * Wraps the Play Store's callback-style referrer lookup in a promise. On platforms other than
 * Android it answers null without asking the library.
 */
import { PlayInstallReferrer } from 'react-native-play-install-referrer';
import { Platform } from 'react-native';

import type { InstallReferrer } from './contracts';

// The install referrer of the Play Store (Play Install Referrer Library); other stores give none.
export const installReferrer: InstallReferrer = {
  getReferrer() {
    if (Platform.OS !== 'android') return Promise.resolve(null);
    return new Promise((resolve) => {
      PlayInstallReferrer.getInstallReferrerInfo((info, error) => {
        // An error passed to the callback counts the same as no referrer: callers get null, not a
        // rejection.
        if (error || !info || !info.installReferrer) {
          resolve(null);
          return;
        }
        // Both timestamps are in seconds and are handed on as strings.
        resolve({
          referrer: info.installReferrer,
          clickTime: String(info.referrerClickTimestampSeconds),
          installTime: String(info.installBeginTimestampSeconds),
        });
      });
    });
  },
};
