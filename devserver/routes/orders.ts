/*
 * Reads and changes the transactions held in the shared state, so the effect of an action shows in
 * the next list or detail answer. Requests come through ofShop, which hands over the shop, and
 * transactionsOf narrows the state to it, so the id of another shop's transaction ends in 404.
 * Actions follow a fixed path by status: process takes 1 to 2, accept 2 to 3, send 3 to 4 and
 * finish 4 to 5, while decline takes 2 to 9. An action asked for from another status gets 409 and
 * changes nothing.
 */
import { defineRoutes, fail, ok, type Reply, type RequestContext } from '../router';
import type { DevShop, DevState, DevTransaction } from '../state';
import { publicUrl } from './publicUrl';
import { asRecord, ofShop } from './toko';

// The shop's orders: the status tabs, the transaction list paged by tab, one transaction's detail
// and the order actions (process a new order, accept or decline its payment, send, finish).

type Context = RequestContext<DevState>;

/** Transaction statuses: 1 new, 2 accepted and waiting for payment, then on to finished. */
const NEW = 1;
const ACCEPTED = 2;
const PAID = 3;
const SENT = 4;
const FINISHED = 5;
/**
 * Reached from ACCEPTED by a declined payment. No action here starts from it, so like FINISHED it
 * is an end state.
 */
const CANCELLED = 9;

function transactionsOf(state: DevState, shop: DevShop) {
  // The array is new but its entries are the state's own objects, so a change made to one of them
  // is kept.
  return state.orders.transactions.filter((transaction) => transaction.toko_id === shop.id);
}

/** The transaction as answered: picture paths made whole. */
function view(transaction: DevTransaction, context: Context) {
  // Copies at each level down to the items, because the whole address depends on the request's
  // Host header and must not be written back into the state.
  return {
    ...transaction,
    orders: transaction.orders.map((order) => ({
      ...order,
      details: order.details.map((item) => ({
        ...item,
        image: publicUrl(item.image, context.headers),
      })),
    })),
  };
}

function listEntry(transaction: DevTransaction, context: Context) {
  const { id, date, grand_total } = transaction;
  return { id, date, grand_total, orders: view(transaction, context).orders };
}

function setStatus(transaction: DevTransaction, status: number): void {
  // Writes both levels so that the transaction and its orders agree. It does not check the old
  // status; callers do that first.
  transaction.status = status;
  transaction.orders.forEach((order) => {
    order.status = status;
  });
}

/** For the actions on one transaction, named by `transaction_id` in the body. */
function onTransaction(
  handle: (transaction: DevTransaction, detail: Record<string, unknown>) => Reply,
): (context: Context) => Reply {
  return ofShop((shop, { state, body }) => {
    const detail = asRecord(body);
    // Ids are compared as text, so 7 and "7" in the body find the same transaction.
    const transaction = transactionsOf(state, shop).find(
      (entry) => String(entry.id) === String(detail.transaction_id),
    );
    return transaction ? handle(transaction, detail) : fail(404, 'Pesanan tidak ditemukan');
  });
}

/**
 * Builds the handler for a step that changes nothing but the status. The check comes before the
 * write, so sending twice moves 3 to 4 once and the second request, finding 4, is refused.
 */
function moveOn(from: number, to: number, message: string, refused: string) {
  return onTransaction((transaction) => {
    if (transaction.status !== from) return fail(409, refused);
    setStatus(transaction, to);
    return ok({ id: transaction.id, status: transaction.status }, message);
  });
}

