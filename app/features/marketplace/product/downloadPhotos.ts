import { photoLibrary } from '../../../platform/photoLibrary';
import type { ProductPicture } from '../../../records/marketplaceRecords';

/** What happened to a download of the product's photos. */
export type DownloadReport = {
  /** Each photo saved, in the order they arrive. */
  onSaved: () => void;
  /** The seller refused the permission. */
  onRefused: () => void;
  /** The batch is over, whatever came of each photo. */
  onDone: () => void;
};

/**
 * The batch number: milliseconds since 1970 plus half the seconds of the current minute,
 * rounded down. Each photo's file is "image_" and the batch number times 100 plus its place,
 * so the files of one batch (and of batches a millisecond apart) never share a name.
 */
export function photoFileNames(count: number, now: Date = new Date()): string[] {
  const batch = Math.floor(now.getTime() + now.getSeconds() / 2);
  return Array.from({ length: count }, (_, index) => `image_${batch * 100 + index}.png`);
}

/** The address as it is fetched: every white space removed. */
export function photoAddress(url: string): string {
  return url.replace(/\s/g, '');
}

/**
 * Saves every photo into the phone's pictures once the seller allows it. A photo that fails is
 * left out without a message; the others go on.
 */
export async function downloadPhotos(
  photos: readonly ProductPicture[],
  report: DownloadReport,
): Promise<void> {
  try {
    let allowed = false;
    try {
      allowed = await photoLibrary.requestSavePermission();
    } catch {
      // The permission could not be asked: nothing is saved.
      return;
    }
    if (!allowed) {
      report.onRefused();
      return;
    }
    const names = photoFileNames(photos.length);
    await Promise.all(
      photos.map((photo, index) =>
        photoLibrary.savePicture(photoAddress(photo.url), names[index]).then(
          () => report.onSaved(),
          () => undefined,
        ),
      ),
    );
  } finally {
    report.onDone();
  }
}
