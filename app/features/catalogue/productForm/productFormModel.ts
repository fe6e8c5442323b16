import { priceNumber, isMissingPrice, type HeldPrice } from '../../../lib/markup';
import type { TokoId } from '../../../records/tokoRecords';
import type {
  FormPhoto,
  PickedImage,
  ProductBody,
  VariantCombination,
  VariantGroup,
} from '../../../records/tokoRequests';
import { hasRowWithoutPrice, hasRowWithoutStock, variantModels } from './variantTable';

/**
 * The product form's records and rules: the values of one open form, its check flags, the body
 * of a create or an update, and what a press of "Simpan" leads to. The screens hold the values
 * (through `useProductForm`) and act on the outcomes.
 */

/** A category chosen by its chip (its id), or `true` while a typed new name stands for one. */
export type CategoryChoice = TokoId | true | null;

export type ProductForm = {
  name: string | null;
  description: string | null;
  /** "Harga Modal" without variants: typed digits, or the stored number on the edit form. */
  capitalPrice: HeldPrice;
  /** "Harga Jual *" without variants: typed digits, or the stored number on the edit form. */
  price: HeldPrice;
  discount: null;
  /** "Stok" as typed, or the stored number on the edit form. */
  stock: number | string | null;
  /** "Berat (gram)" as typed, or the stored value on the edit form. */
  weight: number | string | null;
  productLink: string | null;
  isVarian: boolean;
  addCategory: boolean;
  newCategory: string | null;
  categorySelected: CategoryChoice;
  varianName: string | null;
  // Filled by the edit form only.
  supplier_id: TokoId | null;
  code: string | null;
  productId: TokoId | null;
  categories: string | null;
};

export const EMPTY_PRODUCT_FORM: ProductForm = {
  name: null,
  description: null,
  capitalPrice: null,
  price: null,
  discount: null,
  stock: null,
  weight: null,
  productLink: null,
  isVarian: false,
  addCategory: false,
  newCategory: null,
  categorySelected: null,
  varianName: null,
  supplier_id: null,
  code: null,
  productId: null,
  categories: null,
};

export type ProductFormErrors = {
  isImageEmpty: boolean;
  isNameEmpty: boolean;
  isPriceEmpty: boolean;
  isCategoryEmpty: boolean;
  isVarianEmpty: boolean;
};

export const NO_FORM_ERRORS: ProductFormErrors = {
  isImageEmpty: false,
  isNameEmpty: false,
  isPriceEmpty: false,
  isCategoryEmpty: false,
  isVarianEmpty: false,
};

/** The form's photos: at most this many show the add tile; a gallery pick keeps to it. */
export const MAX_PRODUCT_PHOTOS = 5;

export const TEXTS = {
  rowPriceZero: 'Harga jual tidak boleh 0',
  rowPriceOrStock: 'Harga jual atau stock harus di isi',
  noGroup: 'Masukkan varian terlebih dahulu',
  noCategoryName: 'Isikan Nama Kategori Terlebih Dahulu !',
} as const;

/** A stored photo (it has its address) or one picked on this form (to upload). */
export function isStoredPhoto(photo: FormPhoto): photo is { id: TokoId; url: string } {
  return photo.id !== undefined;
}

/** The photo as a picked file, when it still has to be uploaded. */
export function pickedOf(photo: FormPhoto): PickedImage | null {
  return isStoredPhoto(photo) ? null : { uri: photo.uri, name: photo.name, type: photo.type };
}

/** What a tile shows: the stored address, or the picked file. */
export function photoAddress(photo: FormPhoto): string {
  return isStoredPhoto(photo) ? photo.url : photo.uri;
}

/** The leading digits of a text as a whole number; null when none (or nothing typed). */
function leadingWhole(value: number | string | null): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (value === null) return null;
  const whole = Number.parseInt(value, 10);
  return Number.isNaN(whole) ? null : whole;
}

/** A stored number as it is, typed digits as a number, nothing as null. */
function heldNumber(price: HeldPrice): number | null {
  if (price === null || price === undefined) return null;
  return typeof price === 'number' ? price : priceNumber(price);
}

export type BodyParts = {
  form: ProductForm;
  /** The photo addresses, in photo order. */
  images: string[];
  groups: readonly VariantGroup[];
  rows: readonly VariantCombination[];
};

/** The category id that goes with the product: the chosen chip's, or the created one's. */
function categoryId(form: ProductForm): TokoId | null {
  return form.categorySelected === true ? null : form.categorySelected;
}

/** A variant product's part of a body: its weight as a whole number, its models and rows. */
function variantPart({ form, groups, rows }: BodyParts) {
  return {
    weight: leadingWhole(form.weight),
    variants: { models: variantModels(groups), details: [...rows] },
  };
}

