import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { UnknownAction } from 'redux';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RequestSlot } from '../../kit/requestSlot';
import type { RootState } from '../../store/rootReducers';
import { createValueStore, useStoredValue } from './valueStore';

/**
 * What the helper reads of a paged slot: the list so far, the request flags and the page
 * counters. The shop slice counts pages in `maxPage`, the marketplace slice in `maxPages`.
 */
export type PagedSlot<Item> = RequestSlot<readonly Item[] | null> & {
  currentPage?: number;
  maxPage?: number;
  maxPages?: number;
};

/** What the list shows in place of rows: nothing yet, nothing at all, a failure, or rows. */
export type PagedListStatus = 'loading' | 'empty' | 'failed' | 'ready';

export type PagedListOptions<Item> = {
  /** The list's paged slot. */
  slot: (state: RootState) => PagedSlot<Item>;
  /** The request of one page: `append` false replaces the list, true adds the page to it. */
  request: (page: number, append: boolean) => UnknownAction;
  /** Asks for page 1 when the list mounts (the default); false for a list the screen fills. */
  loadOnMount?: boolean;
};

export type PagedList<Item> = {
  items: readonly Item[];
  status: PagedListStatus;
  /** Page 1 is asked again while rows show (pull to refresh). */
  refreshing: boolean;
  /** A further page is on its way. */
  loadingMore: boolean;
  /** A further page (or a refresh) failed while rows show; `retry` asks for it again. */
  pageFailed: boolean;
  /** The slot's failure record, false when none. */
  error: PagedSlot<Item>['error'];
  /** More pages are known (`currentPage` below the page count). */
  hasMore: boolean;
  /** Asks for page 1 again, replacing the list. */
  refresh(): void;
  /** Asks for the next page, unless a request runs, the last one failed or no page is left. */
  loadMore(): void;
  /** Asks again for the page whose request failed. */
  retry(): void;
};

const NO_ITEMS: readonly never[] = [];

type Asked = { page: number; append: boolean };

function pageCount(slot: PagedSlot<unknown>): number {
  return slot.maxPage ?? slot.maxPages ?? 1;
}

/**
 * The shared paged-list helper over a paged slot. It asks for page 1 on mount and on refresh,
 * and for the next page (`currentPage` + 1, appended) while `currentPage` is below the page
 * count; a failed page is asked again by `retry`, never skipped. Draw it with `PagedList`.
 *
 *     const products = usePagedList({
 *       slot: (state) => state.toko.productTokoData,
 *       request: (page, append) =>
 *         TokoActions.getProductTokoRequest({ id: tokoId, page, size: 10 }, append),
 *     });
 */
export function usePagedList<Item>(options: PagedListOptions<Item>): PagedList<Item> {
  const { slot: selectSlot, request, loadOnMount = true } = options;
  const dispatch = useAppDispatch();
  // The store itself, to read the slot at the moment of a call.
  const store = useStore<RootState>();
  const slot = useAppSelector(selectSlot);
  // The page asked last: in a ref for the callbacks, in a value store for the draw, so that it
  // draws with the slot's request flag, which the same call sets.
  const asked = useRef<Asked | null>(null);
  const [askedStore] = useState(() => createValueStore(1));
  const askedPage = useStoredValue(askedStore);

  // The latest selector and creator, for callbacks that keep their identity across draws.
  const latest = useRef({ selectSlot, request });
  useEffect(() => {
    latest.current = { selectSlot, request };
  });

  const ask = useCallback(
    (page: number, append: boolean) => {
      asked.current = { page, append };
      askedStore.set(page);
      dispatch(latest.current.request(page, append));
    },
    [askedStore, dispatch],
  );

  const refresh = useCallback(() => ask(1, false), [ask]);

  const loadMore = useCallback(() => {
    // Read at the call, not from the last draw: the end of a list is reported many times.
    const now = latest.current.selectSlot(store.getState());
    if (now.fetching || now.error) return;
    const current = now.currentPage ?? 1;
    if (current >= pageCount(now)) return;
    // Asked in the list's own task, not in a task of its own after it: the request's work then
    // shares the frame the list's update already takes, where a task of its own would cost the
    // scroll one more frame (measured on the home grid with the CPU 4x slower).
    ask(current + 1, true);
  }, [ask, store]);

  const retry = useCallback(() => {
    const now = latest.current.selectSlot(store.getState());
    if (now.fetching) return;
    const last = asked.current;
    if (last) ask(last.page, last.append);
    else if ((now.data ?? []).length === 0) ask(1, false);
    else ask((now.currentPage ?? 1) + 1, true);
  }, [ask, store]);

  // Page 1 on mount; the page asked starts at 1, so only the request goes out.
  useEffect(() => {
    if (!loadOnMount) return;
    asked.current = { page: 1, append: false };
    dispatch(latest.current.request(1, false));
  }, [loadOnMount, dispatch]);

  return useMemo(() => {
    const items = slot.data ?? NO_ITEMS;
    const failed = !slot.fetching && Boolean(slot.error);
    const hasRows = items.length > 0;
    let status: PagedListStatus = 'ready';
    if (!hasRows) {
      if (failed) status = 'failed';
      else if (slot.success && !slot.fetching) status = 'empty';
      else status = 'loading';
    }
    return {
      items,
      status,
      refreshing: hasRows && slot.fetching && askedPage === 1,
      loadingMore: hasRows && slot.fetching && askedPage > 1,
      pageFailed: hasRows && failed,
      error: slot.error,
      hasMore: (slot.currentPage ?? 1) < pageCount(slot),
      refresh,
      loadMore,
      retry,
    };
  }, [slot, askedPage, refresh, loadMore, retry]);
}
