import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { Card } from '../../components/marketplace/Card';
import { Config } from '../../config/AppConfig';
import { rupiah } from '../../lib/format';
import { compressImage } from '../../lib/images';
import type { MarketplaceProduct } from '../../slices/marketplace/marketplaceRecords';

/**
 * The picture address of a product card: its `image` when that is a text, else the first entry
 * of `images`, else the placeholder product picture, passed through the picture resizer.
 */
export function productThumbnail(product: MarketplaceProduct, useImageText = false): string {
  if (useImageText && typeof product.image === 'string' && product.image !== '') {
    return compressImage(product.image);
  }
  const first = product.images?.[0]?.url;
  return compressImage(first ?? Config.PLACEHOLDER_IMAGE_URL);
}

export type ProductCellProps = {
  product: MarketplaceProduct;
  onPress: (product: MarketplaceProduct) => void;
  /** The catalogue lists carry their picture in `image`. */
  useImageText?: boolean;
};

/** One cell of a two-column product grid: the marketplace product card, pressable. */
export const ProductCell = memo(function ProductCell({
  product,
  onPress,
  useImageText,
}: ProductCellProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(product)}
      accessibilityRole="button"
      testID={`product-${product.product_id ?? product.id}`}
    >
      <Card
        type="CardProduct"
        id={product.product_id ?? product.id}
        ProductName={product.name}
        ProductThumbnail={productThumbnail(product, useImageText)}
        ProductPrice={rupiah(product.price)}
        ProductStoreLocation={product.city}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: Dimensions.get('window').width / 2 - 7, padding: 4 },
});

/** The key of a product cell: `product_id` in the search and supplier lists, else `id`. */
export function productKey(product: MarketplaceProduct): string {
  return String(product.product_id ?? product.id);
}
