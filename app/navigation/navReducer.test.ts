/*
 * Tests the reducer by running lists of actions from the start state and comparing a text outline
 * of the result with the expected one. The helpers come in two halves: `run` and `outline` produce
 * the actual text, `dashboard` builds the expected text in the same notation, so a change to the
 * notation has to be made in both. Later tests compare object identity instead, for actions that
 * must change nothing and for parts that must be shared. Keys are absent from the outline and are
 * checked in the last group.
 */
import type { Action } from 'redux';

import { type NavAction, NavActionTypes } from './navActions';
import { navReducer } from './navReducer';
import { AnyRouteActions as Nav } from './testing/anyRouteActions';
import type { NavRoute, NavState } from './navState';

/**
 * A compact picture of a state: route names bottom first, params as JSON, hosted navigators in
 * brackets, the active tab marked with "*". Keys are left out; their own tests are below.
 */
function outline(state: { index?: number; routes?: NavRoute[] }, tabs = false): string {
  // Calls itself for hosted navigators. A fresh Dashboard begins
  // `Dashboard(*Marketplace(MarketplaceIntroScreen) Category(`, and a route that hosts nothing
  // gets no brackets.
  return (state.routes ?? [])
    .map((route, at) => {
      const mark = tabs && at === state.index ? '*' : '';
      // JSON keeps the order of the keys, so expected texts depend on it: merging `{ id: 2 }` into
      // `{ id: 1, source: 'home' }` must read `{"id":2,"source":"home"}`, with `id` still first.
      const params = route.params ? JSON.stringify(route.params) : '';
      // Only the routes directly under Dashboard are tabs, so the mark is asked for there alone;
      // the index of a plain stack does not appear in the picture.
      const inner = route.routes ? `(${outline(route, route.routeName === 'Dashboard')})` : '';
      return `${mark}${route.routeName}${params}${inner}`;
    })
    .join(' ');
}

/**
 * An undefined state makes the reducer return its initial state before it looks at the action, so
 * the type given here does not matter.
 */
const start = (): NavState => navReducer(undefined, { type: '@@INIT' });
/**
 * `reduce` also passes an index and the array, which `navReducer` does not take. Without actions
 * the result is the start state.
 */
const run = (...actions: Action[]) => actions.reduce(navReducer, start());

/**
 * The expected outline of a Dashboard. `tabs` replaces the whole stack text of the tabs it names,
 * root included, and the other tabs show just their root. For example, `dashboard({}, 'Order')`
 * has the five roots with `*` before Order.
 */
const dashboard = (tabs: Partial<Record<string, string>>, active = 'Marketplace') => {
  // The order of these entries is the order of the tabs in the expected text, so it has to match
  // the order in which the navigator holds them.
  const roots: Record<string, string> = {
    Marketplace: 'MarketplaceIntroScreen',
    Category: 'MarketplaceCategoryScreen',
    Toko: 'ProductScreen',
    Order: 'OrderIntroScreen',
    Admin: 'AdminIntroScreen',
  };
  const parts = Object.keys(roots).map((tab) => {
    const mark = tab === active ? '*' : '';
    return `${mark}${tab}(${tabs[tab] ?? roots[tab]})`;
  });
  return `Dashboard(${parts.join(' ')})`;
};

/**
 * An action, not a state. The reset drops StartupModule from the root stack, which is why outlines
 * after it begin with Dashboard, while opening a tab route without it gives `StartupModule
 * Dashboard(...)`.
 */
const home = Nav.resetTo('Dashboard');
/**
 * Actions that reset, select `tab` and then open four screens on its stack, leaving the checkout
 * on top of five routes.
 */
const checkoutIn = (tab: string) => [
  home,
  Nav.navigate(tab),
  Nav.navigate('MarketplaceProductScreen', { id: 7 }),
  Nav.navigate('MarketplaceCartScreen'),
  Nav.navigate('MarketplaceAddressScreen'),
  Nav.navigate('MarketplaceCheckoutScreen'),
];
/**
 * The Toko stack after `checkoutIn('Toko')`. The Category rows swap its root with `replace`, which
 * changes only the first match; that is the leading `ProductScreen`, so the one inside
 * `MarketplaceProductScreen` stays.
 */
const tokoCheckout =
  'ProductScreen MarketplaceProductScreen{"id":7} MarketplaceCartScreen MarketplaceAddressScreen MarketplaceCheckoutScreen';

