/*
 * Builds the bill as plain text from four pieces: head, order blocks, totals and payment line.
 * Each order block brings its own line breaks, while the other pieces leave theirs to the final
 * join. Amounts are printed as the record holds them and never added up here, so the total is
 * right only if the record's is.
 */
import { rupiah } from '../../lib/format';
import type { Transaction } from '../../records/tokoRecords';
import { mediumDate } from './orderDates';

const LF = '\n';

function orderBlock(order: Transaction['orders'][number]): string {
  const head = `Invoice ID: ${order.invoice_no}${LF}Shipping: ${order.shipping_carrier}${LF}`;
  // Numbering follows the position within this order, so it starts at 1 again in the next one. The
  // two closing breaks put an empty line after each item.
  const items = (order.details ?? []).map(
    (item, index) =>
      `${index + 1}. ${item.name}${LF}${rupiah(item.price)}/pcs${LF}${item.quantity}pcs${LF}${LF}`,
  );
  return head + items.join('');
}

/**
 * The bill the seller sends the buyer by WhatsApp: the shop and the date, where it goes, every
 * supplier order with its items, the totals and the payment page.
 */
export function billMessage(transaction: Transaction, shopName: string): string {
  const contact = transaction.contact;
  const pricing = transaction.mainPricing;
  const head =
    `Terimakasih sudah belanja di toko ${shopName}${LF}` +
    `Tanggal: ${mediumDate(transaction.date)},${LF}` +
    `Kirim ke ${contact?.name ?? ''} (+${contact?.phone ?? ''})${LF}` +
    `${contact?.address ?? ''}`;
  const orders = transaction.orders.map(orderBlock).join('');
  // A missing amount prints as zero rather than dropping its line.
  const totals =
    `Total Harga Barang: ${rupiah(pricing?.subTotal ?? 0)}${LF}` +
    `Biaya Pengiriman: ${rupiah(pricing?.shippingFeeTotal ?? 0)}${LF}` +
    `Biaya Admin: ${rupiah(transaction.admin_fee ?? 0)}${LF}` +
    `Potongan: -${rupiah(pricing?.discountTotal ?? 0)} ${LF}` +
    `Total yang harus dibayarkan: ${rupiah(pricing?.totalHarga ?? 0)}`;
  const payment =
    `Untuk melakukan pembayaran, dapat meng-klik link berikut: ${LF}` +
    `${transaction.payment_url ?? ''}`;
  return `${head}${LF}${LF}${orders}${LF}${LF}${totals}${LF}${payment}`;
}