export const orderRoutes = defineRoutes<DevState>([
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/status_order/list/',
    handle: ofShop((shop, { state }) => {
      const all = transactionsOf(state, shop);
      // Label id 0 stands for all statuses. With transactions in 1, 1 and 4, label 0 totals 3,
      // label 1 totals 2 and label 2 totals 0.
      return ok({
        statusOrderList: state.orders.statusLabels.map(({ id, text }) => ({
          id,
          text,
          total: id === 0 ? all.length : all.filter((entry) => entry.status === id).length,
        })),
      });
    }),
  },
  {
    service: 'main',
    method: 'GET',
    path: 'toko/{tokoId}/transaction/list/',
    handle: ofShop((shop, context) => {
      const { state, query } = context;
      // A missing, non-numeric or zero value falls back to the default, and a negative one is
      // raised to 1, so the division for maxPages never meets a zero size.
      const page = Math.max(1, Number(query.get('page')) || 1);
      const size = Math.max(1, Number(query.get('size')) || 10);
      const status = query.get('status') ?? '';
      // Filtered before paging, so that maxPages counts the chosen tab and not the whole shop.
      const all = transactionsOf(state, shop).filter(
        (entry) => status === '' || status === '0' || String(entry.status) === status,
      );
      // With 23 matches and size 10, page 3 takes entries 20 to 22 and maxPages is 3. A page past
      // the end gives an empty list, and no matches still count as one page.
      return ok({
        transactions: all
          .slice((page - 1) * size, page * size)
          .map((entry) => listEntry(entry, context)),
        currentPage: page,
        maxPages: Math.max(1, Math.ceil(all.length / size)),
      });
    }),
  },
  {
    service: 'v2',
    method: 'GET',
    path: 'toko/{tokoId}/transaction/{transactionId}/',
    handle: ofShop((shop, context) => {
      const transaction = transactionsOf(context.state, shop).find(
        (entry) => String(entry.id) === context.params.transactionId,
      );
      return transaction
        ? ok({ transaction: view(transaction, context) })
        : fail(404, 'Pesanan tidak ditemukan');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/order/process/',
    handle: onTransaction((transaction, detail) => {
      if (transaction.status !== NEW) return fail(409, 'Pesanan sudah diproses');
      // Anything but an array counts as no rows, which then fails the coverage check for a
      // transaction that has orders.
      const rows = Array.isArray(detail.orders) ? detail.orders.map(asRecord) : [];
      // Checked before the loop writes anything: with orders 1 and 2 and a row for 1 alone, the
      // request ends in 400.
      const covered = transaction.orders.every((order) =>
        rows.some((row) => String(row.order_id) === String(order.id)),
      );
      if (!covered) return fail(400, 'Setiap pesanan harus dipilih kurirnya');
      for (const row of rows) {
        const order = transaction.orders.find((entry) => String(entry.id) === String(row.order_id));
        if (!order) return fail(400, 'Pesanan tidak ditemukan');
        if (typeof row.shipping_carrier === 'string') order.shipping_carrier = row.shipping_carrier;
        if (typeof row.shipping_fee === 'number') order.shipping_fee = row.shipping_fee;
        // Only an explicit false declines an order; a row without the field accepts it.
        order.accept = row.accept !== false;
      }
      setStatus(transaction, ACCEPTED);
      return ok({ id: transaction.id, status: transaction.status }, 'Pesanan berhasil diproses');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/payment/accept/',
    handle: onTransaction((transaction) => {
      // Written out instead of using moveOn because payment_status has to change together with the
      // status.
      if (transaction.status !== ACCEPTED) return fail(409, 'Pesanan tidak menunggu pembayaran');
      setStatus(transaction, PAID);
      transaction.payment_status = 'PAID';
      return ok({ id: transaction.id, status: transaction.status }, 'Pembayaran diterima');
    }),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/payment/decline/',
    handle: moveOn(ACCEPTED, CANCELLED, 'Pesanan dibatalkan', 'Pesanan tidak menunggu pembayaran'),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/order/send/',
    handle: moveOn(PAID, SENT, 'Pesanan dikirim', 'Pesanan belum bisa dikirim'),
  },
  {
    service: 'main',
    method: 'POST',
    path: 'toko/{tokoId}/order/finish/',
    handle: moveOn(SENT, FINISHED, 'Pesanan selesai', 'Pesanan belum dikirim'),
  },
]);
