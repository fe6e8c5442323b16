/*
 * Checks which actions a start-up sends, and in what order, for each state a stored login can be
 * in, then the navigation steps built from a kept address draft. `run` hands `restoreSession` a
 * dispatch that only collects, so no store or worker reacts, and the outcome of a refresh has to
 * come from the `steps` passed in. The login itself is read from storage, not from the inputs, so
 * signed-in tests call `saveStoredSession` before `run`. Most expectations compare whole lists,
 * which makes an extra, lost or moved action a failure.
 */
import type { Action } from 'redux';

import { crashReporterFake, storageFake } from '../platform/fakes';
import { storage } from '../platform/storage';
import { saveStoredSession } from '../store/sessionEntries';
import {
  restoreSession,
  type RefreshOutcome,
  type RestoreInputs,
  type RestoreSteps,
} from './sessionRestore';
import { addressDraftRoute } from './addressDraftRoute';

/**
 * `restoreSession` does not compare `expires` itself but asks `refreshDue`, so this same record
 * also serves the tests where its time has passed.
 */
const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };
/**
 * The plain case: a shop, no notification and no draft. Tests override just the input they are
 * about.
 */
const inputs: RestoreInputs = {
  tutorialFlag: true,
  notificationData: null,
  tokoId: 7,
  addressDraft: null,
};

/**
 * If the restore waited for a refresh that was not due, the rejection would pass through `run` and
 * fail the test.
 */
const noRefresh: RestoreSteps = {
  refreshDue: () => false,
  refreshAnswered: () => Promise.reject(new Error('no refresh was asked for')),
};

async function run(overrides: Partial<RestoreInputs> = {}, steps: RestoreSteps = noRefresh) {
  const actions: Action[] = [];
  await restoreSession(
    (action) => {
      actions.push(action);
      return action;
    },
    { ...inputs, ...overrides },
    steps,
  );
  return actions;
}

/** A refresh that is due and answers `outcome`; `answered` lists the records it was asked with. */
function refreshing(outcome: RefreshOutcome) {
  // The step pushes into this same array, so a test reads it after `run` has finished.
  const answered: unknown[] = [];
  const steps: RestoreSteps = {
    refreshDue: () => true,
    refreshAnswered: async (sent) => {
      answered.push(sent);
      return outcome;
    },
  };
  return { steps, answered };
}

