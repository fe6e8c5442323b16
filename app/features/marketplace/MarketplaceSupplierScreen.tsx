/*
 * Draws a supplier's page with a header, a summary and two tabs, one for products and one for
 * categories. `useSupplierPage` supplies the data and the paged product list, and the screen turns
 * presses into navigation and analytics events. When the params name a category, an effect opens
 * it once a category list has arrived that was not already there on opening. The sort and filter
 * sheets work on a separate copy of the products held in a ref, so applying them does not redraw
 * the grid.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RecyclingList } from '../../components/list/RecyclingList';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { Ionicons } from '../../components/icons/Ionicons';
import { PagedList } from '../../components/list/PagedList';
import { RemoteImage } from '../../components/marketplace/RemoteImage';
import { FunnelEvents } from '../../lib/FunnelEvents';
import { whenProduction } from '../../lib/production';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type {
  MarketplaceProduct,
  Supplier,
  SupplierCategoryItem,
} from '../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../theme';
import { useProductOpening, useReadyToSell, useSupplierPage } from './marketplaceHooks';
import { logListProductSelected, ProductCell, productKey } from './productCell';
import {
  SortRowsSheet,
  SupplierCategoryFilterSheet,
  filteredProducts,
  sortedProducts,
} from './SupplierSheets';
import { supplierCity, supplierCount, supplierLetter, supplierName } from './supplierText';

/**
 * Products per page, handed to `useSupplierPage`; the category screen has its own page size.
 */
const PAGE_SIZE = 20;

/** The funnel view event of each entry source. */
const VIEW_EVENTS: Record<string, string> = {
  [FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH]: FunnelEvents.VIEW_SUPPLIER_ELASTIC_SEARCH,
  select_category_from_main_page: FunnelEvents.VIEW_SUPPLIER_MAIN_CATEGORY,
  [FunnelEvents.SELECT_SUPPLIER_PRODUCT_DETAIL]: FunnelEvents.VIEW_SUPPLIER_PRODUCT_DETAIL,
};

/** Each word starting with a capital. */
function capitalised(text: string): string {
  // The first group keeps the blank before a word, or nothing at the start of the text, and only
  // the letter after it changes: "baju anak" becomes "Baju Anak". Letters further inside a word
  // stay as they are, so existing capitals survive.
  return text.replace(
    /(^|\s)(\S)/g,
    (_, blank: string, letter: string) => blank + letter.toUpperCase(),
  );
}

/**
 * Memoised on `category` and `onPress`, which is why the screen passes `openCategory` itself and
 * the tile wraps it with its own category.
 */
const CategoryTile = memo(function CategoryTile({
  category,
  onPress,
}: {
  category: SupplierCategoryItem;
  onPress: (category: SupplierCategoryItem) => void;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => onPress(category)}
      accessibilityRole="button"
      testID={`category-${category.id}`}
    >
      <RemoteImage uri={category.image} style={styles.tileImage} />
      <View style={styles.tileVeil}>
        <Text style={styles.tileText}>{capitalised(category.category_name ?? '')}</Text>
      </View>
    </Pressable>
  );
});

