import { secureStorageFake, storageFake } from '../../platform/fakes';
import { pushMessaging } from '../../platform/pushMessaging';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import { PERSIST_THROTTLE_MS } from '../../store/persistConfig';
import { saveStoredSession } from '../../store/sessionEntries';
import { createTestStore } from '../../shell/testing/testStore';
import { switchAccount } from './accountSession';

const token = { access_token: 'access-ani', refresh_token: 'refresh-ani', expires: 1893456000 };
const TRACES = ['access-ani', 'refresh-ani', 'ani@warunex.test', 'Toko Ani', 'isLogin'];

/** Every entry of both storages, key and text. */
const storedText = () =>
  [...storageFake.entries, ...secureStorageFake.secrets]
    .map(([key, text]) => `${key}=${text}`)
    .join('\n');

const never = () => new Promise<never>(() => {});

describe('switching account', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('removes every stored copy of the seller before anything that waits', async () => {
    // The app's own write delay; the push token and the server's sign-out never end.
    const { store } = await createTestStore(
      { deleteAuthToken: never, clearAuthToken: () => undefined, setAuthToken: () => undefined },
      { persistThrottle: PERSIST_THROTTLE_MS },
    );
    jest.spyOn(pushMessaging, 'deleteToken').mockImplementation(never);
    await saveStoredSession(token);
    store.dispatch(GlobalActions.refreshTokenApiGloballySuccess(token));
    store.dispatch(AuthActions.getUserSuccess({ email: 'ani@warunex.test' }));
    store.dispatch(
      TokoActions.getTokoSuccess({
        listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' }],
      }),
    );
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10);
    for (const trace of TRACES) expect(storedText()).toContain(trace);

    switchAccount(store.dispatch);
    // No timer runs: only the removals themselves.
    await jest.advanceTimersByTimeAsync(0);
    for (const trace of TRACES) expect(storedText()).not.toContain(trace);

    // The emptied slices, written one by one once the delay is over, hold nothing of the seller.
    await jest.advanceTimersByTimeAsync(PERSIST_THROTTLE_MS * 10);
    expect(storageFake.entries.has('root290')).toBe(true);
    for (const trace of TRACES) expect(storedText()).not.toContain(trace);
  });
});
