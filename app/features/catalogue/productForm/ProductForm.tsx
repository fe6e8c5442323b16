/*
 * Composes the whole product screen around one `ProductFormHandle`: values, errors and photos flow
 * down from it into the fields, and each edit goes back through its setters. The component itself
 * adds the shop's category list and a ref for scrolling to a place the handle asks for. `loading`
 * swaps the fields and footer for a spinner, `locked` closes most inputs, and `values.isVarian`
 * picks between the single price block and `VariantSection`. The calling screen supplies the
 * footer, so saving and deleting are wired up there.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Styles } from '../../../components/Styles';
import { useShopCategoryList } from '../catalogueHooks';
import { Colors, Metrics } from '../../../theme';
import { PhotoSourceDialog } from '../../../components/PhotoSourceDialog';
import { CategoryField } from './CategoryField';
import { FormHeader } from './FormHeader';
import { formStyles } from './formStyles';
import { PhotoRow } from './PhotoRow';
import { PriceInput } from './PriceInput';
import { MAX_PRODUCT_PHOTOS, photoAddress } from './productFormModel';
import type { ProductFormHandle } from './useProductForm';
import { VariantSection, type VariantSectionProps } from './VariantSection';
import { VariantTabs } from './VariantTabs';

/** The placeholder of the video link: the video service's home. */
export const VIDEO_PLACEHOLDER = 'https://www.youtube.com';

/**
 * The flags build on each other: `capitalLocked` takes the value of `locked` when omitted, so a
 * locked form also closes "Harga Modal", while passing `capitalLocked={false}` keeps it open.
 * `photosRemovable` has an effect only while the form isn't locked.
 */
export type ProductFormProps = {
  form: ProductFormHandle;
  title: string;
  /**
   * The header is drawn during loading too, so this can be called before the product's values have
   * arrived.
   */
  onBack(): void;
  /** A spinner stands in place of the form and its buttons. */
  loading?: boolean;
  /** A supplier's product: only its selling prices can change. */
  locked?: boolean;
  /** The white shop icon at the header's right (a supplier's product). */
  supplierIcon?: boolean;
  /** The photo cards' close buttons (not on the import form). */
  photosRemovable?: boolean;
  /** The add tile shows while there are fewer photos than this (the import form: none, 1). */
  photoLimit?: number;
  /** "Harga Modal" of a product without variants is shown greyed and takes no typing. */
  capitalLocked?: boolean;
  /** "Deskripsi Produk" as a bordered box this many lines high (the import form: 4). */
  descriptionLines?: number;
  /** The variant tab's options beside the form. */
  variants: Omit<VariantSectionProps, 'form'>;
  /** The bar fixed over the bottom: "Simpan", or "Hapus" and "Simpan". */
  footer: ReactNode;
};

/**
 * The product form of the add, edit and import screens: photos, name, category, description,
 * weight, then one price, stock and video link, or the variant groups with their table.
 */
