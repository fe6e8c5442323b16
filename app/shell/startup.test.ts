/*
 * Runs the whole start-up sequence on a real store, with fakes for the platform services and the
 * HTTP methods, and checks which actions it dispatches and in what order. A shared helper prepares
 * the state, empties the action record, starts the sequence and waits for the session to settle.
 * Saved token records, the auth slice and a fixed clock together decide whether a token refresh
 * comes first. The cases then follow the refresh through success, refusal and no answer, and check
 * that the first loads wait for the token that results.
 */
import type { UnknownAction } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import {
  advertisingFake,
  appStateFake,
  incomingLinksFake,
  localNotificationsFake,
  nativePreferencesFake,
  toastFake,
} from '../platform/fakes';
import { advertising } from '../platform/advertising';
import { appState } from '../platform/appState';
import { incomingLinks } from '../platform/incomingLinks';
import { localNotifications } from '../platform/localNotifications';
import { nativePreferences } from '../platform/nativePreferences';
import { toast } from '../platform/toast';
import { AuthActions } from '../slices/auth/AuthSlice';
import { PendingWriteActions } from '../slices/pendingWrites/PendingWritesSlice';
import { GlobalActions } from '../store/GlobalSlice';
import { saveStoredSession, type TokenRecord } from '../store/sessionEntries';
import { createTestStore } from './testing/testStore';
import { failAnswer, heldAnswer, okAnswer } from '../kit/testing/fakeApi';
import type { ApiResponse } from '../services/apiTypes';
import { runStartup, startupRefreshDue } from './startup';

// The phone's clock: 10:00 on 5 March 2026.
const now = new Date(2026, 2, 5, 10, 0, 0);
/**
 * Ran out a day before the fixed clock. That clock is local time and this is UTC, but the gap of
 * about 24 hours is wider than any zone's offset, so the record counts as expired wherever the
 * tests run.
 */
const expired: TokenRecord = {
  access_token: 'access-old',
  refresh_token: 'refresh-old',
  expires: '2026-03-04T10:00:00Z',
};
/**
 * Valid for a week past the fixed clock. It serves as a login that is still good and as the
 * refresh's answer; its different access token is how `refreshAnswered` tells a success from a
 * failure that kept the old record.
 */
const renewed: TokenRecord = {
  access_token: 'access-new',
  refresh_token: 'refresh-new',
  expires: '2026-03-12T10:00:00Z',
};

/**
 * One macrotask, by which time promise chains that wait on no timer have run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

type FakeApi = Record<string, unknown>;

/** The store as it came back from storage (`prepare` plays what the stored state held), then the start. */
async function start({
  api = {} as FakeApi,
  prepare = (_dispatch: (action: UnknownAction) => void) => {},
  production = false,
  afterFirstPaint = (run: () => void) => run(),
} = {}) {
  const headers: string[] = [];
  // Each entry pairs a method's name with the last token set before the call, such as "getToko
  // access-new", or "none" if no header was set yet. This shows which token a request went out
  // with.
  const calls: string[] = [];
  const made = await createTestStore({
    setAuthToken: (token: string) => headers.push(token),
    ...Object.fromEntries(
      ['getToko', 'getTokoOrderTransactionApi', 'getMarketplaceProducts'].map((name) => [
        name,
        async () => {
          calls.push(`${name} ${headers.at(-1) ?? 'none'}`);
          return { ok: false } as ApiResponse;
        },
      ]),
    ),
    ...api,
  });
  // Dispatched before the start because `runStartup` takes its snapshot of the state once, at its
  // beginning.
  prepare(made.store.dispatch);
  // Emptied in place, since the store's recorder keeps pushing to this same array; what `prepare`
  // dispatched must not count as the start's own work.
  made.actions.length = 0;
  const startup = runStartup({
    store: made.store,
    incomingLinks,
    appState,
    preferences: nativePreferences,
    localNotifications,
    advertising,
    toast,
    // A build that is not for production is told by a rejection, not by a false value, as
    // `runStartup` expects.
    isProduction: () => (production ? Promise.resolve(true) : Promise.reject(false)),
    newId: () => 'uuid-1',
    // Passes the fixed clock's milliseconds in place of the default `Date.now()`, so expiry does
    // not depend on the day the tests run.
    refreshDue: (state, token) => startupRefreshDue(state, token, now.getTime()),
    now: () => now,
    afterFirstPaint,
  });
  // Waits until the restore has ended, which includes any refresh; with a held refresh answer,
  // `start` stays pending here. The task after it lets the steps that follow settling dispatch.
  await startup.settled;
  await settle();
  // A function, so that each call also sees actions recorded after `start` returned.
  const types = () => made.actions.map((action) => action.type);
  return { ...made, startup, types, headers, calls };
}

