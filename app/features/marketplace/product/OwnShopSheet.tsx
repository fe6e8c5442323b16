/*
 * Draws a bottom sheet that raises a product's price and sends the product to the seller's own
 * shop. Each keystroke is reduced to digits, stored as the form's raise and turned at once into
 * prices: one per row when the detail has variants, otherwise a single resale price. Submitting
 * builds the request from those stored prices, not from the text in the field. The same request
 * slot feeds the form's busy state and the success that closes the sheet. The parent holds a ref
 * only to open it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../../components/BottomSheet';
import { useForm } from '../../../components/form/useForm';
import { rupiah } from '../../../lib/format';
import { useNavigation } from '../../../navigation/useNavigation';
import { toast } from '../../../platform/toast';
import type { MarketplaceProductDetailData } from '../../../records/marketplaceRecords';
import { Colors, Fonts, Metrics } from '../../../theme';
import { selectAddToOwnShop, useAddToOwnShop } from '../marketplaceHooks';
import {
  capitalPrice,
  markupRows,
  ownShopProducts,
  raiseDigits,
  raisedRows,
  resalePrice,
  type MarkupMode,
  type MarkupRow,
} from './markup';

export type OwnShopSheetHandle = { open(): void };

type Props = {
  /**
   * Compared by identity: a new object, even with equal contents, sets the prices back to those of
   * its own variants.
   */
  detail: MarketplaceProductDetailData;
  /** Reads the shop's products and the cart again after the add. */
  reloadShopAndCart: () => void;
};

/**
 * The wait between asking the sheet to close and navigating to the full form.
 */
const OPEN_FORM_DELAY_MS = 500;

/**
 * "Tambah ke Toko Saya": the resale price as the capital price raised by a percentage or a rupiah
 * amount, and the add of the product (every variant) to the seller's shop at that price. The
 * raise and the prices stay while the page lives, so the sheet opens again as it was left.
 */
