import { isPageUrl } from './urlSchemes';

/** The largest picture the app saves into the phone's pictures. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

/** Why a picture is not saved. */
export class PictureRefused extends Error {}

/** The address must be a web page address the app may open: https (loopback http in a stand-in build). */
export function checkPictureUrl(url: string): void {
  if (!isPageUrl(url)) throw new PictureRefused('Not a picture address the app fetches');
}

/** Whether the first bytes of a file are those of a JPEG, PNG, GIF or WebP picture. */
export function isPictureHead(head: Uint8Array): boolean {
  const starts = (...bytes: number[]) => bytes.every((byte, index) => head[index] === byte);
  const text = (from: number, word: string) =>
    [...word].every((char, index) => head[from + index] === char.charCodeAt(0));
  return (
    starts(0xff, 0xd8, 0xff) ||
    starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) ||
    text(0, 'GIF8') ||
    (text(0, 'RIFF') && text(8, 'WEBP'))
  );
}

/** A fetched file is saved only when it is a picture no larger than the cap. */
export function checkPictureFile(size: number | null, head: Uint8Array): void {
  if (size === null || size <= 0 || size > MAX_PICTURE_BYTES) {
    throw new PictureRefused('The picture is empty or too large');
  }
  if (!isPictureHead(head)) throw new PictureRefused('The file is not a picture');
}