describe('the router', () => {
  it('starts with the root stack holding only StartupModule', () => {
    expect(outline(start())).toBe('StartupModule');
    expect(start().index).toBe(0);
  });

  // Each row holds a title, the actions and the expected outline. In the voucher rows the active
  // tab moves to Marketplace while Category keeps its checkout; `back` closes only the voucher
  // list, so a further navigation to Category is needed to see the checkout again. In the pop
  // rows, `pop(2)` takes the three finance routes down to one, and `pop(10)` on five Toko routes
  // stops at the root. The row with params on Category inserts them by `replace`, because
  // `dashboard` has no place for a tab's own params.
  it.each<[string, Action[], string]>([
    [
      'opens a root route on top while Dashboard is not open',
      [Nav.navigate('LoginScreen')],
      'StartupModule LoginScreen',
    ],
    [
      'returns to a root route below, closing the screens above (the code screen back arrow)',
      [Nav.navigate('LoginScreen'), Nav.navigate('OtpScreen'), Nav.navigate('LoginScreen')],
      'StartupModule LoginScreen',
    ],
    [
      'opens a route of the active tab on top of its stack',
      [home, Nav.navigate('MarketplaceProductScreen', { id: 1 })],
      dashboard({ Marketplace: 'MarketplaceIntroScreen MarketplaceProductScreen{"id":1}' }),
    ],
    [
      'returns to a route already in the stack, closing the screens above, with merged params',
      [
        home,
        Nav.navigate('MarketplaceProductScreen', { id: 1, source: 'home' }),
        Nav.navigate('MarketplaceCartScreen'),
        Nav.navigate('MarketplaceAddressScreen'),
        Nav.navigate('MarketplaceProductScreen', { id: 2 }),
      ],
      dashboard({
        Marketplace: 'MarketplaceIntroScreen MarketplaceProductScreen{"id":2,"source":"home"}',
      }),
    ],
    [
      'only updates the params of the route on top',
      [
        home,
        Nav.navigate('MarketplaceProductScreen', { id: 1 }),
        Nav.navigate('MarketplaceProductScreen', { id: 2 }),
      ],
      dashboard({ Marketplace: 'MarketplaceIntroScreen MarketplaceProductScreen{"id":2}' }),
    ],
    [
      'switches to a tab route with its stack as it was, the params landing on the tab route',
      [
        home,
        Nav.navigate('Category'),
        Nav.navigate('MarketplaceCategoryDetailScreen'),
        Nav.navigate('Toko'),
        Nav.navigate('Category', { params: { id: 5, firebaseId: 'f1' } }),
      ],
      dashboard(
        {
          Category: 'MarketplaceCategoryScreen MarketplaceCategoryDetailScreen',
        },
        'Category',
      ).replace('Category(', 'Category{"params":{"id":5,"firebaseId":"f1"}}('),
    ],
    [
      'keeps a flow inside the tab it started in',
      checkoutIn('Toko'),
      dashboard({ Toko: tokoCheckout }, 'Toko'),
    ],
    [
      'shows a route the active tab lacks in the first tab that holds it (checkout voucher from Category)',
      [...checkoutIn('Category'), Nav.navigate('MarketplaceVoucherListCheckoutScreen')],
      dashboard({
        Marketplace: 'MarketplaceIntroScreen MarketplaceVoucherListCheckoutScreen',
        Category: tokoCheckout.replace('ProductScreen', 'MarketplaceCategoryScreen'),
      }),
    ],
    [
      'brings the seller back to the Category checkout after its voucher list (back, then the tab)',
      [
        ...checkoutIn('Category'),
        Nav.navigate('MarketplaceVoucherListCheckoutScreen'),
        Nav.back(),
        Nav.navigate('Category'),
      ],
      dashboard(
        { Category: tokoCheckout.replace('ProductScreen', 'MarketplaceCategoryScreen') },
        'Category',
      ),
    ],
    [
      'returns to the marketplace home from the order list',
      [
        home,
        Nav.navigate('MarketplaceSearchScreen'),
        Nav.navigate('Order'),
        Nav.navigate('MarketplaceIntroScreen'),
      ],
      dashboard({}),
    ],
    [
      'opens FinanceKYCScreen inside FinanceScreen on the Admin stack',
      [...checkoutIn('Toko'), Nav.navigate('FinanceKYCScreen')],
      dashboard(
        {
          Toko: tokoCheckout,
          Admin: 'AdminIntroScreen FinanceScreen(FinanceIntroScreen FinanceKYCScreen)',
        },
        'Admin',
      ),
    ],
    [
      'opens the camera asked for inside the finance stack on the Admin stack',
      [home, Nav.navigate('FinanceKYCScreen'), Nav.navigate('CameraScreen')],
      dashboard(
        {
          Admin: 'AdminIntroScreen FinanceScreen(FinanceIntroScreen FinanceKYCScreen) CameraScreen',
        },
        'Admin',
      ),
    ],
    [
      'returns to the open FinanceScreen for a finance route asked for above it',
      [
        home,
        Nav.navigate('FinanceKYCScreen'),
        Nav.navigate('CameraScreen'),
        Nav.navigate('FinanceTransactionScreen'),
      ],
      dashboard(
        {
          Admin:
            'AdminIntroScreen FinanceScreen(FinanceIntroScreen FinanceKYCScreen FinanceTransactionScreen)',
        },
        'Admin',
      ),
    ],
    [
      'opens Dashboard with the tab of a tab route asked for from outside it',
      [Nav.navigate('Order')],
      `StartupModule ${dashboard({}, 'Order')}`,
    ],
    [
      'pushes a new screen even when the route is already open',
      [
        home,
        Nav.navigate('Toko'),
        Nav.push('CategoryScreen'),
        Nav.push('CategoryScreen', { a: 1 }),
      ],
      dashboard({ Toko: 'ProductScreen CategoryScreen CategoryScreen{"a":1}' }, 'Toko'),
    ],
    [
      'goes back on the innermost shown stack',
      [...checkoutIn('Toko'), Nav.back()],
      dashboard(
        {
          Toko: 'ProductScreen MarketplaceProductScreen{"id":7} MarketplaceCartScreen MarketplaceAddressScreen',
        },
        'Toko',
      ),
    ],
    [
      'closes the hosting route when its stack is at its root',
      [home, Nav.navigate('FinanceScreen'), Nav.back()],
      dashboard({}, 'Admin'),
    ],
    [
      'goes back from a tab at its root to the first tab',
      [home, Nav.navigate('Order'), Nav.back()],
      dashboard({}),
    ],
    [
      'pops a count of screens',
      [
        home,
        Nav.navigate('FinanceScreen'),
        Nav.navigate('FinanceBankTransferScreen'),
        Nav.navigate('FinanceTransactionScreen', { isFromBankTf: true }),
        Nav.pop(2),
      ],
      dashboard({ Admin: 'AdminIntroScreen FinanceScreen(FinanceIntroScreen)' }, 'Admin'),
    ],
    [
      'pops no further than the root of the stack',
      [...checkoutIn('Toko'), Nav.pop(10)],
      dashboard({}, 'Toko'),
    ],
    [
      'pops to the top of the active stack',
      [
        home,
        Nav.navigate('RewardJourneyScreen'),
        Nav.navigate('RewardDetailScreen'),
        Nav.popToTop(),
        Nav.navigate('Marketplace'),
      ],
      dashboard({}),
    ],
    [
      'resets to one route from deep inside a tab',
      [...checkoutIn('Toko'), Nav.navigate('FinanceKYCScreen'), Nav.resetTo('LoginScreen')],
      'LoginScreen',
    ],
    [
      'resets to a fresh Dashboard and applies the next navigations in order (placed order)',
      [...checkoutIn('Toko'), home, Nav.navigate('Order')],
      dashboard({}, 'Order'),
    ],
    [
      'resets to a fresh Dashboard and applies the next navigations in order (link)',
      [
        Nav.navigate('LoginScreen'),
        home,
        Nav.navigate('Marketplace'),
        Nav.navigate('MarketplaceProductScreen', { productId: '9' }),
      ],
      dashboard({
        Marketplace: 'MarketplaceIntroScreen MarketplaceProductScreen{"productId":"9"}',
      }),
    ],
    [
      'applies every navigation of one reset from an empty stack',
      [
        {
          type: NavActionTypes.RESET,
          index: 1,
          actions: [Nav.navigate('LoginScreen'), Nav.navigate('OtpScreen')],
        },
      ],
      'LoginScreen OtpScreen',
    ],
  ])('%s', (_name, actions, expected) => {
    expect(outline(run(...actions))).toBe(expected);
  });

  // The cast lets the rows below pass actions that the `NavAction` type would reject; it changes
  // nothing at run time.
  const malformed = (action: object) => action as NavAction;

  // Each action is applied to a fresh Dashboard. The push of `OrderDetailScreen` shows how push
  // differs from navigate: it does not look for another tab that holds the route. The reset with
  // index 1 has a single navigation, so no route stands at that index.
  it.each<[string, Action]>([
    ['a route no navigator registers (Dropship)', Nav.navigate('Dropship')],
    ['a route no navigator registers (AddProductDropship)', Nav.navigate('AddProductDropship')],
    ['a route of the stack nothing hosts', Nav.navigate('DropshipIntroScreen')],
    ['a push of an unknown route', Nav.push('Nowhere')],
    ['a push of a route no shown stack registers', Nav.push('OrderDetailScreen')],
    ['a reset to an unknown route', Nav.resetTo('Nowhere')],
    ['a reset with an index past its routes', { ...Nav.resetTo('Dashboard'), index: 1 }],
    [
      'a reset without navigations',
      malformed({ type: NavActionTypes.RESET, index: 0, actions: [] }),
    ],
    ['a navigation without a route name', malformed({ type: NavActionTypes.NAVIGATE })],
    ['params that are not a record', malformed({ ...Nav.navigate('Order'), params: 'x' })],
    ['a pop by zero', Nav.pop(0)],
    ['a back with nothing to close', Nav.back()],
    ['a navigation to the route on top without params', Nav.navigate('MarketplaceIntroScreen')],
    ['a navigation to the active tab without params', Nav.navigate('Marketplace')],
    ['an action of another slice', { type: 'GET_TOKO_REQUEST' }],
  ])('leaves the state identical for %s', (_name, action) => {
    // Marketplace is active with only its root, and Dashboard is alone in the root stack. The rows
    // for back, for the route on top and for the active tab rely on this.
    const state = run(home);
    // `toBe` asks for the same object, not an equal copy, since a new object would count as a
    // change for code that compares the slice by reference.
    expect(navReducer(state, action)).toBe(state);
  });

  it('leaves the start-up stack as it is on a back press', () => {
    const state = start();
    // StartupModule is the only route, so closing it would leave a root stack with nothing to
    // show.
    expect(navReducer(state, Nav.back())).toBe(state);
  });

  it('never changes the state it is given', () => {
    const state = run(...checkoutIn('Toko'));
    // The text is taken before the calls, so a write into the given state at any depth would show
    // as a difference afterwards. The results of the three calls are dropped on purpose.
    const before = JSON.stringify(state);
    navReducer(state, Nav.navigate('FinanceKYCScreen'));
    navReducer(state, Nav.pop(3));
    navReducer(state, Nav.resetTo('LoginScreen'));
    expect(JSON.stringify(state)).toBe(before);
  });

  it('shares the parts that did not change', () => {
    const state = run(home, Nav.navigate('Toko'), Nav.navigate('MarketplaceCartScreen'));
    const next = navReducer(state, Nav.navigate('MarketplaceAddressScreen'));
    // After `home`, the only root route is Dashboard, so its `routes` are the tabs: 0 is
    // Marketplace, which the navigation leaves alone, and 2 is Toko, whose stack grows.
    const tabsBefore = state.routes[0].routes ?? [];
    const tabsAfter = next.routes[0].routes ?? [];
    // Identity matters here: an untouched tab must be the very same object, while the changed one
    // must be new, because the old state may not be written to.
    expect(tabsAfter[0]).toBe(tabsBefore[0]);
    expect(tabsAfter[2]).not.toBe(tabsBefore[2]);
  });
});

