import { dueDateText, loginTimeText } from './signInTimes';

describe('sign-in times', () => {
  it.each([
    // An answer at 13:05:09 on 2 March 2026.
    [new Date(2026, 2, 2, 13, 5, 9), '03/09/2026', '03-02-2026 01:15:09'],
    // Ten minutes before midnight: the login time is the next day's 12 o'clock, not 00.
    [new Date(2026, 11, 31, 23, 50, 0), '01/07/2027', '01-01-2027 12:00:00'],
    // Before noon the hour stays as it is.
    [new Date(2026, 0, 28, 9, 59, 59), '02/04/2026', '01-28-2026 10:09:59'],
  ])('at %s: due %s, login time %s', (now, due, loginTime) => {
    expect(dueDateText(now)).toBe(due);
    expect(loginTimeText(now)).toBe(loginTime);
  });
});