/** The body of the add form's create request. */
export function createBody(parts: BodyParts): ProductBody {
  const { form, images } = parts;
  const shared = {
    name: form.name ?? '',
    description: form.description,
    category_id: categoryId(form),
    images,
    discount: null,
    video_url: form.productLink,
  };
  if (form.isVarian) return { ...shared, ...variantPart(parts) };
  return {
    ...shared,
    price: priceNumber(form.price),
    capital_price: form.capitalPrice === null ? null : priceNumber(form.capitalPrice),
    weight: form.weight === null ? 100 : form.weight,
    stock: form.stock === null ? 1 : form.stock,
  };
}

/**
 * The body of the edit form's update: as the create's, but with the product's code without
 * variants, no `discount`, and stored prices passed through as numbers.
 */
export function updateBody(parts: BodyParts): ProductBody {
  const { form, images } = parts;
  const shared = {
    name: form.name ?? '',
    description: form.description,
    category_id: categoryId(form),
    images,
    video_url: form.productLink,
  };
  if (form.isVarian) return { ...shared, ...variantPart(parts) };
  return {
    ...shared,
    code: form.code ?? '',
    price: heldNumber(form.price) ?? 0,
    capital_price: heldNumber(form.capitalPrice),
    weight: form.weight === null ? 100 : form.weight,
    stock: form.stock === null ? 1 : form.stock,
  };
}

/** The five flags a press of "Simpan" sets. */
export function formErrors(
  form: ProductForm,
  photoCount: number,
  groupCount: number,
): ProductFormErrors {
  return {
    isImageEmpty: photoCount === 0,
    isNameEmpty: !form.name,
    isPriceEmpty: isMissingPrice(form.price),
    isCategoryEmpty: form.categorySelected === null || form.categorySelected === '',
    isVarianEmpty: form.isVarian && groupCount === 0,
  };
}

/** Which form runs the checks: the add form, or the edit form (locked for a supplier's product). */
export type FormMode = 'add' | 'edit';

/** What a press of "Simpan" leads to. */
export type SaveStep =
  | { step: 'toast'; text: string; errors?: ProductFormErrors }
  /** The flags show and the form scrolls to this offset. */
  | { step: 'scroll'; errors: ProductFormErrors; offset: number }
  /** The new category is created first; the save resumes after its success. */
  | { step: 'category'; errors: ProductFormErrors; name: string }
  /** The save stops with the flags showing (the edit form's missing groups). */
  | { step: 'stop'; errors: ProductFormErrors }
  | { step: 'save'; errors: ProductFormErrors };

export type SaveInput = {
  form: ProductForm;
  photoCount: number;
  groups: readonly VariantGroup[];
  rows: readonly VariantCombination[];
};

/**
 * The checks of a press of "Simpan", in their order. A typed 0 is a missing price on both forms.
 * `afterCategory` resumes a save whose category was just created (from the groups' check on).
 */
export function saveStep(
  mode: FormMode,
  { form, photoCount, groups, rows }: SaveInput,
  afterCategory = false,
): SaveStep {
  const errors = formErrors(form, photoCount, groups.length);
  if (!afterCategory) {
    if (form.isVarian && mode === 'add' && hasRowWithoutPrice(rows)) {
      return { step: 'toast', text: TEXTS.rowPriceZero };
    }
    if (
      form.isVarian &&
      mode === 'edit' &&
      (hasRowWithoutPrice(rows) || hasRowWithoutStock(rows))
    ) {
      return { step: 'toast', text: TEXTS.rowPriceOrStock };
    }
    const complete =
      !errors.isImageEmpty &&
      !errors.isNameEmpty &&
      !errors.isCategoryEmpty &&
      (form.isVarian || !errors.isPriceEmpty);
    const supplierProduct = mode === 'edit' && form.supplier_id !== null;
    if (!complete && !supplierProduct) {
      const onlyPrice =
        mode === 'edit' && !errors.isImageEmpty && !errors.isNameEmpty && !errors.isCategoryEmpty;
      return { step: 'scroll', errors, offset: onlyPrice ? 500 : 10 };
    }
    if (form.addCategory) {
      const name = form.newCategory ?? '';
      if (name === '') return { step: 'toast', text: TEXTS.noCategoryName, errors };
      return { step: 'category', errors, name };
    }
  }
  if (form.isVarian && groups.length === 0) {
    return mode === 'add'
      ? { step: 'toast', text: TEXTS.noGroup, errors }
      : { step: 'stop', errors };
  }
  return { step: 'save', errors };
}
