import { Config } from '../../config/AppConfig';
import { compressImage } from '../../lib/images';
import type { MarketplaceProduct } from '../../records/marketplaceRecords';

/** The number of cells in a row of the two-column product grids. */
export const GRID_COLUMNS = 2;

/**
 * The picture address of a product card, through the picture resizer: the product's `image`
 * when that is a text and the list carries its picture there (`useImageText`), else the first
 * entry of `images`, else the placeholder product picture.
 */
export function productThumbnail(product: MarketplaceProduct, useImageText = false): string {
  if (useImageText && typeof product.image === 'string' && product.image !== '') {
    return compressImage(product.image);
  }
  const first = Array.isArray(product.images) ? product.images[0]?.url : undefined;
  return compressImage(first || Config.PLACEHOLDER_IMAGE_URL);
}
