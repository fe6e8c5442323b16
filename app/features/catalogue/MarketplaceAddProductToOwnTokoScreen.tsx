/*
 * Lets a seller take a supplier's product into the own shop, with the product's details locked and
 * its selling prices open. The route's item is copied once into form, rows and group count, and
 * from then on typing changes those copies. Saving passes them to ownShopStep, which answers with
 * a toast, field errors or the products to send. The request carries two callbacks in func, and
 * these end the busy state; success also goes back and reloads the shop's products.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { rupiah } from '../../lib/format';
import { raiseDigits, type MarkupMode } from '../../lib/markup';
import { useNavigation } from '../../navigation/useNavigation';
import { toast } from '../../platform/toast';
import type { VariantCombination } from '../../records/tokoRequests';
import { Colors, Metrics } from '../../theme';
import { useProductWrites, useShopCategoryList } from './catalogueHooks';
import {
  NO_OWN_SHOP_ERRORS,
  ownShopForm,
  ownShopGroupCount,
  ownShopRows,
  ownShopStep,
  type OwnShopErrors,
  type OwnShopForm,
} from './ownShopRules';
import { BulkRaiseField } from './productForm/BulkRaiseField';
import { CombinationTable } from './productForm/CombinationTable';
import { FormButton } from './productForm/FormButton';
import { FormHeader } from './productForm/FormHeader';
import { formStyles } from './productForm/formStyles';
import { PhotoRow } from './productForm/PhotoRow';
import { PriceInput } from './productForm/PriceInput';
import { VIDEO_PLACEHOLDER } from './productForm/ProductForm';
import { raisedTable, withCell } from './productForm/variantTable';
import { VariantTabs } from './productForm/VariantTabs';
import { useStillShown } from './useStillShown';

/**
 * "Tambah Produk" for a supplier's product: the product shown as it is, its resale prices set
 * one by one or by a raise over every variant, then taken into the own shop.
 */
