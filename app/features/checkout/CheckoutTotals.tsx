/*
 * Draws the bill of the checkout and the hint on reward points from one Totals object. Nothing is
 * added up here: gross, net and grand total are shown as given, so a change to the sums belongs
 * where Totals is made. The busy flag swaps the amounts for spinners and leaves labels and rows in
 * place.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { rupiah } from '../../lib/format';
import { Colors, Images } from '../../theme';
import type { Totals } from './checkoutRules';

/**
 * Borrowed from subTotal and used for the shipping and admin rows too, so those must keep a
 * matching shape.
 */
type PriceRowRecord = Totals['subTotal'];

function TotalRow({ label, row, busy }: { label: string; row: PriceRowRecord; busy: boolean }) {
  // The struck gross price appears only for a deduction above 0: gross 100000, deduction 10000 and
  // net 90000 show 100000 struck beside 90000, while deduction 0 shows the net alone. It stays
  // visible while busy; only the net gives way to the spinner.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.amounts}>
        {row.deductionPrice > 0 ? (
          <Text style={styles.struck}>{rupiah(row.grossPrice)}</Text>
        ) : null}
        {busy ? (
          <ActivityIndicator size="small" color={Colors.mainColor} />
        ) : (
          <Text style={styles.amount}>{rupiah(row.netPrice)}</Text>
        )}
      </View>
    </View>
  );
}

/** "Total Tagihan": the server's rows and the grand total, spinners while it prices. */
export function CheckoutTotals({ totals, busy }: { totals: Totals; busy: boolean }) {
  // One flag covers all four amounts, so they switch together. While it is set, no element with
  // the grand-total test id exists.
  return (
    <View style={styles.section} testID="checkout-totals">
      <Text style={styles.heading}>Total Tagihan</Text>
      <TotalRow label="Subtotal" row={totals.subTotal} busy={busy} />
      <TotalRow label="Biaya Pengiriman" row={totals.shippingFee} busy={busy} />
      <TotalRow label="Biaya Admin" row={totals.adminFee} busy={busy} />
      <View style={styles.row}>
        <Text style={styles.grandLabel}>Total Harga</Text>
        {busy ? (
          <ActivityIndicator size="small" color={Colors.mainColor} />
        ) : (
          <Text style={styles.grand} testID="grand-total">
            {rupiah(totals.grandTotal)}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The reward points the order earns and what buys the next one. */
export function RewardHint({ totals }: { totals: Totals }) {
  // Missing points count as 0, which also picks the wording for a first point below.
  const stars = totals.stars ?? 0;
  // With 2 stars the sentence ends in ' lagi', with 0 in ' pertamamu!'. A missing suggested amount
  // is formatted as 0.
  return (
    <View style={styles.reward}>
      <View style={styles.inline}>
        <Image source={Images.starIcon} style={styles.star} />
        <Text style={styles.amount}>{`+ ${stars}`}</Text>
      </View>
      <View style={styles.inline}>
        <Text style={styles.small}>
          {`Belanja barang dengan harga ${rupiah(totals.suggestedAdditionalAmount ?? 0)} untuk mendapatkan 1`}
        </Text>
        <Image source={Images.starIcon} style={styles.smallStar} />
        <Text style={styles.small}>{stars !== 0 ? ' lagi' : ' pertamamu!'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 14 },
  heading: { fontWeight: 'bold', fontSize: 15, color: Colors.black, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  label: { color: Colors.grayWhiteDark },
  amounts: { flexDirection: 'row', alignItems: 'center' },
  amount: { color: Colors.black, fontWeight: 'bold' },
  struck: {
    fontSize: 11,
    color: Colors.gray,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  grandLabel: { fontWeight: 'bold', color: Colors.black },
  grand: { fontWeight: 'bold', fontSize: 18, color: Colors.black },
  reward: {
    margin: 16,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    borderRadius: 6,
  },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  star: { width: 18, height: 18, marginRight: 4 },
  smallStar: { width: 12, height: 12, marginLeft: 4 },
  small: { fontSize: 12, color: Colors.grayWhiteDark },
});
