/*
 * Runs the signed-out opening on a real app store over the storage fakes and reads the route names
 * on the root stack. Timing cases use a store whose stored state is still being read back; the
 * others mostly take the test store, which has already finished that. Cases that open nothing
 * expect the start route alone, or the stack just as it was.
 */
import type { StoreApi } from './createAppStore';
import { createAppStore } from './createAppStore';
import { storage } from '../platform/storage';
import { GlobalActions } from '../store/GlobalSlice';
import { IS_LOGIN_KEY, saveStoredSession } from '../store/sessionEntries';
import { restoreSession } from './sessionRestore';
import { openSignedOutStart } from './signedOutStart';
import { createTestStore } from './testing/testStore';

const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };

/**
 * Unlike `createTestStore`, this returns without waiting for the stored state, so a test can watch
 * the opening race the first task.
 */
const newStore = () =>
  createAppStore({
    api: { api: { get: jest.fn(), post: jest.fn() } } as unknown as StoreApi,
    persistDebug: false,
  });

const routeNames = (made: { store: ReturnType<typeof newStore>['store'] }) =>
  made.store.getState().nav.routes.map((route) => route.routeName);

/** What the root stack holds in the first task after the store was made, where a page draws. */
function atFirstTask(made: ReturnType<typeof newStore>) {
  return new Promise<string[]>((resolve) => setTimeout(() => resolve(routeNames(made)), 0));
}

describe('openSignedOutStart', () => {
  it('opens the introduction before the first task when storage answers at once', async () => {
    const made = newStore();
    // Not awaited: waiting here would hide a screen that opens too late for the first draw.
    void openSignedOutStart(made);
    expect(await atFirstTask(made)).toEqual(['StartupModule', 'IntroductionScreen']);
  });

  it('decides on the tutorial flag as it came back from storage', async () => {
    const first = await createTestStore();
    first.store.dispatch(GlobalActions.setVideoTutorial(false));
    // The flush puts the flag in storage before the second store reads it; an empty storage would
    // lead to the introduction instead.
    await first.persistor.flush();

    const made = newStore();
    void openSignedOutStart(made);
    expect(await atFirstTask(made)).toEqual(['StartupModule', 'LoginScreen']);
  });

  it.each([
    ['a stored login', () => saveStoredSession(token)],
    ['a login that cannot be restored', () => storage.setItem(IS_LOGIN_KEY, 'true')],
  ])('leaves %s to the restore', async (_name, store) => {
    await store();
    const made = newStore();
    await openSignedOutStart(made);
    expect(routeNames(made)).toEqual(['StartupModule']);
  });

  it('opens nothing once something else has opened a screen', async () => {
    const made = await createTestStore();
    made.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'LoginScreen' });
    made.store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'OtpScreen' });
    await openSignedOutStart(made);
    expect(routeNames(made)).toEqual(['StartupModule', 'LoginScreen', 'OtpScreen']);
  });

  it('leaves a failing read to the restore', async () => {
    const made = await createTestStore();
    // Mocked only once the store has read its state back, so the failing read is the stored
    // login's.
    jest.spyOn(storage, 'getItem').mockRejectedValue(new Error('locked'));
    try {
      await expect(openSignedOutStart(made)).resolves.toBeUndefined();
    } finally {
      jest.restoreAllMocks();
    }
    expect(routeNames(made)).toEqual(['StartupModule']);
  });

  it('leaves the stack to the restore that follows as it is', async () => {
    const made = await createTestStore();
    await openSignedOutStart(made);
    const opened = made.store.getState().nav;
    await restoreSession(
      made.store.dispatch,
      { tutorialFlag: true, notificationData: null, tokoId: null, addressDraft: null },
      { refreshDue: () => false, refreshAnswered: () => Promise.reject(new Error('none')) },
    );
    // `toBe` compares identity: the restore's navigation to the same screen must leave the very
    // same nav object.
    expect(made.store.getState().nav).toBe(opened);
  });
});
