import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FailureView, LoadingView } from '../../components/list/StateViews';
import { PagedList } from '../../components/list/PagedList';
import { usePagedList } from '../../components/list/usePagedList';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { OrderStatusTab, Transaction } from '../../records/tokoRecords';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { Colors, Metrics } from '../../theme';
import { useCurrentShopId, useOpenOnboarding } from '../shop';
import { orderListPage, selectOrderListSlot, useOrderList } from './orderHooks';
import { OrderListCard } from './OrderListCard';
import { AnnouncementBanner, EmptyOrdersView, NoShopView } from './OrderListViews';
import { OrderStatusTabs } from './OrderStatusTabs';

export const ORDER_PAGE_SIZE = 10;
const ALL_ORDERS = { text: 'Semua Pesanan', id: 0 };
/** The pull-to-refresh spinner shows this long, whatever the answers do. */
export const REFRESH_SPINNER_MS = 500;

/** The status filter of a tab: the empty text for all orders (id 0), else the tab's id. */
export function statusFilter(id: number | string): number | string {
  return id === 0 ? '' : id;
}

function orderPage(tokoId: CurrentTokoId, page: number, tabId: number | string, append: boolean) {
  return orderListPage(tokoId, page, ORDER_PAGE_SIZE, statusFilter(tabId), append);
}

const keyOf = (transaction: Transaction) => String(transaction.id);

/**
 * The Order tab's root: the shop's transactions under the server's status tabs, page by page,
 * with pull to refresh; a tap opens the transaction's detail.
 */
export function OrderIntroScreen() {
  const navigation = useNavigation<'OrderIntroScreen'>();
  const openOnboarding = useOpenOnboarding();
  const tokoId = useCurrentShopId();
  const [selected, setSelected] = useState(ALL_ORDERS);
  const [refreshing, setRefreshing] = useState(false);
  // Read by the page requests at the moment they go out.
  const selectedId = useRef<number | string>(ALL_ORDERS.id);

  const orders = usePagedList<Transaction>({
    slot: selectOrderListSlot,
    request: (page, append) => orderPage(tokoId, page, selectedId.current, append),
    loadOnMount: false,
  });
  const { refresh } = orders;

  // The user when the list opens; the shop's requests at the start and whenever the current shop
  // changes. Page 1 goes through the list helper, so that "Coba Lagi" after its failure asks for
  // page 1 again.
  const orderList = useOrderList(refresh);
  const { shop, tabs, announcement, user, orderSlot, tabSlot } = orderList;
  const { reloadAll, reloadTabs, openOrder } = orderList;

  useEffect(() => {
    analytics.logScreenView({ screen_name: 'Orderan', screen_class: 'Orderan' }).catch(() => {});
    analytics
      .logEvent('order_introduction', {
        name: 'Order Introduction',
        description: 'This Pages will be open Order Introduction',
      })
      .catch(() => {});
  }, []);

  const selectTab = useCallback(
    (tab: OrderStatusTab) => {
      selectedId.current = tab.id;
      setSelected({ text: tab.text, id: tab.id });
      refresh();
    },
    [refresh],
  );

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(refreshTimer.current), []);
  const pullToRefresh = useCallback(() => {
    setRefreshing(true);
    reloadAll();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPINNER_MS);
  }, [reloadAll]);

  const openTransaction = useCallback(
    (transaction: Transaction) => {
      openOrder(transaction.id);
      navigation.navigate('OrderDetailScreen', { params: transaction });
    },
    [openOrder, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: Transaction }) => (
      <OrderListCard transaction={item} onPress={openTransaction} />
    ),
    [openTransaction],
  );

  if (tokoId === undefined || tokoId === null) {
    return (
      <View style={styles.screen}>
        <NoShopView
          onCreateShop={() => openOnboarding(user.is_phone_verified === null ? 1 : 2)}
          onCatalogue={() => navigation.navigate('MarketplaceIntroScreen')}
        />
      </View>
    );
  }

  if (orderSlot.fetching && orderSlot.data === null) {
    return (
      <View style={styles.fullSpinner}>
        <LoadingView testID="orders-loading" />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {tabs.length > 0 ? (
        <OrderStatusTabs tabs={tabs} selectedText={selected.text} onSelect={selectTab} />
      ) : tabSlot.error && !tabSlot.fetching ? (
        // Without its tabs the list still shows every order; the tabs can be asked for again.
        <FailureView error={tabSlot.error} onRetry={reloadTabs} />
      ) : (
        <View style={styles.tabBand} />
      )}
      <PagedList
        testID="order-list"
        list={orders}
        renderItem={renderItem}
        keyExtractor={keyOf}
        emptyText="Kamu belum ada pesanan"
        empty={<EmptyOrdersView name={shop?.name} link={shop?.link} />}
        header={announcement ? <AnnouncementBanner announcement={announcement} /> : undefined}
        onRefresh={pullToRefresh}
        refreshing={refreshing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  fullSpinner: {
    height: Metrics.screenHeight * 0.9,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  tabBand: { height: Metrics.screenHeight * 0.1 },
});
