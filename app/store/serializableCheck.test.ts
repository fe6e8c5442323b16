/*
 * Dispatches request actions into the full test store and reads what its plain-data check prints
 * to `console.error`. The first test covers the places where functions, references and forms may
 * travel; the second shows that the exemption is not general. Both judge by the same filter,
 * `reported`.
 */
import { AuthActions } from '../slices/auth/AuthSlice';
import { loginWithGoogle } from '../slices/googleLogin/GoogleLoginSlice';
import { TokoActions } from '../slices/toko/TokoSlice';
import { createTestStore } from '../shell/testing/testStore';

// Development builds check every action for values that are not plain data; the screens'
// callbacks, references and multipart forms that requests really carry pass, anything else
// still reports.
describe('the store’s check for plain data', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    // The spy both records the messages and keeps them out of the test output.
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  // Only messages containing "non-serializable" count, so another error logged by a dispatched
  // request does not fail these tests.
  const reported = () =>
    errors.mock.calls.filter((call) => String(call[0]).includes('non-serializable'));

  it('lets through the callbacks, references and forms that requests carry', async () => {
    const { store, persistor } = await createTestStore();
    const form = new FormData();
    const func = { reloadData: () => {}, rbSheet: { current: { close: () => {} } } };
    store.dispatch(
      TokoActions.tokoPostRequest({ item: { name: 'a', link: 'a', whatsapp: '1' }, func }),
    );
    store.dispatch(
      TokoActions.postTokoBankRequest({
        tokoId: 7,
        purpose: 1,
        detail: { bank_id: 1, holder_name: 'Ani', rekening_number: '1' },
        setValueBank: () => {},
      }),
    );
    // Here the form and the callbacks sit one level down, inside the action's `data`.
    store.dispatch(
      TokoActions.uploadProductImageRequest({ data: { tokoId: 7, item: form, func } }),
    );
    store.dispatch(
      AuthActions.loginEmailPostRequest({
        email: 'a@b.c',
        source: 'login_or_register',
        type: 'email',
        callback: () => {},
      }),
    );
    store.dispatch(loginWithGoogle(() => {}));
    store.dispatch(
      TokoActions.postKycTokoRequest({
        identityPhoto: { uri: 'file:///ktp.jpg' },
        selfiePhoto: { uri: 'file:///selfie.jpg' },
        fullname: 'Ani',
        identityNumber: '3273010101900001',
        func: { reloadFailed: () => {} },
      }),
    );
    // The same type is dispatched in the next test with its function under `data.onDone`. Here it
    // passes under `func`, so the place of the function decides, not the action's type.
    store.dispatch({ type: 'SOME_REQUEST', func });
    expect(reported()).toEqual([]);
    // Pausing the persistor stops redux-persist from taking up further state changes once the test
    // is over.
    persistor.pause();
  });

  it('still reports a function anywhere else', async () => {
    const { store, persistor } = await createTestStore();
    store.dispatch({ type: 'SOME_REQUEST', data: { onDone: () => {} } });
    expect(reported()).toHaveLength(1);
    persistor.pause();
  });
});
