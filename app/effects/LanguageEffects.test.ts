/*
 * Sends language requests through the test store and compares the whole slice, so a leftover
 * `fetching` flag or old data would fail the test.
 */
import { LanguageActions } from '../store/LanguageSlice';
import { createTestStore } from '../shell/testing/testStore';

describe('getLanguage, through the store', () => {
  // `0` and `false` fail like empty text, because the worker tests the data for truthiness, not
  // for presence.
  it.each([
    ['present data', 'en', { fetching: false, error: false, data: 'en' }],
    ['empty text', '', { fetching: false, error: true, data: null }],
    ['zero', 0, { fetching: false, error: true, data: null }],
    ['false', false, { fetching: false, error: true, data: null }],
  ])('%s', async (_name, data, expected) => {
    const { store } = await createTestStore();
    store.dispatch(LanguageActions.languageRequest(data));
    expect(store.getState().language).toEqual(expected);
  });

  it('reset returns the slice to its initial record', async () => {
    const { store } = await createTestStore();
    store.dispatch(LanguageActions.languageRequest('id'));
    store.dispatch(LanguageActions.languageReset());
    expect(store.getState().language).toEqual({ fetching: false, data: null, error: false });
  });
});
