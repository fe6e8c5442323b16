import { Config } from '../config/AppConfig';

/**
 * The address of a reduced copy of a remote picture, made by the picture resizer. The picture's
 * address is percent-encoded into the resizer's query, so its own "&", "?" or "#" cannot add
 * parameters to the resizer's request or cut it short.
 */
export function compressImage(address: string): string {
  return `${Config.IMAGE_COMPRESS_URL}${encodeURIComponent(address ?? '')}&device=mobile-sm`;
}
