import type { PhotoForms } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records each photo put into a form (field and file name) and adds it as a small JPEG blob. */
export const photoFormFake = { ...createRecorder() };

export const photoForm: PhotoForms = {
  async appendPhoto(form, field, uri, fileName) {
    photoFormFake.record('appendPhoto', field, fileName);
    form.append(field, new Blob([uri], { type: 'image/jpeg' }), fileName);
  },
};

registerFake(() => photoFormFake.reset());
