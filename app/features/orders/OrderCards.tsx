/*
 * Draws a transaction's supplier orders as a column of cards, with products, shipping, vouchers
 * and totals. The list component numbers the orders and hands each one to a card, which passes the
 * same order on to the product rows and the shipping part. The order's checkout channel decides
 * whether its products and its merchant can be tapped to open marketplace screens. The sole state
 * is the notice shown after a waybill number is copied, held in the shipping part together with
 * its timer. Amounts that may be missing or come as text go through a shared sum that falls back
 * to 0, so a total is never NaN.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rupiah } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import { clipboard } from '../../platform/clipboard';
import type { OrderItem, OrderVoucher, TransactionOrder } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { useOrderSupplier } from './orderHooks';
import { orderStatusLabel } from './orderStatus';
import { BOLD, EARNING_GREEN, REGULAR, orderStyles } from './orderStyles';

/**
 * The `checkout_channel` value that makes an order's product rows and merchant block open
 * marketplace screens; with any other value both are disabled.
 */
const MARKETPLACE = 'marketplace';
/** The voucher chips alternate between the main colour and purple. */
const CHIP_COLOURS = ['#e64f87', '#7e01ff'];
/**
 * How long the copy notice stays up, in milliseconds, counted from the latest tap on the waybill
 * number.
 */
export const SNACKBAR_MS = 4000;

/** Two amounts the backend may send as numbers or numeric texts, added up. */
export function amountSum(first: unknown, second: unknown): number {
  // Both sides are converted before adding, since `+` would join texts: '15000' and 2000 give
  // 17000, not '150002000'. Null and undefined count as 0.
  const value = Number(first ?? 0) + Number(second ?? 0);
  // One unreadable amount makes the whole sum 0, not just its own part: 'abc' and 5000 give 0.
  return Number.isFinite(value) ? value : 0;
}

/** Who sells the order: the supplier's alias, or the shop's name when there is no supplier. */
export function merchantName(order: Pick<TransactionOrder, 'supplier' | 'toko'>): string {
  // `||` also replaces an empty alias. A supplier without an alias shows '-' and does not fall
  // back to the shop's name, which is used only when the order has no supplier.
  if (order.supplier) return order.supplier.alias || '-';
  return order.toko?.name || '-';
}

/**
 * The codes and the deductions are two separate columns built from the same array, so a deduction
 * is matched to its code by position alone. Sorting or filtering one column without the other
 * would pair them wrongly. The index in the keys keeps them unique when a code appears twice.
 */
