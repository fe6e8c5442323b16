import type { PictureAhead } from './contracts';

const loadPictureCache = () => import('./pictureCacheLibrary');

let library: ReturnType<typeof loadPictureCache> | null = null;

/**
 * On the phone the pictures go into the picture view's own cache (expo-image's `prefetch`, in
 * memory and on disk), so the views drawn next take them from there. The view's module loads
 * with the first call; a failed load is tried again by the next, and a picture that fails is
 * left to its view.
 */
export const pictureAhead: PictureAhead = {
  fetchFirst(addresses) {
    if (addresses.length === 0) return;
    library ??= loadPictureCache();
    library.then(
      ({ Image }) => Image.prefetch([...addresses], 'memory-disk').catch(() => false),
      () => {
        library = null;
      },
    );
  },
};
