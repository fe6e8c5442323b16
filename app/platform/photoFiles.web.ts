import type { PhotoFiles } from './contracts';

// In the browser a capture is a data address (nothing to delete) or an object address of the
// page, which is freed.
export const photoFiles: PhotoFiles = {
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
