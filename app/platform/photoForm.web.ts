import type { PhotoForms } from './contracts';

/** In the browser a captured or picked photo is a blob or data address: read it as a `Blob`. */
export const photoForm: PhotoForms = {
  async appendPhoto(form, field, uri, fileName) {
    const photo = await (await fetch(uri)).blob();
    form.append(field, photo, fileName);
  },
};
