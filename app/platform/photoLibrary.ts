import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { PhotoLibrary } from './contracts';
import { checkPictureFile, checkPictureUrl } from './pictureFiles';

function headOf(file: File): Uint8Array {
  const handle = file.open();
  try {
    return handle.readBytes(12);
  } finally {
    handle.close();
  }
}

// The picture is fetched into the app's cache, checked, added to the phone's pictures by the
// media library and removed from the cache again.
export const photoLibrary: PhotoLibrary = {
  async requestSavePermission() {
    const answer = await requestPermissionsAsync(true, ['photo']);
    return answer.granted;
  },
  async savePicture(url, fileName) {
    checkPictureUrl(url);
    const target = new File(Paths.cache, fileName);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    try {
      checkPictureFile(file.size, headOf(file));
      await Asset.create(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  },
};