export const OwnShopSheet = forwardRef<OwnShopSheetHandle, Props>(function OwnShopSheet(
  { detail, reloadShopAndCart },
  ref,
) {
  const navigation = useNavigation();
  const sheet = useRef<BottomSheetHandle>(null);
  const { product } = detail;
  // Missing variants count as an empty list. Whether `rows` is empty then decides everywhere below
  // which price is in use: the rows' own prices, or `resale`.
  const [rows, setRows] = useState<MarkupRow[]>(() => markupRows(detail.variants ?? []));
  // Used only for a product without rows; null means no raise has been worked out yet, and the
  // capital price stands in.
  const [resale, setResale] = useState<number | null>(null);
  const { added, addToShop } = useAddToOwnShop();

  // The empty dependency list is enough because `sheet.current` is read when `open` is called, not
  // when the handle is made.
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.open() }), []);

  // A new detail (a refresh, other params) brings its own rows.
  useEffect(() => {
    setRows(markupRows(detail.variants ?? []));
    // Cleared along with the rows, or a product without variants would keep a price worked out
    // from the former detail.
    setResale(null);
  }, [detail]);

  // Runs when `added` changes, so a second add closes the sheet only if the slot's success has
  // dropped back in between.
  useEffect(() => {
    if (added) sheet.current?.close();
  }, [added]);

  const form = useForm<{ raise: string | null; mode: MarkupMode }>({
    initialValues: { raise: null, mode: 'percent' },
    slot: selectAddToOwnShop,
    // A null raise means nothing was typed since the page opened or the mode was last switched.
    // The "10%" in the empty field is a placeholder, not a default, so confirming without typing
    // stops here with the toast.
    onSubmit: ({ raise }) => {
      if (raise === null) {
        toast.show('Naikkan harga terlebih dahulu');
        return;
      }
      // Both price sources go along, since `rows` may be empty and `resale` may be null. The
      // reload callback travels inside the request; nothing in this component calls it.
      addToShop({
        products: ownShopProducts(product, rows, resale),
        func: { reloadData: reloadShopAndCart },
      });
    },
  });
  const { raise, mode } = form.values;

  const onRaise = (typed: string) => {
    // In rupiah mode the field displays the formatted amount, so the text coming back carries that
    // formatting and has to be reduced to digits before it is stored or used in a price.
    const digits = raiseDigits(typed);
    form.setValue('raise', digits);
    // The rows handed in are those the previous keystroke left, so typing 1 and then 10 passes
    // rows already raised once. The mode is the one of this render, the same one the field is
    // showing.
    if (rows.length > 0) setRows(raisedRows(rows, digits, mode));
    else setResale(resalePrice(capitalPrice(product), digits, mode));
  };
  // Switching the mode clears the raise; the prices stay until the next keystroke.
  const choose = (next: MarkupMode) => form.setValues({ mode: next, raise: null });

  // With variants, only the first row's price is displayed, though the request carries all the
  // rows. Without them, `??` falls back to the capital price only for null, so a computed price of
  // 0 would still show as 0.
  const salePrice = rows.length > 0 ? rows[0].price : (resale ?? capitalPrice(product));
  // The sheet is told to close first, and the form opens 500 ms later. The raise and mode passed
  // on are those at the press, because the timer keeps this render's values. The mode goes as two
  // flags of which exactly one is true: percent gives `rupiahsChoosed` false and `percentsChoosed`
  // true.
  const openForm = () => {
    sheet.current?.close();
    setTimeout(() => {
      navigation.navigate('MarketplaceAddProductToOwnTokoScreen', {
        item: detail,
        valueNaikkanHarga: raise,
        rupiahsChoosed: mode === 'rupiah',
        percentsChoosed: mode === 'percent',
      });
    }, OPEN_FORM_DELAY_MS);
  };

  return (
    <BottomSheet ref={sheet} height={Metrics.screenHeight * 0.6} testID="own-shop-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>Tambah ke Toko Saya</Text>
        <View style={styles.row}>
          <Text style={styles.label}>Harga Modal</Text>
          <Text style={styles.value}>{rupiah(capitalPrice(product))}</Text>
        </View>
        <Text style={styles.label}>Naikkan harga *</Text>
        <View style={styles.inputRow}>
          {mode === 'rupiah' && !raise ? <Text style={styles.prefix}>Rp</Text> : null}
          <TextInput
            accessibilityLabel="#profitvalue"
            testID="markup-input"
            style={styles.input}
            keyboardType="number-pad"
            placeholder={mode === 'percent' ? '10%' : '0'}
            value={raise === null ? '' : mode === 'rupiah' && raise !== '' ? rupiah(raise) : raise}
            onChangeText={onRaise}
          />
          {(['percent', 'rupiah'] as const).map((option) => (
            <TouchableOpacity
              key={option}
              testID={`markup-mode-${option}`}
              accessibilityRole="button"
              aria-selected={mode === option}
              onPress={() => choose(option)}
              style={[styles.mode, mode === option ? styles.modeChosen : null]}
            >
              <Text style={mode === option ? styles.modeTextChosen : styles.modeText}>
                {option === 'percent' ? '%' : 'Rp'}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Harga Jual</Text>
          <Text style={styles.value} testID="resale-price">
            {rupiah(salePrice)}
          </Text>
        </View>
        <TouchableOpacity accessibilityRole="link" onPress={openForm}>
          <Text style={styles.link}>Lihat selengkapnya</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityLabel="#tambahketokoconfirmasi"
          accessibilityRole="button"
          testID="own-shop-confirm"
          style={styles.confirm}
          onPress={form.submit}
        >
          {form.busy ? (
            <ActivityIndicator color="white" testID="own-shop-busy" />
          ) : (
            <Text style={styles.confirmText}>Tambahkan ke toko</Text>
          )}
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontSize: Fonts.size_16, fontWeight: 'bold', color: '#4a4a4a', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  label: { fontSize: Fonts.size_14, color: '#4a4a4a' },
  value: { fontSize: Fonts.size_14, fontWeight: 'bold', color: '#4a4a4a' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#dddddd',
    borderRadius: 8,
    marginTop: 6,
    paddingLeft: 8,
  },
  prefix: { color: '#888888', marginRight: 4 },
  input: { flex: 1, paddingVertical: 8, fontSize: Fonts.size_14 },
  mode: { paddingHorizontal: 14, paddingVertical: 8, borderLeftWidth: 1, borderColor: '#dddddd' },
  modeChosen: { backgroundColor: Colors.mainColor },
  modeText: { color: '#4a4a4a' },
  modeTextChosen: { color: Colors.white },
  link: { color: Colors.mainColor, textDecorationLine: 'underline', marginVertical: 12 },
  confirm: {
    backgroundColor: Colors.mainColor,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
  },
  confirmText: { color: Colors.white, fontWeight: 'bold', fontSize: Fonts.size_14 },
});
