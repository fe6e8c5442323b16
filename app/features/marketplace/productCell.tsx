import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductCardFace, productCardFrame } from '../../components/marketplace/Card';
import { rupiah } from '../../lib/format';
import type { FunnelSource } from '../../navigation/routeParams';
import { analytics } from '../../platform/analytics';
import { useNavigation } from '../../navigation/useNavigation';
import type { MarketplaceProduct } from '../../records/marketplaceRecords';
import { Colors, Images } from '../../theme';
import { useProductOpening } from './marketplaceHooks';
import { productThumbnail } from './productGrid';

/** The analytics item-selected event of a product picked from a marketplace list by its `product_id`. */
export function logListProductSelected(product: MarketplaceProduct): void {
  analytics
    .logSelectItem({
      item_list_id: 'list_marketplace',
      item_list_name: 'List Marketplace',
      items: [
        {
          item_id: String(product.product_id ?? ''),
          item_name: product.name,
          quantity: 1,
          price: product.price,
          item_category: product.categories ?? '',
          item_location_id: product.city ?? '',
        },
      ],
    })
    .catch(() => undefined);
}

/** The key of a product cell: `product_id` in the lists that carry it, else `id`. */
export function productKey(product: MarketplaceProduct): string {
  return String(product.product_id ?? product.id);
}

export type ProductCellProps = {
  product: MarketplaceProduct;
  onPress: (product: MarketplaceProduct) => void;
  /** The list carries the product's picture in `image` (the home, the catalogue lists). */
  useImageText?: boolean;
  /** The cell is in the grid's first row, whose pictures are fetched first. */
  firstRow?: boolean;
};

/**
 * One cell of a two-column marketplace product grid: the product card, pressed as a whole. The
 * pressable is the card's frame itself, with the gap between cells around it.
 */
export const ProductCell = memo(function ProductCell({
  product,
  onPress,
  useImageText,
  firstRow,
}: ProductCellProps) {
  const press = useCallback(() => onPress(product), [onPress, product]);
  return (
    <Pressable
      style={styles.cell}
      onPress={press}
      accessibilityRole="button"
      testID={`product-${productKey(product)}`}
    >
      <ProductCardFace
        ProductName={product.name}
        ProductThumbnail={productThumbnail(product, useImageText)}
        ProductPrice={rupiah(product.price)}
        ProductStoreLocation={product.city}
        firstRow={firstRow}
      />
    </Pressable>
  );
});

/**
 * Opening a product of a grid: the shipping quote and the product detail of the last product
 * are let go, then the product page opens with the product as held and the list's funnel source.
 */
export function useOpenProduct(source: FunnelSource | undefined) {
  const { forgetProductAndQuote } = useProductOpening();
  const navigation = useNavigation();
  return useCallback(
    (product: MarketplaceProduct) => {
      forgetProductAndQuote();
      navigation.navigate('MarketplaceProductScreen', { params: { ...product }, source });
    },
    [forgetProductAndQuote, navigation, source],
  );
}

/** A product grid's answer that holds nothing, in a band of the given height. */
export function NoProductsView({ height }: { height: number }) {
  return (
    <View style={[styles.empty, { height }]}>
      <Image source={Images.searchPinkIcon} style={styles.emptyIcon} />
      <Text style={styles.emptyText}>Tidak ada produk yang ditemukan</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The card fills its column of the grid, whatever the grid's width, less the gap around it.
  cell: { ...productCardFrame, margin: 4 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyIcon: { width: 120, height: 120 },
  emptyText: { fontFamily: 'NotoSans-Regular', fontSize: 14, color: Colors.textGreyDark },
});
