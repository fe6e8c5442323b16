/*
 * Checks the stored layout on AsyncStorage by raw entries and by a second start. A first store is
 * changed and flushed, the test reads what lies in AsyncStorage, and a second store then has to
 * find the same state there. The entries are the only link between the two, so the flush comes
 * before both the raw read and the second start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TokoActions } from '../slices/toko/TokoSlice';
import { GlobalActions } from './GlobalSlice';
import { bulkProductPage, quietLargeStateWarnings } from './testing/bulkProducts';
import { createTestStore } from '../shell/testing/testStore';

const MiB = 1024 * 1024;

// The phone's own key-value facade (AsyncStorage) in place of the recording fake.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage'));

describe('persistence on AsyncStorage', () => {
  // Both tests read every key, so an entry left by the one before would spoil the key list or the
  // sizes.
  beforeEach(() => AsyncStorage.clear());
  beforeEach(() => quietLargeStateWarnings());
  afterEach(() => jest.restoreAllMocks());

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

    // `toko` gives five keys: its own entry and one for each group in `STORED_GROUPS`.
    const keys = [...(await AsyncStorage.getAllKeys())].sort();
    expect(keys).toEqual([
      'root290',
      'root290/app',
      'root290/auth',
      'root290/marketplace',
      'root290/marketplaceNew',
      'root290/pendingWrites',
      'root290/toko',
      'root290/toko.finance',
      'root290/toko.orders',
      'root290/toko.products',
      'root290/toko.rewards',
    ]);
    const stored = (await AsyncStorage.multiGet(keys)).map(([, value]) => value).join();
    expect(stored).not.toContain('access-secret');
    expect(stored).not.toContain('refresh-secret');

    const { store } = await createTestStore();
    expect(store.getState().app.loginTimeData).toBe(1700000000);
  });

  it('stores 5,000 products in values of at most 1 MiB and reads them back', async () => {
    const page = bulkProductPage(5000);
    const first = await createTestStore();
    first.store.dispatch(TokoActions.getProductTokoSuccess(page));
    await first.persistor.flush();

    const values = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const sizes = values.map(([, value]) => Buffer.byteLength(value ?? '', 'utf8'));
    // With no value above 1 MiB, a total above 8 MiB needs at least nine entries, so the list must
    // have been split.
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBeGreaterThan(8 * MiB);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(MiB);

    const { store } = await createTestStore();
    expect(store.getState().toko.productTokoData.data).toEqual(page.listProduct);
    expect(store.getState().toko).toEqual(first.store.getState().toko);
  });
});
