/*
 * Gathers helpers from their own modules and offers them in two ways, through the `Utils` record
 * and as named exports, adding no logic of its own. Importing either one loads all of those
 * modules.
 */
import { customValidation, isUrlValid } from './validation';
import { groupThousands, rupiah, rupiahWithoutRP, stars } from './format';
import { truncatedString } from './truncatedString';
import { handleUploadImage } from './images';
import { compressImage } from './pictureAddress';
import { handleShare, openUrl } from './links';
import { isProduction, whenProduction } from './production';
import { PushController } from './PushController';

/** The small helpers the screens share, as one record. */
export const Utils = {
  rupiah,
  handleShare,
  PushController,
  compressImage,
  stars,
  customValidation,
  isUrlValid,
  truncatedString,
  handleUploadImage,
  openUrl,
  isProduction,
  rupiahWithoutRP,
} as const;

/**
 * `groupThousands` and `whenProduction` can be had only by name here, since the `Utils` record
 * leaves them out.
 */
export {
  compressImage,
  customValidation,
  groupThousands,
  handleShare,
  handleUploadImage,
  isProduction,
  isUrlValid,
  openUrl,
  PushController,
  rupiah,
  rupiahWithoutRP,
  stars,
  truncatedString,
  whenProduction,
};
