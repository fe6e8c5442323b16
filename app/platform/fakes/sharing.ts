/*
 * Logs share requests for tests without opening any share sheet. The facade writes to the recorder
 * in `sharingFake`, and `texts` and `pictures` read the first argument of those calls back with
 * its contract type. Loading the module registers the reset that runs between tests.
 */
import type { PictureShare, ShareContent, Sharing } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records what was shared; `failWith` makes the share sheet fail (a dismissed or broken share). */
export const sharingFake = {
  ...createRecorder(),
  failWith: null as Error | null,
  texts(): ShareContent[] {
    return sharingFake.callsOf('shareText').map(([content]) => content as ShareContent);
  },
  pictures(): PictureShare[] {
    return sharingFake.callsOf('sharePictures').map(([request]) => request as PictureShare);
  },
};

export const sharing: Sharing = {
  async shareText(content) {
    sharingFake.record('shareText', content);
    // The call is logged before the throw, so a share that fails still shows up in `texts()`.
    if (sharingFake.failWith) throw sharingFake.failWith;
  },
  async shareFile(fileUrl, options) {
    sharingFake.record('shareFile', fileUrl, options);
    if (sharingFake.failWith) throw sharingFake.failWith;
  },
  async sharePictures(request) {
    sharingFake.record('sharePictures', request);
    if (sharingFake.failWith) throw sharingFake.failWith;
  },
};

export function resetSharingFake() {
  sharingFake.reset();
  // Without this, a failure set by one test would also reject the shares of the next.
  sharingFake.failWith = null;
}

registerFake(resetSharingFake);
