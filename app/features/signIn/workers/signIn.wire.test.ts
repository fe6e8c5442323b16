/*
 * Runs one session from start to end over HTTP: a code request, its confirmation, a refresh, then
 * a second refresh with the spent token that ends in a sign-out. Each stage uses values obtained
 * by the one before, so the order cannot change. Progress is awaited with `until`, on the store,
 * the requests the server recorded or the storage fakes.
 */
import { send } from '../../../../devserver/httpClient';
import { secureStorageFake, storageFake, toastFake } from '../../../platform/fakes';
import { standInForTests, until } from '../../../api/testing/standIn';
import { AuthActions } from '../../../slices/auth/AuthSlice';
import type { TokenRecord } from '../../../records/authRecords';
import { GlobalActions } from '../../../store/GlobalSlice';
import { createTestStore } from '../../../shell/testing/testStore';

// The e-mail sign-in and the token refresh through the real `Api` against the local stand-in,
// with the app's store and effect table.

const standIn = standInForTests();

function sent(method: string, path: string) {
  // The whole URL is compared, so a trailing slash counts: `toko/supplier/list/` must be asked for
  // exactly as the app sends it.
  return standIn.server.requests.filter(
    (request) => request.method === method && request.url === `/api/${path}`,
  );
}

describe('signing in against the stand-in', () => {
  it('asks for a code, confirms it, gets a token record, refreshes it once and no more', async () => {
    const { store } = await createTestStore(standIn.api);
    // A function, because each check needs the state of that moment; a value read once would never
    // show the later answers.
    const auth = () => store.getState().auth;

    store.dispatch(
      AuthActions.loginEmailPostRequest({
        email: 'ani@warunex.test',
        source: 'login_or_register',
        type: 'email',
        session_id: 'c0a80121-7ac0-4e1c-9d7a-5d7c1e2f3a4b',
      }),
    );
    await until(() => auth().loginEmailPostData.success);
    const session = auth().loginEmailPostData.data;
    expect(session?.login).toMatchObject({ token: expect.any(String), isRegistered: true });
    expect(JSON.parse(sent('POST', 'auth/otp/get')[0].body)).toEqual({
      email: 'ani@warunex.test',
      source: 'login_or_register',
      type: 'email',
      session_id: 'c0a80121-7ac0-4e1c-9d7a-5d7c1e2f3a4b',
    });

    // The code the stand-in "mailed".
    const revealed = await send(`${standIn.server.url}/__dev/otp?to=ani@warunex.test`);
    const { code } = (revealed.json() as { data: { code: string } }).data;
    // The confirmation needs both the mailed code and the token of the first answer.
    store.dispatch(
      AuthActions.loginOtpPostRequest({
        email: 'ani@warunex.test',
        code,
        token: session?.login.token ?? '',
      }),
    );
    await until(() => auth().otpPostData.success);
    // Kept for the rest of the test: the refresh is compared with it, and the last stage sends it
    // again.
    const record = auth().otpPostData.data as TokenRecord;
    expect(record).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expires: expect.any(String),
    });
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
    // The completion's supplier list goes out with the new token.
    await until(() => sent('GET', 'toko/supplier/list/').length > 0);
    // Holds only if the bearer header is set before the supplier request is dispatched.
    expect(sent('GET', 'toko/supplier/list/')[0].headers.authorization).toBe(
      `Bearer ${record.access_token}`,
    );
    // The sign-in writes this entry without waiting, so it may appear after `Dashboard` does.
    await until(() => storageFake.entries.get('isLogin') === 'true');

    store.dispatch(GlobalActions.refreshTokenApiGloballyRequest(record));
    await until(() => store.getState().app.tokenApi.data?.access_token !== record.access_token);
    const refreshed = store.getState().app.tokenApi.data;
    expect(refreshed?.refresh_token).not.toBe(record.refresh_token);
    expect(JSON.parse(sent('POST', 'auth/refresh')[0].body)).toEqual({
      refresh_token: record.refresh_token,
    });
    // A secret not yet written gives `undefined`, and the comparison with `true` turns that into
    // another round of waiting.
    await until(
      () =>
        secureStorageFake.secrets.get('bearerToken')?.includes(refreshed?.access_token ?? '-') ===
        true,
    );
    // The refresh puts its record in `app.tokenApi`; the confirmation's slot still holds the first
    // one.
    expect(auth().otpPostData.data).toEqual(record);

    // The old refresh token is used up: the stand-in refuses it and the seller is signed out.
    store.dispatch(GlobalActions.refreshTokenApiGloballyRequest(record));
    // This slot marks the absence of a failure with `false`, not `null`.
    await until(() => store.getState().app.tokenApi.error !== false);
    expect(store.getState().app.tokenApi.error).toEqual({
      message: 'Sesi berakhir, silakan masuk kembali',
    });
    // Earlier stages may have shown toasts too, so only the last one is compared.
    expect(toastFake.messages().at(-1)).toBe('Sesi berakhir, silakan masuk kembali');
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
    await until(() => !storageFake.entries.has('isLogin'));
    // Read without a wait of its own, so the secret must be gone by the time `isLogin` is.
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
  });
});
