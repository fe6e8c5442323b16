import type { ListRenderItem } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { RecyclingList } from './RecyclingList';
import { EmptyView, FailureView, LoadingView } from './StateViews';
import type { PagedList as PagedListState } from './usePagedList';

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
  let placeholder: ReactElement | null = null;
  if (list.status === 'loading') placeholder = <LoadingView testID="list-loading" />;
  if (list.status === 'empty') placeholder = empty ?? <EmptyView text={emptyText} />;
  if (list.status === 'failed')
    placeholder = <FailureView error={list.error} onRetry={list.retry} />;

  let footer: ReactElement | null = null;
  if (list.loadingMore) {
    footer = (
      <View style={styles.footer} testID="list-loading-more">
        <ActivityIndicator color={Colors.mainColor} />
      </View>
    );
  } else if (list.pageFailed) {
    footer = <FailureView error={list.error} onRetry={list.retry} />;
  }

  return (
    <RecyclingList
      testID={testID}
      data={list.items}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      numColumns={numColumns}
      ListHeaderComponent={header}
      ListEmptyComponent={placeholder}
      ListFooterComponent={footer}
      onEndReached={list.loadMore}
      onEndReachedThreshold={endThreshold}
      overrideProps={firstDrawRows ? { initialDrawBatchSize: firstDrawRows } : undefined}
      refreshControl={
        <RefreshControl
          refreshing={onRefresh ? Boolean(refreshing) : list.refreshing}
          onRefresh={onRefresh ?? list.refresh}
          colors={[Colors.mainColor]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 16, alignItems: 'center' },
});
