/**
 * Reading the two kinds of incoming link. They are parsed differently, as their senders write
 * them: a product link's query pairs are every `?name=value` or `&name=value` in the whole text,
 * values taken as they stand (not percent-decoded); the native side's stored link is read from its
 * last "?" on, split on "&" and "=". In both a later pair of the same name wins.
 */

const LINK_PAIR = /[?&]([^=#]+)=([^&#]*)/g;

/** The query pairs of a product link, found anywhere in its text. */
export function productLinkQuery(link: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [, name, value] of link.matchAll(LINK_PAIR)) query[name] = value;
  return query;
}

/** The name-value pairs of the stored link's query: the text after its last "?". */
export function sharedLinkPairs(value: string): [string, string][] {
  const query = value.slice(value.lastIndexOf('?') + 1);
  return query.split('&').map((pair) => {
    const [name = '', text = ''] = pair.split('=');
    return [name, text];
  });
}

/** An id as the server gives them: digits only, so that it cannot change a request's path. */
export function isRecordId(value: unknown): value is string {
  return typeof value === 'string' && /^\d{1,18}$/.test(value);
}

/** The product a product link names, when its `productId` is an id. */
export function linkedProductId(link: string): string | null {
  const id = productLinkQuery(link).productId;
  return isRecordId(id) ? id : null;
}

/** Where a stored link leads: a product, a supplier's category, or a supplier's page. */
export type SharedLinkTarget =
  | { kind: 'product'; productId: string }
  | { kind: 'supplierCategory'; supplierId: string; categoryId: string }
  | { kind: 'supplier'; supplierId: string };

/**
 * The first target a stored link's pairs name (the last occurrence of each name counts): a
 * product, else a supplier with a category, else a supplier. An id that is not digits counts as
 * not given; a category id that is not one leaves the supplier's page.
 */
export function sharedLinkTarget(pairs: [string, string][]): SharedLinkTarget | null {
  const found = { product_id: '', supplier_id: '', category_id: '' };
  for (const [name, value] of pairs) {
    if (name === 'product_id' || name === 'supplier_id' || name === 'category_id') {
      found[name] = value;
    }
  }
  const productId = isRecordId(found.product_id) ? found.product_id : '';
  const supplierId = isRecordId(found.supplier_id) ? found.supplier_id : '';
  const categoryId = isRecordId(found.category_id) ? found.category_id : '';
  if (productId !== '') return { kind: 'product', productId };
  if (supplierId !== '' && categoryId !== '') {
    return { kind: 'supplierCategory', supplierId, categoryId };
  }
  if (supplierId !== '') return { kind: 'supplier', supplierId };
  return null;
}
