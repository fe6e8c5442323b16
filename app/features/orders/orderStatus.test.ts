/*
 * Fixes the two sets of status labels, the detail's table and the list's badges, side by side.
 * They share codes but differ in places, so a change to one must not be copied to the other
 * unseen: status 6 is "Pesanan Dibatalkan" on the detail and "Pesanan Ditolak" in the list.
 */
import { OrderStatusTable, orderListBadge, orderStatusLabel } from './orderStatus';

describe('the order status labels', () => {
  it('has 17 unique codes in their order', () => {
    const ids = OrderStatusTable.map((row) => row.id);
    expect(ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 14, 31, 32, 81, 82, 91, 92, 93]);
  });

  it.each([
    [1, 'Pesanan Baru', '#edf4ff', '#0657c6'],
    [3, 'Pembayaran Diterima', '#edf4ff', '#0657c6'],
    [4, 'Pesanan Dikirim', '#2bbb9c', '#c6eee5'],
    [6, 'Pesanan Dibatalkan', '#fbd4da', '#f1566d'],
    [8, 'Pesanan Dikembalikan', undefined, undefined],
    [9, 'Refund Diajukan', undefined, undefined],
    [14, 'Pesanan Siap Dicairkan', '#2bbb9c', '#c6eee5'],
    [31, 'Pesanan Dikemas', '#fdeed2', '#f7b94c'],
    [32, 'Pesanan Siap Dikirim', '#c6eee5', '#2bbb9c'],
    [82, 'Pengembalian Pesanan Tidak Diterima', '#fbd4da', '#f1566d'],
    [92, 'Refund Diterima', '#c6eee5', '#2bbb9c'],
  ])('detail: %s is %s on %s in %s', (status, text, background, color) => {
    // toEqual treats an undefined property like an absent one, which lets rows 8 and 9, without
    // colours, pass.
    expect(orderStatusLabel(status)).toEqual({ id: status, text, background, color });
  });

  it.each([10, 0, '1', null, undefined])('detail: %p has no label', (status) => {
    expect(orderStatusLabel(status)).toBeUndefined();
  });

  // 3, 31 and 32 share one badge here, though the detail gives each its own label.
  it.each([
    [1, 'Pesanan Baru', '#edf4ff', '#0657c6'],
    [2, 'Pesanan Diterima', '#edf4ff', '#0657c6'],
    [3, 'Pembayaran Diterima', '#c6eee5', '#2bbb9c'],
    [31, 'Pembayaran Diterima', '#c6eee5', '#2bbb9c'],
    [32, 'Pembayaran Diterima', '#c6eee5', '#2bbb9c'],
    [4, 'Pesanan Dikirim', '#fdeed2', '#f7b94c'],
    [5, 'Pesanan Selesai', '#c6eee5', '#2bbb9c'],
    [6, 'Pesanan Ditolak', '#fbd4da', '#f1566d'],
    [7, 'Pembayaran Gagal', '#fbd4da', '#f1566d'],
    [14, 'Siap Dicairkan', '#2bbb9c', '#c6eee5'],
  ])('list: %s is %s on %s in %s', (status, text, background, color) => {
    expect(orderListBadge(status)).toEqual({ text, background, color });
  });

  // The four numbers do have a label on the detail; the text '1' is refused for its type before
  // the lookup.
  it.each([8, 9, 81, 93, '1'])('list: %p has no badge', (status) => {
    expect(orderListBadge(status)).toBeUndefined();
  });
});
