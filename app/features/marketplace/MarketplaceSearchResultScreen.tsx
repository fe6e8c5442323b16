/*
 * Draws held search results as one scrolling grid, with a row of suppliers on top and a loading or
 * failure footer below. The data, the paging and the resets come from useSearchResults; the screen
 * picks what to show from that state and passes the end of the grid and the retry press back to
 * it. Opening a supplier or a product first clears what was held for the previous one and then
 * navigates with the whole record as params. Leaving the screen drops the held suppliers.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { Ionicons } from '../../components/icons/Ionicons';
import { RecyclingList } from '../../components/list/RecyclingList';
import { FailureView } from '../../components/list/StateViews';
import { useNavigation } from '../../navigation/useNavigation';
import type { MarketplaceProduct, Supplier } from '../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../theme';
import { StaticFilterSheet } from './filter/FilterSheets';
import { useProductOpening, useSearchResults } from './marketplaceHooks';
import { ProductCell, productKey } from './productCell';

export type MarketplaceSearchResultScreenProps = {
  /** The searched text; its route gives none, so the screen then pages an empty search. */
  searchInput?: string;
  /**
   * Handed to useSearchResults as it is; the hook calls it with true when a further page is added
   * to the rows.
   */
  setAppend?: (append: boolean) => void;
};

/** The older search result list: a row of suppliers and a grid of products, 20 per page. */
export function MarketplaceSearchResultScreen({
  searchInput = '',
  setAppend,
}: MarketplaceSearchResultScreenProps) {
  const navigation = useNavigation<'MarketplaceSearchResultScreen'>();
  // All requests go through this hook. Mounting the screen does not search by itself: it shows
  // what the store already holds.
  const found = useSearchResults(searchInput, setAppend);
  const { productSlot, products, forgetSuppliers, forgetSupplierProducts } = found;
  // Null suppliers, as left by forgetSuppliers, count as none and hide the whole row. A supplier
  // without an alias is drawn with the letter "T" and the name "Supplier", and one without a city
  // shows "Location".
  const suppliers = found.suppliers ?? [];
  const { forgetProduct } = useProductOpening();
  // A filter of fixed choices that no control opens yet.
  const staticSheet = useRef<BottomSheetHandle>(null);

  // The effect does nothing on mount and returns the reset as its cleanup. The cleanup also runs
  // when forgetSuppliers changes identity, so that function must stay stable between renders or
  // the row would vanish while the screen is open.
  useEffect(
    () => () => {
      forgetSuppliers();
    },
    [forgetSuppliers],
  );

  const openSupplier = (supplier: Supplier) => {
    // Reset before navigating, so the supplier screen does not start from the products held for
    // another supplier.
    forgetSupplierProducts();
    navigation.navigate('MarketplaceSupplierScreen', { params: supplier });
  };

  const openProduct = useCallback(
    (product: MarketplaceProduct) => {
      // The held product details are dropped first for the same reason: the next screen must not
      // open on the previous product.
      forgetProduct();
      navigation.navigate('MarketplaceProductScreen', { params: product });
    },
    [forgetProduct, navigation],
  );

  const list = products.items;
  // An empty array counts as held, null and undefined do not. This separates "Produk kaos not
  // found" after a search without hits from the prompt shown before any search.
  const held = productSlot.data !== null && productSlot.data !== undefined;
  // The supplier row and the title scroll with the grid: the page is one scroll area.
  const header = (
    <View>
      {suppliers.length > 0 ? (
        <View>
          <Text style={styles.title}>Supplier</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {suppliers.map((supplier) => (
              <Pressable
                key={supplier.id}
                style={styles.card}
                onPress={() => openSupplier(supplier)}
                accessibilityRole="button"
                testID={`supplier-${supplier.id}`}
              >
                <View style={styles.circle}>
                  <Text style={styles.letter}>{(supplier.alias ?? 'T').charAt(0)}</Text>
                </View>
                <View style={styles.cardTexts}>
                  <Text style={styles.name} numberOfLines={1}>
                    {supplier.alias ?? 'Supplier'}
                  </Text>
                  <View style={styles.row}>
                    <Ionicons name="location-outline" size={14} color={Colors.textGrey} />
                    <Text>{supplier.city ? `Kota ${supplier.city}` : 'Location'}</Text>
                  </View>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {list.length > 0 ? <Text style={styles.title}>Produk</Text> : null}
    </View>
  );

  // Loading is tested before failure, so a running request shows the spinner rather than an
  // earlier error. During a load with no rows the empty text is held back as well, which leaves
  // the spinner alone under the header.
  let footer: ReactElement | null = null;
  if (productSlot.fetching) {
    footer = <ActivityIndicator color={Colors.mainColor} testID="search-result-loading" />;
  } else if (products.pageFailed) {
    // A failed further page keeps the rows; "Coba Lagi" asks that page again.
    footer = <FailureView error={products.error} onRetry={products.retry} />;
  }

  // The grid reports its end straight to loadMore without a check here; the hook ignores repeated
  // reports and those after the last page.
  return (
    <View style={styles.screen}>
      <RecyclingList
        testID="search-result-grid"
        data={list}
        numColumns={2}
        keyExtractor={productKey}
        renderItem={({ item }) => <ProductCell product={item} onPress={openProduct} />}
        onEndReached={products.loadMore}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          productSlot.fetching ? null : (
            <View style={styles.empty}>
              <Image
                source={held ? Images.searchPinkIcon : Images.searchEmptyIcon}
                style={styles.emptyImage}
              />
              <Text>{held ? `Produk ${searchInput} not found` : 'Cari produk kamu sekarang!'}</Text>
            </View>
          )
        }
      />
      <StaticFilterSheet ref={staticSheet} />
    </View>
  );
}

/**
 * A card takes 80 percent of the screen width, which lets the next one peek in as a hint to
 * scroll. At a width of 400 the first card spans 6 to 326 and the second starts at 338, leaving 62
 * visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  title: { fontWeight: 'bold', fontSize: 16, padding: 8 },
  card: {
    width: Metrics.screenWidth * 0.8,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
    borderRadius: 8,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  letter: { color: Colors.white, fontWeight: 'bold' },
  cardTexts: { flex: 1 },
  name: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 200, height: 200 },
});
