/*
 * Draws one transaction of the order list as a tappable card. The card prints the transaction's
 * date and total, then passes each of its orders to a row that sums up the products, the seller
 * and the status. Date, money, picture address and badge are worked out by helpers, so the code
 * here mostly decides what stands in for absent data. Nothing is kept between renders, and a tap
 * hands the transaction back to the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rupiah } from '../../lib/format';
import { compressImage } from '../../lib/pictureAddress';
import type { Transaction, TransactionOrder } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { mediumDate } from './orderDates';
import { orderListBadge } from './orderStatus';
import { BOLD, REGULAR, orderStyles } from './orderStyles';

function OrderRow({ order }: { order: TransactionOrder }) {
  // Absent details count as an empty list: the row then reads "0 produk", with "-" as its name and
  // the stock picture.
  const details = order.details ?? [];
  // Only the first product gives the row its picture and name, while the count covers them all:
  // three details show the first one's name and "3 produk".
  const first = details[0];
  // A status without a badge leaves the right column empty; the rest of the row still shows.
  const badge = orderListBadge(order.status);
  // A supplier wins over the shop when an order has both; the shop's name is used only without a
  // supplier, and the empty text when neither is there.
  const seller = order.supplier ? order.supplier.name : (order.toko?.name ?? '');
  return (
    <View style={styles.order}>
      <Image
        style={styles.picture}
        source={first?.image ? { uri: compressImage(first.image) } : Images.noImg}
      />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {first ? first.name : '-'}
        </Text>
        <Text style={styles.meta}>{`${details.length} produk`}</Text>
        <Text style={styles.meta}>{seller}</Text>
      </View>
      <View style={styles.right}>
        {badge ? (
          <View
            testID={`badge-${order.id}`}
            style={[orderStyles.badge, { backgroundColor: badge.background }]}
          >
            <Text style={[orderStyles.badgeText, { color: badge.color }]}>{badge.text}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One transaction of the order list: its date and total, then a row for each supplier order. */
export const OrderListCard = memo(function OrderListCard({
  transaction,
  onPress,
}: {
  transaction: Transaction;
  /**
   * Keep this function's identity stable between renders: `memo` compares the props by reference,
   * so a new function each time would redraw every card.
   */
  onPress: (transaction: Transaction) => void;
}) {
  // The index in the row key keeps keys distinct when ids repeat: two orders with id 7 become
  // "7-0" and "7-1".
  return (
    <TouchableOpacity
      testID={`order-${transaction.id}`}
      style={orderStyles.card}
      onPress={() => onPress(transaction)}
    >
      <View style={orderStyles.row}>
        <Text style={styles.date}>{mediumDate(transaction.date)}</Text>
        <Text style={styles.total}>{rupiah(transaction.grand_total)}</Text>
      </View>
      <View style={orderStyles.divider} />
      {(transaction.orders ?? []).map((order, index) => (
        <OrderRow key={`${String(order.id)}-${index}`} order={order} />
      ))}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  date: { fontFamily: REGULAR, fontSize: 13, color: Colors.textGrey },
  total: { fontFamily: BOLD, fontSize: 14, color: Colors.textGreyDark },
  order: { flexDirection: 'row', paddingVertical: 6 },
  picture: { width: 56, height: 56, borderRadius: 6, backgroundColor: '#f2f2f2' },
  middle: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  name: { fontFamily: BOLD, fontSize: 13, color: Colors.textGreyDark },
  meta: { fontFamily: REGULAR, fontSize: 12, color: Colors.textGrey },
  right: { justifyContent: 'flex-end', marginLeft: 8 },
});
