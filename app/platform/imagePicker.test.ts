/*
 * Tests picking several photos with both Expo modules mocked. The picker mock returns whatever
 * assets a test sets, and the manipulator mock notes each resize in `resized`, so the tests can
 * check the limit, the scaling and the cases that give no photos.
 */
import * as Picker from 'expo-image-picker';

import type * as ImagePickerModule from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const resized: { width: number; height: number }[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // Twice the 1179 × 579 bound on each side, so the scale is min(1, 0.5, 0.5) = 0.5 and a
      // resize is expected. The size belongs to one `manipulate` call, so photos do not affect
      // each other.
      let size = { width: 2358, height: 1158 };
      const context = {
        resize(next: { width: number; height: number }) {
          resized.push(next);
          size = next;
          return context;
        },
        async renderAsync() {
          return {
            saveAsync: async () => ({ uri: `${uri}.jpg`, ...size }),
          };
        },
      };
      return context;
    },
  },
}));

/**
 * Takes the real facade, as the tests are about its own logic above the mocked modules.
 */
const { imagePicker } = jest.requireActual<typeof ImagePickerModule>('./imagePicker');
const launch = jest.mocked(Picker.launchImageLibraryAsync);
const bound = { cropping: true, maxWidth: 1179, maxHeight: 579, includeExif: true };
const asset = (uri: string) =>
  ({ uri, width: 2358, height: 1158, exif: null }) as Picker.ImagePickerAsset;

describe('picking several photos from the gallery', () => {
  beforeEach(() => {
    resized.length = 0;
    // A reset drops the earlier calls as well as the earlier result; the call count in the last
    // test depends on that.
    launch.mockReset();
  });

  it('asks for at most the limit and keeps to it where the picker does not', async () => {
    // Three assets come back for a limit of 2, as from a chooser that ignores the limit. The
    // facade cuts the list before scaling, so 'c' is neither returned nor resized.
    launch.mockResolvedValue({ canceled: false, assets: ['a', 'b', 'c'].map(asset) });
    const photos = await imagePicker.pickSeveralFromGallery({ ...bound, limit: 2 });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ allowsMultipleSelection: true, selectionLimit: 2 }),
    );
    expect(photos.map((photo) => photo.path)).toEqual(['a.jpg', 'b.jpg']);
    // Each is scaled down into the 1179 × 579 bound.
    expect(resized).toEqual([
      { width: 1179, height: 579 },
      { width: 1179, height: 579 },
    ]);
  });

  it('gives nothing for a cancelled pick or a full list', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(imagePicker.pickSeveralFromGallery({ ...bound, limit: 3 })).resolves.toEqual([]);
    await expect(imagePicker.pickSeveralFromGallery({ ...bound, limit: 0 })).resolves.toEqual([]);
    // The limit of 0 returns before the picker is launched, so only the cancelled pick counts.
    expect(launch).toHaveBeenCalledTimes(1);
  });
});
