/*
 * Renders the whole navigation over a small store that holds the `nav` slice and a recorder of
 * actions, then drives it by dispatching route actions or pressing what is on screen. Results are
 * read from the rendered text, the `nav` state and the recorded actions. The screen registry is
 * one shared object that the tests change in place, so each swap is paired with a restore. Tab
 * labels and headers are queried right after a dispatch, which needs `navChrome` to have loaded:
 * until then only empty boxes are drawn.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Action } from 'redux';

import { saveStoredSession } from '../store/sessionEntries';
import { AppNavigation } from './AppNavigation';
import { navReducer } from './navReducer';
import { PlaceholderScreen } from '../shell/PlaceholderScreen';
import { screenRegistry } from '../shell/screenRegistry';
import { AnyRouteActions as Nav } from './testing/anyRouteActions';
import { useIsFocused, useNavigation } from './useNavigation';

const TAB_LABELS = ['Beranda', 'Category', 'Toko Saya', 'Orderan', 'Admin'];

// The marketplace screens and the own shop screen read their slices, which this navigation-only
// store lacks: their places show the placeholder here, named after the route.
const marketplaceScreens = {
  ProductScreen: screenRegistry.ProductScreen,
  MarketplaceIntroScreen: screenRegistry.MarketplaceIntroScreen,
  BannerDetail: screenRegistry.BannerDetail,
  MarketplaceCategoryScreen: screenRegistry.MarketplaceCategoryScreen,
  MarketplaceCategoryDetailScreen: screenRegistry.MarketplaceCategoryDetailScreen,
};
// The registry is changed in place because `AppNavigation` gets this very object and looks screens
// up in it by route name while rendering.
beforeAll(() => {
  Object.assign(
    screenRegistry,
    Object.fromEntries(Object.keys(marketplaceScreens).map((name) => [name, PlaceholderScreen])),
  );
});
afterAll(() => {
  Object.assign(screenRegistry, marketplaceScreens);
});

function renderApp() {
  const seen: Action[] = [];
  const store = configureStore({
    reducer: {
      nav: navReducer,
      // A reducer used as a recorder: it sees every action that reaches the store, including
      // Redux's own initial ones, so the tests search `seen` for types and do not compare the
      // whole list. Its state stays null and causes no render.
      seen: (state: null = null, action: Action) => {
        seen.push(action);
        return state;
      },
    },
  });
  render(
    <Provider store={store}>
      <AppNavigation screens={screenRegistry} />
    </Provider>,
  );
  // `act` applies the resulting renders before it returns, so a test can query the screen on the
  // next line.
  const dispatch = (...actions: Action[]) =>
    act(() => {
      actions.forEach((action) => store.dispatch(action));
    });
  return { store, seen, dispatch };
}

/**
 * Keeps the order of `TAB_LABELS`, so the result is the full list when the bar is shown and an
 * empty one when it is not.
 */
const shownTabLabels = () => TAB_LABELS.filter((label) => screen.queryByText(label) !== null);

describe('the start-up screen', () => {
  it('stays on the spinner when no login is stored', async () => {
    const { store, seen } = renderApp();
    // An empty async `act` gives the start-up screen time to finish reading the stored login and
    // to render what follows from it.
    await act(async () => {});
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['StartupModule']);
    expect(seen.map((action) => action.type)).toContain('LOGIN_EMAIL_POST_LOADING_RESET');
    expect(seen.map((action) => action.type)).not.toContain('SET_MODAL_VISIBLE');
  });

  it('replaces the stack with Dashboard when a login is stored, closing the onboarding sheet', async () => {
    // Must be stored before `renderApp`, since the start-up screen looks for a login as soon as it
    // is mounted.
    await saveStoredSession({ access_token: 'a', refresh_token: 'r', expires: '2030-01-01' });
    const { store, seen } = renderApp();
    await act(async () => {});
    expect(store.getState().nav.routes.map((route) => route.routeName)).toEqual(['Dashboard']);
    const types = seen.map((action) => action.type);
    expect(types.indexOf('LOGIN_EMAIL_POST_LOADING_RESET')).toBeLessThan(
      types.indexOf('SET_MODAL_VISIBLE'),
    );
    expect(seen.find((action) => action.type === 'SET_MODAL_VISIBLE')).toMatchObject({
      data: { modalVisible: false, step: 1 },
    });
    expect(screen.queryByTestId('startup-spinner')).toBeNull();
    expect(screen.getByText('MarketplaceIntroScreen')).toBeTruthy();
    expect(shownTabLabels()).toEqual(TAB_LABELS);
  });
});

