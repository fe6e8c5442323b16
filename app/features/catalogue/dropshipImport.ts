import type { ScrapedProduct } from '../../records/marketplaceRecords';
import type { TokoId } from '../../records/tokoRecords';
import type {
  FormPhoto,
  ProductBody,
  VariantCombination,
  VariantGroup,
} from '../../records/tokoRequests';
import {
  createBody,
  EMPTY_PRODUCT_FORM,
  MAX_PRODUCT_PHOTOS,
  saveStep,
  type ProductForm,
  type SaveInput,
  type SaveStep,
} from './productForm/productFormModel';
import { keptRows, uniqueByName } from './productForm/variantTable';

/**
 * The import form of a supplier's product page: the form filled from the page's read, the checks
 * of "Simpan" and the body of the create. The form keeps its rows only (never makes new ones), so
 * its groups change which of the read's rows remain.
 */

/**
 * What the form is filled with. The read's photos are stored photos: they keep their address and
 * are not uploaded (their ids only tell them from photos picked on the form).
 */
export type ImportedProduct = {
  values: Partial<ProductForm>;
  photos: FormPhoto[];
  groups: VariantGroup[];
  rows: VariantCombination[];
  /** The address of the page the product was read from. */
  sourceUrl: string | null;
};

/**
 * A page address as one page: the site without "www." and the path without a closing "/". The
 * query and fragment only pick a variant or a place on the page (and a reader may drop them).
 */
function pageKey(address: string): string {
  try {
    const url = new URL(address);
    const site = url.hostname.toLowerCase().replace(/^www\./, '');
    return `${url.protocol}//${site}${url.pathname.replace(/\/+$/, '')}`;
  } catch {
    return address;
  }
}

/** Whether two addresses name the same page. */
export function samePage(first: string, second: string): boolean {
  return pageKey(first) === pageKey(second);
}

/**
 * The read the form shows: the one held for the page shown, never a read of another page kept
 * from before (the slot is stored across starts).
 */
export function readForPage(
  held: ScrapedProduct | null | undefined,
  pageUrl: string,
): ScrapedProduct | null {
  if (!held || typeof held.source_url !== 'string' || pageUrl === '') return null;
  return samePage(held.source_url, pageUrl) ? held : null;
}

/** A read that names its product: the only kind the form can show. */
export function isReadableProduct(product: ScrapedProduct): boolean {
  return typeof product.name === 'string' && product.name !== '';
}

/** A read price as the form holds it: a number as it is, a text ("Rp 45.000") as its digits. */
function heldPrice(price: ScrapedProduct['price']): number | string | null {
  if (typeof price === 'number') return Number.isFinite(price) ? price : null;
  if (typeof price !== 'string') return null;
  const digits = price.replace(/\D/g, '');
  return digits === '' ? null : digits;
}

/** The form, photos, groups and rows filled from a read. */
export function importedProduct(product: ScrapedProduct): ImportedProduct {
  const variants = product.variants ?? null;
  const isVarian = variants !== null;
  const price = heldPrice(product.price);
  const groups: VariantGroup[] = (variants?.models ?? []).map((model) => ({
    name: model.name,
    options: uniqueByName(model.options ?? []).map((option) => ({ name: option.name, img: null })),
  }));
  const rows: VariantCombination[] = (variants?.details ?? []).map((detail) => ({
    code: detail.code ?? '',
    stock: detail.stock ? String(detail.stock) : '1',
    // Every combination of the read goes on sale; a page's own "off" is not taken.
    status: true,
    price: detail.price ? String(detail.price) : '0',
    capital_price: detail.capital_price ? detail.capital_price : (detail.price ?? null),
  }));
  return {
    values: {
      ...EMPTY_PRODUCT_FORM,
      name: product.name ?? null,
      description: product.description ?? null,
      weight: product.weight ?? null,
      price,
      capitalPrice: price,
      stock: product.stock ? product.stock : 1,
      isVarian,
    },
    photos: (product.images ?? []).flatMap((image, index) =>
      typeof image?.url === 'string' ? [{ id: `read-${index}`, url: image.url }] : [],
    ),
    sourceUrl: product.source_url ?? null,
    groups,
    // Rows whose code is no combination of the read's own groups go at once.
    rows: keptRows(groups, rows),
  };
}

/**
 * The checks of "Simpan": those of the add form, a row priced 0 refused as there, and the form
 * scrolled halfway down when the resale price of a product without variants is all it lacks.
 */
export function importSaveStep(input: SaveInput, afterCategory = false): SaveStep {
  const step = saveStep('add', input, afterCategory);
  if (step.step !== 'scroll') return step;
  const { isImageEmpty, isNameEmpty, isCategoryEmpty } = step.errors;
  const onlyPrice = !isImageEmpty && !isNameEmpty && !isCategoryEmpty;
  return { ...step, offset: onlyPrice ? 500 : 10 };
}

export type ImportBodyParts = {
  form: ProductForm;
  /** The photo addresses in photo order: the read's, or the uploaded ones. */
  images: string[];
  groups: readonly VariantGroup[];
  rows: readonly VariantCombination[];
  sourceUrl: string | null;
  supplierId: TokoId | undefined;
};

/**
 * The create body of an imported product: the add form's, with the supplier and the page's
 * address, at most five photos, and neither discount nor video link.
 */
export function importBody({
  form,
  images,
  groups,
  rows,
  sourceUrl,
  supplierId,
}: ImportBodyParts): ProductBody {
  const {
    discount: _discount,
    video_url: _video,
    ...body
  } = createBody({ form, images: images.slice(0, MAX_PRODUCT_PHOTOS), groups, rows });
  return { ...body, source_url: sourceUrl, supplier_id: supplierId ?? null };
}
