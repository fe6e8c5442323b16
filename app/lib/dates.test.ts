/*
 * Checks the date arithmetic against fixed moments built from local date parts, the same parts the
 * function reads.
 */
import { calendarDateBefore } from './dates';

describe('calendarDateBefore', () => {
  // Months count from 0: the first row is 5 March, and 5 - 7 = -2 rolls back to 26 February.
  it.each([
    [7, new Date(2026, 2, 5, 0, 30), '2026-02-26'],
    [37, new Date(2026, 2, 5, 23, 59), '2026-01-27'],
    [7, new Date(2024, 2, 6, 12), '2024-02-28'],
    [7, new Date(2027, 0, 3, 8), '2026-12-27'],
    [0, new Date(2026, 11, 28, 6), '2026-12-28'],
    [7, new Date(2026, 0, 3), '2025-12-27'],
    [1, new Date(2024, 2, 1), '2024-02-29'],
    [37, new Date(2026, 2, 31, 23, 59), '2026-02-22'],
  ])('%i days before %s is %s', (days, now, date) => {
    expect(calendarDateBefore(days, now)).toBe(date);
  });
});
