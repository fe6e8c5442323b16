/** How a status label is drawn: its text on its background in its colour. */
export type StatusLabel = {
  id: number;
  text: string;
  /** Absent for the statuses drawn as plain grey text. */
  background?: string;
  color?: string;
};

/**
 * The status labels of the supplier orders on the order detail's cards, in their order. The
 * backend sends only the code; 3, 31 and 32 are three different labels.
 */
export const OrderStatusTable: readonly StatusLabel[] = Object.freeze([
  { id: 1, text: 'Pesanan Baru', background: '#edf4ff', color: '#0657c6' },
  { id: 2, text: 'Pesanan Diterima', background: '#edf4ff', color: '#0657c6' },
  { id: 3, text: 'Pembayaran Diterima', background: '#edf4ff', color: '#0657c6' },
  { id: 4, text: 'Pesanan Dikirim', background: '#2bbb9c', color: '#c6eee5' },
  { id: 5, text: 'Pesanan Selesai', background: '#2bbb9c', color: '#c6eee5' },
  { id: 6, text: 'Pesanan Dibatalkan', background: '#fbd4da', color: '#f1566d' },
  { id: 7, text: 'Pembayaran Gagal', background: '#fbd4da', color: '#f1566d' },
  { id: 8, text: 'Pesanan Dikembalikan' },
  { id: 9, text: 'Refund Diajukan' },
  { id: 14, text: 'Pesanan Siap Dicairkan', background: '#2bbb9c', color: '#c6eee5' },
  { id: 31, text: 'Pesanan Dikemas', background: '#fdeed2', color: '#f7b94c' },
  { id: 32, text: 'Pesanan Siap Dikirim', background: '#c6eee5', color: '#2bbb9c' },
  { id: 81, text: 'Pengembalian Pesanan Diterima', background: '#c6eee5', color: '#2bbb9c' },
  { id: 82, text: 'Pengembalian Pesanan Tidak Diterima', background: '#fbd4da', color: '#f1566d' },
  { id: 91, text: 'Refund Diproses', background: '#c6eee5', color: '#2bbb9c' },
  { id: 92, text: 'Refund Diterima', background: '#c6eee5', color: '#2bbb9c' },
  { id: 93, text: 'Refund Ditolak', background: '#fbd4da', color: '#f1566d' },
]);

/** The detail's label of a status code, by exact equality (the text "1" is not 1), or none. */
export function orderStatusLabel(status: unknown): StatusLabel | undefined {
  return OrderStatusTable.find((row) => row.id === status);
}

type ListBadge = Required<Omit<StatusLabel, 'id'>>;

const NEW: ListBadge = { text: 'Pesanan Baru', background: '#edf4ff', color: '#0657c6' };
const ACCEPTED: ListBadge = { text: 'Pesanan Diterima', background: '#edf4ff', color: '#0657c6' };
const PAID: ListBadge = { text: 'Pembayaran Diterima', background: '#c6eee5', color: '#2bbb9c' };
const SENT: ListBadge = { text: 'Pesanan Dikirim', background: '#fdeed2', color: '#f7b94c' };
const DONE: ListBadge = { text: 'Pesanan Selesai', background: '#c6eee5', color: '#2bbb9c' };
const REFUSED: ListBadge = { text: 'Pesanan Ditolak', background: '#fbd4da', color: '#f1566d' };
const FAILED: ListBadge = { text: 'Pembayaran Gagal', background: '#fbd4da', color: '#f1566d' };
const READY: ListBadge = { text: 'Siap Dicairkan', background: '#2bbb9c', color: '#c6eee5' };

/**
 * The order list's own badges. They share the codes with the detail's table but not all texts
 * and colours, and cover fewer codes: any other status shows no badge.
 */
export const ORDER_LIST_BADGES: ReadonlyMap<number, ListBadge> = new Map([
  [1, NEW],
  [2, ACCEPTED],
  [3, PAID],
  [31, PAID],
  [32, PAID],
  [4, SENT],
  [5, DONE],
  [6, REFUSED],
  [7, FAILED],
  [14, READY],
]);

export function orderListBadge(status: unknown): ListBadge | undefined {
  return typeof status === 'number' ? ORDER_LIST_BADGES.get(status) : undefined;
}
