/*
 * Draws one supplier's order on the checkout, and the sheet from which a courier is picked.
 * Derived figures come from the imported checkout rules; typed prices and presses on the courier
 * and voucher rows go out through callbacks that carry the order's index, and their effect returns
 * as new props. The courier sheet stands apart from the cards: a card's button only reports its
 * index, while the sheet is driven through its ref and fed a quote by the owner.
 */
import { forwardRef, memo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { Ionicons } from '../../components/icons/Ionicons';
import { estimateText, rupiah } from '../../lib/format';
import type { CourierRate, ShippingFeeBody } from '../../records/marketplaceRecords';
import { Colors, Images, Metrics } from '../../theme';
import {
  isAboveBase,
  isBelowBase,
  isTyped,
  lineCommission,
  orderCommission,
  orderGoodsToPay,
  resaleValue,
  shippingToPay,
  type CheckoutLine,
  type CheckoutOrder,
} from './checkoutRules';

const PURPLE = '#7e01ff';
const DARK_RED = '#8b0000';

/** The chips of applied voucher codes, or the invitation to choose one. */
export function VoucherCodes({ codes }: { codes: readonly string[] }) {
  // The prompt takes the place of the chips, so the voucher row has something to show and press
  // before a code is applied.
  if (codes.length === 0) {
    return <Text style={styles.voucherText}>Pilih Promo / Masukkan kode voucher</Text>;
  }
  return (
    <View style={styles.chips}>
      {codes.map((code, index) => {
        // The position decides the colour, so the order of codes matters: ['A', 'B'] draws A in
        // the main colour and B in purple.
        const color = index === 0 ? Colors.mainColor : PURPLE;
        // The index in the key keeps keys distinct even when the same code stands twice in the
        // list.
        return (
          <Text key={`${code}-${index}`} style={[styles.chip, { color, borderColor: color }]}>
            {code}
          </Text>
        );
      })}
    </View>
  );
}

/** What the resale field shows: nothing until a price above 0 is typed, else it in rupiah. */
function resaleText(line: CheckoutLine): string {
  // An empty value lets the placeholder show through. With a base price of 50000, a line not yet
  // typed shows a formatted 50000 there, and a line that counts as typed with value 0 shows a
  // formatted 0.
  return !isTyped(line) || resaleValue(line) === 0 ? '' : rupiah(resaleValue(line));
}

type LineRowProps = {
  line: CheckoutLine;
  /**
   * Gets the field's whole text, rupiah formatting included, and not a number; the receiver has to
   * parse it.
   */
  onResale: (text: string) => void;
};

function LineRow({ line, onResale }: LineRowProps) {
  const above = isAboveBase(line);
  const below = isBelowBase(line);
  const value = resaleValue(line);
  // The gain on a single piece, held at 0 unless the resale value is above the base: base 50000
  // and value 60000 give 10000, value 45000 gives 0. The commission at the foot of the row comes
  // from lineCommission instead and turns dark red for a line below base.
  const margin = above ? value - line.price : 0;
  const picture = line.images[0]?.url;
  // The field compares value with price directly. Over a base of 50000, a value of 60000 has black
  // text and the normal border, exactly 50000 has gray text and the normal border, and 45000 has
  // gray text and a light red border. The field is controlled: what is typed stays only after it
  // has come back through line and been formatted by resaleText.
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <Image
          source={picture ? { uri: picture } : Images.addPhoto}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={styles.lineInfo}>
          <Text style={styles.bold} numberOfLines={2}>
            {line.name}
          </Text>
          <Text style={styles.small}>{`Varian: ${line.variant ? line.variant : '-'},`}</Text>
          <View style={styles.row}>
            <Text style={styles.quantity}>{`${line.quantity}x`}</Text>
            <Text style={styles.small}>{` ${rupiah(line.price)} `}</Text>
            <Ionicons name="wallet-outline" size={12} color={above ? Colors.green : Colors.black} />
            <Text style={[styles.small, { color: above ? Colors.green : Colors.black }]}>
              {` ${rupiah(margin)}`}
            </Text>
          </View>
        </View>
        <Text style={styles.bold}>{rupiah(line.price * line.quantity)}</Text>
      </View>
      <Text style={styles.hint}>Masukan harga jual per barang</Text>
      <TextInput
        accessibilityLabel={`Harga jual ${line.name}`}
        style={[
          styles.resale,
          { color: value > line.price ? Colors.black : Colors.gray },
          { borderColor: value < line.price ? Colors.redLight : Colors.borderGrey },
        ]}
        keyboardType="decimal-pad"
        value={resaleText(line)}
        placeholder={rupiah(isTyped(line) ? value : line.price)}
        placeholderTextColor={Colors.gray}
        onChangeText={onResale}
      />
      <View style={styles.spread}>
        <Text style={styles.small}>{line.quantity === 1 ? 'Komisi' : 'Komisi total'}</Text>
        <Text
          style={[styles.bold, { color: above ? Colors.green : below ? DARK_RED : Colors.black }]}
        >
          {rupiah(lineCommission(line))}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card is memoised, so order and codes must be replaced rather than mutated, and the callbacks
 * kept stable between renders. Taking the index as an argument lets one function serve several
 * cards.
 */
export type CheckoutOrderCardProps = {
  order: CheckoutOrder;
  /**
   * Goes back as the first argument of each callback and into the test ids, so it must tell the
   * orders apart.
   */
  index: number;
  codes: readonly string[];
  /**
   * Asks for the missing-courier message, which shows only while no courier is chosen; picking one
   * hides it even if this stays true.
   */
  courierMissing: boolean;
  onCourierButton: (index: number) => void;
  /**
   * lineIndex is the position in order.product_data, so the receiver must apply it to the same
   * sequence of lines.
   */
  onResale: (index: number, lineIndex: number, text: string) => void;
  onVoucherRow: (index: number) => void;
};

/** One supplier order of the checkout: its lines, totals, courier and vouchers. */
export const CheckoutOrderCard = memo(function CheckoutOrderCard({
  order,
  index,
  codes,
  courierMissing,
  onCourierButton,
  onResale,
  onVoucherRow,
}: CheckoutOrderCardProps) {
  // Holds the empty string until a courier is chosen and a rate object afterwards, so each read of
  // code, service or cost below stands behind a check against ''.
  const courier = order.courier_pickup;
  // Drawn green only above 0; zero and negative commissions share the grey tone.
  const commission = orderCommission(order);
  // A missing deduction counts as 0 here and for shipping, so no struck amount is drawn for it.
  const goodsDiscount = order.deductionProduct ?? 0;
  const shippingDiscount = order.deductionShipping ?? 0;
  // With a chosen courier costing 20000 and a shipping deduction above 0, 20000 is struck through
  // and the result of shippingToPay stands beside it; without a deduction only that result is
  // drawn. The error text stays mounted with an empty string, so the rows below it do not jump
  // when the message comes or goes.
  return (
    <View style={styles.card} testID={`order-${index}`}>
      <View style={styles.row}>
        <Text style={styles.small}>Merchant </Text>
        <Text style={styles.bold} numberOfLines={1}>
          {order.supplier_alias}
        </Text>
      </View>
      {order.product_data.map((line, lineIndex) => (
        <LineRow
          key={line.cart_id}
          line={line}
          onResale={(text) => onResale(index, lineIndex, text)}
        />
      ))}
      <View style={styles.spread}>
        <Text style={styles.small}>Total harga</Text>
        <View style={styles.row}>
          {goodsDiscount > 0 ? <Text style={styles.struck}>{rupiah(goodsDiscount)}</Text> : null}
          <Text style={styles.bold}>{rupiah(orderGoodsToPay(order))}</Text>
        </View>
      </View>
      <View style={styles.spread}>
        <Text style={styles.small}>Total komisi</Text>
        <Text
          style={[styles.bold, { color: commission > 0 ? Colors.green : Colors.grayWhiteDark }]}
        >
          {rupiah(commission)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID={`courier-${index}`}
        style={styles.courierButton}
        onPress={() => onCourierButton(index)}
      >
        <Ionicons name="car-outline" size={18} color={Colors.mainColor} />
        <Text style={styles.courierLabel} numberOfLines={1}>
          {courier === ''
            ? 'Pilih Kurir & Layanan Pengiriman'
            : `${courier.code.toUpperCase()} - ${courier.service} `}
        </Text>
        {courier !== '' && shippingDiscount > 0 ? (
          <Text style={styles.struck}>{rupiah(courier.cost)}</Text>
        ) : null}
        {courier !== '' ? <Text style={styles.bold}>{rupiah(shippingToPay(order))}</Text> : null}
        <Ionicons name="chevron-down" size={16} color={Colors.gray} />
      </Pressable>
      <Text style={styles.error}>
        {courier === '' && courierMissing ? 'Kurir pengiriman harus diisi' : ''}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID={`order-voucher-${index}`}
        style={styles.voucherRow}
        onPress={() => onVoucherRow(index)}
      >
        <Image source={Images.couponImage} style={styles.coupon} resizeMode="contain" />
        <VoucherCodes codes={codes} />
      </Pressable>
    </View>
  );
});

type CourierSheetProps = {
  /**
   * Wins over quote: while it is true the spinner shows, whatever older quote is still held.
   */
  fetching: boolean;
  /**
   * Null and an array both mean that there is no rate list to offer.
   */
  quote: ShippingFeeBody | never[] | null;
  /**
   * Passes the rate alone; which order it belongs to must be remembered from the onCourierButton
   * call.
   */
  onPick: (courier: CourierRate) => void;
};

/** The couriers of the last order whose courier button was pressed. */
export const CourierSheet = forwardRef<BottomSheetHandle, CourierSheetProps>(function CourierSheet(
  { fetching, quote, onPick },
  ref,
) {
  // Null, for no quote or an array, leads to the 'tidak tersedia' message. Otherwise this is the
  // list of the first courier group, or an empty list, which draws no rows, when a step on the way
  // to it is absent. Groups after the first are not read.
  const rates =
    quote && !Array.isArray(quote) ? (quote.data?.courierGroup?.[0]?.courierList ?? []) : null;
  // The ref goes straight to BottomSheet, so the caller drives the sheet through that handle. Code
  // and service form the key together, since one courier may offer several services; the pair must
  // be unique within the list.
  return (
    <BottomSheet ref={ref} height={400} testID="courier-sheet">
      <Text style={styles.sheetTitle}>Pilih kurir & Layanan Pengiriman</Text>
      <View style={styles.rule} />
      {fetching ? (
        <View style={styles.sheetBusy}>
          <ActivityIndicator color={Colors.mainColor} />
        </View>
      ) : rates === null ? (
        <View style={styles.sheetBusy}>
          <Ionicons name="car-outline" size={Metrics.screenWidth * 0.3} color={Colors.gray} />
          <Text style={styles.small}>Maaf, kurir tidak tersedia untuk alamat ini</Text>
        </View>
      ) : (
        rates.map((rate) => (
          <Pressable
            key={`${rate.code}-${rate.service}`}
            accessibilityRole="button"
            style={styles.rate}
            onPress={() => onPick(rate)}
          >
            <Text style={styles.bold}>
              {`${rate.code.toUpperCase()} - ${rate.service} (${rupiah(rate.cost)})`}
            </Text>
            <Text style={styles.small}>{estimateText(rate.edt)}</Text>
          </Pressable>
        ))
      )}
    </BottomSheet>
  );
});

/**
 * The height of sheetBusy is worked out once, when the styles are created: a screen 800 high gives
 * 320, which fits in the 400-high sheet. The error line has a fixed height of 18 so that an empty
 * message keeps its room.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  spread: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  bold: { fontWeight: 'bold', color: Colors.black },
  small: { fontSize: 12, color: Colors.grayWhiteDark },
  quantity: { fontWeight: 'bold', color: Colors.mainColor },
  struck: {
    fontSize: 11,
    color: Colors.gray,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  line: { marginTop: 10 },
  lineTop: { flexDirection: 'row' },
  picture: { width: 56, height: 56, borderRadius: 4, marginRight: 8 },
  lineInfo: { flex: 1, marginRight: 8 },
  hint: { alignSelf: 'flex-end', fontSize: 11, color: Colors.grayWhiteDark, marginTop: 6 },
  resale: {
    alignSelf: 'flex-end',
    width: 160,
    height: 36,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginTop: 4,
    textAlign: 'right',
  },
  courierButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.borderGrey,
  },
  courierLabel: { flex: 1, marginLeft: 8, color: Colors.black },
  error: { height: 18, fontSize: 12, color: Colors.error, marginTop: 2 },
  voucherRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  coupon: { width: 24, height: 24, marginRight: 8 },
  voucherText: { color: Colors.grayWhiteDark, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: 11,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.black, padding: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderGrey },
  sheetBusy: {
    height: Metrics.screenHeight * 0.4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rate: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderGrey,
  },
});
