/*
 * Runs the link handlers against a recording `dispatch` and a map that plays the native
 * preferences, and compares the exact run of actions each link leads to. `setup` builds fresh
 * handlers whose session wait is already over; the session itself goes through
 * `saveStoredSession`, and the handlers read it back from there. Expected runs are written out as
 * plain literals in `productRoute` and `signIn`, so a change to an action's type, order or params
 * shows up here. Tests that save no session rely on finding none stored when they begin.
 */
import type { UnknownAction } from 'redux';

import { saveStoredSession } from '../store/sessionEntries';
import { createLinkHandlers, SHARED_DEEP_LINK_KEY } from './incomingLinkHandlers';

/**
 * The same object is stored and then expected in the token action, so its three fields must
 * survive the way through the session store.
 */
const token = { access_token: 'access-1', refresh_token: 'refresh-1', expires: '2099-01-01' };

/**
 * By default nobody is signing in: 'StartupModule' is not one of the sign-in routes, so a
 * signed-out handler is free to open one. Passing `shown: undefined` gives this default as well,
 * not an empty route.
 */
function setup({
  tutorialFlag = false,
  stored = null as string | null,
  shown = 'StartupModule' as string | undefined,
} = {}) {
  const actions: UnknownAction[] = [];
  const entries = new Map<string, string>();
  // Compared with null rather than tested for truth, so that an empty string becomes a real entry
  // and a test can check that it stays.
  if (stored !== null) entries.set(SHARED_DEEP_LINK_KEY, stored);
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  const handlers = createLinkHandlers({
    dispatch: (action) => {
      actions.push(action);
      return action;
    },
    tutorialFlag: () => tutorialFlag,
    shownRootRoute: () => shown,
    preferences: {
      // A map answers undefined for a key it lacks, while the handlers compare with null; `??`
      // turns only the missing key into null and keeps an empty string.
      getData: async (key) => entries.get(key) ?? null,
      removeData: async (key) => {
        entries.delete(key);
      },
    },
    sessionSettled: () => settled,
  });
  // The promise's executor has already run, so `settle` is the real resolver here and no handler
  // made by `setup` ever hangs on the session wait.
  settle();
  return { actions, entries, handlers, settle };
}

/**
 * The order matters as much as the content: the old product details are cleared, the root stack is
 * cut down to `Dashboard`, and only then come the tab and the product screen. The id stays a
 * string all the way.
 */
const productRoute = (id: string) => [
  { type: 'GET_MARKETPLACE_PRODUCT_DETAILS_RESET' },
  {
    type: 'Navigation/RESET',
    index: 0,
    actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: undefined }],
  },
  { type: 'Navigation/NAVIGATE', routeName: 'Marketplace', params: undefined },
  {
    type: 'Navigation/NAVIGATE',
    routeName: 'MarketplaceProductScreen',
    params: { params: { product_id: id } },
  },
];

const signIn = (routeName: string) => [
  { type: 'Navigation/NAVIGATE', routeName, params: undefined },
  { type: 'LOGIN_EMAIL_POST_LOADING_RESET' },
];

describe('the link that opened the app', () => {
  it('signed in: sets the stored token again and opens the product in the Marketplace tab', async () => {
    await saveStoredSession(token);
    const { actions, handlers } = setup();
    await handlers.handleInitialLink('https://warunex.example/share?productId=31');
    expect(actions).toEqual([
      { type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: token },
      ...productRoute('31'),
    ]);
  });

  // The call to `openWaitingLink` proves the drop: had the opening link been kept as a waiting
  // one, the four actions of `productRoute` would follow the two of the sign-in.
  it.each([
    [true, 'IntroductionScreen'],
    [false, 'LoginScreen'],
  ])('signed out (tutorial flag %s): %s, and the link is dropped', async (tutorialFlag, route) => {
    const { actions, handlers } = setup({ tutorialFlag });
    await handlers.handleInitialLink('https://warunex.example/share?productId=31');
    handlers.openWaitingLink();
    expect(actions).toEqual(signIn(route));
  });

  // Wired by hand because `setup` settles the session at once, and this test needs to hold it
  // open.
  it('waits for the start-up refresh before it reads the stored token', async () => {
    await saveStoredSession(token);
    const actions: UnknownAction[] = [];
    let settle = () => {};
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    });
    const handlers = createLinkHandlers({
      dispatch: (action) => {
        actions.push(action);
        return action;
      },
      tutorialFlag: () => false,
      shownRootRoute: () => 'Dashboard',
      preferences: { getData: async () => null, removeData: async () => {} },
      sessionSettled: () => settled,
    });
    // Not awaited yet: the handler cannot finish before `settle` is called, so awaiting it here
    // would block the test.
    const handling = handlers.handleInitialLink('https://w.example/?productId=5');
    const renewed = { ...token, access_token: 'access-2' };
    // A timer runs after the promise steps already queued, so a handler that did not wait would
    // have had its chance to dispatch by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(actions).toEqual([]);
    // Stored before `settle`, so a token read too early would show up as 'access-1' in the first
    // action.
    await saveStoredSession(renewed);
    settle();
    await handling;
    expect(actions[0]).toEqual({ type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: renewed });
  });

  // Nobody is signed in, so reaching the session check would open the sign-in. The empty list
  // shows that a link without a usable id ends before that.
  it.each([null, 'https://w.example/', 'https://w.example/?productId=abc'])(
    'does nothing for %s',
    async (link) => {
      const { actions, handlers } = setup();
      await handlers.handleInitialLink(link);
      expect(actions).toEqual([]);
    },
  );
});

