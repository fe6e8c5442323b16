/*
 * Shows a two-column grid of one supplier's products within one category, read from the navigation
 * parameters. The ids taken from those parameters go to `useSupplierCategoryProducts`, whose
 * result is passed whole to `PagedList`, so this screen keeps no paging state of its own. Tapping
 * a cell first forgets the earlier product and then pushes the product screen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { PagedList } from '../../components/list/PagedList';
import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import type { MarketplaceProduct } from '../../records/marketplaceRecords';
import { Colors, Images } from '../../theme';
import { StaticFilterSheet } from './filter/FilterSheets';
import { GridScreenStyles as styles } from './gridScreenStyles';
import { useProductOpening, useSupplierCategoryProducts } from './marketplaceHooks';
import { ProductCell, productKey } from './productCell';

/**
 * With two columns, a full page fills five rows.
 */
const PAGE_SIZE = 10;

/** One supplier's products of one of its categories, ten at a time. */
export function MarketplaceSupplierCategoryScreen() {
  const { forgetProduct } = useProductOpening();
  const navigation = useNavigation<'MarketplaceSupplierCategoryScreen'>();
  const category = navigation.getParam('params');
  const supplier = navigation.getParam('supplier');
  // The cast checks nothing at run time; a missing supplier gives undefined.
  const supplierId = supplier?.id as number | string | undefined;
  // Only a number or a text passes as the id, so 0 is kept, while null, an object or a missing
  // category becomes undefined. The hook below is still called then, as hooks must run in every
  // render, and receives the undefined id.
  const categoryId =
    typeof category?.category_id === 'number' || typeof category?.category_id === 'string'
      ? category.category_id
      : undefined;
  // Falls back to an empty title when the name is missing or is not a text.
  const title = typeof category?.category_name === 'string' ? category.category_name : '';
  // A filter of fixed choices that no control opens yet.
  const staticSheet = useRef<BottomSheetHandle>(null);

  const products = useSupplierCategoryProducts(supplierId, categoryId, PAGE_SIZE);

  // The empty dependency list ties both logs to mounting; new parameters on a mounted screen do
  // not log again. Rejections are swallowed so that failed logging does not disturb the screen.
  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'SupplierCategoryMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    analytics
      .logEvent('marketplace_supplier_category', {
        name: 'Marketplace Supplier Category',
        description: 'This Pages will be open Marketplace Supplier Category',
      })
      .catch(() => undefined);
  }, []);

  const openProduct = useCallback(
    (product: MarketplaceProduct) => {
      // Runs before the push, so the old product is dropped before the next screen is asked for.
      forgetProduct();
      navigation.push('MarketplaceProductScreen', { params: product, isFrom: 'supplier' });
    },
    [forgetProduct, navigation],
  );

  // The empty message is given twice, as `emptyText` and inside the `empty` element with its
  // picture; change both together to keep them the same.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.back()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={12}
        >
          <MaterialIcon name="keyboard-backspace" size={24} color={Colors.black} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.grid}>
        <PagedList
          testID="category-products"
          list={products}
          numColumns={2}
          renderItem={({ item }) => <ProductCell product={item} onPress={openProduct} />}
          keyExtractor={productKey}
          emptyText="Ooops, Tidak ada produk untuk kategori ini"
          empty={
            <View style={styles.empty}>
              <Image source={Images.searchPinkIcon} style={styles.emptyImage} />
              <Text>Ooops, Tidak ada produk untuk kategori ini</Text>
            </View>
          }
        />
      </View>
      <StaticFilterSheet ref={staticSheet} />
    </View>
  );
}
