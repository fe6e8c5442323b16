import type { ImagePicker, PickedPhoto } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** A photo as the fake hands it out unless a test sets `nextPhoto`. */
export const SAMPLE_PHOTO: PickedPhoto = {
  path: 'file:///cache/picked-photo.jpg',
  mime: 'image/jpeg',
  modificationDate: '1767225600000',
  width: 1179,
  height: 579,
  exif: null,
};

/**
 * Records every pick with its options. `nextPhoto` is what the next pick gives (null: the seller
 * cancels); `failWith` makes the picks fail instead.
 */
export const imagePickerFake = {
  ...createRecorder(),
  nextPhoto: SAMPLE_PHOTO as PickedPhoto | null,
  /** What the next pick of several gives (before the limit is applied); empty: cancelled. */
  nextPhotos: [SAMPLE_PHOTO] as PickedPhoto[],
  failWith: null as Error | null,
};

async function answer(): Promise<PickedPhoto | null> {
  if (imagePickerFake.failWith) throw imagePickerFake.failWith;
  return imagePickerFake.nextPhoto;
}

export const imagePicker: ImagePicker = {
  async pickFromGallery(options) {
    imagePickerFake.record('pickFromGallery', options);
    return answer();
  },
  async pickSeveralFromGallery(options) {
    imagePickerFake.record('pickSeveralFromGallery', options);
    if (imagePickerFake.failWith) throw imagePickerFake.failWith;
    return imagePickerFake.nextPhotos.slice(0, Math.max(0, options.limit));
  },
  async pickFromCamera(options) {
    imagePickerFake.record('pickFromCamera', options);
    return answer();
  },
};

export function resetImagePickerFake() {
  imagePickerFake.reset();
  imagePickerFake.nextPhoto = SAMPLE_PHOTO;
  imagePickerFake.nextPhotos = [SAMPLE_PHOTO];
  imagePickerFake.failWith = null;
}

registerFake(resetImagePickerFake);
