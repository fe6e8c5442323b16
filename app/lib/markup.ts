/**
 * The markup rule: a resale price is the capital price c raised by r, typed as digits: c + r in
 * rupiah mode, c + r × c / 100 in percent mode; an empty raise leaves c. The result may carry a
 * fraction: it is shown through `rupiah`, which drops it, and sent as its whole part, so what is
 * shown is what is sent.
 */

export type MarkupMode = 'percent' | 'rupiah';

/** A price as the forms hold it: a number, the typed digits, or nothing yet. */
export type HeldPrice = number | string | null | undefined;

/** The digits of a typed text ("Rp 2.500" gives "2500"). */
export function raiseDigits(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** `base` raised by `raise` (digits; empty: no raise). */
export function resalePrice(base: number, raise: string, mode: MarkupMode): number {
  const amount = raise === '' ? 0 : Number(raise);
  return mode === 'rupiah' ? base + amount : base + (amount * base) / 100;
}

/** A held price as a number: typed digits read as such, nothing (or no digits) as 0. */
export function priceNumber(price: HeldPrice): number {
  if (typeof price === 'number') return Number.isFinite(price) ? price : 0;
  if (typeof price !== 'string' || price === '') return 0;
  const value = Number(price);
  return Number.isFinite(value) ? value : 0;
}

/** The whole rupiah sent for a held price: the fraction cut towards zero. */
export function wholeRupiah(price: HeldPrice): number {
  return Math.trunc(priceNumber(price));
}

/** Whether a held price counts as missing: nothing, an empty text, or zero (typed or not). */
export function isMissingPrice(price: HeldPrice): boolean {
  return priceNumber(price) === 0;
}

/** The capital price of a record, or its price when the capital price is absent or 0. */
export function capitalOrPrice(record: { price: number; capital_price?: number | null }): number {
  return record.capital_price ? record.capital_price : record.price;
}

/**
 * Every row's `price` set from its own `capital_price` by the raise; the other fields stay.
 * An emptied raise puts every row back at its capital price, in both modes.
 */
export function raiseRows<Row extends { price: HeldPrice; capital_price: HeldPrice }>(
  rows: readonly Row[],
  raise: string,
  mode: MarkupMode,
): Row[] {
  return rows.map((row) => ({
    ...row,
    price: resalePrice(priceNumber(row.capital_price), raise, mode),
  }));
}
