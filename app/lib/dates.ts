import dayjs from 'dayjs';

/**
 * The calendar date `days` days before `now`, on the phone's clock and in its time zone, as
 * "YYYY-MM-DD" (the marketplace lists' `date`: D7 is `calendarDateBefore(7)`, D37
 * `calendarDateBefore(37)`).
 */
export function calendarDateBefore(days: number, now: Date = new Date()): string {
  return dayjs(now).subtract(days, 'day').format('YYYY-MM-DD');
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