/** A supplier's page: its header, then its products and its categories in two tabs. */
export function MarketplaceSupplierScreen() {
  const navigation = useNavigation<'MarketplaceSupplierScreen'>();
  const params = navigation.getParam('params');
  const source = navigation.getParam('source');
  // Both params are optional here. A missing supplier id becomes empty text so that the hook still
  // gets a defined value, while a missing category id stays undefined and switches the jump off.
  const supplierId = params?.id ?? '';
  const categoryId = params?.category_id;
  // The supplier, its first page and its categories are asked from here, in this order.
  const {
    supplier,
    categories,
    cart,
    products,
    heldSupplier,
    forgetCategoryProducts,
    forgetProducts,
  } = useSupplierPage(supplierId, PAGE_SIZE);
  const { forgetProduct } = useProductOpening();
  const readyToSell = useReadyToSell();
  // Only decides which of the two pages is hidden. Both stay mounted, so switching tabs keeps each
  // list and its scroll position instead of building it again.
  const [tab, setTab] = useState<'products' | 'categories'>('products');
  // The lists the two sheets work on; the grid does not show them.
  const productCopy = useRef<MarketplaceProduct[]>([]);
  // Cloned only when the list itself changes. With no categories, or an empty list, the filter
  // sheet gets null and draws its nameless placeholder options.
  const categoryCopy = useMemo(
    () => (categories && categories.length > 0 ? structuredClone(categories) : null),
    [categories],
  );
  const sortSheet = useRef<BottomSheetHandle>(null);
  const filterSheet = useRef<BottomSheetHandle>(null);

  // The category list held before this page asked for its own belongs to another supplier.
  const staleCategories = useRef(categories);
  // Logging failures are swallowed in each call, so analytics can't disturb the page or leave an
  // unhandled rejection.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'SupplierMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    analytics
      .logEvent('marketplace_supplier', {
        name: 'Marketplace Supplier',
        description: 'This Pages will be open Marketplace Supplier',
      })
      .catch(() => undefined);
    // A source without an entry in the table, or no source at all, sends no funnel event; the two
    // general events above are sent either way.
    const viewEvent = source ? VIEW_EVENTS[source] : undefined;
    if (viewEvent) {
      whenProduction(() => {
        analytics
          .logEvent(viewEvent, { name: 'view supplier page', description: 'view supplier screen' })
          .catch(() => undefined);
      });
    }
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the tiles and the jump from the params. Products of the category viewed before are
  // dropped ahead of the navigation, so the next screen does not start from them. The supplier
  // comes from `heldSupplier` at the moment of the press and falls back to the params when none is
  // held yet.
  const openCategory = useCallback(
    (category: SupplierCategoryItem) => {
      forgetCategoryProducts();
      navigation.navigate('MarketplaceSupplierCategoryScreen', {
        params: category,
        supplier: heldSupplier() ?? params ?? {},
      });
    },
    [forgetCategoryProducts, heldSupplier, navigation, params],
  );

  // The jump to the category of the params, once this supplier's own categories are in. A link
  // gives the id as text, the server as a number: both are compared as text.
  useEffect(() => {
    // The comparison is by reference: the ref keeps the array from the first render, and any later
    // array counts as new even with equal contents. Without this test, a list left in the store by
    // another supplier could trigger the jump.
    if (!categories || categories.length === 0 || categories === staleCategories.current) return;
    if (categoryId === undefined || categoryId === null) return;
    // With categories 31 and 32, the param "32" opens the second one, while 99 leaves an empty
    // array and nothing happens.
    categories
      .filter((category) => String(category.category_id) === String(categoryId))
      .forEach(openCategory);
    // Only a new list jumps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories]);

  useEffect(() => {
    // Each change of the loaded rows replaces the copy, which also discards any sort or filter
    // applied to it. The deep clone keeps the sheets' copy apart from the products held in the
    // store.
    productCopy.current = structuredClone([...products.items]);
  }, [products.items]);

  // Stable while its dependencies are, which keeps `renderProduct` stable and spares the product
  // cells a new `onPress` on each render. The source travels along with the product, and the
  // selection is logged after the navigation call.
  const openProduct = useCallback(
    (product: MarketplaceProduct) => {
      forgetProduct();
      navigation.navigate('MarketplaceProductScreen', { params: product, source });
      whenProduction(() => {
        logListProductSelected(product);
      });
    },
    [forgetProduct, navigation, source],
  );

  const openCart = () => {
    // `readyToSell` does more than answer: for a seller who has not finished onboarding, that call
    // is what brings up the sheet at the missing step. It should therefore run on a press, not
    // during rendering.
    if (readyToSell()) navigation.navigate('MarketplaceCartScreen');
  };

  const goBack = () => {
    // The product list is dropped before leaving, so its rows do not remain behind for the next
    // supplier opened.
    forgetProducts();
    navigation.back();
  };

  const renderProduct = useCallback(
    ({ item }: { item: MarketplaceProduct }) => (
      <ProductCell product={item} onPress={openProduct} />
    ),
    [openProduct],
  );

  // The header and summary wait for the supplier, while the tabs and product list are drawn at
  // once. In the categories tab, null means not loaded yet and shows nothing, an empty array shows
  // the "tidak ada kategori" message, and a filled one shows the grid.
  return (
    <View style={styles.screen}>
      {supplier ? (
        <>
          <View style={styles.header}>
            <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Kembali">
              <MaterialIcon name="keyboard-backspace" size={24} color={Colors.black} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              {supplierName(supplier, 'Supplier')}
            </Text>
            <Pressable onPress={openCart} accessibilityRole="button" accessibilityLabel="Keranjang">
              <MaterialIcon name="cart-outline" size={24} color={Colors.black} />
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="cart-badge">
                  {cart.length}
                </Text>
              </View>
            </Pressable>
          </View>
          <SupplierSummary supplier={supplier} />
        </>
      ) : null}
      <View style={styles.tabs}>
        {(
          [
            ['products', 'Produk'],
            ['categories', 'Kategori'],
          ] as const
        ).map(([key, label]) => (
          <Pressable
            key={key}
            style={[styles.tab, tab === key && styles.tabOn]}
            onPress={() => setTab(key)}
            accessibilityRole="tab"
            aria-selected={tab === key}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, tab !== 'products' && styles.hidden]}>
        <PagedList
          testID="supplier-products"
          list={products}
          numColumns={2}
          renderItem={renderProduct}
          keyExtractor={productKey}
          emptyText="Belum ada produk"
        />
      </View>
      <View style={[styles.page, tab !== 'categories' && styles.hidden]}>
        {categories && categories.length === 0 ? (
          <View style={styles.empty}>
            <Image source={Images.searchPinkIcon} style={styles.emptyImage} />
            <Text>Ooops, Tidak ada kategori di supplier ini</Text>
          </View>
        ) : null}
        {categories && categories.length > 0 ? (
          <View style={styles.categoryGrid}>
            <RecyclingList
              testID="supplier-categories"
              data={categories}
              numColumns={2}
              keyExtractor={(item) => String(item.id)}
              renderItem={({ item }) => <CategoryTile category={item} onPress={openCategory} />}
              onEndReached={products.loadMore}
            />
          </View>
        ) : null}
      </View>
      <SortRowsSheet
        ref={sortSheet}
        onApply={(row) => {
          // Sorting and filtering both start from the current copy, so their effects add up until
          // newly loaded rows reset it.
          productCopy.current = sortedProducts(productCopy.current, row);
        }}
      />
      <SupplierCategoryFilterSheet
        ref={filterSheet}
        categories={categoryCopy}
        onApply={(names) => {
          productCopy.current = filteredProducts(productCopy.current, names);
        }}
      />
    </View>
  );
}

/**
 * Shows the photo, or else a coloured circle with the supplier's letter. The texts come from
 * helpers that cover missing fields: without an alias or name the title reads "Supplier", and a
 * count of 0 is still shown as "0 Produk".
 */
function SupplierSummary({ supplier }: { supplier: Supplier }) {
  return (
    <View style={styles.summary}>
      {supplier.photo ? (
        <RemoteImage uri={supplier.photo} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarFallback]}>
          <Text style={styles.avatarLetter}>{supplierLetter(supplier)}</Text>
        </View>
      )}
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {supplierName(supplier, 'Supplier')}
        </Text>
        <View style={styles.row}>
          <Ionicons name="location-outline" size={14} color={Colors.textGrey} />
          <Text numberOfLines={1}>{supplierCity(supplier)}</Text>
        </View>
        <Text numberOfLines={1}>{supplierCount(supplier)}</Text>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes computed below stay fixed if the window changes
 * later.
 */
const window = Dimensions.get('window');

/**
 * Two tiles have to fit in one row of the grid: in a window 360 wide, each tile is 360 / 2 - 7 =
 * 173, together 346, inside a grid of 352. The veil's margin of 4 matches the tile's padding of 4,
 * because an absolutely placed view ignores that padding and would otherwise stick out around the
 * picture. Changing one of these numbers means changing its partner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: 'bold' },
  summary: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  avatarFallback: {
    backgroundColor: Colors.mainColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { color: Colors.white, fontWeight: 'bold', fontSize: 24 },
  info: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', fontSize: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { borderBottomWidth: 3, borderColor: Colors.mainColor },
  page: { flex: 1 },
  hidden: { display: 'none' },
  empty: { alignItems: 'center', padding: 24 },
  emptyImage: { width: 200, height: 200 },
  categoryGrid: { width: window.width - 8, height: window.height * 0.7 },
  tile: { width: window.width / 2 - 7, padding: 4 },
  tileImage: { width: '100%', height: Metrics.screenHeight * 0.28, borderRadius: 8 },
  tileVeil: {
    ...StyleSheet.absoluteFill,
    margin: 4,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: Colors.white, fontWeight: 'bold', textAlign: 'center' },
});
