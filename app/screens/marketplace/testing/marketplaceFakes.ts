/*
 * Gives marketplace screen tests a scripted backend and ready-made records. A test queues answers
 * by method name, lets the screen call `api`, then reads the recorded calls back. The queues and
 * the call list belong to one fake, so separate fakes share nothing.
 */
import type { ApiResponse } from '../../../services/apiTypes';
import type {
  CatalogType,
  FilterGroup,
  MarketplaceProduct,
} from '../../../slices/marketplace/marketplaceRecords';

export {
  failAnswer,
  heldAnswer,
  noAnswer,
  okAnswer,
} from '../../../effects/toko/testing/workerHarness';

/**
 * A promise is allowed too, so a test can keep a call pending until it settles it.
 */
type Answer = ApiResponse | Promise<ApiResponse>;

/**
 * A fake `Api` for the marketplace screens: each named method records its calls and gives the
 * answers queued for it, the last one also to every later call.
 */
export function createFakeMarketplaceApi(methods: readonly string[]) {
  const queues = new Map<string, Answer[]>();
  const calls: { method: string; args: unknown[] }[] = [];
  const api: Record<string, unknown> = {};
  for (const method of methods) {
    api[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      // The queue is looked up at call time, so answers may be added after the fake is built. With
      // A and B queued, the calls get A, B, B.
      const queue = queues.get(method) ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      // A method with nothing queued rejects with its name in the error.
      return next ? Promise.resolve(next) : Promise.reject(new Error(`no answer for ${method}`));
    };
  }
  return {
    api,
    calls,
    /** The first argument of each call of a method. */
    argsOf: (method: string) => calls.filter((c) => c.method === method).map((c) => c.args[0]),
    answer(method: string, ...answers: Answer[]) {
      // New answers go behind the one still kept: after A has served a call, adding B makes the
      // next call give A once more, then B.
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
  };
}

/**
 * `product(7)` costs 10007; `fields` is spread last, so it overrides any default.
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
 * The groups carry no title, so only their position tells them apart. Ids are numbers in the first
 * two and texts in the last two.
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
