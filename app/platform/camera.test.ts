import type * as CameraModule from './camera';
import type * as PhotoFormModule from './photoForm';
import { IDENTITY_PHOTO_FILE, SELFIE_PHOTO_FILE } from '../features/finance/workers/financeWorkers';

// The phone's camera resizer and photo form themselves, over a mock of the image manipulator
// that writes the file in the format it is asked for.
const saved: { format?: string; compress?: number }[] = [];
jest.mock('expo-image-manipulator', () => {
  const extension: Record<string, string> = { jpeg: 'jpg', png: 'png' };
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        let size = { width: 3000, height: 2000 };
        const context = {
          resize(next: typeof size) {
            size = next;
            return context;
          },
          async renderAsync() {
            return {
              ...size,
              async saveAsync(options: { format?: string; compress?: number }) {
                saved.push(options);
                const ext = extension[options.format ?? 'jpeg'];
                return { uri: uri.replace(/\.\w+$/, `-resized.${ext}`), ...size };
              },
            };
          },
        };
        return context;
      },
    },
  };
});

// The resizer's bound rule lives with the picker; the real one, not the picker's fake.
jest.mock('./imagePicker', () => jest.requireActual('./imagePicker'));

const { camera } = jest.requireActual<typeof CameraModule>('./camera');
const { photoForm } = jest.requireActual<typeof PhotoFormModule>('./photoForm');

describe('the identity photos on the phone', () => {
  beforeEach(() => {
    saved.length = 0;
  });

  it('are JPEG files, named and declared as JPEG', async () => {
    const form = new FormData();
    // The test runner's form is the browser's, which keeps text; the parts as appended.
    const append = jest.spyOn(form, 'append');
    for (const [field, file] of [
      ['identity_image', IDENTITY_PHOTO_FILE],
      ['selfie_image', SELFIE_PHOTO_FILE],
    ]) {
      const resized = await camera.resize('file:///cache/camera-1.jpg', {
        maxWidth: 1300,
        maxHeight: 1300,
      });
      await photoForm.appendPhoto(form, field, resized, file);
    }
    expect(saved).toEqual([
      { format: 'jpeg', compress: 1 },
      { format: 'jpeg', compress: 1 },
    ]);
    // The file's format, its name and its declared type agree.
    const jpeg = {
      uri: expect.stringMatching(/-resized\.jpg$/),
      name: expect.stringMatching(/\.jpg$/),
      type: 'image/jpeg',
    };
    expect(append.mock.calls).toEqual([
      ['identity_image', jpeg],
      ['selfie_image', jpeg],
    ]);
  });
});