const firstLoadTypes = [
  'GET_PRODUCT_FILTER_BY_TYPE_REQUEST',
  'GET_PRODUCT_TYPE_REQUEST',
  'GET_PRODUCT_FILTER_LIST_REQUEST',
  'SET_TOKEN_API_GLOBALLY_RESET',
];
// Sent once the grid's first page has answered.
const secondLoadTypes = [
  'GET_TOKO_REQUEST',
  'GET_MARKETPLACE_TRENDING_PRODUCTS_REQUEST',
  'GET_CART_DATA_REQUEST',
  'GET_MARKETPLACE_TERBARU_PRODUCTS_REQUEST',
  'GET_SUPPLIER_CATEGORY_REQUEST',
  'GET_TUTORIAL_BANNER_DATA_REQUEST',
  'GET_PROMO_LUMBO_DATA_REQUEST',
  'GET_PRODUCT_SORT_LIST_REQUEST',
  'GET_MARKETPLACE_TERLARIS_PRODUCTS_REQUEST',
  'GET_MARKETPLACE_PRODUCTS_REQUEST',
];

/** The types of the requests the start sent, without the workers' own answers. */
const asked = (types: string[]) =>
  types.filter((type) => /_REQUEST$|_RESET$|^SET_|^ADD_|^Navigation|^LOGIN_OTP_AFTER/.test(type));

