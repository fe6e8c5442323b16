/*
 * Runs the photo pick against a fake picker that records its calls and takes the outcome from
 * `nextPhoto` or `failWith`. Cancelling and failing leave the promise pending, so those cases ask
 * `settled` instead of awaiting it.
 */
import { imagePickerFake, SAMPLE_PHOTO } from '../platform/fakes';
import { handleUploadImage } from './images';

/**
 * `setImmediate` fires after the queued promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** Whether a promise has completed after the pending work has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // A rejection sets the flag too, so it would fail the cases that expect a pending promise.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flush();
  return done;
}

describe('handleUploadImage', () => {
  it.each([
    ['gallery', 'pickFromGallery'],
    ['camera', 'pickFromCamera'],
  ])('from the %s completes with the cropped, reduced photo', async (source, method) => {
    await expect(handleUploadImage(source)).resolves.toEqual(SAMPLE_PHOTO);
    expect(imagePickerFake.calls).toEqual([
      {
        method,
        args: [{ cropping: true, maxWidth: 1179, maxHeight: 579, includeExif: true }],
      },
    ]);
  });

  it('never completes when the seller cancels', async () => {
    imagePickerFake.nextPhoto = null;
    expect(await settled(handleUploadImage('gallery'))).toBe(false);
  });

  it('never completes when the platform fails', async () => {
    imagePickerFake.failWith = new Error('camera unavailable');
    expect(await settled(handleUploadImage('camera'))).toBe(false);
  });

  it('does nothing for another source', async () => {
    expect(await settled(handleUploadImage('files'))).toBe(false);
    // A cancelled pick stays pending too; the empty list shows the picker was not asked.
    expect(imagePickerFake.calls).toEqual([]);
  });
});
