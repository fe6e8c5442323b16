const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The parts of a date as it is to be printed. */
type DateParts = { year: number; month: number; day: number; hour: number; minute: number };

const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * Reads the server's date text. One with a zone ("Z", "+07:00") is a point in time, printed in
 * the zone asked for; one without a zone ("2026-12-27 10:00:00", as the server writes them) is
 * printed as written, in either zone. Anything else gives null.
 */
function dateParts(text: unknown, zone: 'local' | 'utc'): DateParts | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TEXT.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', offset] = match;
  const fields = [year, month, day, hour, minute, second].map(Number);
  if (!offset) {
    return {
      year: fields[0],
      month: fields[1] - 1,
      day: fields[2],
      hour: fields[3],
      minute: fields[4],
    };
  }
  const instant = new Date(
    `${year}-${month}-${day}T${hour.padStart(2, '0')}:${minute}:${second.padStart(2, '0')}${
      offset.toUpperCase() === 'Z' ? 'Z' : `${offset.slice(0, 3)}:${offset.slice(-2)}`
    }`,
  );
  if (Number.isNaN(instant.getTime())) return null;
  return zone === 'utc'
    ? {
        year: instant.getUTCFullYear(),
        month: instant.getUTCMonth(),
        day: instant.getUTCDate(),
        hour: instant.getUTCHours(),
        minute: instant.getUTCMinutes(),
      }
    : {
        year: instant.getFullYear(),
        month: instant.getMonth(),
        day: instant.getDate(),
        hour: instant.getHours(),
        minute: instant.getMinutes(),
      };
}

const two = (value: number) => String(value).padStart(2, '0');

/** The order list's and the bill's date, in the phone's zone: "Dec 27, 2026". */
export function mediumDate(text: unknown): string {
  const parts = dateParts(text, 'local');
  return parts ? `${MONTHS[parts.month]} ${parts.day}, ${parts.year}` : '';
}

/** The invoice's date and time at UTC offset zero, before its " WIB": "27 Dec 2026 10:00". */
export function invoiceDate(text: unknown): string {
  const parts = dateParts(text, 'utc');
  if (!parts) return '';
  return `${two(parts.day)} ${MONTHS[parts.month]} ${parts.year} ${two(parts.hour)}:${two(parts.minute)}`;
}
