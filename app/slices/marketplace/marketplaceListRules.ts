import { slotAppend, slotSuccess, type RequestSlot } from '../../kit/requestSlot';
import type { PagedListBody, PagedListData } from './marketplaceRecords';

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

function pageData<Item>(body: PagedListBody<Item> | null | undefined): PagedListData<Item> {
  const data: unknown = body?.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as PagedListData<Item>)
    : {};
}

function listOf<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

/** The entries of a page's answer (`data.result`); none when it holds no list. */
export function pageEntries<Item>(body: PagedListBody<Item> | null | undefined): Item[] {
  return listOf<Item>(pageData(body).result);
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
