import type { PhotoFiles } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records the photo files deleted; `removed()` lists them in order. */
export const photoFilesFake = {
  ...createRecorder(),
  removed(): string[] {
    return photoFilesFake.callsOf('remove').map(([uri]) => String(uri));
  },
};

export const photoFiles: PhotoFiles = {
  async remove(uri) {
    photoFilesFake.record('remove', uri);
  },
};

registerFake(() => photoFilesFake.reset());
