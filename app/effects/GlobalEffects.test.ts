/*
 * Drives the session workers through a store and checks what they leave behind: the slices, the
 * order of actions, the calls on a fake `Api`, the fake storages and the toasts. Setting the token
 * needs only a small recorder, while the refresh and the fetches run on the sign-in harness with
 * an answer prepared per method. Those answers arrive asynchronously, so these tests wait for
 * `settle` before they assert. A successful refresh replaces the token, a refusal ends the
 * session, and the other failures leave the session as it was.
 */
import { NavigationActions } from '../navigation/navActions';
import { secureStorageFake, storageFake, toastFake } from '../platform/fakes';
import { AuthActions } from '../slices/auth/AuthSlice';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import { INITIAL_STATE as TOKO_INITIAL_STATE, TokoActions } from '../slices/toko/TokoSlice';
import { GlobalActions, GlobalTypes } from '../store/GlobalSlice';
import { saveStoredSession } from '../store/sessionEntries';
import { createTestStore } from '../shell/testing/testStore';
import { createSignInHarness } from './testing/authHarness';
import { failAnswer, noAnswer, okAnswer, settle } from '../kit/testing/fakeApi';

describe('setToken', () => {
  // `tokens` is the array the fake pushes to, so a test that took it before the dispatch still
  // sees later calls.
  function apiRecorder() {
    const tokens: string[] = [];
    return { tokens, api: { setAuthToken: (token: string) => tokens.push(token) } };
  }

  it('sets the bearer header from the record and marks the token set', async () => {
    const { tokens, api } = apiRecorder();
    const { store } = await createTestStore(api);
    store.dispatch(
      GlobalActions.setTokenApiGloballyRequest({
        access_token: 'access-1',
        refresh_token: 'refresh-1',
        expires: '2099-01-01',
      }),
    );
    // No `settle` is needed here: the recorder returns no promise, so the worker reaches its last
    // `put` within the dispatch.
    expect(tokens).toEqual(['access-1']);
    expect(store.getState().app.tokenApi).toMatchObject({ fetching: false, success: true });
  });

  it('fails without a record and sets no header', async () => {
    const { tokens, api } = apiRecorder();
    const { store } = await createTestStore(api);
    // `null` gives no access token, so the worker throws before it touches the header and its own
    // catch reports the failure.
    store.dispatch(GlobalActions.setTokenApiGloballyRequest(null));
    expect(tokens).toEqual([]);
    expect(store.getState().app.tokenApi).toMatchObject({ fetching: false, success: false });
    expect(store.getState().app.tokenApi.error).toBeTruthy();
  });
});