describe('route keys', () => {
  // Lists the keys of all levels, each route before the routes it hosts; the default empty list
  // ends the recursion at routes that host nothing.
  const allKeys = (routes: NavRoute[] = []): string[] =>
    routes.flatMap((route) => [route.key, ...allKeys(route.routes)]);

  it('keys the tab routes by their names', () => {
    const tabs = run(home).routes[0].routes ?? [];
    expect(tabs.map((tab) => tab.key)).toEqual([
      'Marketplace',
      'Category',
      'Toko',
      'Order',
      'Admin',
    ]);
  });

  it('keeps the key of a route whose params change and gives a screen opened again a new key', () => {
    const opened = run(home, Nav.navigate('MarketplaceProductScreen', { id: 1 }));
    // Reads Dashboard, then its first tab, Marketplace, then position 1 of that stack, which is
    // the product screen just above the root.
    const keyOf = (state: NavState) => state.routes[0].routes?.[0].routes?.[1]?.key;
    const updated = navReducer(opened, Nav.navigate('MarketplaceProductScreen', { id: 2 }));
    // Starting from `updated`, back closes the product screen and the navigation opens it anew, so
    // position 1 holds the same route name but another opening of it.
    const reopened = [Nav.back(), Nav.navigate('MarketplaceProductScreen', { id: 3 })].reduce(
      navReducer,
      updated,
    );
    expect(keyOf(updated)).toBe(keyOf(opened));
    expect(keyOf(reopened)).not.toBe(keyOf(opened));
  });

  it('gives every route of a fresh Dashboard a key the state before it did not use', () => {
    const before = run(home, Nav.navigate('MarketplaceProductScreen'));
    const after = navReducer(before, home);
    // Tab routes are keyed by name and so recur in each Dashboard; the pattern leaves such keys
    // out. It matches one capital followed by small letters only, such as `Toko`, whereas a key
    // like `MarketplaceIntroScreen` would stay in the set because of its later capitals.
    const used = new Set(allKeys(before.routes).filter((key) => !/^[A-Z][a-z]+$/.test(key)));
    // Collects the keys of the new state that the old one had used; an empty list means that none
    // was taken again.
    const fresh = allKeys(after.routes).filter((key) => used.has(key));
    expect(fresh).toEqual([]);
  });
});
