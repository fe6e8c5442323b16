import type { PhotoLibrary } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/**
 * Records the permission asks and the saved pictures. `allowed` answers the permission (a
 * boolean, or an error it fails with); `failing` lists addresses whose save fails; `hold` keeps
 * every save running until `release()`.
 */
export const photoLibraryFake = {
  ...createRecorder(),
  allowed: true as boolean | Error,
  failing: [] as string[],
  held: null as Promise<void> | null,
  release: () => {},
  hold() {
    photoLibraryFake.held = new Promise((resolve) => {
      photoLibraryFake.release = resolve;
    });
  },
  /** The saved pictures, as [address, file name]. */
  saved(): [string, string][] {
    return photoLibraryFake
      .callsOf('savePicture')
      .map(([url, name]) => [String(url), String(name)]);
  },
};

export const photoLibrary: PhotoLibrary = {
  async requestSavePermission() {
    photoLibraryFake.record('requestSavePermission');
    if (photoLibraryFake.allowed instanceof Error) throw photoLibraryFake.allowed;
    return photoLibraryFake.allowed;
  },
  async savePicture(url, fileName) {
    photoLibraryFake.record('savePicture', url, fileName);
    if (photoLibraryFake.held) await photoLibraryFake.held;
    if (photoLibraryFake.failing.includes(url)) throw new Error('download failed');
  },
};

export function resetPhotoLibraryFake() {
  photoLibraryFake.reset();
  photoLibraryFake.allowed = true;
  photoLibraryFake.failing = [];
  photoLibraryFake.held = null;
  photoLibraryFake.release = () => {};
}

registerFake(resetPhotoLibraryFake);
