import type { ServerBody } from '../services/apiTypes';
import type { PagedListBody, PagedListData } from '../records/marketplaceRecords';
import { createSlot, slotAppend, slotSuccess, type RequestSlot } from './requestSlot';

/**
 * A paged slot of the marketplace slice: the list of the pages received since the last first
 * page, the number of pages the server reports (`maxPages`) and the last page held. Four slots
 * start with both counters at 1; the others get them with their first answer.
 */
export type MarketplacePagedSlot<
  Item,
  Counters = { maxPages: number; currentPage: number },
> = RequestSlot<Item[] | null> & Counters;

/** A paged slot that has no counters until its first answer. */
export type LatePagedSlot<Item> = MarketplacePagedSlot<
  Item,
  { maxPages?: number; currentPage?: number }
>;

/** A slot that holds one answer body. */
export type BodySlot<Body> = RequestSlot<Body | null>;

export function bodySlot<Body>(): BodySlot<Body> {
  return createSlot<Body | null>(null);
}

/** The paged slots that start with both counters at 1. */
export function countedSlot<Item>(initial: Item[] | null = null): MarketplacePagedSlot<Item> {
  return { ...createSlot<Item[] | null>(initial), maxPages: 1, currentPage: 1 };
}

/** The paged slots that get their counters with their first answer. */
export function lateSlot<Item>(): LatePagedSlot<Item> {
  return createSlot<Item[] | null>(null);
}

/** An answer's record as it came, read field by field; anything but a record as an empty one. */
export function bodyRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

// ---- The marketplace's departures from the request pattern ----

/** Failed empties `data`, as in most marketplace kinds. */
export const emptied = { dataOnFailure: () => null };
/** These kinds keep the last content on show beside a failure. */
export const keepsData = {};

/** Success of a kind whose slot keeps one member of the body's `data`. */
export function storesFromData<Data>(member: (data: Record<string, unknown>) => unknown): {
  success: (slot: RequestSlot<Data | null>, body: ServerBody) => void;
} {
  return {
    success(slot, body) {
      const value = member(bodyRecord(bodyRecord(body).data));
      slotSuccess(slot, value === undefined ? null : (value as Data));
    },
  };
}

function pageData<Item>(body: ServerBody | null | undefined): PagedListData<Item> {
  const data: unknown = body?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as PagedListData<Item>)
    : {};
}

function listOf<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

/** The entries of a page's answer (`data.result`); none when it holds no list. */
export function pageEntries<Item>(body: ServerBody | null | undefined): Item[] {
  return listOf<Item>(pageData<Item>(body).result);
}

type Counted = { maxPages?: number; currentPage?: number };

/**
 * Success and Append of a paged kind. A first page replaces the list (from `data.baru` for the
 * trending and best-selling lists, else `data.result`) and both counters; a further page adds
 * `data.result` at the end and moves `currentPage`, keeping `maxPages` of the first page. An
 * answer without the counters leaves them as they were; one without a list adds nothing.
 */
export function pagedRules<Item, Slot extends RequestSlot<Item[] | null> & Counted>(
  firstPageList: 'result' | 'baru' = 'result',
) {
  return {
    success(slot: Slot, body: PagedListBody<Item>) {
      const page = pageData(body);
      slotSuccess(slot, listOf<Item>(page[firstPageList]));
      if (typeof page.maxPages === 'number') slot.maxPages = page.maxPages;
      if (typeof page.currentPage === 'number') slot.currentPage = page.currentPage;
    },
    append(slot: Slot, body: PagedListBody<Item>) {
      const page = pageData(body);
      // A page that comes after a reset or a failure starts the list afresh.
      slotAppend(slot, listOf<Item>(page.result));
      if (typeof page.currentPage === 'number') slot.currentPage = page.currentPage;
    },
  };
}

/**
 * A failed request empties the list, but a failed further page keeps the pages already loaded:
 * the seller can scroll on from there.
 */
export function emptiedUnlessFurtherPage<Data>(
  held: Data,
  failed: { append: boolean },
): Data | null {
  return failed.append ? held : null;
}

/** A paged list's Failed keeps the pages held when a further page failed (see the rule). */
export const pagedFailure = { dataOnFailure: emptiedUnlessFurtherPage };
