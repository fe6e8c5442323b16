import { isMissingPrice, wholeRupiah, type HeldPrice } from '../../lib/markup';
import type { MarketplaceProductDetailData } from '../../records/marketplaceRecords';
import type { ProductMarkup } from '../../records/marketplaceRequests';
import type { VariantCombination } from '../../records/tokoRequests';
import { storedRows, uniqueByName } from './productForm/variantTable';

/**
 * The full form for taking a supplier's product into the own shop: the product is shown as it
 * is, and only the resale prices change.
 */

export type OwnShopForm = {
  name: string;
  description: string;
  weight: number | null;
  code: string;
  supplierId: number | null;
  /** The last name of the product's category path; empty without one. */
  category: string;
  capitalPrice: number;
  /** The resale price of a product without variants: the product's price, then typed digits. */
  price: HeldPrice;
  stock: number;
  /** Whether the product came with a variant list (an empty one too). */
  isVarian: boolean;
};

/** The last name of a category path ("Fashion,Kaos" gives "Kaos"). */
export function lastCategory(path: string | null | undefined): string {
  if (!path) return '';
  const names = path.split(',');
  return names[names.length - 1].trim();
}

export function ownShopForm({ product, variants }: MarketplaceProductDetailData): OwnShopForm {
  return {
    name: product.name ?? '',
    description: product.description ?? '',
    weight: product.weight ?? null,
    code: product.code ?? '',
    supplierId: product.supplier_id ?? null,
    category: lastCategory(product.categories),
    capitalPrice: product.price,
    price: product.price,
    stock: product.stock ? product.stock : 1,
    isVarian: variants !== undefined && variants !== null,
  };
}

/** The price rows, one per variant in the order received, every one on sale. */
export function ownShopRows({ variants }: MarketplaceProductDetailData): VariantCombination[] {
  return storedRows(
    (variants ?? []).map((variant) => ({
      ...variant,
      status: String(variant.status),
      capital_price: variant.capital_price ?? null,
    })),
  );
}

/** How many option groups the product has, repeated option names dropped. */
export function ownShopGroupCount({ option_data }: MarketplaceProductDetailData): number {
  return (option_data ?? []).map((group) => uniqueByName(group.values ?? [])).length;
}

export type OwnShopErrors = {
  photosMissing: boolean;
  nameMissing: boolean;
  priceMissing: boolean;
  variantsMissing: boolean;
};

export const NO_OWN_SHOP_ERRORS: OwnShopErrors = {
  photosMissing: false,
  nameMissing: false,
  priceMissing: false,
  variantsMissing: false,
};

export const ROW_PRICE_ZERO = 'Harga jual tidak boleh 0';

export type OwnShopStep =
  | { step: 'errors'; errors: OwnShopErrors; scrollTop: boolean }
  | { step: 'toast'; text: string }
  | { step: 'send'; products: ProductMarkup[] };

/**
 * What "Simpan" leads to. A product without rows sends its own code at the resale price; with
 * rows, every row's price must be given (a typed 0 is none), then a photo, the name and at least
 * one option group; the rows go in their order, each price as whole rupiah.
 */
export function ownShopStep(input: {
  form: OwnShopForm;
  rows: readonly VariantCombination[];
  photoCount: number;
  groupCount: number;
}): OwnShopStep {
  const { form, rows, photoCount, groupCount } = input;
  if (rows.length === 0) {
    if (isMissingPrice(form.price)) {
      return {
        step: 'errors',
        errors: { ...NO_OWN_SHOP_ERRORS, priceMissing: true },
        scrollTop: false,
      };
    }
    return { step: 'send', products: [{ code: form.code, markup_price: wholeRupiah(form.price) }] };
  }
  if (rows.some((row) => isMissingPrice(row.price))) return { step: 'toast', text: ROW_PRICE_ZERO };
  const errors: OwnShopErrors = {
    photosMissing: photoCount === 0,
    nameMissing: form.name === '',
    priceMissing: false,
    variantsMissing: groupCount === 0,
  };
  if (errors.photosMissing || errors.nameMissing)
    return { step: 'errors', errors, scrollTop: true };
  if (errors.variantsMissing) return { step: 'errors', errors, scrollTop: false };
  return {
    step: 'send',
    products: rows.map((row) => ({ code: row.kode ?? '', markup_price: wholeRupiah(row.price) })),
  };
}
