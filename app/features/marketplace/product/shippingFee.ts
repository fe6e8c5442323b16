import { rupiah } from '../../../lib/format';
import type { CourierRate } from '../../../records/marketplaceRecords';

/** The steps of the shipping-fee sheet. */
export type FeeStep = 'address' | 'province' | 'city' | 'district';

/** The range of courier prices: one price, or the lowest and the highest joined by "-". */
export function feeText(quotes: readonly CourierRate[]): string | null {
  if (quotes.length === 0) return null;
  const costs = quotes.map((quote) => Number(quote.cost)).sort((a, b) => a - b);
  if (costs.length === 1) return rupiah(costs[0]);
  return `${rupiah(costs[0])}-${rupiah(costs[costs.length - 1])}`;
}

/** The row of one courier quote: "JNE - REG (Rp 10.000) ". */
export function quoteTitle(quote: CourierRate): string {
  return `${String(quote.code).toUpperCase()} - ${quote.service} (${rupiah(quote.cost)}) `;
}

/** A region row: its type and name (a city), else its name. */
export function regionTitle(entry: { name: string; type?: string }): string {
  return entry.type ? `${entry.type} ${entry.name}` : entry.name;
}
