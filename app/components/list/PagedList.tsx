import type { ListRenderItem } from '@shopify/flash-list';
import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { RecyclingList } from './RecyclingList';
import { EmptyView, FailureView, LoadingView } from './StateViews';
import type { PagedList as PagedListState } from './usePagedList';
import { createValueStore, useStoredValue, type ReadableValue } from './valueStore';

/** The failure of a further page (or of a refresh) while rows show, with its "Coba Lagi". */
type PageFailure = { error: PagedListState<unknown>['error']; retry: () => void } | null;

function failureOf(list: PagedListState<unknown>): PageFailure {
  return list.pageFailed ? { error: list.error, retry: list.retry } : null;
}

function sameFailure(known: PageFailure, next: PageFailure): boolean {
  if (known === null || next === null) return known === next;
  return known.error === next.error && known.retry === next.retry;
}

type PagedListFooterProps = {
  loadingMore: ReadableValue<boolean>;
  failure: ReadableValue<PageFailure>;
};

/**
 * The rows' footer: the spinner while a further page is on its way, else that page's failure.
 * It follows both itself, so a further page asked or answered draws the footer alone, and the
 * recycling list, whose props stay the same, is not drawn again for it.
 */
function PagedListFooter({ loadingMore, failure }: PagedListFooterProps) {
  const loading = useStoredValue(loadingMore);
  const failed = useStoredValue(failure);
  if (loading) {
    return (
      <View style={styles.footer} testID="list-loading-more">
        <ActivityIndicator color={Colors.mainColor} />
      </View>
    );
  }
  if (failed) return <FailureView error={failed.error} onRetry={failed.retry} />;
  return null;
}

export type PagedListProps<Item> = {
  /** The helper's state: `usePagedList(...)`. */
  list: PagedListState<Item>;
  /** Draws one row; memoise the row component so that recycled rows draw only when they change. */
  renderItem: ListRenderItem<Item>;
  keyExtractor: (item: Item, index: number) => string;
  /** What an empty answer says. */
  emptyText: string;
  /** Drawn in place of the empty text, for a screen whose empty view is more than a text. */
  empty?: ReactElement;
  /**
   * A pull to refresh of the screen's own, for a screen that asks for more than page 1 then;
   * `refreshing` is its spinner. By default the pull asks for page 1 (`list.refresh`).
   */
  onRefresh?: () => void;
  refreshing?: boolean;
  numColumns?: number;
  /** Drawn above the rows (and above the loading, empty and failure views). */
  header?: ReactElement;
  /** How near the end, in visible lengths, the next page is asked for. */
  endThreshold?: number;
  /**
   * How many rows the list's first draw holds at once. The recycling list otherwise draws its
   * first screen two rows at a time, measuring the page between each; a screen whose first rows
   * the seller waits for draws them in one go.
   */
  firstDrawRows?: number;
  testID?: string;
};

/**
 * A long list over the paged-list helper, drawn by the recycling list: rows for the slot's
 * items; in place of rows a spinner while the first page comes, the empty text, or the failure
 * with "Coba Lagi"; pull to refresh; the next page near the end, with a spinner or, when that
 * page failed, the failure with "Coba Lagi" below the rows.
 */
export function PagedList<Item>({
  list,
  renderItem,
  keyExtractor,
  emptyText,
  empty,
  onRefresh,
  refreshing,
  numColumns,
  header,
  endThreshold = 0.5,
  firstDrawRows,
  testID = 'paged-list',
}: PagedListProps<Item>) {
  const { status, error, retry } = list;
  const placeholder = useMemo(() => {
    if (status === 'loading') return <LoadingView testID="list-loading" />;
    if (status === 'empty') return empty ?? <EmptyView text={emptyText} />;
    if (status === 'failed') return <FailureView error={error} onRetry={retry} />;
    return null;
  }, [status, error, retry, empty, emptyText]);

  // The failure's own store, told the list's state once it is drawn (before the screen shows it).
  const [failure] = useState(() => createValueStore(failureOf(list), sameFailure));
  const { loadingMore } = list;
  const footerElement = useMemo(
    () => <PagedListFooter loadingMore={loadingMore} failure={failure} />,
    [loadingMore, failure],
  );
  const nextFailure = failureOf(list);
  useLayoutEffect(() => failure.set(nextFailure));

  const pulling = onRefresh ? Boolean(refreshing) : list.refreshing;
  const pulled = onRefresh ?? list.refresh;
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={pulling} onRefresh={pulled} colors={REFRESH_COLORS} />,
    [pulling, pulled],
  );
  const firstDraw = useMemo(
    () => (firstDrawRows ? { initialDrawBatchSize: firstDrawRows } : undefined),
    [firstDrawRows],
  );

  return (
    <RecyclingList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={footerElement}
      onEndReached={list.loadMore}
      onEndReachedThreshold={endThreshold}
      overrideProps={firstDraw}
      refreshControl={refreshControl}
    />
  );
}

const REFRESH_COLORS = [Colors.mainColor];

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
});
