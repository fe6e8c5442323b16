/*
 * Runs the first-open record against fake preference and key-value stores, with an `api` that
 * collects the bodies it is given. The cases cover which fields are sent, the once-per-click rule
 * kept through the stored click time, the inputs that send nothing, and the clearing afterwards.
 */
import { nativePreferences } from '../platform/nativePreferences';
import { nativePreferencesFake, storageFake } from '../platform/fakes';
import { storage } from '../platform/storage';

import { CLICK_TIME_KEY, clearReferrer, sendFirstOpenRecord } from './firstOpenRecord';

function setup(entries: Record<string, string>) {
  Object.entries(entries).forEach(([key, value]) => nativePreferencesFake.entries.set(key, value));
  const sent: unknown[] = [];
  const api = {
    postUtmLogging: async (body: unknown) => {
      sent.push(body);
      return { ok: true, status: 200 };
    },
  };
  return { sent, deps: { preferences: nativePreferences, storage, api } };
}

/**
 * There is an `anid` but no `gclid`, so the `gclid` expected in the body can come only from
 * `anid`.
 */
const referrer = { utm_source: 'ig', utm_medium: 'story', anid: 'admob', click_time: '1700000000' };

describe('the first-open record', () => {
  it('sends the referrer fields, gclid from anid, the session and the activity; never other entries', async () => {
    const { sent, deps } = setup({ ...referrer, 'deep-link-product': '?product_id=1', other: 'x' });
    expect(await sendFirstOpenRecord(deps, 'session-1')).toBe(true);
    expect(sent).toEqual([
      {
        activity_detail: { ...referrer, gclid: 'admob' },
        session_id: 'session-1',
        activity: 'first_open',
      },
    ]);
    expect(storageFake.entries.get(CLICK_TIME_KEY)).toBe('1700000000');
  });

  it('goes out once per click time', async () => {
    const { sent, deps } = setup(referrer);
    await sendFirstOpenRecord(deps, 'session-1');
    // A new session does not make a new record: the stored click time still equals '1700000000',
    // so this call returns before posting.
    await sendFirstOpenRecord(deps, 'session-2');
    expect(sent).toHaveLength(1);
    nativePreferencesFake.entries.set('click_time', '1800000000');
    await sendFirstOpenRecord(deps, 'session-2');
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['no session yet', referrer, null],
    ['an empty store', {}, 'session-1'],
    ['only entries that are not the referrer', { 'deep-link-product': '?x=1' }, 'session-1'],
  ])('sends nothing and writes no click time with %s', async (_name, entries, session) => {
    const { sent, deps } = setup(entries);
    expect(await sendFirstOpenRecord(deps, session)).toBe(false);
    expect(sent).toEqual([]);
    // The early return comes before the click time is written. Otherwise a start without a session
    // would mark the click as handled, and its record would not go out once a session exists.
    expect(storageFake.entries.has(CLICK_TIME_KEY)).toBe(false);
  });

  it('clears only the referrer fields, keeping a stored link', async () => {
    setup({ ...referrer, 'deep-link-product': '?product_id=1' });
    // The preference store is shared with other entries, so clearing goes field by field through
    // the referrer's names instead of emptying it.
    await clearReferrer(nativePreferences);
    expect(Object.fromEntries(nativePreferencesFake.entries)).toEqual({
      'deep-link-product': '?product_id=1',
    });
  });
});
