import { Config } from '../../config/AppConfig';
import { compressImage } from '../../lib/pictureAddress';
import { pageEntries } from '../../kit/marketplaceSlots';
import type { MarketplaceProduct } from '../../records/marketplaceRecords';
import type { ServerBody } from '../../services/apiTypes';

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

/**
 * The picture addresses of a grid page's first row, as its cards draw them (the list carries each
 * picture in `image`): what the seller sees first, fetched ahead while the page is drawn.
 */
export function firstRowPictures(page: ServerBody | null | undefined): string[] {
  return pageEntries<MarketplaceProduct>(page)
    .slice(0, GRID_COLUMNS)
    .map((product) => productThumbnail(product, true));
}
