/*
 * Builds sample order records for tests, with amounts that agree with each other and a shop whose
 * id matches the transaction's `toko_id`. A transaction contains one supplier order unless the
 * test passes its own.
 */
import type { Transaction, TransactionOrder } from '../../../records/tokoRecords';

/** One supplier order as the detail holds it; `changes` replace fields. */
export function supplierOrder(changes: Partial<TransactionOrder> = {}): TransactionOrder {
  // The amounts fit together: 149000 charged less 105000 paid leaves 44000 commission. `changes`
  // is spread last and shallowly, so a new `details` replaces the whole array and no amount is
  // worked out again.
  return {
    id: 601,
    status: 1,
    invoice_no: 'INV/SUP/601',
    checkout_channel: 'marketplace',
    supplier: { id: 1, name: 'Grosir Jaya Bandung', alias: 'grosirjaya' },
    toko: { name: 'Toko Ani' },
    amount: 149000,
    amount_paid: '105000',
    shipping_fee_paid: '18000',
    commission: '44000',
    shipping_carrier: 'jne-REG',
    shipping_fee: 18000,
    shipping_traceno: '',
    shipping_tracking_web: null,
    customer_phone: '081298765432',
    vouchers: [],
    accept: true,
    details: [
      {
        product_id: 201,
        image: null,
        name: 'Kemeja Linen Pria',
        quantity: 1,
        price: 149000,
        variant_name: '',
        marketplace_price: 105000,
        earning: 44000,
      },
    ],
    ...changes,
  };
}

/** A transaction as the detail holds it; `changes` replace fields. */
export function transaction(changes: Partial<Transaction> = {}): Transaction {
  // 149000 + 18000 + 2500 - 0 gives the 169500 held in both totals. Changing `admin_fee` alone
  // leaves `mainPricing` and `grand_total` as they are.
  return {
    id: 501,
    toko_id: 7,
    status: 1,
    invoice_no: 'INV/2026/12/501',
    invoice_url: 'https://invoice.example.com/INV-501.pdf',
    date: '2026-12-27 10:00:00',
    payment_method: 'BANK_TRANSFER',
    payment_status: 'UNPAID',
    payment_url: 'https://pay.example.com/501',
    admin_fee: 2500,
    total_commission: 44000,
    point_reward: 5,
    contact: {
      name: 'Rina Wati',
      email: 'rina@example.com',
      phone: '081298765432',
      address: 'Jl. Dago No. 5, Coblong, Kota Bandung',
    },
    mainPricing: {
      totalHarga: 169500,
      subTotal: 149000,
      shippingFeeTotal: 18000,
      discountTotal: 0,
      admin_fee: 2500,
    },
    vouchers: [],
    grand_total: 169500,
    orders: [supplierOrder()],
    ...changes,
  };
}

/**
 * One shared object, unlike the builders' fresh results, so a test must not change it.
 */
export const SHOP = { id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' };
/**
 * Nested as the store keeps the shop list.
 */
export const WITH_SHOP = { toko: { tokoData: { data: { listToko: [SHOP] } } } };
