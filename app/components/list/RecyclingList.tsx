import type { FlashListProps, useRecyclingState as libraryRowState } from '@shopify/flash-list';
import { useCallback } from 'react';

import { onDemand, useOnDemand } from '../../kit/onDemand';
import { listScrolls } from '../../store/listScrolls';
import { LoadingView } from './StateViews';

/**
 * The recycling list (`@shopify/flash-list`), which only the screens with long lists draw: it
 * loads with the first of them, so it stays out of the start. Screens draw `RecyclingList` (and
 * `PagedList` on it), never the library itself.
 */
export const recyclingListPart = onDemand(() => import('./recyclingListLibrary'));

type ScrollHandler = NonNullable<FlashListProps<unknown>['onScroll']>;

/**
 * `FlashList` with the same props; until the library has loaded (the first list screen opened,
 * a moment on a slow line), a spinner in its place. Its moves are reported to `listScrolls`, so
 * that the stored state's writes wait until it stands still.
 */
export function RecyclingList<Item>(props: FlashListProps<Item>) {
  const library = useOnDemand(recyclingListPart);
  const { onScroll } = props;
  const scrolled = useCallback<ScrollHandler>(
    (event) => {
      listScrolls.moved();
      onScroll?.(event);
    },
    [onScroll],
  );
  if (library === undefined) return <LoadingView testID="list-arriving" />;
  const { FlashList } = library;
  return <FlashList {...props} onScroll={scrolled} />;
}

/**
 * The recycling list's row state: like `useState`, and set back to `initial` when `deps` change,
 * that is when the row is recycled for another item. Only for rows a `RecyclingList` draws, by
 * which time the library has loaded.
 */
export const useRecyclingState: typeof libraryRowState = (initial, deps, onReset) => {
  const library = recyclingListPart.current();
  if (library === undefined) {
    throw new Error('useRecyclingState draws only in the rows of a RecyclingList.');
  }
  return library.useRecyclingState(initial, deps, onReset);
};
