/*
 * Signs in through a test store with a handmade `Api`, then searches key-value and secure storage
 * for the text of each secret. Every entry of `SECRETS` has its own distinct text, so a substring
 * search shows where it ended up. `signIn` fills the code slots, confirms the e-mail code and
 * flushes the persistor, so that the searches see the state as written. The last case builds a
 * second store over the same storage fakes to act as the next start.
 */
import { secureStorageFake, storageFake } from '../../../platform/fakes';
import type { ApiResponse } from '../../../services/apiTypes';
import { AuthActions } from '../../../slices/auth/AuthSlice';
import { TokoActions } from '../../../slices/toko/TokoSlice';
import { PERSIST_KEY } from '../../../store/persistConfig';
import { sliceEntry } from '../../../store/sliceStorage';
import { createTestStore } from '../../../shell/testing/testStore';
import { failAnswer, okAnswer, settle } from '../../../kit/testing/fakeApi';

// What a sign-in leaves on the phone: no token, code token or typed code in key-value storage.

const SECRETS = {
  emailCodeToken: 'otp-token-e-mail-5c1f',
  withdrawCodeToken: 'otp-token-withdraw-9d2e',
  whatsappCodeToken: 'otp-token-whatsapp-7a3b',
  typedCode: '8642',
  accessToken: 'access-token-3e8d',
  refreshToken: 'refresh-token-4b7c',
};
const token = {
  access_token: SECRETS.accessToken,
  refresh_token: SECRETS.refreshToken,
  expires: '2030-01-01T00:00:00Z',
};
const challenge = (codeToken: string) => ({
  token: codeToken,
  expires: '2030-01-01T00:00:00Z',
  isRegistered: true,
});

/** The supplier list's answer: the sign-in asks for it. */
let supplierAnswer: ApiResponse;
// Set anew for each case, because the last one replaces it with a 401.
beforeEach(() => {
  supplierAnswer = okAnswer({ suppliers: [] });
});

/** The `Api` of a sign-in: the codes, the confirmation and the supplier list. */
function signInApi() {
  return {
    // The body is JSON text, so the word inside it picks the token: source `withdraw_request` gets
    // the withdraw token, `login_or_register` the e-mail one.
    postLoginEmailApi: (body: string) =>
      Promise.resolve(
        okAnswer(
          challenge(body.includes('withdraw') ? SECRETS.withdrawCodeToken : SECRETS.emailCodeToken),
        ),
      ),
    getOtpWaApi: () => Promise.resolve(okAnswer(challenge(SECRETS.whatsappCodeToken))),
    postLoginOtpApi: () => Promise.resolve(okAnswer(token, 'Berhasil masuk')),
    setAuthToken: () => undefined,
    clearAuthToken: () => undefined,
    // Reads the variable at call time, so a case can change the answer after its store has been
    // built.
    getSupplier: () => Promise.resolve(supplierAnswer),
  };
}

async function signIn() {
  const made = await createTestStore(signInApi());
  const { store } = made;
  store.dispatch(
    AuthActions.loginEmailPostRequest({
      email: 'ani@warunex.test',
      source: 'login_or_register',
      type: 'email',
    }),
  );
  store.dispatch(
    AuthActions.getOtpPostRequest({ phone: '081298765432', source: 'p', type: 'whatsapp' }),
  );
  store.dispatch(
    AuthActions.otpWithdrawDisbursmentPostRequest({
      email: 'ani@warunex.test',
      source: 'withdraw_request',
      type: 'email',
    }),
  );
  // Lets the three code answers land before the confirmation is sent.
  await settle();
  store.dispatch(
    AuthActions.loginOtpPostRequest({
      email: 'ani@warunex.test',
      code: SECRETS.typedCode,
      token: SECRETS.emailCodeToken,
    }),
  );
  await settle();
  // Pending writes of the persisted state must reach storage before a case searches it.
  await made.persistor.flush();
  return made;
}