export function MarketplaceAddProductToOwnTokoScreen() {
  const navigation = useNavigation<'MarketplaceAddProductToOwnTokoScreen'>();
  const item = navigation.getParam('item');
  const startRaise = navigation.getParam('valueNaikkanHarga');
  const rupiahChosen = navigation.getParam('rupiahsChoosed');
  const { takeSupplierProduct, reloadShopProducts } = useProductWrites();
  // Only decides which placeholder the category field shows.
  const categoryCount = useShopCategoryList().length;
  // Read when the answer arrives, to learn whether this screen is still the one on show.
  const shown = useStillShown();
  const scroller = useRef<ScrollView>(null);

  // Null until an item has been copied in; the spinner is drawn for as long as that lasts.
  const [form, setForm] = useState<OwnShopForm | null>(null);
  const [rows, setRows] = useState<VariantCombination[]>([]);
  const [groupCount, setGroupCount] = useState(0);
  // The text is what the raise field shows, not a record of what the rows contain: it can be
  // filled from the sheet, or emptied by a change of mode, without the rows moving.
  const [raise, setRaise] = useState<{ text: string | null; mode: MarkupMode }>({
    text: null,
    mode: 'percent',
  });
  // Holds what the last save found wrong; typing a plain price updates priceMissing in between.
  const [errors, setErrors] = useState<OwnShopErrors>(NO_OWN_SHOP_ERRORS);
  const [sending, setSending] = useState(false);

  // Filled once the screen opens, and again only for another product; the rows keep their own
  // prices until the seller types a raise.
  const [filledFor, setFilledFor] = useState<typeof item>(undefined);
  // Setting state during render makes React render again at once, before the children are drawn.
  // Items are compared by identity, so setFilledFor is what ends the loop, and another item
  // object, even with equal contents, would fill the form anew and drop the typed prices.
  if (item && item !== filledFor) {
    setFilledFor(item);
    setForm(ownShopForm(item));
    setRows(ownShopRows(item));
    setGroupCount(ownShopGroupCount(item));
    setRaise({ text: startRaise ?? null, mode: rupiahChosen ? 'rupiah' : 'percent' });
  }

  // Raises every row with the mode in force at this render. Each raise counts from the capital
  // price, so typing 1 and then 15 in percent mode on 9999 ends at 11498, without adding one raise
  // to the other.
  const typeRaise = (typed: string) => {
    const digits = raiseDigits(typed);
    setRaise((held) => ({ ...held, text: digits }));
    setRows((held) => raisedTable(held, digits, raise.mode));
  };
  // Only the empty text raises the red mark while typing; the other rules wait for save.
  const setPrice = (digits: string) => {
    setForm((held) => (held ? { ...held, price: digits } : held));
    setErrors((held) => ({ ...held, priceMissing: digits === '' }));
  };

  const succeeded = () => {
    setSending(false);
    // Without this check, an answer that arrives after the seller has moved on would step back
    // from some other screen. The reload below is wanted either way, since the product is now in
    // the shop.
    if (shown.current) navigation.back();
    reloadShopProducts();
  };

  const save = () => {
    // A press does nothing before the form is filled or while a request is running, which keeps
    // one press to one request.
    if (!form || !item || sending) return;
    // Images without an address do not count towards the photos the rules look for.
    const photos = item.product.images.filter((photo) => Boolean(photo.url));
    const outcome = ownShopStep({ form, rows, photoCount: photos.length, groupCount });
    // A toast, as for a variant row priced 0, sends nothing and leaves the marks on the fields as
    // they were.
    if (outcome.step === 'toast') {
      toast.show(outcome.text);
      return;
    }
    if (outcome.step === 'errors') {
      setErrors(outcome.errors);
      // Scrolls up when the rules ask for it, because the fields marked in red may be out of view.
      if (outcome.scrollTop) scroller.current?.scrollTo({ x: 10, y: 10, animated: true });
      return;
    }
    // Past both refusals the outcome carries the products, so old marks go and the button is
    // blocked before the request starts.
    setErrors(NO_OWN_SHOP_ERRORS);
    setSending(true);
    // The callbacks travel with the request because its answer is dealt with outside this
    // component. A failure passes a value for the busy state, and anything other than true frees
    // the button.
    takeSupplierProduct({
      products: outcome.products,
      func: {
        reloadData: succeeded,
        reloadFailed: (value: unknown) => setSending(value === true),
      },
    });
  };

  // Null and undefined both mean no supplier, whereas an id of 0 would count as one. With a
  // supplier the capital price gets the locked look, and the variant table does not let it be
  // edited.
  const supplier = form?.supplierId !== null && form?.supplierId !== undefined;
  return (
    <View style={styles.screen}>
      <FormHeader title="Tambah Produk" onBack={() => navigation.back()} supplierIcon={supplier} />
      {!form || !item ? (
        <ActivityIndicator
          size="large"
          color={Colors.mainColor}
          style={styles.spinner}
          testID="own-shop-loading"
        />
      ) : (
        <>
          <ScrollView ref={scroller} contentContainerStyle={styles.body} testID="own-shop-form">
            <PhotoRow
              addresses={item.product.images.map((photo) => photo.url).filter(Boolean)}
              missing={errors.photosMissing}
            />
            <Text style={formStyles.label}>Nama Produk </Text>
            <ReadOnly label="Nama Produk" value={form.name} placeholder="Masukkan Nama Produk" />
            {errors.nameMissing ? <Text style={formStyles.error}>Wajib diisi</Text> : null}
            <Text style={formStyles.label}>Nama Kategori</Text>
            <ReadOnly
              label="Nama Kategori"
              value={form.category}
              placeholder={
                categoryCount > 0 ? 'Buat Kategori Baru Atau Pilih Dibawah' : 'Buat Kategori Baru'
              }
            />
            <Text style={formStyles.label}>Deskripsi Produk</Text>
            <ReadOnly
              label="Deskripsi Produk"
              value={form.description}
              placeholder="Masukkan Deskripsi Produk"
              multiline
            />
            <Text style={formStyles.label}>Berat (gram)</Text>
            <ReadOnly
              label="Berat (gram)"
              value={form.weight === null ? '' : String(form.weight)}
              placeholder="Berat produk (gram)"
            />
            <VariantTabs isVarian={form.isVarian} />
            {form.isVarian ? (
              <View testID="own-shop-variants">
                {rows.length > 0 ? (
                  <BulkRaiseField
                    text={raise.text}
                    mode={raise.mode}
                    onType={typeRaise}
                    onMode={(mode) => setRaise({ text: null, mode })}
                  />
                ) : null}
                {errors.variantsMissing ? (
                  <Text style={formStyles.error}>Isi varian terlebih dahulu</Text>
                ) : null}
                {groupCount > 0 ? (
                  <CombinationTable
                    rows={rows}
                    onCell={(index, field, value) =>
                      setRows((held) => withCell(held, index, field, value))
                    }
                    editable={{ capital: !supplier }}
                  />
                ) : null}
              </View>
            ) : (
              <View>
                <Text style={formStyles.label}>Harga Modal</Text>
                <Text style={[formStyles.input, supplier ? formStyles.locked : null]}>
                  {rupiah(form.capitalPrice)}
                </Text>
                <Text style={formStyles.label}>Harga Jual </Text>
                <PriceInput
                  value={form.price}
                  accessibilityLabel="Harga Jual"
                  onChange={setPrice}
                />
                {errors.priceMissing ? <Text style={formStyles.error}>Wajib diisi</Text> : null}
                <Text style={formStyles.label}>Stok</Text>
                <ReadOnly label="Stok" value={String(form.stock)} placeholder="Stok" />
              </View>
            )}
            <Text style={formStyles.label}>Video Produk (Link Youtube)</Text>
            <ReadOnly
              label="Video Produk (Link Youtube)"
              value=""
              placeholder={VIDEO_PLACEHOLDER}
            />
          </ScrollView>
          {form.name ? (
            <View style={styles.footer}>
              <FormButton text="Simpan" testID="own-shop-save" busy={sending} onPress={save} />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Shows a value in the same kind of box as the form's inputs but takes no typing. The label goes
 * to accessibility only; the visible one is a separate Text above each use.
 */
function ReadOnly({
  label,
  value,
  placeholder,
  multiline,
}: {
  label: string;
  value: string;
  placeholder: string;
  multiline?: boolean;
}) {
  return (
    <TextInput
      accessibilityLabel={label}
      style={[formStyles.input, formStyles.locked]}
      editable={false}
      multiline={multiline}
      placeholder={placeholder}
      value={value}
    />
  );
}

/**
 * The footer floats over the scroll area, so the body's bottom padding of 100 lets the last field
 * scroll clear of the save button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { height: Metrics.screenHeight * 0.8 },
  body: { padding: 20, paddingBottom: 100 },
  footer: { position: 'absolute', left: 20, right: 20, bottom: 10 },
});
