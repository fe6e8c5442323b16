import { createSlot, slotAppend, slotSuccess, type RequestSlot } from './requestSlot';

// The paged lists of the shop's requests (orders, products, reward history) and how their
// answers are read: a server page may come without its list or counters.

/** A paged slot: the page the list holds last and the page count. */
export type PagedSlot<Item> = RequestSlot<Item[] | null> & {
  currentPage: number;
  maxPage: number;
};

export function pagedSlot<Item>(): PagedSlot<Item> {
  return { ...createSlot<Item[] | null>(null), currentPage: 1, maxPage: 1 };
}

/** An answer as a record whose fields are read one by one; anything else as an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? { ...value } : {};
}

/** A list of the answer, or an empty one where the answer holds none. */
export function listOf<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

/** The page counters a slot takes from a page, where the page has them. */
export function takeCounters(
  slot: { currentPage?: number; maxPage?: number },
  page: { currentPage?: number },
  maxPage: number | undefined,
) {
  if (typeof page.currentPage === 'number') slot.currentPage = page.currentPage;
  if (typeof maxPage === 'number') slot.maxPage = maxPage;
}

/** A page whose count is named `maxPages`, with its list under a field of its own. */
type CountedPage = Record<string, unknown> & { currentPage?: number; maxPages?: number };

/** Success and Append of a paged list whose pages hold it under `listField`, counted in `maxPages`. */
export function pagedByMaxPages<
  Item,
  Page,
  Slot extends RequestSlot<Item[] | null> & { currentPage?: number; maxPage?: number },
>(listField: string) {
  const read = (data: Page): CountedPage => asRecord(data);
  return {
    success(slot: Slot, data: Page) {
      const page = read(data);
      slotSuccess(slot, listOf<Item>(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
    append(slot: Slot, data: Page) {
      const page = read(data);
      slotAppend(slot, listOf<Item>(page[listField]));
      takeCounters(slot, page, page.maxPages);
    },
  };
}
