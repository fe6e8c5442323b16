/*
 * Deletes a photo by its address, ignoring other kinds of address and files already gone.
 */
import { File } from 'expo-file-system';

import type { PhotoFiles } from './contracts';

export const photoFiles: PhotoFiles = {
  async remove(uri) {
    if (!uri.startsWith('file:')) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
