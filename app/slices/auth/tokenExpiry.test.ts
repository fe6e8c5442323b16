/*
 * Checks the two steps of the start-up refresh decision: picking the record whose expiry counts,
 * then comparing that expiry with a given time. The last two cases chain both steps.
 */
import { expiryRecordAtStart, isTokenExpired } from './tokenExpiry';

/**
 * Lies one day after the expiry of `signedIn` and one day before that of `refreshed`, so the
 * answer tells which record was read. Passing it in keeps the cases independent of the clock.
 */
const now = Date.parse('2026-03-02T06:00:00Z');
const signedIn = { access_token: 'a1', refresh_token: 'r1', expires: '2026-03-01T06:00:00Z' };
const refreshed = { access_token: 'a2', refresh_token: 'r2', expires: '2026-03-03T06:00:00Z' };

describe('the start-up refresh decision', () => {
  it.each([
    ['yesterday', '2026-03-01T06:00:00Z', true],
    ['tomorrow', '2026-03-03T06:00:00Z', false],
    ['exactly now', '2026-03-02T06:00:00Z', false],
    ['a time in milliseconds, passed', now - 1, true],
    ['text that is no date', 'soon', false],
    ['nothing', undefined, false],
  ])('an expiry of %s: expired %s', (_case, expires, expired) => {
    expect(isTokenExpired({ expires }, now)).toBe(expired);
  });

  it('reads the stored record, which a refresh replaced, while the slice keeps the old one', () => {
    const record = expiryRecordAtStart(signedIn, refreshed);
    expect(record).toBe(refreshed);
    expect(isTokenExpired(record, now)).toBe(false);
    // Before any refresh the stored record is the sign-in's own.
    expect(isTokenExpired(expiryRecordAtStart(signedIn, signedIn), now)).toBe(true);
  });

  it('decides nothing without an e-mail sign-in record', () => {
    for (const slot of [null, {}, undefined]) {
      // A stored record is given each time, yet the result is null: the sign-in slot decides
      // first.
      expect(expiryRecordAtStart(slot, refreshed)).toBeNull();
    }
    expect(isTokenExpired(null, now)).toBe(false);
  });
});
