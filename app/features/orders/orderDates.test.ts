/*
 * Runs the same texts through both date formats. Texts without a zone give the same result in
 * whatever zone the tests run, while those with a zone are checked only on the invoice, since the
 * list's date depends on the machine's zone.
 */
import { invoiceDate, mediumDate } from './orderDates';

describe('order dates', () => {
  it.each([
    ['2026-12-27 10:00:00', 'Dec 27, 2026', '27 Dec 2026 10:00'],
    ['1986-09-04T07:05:00', 'Sep 4, 1986', '04 Sep 1986 07:05'],
    ['2026-01-01', 'Jan 1, 2026', '01 Jan 2026 00:00'],
    ['not a date', '', ''],
    [null, '', ''],
  ])('%p: the list shows %p, the invoice %p', (text, list, invoice) => {
    expect(mediumDate(text)).toBe(list);
    expect(invoiceDate(text)).toBe(invoice);
  });

  it('prints a point in time at offset zero on the invoice', () => {
    // 23:30 at +07:00 is seven hours ahead of UTC, hence 16:30.
    expect(invoiceDate('2026-12-27T23:30:00+07:00')).toBe('27 Dec 2026 16:30');
    expect(invoiceDate('2026-12-27T23:30:00Z')).toBe('27 Dec 2026 23:30');
  });
});
