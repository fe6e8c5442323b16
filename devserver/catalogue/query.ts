import type { MarketplaceState } from '../state';
import type { DevProduct } from './generate';

// Choosing and ordering products for the catalogue lists and the search.

export type ProductFilters = {
  /** Comma-separated category ids: a top-level category or a leaf. */
  category?: string | null;
  /** Comma-separated province ids of the suppliers. */
  province_id?: string | null;
  /** Any value but empty, "0" or "false" keeps cash-on-delivery products only. */
  cod?: string | null;
  /** Comma-separated courier codes. */
  courier?: string | null;
  min?: string | null;
  max?: string | null;
};

function listOf(text: string | null | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase())
    .filter((part) => part !== '');
}

function amount(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function filterProducts(
  state: MarketplaceState,
  products: DevProduct[],
  filters: ProductFilters,
): DevProduct[] {
  const categories = listOf(filters.category);
  const provinces = listOf(filters.province_id);
  const couriers = listOf(filters.courier);
  const codOnly = !['', '0', 'false'].includes((filters.cod ?? '').trim().toLowerCase());
  const min = amount(filters.min);
  const max = amount(filters.max);
  const provinceOf = new Map(state.suppliers.map((entry) => [entry.id, entry.province_id]));
  return products.filter(
    (product) =>
      (categories.length === 0 ||
        categories.includes(String(product.category_id)) ||
        categories.includes(String(product.top_category_id))) &&
      (provinces.length === 0 || provinces.includes(String(provinceOf.get(product.supplier_id)))) &&
      (!codOnly || product.cod) &&
      (couriers.length === 0 || couriers.some((code) => product.couriers.includes(code))) &&
      (min === undefined || product.price >= min) &&
      (max === undefined || max <= 0 || product.price <= max),
  );
}

/** Orders a list by a sort key of the sort list (or a catalogue query); others keep the order. */
export function sortProducts(products: DevProduct[], order: string | null): DevProduct[] {
  const sorted = [...products];
  const byId = (a: DevProduct, b: DevProduct) => a.id - b.id;
  switch (order) {
    case 'popular':
    case 'trending':
    case 'recomendation':
      return sorted.sort((a, b) => b.total_view - a.total_view || byId(a, b));
    case 'newest':
    case 'terbaru':
      return sorted.sort((a, b) => b.created.localeCompare(a.created) || byId(a, b));
    case 'terlaris':
      return sorted.sort((a, b) => b.sold - a.sold || byId(a, b));
    case 'price_asc':
    case 'cheapest':
      return sorted.sort((a, b) => a.price - b.price || byId(a, b));
    case 'price_desc':
    case 'most_expensive':
      return sorted.sort((a, b) => b.price - a.price || byId(a, b));
    default:
      return sorted;
  }
}

/** Products listed on or after a "YYYY-MM-DD" day; a text that is no such day keeps them all. */
export function since(products: DevProduct[], day: string | null): DevProduct[] {
  if (!day || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return products;
  return products.filter((product) => product.created >= day);
}

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

function searchable(state: MarketplaceState, product: DevProduct): string[] {
  const supplier = state.suppliers.find((entry) => entry.id === product.supplier_id);
  return wordsOf(`${product.name} ${product.categories} ${supplier?.name ?? ''}`);
}

/** The products whose name, categories or supplier hold every word of the text (as prefixes). */
export function matchProducts(state: MarketplaceState, text: string): DevProduct[] {
  const words = wordsOf(text);
  if (words.length === 0) return [];
  return state.products.filter((product) => {
    const own = searchable(state, product);
    return words.every((word) => own.some((entry) => entry.startsWith(word)));
  });
}

function distance(a: string, b: string): number {
  const row = Array.from({ length: b.length + 1 }, (_, index) => index);
  for (let i = 1; i <= a.length; i += 1) {
    let previous = row[0];
    row[0] = i;
    for (let j = 1; j <= b.length; j += 1) {
      const kept = row[j];
      row[j] = Math.min(row[j] + 1, row[j - 1] + 1, previous + (a[i - 1] === b[j - 1] ? 0 : 1));
      previous = kept;
    }
  }
  return row[b.length];
}

/**
 * The search text with each unknown word replaced by the nearest word of the catalogue (one or
 * two letters off), or null when nothing near is found or nothing needed correcting.
 */
export function didYouMean(state: MarketplaceState, text: string): string | null {
  const vocabulary = new Set(state.products.flatMap((product) => searchable(state, product)));
  let changed = false;
  const corrected = wordsOf(text).map((word) => {
    if ([...vocabulary].some((entry) => entry.startsWith(word))) return word;
    let best: string | undefined;
    let bestDistance = word.length > 4 ? 3 : 2;
    for (const entry of vocabulary) {
      const found = distance(word, entry);
      if (found < bestDistance || (found === bestDistance && best !== undefined && entry < best)) {
        bestDistance = found;
        best = entry;
      }
    }
    if (best === undefined) return word;
    changed = true;
    return best;
  });
  return changed ? corrected.join(' ') : null;
}

/** Up to `limit` suggestions for a typed text: product names that hold it, best known first. */
export function suggestions(state: MarketplaceState, text: string, limit = 8): string[] {
  const typed = text.trim().toLowerCase();
  if (typed === '') return [];
  const names = new Map<string, number>();
  for (const product of state.products) {
    const name = product.name.toLowerCase();
    if (!name.includes(typed)) continue;
    names.set(name, Math.max(names.get(name) ?? 0, product.total_view));
  }
  return [...names.entries()]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .slice(0, limit)
    .map(([name]) => name);
}
