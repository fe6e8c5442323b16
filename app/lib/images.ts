import { Config } from '../config/AppConfig';
import type { PhotoPickOptions, PickedPhoto } from '../platform/contracts';
import { imagePicker } from '../platform/imagePicker';

/**
 * The address of a reduced copy of a remote picture, made by the picture resizer. The picture's
 * address is percent-encoded into the resizer's query, so its own "&", "?" or "#" cannot add
 * parameters to the resizer's request or cut it short.
 */
export function compressImage(address: string): string {
  return `${Config.IMAGE_COMPRESS_URL}${encodeURIComponent(address ?? '')}&device=mobile-sm`;
}

export type PhotoSource = 'gallery' | 'camera';

/** How an uploaded photo is taken: cropped by the seller, at most 1179 by 579, EXIF kept. */
export const UPLOAD_PHOTO_OPTIONS: PhotoPickOptions = {
  cropping: true,
  maxWidth: 1179,
  maxHeight: 579,
  includeExif: true,
};

/**
 * Lets the seller pick a photo from the gallery or take one with the camera. The result completes
 * with the photo once the seller has picked and cropped it; when the seller cancels, or the
 * platform fails, it never completes, so the caller's next step does not run. Any other source
 * does nothing.
 */
export function handleUploadImage(source: PhotoSource | string): Promise<PickedPhoto> {
  return new Promise((resolve) => {
    let pick: Promise<PickedPhoto | null>;
    if (source === 'gallery') pick = imagePicker.pickFromGallery(UPLOAD_PHOTO_OPTIONS);
    else if (source === 'camera') pick = imagePicker.pickFromCamera(UPLOAD_PHOTO_OPTIONS);
    else return;
    pick.then(
      (photo) => {
        if (photo) resolve(photo);
      },
      () => undefined,
    );
  });
}
