import type { ImageUploadRequest, ProductBody, ProductMarkup } from '../../../records/tokoRequests';

/** A price held as a number or as typed digits, read as a whole number of rupiah. */
function wholeRupiah(price: number | string | null | undefined): number | undefined {
  if (typeof price === 'number') return Number.isFinite(price) ? Math.trunc(price) : undefined;
  if (typeof price !== 'string') return undefined;
  const whole = Number.parseInt(price, 10);
  return Number.isNaN(whole) ? undefined : whole;
}

/**
 * The body of the markup call that follows a product update: one price per combination row (the
 * stored variant's code and the row's price as a whole number), or, for a product without
 * variants, its code and price as the form holds them. The form's rows are only read.
 */
export function markupBody(item: ProductBody): { products: ProductMarkup[] } {
  const rows = item.variants?.details;
  if (item.variants && rows) {
    return {
      products: rows.map((row) => ({ code: row.kode, markup_price: wholeRupiah(row.price) })),
    };
  }
  return { products: [{ code: item.code, markup_price: item.price }] };
}

/** The index in the edit form's photo list of the photo that this upload carries, if known. */
function carriedPhoto(request: ImageUploadRequest): number | undefined {
  const photos = request.imagesTemp ?? [];
  if (request.photoIndex !== undefined) {
    const photo = photos[request.photoIndex];
    return photo && photo.id === undefined ? request.photoIndex : undefined;
  }
  const picked = photos.flatMap((photo, index) => (photo.id === undefined ? [index] : []));
  // Without its index, an upload can be told apart only when a single photo is new.
  return picked.length === 1 ? picked[0] : undefined;
}

/**
 * Writes an uploaded photo's address into the caller's lists, in place (that is how it reaches the
 * create or update body): into every option named `name` of the groups named `parentName`, and
 * into the edit form's address list at the carried photo's place, where the stored photos also
 * put their own addresses. The other new photos' places are left to their own uploads.
 */
export function writeUploadedPhoto(request: ImageUploadRequest, url: string): void {
  if (request.dataFinal) {
    for (const group of request.dataFinal) {
      if (group.name !== request.parentName) continue;
      for (const option of group.options) {
        if (option.name === request.name) option.img = url;
      }
    }
  }
  const { imagesTemp, urlImages } = request;
  if (imagesTemp && urlImages) {
    imagesTemp.forEach((photo, index) => {
      if (photo.id !== undefined) urlImages[index] = photo.url;
    });
    const carried = carriedPhoto(request);
    if (carried !== undefined) urlImages[carried] = url;
  }
}
