/*
 * Shows what a shop has earned, lists the orders behind it and leads on to the withdrawal, the
 * transfer history, onboarding or the marketplace. `useEarnings` supplies the shop, its details,
 * the user and the financial summary, and that summary picks the lower half: the order list once
 * it is there, an invitation while it is missing or has no orders. Whether a shop exists is a
 * separate question and decides what the invitation offers. `OrderCard` and `PillButton` draw from
 * their props alone.
 */
import { memo } from 'react';
import {
  Image,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { Config } from '../../config/AppConfig';
import { rupiah } from '../../lib/format';
import { useNavigation } from '../../navigation/useNavigation';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { EarningOrder } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { complaintCountdown, shortDate } from './financeDates';
import { FinanceHeader } from './FinanceHeader';
import { useEarnings, useEarningsLoads } from './financeHooks';
import { openWhatsApp } from './financeLinks';
import { useFinanceScreen } from './useFinanceScreen';
import { missingTokoStep } from './tokoReadiness';

/**
 * Counts the characters kept, without the dots: a cut address is 35 characters long on screen.
 */
const ADDRESS_SHOWN = 32;

/**
 * Keyed by the order's status number. The type promises an entry for any number, but a status such
 * as 9 has none and yields undefined, so a reader must test the result before using it. Widths are
 * shares of the 90-wide badge column: 85% is 76.5, while 115% is 103.5 and lets the longer
 * "Pembayaran" labels reach out of the column to the left, as it aligns to the right.
 */
export const ORDER_BADGES: Record<
  number,
  { text: string; background: string; color: string; width: `${number}%` }
> = {
  2: { text: 'Pesanan Diterima', background: '#c3ffd9', color: '#2b814a', width: '90%' },
  3: { text: 'Pembayaran Diterima', background: '#c3ffd9', color: '#2b814a', width: '115%' },
  4: { text: 'Pesanan Dikirim', background: '#c3ffd9', color: '#2b814a', width: '85%' },
  5: { text: 'Pesanan Selesai', background: '#c3ffd9', color: '#2b814a', width: '85%' },
  6: { text: 'Pesanan Ditolak', background: '#ffc2c2', color: '#d0021b', width: '85%' },
  7: { text: 'Pembayaran Ditolak', background: '#ffc2c2', color: '#d0021b', width: '115%' },
  14: { text: 'Siap Dicairkan', background: '#2bbb9c', color: '#c6eee5', width: '85%' },
};

/** The shop's address as the row shows it: whole up to 32 characters, else cut with "...". */
export function shownAddress(address: string): string {
  // For display alone. Copying and sharing use the full address, since a cut one would lead
  // nowhere.
  return address.length <= ADDRESS_SHOWN ? address : `${address.slice(0, ADDRESS_SHOWN)}...`;
}

/** The WhatsApp text that invites to the shop. */
export function shareText(name: string, address: string): string {
  // Returned unencoded, with real line breaks; `share` encodes it before it goes into a link.
  return `Hi, ${name}  baru membuat website baru nih \n \nYuk kunjungi toko nya disini ${address}`;
}

/** "Finansial": the shop's earnings, the orders behind them, and the way to withdraw. */
export function FinanceIntroScreen() {
  const navigation = useNavigation<'FinanceIntroScreen'>();
  const {
    toko,
    tokoId,
    summary: summarySlot,
    detail,
    user,
    reload,
    openOnboarding,
  } = useEarnings();
  // Null until the summary has been read. That is a different state from a summary with no orders,
  // and the render below keeps the two apart through `empty(1)` and `empty(2)`.
  const summary = summarySlot.data;
  const orders = summary?.orders ?? [];
  // Until the shop's details are loaded the link part is empty and this is just the configured
  // start of the address.
  const address = `${Config.TOKO_NAME}${detail?.link ?? ''}`;

  useFinanceScreen('FinanceAdmin', 'admin_finance', 'Marketplace Admin Finance');

  useEarningsLoads(tokoId);

  // Missing totals are written as Rp 0 too, so the grey colour is what tells "not known yet" from
  // a real zero in black.
  const totalsColour = summary ? Colors.black : Colors.textGreyDark;
  const earnings = summary?.earnings;

  const copyAddress = () => {
    // The full address is copied, not the shortened one on screen. The catch keeps a failed write
    // from ending as an unhandled promise rejection.
    clipboard.setText(address).catch(() => undefined);
    toast.show('Link disalin', 'short');
  };

  // Encoding is required: a space, a line break or an `&` in the shop's name would otherwise break
  // or end the `text` parameter.
  const share = () =>
    openWhatsApp(
      `whatsapp://send?text=${encodeURIComponent(shareText(detail?.name ?? '', address))}`,
      'US',
    );

  // The reset must come first. It leaves the dashboard as the base, and the marketplace then opens
  // on top; the other way round the reset would throw away the marketplace just opened.
  const toMarketplace = () => {
    navigation.resetTo('Dashboard');
    navigation.navigate('Marketplace');
  };

  // Two independent choices meet here. `form` says why the list is empty (1: no summary, 2: a
  // summary without orders) and changes the picture's size, the catalogue label and the space at
  // the bottom. `toko` decides the content: with a shop the address and the WhatsApp button,
  // without one the buttons for a new shop and the catalogue. The new-shop button asks
  // `missingTokoStep` as if there were neither shop nor address: a result of 1 opens step 1, and
  // whatever else it returns opens step 2.
  const empty = (form: 1 | 2) => (
    <View style={styles.empty} testID={`finance-empty-${form}`}>
      <Image
        source={Images.orderIcn}
        style={form === 1 ? styles.emptyPictureFirst : styles.emptyPictureSecond}
      />
      <View style={styles.emptyColumn}>
        <Text style={styles.emptyTitle}>Kamu belum ada pesanan</Text>
        <Text style={styles.emptyText}>
          {toko
            ? 'Bagikan Link toko kamu ke teman - teman kamu lewat Whatsapp dan Social media'
            : 'Untuk mulai mendapat pesanan ayo buat Toko kamu sekarang atau Cek katalog Marketplace kita !'}
        </Text>
        {toko ? (
          <View style={styles.addressRow}>
            <Text style={styles.address}>{shownAddress(address)}</Text>
            <TouchableOpacity onPress={copyAddress} accessibilityLabel="Salin link">
              <MaterialIcon name="content-copy" size={25} color={Colors.grayWhite} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {toko ? (
        <PillButton
          text="Bagikan lewat Whatsapp"
          icon="whatsapp"
          colour="#25d366"
          onPress={share}
        />
      ) : (
        <>
          <PillButton
            text="Buat Toko Sekarang"
            icon="storefront"
            colour={Colors.mainColor}
            onPress={() => openOnboarding(missingTokoStep(user, undefined, []) === 1 ? 1 : 2)}
          />
          <PillButton
            text={form === 1 ? 'Cek Katalog Marketplace' : 'Cek Katalog Dropship'}
            icon="cart-outline"
            colour="#c72920"
            onPress={toMarketplace}
            top={10}
          />
          {form === 1 ? <View style={{ height: 40 }} /> : null}
        </>
      )}
    </View>
  );

  // The background turns grey just when there are orders, so the white cards stand out; the empty
  // forms stay on white. Pulling down to reload is possible once a summary exists, as the first
  // form has no refresh control.
  return (
    <View style={[styles.screen, { backgroundColor: orders.length > 0 ? '#f4f4f4' : '#ffffff' }]}>
      <FinanceHeader
        title="Finansial"
        onBack={() => navigation.back()}
        right={
          <TouchableOpacity
            style={styles.clockTouch}
            onPress={() => navigation.navigate('FinanceTransactionScreen')}
            accessibilityLabel="Riwayat Transfer"
          >
            <Image source={Images.clockPink} style={styles.clock} />
          </TouchableOpacity>
        }
      />
      <View style={styles.totals}>
        <View style={styles.totalTop}>
          <Text style={styles.label}>Total</Text>
          <Text style={[styles.total, { color: totalsColour }]} testID="finance-total">
            {rupiah(earnings?.total ?? 0)}
          </Text>
          <View style={styles.totalDivider} />
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>Penjualan</Text>
            <Text style={[styles.part, { color: totalsColour }]}>
              {rupiah(earnings?.sales ?? 0)}
            </Text>
          </View>
          <View style={styles.columnLine} />
          <View style={styles.column}>
            <Text style={styles.label}>Komisi</Text>
            <Text style={[styles.part, { color: totalsColour }]}>
              {rupiah(earnings?.commission ?? 0)}
            </Text>
          </View>
        </View>
      </View>
      <TouchableOpacity
        style={styles.withdraw}
        onPress={() => navigation.navigate('FinanceBankTransferScreen')}
        accessibilityRole="button"
      >
        <Image source={Images.downloadIcon} style={styles.download} />
        <Text style={styles.withdrawText}>Cairkan Saldo</Text>
      </TouchableOpacity>
      {summary ? (
        <ScrollView
          style={styles.orders}
          refreshControl={<RefreshControl refreshing={summarySlot.fetching} onRefresh={reload} />}
        >
          {orders.map((order, index) => (
            // One invoice can stand twice: its sale and its commission.
            <OrderCard key={`${order.invoice_no}-${order.type}-${index}`} order={order} />
          ))}
          {orders.length === 0 ? empty(2) : null}
        </ScrollView>
      ) : (
        <ScrollView style={styles.orders}>{empty(1)}</ScrollView>
      )}
    </View>
  );
}

/**
 * The calling screen decides colour and action.
 */
function PillButton(props: {
  text: string;
  icon: 'whatsapp' | 'storefront' | 'cart-outline';
  colour: string;
  onPress(): void;
  /**
   * Space above the button, 30 if left out. An explicit 0 is respected; the catalogue button
   * passes 10 to sit close under the one before it.
   */
  top?: number;
}) {
  return (
    <TouchableOpacity
      style={[styles.pill, { backgroundColor: props.colour, marginTop: props.top ?? 30 }]}
      onPress={props.onPress}
      accessibilityRole="button"
    >
      <MaterialIcon name={props.icon} size={20} color="#ffffff" />
      <Text style={styles.pillText}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/**
 * With `memo` a card is drawn again when it gets a different `order` object, not whenever the
 * screen renders. The complaint countdown is computed from the current time during that drawing,
 * so it doesn't tick by itself.
 */
const OrderCard = memo(function OrderCard({ order }: { order: EarningOrder }) {
  // A deadline turns the card grey whatever the status, while the note with the countdown also
  // needs status 5. A shipped order (4) with a deadline is therefore grey but has no note. Null
  // and an empty string both count as no deadline.
  const grey = Boolean(order.complaint_deadline);
  // Used for the card and again for its item rows, so the two have to change together.
  const background = grey ? '#f4f4f4' : '#ffffff';
  // Looked up once per order but drawn beside each of its items, so an order with two items shows
  // the same badge twice. With an unlisted status the badge column stays empty and keeps its
  // width.
  const badge = ORDER_BADGES[order.status];
  return (
    <View
      style={[styles.order, { backgroundColor: background }]}
      testID={`order-${order.invoice_no}`}
    >
      <View style={styles.row}>
        <Text style={styles.invoice}>{order.invoice_no}</Text>
        <Text
          style={{ color: order.type === 'Komisi' ? '#0f977c' : Colors.mainColor, fontSize: 11 }}
        >
          {order.type}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.small}>{shortDate(order.date)}</Text>
        <Text style={styles.earning}>{rupiah(order.actualEarnings)}</Text>
      </View>
      <View style={styles.orderDivider} />
      {order.details.map((item, index) => (
        <View key={index} style={[styles.detail, { backgroundColor: background }]}>
          <View style={styles.pictureBox}>
            <Image
              source={item.image ? { uri: item.image } : Images.noImg}
              style={styles.picture}
            />
          </View>
          <View style={styles.grow}>
            <Text style={styles.earning}>{`${item.quantity} produk`}</Text>
            <Text style={styles.product}>{item.name}</Text>
          </View>
          <View style={styles.badgeColumn}>
            {badge ? (
              <View
                style={[styles.badge, { backgroundColor: badge.background, width: badge.width }]}
              >
                <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
              </View>
            ) : null}
          </View>
        </View>
      ))}
      {order.complaint_deadline && order.status === 5 ? (
        <>
          <View style={styles.orderDivider} />
          <Text style={styles.note}>
            Jika pembeli tidak komplain, uang akan masuk ke saldo anda dalam waktu
            <Text style={styles.countdown}>
              {complaintCountdown(order.complaint_deadline, new Date())}
            </Text>{' '}
          </Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * Several numbers here depend on each other. The header (50) and the totals (225) end at 275. The
 * withdraw button is positioned absolutely from 230 to 290, so it lies over the lower edge of the
 * totals, and the list's top margin of 35 starts it at 310, 20 below the button. A change to one
 * of these heights means adjusting the button's `top` or the list's margin, or the button will
 * cover other content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  clockTouch: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  clock: { width: 15, height: 15, resizeMode: 'contain' },
  totals: { height: 225, backgroundColor: '#ffffff' },
  totalTop: { height: '40%', alignItems: 'center', justifyContent: 'flex-end' },
  label: { color: Colors.mainColor, fontSize: 12 },
  total: { fontWeight: 'bold', fontSize: 20, marginBottom: 6 },
  totalDivider: { width: '85%', height: 1, backgroundColor: Colors.borderGrey },
  columns: { height: '50%', flexDirection: 'row', marginTop: 12 },
  column: { flex: 1, alignItems: 'center', paddingTop: 8 },
  columnLine: { width: 1, backgroundColor: Colors.borderGrey },
  part: { fontWeight: 'bold', fontSize: 15 },
  withdraw: {
    position: 'absolute',
    top: 230,
    left: 14,
    right: 14,
    width: '93%',
    height: 60,
    borderRadius: 5,
    backgroundColor: Colors.mainColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  download: { width: 23, height: 23, marginRight: 8, resizeMode: 'contain' },
  withdrawText: { color: '#ffffff', fontWeight: 'bold' },
  orders: { marginTop: 35 },
  order: { margin: 12, marginBottom: 0, padding: 10, borderRadius: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  invoice: { fontWeight: 'bold', fontSize: 11, color: '#9b9b9b' },
  small: { fontSize: 11, color: '#9b9b9b' },
  earning: { fontWeight: 'bold', fontSize: 11, color: '#4a4a4a' },
  orderDivider: { height: 1, backgroundColor: '#c9c6c6', marginVertical: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  pictureBox: {
    width: 47,
    height: 47,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  picture: { width: 38, height: 33, resizeMode: 'contain' },
  grow: { flex: 1 },
  product: { fontSize: 10, color: '#1a69d5' },
  badgeColumn: { width: 90, alignItems: 'flex-end', justifyContent: 'flex-end' },
  badge: { height: 20, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontWeight: 'bold', fontSize: 10, letterSpacing: 0.7 },
  note: { fontSize: 10, color: '#4a4a4a', textAlign: 'center' },
  countdown: { fontWeight: 'bold', color: '#1a69d5', fontSize: 10 },
  empty: { alignItems: 'center' },
  emptyPictureFirst: { width: 300, height: 240, marginTop: 25, resizeMode: 'contain' },
  emptyPictureSecond: { width: 300, height: 300, resizeMode: 'contain' },
  emptyColumn: { width: '80%', alignItems: 'center' },
  emptyTitle: { fontWeight: 'bold', fontSize: 15, color: '#4a4a4a', textAlign: 'center' },
  emptyText: { fontSize: 12, color: '#4a4a4a', textAlign: 'center', marginTop: 6 },
  addressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#979797',
    marginTop: 12,
    paddingVertical: 4,
  },
  address: { flex: 1, fontWeight: 'bold', color: Colors.mainColor },
  pill: {
    width: '90%',
    height: 44,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14, marginLeft: 8 },
});
