/*
 * Shows one category's products in a two-column paged list under a header with the category's
 * name, picture, and sort and filter buttons. The category id comes from the route, the sort order
 * from a ref and the filter from `useFilterState`; `categoryPageQuery` joins them with a page
 * number for each request. Applying a filter and choosing a sort both end in `askFirstPage`, so
 * the list restarts under the new conditions. The sheets are opened through refs from the header
 * buttons.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BottomSheetHandle } from '../../../components/BottomSheet';
import { MaterialIcon } from '../../../components/icons/MaterialIcon';
import { PagedList } from '../../../components/list/PagedList';
import { RemoteImage } from '../../../components/marketplace/RemoteImage';
import { useNavigation } from '../../../navigation/useNavigation';
import { analytics } from '../../../platform/analytics';
import type { MarketplaceProduct, SortOption } from '../../../records/marketplaceRecords';
import type { CategoryProductsQuery } from '../../../records/marketplaceRequests';
import { Colors, Metrics } from '../../../theme';
import { FilterSheetHost, type FilterSheetHostHandle } from '../filter/FilterSheetHost';
import { FilterBadge } from '../filter/FilterBadge';
import { ProductSortSheet, StaticFilterSheet } from '../filter/FilterSheets';
import { useFilterState, type FilterState } from '../filter/useFilterState';
import { useCategoryProducts, useSortAndFilterIcon } from '../marketplaceHooks';
import { NoProductsView, ProductCell, productKey, useOpenProduct } from '../productCell';

/**
 * Sent as `limit` with each page, so the pages of one list are all asked for in the same size.
 */
const PAGE_SIZE = 20;

/** One page of a category's products, with the sort order and the filter as they stand. */
export function categoryPageQuery(
  productId: CategoryProductsQuery['productId'],
  order: string,
  filter: FilterState,
  page: number,
): CategoryProductsQuery {
  // The chosen ids come from `filter.applied`, while the price bounds sit directly on the filter
  // state. The payment choice goes out as `cod`. For example, page 2 with order "cheapest",
  // location "9" and payment "cod" gives `page: 2, limit: 20, order: 'cheapest', province_id: '9',
  // cod: 'cod'`.
  return {
    productId,
    data: {
      page,
      limit: PAGE_SIZE,
      order,
      province_id: filter.applied.location,
      courier: filter.applied.courier,
      cod: filter.applied.payment,
      min_price: filter.min,
      max_price: filter.max,
    },
  };
}

