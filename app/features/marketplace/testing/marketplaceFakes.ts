import { answeringApi } from '../../../kit/testing/fakeApi';
import type {
  CatalogType,
  FilterGroup,
  MarketplaceProduct,
} from '../../../records/marketplaceRecords';

/**
 * A fake `Api` for the marketplace screens: each named method records its calls and gives the
 * answers queued for it, the last one also to every later call.
 */
export function createFakeMarketplaceApi(methods: readonly string[]) {
  // Only `endpoints` is renamed, to `api`; the other helpers of the fake pass through unchanged.
  const { endpoints, ...fake } = answeringApi(methods);
  return { api: endpoints, ...fake };
}

/**
 * `fields` is spread last and so wins over the defaults. Id 7 gives "Produk 7" at price 10007.
 */
export function product(id: number, fields: Partial<MarketplaceProduct> = {}): MarketplaceProduct {
  return {
    id,
    name: `Produk ${id}`,
    price: 10000 + id,
    city: 'Bandung',
    image: `https://img/${id}.jpg`,
    ...fields,
  };
}

/**
 * The counters are taken as given and not checked against `ids`.
 */
export function productPage(ids: number[], currentPage: number, maxPages: number) {
  return { result: ids.map((id) => product(id)), currentPage, maxPages };
}

export const CATALOG_TYPES: CatalogType[] = [
  { text: 'Rekomendasi', query: 'recomendation', icon_white: 'w1', icon_grey: 'g1' },
  { text: 'Trending', query: 'trending', icon_white: 'w2', icon_grey: 'g2' },
  { text: 'Terlaris', query: 'terlaris', icon_white: 'w3', icon_grey: 'g3' },
  { text: 'Termahal', query: 'expensive', icon_white: 'w4', icon_grey: 'g4' },
  { text: 'Obral', query: 'sale', icon_white: 'w5', icon_grey: 'g5' },
  { text: 'Filter', query: 'filter', icon_white: 'w6', icon_grey: 'g6' },
];

/**
 * The groups carry no name, so a reader can tell them apart only by position.
 */
export const FILTER_GROUPS: FilterGroup[] = [
  {
    data: [
      { id: 4, name: 'Banten' },
      { id: 9, name: 'Jawa Barat' },
      { id: 17, name: 'Bali' },
    ],
  },
  {
    data: [
      { id: 3, name: 'Kaos' },
      { id: 8, name: 'Sepatu' },
    ],
  },
  {
    data: [
      { id: 'cod', name: 'COD' },
      { id: 'bank', name: 'Transfer Bank' },
    ],
  },
  {
    data: [
      { id: 'jne', name: 'JNE' },
      { id: 'jnt', name: 'J&T' },
    ],
  },
];