describe('restoreSession', () => {
  // No login is saved here, so the restore goes straight to the navigation, without the resets
  // that a stale login brings.
  it.each([
    [true, 'IntroductionScreen'],
    [false, 'LoginScreen'],
  ])('signed out with the tutorial flag %s opens %s', async (tutorialFlag, routeName) => {
    expect(await run({ tutorialFlag })).toEqual([
      { type: 'Navigation/NAVIGATE', routeName, params: undefined },
      { type: 'LOGIN_EMAIL_POST_LOADING_RESET' },
    ]);
  });

  it('forgets a login without a readable token record, and the seller with it, before the sign-in', async () => {
    // The flag without a token record is what makes the login stale. The unrelated entry must
    // outlive the clean-up, which shows that only the session's entries are removed.
    storageFake.entries.set('isLogin', 'true');
    storageFake.entries.set('other', 'kept');
    // The first eight actions clear the previous seller's data and the last two open the sign-in,
    // so that screen appears over slices already emptied.
    expect(await run({ tutorialFlag: false })).toEqual([
      { type: 'LOGIN_EMAIL_POST_RESET' },
      { type: 'LOGIN_OTP_POST_RESET' },
      { type: 'OTP_WITHDRAW_DISBURSMENT_POST_RESET' },
      { type: 'GET_OTP_POST_RESET' },
      { type: 'GET_USER_RESET' },
      { type: 'SET_TOKEN_API_GLOBALLY_RESET' },
      { type: 'TOKO_RESET' },
      { type: 'SET_ADDRESS_DRAFT', data: null },
      { type: 'Navigation/NAVIGATE', routeName: 'LoginScreen', params: undefined },
      { type: 'LOGIN_EMAIL_POST_LOADING_RESET' },
    ]);
    expect([...storageFake.entries.keys()]).toEqual(['other']);
  });

  it('still shows the sign-in when the stale login cannot be removed', async () => {
    storageFake.entries.set('isLogin', 'true');
    // One failed removal is enough to make clearing the session throw. The error is caught and
    // recorded, and the resets and the navigation must follow all the same.
    jest.spyOn(storage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    const types = (await run({ tutorialFlag: false })).map((action) => action.type);
    expect(types).toEqual([
      'LOGIN_EMAIL_POST_RESET',
      'LOGIN_OTP_POST_RESET',
      'OTP_WITHDRAW_DISBURSMENT_POST_RESET',
      'GET_OTP_POST_RESET',
      'GET_USER_RESET',
      'SET_TOKEN_API_GLOBALLY_RESET',
      'TOKO_RESET',
      'SET_ADDRESS_DRAFT',
      'Navigation/NAVIGATE',
      'LOGIN_EMAIL_POST_LOADING_RESET',
    ]);
    expect(crashReporterFake.errors()).toEqual([new Error('disk')]);
    jest.restoreAllMocks();
  });

  it('signed in sets the token and asks for the first shop loads, in order', async () => {
    await saveStoredSession(token);
    const actions = await run();
    // The shop id 7 from the inputs goes into both order requests. With no draft to reopen, the
    // list ends without any navigation.
    expect(actions).toEqual([
      { type: 'SET_VIDEO_TUTORIAL', data: false },
      { type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: token },
      { type: 'SET_MODAL_VISIBLE', data: { modalVisible: false, step: 1 } },
      { type: 'GET_TOKO_REQUEST' },
      {
        type: 'GET_TOKO_ORDER_REQUEST',
        data: { page: 1, size: 10, id: '', tokoId: 7 },
        append: false,
      },
      { type: 'GET_TOKO_ORDER_CATEGORY_REQUEST', data: 7 },
      { type: 'SAVE_FIREBASE_TOKEN_RESET' },
      { type: 'GET_SUPPLIER_REQUEST' },
      { type: 'LOGIN_OTP_AFTER_SUCCESS' },
    ]);
  });

  // Only the presence of notification data counts, not its `type`: any value other than null or
  // undefined skips the shop loads and the address draft.
  it('signed in with notification data only sets the token', async () => {
    await saveStoredSession(token);
    const types = (await run({ notificationData: { type: 'PRODUCT' } })).map((a) => a.type);
    expect(types).toEqual([
      'SET_VIDEO_TUTORIAL',
      'SET_TOKEN_API_GLOBALLY_REQUEST',
      'SET_MODAL_VISIBLE',
    ]);
  });

  it('signed in opens the address form again, in its tab over the cart, after the first loads', async () => {
    await saveStoredSession(token);
    const draft = { form: { buyerName: 'Budi' }, tab: 'Toko', source: 'select_product_from_toko' };
    const actions = await run({ addressDraft: draft });
    const params = { source: 'select_product_from_toko' };
    // A signed-in start without a refresh sends nine actions before the draft's, so the navigation
    // must start at index 9. The reset comes first and the address form last, which leaves the
    // form on top of the cart.
    expect(actions.slice(0, 9).map((action) => action.type)).not.toContain('Navigation/RESET');
    expect(actions.slice(9)).toEqual([
      {
        type: 'Navigation/RESET',
        index: 0,
        actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: undefined }],
      },
      { type: 'Navigation/NAVIGATE', routeName: 'Toko', params: undefined },
      { type: 'Navigation/NAVIGATE', routeName: 'MarketplaceCartScreen', params },
      { type: 'Navigation/NAVIGATE', routeName: 'MarketplaceAddressScreen', params },
    ]);
  });

  describe('with a stored record whose time has passed', () => {
    const renewed = { access_token: 'access-2', refresh_token: 'refresh-2', expires: '2099-02-01' };
    // These come after four actions when a refresh was asked for: the tutorial flag, the refresh,
    // the token and the onboarding sheet. Hence the `slice(4)` in the tests below.
    const shopLoads = [
      'GET_TOKO_REQUEST',
      'GET_TOKO_ORDER_REQUEST',
      'GET_TOKO_ORDER_CATEGORY_REQUEST',
      'SAVE_FIREBASE_TOKEN_RESET',
      'GET_SUPPLIER_REQUEST',
      'LOGIN_OTP_AFTER_SUCCESS',
    ];

    it('asks for the refresh first and sets the new token once it has answered', async () => {
      await saveStoredSession(token);
      const { steps, answered } = refreshing({ kind: 'refreshed', token: renewed });
      const actions = await run({}, steps);
      // The refresh must be asked with the stored record, not with the renewed one.
      expect(answered).toEqual([token]);
      expect(actions.slice(0, 4)).toEqual([
        { type: 'SET_VIDEO_TUTORIAL', data: false },
        { type: 'REFRESH_TOKEN_API_GLOBALLY_REQUEST', data: token },
        { type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: renewed },
        { type: 'SET_MODAL_VISIBLE', data: { modalVisible: false, step: 1 } },
      ]);
      expect(actions.slice(4).map((action) => action.type)).toEqual(shopLoads);
    });

    it('keeps the stored token when the refresh fails without ending the session', async () => {
      await saveStoredSession(token);
      const actions = await run({}, refreshing({ kind: 'kept' }).steps);
      // Index 2 is the token action, right after the refresh request. With the outcome 'kept' it
      // carries the old record, and the loads go on as usual.
      expect(actions[2]).toEqual({ type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: token });
      expect(actions.slice(4).map((action) => action.type)).toEqual(shopLoads);
    });

    it('sends nothing more once a refused refresh has signed the seller out', async () => {
      await saveStoredSession(token);
      const types = (await run({}, refreshing({ kind: 'signedOut' }).steps)).map((a) => a.type);
      // The tutorial action is sent before the refresh is decided, so it still appears. The
      // restore returns before setting any token.
      expect(types).toEqual(['SET_VIDEO_TUTORIAL', 'REFRESH_TOKEN_API_GLOBALLY_REQUEST']);
    });
  });
});

