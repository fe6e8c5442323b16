import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyView, FailureView } from '../../components/list/StateViews';
import { useNavigation } from '../../navigation/useNavigation';
import { Colors } from '../../theme';
import { useProductPageRead, useProductWrites } from './catalogueHooks';
import { onCatalogueSite } from './dropshipCatalogue';
import {
  importBody,
  importedProduct,
  importSaveStep,
  isReadableProduct,
  readForPage,
} from './dropshipImport';
import { FormButton } from './productForm/FormButton';
import { FormHeader } from './productForm/FormHeader';
import { ProductForm } from './productForm/ProductForm';
import { MAX_PRODUCT_PHOTOS } from './productForm/productFormModel';
import { useProductForm, type SaveEnd, type SaveParts } from './productForm/useProductForm';
import { useStillShown } from './useStillShown';

export const TEXTS = {
  groupUnnamed: 'Mohon lengkapi data',
  unreadable: 'Produk tidak dapat dibaca dari halaman ini',
  noPage: 'Halaman produk tidak dikenal',
} as const;

/** A group needs a name typed (or brought by its pencil); a name typed and erased will do. */
const namedGroup = (name: string | null) => (name === null ? TEXTS.groupUnnamed : null);

/**
 * "Tambah Produk" of the dropship import: the product read from the supplier's page shown in the
 * catalogue, completed and priced by the seller and created in the own shop as that supplier's.
 */
export function DropshipAddScreen() {
  const navigation = useNavigation<'DropshipAddScreen'>();
  const { tokoId, createProduct, reloadShopProducts } = useProductWrites();
  const supplier = navigation.getParam('params');
  const pageUrl = navigation.getParam('pageUrl') ?? '';
  const { read, readPage: readProductPage } = useProductPageRead();
  const product = readForPage(read.data, pageUrl);
  const readable = supplier !== undefined && onCatalogueSite(pageUrl, supplier.link);
  const shown = useStillShown();
  const form = useProductForm({
    mode: 'add',
    rowRule: 'kept',
    editorOpenAtStart: false,
    checks: importSaveStep,
    maxGroups: Infinity,
    groupCheck: namedGroup,
    optionPhotosWhileEditing: false,
    categoryOpensEditor: false,
  });

  const readPage = () => {
    if (readable) readProductPage(pageUrl);
  };
  // A read of the page shown is asked for when none is held or on its way.
  useEffect(() => {
    if (!product && !read.fetching) readPage();
    // Once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The form fills from the read, and again whenever the read changes.
  const { fill } = form;
  useEffect(() => {
    if (product && isReadableProduct(product)) fill(importedProduct(product));
  }, [product, fill]);

  const send = (parts: SaveParts, end: SaveEnd) => {
    createProduct({
      id: tokoId,
      item: importBody({
        ...parts,
        sourceUrl: product?.source_url ?? null,
        supplierId: supplier?.id,
      }),
      isVarian: parts.form.isVarian,
      func: {
        reloadData: () => {
          end.done();
          reloadShopProducts();
          form.clear();
          // The seller may have left while the photos went up: then nothing goes back.
          if (shown.current) navigation.back();
        },
        reloadFailed: end.failed,
      },
    });
  };

  const back = () => navigation.back();
  // In place of an endless spinner: a page that is none of the supplier's, or a read that failed
  // or named no product.
  const failure = product
    ? !isReadableProduct(product) && { message: TEXTS.unreadable }
    : !read.fetching && read.error;
  if (!readable || failure) {
    return (
      <View style={styles.screen}>
        <FormHeader title="Tambah Produk" onBack={back} />
        {readable && failure ? (
          <FailureView error={failure} onRetry={readPage} />
        ) : (
          <EmptyView text={TEXTS.noPage} />
        )}
      </View>
    );
  }

  return (
    <ProductForm
      form={form}
      title="Tambah Produk"
      onBack={back}
      // Until the form has been filled from the read.
      loading={form.values.name === null}
      photosRemovable={false}
      // The add tile shows only while the form has no photo.
      photoLimit={form.photos.length === 0 ? MAX_PRODUCT_PHOTOS : 0}
      capitalLocked
      descriptionLines={4}
      variants={{
        bulkRaise: true,
        requiredLabels: false,
        optionsOnOneLine: true,
        table: { readOnly: true },
      }}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
