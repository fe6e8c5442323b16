/*
 * Shows one held catalogue list as a two-column grid under a header with its name and picture. The
 * list key in the route parameters selects the held list, which is copied into local state once.
 * Sorting reorders that copy only and briefly swaps the grid for a spinner. Pressing a card first
 * forgets the earlier product and quote, then opens the product page with the pressed product as
 * its parameters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { RecyclingList } from '../../components/list/RecyclingList';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { IconButton } from '../../components/marketplace/IconButton';
import { useNavigation } from '../../navigation/useNavigation';
import type { CatalogueListParams } from '../../navigation/routeParams';
import { analytics } from '../../platform/analytics';
import type { MarketplaceProduct } from '../../records/marketplaceRecords';
import { Colors } from '../../theme';
import { StaticFilterSheet } from './filter/FilterSheets';
import { useHeldCatalogue, useProductOpening } from './marketplaceHooks';
import { ProductCell, productKey } from './productCell';
import { SortRowsSheet, sortedProducts, type SortRow } from './SupplierSheets';

/** The time the grid gives way to a spinner after a sort. */
const SORT_SPINNER_MS = 500;

/**
 * One catalogue list (trending, best sellers, newest) in full, as the marketplace holds it when
 * the screen opens. A link on its path gives no `params`: the screen then shows an empty grid.
 */
export function MarketplaceDetailScreen() {
  const heldCatalogue = useHeldCatalogue();
  const { forgetProductAndQuote } = useProductOpening();
  const navigation = useNavigation<'MarketplaceDetailScreen'>();
  // With no parameters this is an empty object, so each field read below is undefined and the
  // header falls back to an empty name and no picture.
  const params: Partial<CatalogueListParams> = navigation.getParam('params') ?? {};
  // The list held when the screen opens, as a copy of its own: later loads do not reach it.
  const [shown, setShown] = useState<MarketplaceProduct[] | null>(() => {
    // Runs on the first render only. The deep copy shares no product record with the store, and a
    // list that is not held stays null, which the grid draws as empty.
    const held = heldCatalogue(params.key);
    return held ? structuredClone([...held]) : null;
  });
  const [sorting, setSorting] = useState(false);
  const sortSheet = useRef<BottomSheetHandle>(null);
  const staticSheet = useRef<BottomSheetHandle>(null);
  const sortTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'CatalogDetailMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    analytics
      .logEvent('marketplace_catalogue_detail', {
        name: 'Marketplace Catalogue Detail',
        description: 'This Pages will be open Marketplace Catalogue Detail',
      })
      .catch(() => undefined);
    // Without this, a sort just before leaving would set state on a screen that is already gone.
    return () => clearTimeout(sortTimer.current);
  }, []);

  const openProduct = useCallback(
    (product: MarketplaceProduct) => {
      // Comes before the navigation, so that the product page does not open first and then have
      // its data forgotten under it.
      forgetProductAndQuote();
      navigation.navigate('MarketplaceProductScreen', { params: product });
    },
    [forgetProductAndQuote, navigation],
  );

  const applySort = (row: SortRow) => {
    // This row keeps the present order and shows no spinner.
    if (row === 'Barang Terbaru') return;
    // Sorts whatever is shown now, so a second sort starts from the result of the first; a null
    // list stays null.
    setShown((list) => (list ? sortedProducts(list, row) : list));
    setSorting(true);
    // Restarts the wait when sorts follow each other. With a second sort 300 ms after the first,
    // the spinner ends 500 ms after the second, at 800 ms, and not at 500 ms in the middle of its
    // wait.
    clearTimeout(sortTimer.current);
    sortTimer.current = setTimeout(() => setSorting(false), SORT_SPINNER_MS);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <View style={styles.half}>
          <IconButton icon="keyboard-backspace" onPress={() => navigation.back()} />
          <Text style={styles.label}>Marketplace</Text>
          <Text style={styles.name}>{params.name ?? ''}</Text>
        </View>
        <View style={styles.half}>
          {params.thumbnailImage ? (
            <Image source={{ uri: params.thumbnailImage }} style={styles.picture} />
          ) : null}
        </View>
      </View>
      <View style={styles.bar} />
      {sorting ? (
        <ActivityIndicator size="large" color={Colors.mainColor} testID="sort-spinner" />
      ) : (
        <RecyclingList
          testID="catalogue-grid"
          data={shown ?? []}
          numColumns={2}
          keyExtractor={productKey}
          renderItem={({ item }) => (
            <ProductCell product={item} onPress={openProduct} useImageText />
          )}
        />
      )}
      <SortRowsSheet ref={sortSheet} onApply={applySort} />
      <StaticFilterSheet ref={staticSheet} onApply={() => sortSheet.current?.close()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { height: 200, flexDirection: 'row' },
  half: { flex: 1, padding: 12 },
  label: { color: Colors.textGrey, fontSize: 12, marginTop: 12 },
  name: { fontSize: 22, fontWeight: 'bold' },
  picture: { ...StyleSheet.absoluteFill, resizeMode: 'cover' },
  bar: { height: 8, backgroundColor: Colors.grayBlackWhite },
});