describe('the start', () => {
  it('with a stored login runs its steps in order and the first loads once the token is set', async () => {
    await saveStoredSession(renewed);
    // The grid's first page answers (empty), which sends the second batch of first loads.
    const { actions, types } = await start({
      api: { getProductFilterByType: async () => ({ ok: true, status: 200, data: { data: [] } }) },
    });
    // One more task for the second batch, which goes out only after the grid's answer has been
    // handled.
    await settle();
    // `asked` drops answers such as a GET_ success, but keeps SET_TOKEN_API_GLOBALLY_SUCCESS
    // because it begins with SET_. That keeps the token's setting visible just ahead of the first
    // loads that depend on it.
    expect(asked(types())).toEqual([
      'GET_VIDEO_URL_REQUEST',
      'GET_APP_INFO_REQUEST',
      'ADD_SESSION_ID_REQUEST',
      'SET_VIDEO_TUTORIAL',
      'SET_TOKEN_API_GLOBALLY_REQUEST',
      'SET_TOKEN_API_GLOBALLY_SUCCESS',
      ...firstLoadTypes,
      'SET_MODAL_VISIBLE',
      'GET_TOKO_REQUEST',
      'GET_TOKO_ORDER_REQUEST',
      'GET_TOKO_ORDER_CATEGORY_REQUEST',
      'SAVE_FIREBASE_TOKEN_RESET',
      'GET_SUPPLIER_REQUEST',
      'LOGIN_OTP_AFTER_SUCCESS',
      ...secondLoadTypes,
    ]);
    expect(actions.find((a) => a.type === 'ADD_SESSION_ID_REQUEST')).toEqual({
      type: 'ADD_SESSION_ID_REQUEST',
      data: 'uuid-1',
    });
    // The cart is asked for with the same id the start gave the marketplace session.
    expect(actions.find((a) => a.type === 'GET_CART_DATA_REQUEST')).toEqual({
      type: 'GET_CART_DATA_REQUEST',
      data: 'uuid-1',
    });
    // The date follows from the injected clock: 27 January is 37 days before 5 March 2026 (4 left
    // in January, 28 in February, 5 in March).
    expect(
      actions.find((a) => a.type === 'GET_MARKETPLACE_TERLARIS_PRODUCTS_REQUEST'),
    ).toMatchObject({ payload: { date: '2026-01-27', page: 1, limit: 10 } });
    expect(incomingLinksFake.callsOf('getInitialLink')).toHaveLength(1);
    expect(incomingLinksFake.callsOf('onLink')).toHaveLength(1);
    // One read only, the start's own: no change of the app state has happened to cause another.
    expect(nativePreferencesFake.callsOf('getData')).toEqual([['deep-link-product']]);
    expect(appStateFake.callsOf('onChange')).toHaveLength(1);
    expect(localNotificationsFake.callsOf('getLaunchNotification')).toHaveLength(1);
    // The production check rejected, so no event is logged.
    expect(advertisingFake.calls).toEqual([]);
  });

  it.each([
    [true, 'IntroductionScreen'],
    [false, 'LoginScreen'],
  ])('signed out with the tutorial flag %s opens %s and loads nothing', async (flag, route) => {
    const { actions, types } = await start({
      prepare: (dispatch) => dispatch(GlobalActions.setVideoTutorial(flag)),
    });
    expect(actions).toContainEqual({
      type: 'Navigation/NAVIGATE',
      routeName: route,
      params: undefined,
    });
    expect(types()).not.toContain('GET_PRODUCT_TYPE_REQUEST');
    expect(types()).not.toContain('SET_TOKEN_API_GLOBALLY_REQUEST');
  });

  it('asks for the video address and the app info only once the first screen is painted', async () => {
    // Collects the postponed work instead of running it, so the test decides when the first paint
    // has happened.
    const waiting: (() => void)[] = [];
    const { types } = await start({ afterFirstPaint: (run) => waiting.push(run) });
    expect(asked(types())).toEqual([
      'ADD_SESSION_ID_REQUEST',
      'Navigation/NAVIGATE',
      'LOGIN_EMAIL_POST_LOADING_RESET',
    ]);
    waiting.forEach((run) => run());
    expect(asked(types()).slice(-2)).toEqual(['GET_VIDEO_URL_REQUEST', 'GET_APP_INFO_REQUEST']);
  });

  it('keeps a marketplace session that exists, and logs the open-app event in production', async () => {
    const { types } = await start({
      // Fills the session id before the snapshot is taken, so the start finds one and asks for no
      // new id.
      prepare: (dispatch) => dispatch({ type: 'ADD_SESSION_ID_REQUEST', data: 'kept' }),
      production: true,
    });
    expect(types()).not.toContain('ADD_SESSION_ID_REQUEST');
    expect(advertisingFake.events()).toEqual([
      { name: 'open_app', params: { fb_description: 'first open app' }, valueToSum: undefined },
    ]);
  });

  it('reads back the writes the state came back with once the session has settled, and only then', async () => {
    const unknown = PendingWriteActions.pendingWriteSent({
      family: 'prizeClaim',
      key: 'key-1',
      target: '902',
      state: 'checking',
      probe: { journeyId: 902 },
    });
    const withWrite = await start({
      api: { getRewardDetailsApi: async () => okAnswer({ id: 902, claim_status: 'requested' }) },
      // Stands for a write that came back from storage with its outcome still unknown.
      prepare: (dispatch) => dispatch(unknown),
    });
    expect(withWrite.types()).toContain('PENDING_WRITES_READ_BACK');
    // Gives the read-back's answer time to arrive; the claim shows as requested, so the write is
    // settled and leaves the list.
    await settle();
    expect(withWrite.store.getState().pendingWrites.writes).toEqual([]);
    const without = await start();
    expect(without.types()).not.toContain('PENDING_WRITES_READ_BACK');
  });

  it('keeps the data of the notification that opened the app', async () => {
    // Set before the start, which asks for the launch notification once. Only its `data` reaches
    // the push slice, not the id or the interaction flag.
    localNotificationsFake.launchNotification = {
      id: 'n-1',
      data: { type: 'PRODUCT', value: '4' },
      userInteraction: true,
    };
    const { actions } = await start();
    expect(actions).toContainEqual({ type: 'FCM_SET_DATA', data: { type: 'PRODUCT', value: '4' } });
  });

  it('re-reads the stored link at every change of the app state', async () => {
    await start();
    appStateFake.change('background');
    appStateFake.change('active');
    // One read at the start and one for each of the two changes; going to the background counts
    // too, as the listener does not look at the new state.
    expect(nativePreferencesFake.callsOf('getData')).toHaveLength(3);
  });
});

