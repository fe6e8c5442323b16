import type { PhotoLibrary } from './contracts';
import { checkPictureFile, checkPictureUrl, PictureRefused } from './pictureFiles';

// The browser saves a picture as a download: it is fetched, checked, and handed to the page's
// download with its file name. Nothing needs to be allowed first.
export const photoLibrary: PhotoLibrary = {
  async requestSavePermission() {
    return true;
  },
  async savePicture(url, fileName) {
    checkPictureUrl(url);
    const response = await fetch(url);
    if (!response.ok) throw new PictureRefused(`The picture's answer is ${response.status}`);
    const blob = await response.blob();
    const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
    checkPictureFile(blob.size, head);
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(address), 1000);
    }
  },
};
