/*
 * Fills the product form from the stored detail in the store and sends it back as an update, or
 * deletes the product after a question. `loaded` turns the detail into form state, and an effect
 * fills the form whenever a new detail arrives. Save and delete share `succeeded` for the way out,
 * but fail differently: a refused save comes back through `reloadFailed`, a refused delete through
 * the `deleted` slot's error.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { confirmDialog } from '../../platform/confirmDialog';
import type { TokoProductDetail } from '../../records/tokoRecords';
import { useOnFailure } from '../../components/useOnFailure';
import { useProductDetail, useProductWrites } from './catalogueHooks';
import { lastCategory } from './ownShopRules';
import { FormButton } from './productForm/FormButton';
import { ProductForm } from './productForm/ProductForm';
import { updateBody } from './productForm/productFormModel';
import { useProductForm, type SaveEnd, type SaveParts } from './productForm/useProductForm';
import { storedGroups, storedRows } from './productForm/variantTable';
import { useStillShown } from './useStillShown';

/** The form's values, photos, groups and rows from the stored product. */
function loaded({ product, variants, option_data }: TokoProductDetail) {
  // Null and undefined both mean a product without variants; an empty list still counts as one
  // with variants.
  const isVarian = variants !== undefined && variants !== null;
  // `productId` prefers `product_id`: a detail with `product_id` 7 and `id` 9 gives 7, and 9 is
  // used only when `product_id` is null or undefined.
  return {
    values: {
      supplier_id: product.supplier_id ?? null,
      code: product.code,
      productId: product.product_id ?? product.id,
      name: product.name,
      price: product.price,
      capitalPrice: product.capital_price,
      description: product.description,
      categorySelected: product.category_id,
      categories: product.categories ? lastCategory(product.categories) : null,
      weight: product.weight,
      // A stored 0 stays 0; a product without a stock has 1.
      stock: product.stock ?? 1,
      isVarian,
    },
    categoryText: product.category?.name ?? null,
    photos: product.images.map(({ id, url }) => ({ id, url })),
    groups: isVarian ? storedGroups(option_data) : [],
    rows: isVarian ? storedRows(variants) : [],
  };
}

/** "Edit Produk": changes or deletes a product of the shop; a supplier's only in its prices. */
export function ProductEditScreen() {
  const navigation = useNavigation<'ProductEditScreen'>();
  const item = navigation.getParam('item');
  const { tokoId, updateProduct, deleteProduct, reloadShopProducts } = useProductWrites();
  const { detail, deleted } = useProductDetail();
  const shown = useStillShown();
  const form = useProductForm({ mode: 'edit', rowRule: 'carried', editorOpenAtStart: false });
  // Taken out so that the effect below depends on `fill` alone. With the whole `form` in its list,
  // a changed form object would run it again and put the stored values over the seller's edits.
  const { fill } = form;
  const [deleting, setDeleting] = useState(false);

  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'EditTokoSaya', screen_class: 'TokoSaya' })
      .catch(() => undefined);
    analytics
      .logEvent('my_toko_edit', {
        name: 'My Toko Edit',
        description: 'This Pages will be open My Toko Edit',
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    // Until a detail is there the form has no name, and a missing name keeps `loading` true below.
    if (detail.data) fill(loaded(detail.data));
  }, [detail.data, fill]);

  // A refused delete lets the seller press "Hapus" again.
  useOnFailure(
    deleted.error,
    useCallback(() => setDeleting(false), []),
  );

  // Runs after a save as well as a delete; after a save, resetting `deleting` changes nothing. The
  // reload and the clearing happen even if the seller has left, only the step back does not.
  const succeeded = () => {
    setDeleting(false);
    if (shown.current) navigation.back();
    reloadShopProducts();
    form.clear();
  };

  const send = (parts: SaveParts, end: SaveEnd) => {
    if (!item) return;
    // The update takes the id of the item the screen was opened with, while the delete takes the
    // form's `productId`. For one product these can differ, such as 203 and 7.
    updateProduct({
      id: tokoId,
      supplierId: parts.form.supplier_id,
      item: updateBody(parts),
      productId: item.id,
      isVarian: parts.form.isVarian,
      func: {
        reloadData: () => {
          end.done();
          succeeded();
        },
        reloadFailed: end.failed,
      },
    });
  };

  const askDelete = () => {
    const productId = form.values.productId;
    // Without an id there is nothing to delete, and while a delete is running a second question is
    // not asked.
    if (productId === null || deleting) return;
    confirmDialog
      .ask({
        title: '',
        message: 'Apakah anda ingin menghapus produk ini ?',
        cancel: 'NO',
        confirm: 'YES',
      })
      .then(
        (yes) => {
          if (!yes) return;
          // Set only after a yes, so a cancelled question leaves no spinner to undo.
          setDeleting(true);
          // The request carries a callback for success only; `useOnFailure` above handles the
          // refusal.
          deleteProduct({ tokoId, productId, func: { callback: succeeded } });
        },
        () => undefined,
      );
  };

  // Any supplier id locks the form. The capital price and stock cells follow it, while the bulk
  // raise stays on, since selling prices remain the seller's to change.
  const locked = form.values.supplier_id !== null;
  return (
    <ProductForm
      form={form}
      title="Edit Produk"
      onBack={() => navigation.back()}
      loading={detail.fetching || !form.values.name}
      locked={locked}
      supplierIcon={locked}
      variants={{
        bulkRaise: true,
        groupsLocked: locked,
        table: { editable: { capital: !locked, stock: !locked } },
      }}
      footer={
        <View style={styles.bar}>
          <FormButton
            text="Hapus"
            outlined
            testID="product-delete"
            busy={deleting}
            onPress={askDelete}
            style={styles.half}
          />
          <FormButton
            text="Simpan"
            testID="product-save"
            busy={form.saving}
            onPress={() => form.save(send)}
            style={styles.half}
          />
        </View>
      }
    />
  );
}

/**
 * Two buttons of 48 % leave a gap of 4 % between them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
});