describe('the toasts after the start', () => {
  it('a toast goes once the seller moves on to another screen, and not after the container ended', async () => {
    await saveStoredSession(renewed);
    const { store, startup } = await start();
    store.dispatch(NavigationActions.navigate('Admin'));
    store.dispatch(NavigationActions.resetTo('LoginScreen'));
    // One hide for each of the two navigations; the restore of a stored login navigates nowhere
    // itself.
    expect(toastFake.callsOf('hide')).toHaveLength(2);
    startup.stop();
    store.dispatch(NavigationActions.resetTo('Dashboard'));
    // Still two: `stop` has ended the watch, so the move to the dashboard hides nothing.
    expect(toastFake.callsOf('hide')).toHaveLength(2);
  });
});

describe('the refresh decision at start', () => {
  // Puts an e-mail sign-in record into the auth slice, without which `startupRefreshDue` finds no
  // refresh due, however old the stored token is.
  const emailSignIn = (record: unknown) => (dispatch: (action: UnknownAction) => void) =>
    dispatch(AuthActions.loginOtpPostSuccess(record as TokenRecord));

  it('asks for none without an e-mail sign-in record (as after a Google sign-in)', async () => {
    await saveStoredSession(expired);
    const { types } = await start();
    expect(types()).not.toContain('REFRESH_TOKEN_API_GLOBALLY_REQUEST');
    expect(types()).toContain('GET_PRODUCT_TYPE_REQUEST');
  });

  it('with an unreadable stored expiry asks for none', async () => {
    // The slice's record has run out here, yet no refresh is asked for: the unreadable expiry in
    // the stored record decides.
    await saveStoredSession({ ...expired, expires: 'soon' });
    const { types } = await start({ prepare: emailSignIn(expired) });
    expect(types()).not.toContain('REFRESH_TOKEN_API_GLOBALLY_REQUEST');
  });

  it('with an expired record sends nothing with the old token while the refresh runs', async () => {
    await saveStoredSession(expired);
    // The answer is held back so the test can look at the store's requests while the refresh is
    // still running.
    const refresh = heldAnswer();
    const sent: unknown[] = [];
    // Not awaited yet: `start` resolves only after the refresh has answered, and the answer is
    // given further down.
    const pending = start({
      prepare: emailSignIn(expired),
      api: {
        postRefreshAuthToken: (body: string) => {
          sent.push(JSON.parse(body));
          return refresh.promise;
        },
      },
    });
    // Long enough for the start to read the stored login and send the refresh, which then stays
    // open.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([{ refresh_token: 'refresh-old' }]);
    refresh.answer(okAnswer(renewed));
    const { actions, types, headers, calls } = await pending;
    const order = asked(types());
    expect(order.indexOf('REFRESH_TOKEN_API_GLOBALLY_REQUEST')).toBeLessThan(
      order.indexOf('SET_TOKEN_API_GLOBALLY_REQUEST'),
    );
    expect(actions).toContainEqual({ type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: renewed });
    // Exactly one, so the loads were not sent once for the old token and again for the new.
    expect(order.filter((type) => type === 'GET_PRODUCT_TYPE_REQUEST')).toHaveLength(1);
    // Every header set and every request sent carries the new token.
    expect(headers.every((token) => token === 'access-new')).toBe(true);
    // `every` is true for an empty list, so the next check says something only if requests were
    // made.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every((call) => call.endsWith('access-new'))).toBe(true);
  });

  it('sends no loads once a refused refresh has signed the seller out', async () => {
    await saveStoredSession(expired);
    const { types } = await start({
      prepare: emailSignIn(expired),
      api: { postRefreshAuthToken: async () => failAnswer(401, 'Sesi berakhir') },
    });
    expect(types()).toContain('REFRESH_TOKEN_API_GLOBALLY_FAILED');
    expect(types()).not.toContain('SET_TOKEN_API_GLOBALLY_REQUEST');
    expect(types()).not.toContain('GET_PRODUCT_TYPE_REQUEST');
    expect(types()).not.toContain('GET_TOKO_ORDER_REQUEST');
  });

  it('goes on with the stored token when the refresh gets no answer', async () => {
    await saveStoredSession(expired);
    const { actions, types } = await start({
      prepare: emailSignIn(expired),
      api: { postRefreshAuthToken: async () => ({ ok: false, problem: 'TIMEOUT' }) },
    });
    // A time-out leaves the stored login in place, so the outcome is `kept` and the restore sets
    // the old record, expired as it is.
    expect(actions).toContainEqual({ type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: expired });
    expect(types()).toContain('GET_PRODUCT_TYPE_REQUEST');
  });
});
