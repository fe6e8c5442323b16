import type { PhotoForms } from './contracts';

/**
 * On the phone the HTTP layer reads a file part from its address: React Native's `FormData`
 * takes a record of `uri`, `name` and `type` where the browser's takes a `Blob`.
 */
type NativeFilePart = { uri: string; name: string; type: string };

export const photoForm: PhotoForms = {
  async appendPhoto(form, field, uri, fileName) {
    // The photos the app makes are JPEG files: the camera's resizer and the picker write them so.
    const part: NativeFilePart = { uri, name: fileName, type: 'image/jpeg' };
    // React Native's `FormData` declares `append` with the browser's value types only.
    form.append(field, part as unknown as Blob);
  },
};
