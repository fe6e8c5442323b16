import type { ProductMarkup } from '../../../records/marketplaceRequests';
import type { ProductDetail, ProductVariant } from '../../../records/marketplaceRecords';
import { capitalOrPrice, resalePrice, type MarkupMode } from '../../../lib/markup';
import { variantsByPrice } from './variantModel';

/**
 * The resale prices of the own-shop sheet, by the markup rule of `app/lib/markup.ts`. Nothing is
 * rounded until the request, which sends whole rupiah with the decimals cut off.
 */

export { raiseDigits, resalePrice, type MarkupMode } from '../../../lib/markup';

/** One row per variant, cheapest first; `price` is the resale price once a raise is typed. */
export type MarkupRow = {
  code: string;
  variant_name: string;
  stock: number;
  price: number;
  capital_price: number;
};

/** The capital price, or the price when it is absent or 0. */
export const capitalPrice = capitalOrPrice;

export function markupRows(variants: readonly ProductVariant[]): MarkupRow[] {
  return variantsByPrice(variants).map((variant) => ({
    code: variant.code,
    variant_name: variant.variant_name,
    stock: variant.stock,
    price: variant.price,
    capital_price: capitalPrice(variant),
  }));
}

/** The rows with their resale prices for the raise. */
export function raisedRows(
  rows: readonly MarkupRow[],
  raise: string,
  mode: MarkupMode,
): MarkupRow[] {
  return rows.map((row) => ({ ...row, price: resalePrice(row.capital_price, raise, mode) }));
}

/** The products of the request: one per row, or the product alone at its resale price. */
export function ownShopProducts(
  product: ProductDetail,
  rows: readonly MarkupRow[],
  resale: number | null,
): ProductMarkup[] {
  if (rows.length > 0) {
    return rows.map((row) => ({ code: row.code, markup_price: Math.trunc(row.price) }));
  }
  return [{ code: product.code, markup_price: Math.trunc(resale ?? capitalPrice(product)) }];
}
