import { MONTH_SHORT_NAMES } from '../../lib/dates';

/**
 * A server date-time ("2026-12-28 06:40:00", or ISO with a zone) as a `Date`. A text without a
 * zone is read in the phone's time zone. Null for a text that is no date.
 */
export function parseServerDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/.exec(
      text.trim(),
    );
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  if (zone) {
    const parsed = new Date(text.trim().replace(' ', 'T'));
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  }
  const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(local.getTime()) ? null : local;
}

/** "Dec 28, 2026": the month's English abbreviation, the day, a comma and the year. */
export function shortDate(text: string | null | undefined): string {
  const date = parseServerDate(text);
  if (!date) return text ?? '';
  return `${MONTH_SHORT_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** "Dec 28, 2026 6:40": the short date, then the hour of the 12-hour clock and the minutes. */
export function shortDateTime(text: string | null | undefined): string {
  const date = parseServerDate(text);
  if (!date) return text ?? '';
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${shortDate(text)} ${hour}:${minutes}`;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** Whole days, hours (0 to 23) and minutes (0 to 59) left; all 0 once the deadline passed. */
export function timeLeft(
  deadline: Date,
  now: Date,
): { days: number; hours: number; minutes: number } {
  const left = Math.max(0, deadline.getTime() - now.getTime());
  return {
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    minutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
  };
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The complaint countdown's bold part: "  01 Hari :  05 Jam : 09 Menit". */
export function complaintCountdown(deadline: string, now: Date): string {
  const date = parseServerDate(deadline);
  const { days, hours, minutes } = date ? timeLeft(date, now) : { days: 0, hours: 0, minutes: 0 };
  return `  ${twoDigits(days)} Hari :  ${twoDigits(hours)} Jam : ${twoDigits(minutes)} Menit`;
}
