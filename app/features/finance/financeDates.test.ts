/*
 * Checks how server date texts are parsed and written, and how the complaint countdown splits the
 * time left. The countdown cases use a fixed present moment, so the real clock plays no part.
 */
import { complaintCountdown, parseServerDate, shortDate, shortDateTime } from './financeDates';

describe('the finance dates', () => {
  it('writes dates and times in the short English form, on the 12-hour clock', () => {
    expect(shortDate('2026-12-21 10:06:00')).toBe('Dec 21, 2026');
    expect(shortDateTime('2026-03-05 15:07:00')).toBe('Mar 5, 2026 3:07');
    // Hour 0 must read 12, since 0 % 12 alone would give 0.
    expect(shortDateTime('2026-03-05 00:30:00')).toBe('Mar 5, 2026 12:30');
    expect(shortDateTime('not a date')).toBe('not a date');
    expect(parseServerDate(null)).toBeNull();
  });

  const now = new Date(2026, 11, 1, 8, 0, 0);
  // Writes the deadline in local time without a zone, which parseServerDate reads back as local
  // time, so the cases hold in whatever zone the tests run.
  const after = (ms: number) => {
    const at = new Date(now.getTime() + ms);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
  };
  const MIN = 60 * 1000;
  const DAY = 24 * 60 * MIN;

  // The 59 seconds in the first case prove that minutes are rounded down: 9 and not 10.
  it.each([
    [
      '1 day, 5 hours, 9 minutes and 59 seconds',
      DAY + 5 * 60 * MIN + 9 * MIN + 59000,
      '01',
      '05',
      '09',
    ],
    // Past a month the days keep counting, not starting again at 0.
    ['40 days', 40 * DAY, '40', '00', '00'],
    // A deadline that has passed shows zero, never negative parts.
    ['a passed deadline', -3 * DAY - 5 * MIN, '00', '00', '00'],
  ])('counts down %s', (_case, left, days, hours, minutes) => {
    expect(complaintCountdown(after(left), now)).toBe(
      `  ${days} Hari :  ${hours} Jam : ${minutes} Menit`,
    );
  });
});
