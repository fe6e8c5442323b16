/*
 * Shows the product form in add mode and sends it as a new product of the current shop. Pressing
 * "Simpan" gives `send` to `form.save`, which calls it with the collected parts and an end handle.
 * The create request answers through `func`: a success ends the save, rereads the shop's lists and
 * clears the form, while a failure goes to the end handle alone, so the screen stays open.
 */
import { useEffect } from 'react';

import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { useProductWrites } from './catalogueHooks';
import { FormButton } from './productForm/FormButton';
import { ProductForm } from './productForm/ProductForm';
import { createBody } from './productForm/productFormModel';
import { useProductForm, type SaveEnd, type SaveParts } from './productForm/useProductForm';
import { useStillShown } from './useStillShown';

/** "Tambah Produk": the seller's own product, created once its photos are uploaded. */
export function ProductAddScreen() {
  const navigation = useNavigation<'ProductAddScreen'>();
  const { tokoId, createProduct, reloadShopProducts } = useProductWrites();
  const shown = useStillShown();
  const form = useProductForm({ mode: 'add', rowRule: 'fresh', editorOpenAtStart: true });

  useEffect(() => {
    // Both analytics promises swallow their rejection: a failed log must not surface as an
    // unhandled rejection or disturb the form.
    analytics
      .logScreenView({ screen_name: 'AddTokoSaya', screen_class: 'TokoSaya' })
      .catch(() => undefined);
    analytics
      .logEvent('my_toko_add', {
        name: 'Toko Saya Add',
        description: 'This Pages will be open My Toko Add',
      })
      .catch(() => undefined);
  }, []);

  const send = (parts: SaveParts, end: SaveEnd) => {
    createProduct({
      id: tokoId,
      item: createBody(parts),
      isVarian: parts.form.isVarian,
      func: {
        reloadData: () => {
          // The seller may have left while the photos went up: then nothing goes back.
          if (shown.current) navigation.back();
          // These steps run even when the seller has left, so the lists still pick up the new
          // product.
          end.done();
          reloadShopProducts();
          form.clear();
        },
        reloadFailed: end.failed,
      },
    });
  };

  return (
    <ProductForm
      form={form}
      title="Tambah Produk"
      onBack={() => navigation.back()}
      variants={{ table: { editable: { capital: true, stock: true, status: true } } }}
      footer={
        <FormButton
          text="Simpan"
          testID="product-save"
          busy={form.saving}
          onPress={() => form.save(send)}
        />
      }
    />
  );
}
