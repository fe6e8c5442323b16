import { isPageUrl } from '../../platform/urlSchemes';

/** The largest photo that is downloaded for sharing. */
export const PHOTO_SIZE_LIMIT = 10 * 1024 * 1024;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (with padding) of some bytes. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 3) {
    const [a, b = 0, c = 0] = [bytes[at], bytes[at + 1], bytes[at + 2]];
    const chunk = (a << 16) | (b << 8) | c;
    text += ALPHABET[(chunk >> 18) & 63] + ALPHABET[(chunk >> 12) & 63];
    text += at + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    text += at + 2 < bytes.length ? ALPHABET[chunk & 63] : '=';
  }
  return text;
}

/**
 * One photo as a data URL for the share sheet. Only addresses the app may open are asked for, as
 * a plain GET without the app's headers; an answer that is not a picture, or too large, fails.
 */
export async function downloadPhoto(url: string): Promise<string> {
  if (!isPageUrl(url)) throw new Error('The photo address is not allowed');
  const answer = await fetch(url, { credentials: 'omit' });
  if (!answer.ok) throw new Error(`The photo answered ${answer.status}`);
  const type = answer.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('image/')) throw new Error('The answer is not a picture');
  if (Number(answer.headers.get('content-length') ?? 0) > PHOTO_SIZE_LIMIT) {
    throw new Error('The photo is too large');
  }
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (bytes.length > PHOTO_SIZE_LIMIT) throw new Error('The photo is too large');
  return `data:image/jpeg;base64,${base64Of(bytes)}`;
}

/** The downloaded photos in the order asked, and how many of them did not arrive. */
export type PhotoDownload = { pictures: string[]; failed: number };

/** Downloads the photos together; the pictures keep the order of `urls`, the failures are left out. */
export async function downloadPhotos(urls: string[]): Promise<PhotoDownload> {
  const outcomes = await Promise.allSettled(urls.map(downloadPhoto));
  const pictures = outcomes.flatMap((outcome) =>
    outcome.status === 'fulfilled' ? [outcome.value] : [],
  );
  return { pictures, failed: urls.length - pictures.length };
}