/** One category's products, with the filter and sort sheets. */
export function MarketplaceCategoryDetailScreen() {
  const navigation = useNavigation<'MarketplaceCategoryDetailScreen'>();
  const params = navigation.getParam('params');
  const source = navigation.getParam('source');
  // The route may carry no `params`; the id then falls back to an empty string, and the name and
  // picture below are read with the same guard.
  const productId = params?.productId ?? '';
  const { sortOptions, filterIcon: icon } = useSortAndFilterIcon();
  const filter = useFilterState(false);
  const filterSheets = useRef<FilterSheetHostHandle>(null);
  const sortSheet = useRef<BottomSheetHandle>(null);
  const staticSheet = useRef<BottomSheetHandle>(null);
  const openProduct = useOpenProduct(source);
  const [sortLabel, setSortLabel] = useState('Urutkan');
  // A ref and not state, because the query callback must see a new order within the same press.
  // State would still hold the old value when `askFirstPage` is called from `chooseSort`.
  const order = useRef('');

  // A filter or a sort asks page 1 in place of the list shown, which gives way to the spinner.
  const { products, askFirstPage } = useCategoryProducts((page) =>
    categoryPageQuery(productId, order.current, filter.current(), page),
  );

  // The empty dependency list logs the view once per mount, not again when the sort label or
  // filter changes. `void` leaves the promises unawaited.
  useEffect(() => {
    void analytics.logScreenView({
      screen_name: 'CategoryDetailMarketplace',
      screen_class: 'Category',
    });
    void analytics.logEvent('marketplace_category_detail', {
      name: 'Marketplace Category Detail',
      description: 'This Pages will be open Marketplace Category Detail',
    });
  }, []);

  const chooseSort = (option: SortOption) => {
    // Must be set before `askFirstPage`, since the query reads `order.current` when it is built.
    // Swapping the two could send page 1 with the previous order.
    order.current = option.query;
    askFirstPage();
    // The button now shows the chosen option's text, e.g. "Termurah" in place of "Urutkan", while
    // the request carries its `query`, "cheapest".
    setSortLabel(option.text);
    sortSheet.current?.close();
  };

  // Keeps the same function while `openProduct` is unchanged, so a new sort label or badge count
  // does not hand the list a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: MarketplaceProduct }) => (
      <ProductCell product={item} onPress={openProduct} useImageText />
    ),
    [openProduct],
  );

  // Built on each render, so the sort label and badge count are current, and passed to the list as
  // its header. The sheet refs are null until their sheets are mounted; `?.` makes an early press
  // do nothing.
  const header = (
    <View>
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => navigation.back()}
          >
            <MaterialIcon name="keyboard-backspace" size={26} color={Colors.textGreyDark} />
          </TouchableOpacity>
          <Text style={styles.small}>Kategori</Text>
          <Text style={styles.name} numberOfLines={3}>
            {params?.name}
          </Text>
        </View>
        <RemoteImage uri={params?.thumbnailImage} style={styles.thumbnail} resizeMode="cover" />
      </View>
      <View style={styles.bar}>
        <View style={styles.barSpace} />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => sortSheet.current?.open()}
        >
          <MaterialIcon name="swap-vertical" size={20} color={Colors.textGreyDark} />
          <Text style={styles.barText}>{sortLabel}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.barButton}
          onPress={() => filterSheets.current?.open()}
          testID="filter-button"
        >
          <MaterialIcon name="filter-variant" size={20} color={Colors.textGreyDark} />
          <Text style={styles.barText}>Filter</Text>
          <FilterBadge count={filter.state.badge} />
        </TouchableOpacity>
      </View>
    </View>
  );

  // The sheets are siblings of the list, so they stay mounted while its contents change.
  // `withCategory` is false because the list is already bound to one category. The empty view
  // takes 40% of the screen height: 320 on a screen 800 high.
  return (
    <View style={styles.page}>
      <PagedList
        testID="category-grid"
        list={products}
        numColumns={2}
        renderItem={renderItem}
        keyExtractor={productKey}
        header={header}
        emptyText="Tidak ada produk yang ditemukan"
        empty={<NoProductsView height={Metrics.screenHeight * 0.4} />}
      />
      <FilterSheetHost
        ref={filterSheets}
        filter={filter}
        icon={icon}
        withCategory={false}
        onApply={askFirstPage}
      />
      <ProductSortSheet ref={sortSheet} options={sortOptions} onChoose={chooseSort} />
      <StaticFilterSheet ref={staticSheet} />
    </View>
  );
}

/**
 * The picture is half the screen wide and as tall as the header, so on a 360-wide screen it fills
 * the right 180 by 200 and the texts take the rest. Change both heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 200, flexDirection: 'row' },
  headerTexts: { flex: 1, padding: 16, gap: 8 },
  small: { fontFamily: 'NotoSans-Regular', fontSize: 12, color: Colors.textGreyDark },
  name: { fontFamily: 'NotoSans-Bold', fontSize: 22, color: Colors.textGreyDark },
  thumbnail: { width: Metrics.screenWidth / 2, height: 200 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 12,
    height: 48,
    gap: 12,
  },
  barSpace: { flex: 1 },
  barButton: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barText: { fontFamily: 'NotoSans-Regular', fontSize: 13, color: Colors.textGreyDark },
});
