import type { ListRenderItem } from '@shopify/flash-list';
import { useLayoutEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { RecyclingList } from './RecyclingList';
import { EmptyView, FailureView, LoadingView } from './StateViews';
import type { PagedList as PagedListState } from './usePagedList';
import { createValueStore, useStoredValue, type ValueStore } from './valueStore';

/** What shows below the rows: nothing, the spinner of a further page, or its failure. */
type Footer =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'failed'; error: PagedListState<unknown>['error']; retry: () => void };

const NO_FOOTER: Footer = { kind: 'none' };
const LOADING_FOOTER: Footer = { kind: 'loading' };

function footerOf(list: PagedListState<unknown>): Footer {
  if (list.loadingMore) return LOADING_FOOTER;
  if (list.pageFailed) return { kind: 'failed', error: list.error, retry: list.retry };
  return NO_FOOTER;
}

function sameFooter(known: Footer, next: Footer): boolean {
  if (known.kind !== 'failed' || next.kind !== 'failed') return known.kind === next.kind;
  return known.error === next.error && known.retry === next.retry;
}

/**
 * The rows' footer, drawn from a value store of its own: a further page asked or answered
 * changes the footer only, and the recycling list, whose props stay the same, is not drawn again
 * for it.
 */
function PagedListFooter({ footer }: { footer: ValueStore<Footer> }) {
  const shown = useStoredValue(footer);
  if (shown.kind === 'loading') {
    return (
      <View style={styles.footer} testID="list-loading-more">
        <ActivityIndicator color={Colors.mainColor} />
      </View>
    );
  }
  if (shown.kind === 'failed') return <FailureView error={shown.error} onRetry={shown.retry} />;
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

  // The footer's own store, told the list's state once it is drawn (before the screen shows it).
  const [footer] = useState(() => createValueStore(footerOf(list), sameFooter));
  const footerElement = useMemo(() => <PagedListFooter footer={footer} />, [footer]);
  const nextFooter = footerOf(list);
  useLayoutEffect(() => footer.set(nextFooter));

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
