/*
 * Compares whole bills character by character, because the line breaks are part of the message the
 * buyer reads. One transaction fills every part of the bill, and a second has an order without
 * items, to fix the spacing where the item lines are absent. Values a case leaves out, such as the
 * date and the payment address, come from the fixtures.
 */
import { billMessage } from './billMessage';
import { supplierOrder, transaction } from './testing/orderFixtures';

const item = (name: string, price: number, quantity: number) => ({
  product_id: name,
  name,
  price,
  quantity,
  marketplace_price: price,
});

describe('the bill message', () => {
  it('is the head, each order with its items numbered anew, the totals and the payment page', () => {
    // Two admin fees are given on purpose: the bill must print the transaction's own 2500 and
    // ignore the 9999 inside mainPricing. The "&" and "?" in the name must come through unchanged,
    // since encoding is left to the link builder.
    const bill = billMessage(
      transaction({
        contact: {
          name: 'Rina & Co?',
          email: 'r@example.com',
          phone: '0812',
          address: 'Jl. Dago 5\nBandung',
        },
        mainPricing: {
          subTotal: 250000,
          shippingFeeTotal: 20000,
          discountTotal: 0,
          totalHarga: 272500,
          admin_fee: 9999,
        },
        admin_fee: 2500,
        orders: [
          supplierOrder({
            invoice_no: 'INV/A',
            shipping_carrier: 'jne-REG',
            details: [item('Kemeja', 100000, 1), item('Celana', 50000, 2)],
          }),
          supplierOrder({
            invoice_no: 'INV/B',
            shipping_carrier: 'tiki-ONS',
            details: [item('Topi', 50000, 1)],
          }),
        ],
      }),
      'Toko Ani',
    );
    expect(bill).toBe(
      'Terimakasih sudah belanja di toko Toko Ani\n' +
        'Tanggal: Dec 27, 2026,\n' +
        'Kirim ke Rina & Co? (+0812)\n' +
        'Jl. Dago 5\nBandung' +
        '\n\n' +
        'Invoice ID: INV/A\nShipping: jne-REG\n' +
        '1. Kemeja\nRp 100.000/pcs\n1pcs\n\n' +
        '2. Celana\nRp 50.000/pcs\n2pcs\n\n' +
        'Invoice ID: INV/B\nShipping: tiki-ONS\n' +
        '1. Topi\nRp 50.000/pcs\n1pcs\n\n' +
        '\n\n' +
        'Total Harga Barang: Rp 250.000\n' +
        'Biaya Pengiriman: Rp 20.000\n' +
        'Biaya Admin: Rp 2.500\n' +
        'Potongan: -Rp 0 \n' +
        'Total yang harus dibayarkan: Rp 272.500\n' +
        'Untuk melakukan pembayaran, dapat meng-klik link berikut: \n' +
        'https://pay.example.com/501',
    );
  });

  it('gives an order without items only its two head lines: two empty lines before the totals', () => {
    const bill = billMessage(
      transaction({ orders: [supplierOrder({ invoice_no: 'INV/E', details: [] })] }),
      'Toko Ani',
    );
    // The shipping line ends with one line break and the separator before the totals adds two,
    // which makes two empty lines. After an item, which ends with two breaks of its own, there are
    // three.
    expect(bill).toContain('Invoice ID: INV/E\nShipping: jne-REG\n\n\nTotal Harga Barang: ');
  });
});