export function ProductForm({
  form,
  title,
  onBack,
  loading,
  locked,
  supplierIcon,
  photosRemovable = true,
  photoLimit = MAX_PRODUCT_PHOTOS,
  capitalLocked = locked,
  descriptionLines,
  variants,
  footer,
}: ProductFormProps) {
  // Called before any branching, as React requires of hooks, so the list is requested for a locked
  // form as well; there it still affects the category placeholder, though no chips are drawn.
  const categories = useShopCategoryList();
  // Null while the spinner is shown, because the ScrollView isn't mounted then; hence the optional
  // call in the effect below. A target set during loading isn't replayed once the fields appear.
  const scroller = useRef<ScrollView>(null);
  const { scrollTarget } = form;
  // React compares `scrollTarget` by identity. Asking for the same place twice needs a new object
  // each time: two separate `{ offset: 0 }` objects scroll twice, while setting the same object
  // again does nothing.
  useEffect(() => {
    // Tests the object and not its number, so an offset of 0 still scrolls to the top.
    if (scrollTarget) {
      scroller.current?.scrollTo({
        x: scrollTarget.offset,
        y: scrollTarget.offset,
        animated: true,
      });
    }
  }, [scrollTarget]);
  // The inputs need strings, so empty values are mapped on the way in: a null name, description or
  // link becomes '', and so does a null weight or stock. A weight or stock of 0 is kept and shows
  // as '0', since those two are compared with null instead of being tested for truthiness.
  const { values, errors } = form;
  // An omitted `locked` leaves the form editable. The selling price deliberately doesn't consult
  // this flag: its `onChange` is always `form.setPrice`, which keeps it open on a locked product.
  const editable = !locked;
  // The photo dialog sits outside the loading branch and serves two callers: the add tile opens it
  // with `openPicker(null)`, and a variant option with `openPicker({ option: index })`, so the
  // handle has to remember which one asked. `keyboardShouldPersistTaps="handled"` lets a button
  // react to the first tap while the keyboard is up. With `descriptionLines` of 4 the description
  // box is at least 4 × 22 = 88 high; without it the plain input style applies.
  return (
    <View style={styles.screen}>
      <FormHeader title={title} onBack={onBack} supplierIcon={supplierIcon} />
      {loading ? (
        <ActivityIndicator
          size="large"
          color={Colors.mainColor}
          style={styles.spinner}
          testID="product-form-loading"
        />
      ) : (
        <>
          <ScrollView
            ref={scroller}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.body}
            testID="product-form"
          >
            <PhotoRow
              addresses={form.photos.map(photoAddress)}
              onAdd={editable ? () => form.openPicker(null) : undefined}
              onRemove={editable && photosRemovable ? form.removePhoto : undefined}
              limit={photoLimit}
              missing={errors.isImageEmpty}
            />
            <Text style={formStyles.label}>Nama Produk *</Text>
            <TextInput
              accessibilityLabel="Nama Produk"
              style={[formStyles.input, locked ? formStyles.locked : null]}
              editable={editable}
              placeholder="Masukkan Nama Produk"
              value={values.name ?? ''}
              onChangeText={form.setName}
            />
            {errors.isNameEmpty ? <Text style={formStyles.error}>Wajib diisi</Text> : null}
            <CategoryField
              form={form}
              categories={categories}
              lockedText={locked ? values.categories : undefined}
            />
            <Text style={formStyles.label}>Deskripsi Produk</Text>
            <TextInput
              accessibilityLabel="Deskripsi Produk"
              style={[
                formStyles.input,
                descriptionLines
                  ? [
                      Styles.txtInputBordered,
                      Styles.borderGrey,
                      styles.box,
                      { minHeight: descriptionLines * LINE_HEIGHT },
                    ]
                  : null,
                locked ? formStyles.locked : null,
              ]}
              editable={editable}
              multiline
              numberOfLines={descriptionLines}
              placeholder="Masukkan Deskripsi Produk"
              value={values.description ?? ''}
              onChangeText={(description) => form.setValues({ description })}
            />
            <Text style={formStyles.label}>Berat (gram)</Text>
            <TextInput
              accessibilityLabel="Berat (gram)"
              style={[formStyles.input, locked ? formStyles.locked : null]}
              editable={editable}
              keyboardType="number-pad"
              placeholder="Berat produk (gram)"
              value={values.weight === null ? '' : String(values.weight)}
              onChangeText={(weight) => form.setValues({ weight })}
            />
            <VariantTabs isVarian={values.isVarian} onChange={locked ? undefined : form.setTab} />
            {values.isVarian ? (
              <VariantSection form={form} {...variants} />
            ) : (
              <View testID="without-variants">
                <Text style={formStyles.label}>Harga Modal</Text>
                <PriceInput
                  value={values.capitalPrice}
                  accessibilityLabel="Harga Modal"
                  onChange={
                    capitalLocked ? undefined : (capitalPrice) => form.setValues({ capitalPrice })
                  }
                />
                <Text style={formStyles.label}>Harga Jual *</Text>
                <PriceInput
                  value={values.price}
                  accessibilityLabel="Harga Jual"
                  onChange={form.setPrice}
                />
                {errors.isPriceEmpty ? <Text style={formStyles.error}>Wajib diisi</Text> : null}
                <Text style={formStyles.label}>Stok</Text>
                <TextInput
                  accessibilityLabel="Stok"
                  style={[formStyles.input, locked ? formStyles.locked : null]}
                  editable={editable}
                  keyboardType="number-pad"
                  placeholder="Stok"
                  value={values.stock === null ? '' : String(values.stock)}
                  onChangeText={(stock) => form.setValues({ stock })}
                />
              </View>
            )}
            <Text style={formStyles.label}>Video Produk (Link Youtube)</Text>
            <TextInput
              accessibilityLabel="Video Produk (Link Youtube)"
              style={[formStyles.input, locked ? formStyles.locked : null]}
              editable={editable}
              autoCapitalize="none"
              placeholder={VIDEO_PLACEHOLDER}
              value={values.productLink ?? ''}
              onChangeText={(productLink) => form.setValues({ productLink })}
            />
          </ScrollView>
          <View style={styles.footer}>{footer}</View>
        </>
      )}
      <PhotoSourceDialog
        visible={form.pickerOpen}
        onClose={form.closePicker}
        onGallery={form.pickFromGallery}
        onCamera={form.pickFromCamera}
      />
    </View>
  );
}

/** The height of one line of the description box. */
const LINE_HEIGHT = 22;

/**
 * The footer floats over the scroller, so `body` ends with 100 of padding to let the last field
 * scroll clear of it. With the footer 10 above the bottom, it can be up to 90 high before it
 * covers that field; a 48-high button reaches 58. The spinner's height of 0.8 of the screen places
 * it near the middle.
 */
const styles = StyleSheet.create({
  box: { textAlignVertical: 'top' },
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { height: Metrics.screenHeight * 0.8 },
  body: { padding: 20, paddingBottom: 100 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 10 },
});
