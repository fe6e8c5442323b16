import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalActions } from './GlobalSlice';
import { createTestStore } from './testStore';

// The phone's own key-value facade (AsyncStorage) in place of the recording fake.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage'));

describe('persistence on AsyncStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('writes the whitelisted slices under "root290" and reads them back at the next start', async () => {
    const first = await createTestStore();
    first.store.dispatch(GlobalActions.setLoginTime(1700000000));
    first.store.dispatch(
      GlobalActions.setTokenApiGloballyRequest({
        access_token: 'access-secret',
        refresh_token: 'refresh-secret',
        expires: '2099-01-01',
      }),
    );
    await first.persistor.flush();

    const stored = await AsyncStorage.getItem('root290');
    expect(stored).not.toBeNull();
    expect(Object.keys(JSON.parse(stored as string)).sort()).toEqual([
      '_persist',
      'app',
      'auth',
      'toko',
    ]);
    expect(stored).not.toContain('access-secret');
    expect(stored).not.toContain('refresh-secret');

    const { store } = await createTestStore();
    expect(store.getState().app.loginTimeData).toBe(1700000000);
  });
});