describe('the tab bar', () => {
  // These read the route names: the Toko tab's root draws the placeholder, not the shop screen,
  // which needs the whole store.
  let shopScreen = screenRegistry.ProductScreen;
  beforeAll(() => {
    // Read again here because the initial value was taken while the tests were collected, before
    // the file's first `beforeAll` put the placeholder in. Without this line, `afterAll` would
    // bring the real shop screen back for the later groups, whose store lacks its slice.
    shopScreen = screenRegistry.ProductScreen;
    screenRegistry.ProductScreen = PlaceholderScreen;
  });
  afterAll(() => {
    screenRegistry.ProductScreen = shopScreen;
  });

  it('switches tabs when a label is pressed', () => {
    const { store, dispatch } = renderApp();
    dispatch(Nav.resetTo('Dashboard'));
    fireEvent.press(screen.getByText('Toko Saya'));
    expect(screen.getByText('ProductScreen')).toBeTruthy();
    // The first tab stays mounted under `display: 'none'`; the query gives null because it passes
    // over hidden elements.
    expect(screen.queryByText('MarketplaceIntroScreen')).toBeNull();
    // `routes[0]` is `Dashboard`, and its `index` counts tabs from 0: Beranda 0, Category 1, Toko
    // Saya 2.
    expect(store.getState().nav.routes[0].index).toBe(2);
    expect(screen.getByTestId('tab-Toko').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('shows at the root of the active stack, hides after a push and shows again after back', () => {
    const { dispatch } = renderApp();
    dispatch(Nav.resetTo('Dashboard'), Nav.navigate('Category'));
    expect(shownTabLabels()).toEqual(TAB_LABELS);

    dispatch(Nav.push('MarketplaceCategoryDetailScreen'));
    expect(screen.getByText('MarketplaceCategoryDetailScreen')).toBeTruthy();
    expect(shownTabLabels()).toEqual([]);

    dispatch(Nav.back());
    expect(shownTabLabels()).toEqual(TAB_LABELS);
  });

  it('stays hidden through a flow in the Toko tab until its root is shown again', () => {
    const { dispatch } = renderApp();
    dispatch(Nav.resetTo('Dashboard'), Nav.navigate('Toko'));
    for (const route of [
      'MarketplaceProductScreen',
      'MarketplaceCartScreen',
      'MarketplaceCheckoutScreen',
    ]) {
      dispatch(Nav.navigate(route));
      // Checked after each step, so the bar may not come back between two screens of the flow.
      expect(shownTabLabels()).toEqual([]);
    }
    dispatch(Nav.navigate('ProductScreen'));
    expect(shownTabLabels()).toEqual(TAB_LABELS);
  });

  it('is hidden while the Admin stack shows the finance stack', () => {
    const { dispatch } = renderApp();
    // `Admin` is not opened first: the route name alone leads through the tab to the finance stack
    // nested in it.
    dispatch(Nav.resetTo('Dashboard'), Nav.navigate('FinanceScreen'));
    // The finance overview loads with its screen: its spinner shows meanwhile.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(shownTabLabels()).toEqual([]);
  });
});

describe('stack headers', () => {
  // The order screens read the shop slice, which this navigation-only store lacks: their
  // places show the placeholder here, named after the route.
  const orderScreens = {
    OrderIntroScreen: screenRegistry.OrderIntroScreen,
    TrackingWebView: screenRegistry.TrackingWebView,
  };
  beforeAll(() => {
    screenRegistry.OrderIntroScreen = PlaceholderScreen;
    screenRegistry.TrackingWebView = PlaceholderScreen;
  });
  afterAll(() => {
    Object.assign(screenRegistry, orderScreens);
  });

  // The banner rows sit on both sides of the title limit: the first 25 characters end at `Semua
  // P`, so the 30-character title is cut there and gets `...`, while the title of exactly 25 stays
  // whole.
  it.each([
    ['TrackingWebView', 'Order', undefined, 'Lacak Pesanan'],
    [
      'BannerDetail',
      'Marketplace',
      { title: 'Promo Akhir Tahun Semua Produk' },
      'Promo Akhir Tahun Semua P...',
    ],
    [
      'BannerDetail',
      'Marketplace',
      { title: 'Promo Akhir Tahun Semua P' },
      'Promo Akhir Tahun Semua P',
    ],
  ])('%s shows its title', (route, tab, params, title) => {
    const { dispatch } = renderApp();
    dispatch(Nav.resetTo('Dashboard'), Nav.navigate(tab), Nav.navigate(route, params));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('has a back arrow that closes the screen, and other routes have no header', () => {
    const { store, dispatch } = renderApp();
    dispatch(Nav.resetTo('Dashboard'), Nav.navigate('Order'), Nav.navigate('TrackingWebView'));
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(screen.getByText('OrderIntroScreen')).toBeTruthy();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
    // `routes[3]` is the Order tab, fourth in the bar; one route left in it means the arrow
    // removed `TrackingWebView` from the state and did not just hide it.
    expect(store.getState().nav.routes[0].routes?.[3].routes).toHaveLength(1);
  });
});

describe('screens', () => {
  const original = screenRegistry.MarketplaceProductScreen;
  const cart = screenRegistry.MarketplaceCartScreen;
  const log: string[] = [];

  /** A product screen that shows its param, counts presses and navigates through the hook. */
  function ProbeScreen() {
    const navigation = useNavigation<'MarketplaceProductScreen'>();
    const focused = useIsFocused();
    const [presses, setPresses] = useState(0);
    // The id sits one level down: `navigate` is given `{ params: { id: 7 } }`, so the route has a
    // param that is itself named `params`.
    const id = navigation.getParam('params')?.id ?? 'none';
    // Written on every render, so the last entry tells the current focus even while the screen is
    // hidden and its text cannot be queried.
    log.push(`${id}:${focused ? 'focused' : 'covered'}`);
    return (
      <>
        <Text>{`product ${id} pressed ${presses}`}</Text>
        <Pressable onPress={() => setPresses(presses + 1)}>
          <Text>press</Text>
        </Pressable>
        <Pressable onPress={() => navigation.navigate('MarketplaceCartScreen')}>
          <Text>to cart</Text>
        </Pressable>
        <Pressable onPress={() => navigation.pop()}>
          <Text>close</Text>
        </Pressable>
      </>
    );
  }

  beforeEach(() => {
    // Emptied in place, because `ProbeScreen` writes to this same array.
    log.length = 0;
    screenRegistry.MarketplaceProductScreen = ProbeScreen;
    // The probe opens the cart route; its own screen needs slices this store lacks.
    screenRegistry.MarketplaceCartScreen = PlaceholderScreen;
  });
  afterEach(() => {
    screenRegistry.MarketplaceProductScreen = original;
    screenRegistry.MarketplaceCartScreen = cart;
  });

  it('read their params, navigate by dispatching and keep their state while covered', () => {
    const { store, dispatch } = renderApp();
    dispatch(
      Nav.resetTo('Dashboard'),
      Nav.navigate('MarketplaceProductScreen', { params: { id: 7 } }),
    );
    fireEvent.press(screen.getByText('press'));
    expect(screen.getByText('product 7 pressed 1')).toBeTruthy();

    fireEvent.press(screen.getByText('to cart'));
    expect(screen.getByText('MarketplaceCartScreen')).toBeTruthy();
    expect(screen.queryByText('product 7 pressed 1')).toBeNull();
    expect(log[log.length - 1]).toBe('7:covered');

    dispatch(Nav.back());
    // The count of 1 proves that the screen stayed mounted under the cart: a fresh mount would
    // start again at 0.
    expect(screen.getByText('product 7 pressed 1')).toBeTruthy();
    expect(log[log.length - 1]).toBe('7:focused');

    fireEvent.press(screen.getByText('close'));
    const marketplace = store.getState().nav.routes[0].routes?.[0].routes ?? [];
    expect(marketplace.map((route) => route.routeName)).toEqual(['MarketplaceIntroScreen']);
  });

  it('lose focus when their tab is left, and get new params on the same screen', () => {
    const { dispatch } = renderApp();
    dispatch(
      Nav.resetTo('Dashboard'),
      Nav.navigate('MarketplaceProductScreen', { params: { id: 1 } }),
    );
    dispatch(Nav.navigate('Toko'));
    // The product screen is still on top of its own stack here; it loses focus because the tab
    // navigator passes `focused` as false to a tab that is not active.
    expect(log[log.length - 1]).toBe('1:covered');
    // `Marketplace` is chosen first because the Toko tab can open `MarketplaceProductScreen` in
    // its own stack too, and the new id is meant for the screen already open.
    dispatch(
      Nav.navigate('Marketplace'),
      Nav.navigate('MarketplaceProductScreen', { params: { id: 2 } }),
    );
    expect(screen.getByText('product 2 pressed 0')).toBeTruthy();
    expect(log[log.length - 1]).toBe('2:focused');
  });

  it('drawn by the placeholder show their route name', () => {
    const importForm = screenRegistry.DropshipAddScreen;
    screenRegistry.DropshipAddScreen = PlaceholderScreen;
    // The `finally` puts the import form back even when an expectation throws, so a failure here
    // does not leave the placeholder in the shared registry.
    try {
      const { dispatch } = renderApp();
      dispatch(Nav.resetTo('Dashboard'), Nav.navigate('DropshipAddScreen'));
      expect(screen.getByText('DropshipAddScreen')).toBeTruthy();
    } finally {
      screenRegistry.DropshipAddScreen = importForm;
    }
  });
});
