import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Card } from '../../components/marketplace/Card';
import { Config } from '../../config/AppConfig';
import { rupiah } from '../../lib/format';
import { compressImage } from '../../lib/images';
import type { FunnelSource } from '../../navigation/routeParams';
import { useNavigation } from '../../navigation/useNavigation';
import type { MarketplaceProduct } from '../../slices/marketplace/marketplaceRecords';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { useAppDispatch } from '../../store/hooks';

/** The product's picture: `image`, else the first of `images`, else the placeholder picture. */
export function productPicture(product: MarketplaceProduct): string {
  if (typeof product.image === 'string' && product.image !== '') return product.image;
  const first = Array.isArray(product.images) ? product.images[0] : undefined;
  return first?.url || Config.PLACEHOLDER_IMAGE_URL;
}

export const productKey = (product: MarketplaceProduct) => String(product.id);

type CellProps = { product: MarketplaceProduct; onOpen: (product: MarketplaceProduct) => void };

/** One cell of a marketplace product grid: the product card, pressed as a whole. */
export const ProductCell = memo(function ProductCell({ product, onOpen }: CellProps) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.cell}
      onPress={() => onOpen(product)}
      testID={`product-${product.id}`}
    >
      <Card
        type="CardProduct"
        ProductName={product.name}
        ProductThumbnail={compressImage(productPicture(product))}
        ProductPrice={rupiah(product.price)}
        ProductStoreLocation={product.city}
      />
    </Pressable>
  );
});

/**
 * Opening a product of a grid: the shipping quote and the product detail of the last product
 * are let go, then the product page opens with the product as held and the list's funnel source.
 */
export function useOpenProduct(source: FunnelSource | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    (product: MarketplaceProduct) => {
      dispatch(MarketplaceActions.getAllShippingFeeReset());
      dispatch(MarketplaceActions.getMarketplaceProductDetailsReset());
      navigation.navigate('MarketplaceProductScreen', { params: { ...product }, source });
    },
    [dispatch, navigation, source],
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, padding: 4 },
});