export function VoucherLines({
  vouchers,
  alternate,
}: {
  vouchers: readonly OrderVoucher[];
  /** The order cards alternate the chip colours; the summary draws all in the main colour. */
  alternate: boolean;
}) {
  return (
    <View style={orderStyles.row} testID="voucher-line">
      <Text style={orderStyles.label}>Voucher</Text>
      <View style={styles.voucherCodes}>
        {vouchers.map((voucher, index) => {
          // The remainder picks the colour by position: vouchers 1 and 3 (index 0 and 2) get the
          // first entry, voucher 2 (index 1) the second.
          const colour = alternate ? CHIP_COLOURS[index % 2] : Colors.mainColor;
          return (
            <View
              key={`${voucher.voucher_code}-${index}`}
              style={[orderStyles.chip, { borderColor: colour }]}
            >
              <Text style={[orderStyles.chipText, { color: colour }]}>{voucher.voucher_code}</Text>
            </View>
          );
        })}
      </View>
      <View>
        {vouchers.map((voucher, index) => (
          <Text
            key={`${voucher.voucher_code}-${index}`}
            style={[orderStyles.value, styles.deduction]}
          >
            {`-${rupiah(voucher.deduction_amount)}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * One product line. Its total is price times quantity, passed through `amountSum` with 0 just for
 * the fallback: a price of '25000' and a quantity of 3 give 75000 and the prefix '3x', while a
 * missing price gives 0. The single space used when there is no variant keeps the text line's
 * height, so rows stay equally tall.
 */
function ItemRow({ item, marketplace }: { item: OrderItem; marketplace: boolean }) {
  const navigation = useNavigation();
  // A missing quantity counts as 0, which makes the line total 0. The prefix appears from 2
  // upwards, so 0, 1 and an unreadable quantity (NaN) show the name alone.
  const quantity = Number(item.quantity ?? 0);
  return (
    <TouchableOpacity
      disabled={!marketplace}
      style={styles.item}
      onPress={() => navigation.navigate('MarketplaceProductScreen', { params: item })}
    >
      <View style={styles.itemPicture}>
        <Image source={item.image ? { uri: item.image } : Images.noImg} style={styles.itemImage} />
      </View>
      <View style={styles.itemBody}>
        <View style={orderStyles.row}>
          <Text style={styles.itemName} numberOfLines={1} ellipsizeMode="tail">
            {quantity > 1 ? <Text style={styles.quantity}>{`${quantity}x`}</Text> : null}
            {`${quantity > 1 ? ' ' : ''}${item.name}`}
          </Text>
          <Text style={[orderStyles.value, orderStyles.bold]}>
            {rupiah(amountSum(Number(item.price) * quantity, 0))}
          </Text>
        </View>
        <Text style={styles.variant}>
          {item.variant_name ? `Variant: ${item.variant_name}` : ' '}
        </Text>
        <View style={styles.earningLine}>
          <Text style={styles.marketplacePrice}>{rupiah(item.marketplace_price)}</Text>
          <Image source={Images.walletGreen} style={styles.wallet} />
          <Text style={styles.earning}>{`${rupiah(item.earning ?? 0)} `}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/** The products of one order and, under them, the order's goods total as the backend gives it. */
export function OrderItemRows({ item }: { item: TransactionOrder }) {
  // The channel belongs to the order, not to a product, so all rows of one order can be tapped or
  // none can.
  const marketplace = item.checkout_channel === MARKETPLACE;
  return (
    <View>
      {(item.details ?? []).map((line, index) => (
        <ItemRow
          key={`${String(line.product_id)}-${index}`}
          item={line}
          marketplace={marketplace}
        />
      ))}
      <View style={orderStyles.divider} />
      <View style={orderStyles.row}>
        <Text style={[orderStyles.label, styles.centred]}>Total Harga</Text>
        <Text style={orderStyles.value}>{rupiah(item.amount)}</Text>
      </View>
    </View>
  );
}

/** Carrier, fee, waybill number (copied by a tap) with the way to the tracking page, vouchers. */
export function ShippingCard({ shippingDetail }: { shippingDetail: TransactionOrder }) {
  const navigation = useNavigation();
  // Text and visibility change together in one state object, so the notice is never drawn with a
  // text that belongs to another state.
  const [snackbar, setSnackbar] = useState({ visible: false, text: '' });
  // A ref keeps the timer's id across renders, and changing it does not cause a render of its own.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Runs when the card unmounts and reads the ref at that moment, so it stops the latest timer and
  // `hide` does not set state on a card that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  // Serves both the timer and the OK button. After OK the timer is still pending, so it is cleared
  // here; clearing one that has already fired, or undefined, does nothing.
  const hide = () => {
    clearTimeout(timer.current);
    setSnackbar({ visible: false, text: '' });
  };
  // When this is missing or empty the whole waybill row is left out, and the tracking button with
  // it, even if a tracking address exists.
  const waybill = shippingDetail.shipping_traceno;
  const vouchers = shippingDetail.vouchers ?? [];
  return (
    <View style={styles.shipping}>
      <View style={styles.shippingTitle}>
        <Image source={Images.truckIcn} style={styles.truck} />
        <Text style={orderStyles.title}>Pengiriman</Text>
      </View>
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Kurir</Text>
        <Text style={orderStyles.value}>{shippingDetail.shipping_carrier}</Text>
      </View>
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Ongkir</Text>
        <Text style={orderStyles.value}>{rupiah(shippingDetail.shipping_fee)}</Text>
      </View>
      {waybill ? (
        <View style={[orderStyles.row, styles.waybillRow]}>
          <Text style={orderStyles.label}>No. Resi</Text>
          <View style={styles.waybillRight}>
            <TouchableOpacity
              onPress={() => {
                // The handler does not wait for the copy; the catch keeps a failed one from
                // becoming an unhandled promise rejection.
                clipboard.setText(waybill).catch(() => undefined);
                // Stops the timer of an earlier tap. Without this, a second tap after 3000 ms
                // would lose its notice 1000 ms later; with it, the notice gets the full 4000 ms
                // again.
                clearTimeout(timer.current);
                setSnackbar({ visible: true, text: `${waybill} Berhasil disalin!` });
                timer.current = setTimeout(hide, SNACKBAR_MS);
              }}
            >
              <Text style={[orderStyles.value, orderStyles.bold]}>{waybill}</Text>
            </TouchableOpacity>
            {shippingDetail.shipping_tracking_web ? (
              <TouchableOpacity
                style={styles.track}
                onPress={() => navigation.navigate('TrackingWebView', { data: shippingDetail })}
              >
                <Text style={styles.trackText}>Lacak</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      ) : null}
      {vouchers.length > 0 ? <VoucherLines vouchers={vouchers} alternate /> : null}
      {snackbar.visible ? (
        <View style={styles.snackbar} testID="snackbar">
          <Text style={styles.snackbarText}>{snackbar.text}</Text>
          <TouchableOpacity onPress={hide}>
            <Text style={styles.snackbarAction}>OK</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * One supplier order. The 'Total Harga' at the bottom adds the paid amount and the paid shipping
 * fee, so 50000 and '9000' give 59000; it differs from the line of the same name under the
 * products, which shows `order.amount` as received. A missing commission is shown as 0.
 */
function OrderCard({ order, position }: { order: TransactionOrder; position: number }) {
  const navigation = useNavigation();
  const { clearSupplierProducts } = useOrderSupplier();
  // May be undefined, which leaves the status text empty. A label with a background is drawn as a
  // coloured badge, one without it as plain grey text.
  const label = orderStatusLabel(order.status);
  const marketplace = order.checkout_channel === MARKETPLACE;
  const supplier = order.supplier;
  const supplierId = supplier?.id;
  // The merchant block opens the supplier only for a marketplace order whose supplier has an id.
  // The id is compared with undefined rather than tested for truth, so an id of 0 would still
  // count.
  const opensSupplier = marketplace && supplier && supplierId !== undefined;
  return (
    <View style={orderStyles.card} testID={`order-card-${position}`}>
      <View style={orderStyles.row}>
        <Text style={orderStyles.title}>{`Order ${position}`}</Text>
        {marketplace ? (
          <Image testID="marketplace-store" source={Images.purpleStoreIcon} style={styles.store} />
        ) : null}
      </View>
      <TouchableOpacity
        disabled={!opensSupplier}
        onPress={() => {
          // `disabled` already blocks the tap; this check narrows both values for the type
          // checker, which is why `id` can be set again after the spread as a value that is surely
          // defined.
          if (supplier && supplierId !== undefined) {
            // Called before the navigation, so the clearing has already been asked for when the
            // supplier screen opens.
            clearSupplierProducts();
            navigation.navigate('MarketplaceSupplierScreen', {
              params: { ...supplier, id: supplierId },
            });
          }
        }}
      >
        <View style={orderStyles.row}>
          <Text style={orderStyles.label}>Merchant</Text>
          <Text style={[orderStyles.value, orderStyles.bold]}>{merchantName(order)}</Text>
        </View>
        <View style={orderStyles.row}>
          <Text style={orderStyles.label}>Invoice</Text>
          <Text style={orderStyles.value}>{order.invoice_no}</Text>
        </View>
        <View style={orderStyles.row}>
          <Text style={orderStyles.label}>Status</Text>
          {label?.background ? (
            <View style={[orderStyles.badge, { backgroundColor: label.background }]}>
              <Text style={[orderStyles.badgeText, { color: label.color }]}>{label.text}</Text>
            </View>
          ) : (
            <Text style={[orderStyles.value, { color: Colors.textGrey }]}>{label?.text ?? ''}</Text>
          )}
        </View>
      </TouchableOpacity>
      <View style={orderStyles.divider} />
      <OrderItemRows item={order} />
      <ShippingCard shippingDetail={order} />
      <View style={orderStyles.divider} />
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Total Harga</Text>
        <Text style={[orderStyles.value, orderStyles.bold]}>
          {rupiah(amountSum(order.amount_paid, order.shipping_fee_paid))}
        </Text>
      </View>
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Total Komisi</Text>
        <Text style={[orderStyles.value, styles.commission]}>
          {rupiah(amountSum(order.commission, 0))}
        </Text>
      </View>
    </View>
  );
}

/** One card for each supplier order of the transaction, in list order. */
export function OrderCards({ orderList }: { orderList: readonly TransactionOrder[] }) {
  // The position starts at 1, so index 0 is titled 'Order 1'. The index is also part of the key,
  // which keeps keys unique when ids repeat or are missing. An empty list draws an empty view.
  return (
    <View>
      {orderList.map((order, index) => (
        <OrderCard key={`${String(order.id)}-${index}`} order={order} position={index + 1} />
      ))}
    </View>
  );
}

/**
 * Declared below the components that use it. That works because they read `styles` while
 * rendering, after the module has finished loading; reading it at the top level above this line
 * would throw.
 */
const styles = StyleSheet.create({
  store: { width: 22, height: 22 },
  voucherCodes: { flex: 1, marginHorizontal: 8 },
  deduction: { marginBottom: 6 },
  item: { flexDirection: 'row', paddingVertical: 6 },
  itemPicture: {
    width: 56,
    height: 56,
    borderRadius: 6,
    backgroundColor: Colors.white,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemImage: { width: 50, height: 50, borderRadius: 4 },
  itemBody: { flex: 1, marginLeft: 10 },
  itemName: {
    flex: 1,
    fontFamily: REGULAR,
    fontSize: 13,
    color: Colors.textGreyDark,
    marginRight: 8,
  },
  quantity: { fontFamily: BOLD, color: Colors.mainColor },
  variant: { fontFamily: REGULAR, fontSize: 12, color: Colors.textGrey },
  earningLine: { flexDirection: 'row', alignItems: 'center' },
  marketplacePrice: { fontFamily: REGULAR, fontSize: 12, color: Colors.textGrey, marginRight: 8 },
  wallet: { width: 14, height: 14, marginRight: 4 },
  earning: { fontFamily: BOLD, fontSize: 12, color: EARNING_GREEN },
  centred: { flex: 1, textAlign: 'center' },
  shipping: { marginTop: 8 },
  shippingTitle: { flexDirection: 'row', alignItems: 'center' },
  truck: { width: 20, height: 20, marginRight: 6, marginBottom: 8 },
  waybillRow: { alignItems: 'center' },
  waybillRight: { flexDirection: 'row', alignItems: 'center' },
  track: {
    marginLeft: 8,
    backgroundColor: Colors.mainColor,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  trackText: { fontFamily: BOLD, fontSize: 12, color: Colors.white },
  snackbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#323232',
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
  },
  snackbarText: { fontFamily: REGULAR, fontSize: 13, color: Colors.white, flexShrink: 1 },
  snackbarAction: { fontFamily: BOLD, fontSize: 13, color: Colors.mainColor, marginLeft: 12 },
  commission: { fontFamily: BOLD, color: EARNING_GREEN },
});
