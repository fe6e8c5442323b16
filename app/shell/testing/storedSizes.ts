import financeFixtures from '../../../devserver/fixtures/finance.json';
import orderFixtures from '../../../devserver/fixtures/orders.json';
import { storageFake } from '../../platform/fakes';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import { createTestStore } from './testStore';
import { bulkProductPage } from '../../store/testing/bulkProducts';

/**
 * What the stored state takes in key-value storage, in UTF-8 bytes, for a shop holding a long
 * product list: the largest stored value, and what a change in the shop's finance or orders
 * writes. The bench reports these figures and a test holds them to `STORED_SIZE_GOALS`; they
 * depend on nothing but the code, so they are the same on every machine.
 */

export const STORED_SIZE_GOALS = {
  /** A finance or order change with 5,000 products stored. */
  smallChangeBytes5000: 64 * 1024,
  /** Android reads one value through a 2 MiB window. */
  maxStoredValueBytes: 1024 * 1024,
};

/** The shop's finance summary as the server sends it. */
export const financeAnswer = financeFixtures.summaries['7'];

/** A page of ten orders as the server sends it; `page` changes the invoice numbers. */
export function orderPageAnswer(page: number) {
  const transactions = orderFixtures.transactions.slice(0, 10).map((transaction) => ({
    ...transaction,
    invoice_no: `${transaction.invoice_no}-${page}`,
  }));
  return { transactions, currentPage: 1, maxPages: 5 };
}

function bytesOf(values: Iterable<unknown>): number[] {
  return [...values].map((value) => Buffer.byteLength(String(value), 'utf8'));
}

const sum = (sizes: number[]) => sizes.reduce((total, size) => total + size, 0);

/** UTF-8 bytes of every value written since the storage fake was last reset. */
export function writtenBytes(): number {
  return sum(bytesOf(storageFake.callsOf('setItem').map(([, value]) => value)));
}

export async function measureStoredSizes(products: number) {
  storageFake.entries.clear();
  const { store, persistor } = await createTestStore();
  store.dispatch(TokoActions.getProductTokoSuccess(bulkProductPage(products)));
  store.dispatch(TokoActions.getTokoOrderSuccess(orderPageAnswer(0)));
  store.dispatch(GlobalActions.saveFCMToken('push-token'));
  await persistor.flush();
  const stored = bytesOf(storageFake.entries.values());

  storageFake.reset();
  store.dispatch(TokoActions.getTokoFinancialSuccess(financeAnswer));
  await persistor.flush();
  const financeChangeBytes = writtenBytes();

  storageFake.reset();
  store.dispatch(TokoActions.getTokoOrderSuccess(orderPageAnswer(1)));
  await persistor.flush();
  const orderChangeBytes = writtenBytes();

  return {
    storedBytes: sum(stored),
    maxStoredValueBytes: Math.max(...stored),
    financeChangeBytes,
    orderChangeBytes,
    smallChangeBytes: Math.max(financeChangeBytes, orderChangeBytes),
  };
}