describe('a link that reaches the running app', () => {
  it('signed in: opens the product without setting the token', async () => {
    await saveStoredSession(token);
    const { actions, handlers } = setup();
    await handlers.handleDynamicLink('https://w.example/?productId=8');
    expect(actions).toEqual(productRoute('8'));
  });

  // The second call finds nothing, as the waiting id is cleared before its route is dispatched.
  // `openWaitingLink` does not look at the session itself, so none has to be stored here.
  it('signed out: waits for the sign-in instead of opening the tabs, then opens once', async () => {
    const { actions, handlers } = setup();
    await handlers.handleDynamicLink('https://w.example/?productId=8');
    expect(actions).toEqual([]);
    handlers.openWaitingLink();
    handlers.openWaitingLink();
    expect(actions).toEqual(productRoute('8'));
  });
});

describe('the stored link', () => {
  // With both ids in the link the product wins. The entry is removed as the last step, after the
  // actions, and the read resolves only once that is done.
  it('signed in: opens the product, sets the token and is removed', async () => {
    await saveStoredSession(token);
    const { actions, entries, handlers } = setup({
      stored: 'https://w.example/p?product_id=3&supplier_id=4',
    });
    await handlers.readSharedDeepLink();
    expect(actions).toEqual([
      { type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: token },
      ...productRoute('3'),
    ]);
    expect(entries.has(SHARED_DEEP_LINK_KEY)).toBe(false);
  });

  it("opens a supplier's category inside the Marketplace tab", async () => {
    await saveStoredSession(token);
    const { actions, handlers } = setup({ stored: 'x?supplier_id=4&category_id=12' });
    await handlers.readSharedDeepLink();
    // The token action is sliced off. A navigation is shown by its route name and the reset, which
    // has none at its top level, by its type.
    expect(actions.slice(1).map((a) => (a as { routeName?: string }).routeName ?? a.type)).toEqual([
      'Navigation/RESET',
      'Marketplace',
      'MarketplaceSupplierScreen',
    ]);
    expect(actions[3]).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'MarketplaceSupplierScreen',
      params: {
        params: { id: '4', category_id: '12' },
        source: 'select_supplier_product_detail',
      },
    });
  });

  // Unlike the category case there is no step through 'Marketplace', and the empty category is
  // left out of the params instead of being passed on as ''.
  it('opens the supplier page straight from the fresh tabs when the category is empty', async () => {
    await saveStoredSession(token);
    const { actions, handlers } = setup({ stored: 'x?supplier_id=4&category_id=' });
    await handlers.readSharedDeepLink();
    expect(actions.slice(1)).toEqual([
      {
        type: 'Navigation/RESET',
        index: 0,
        actions: [{ type: 'Navigation/NAVIGATE', routeName: 'Dashboard', params: undefined }],
      },
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'MarketplaceSupplierScreen',
        params: { params: { id: '4' }, source: 'select_supplier_product_detail' },
      },
    ]);
  });

  it('signed out: shows the sign-in and stays stored for a read after the sign-in', async () => {
    const { actions, entries, handlers } = setup({ stored: '?product_id=3' });
    await handlers.readSharedDeepLink();
    expect(actions).toEqual(signIn('LoginScreen'));
    expect(entries.get(SHARED_DEEP_LINK_KEY)).toBe('?product_id=3');
    await saveStoredSession(token);
    await handlers.readSharedDeepLink();
    // The first two actions belong to the earlier sign-in, since both reads record into the same
    // list.
    expect(actions.slice(2)).toEqual([
      { type: 'SET_TOKEN_API_GLOBALLY_REQUEST', data: token },
      ...productRoute('3'),
    ]);
    expect(entries.size).toBe(0);
  });

  // 'OtpScreen' counts as signing in already, so neither the navigation nor the login reset is
  // sent and the code screen stays open.
  it('signed out: leaves a sign-in under way as it is (back from reading the code)', async () => {
    const { actions, entries, handlers } = setup({ stored: '?product_id=3', shown: 'OtpScreen' });
    await handlers.readSharedDeepLink();
    expect(actions).toEqual([]);
    expect(entries.get(SHARED_DEEP_LINK_KEY)).toBe('?product_id=3');
  });

  // The empty text ends right after it is read. The other two get past the session check but name
  // no target, and that return comes before both the token action and the removal.
  it.each(['', '?nothing=1', '?category_id=2'])('%j changes nothing and stays', async (stored) => {
    await saveStoredSession(token);
    const { actions, entries, handlers } = setup({ stored });
    await handlers.readSharedDeepLink();
    expect(actions).toEqual([]);
    expect(entries.get(SHARED_DEEP_LINK_KEY)).toBe(stored);
  });
});