/** Every text key-value storage holds or was ever given. */
function keyValueTexts(): string[] {
  // Past `setItem` arguments are searched along with the present entries, so a secret that was
  // written and later overwritten or removed is still found. Keys are included too.
  return [
    ...storageFake.entries.entries(),
    ...storageFake.callsOf('setItem').map((args) => args.map(String)),
  ].flat();
}

describe('a sign-in on the phone', () => {
  it('keeps every token and code out of key-value storage, in secure storage instead', async () => {
    const { store } = await signIn();
    expect(store.getState().auth.otpPostData.data).toEqual(token);
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
    await settle();

    // Taken after the extra settle, since the stored login is written without waiting.
    const texts = keyValueTexts();
    // The auth slice is stored, without its secret slots.
    expect(storageFake.entries.get(sliceEntry(PERSIST_KEY, 'auth'))).toContain('userData');
    for (const secret of Object.values(SECRETS)) {
      for (const text of texts) expect(text).not.toContain(secret);
    }
    expect(storageFake.entries.get('isLogin')).toBe('true');
    // The typed code is gone once the token record has replaced it.
    const { typedCode: _gone, ...kept } = SECRETS;
    // The secrets are joined into one text because the check is that each of the five remaining
    // values is kept, not under which key.
    const secure = [...secureStorageFake.secrets.values()].join(' ');
    for (const secret of Object.values(kept)) expect(secure).toContain(secret);
  });

  it('holds the confirmation with its typed code in secure storage while it runs', async () => {
    const { store, persistor } = await createTestStore({
      ...signInApi(),
      // A promise that never resolves holds the confirmation in flight, so its request, typed code
      // included, is still in the slot when the state is flushed.
      postLoginOtpApi: () => new Promise<ApiResponse>(() => {}),
    });
    store.dispatch(
      AuthActions.loginOtpPostRequest({
        email: 'ani@warunex.test',
        code: SECRETS.typedCode,
        token: SECRETS.emailCodeToken,
      }),
    );
    await persistor.flush();
    expect(store.getState().auth.otpPostData.fetching).toBe(true);
    for (const text of keyValueTexts()) {
      expect(text).not.toContain(SECRETS.typedCode);
      expect(text).not.toContain(SECRETS.emailCodeToken);
    }
    // Shows that the code was really persisted; without this, the absence checked above could just
    // mean that nothing was written.
    expect(secureStorageFake.secrets.get(`${PERSIST_KEY}.auth`)).toContain(SECRETS.typedCode);
  });

  it('brings the sign-in back at the next start and forgets it at a forced sign-out', async () => {
    await signIn();
    // The storage fakes are not cleared in between, so what this store holds at its start comes
    // from the first one's writes.
    const next = await createTestStore(signInApi());
    const { auth } = next.store.getState();
    expect(auth.otpPostData.data).toEqual(token);
    expect(auth.loginEmailPostData.data?.login.token).toBe(SECRETS.emailCodeToken);
    expect(auth.getOtpPostData.data).toEqual({ data: challenge(SECRETS.whatsappCodeToken) });

    // A 401 on the supplier list ends the session.
    supplierAnswer = failAnswer(401, 'Sesi berakhir');
    next.store.dispatch(TokoActions.getSupplierRequest());
    await settle();
    // The emptied slots must be written out first, or secure storage could still hold the earlier
    // copy with its tokens.
    await next.persistor.flush();
    const after = next.store.getState().auth;
    // The WhatsApp slot is empty as `{}`, the other three as `null`.
    expect([
      after.otpPostData.data,
      after.loginEmailPostData.data,
      after.otpWithdrawDisbursmentPostData.data,
      after.getOtpPostData.data,
    ]).toEqual([null, null, null, {}]);
    const secure = [...secureStorageFake.secrets.values()].join(' ');
    // All six values are searched for here, the typed code among them.
    for (const secret of Object.values(SECRETS)) expect(secure).not.toContain(secret);
    expect(storageFake.entries.has('isLogin')).toBe(false);
  });
});