describe('addressDraftRoute', () => {
  // Reduces each action to its route name. The reset has none at its top level, so it shows as its
  // type, and the Dashboard nested inside it is not listed.
  const routeNames = (draft: unknown) =>
    addressDraftRoute(draft).map((action) =>
      'routeName' in action ? action.routeName : action.type,
    );

  // Without a form that is a record, nothing is opened. Otherwise the cart and the address form
  // always follow the reset, and the tab changes only the step between: 'Order' adds one, while
  // 'Admin' or no tab adds none.
  it.each<[string, unknown, string[]]>([
    ['no draft', null, []],
    ['a record without a form', { tab: 'Toko' }, []],
    ['a form that is no record', { form: 'Budi' }, []],
    [
      'a form without a tab',
      { form: {} },
      ['Navigation/RESET', 'MarketplaceCartScreen', 'MarketplaceAddressScreen'],
    ],
    [
      'a tab that holds no cart',
      { form: {}, tab: 'Admin' },
      ['Navigation/RESET', 'MarketplaceCartScreen', 'MarketplaceAddressScreen'],
    ],
    [
      'the Order tab',
      { form: {}, tab: 'Order', source: 7 },
      ['Navigation/RESET', 'Order', 'MarketplaceCartScreen', 'MarketplaceAddressScreen'],
    ],
  ])('%s', (_, draft, expected) => {
    expect(routeNames(draft)).toEqual(expected);
  });
});
