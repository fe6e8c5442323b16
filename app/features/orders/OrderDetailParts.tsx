/*
 * Draws the blocks of one transaction's detail: invoice, buyer contact, money summary and the
 * checkbox that accepts a new order. The invoice and contact cards take their data as props, while
 * the summary reads the held transaction through a hook, so it follows that shared value and not
 * its parent. Codes from the record pass through small lookups that have a fallback, so an unknown
 * payment method or status still gives something to draw. The checkbox keeps no state; its parent
 * owns the tick.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { rupiah } from '../../lib/format';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import type { Transaction } from '../../records/tokoRecords';
import { Colors, Images } from '../../theme';
import { amountSum, VoucherLines } from './OrderCards';
import { invoiceDate } from './orderDates';
import { useHeldTransaction } from './orderHooks';
import { openDialler, openWhatsApp, whatsappChatLink } from './orderLinks';
import { BOLD, EARNING_GREEN, REGULAR, orderStyles } from './orderStyles';
import { Ionicons } from '../../components/icons/Ionicons';

/**
 * The key type is unknown so that a raw record value can be looked up without a cast.
 */
const PAYMENT_METHODS: ReadonlyMap<unknown, string> = new Map([
  ['QRIS', 'QRIS'],
  ['COD', 'COD'],
  ['BANK_TRANSFER', 'Transfer Bank'],
]);

/** The label of a payment method code, "-" for any other. */
export function paymentMethodText(method: unknown): string {
  // Keys match exactly, case included. 'BANK_TRANSFER' gives "Transfer Bank", while 'OVO', null
  // and undefined all miss the map and give "-".
  return PAYMENT_METHODS.get(method) ?? '-';
}

/**
 * Text and both badge colours travel together, so a status cannot end up with the colours of
 * another.
 */
const PAID = { text: 'Lunas', background: '#c3ffd9', color: '#2b814a' };
const COD = { text: 'COD', background: '#c6caee', color: '#6b78ee' };
const UNPAID = { text: 'Belum Lunas', background: '#ffc2c2', color: '#d0021b' };

/** The label of a payment status: "PAID", "COD", anything else is not paid. */
export function paymentStatusLabel(status: unknown) {
  // Exact comparison again: 'PAID' gives "Lunas" and 'COD' its own badge, while null, an empty
  // value or a status such as 'BANK_TRANSFER' falls through to "Belum Lunas".
  if (status === 'PAID') return PAID;
  if (status === 'COD') return COD;
  return UNPAID;
}

/**
 * Label and value on one line, for plain text only. Rows that need a coloured value or a badge are
 * written out in the cards with the same orderStyles, so a change of layout has to suit both.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <View style={orderStyles.row}>
      <Text style={orderStyles.label}>{label}</Text>
      <Text style={[orderStyles.value, bold ? orderStyles.bold : null]}>{value}</Text>
    </View>
  );
}

/**
 * The payment method and the payment status are separate fields with separate lookups. A
 * transaction can show "Transfer Bank" as its method and "Belum Lunas" as its status.
 */
