import { MONTH_NAMES, MONTH_SHORT_NAMES } from '../../lib/dates';
import { parseServerDate } from '../finance';

const two = (n: number) => String(n).padStart(2, '0');

/** "28 Dec 2026 06:40", in the phone's time zone. */
export function shortDateTime(text: string | null | undefined): string {
  const date = parseServerDate(text);
  if (!date) return text ?? '';
  return `${two(date.getDate())} ${MONTH_SHORT_NAMES[date.getMonth()]} ${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** "05 January 2024". */
export function longDate(text: string | null | undefined): string {
  const date = parseServerDate(text);
  if (!date) return text ?? '';
  return `${two(date.getDate())} ${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** "01/02/2024". */
export function slashDate(text: string | null | undefined): string {
  const date = parseServerDate(text);
  if (!date) return text ?? '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** Milliseconds since the epoch of a server date-time; NaN for a text that is no date. */
export function serverTime(text: string | null | undefined): number {
  return parseServerDate(text)?.getTime() ?? Number.NaN;
}