describe('the token refresh', () => {
  const stored = {
    access_token: 'access-old',
    refresh_token: 'refresh-old',
    expires: '2026-01-01',
  };
  // Differs from `stored` in each field, so a stale value left behind shows up in a comparison.
  const fresh = { access_token: 'access-new', refresh_token: 'refresh-new', expires: '2026-02-01' };

  /** A signed-in seller: the stored login, the e-mail sign-in's record and a code slot. */
  async function signedIn() {
    const h = createSignInHarness();
    await saveStoredSession(stored);
    h.dispatch(AuthActions.loginOtpPostSuccess(stored));
    // Fills the shop slice so that it differs from its initial state; without this, the checks for
    // a reset or a kept shop would prove nothing.
    h.dispatch(
      TokoActions.getTokoSuccess({
        listToko: [{ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' }],
      }),
    );
    h.dispatch(NavigationActions.resetTo('Dashboard'));
    return h;
  }

  it('sets the new token everywhere but in the e-mail sign-in’s record', async () => {
    const h = await signedIn();
    // `reloadData` returns an action rather than dispatching one; the worker puts whatever it
    // returns as its last step.
    const reload = { type: 'RELOADED' };
    h.api.answer('postRefreshAuthToken', okAnswer(fresh, 'Token diperbarui'));
    h.dispatch(
      GlobalActions.refreshTokenApiGloballyRequest({
        ...stored,
        func: { reloadData: () => reload },
      }),
    );
    await settle();

    expect(h.api.bodies('postRefreshAuthToken')).toEqual([{ refresh_token: 'refresh-old' }]);
    expect(h.api.calls.at(-1)).toEqual({ method: 'setAuthToken', args: ['access-new'] });
    // The request's reload callback is not kept in the state.
    expect(h.state().app.tokenApi.data).toEqual(fresh);
    expect(JSON.parse(secureStorageFake.secrets.get('bearerToken') ?? '')).toEqual(fresh);
    expect(h.state().auth.otpPostData.data).toEqual(stored);
    expect(h.state().app.refreshToken.due_date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    // The reload comes last, after the new header is set, so requests it starts already carry
    // `access-new`.
    expect(h.types().slice(-3)).toEqual([
      'REFRESH_TOKEN_API_GLOBALLY_SUCCESS',
      'DUE_DATE_REFRESH_TOKEN',
      'RELOADED',
    ]);
    // The answer's own text, `Token diperbarui`, is not shown: a successful refresh is silent.
    expect(toastFake.messages()).toEqual([]);
  });

  // All three are 4xx refusals, but only 400 and 401 pass the server's text on; the 403 drops
  // `Dilarang` for the general connection message.
  it.each([
    ['401 with the server’s text', failAnswer(401, 'Sesi berakhir'), 'Sesi berakhir'],
    ['400 with the server’s text', failAnswer(400, 'Token tidak dikenal'), 'Token tidak dikenal'],
    ['403', failAnswer(403, 'Dilarang'), 'Koneksi Bermasalah. Coba Lagi'],
  ])('refused with %s: signs out and forgets every token', async (_case, response, message) => {
    const h = await signedIn();
    // These three dispatches fill state that belongs to the leaving seller, so the checks below
    // can tell a cleared slot from one that was empty all along.
    h.dispatch(AuthActions.getOtpPostSuccess({ data: { token: 'wa-1' } }));
    h.dispatch(MarketplaceActions.addSessionIdRequest('cart-of-the-last-seller'));
    h.dispatch(MarketplaceActions.addAddressToCheckoutProceed({ buyerName: 'Budi' }));
    h.api.answer('postRefreshAuthToken', response);
    h.dispatch(GlobalActions.refreshTokenApiGloballyRequest(stored));
    await settle();

    expect(toastFake.messages()).toEqual([message]);
    expect(h.state().app.tokenApi).toEqual({
      data: null,
      fetching: false,
      error: { message },
      success: false,
    });
    expect(h.state().nav.routes.map((route) => route.routeName)).toEqual(['LoginScreen']);
    expect(h.state().toko).toEqual(TOKO_INITIAL_STATE);
    expect(storageFake.entries.has('isLogin')).toBe(false);
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
    expect(h.api.calls.map((call) => call.method)).toContain('clearAuthToken');
    const { auth } = h.state();
    // `getOtpPostData` is expected as an empty record, where the other two go back to `null`.
    expect([auth.otpPostData.data, auth.loginEmailPostData.data, auth.getOtpPostData.data]).toEqual(
      [null, null, {}],
    );
    // The next seller on this phone gets a cart of their own and no buyer's address.
    const { marketplace } = h.state();
    expect(marketplace.sessionIdData.data).not.toBe('cart-of-the-last-seller');
    expect(marketplace.sessionIdData.data).toMatch(/^[0-9a-f-]{36}$/);
    expect(marketplace.addressCheckoutData.data).toBeNull();
  });

  // The 500 keeps the server's text while the 503 does not, yet both leave the session alone: here
  // the status changes the message, and only a 4xx signs out.
  it.each([
    ['no answer', noAnswer(), 'Koneksi Bermasalah. Coba Lagi'],
    ['a server error', failAnswer(500, 'Server sibuk'), 'Server sibuk'],
    ['a gateway error', failAnswer(503, 'Bad gateway'), 'Koneksi Bermasalah. Coba Lagi'],
  ])(
    'met with %s: keeps the session for the next start to try again',
    async (_c, response, message) => {
      const h = await signedIn();
      h.api.answer('postRefreshAuthToken', response);
      h.dispatch(GlobalActions.refreshTokenApiGloballyRequest(stored));
      await settle();

      expect(h.state().app.tokenApi.error).toEqual({ message });
      expect(h.state().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
      expect(storageFake.entries.get('isLogin')).toBe('true');
      expect(JSON.parse(secureStorageFake.secrets.get('bearerToken') ?? '')).toEqual(stored);
      expect(h.state().toko).not.toEqual(TOKO_INITIAL_STATE);
      expect(h.api.calls.map((call) => call.method)).not.toContain('clearAuthToken');
    },
  );

  it('without a record to refresh records the failure and signs nobody out', async () => {
    const h = await signedIn();
    // A request without its record, as a faulty caller would send it.
    h.dispatch({ type: GlobalTypes.REFRESH_TOKEN_API_GLOBALLY_REQUEST });
    await settle();
    // Taking the missing record apart throws inside the worker's try, before the `Api` is called,
    // so the slot gets an `error` text instead of the `message` a refused answer gives.
    expect(h.state().app.tokenApi.error).toEqual({ error: expect.any(String) });
    expect(h.api.calls).toEqual([]);
    expect(storageFake.entries.get('isLogin')).toBe('true');
  });
});

describe('the push token save, the app info and the video address', () => {
  it.each([
    ['ok', okAnswer({ appInfo: { latest_version: 'v1.2.0', force_update: true } })],
    ['400', failAnswer(400, 'Permintaan salah')],
    ['500', failAnswer(500, 'Server sibuk')],
    ['403', failAnswer(403, 'Dilarang')],
    ['no answer', noAnswer()],
  ])('answered %s', async (outcome, response) => {
    const h = createSignInHarness();
    // One `response` serves both the app info and the push token save, so each row checks two
    // workers; the video address is answered ok in every row.
    h.api.answer('getAppInfo', response);
    h.api.answer('getVideoUrlApi', okAnswer({ video_url: 'https://youtu.be/wArUnEx0001' }));
    h.api.answer('saveFirebaseToken', response);
    h.dispatch(GlobalActions.getAppInfoRequest());
    // Two requests in a row each reach the `Api`, as the count of 2 below checks; the second does
    // not replace the first.
    h.dispatch(GlobalActions.getVideoUrlRequest());
    h.dispatch(GlobalActions.getVideoUrlRequest());
    h.dispatch(GlobalActions.saveFirebaseTokenRequest('push-1'));
    await settle();

    const { appInfo, videoUrl, firebaseToken } = h.state().app;
    expect(h.api.bodies('saveFirebaseToken')).toEqual([{ token: 'push-1' }]);
    expect(h.api.calls.filter((call) => call.method === 'getVideoUrlApi')).toHaveLength(2);
    expect(videoUrl.data).toBe('https://youtu.be/wArUnEx0001');
    // A success leaves `error` at `false`, not `null`; the 400 and 500 carry the server's text,
    // the 403 and the missing answer the general one.
    const error = {
      ok: false,
      '400': { message: 'Permintaan salah' },
      '500': { message: 'Server sibuk' },
      '403': { message: 'Koneksi Bermasalah. Coba Lagi' },
      'no answer': { message: 'Koneksi Bermasalah. Coba Lagi' },
    }[outcome];
    expect([appInfo.error, firebaseToken.error]).toEqual([error, error]);
    if (outcome === 'ok') {
      expect(appInfo.data).toEqual({ latest_version: 'v1.2.0', force_update: true });
    }
    expect(toastFake.messages()).toEqual([]);
  });
});
