import type { PhotoPickOptions, PickedPhoto } from '../platform/contracts';
import { imagePicker } from '../platform/imagePicker';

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