export function InvoiceCard({ dataDetail }: { dataDetail: Transaction }) {
  const status = paymentStatusLabel(dataDetail.payment_status);
  return (
    <View style={orderStyles.card} testID="invoice-card">
      <View style={orderStyles.row}>
        <Text style={orderStyles.title}>{dataDetail.invoice_no ?? ''}</Text>
        <TouchableOpacity
          accessibilityLabel="Salin nomor invoice"
          onPress={() => {
            // Copying is asynchronous; the catch keeps a rejected copy from surfacing as an
            // unhandled promise rejection. A missing invoice number is handled as an empty text,
            // as in the title above.
            clipboard.setText(dataDetail.invoice_no ?? '').catch(() => undefined);
            toast.show('Nomor Invoice disalin', 'short');
          }}
        >
          <Ionicons name="copy-outline" size={18} color={Colors.mainColor} />
        </TouchableOpacity>
      </View>
      <Row label="Tanggal" value={`${invoiceDate(dataDetail.date)} WIB`} />
      <Row label="Metode Pembayaran" value={paymentMethodText(dataDetail.payment_method)} />
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Status Pembayaran</Text>
        <View style={[orderStyles.badge, { backgroundColor: status.background }]}>
          <Text style={[orderStyles.badgeText, { color: status.color }]}>{status.text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Despite its name, the prop is the transaction's contact, which may be absent.
 */
export function BuyerContactCard({ detailContract }: { detailContract: Transaction['contact'] }) {
  // The blank contact keeps the card and its four rows on screen when there is none, and spares
  // the code below a null check on each field. It replaces a missing contact as a whole, not
  // single missing fields.
  const contact = detailContract ?? { name: '', email: '', phone: '', address: '' };
  return (
    <View style={orderStyles.card} testID="buyer-card">
      <View style={orderStyles.row}>
        <Text style={orderStyles.title}>Kontak Pembeli</Text>
        <View style={styles.contactLinks}>
          <TouchableOpacity
            accessibilityLabel="WhatsApp pembeli"
            onPress={() => openWhatsApp(whatsappChatLink(contact.phone))}
          >
            <Ionicons name="logo-whatsapp" size={22} color={Colors.green} />
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityLabel="Telepon pembeli"
            style={styles.call}
            onPress={() => openDialler(contact.phone)}
          >
            <Ionicons name="call-outline" size={22} color={Colors.mainColor} />
          </TouchableOpacity>
        </View>
      </View>
      <Row label="Nama" value={contact.name} />
      <Row label="Email" value={contact.email} />
      <Row label="No. Hp" value={contact.phone} />
      <Row label="Alamat" value={contact.address} />
    </View>
  );
}

/** What the transaction comes to: each order's amount, vouchers, admin fee, totals, reward. */
export function TransactionSummary() {
  // Taken from the hook, not from a prop, so the card changes as soon as the held transaction
  // does. With none held it draws nothing.
  const transaction = useHeldTransaction();
  if (!transaction) return null;
  // A missing list counts as an empty one, which also leaves out the voucher block below.
  const vouchers = transaction.vouchers ?? [];
  // Each order's figure is its paid amount plus its paid shipping: '950.00' and '50.00' arrive as
  // strings and show as "Rp 1.000". The row key joins id and index, so two orders with the same id
  // still get different keys. The admin fee uses || and not ??, which turns null, undefined and
  // NaN alike into 0, shown as "Rp 0". The totals are printed as the record gives them, not added
  // up from the rows.
  return (
    <View style={orderStyles.card} testID="transaction-summary">
      <Text style={orderStyles.title}>Detail Transaksi</Text>
      {(transaction.orders ?? []).map((order, index) => (
        <Row
          key={`${String(order.id)}-${index}`}
          label={`Order ${index + 1}`}
          value={rupiah(amountSum(order.amount_paid, order.shipping_fee_paid))}
        />
      ))}
      {vouchers.length > 0 ? <VoucherLines vouchers={vouchers} alternate={false} /> : null}
      <Row label="Biaya Admin" value={rupiah(transaction.mainPricing?.admin_fee || 0)} />
      <View style={orderStyles.divider} />
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Total Harga</Text>
        <Text style={[orderStyles.value, styles.mainTotal]}>
          {rupiah(transaction.mainPricing?.totalHarga)}
        </Text>
      </View>
      <View style={orderStyles.row}>
        <Text style={orderStyles.label}>Total Komisi</Text>
        <Text style={[orderStyles.value, styles.commission]}>
          {rupiah(transaction.total_commission)}
        </Text>
      </View>
      <View style={styles.reward}>
        <Image source={Images.starIcon} style={styles.star} />
        <View style={styles.rewardText}>
          <Text style={styles.points}>{`+${transaction.point_reward ?? 0}`}</Text>
          <Text style={styles.sentence}>
            Ini potensi <Text style={{ color: Colors.mainColor }}>reward</Text> yang kamu dapat dari
            transaksi ini
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The "Terima Pesanan" checkbox of a new transaction. */
export function ConfirmOrderRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // The icon, its colour and the accessibility state all derive from the one checked value, so
  // they cannot disagree. A press only calls onToggle; the box changes when the parent passes a
  // new value.
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      style={styles.confirm}
      onPress={onToggle}
    >
      <Ionicons
        name={checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={checked ? Colors.mainColor : Colors.textGrey}
      />
      <Text style={styles.confirmText}>Terima Pesanan</Text>
    </TouchableOpacity>
  );
}

/**
 * The flex of rewardText gives the sentence the width left beside the star, so it wraps inside the
 * bordered box.
 */
const styles = StyleSheet.create({
  contactLinks: { flexDirection: 'row', alignItems: 'center' },
  call: { marginLeft: 14 },
  mainTotal: { fontFamily: BOLD, color: Colors.mainColor },
  commission: { fontFamily: BOLD, color: EARNING_GREEN },
  reward: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.mainColor,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  star: { width: 28, height: 28, marginRight: 10 },
  rewardText: { flex: 1 },
  points: { fontFamily: BOLD, fontSize: 22, color: Colors.mainColor },
  sentence: { fontFamily: REGULAR, fontSize: 12, color: Colors.textGreyDark },
  confirm: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 14 },
  confirmText: { fontFamily: BOLD, fontSize: 14, color: Colors.textGreyDark, marginLeft: 8 },
});
