import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The server's dates. One with a zone ("Z", "+07:00") is a point in time, printed in the zone
 * asked for; one without a zone ("2026-12-27 10:00:00", as the server writes them) is printed as
 * written, in either zone. Anything that is not a date prints as the empty text.
 */
function formatted(text: unknown, zone: 'local' | 'utc', pattern: string): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const date = zone === 'utc' ? dayjs.utc(text) : dayjs(text);
  return date.isValid() ? date.format(pattern) : '';
}

/** The order list's and the bill's date, in the phone's zone: "Dec 27, 2026". */
export function mediumDate(text: unknown): string {
  return formatted(text, 'local', 'MMM D, YYYY');
}

/** The invoice's date and time at UTC offset zero, before its " WIB": "27 Dec 2026 10:00". */
export function invoiceDate(text: unknown): string {
  return formatted(text, 'utc', 'DD MMM YYYY HH:mm');
}
