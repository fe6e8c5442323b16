/*
 * Checks how a referrer text is split into entries, and that these are copied into the preference
 * store once per click, with the click time remembered in storage.
 */
import { installReferrerFake, nativePreferencesFake, storageFake } from '../platform/fakes';
import { COPIED_CLICK_KEY, copyInstallReferrer, referrerEntries } from './referrerPreferences';

const info = {
  referrer: 'utm_source=instagram&utm_campaign=promo%20lumbo&anid=admob',
  clickTime: '1700000000',
  installTime: '1700000100',
};

describe('referrerEntries', () => {
  // A plus sign becomes a space; '%E0%A4' is a cut-off UTF-8 sequence that cannot be decoded, so
  // it stays as written; a name without "=" gets an empty value; an empty name is dropped.
  it.each([
    ['utm_source=ig&anid=admob', { utm_source: 'ig', anid: 'admob' }],
    ['utm_term=baju+anak&gclid=', { utm_term: 'baju anak', gclid: '' }],
    ['utm_source=%E0%A4&flag', { utm_source: '%E0%A4', flag: '' }],
    ['', {}],
  ])('%p holds %p', (referrer, entries) => {
    expect(referrerEntries(referrer)).toEqual(entries);
  });
});

describe('copyInstallReferrer', () => {
  it('puts the referrer and its click time into the preference store once per click', async () => {
    installReferrerFake.info = info;
    await copyInstallReferrer();
    expect(Object.fromEntries(nativePreferencesFake.entries)).toEqual({
      utm_source: 'instagram',
      utm_campaign: 'promo lumbo',
      anid: 'admob',
      click_time: '1700000000',
    });
    expect(storageFake.entries.get(COPIED_CLICK_KEY)).toBe('1700000000');

    // The first-open logger empties the store; the next start copies nothing again.
    nativePreferencesFake.entries.clear();
    await copyInstallReferrer();
    expect(nativePreferencesFake.entries.size).toBe(0);
  });

  it('leaves the store empty without a referrer', async () => {
    await copyInstallReferrer();
    expect(nativePreferencesFake.entries.size).toBe(0);
    // With no click remembered, a referrer found on a later start can still be copied.
    expect(storageFake.entries.has(COPIED_CLICK_KEY)).toBe(false);
  });
});
