import dayjs from 'dayjs';

/**
 * The calendar date `days` days before `now`, on the phone's clock and in its time zone, as
 * "YYYY-MM-DD" (the marketplace lists' `date`: D7 is `calendarDateBefore(7)`, D37
 * `calendarDateBefore(37)`).
 */
export function calendarDateBefore(days: number, now: Date = new Date()): string {
  return dayjs(now).subtract(days, 'day').format('YYYY-MM-DD');
}
