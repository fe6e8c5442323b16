/**
 * The calendar date `days` days before `now`, on the phone's clock and in its time zone, as
 * "YYYY-MM-DD" (the marketplace lists' `date`: D7 is `calendarDateBefore(7)`, D37
 * `calendarDateBefore(37)`).
 */
export function calendarDateBefore(days: number, now: Date = new Date()): string {
  // Plain calendar arithmetic: the marketplace home asks its lists with it, and a date library
  // here would load with the home's first draw.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** English month names as the screens write dates ("28 December 2026"), January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The three-letter form of `MONTH_NAMES` ("Dec"). */
export const MONTH_SHORT_NAMES = MONTH_NAMES.map((name) => name.slice(0, 3));
