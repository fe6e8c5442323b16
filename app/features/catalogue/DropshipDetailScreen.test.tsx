/*
 * Runs the supplier catalogue screen around a fake web view that passes its props to a plain View.
 * Tests play the page by calling those props: onLoad and onError for loading, onMessage for page
 * changes, onShouldStartLoadWithRequest for links. What the screen does in return is seen in
 * webViewMoves, in the bodies sent to the fake API and in the store's actions. By default
 * openCatalogue starts with a ready seller and requests that stay pending, so no answer overwrites
 * the state a test was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavActionTypes } from '../../navigation/navActions';
import { backButtonFake } from '../../platform/fakes';
import type { DropshipSupplier, TokoAddress } from '../../records/tokoRecords';
import type { StatePatch } from '../../shell/testing/testStore';
import { heldAnswer } from '../../kit/testing/fakeApi';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { CATALOGUE_USER_AGENT, PAGE_CHANGE_SCRIPT } from './dropshipCatalogue';
import { DropshipDetailScreen, PAGE_FAILED_MESSAGE } from './DropshipDetailScreen';

// A web view whose handle records its moves, as the phone's does.
const webViewMoves: string[] = [];
// Jest moves this call above the imports, so the factory fetches react and react-native itself
// with requireActual. Both the named and the default export are given, so either way of importing
// the component gets the fake.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement, useImperativeHandle } = jest.requireActual('react');
  function WebView({ ref, ...props }: { ref: unknown }) {
    useImperativeHandle(ref, () => ({
      goBack: () => webViewMoves.push('goBack'),
      reload: () => webViewMoves.push('reload'),
    }));
    return createElement(View, props);
  }
  return { WebView, default: WebView };
});

const supplier: DropshipSupplier = {
  id: 4,
  name: 'Grosir Jaya Bandung',
  photo: null,
  location: 'Kota Bandung',
  link: 'https://grosirjaya.example.com/katalog',
};
const productPage = 'https://grosirjaya.example.com/products/kaos-polos';

const address: TokoAddress = {
  id: 1,
  province_details: { id: 9, name: 'Jawa Barat' },
  city_details: { id: 22, name: 'Bandung', type: 'Kota', postal_code: '40111' },
  district_details: { id: 301, name: 'Coblong' },
  district_id: 301,
  address: 'Jl. Dago 1',
  address2: '',
  postal_code: '40111',
  fullAddress: 'Jl. Dago 1, Coblong, Kota Bandung',
};
const shop = { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' }] };
/**
 * Passes the onboarding checks behind the add button: a verified phone, a shop and an address.
 * Leaving out the address gives step 3, and a null is_phone_verified gives step 1, as the
 * NOT_READY cases show.
 */
const READY: StatePatch = {
  auth: { userData: { data: { is_phone_verified: true } } },
  toko: {
    tokoData: { data: shop },
    tokoAddressData: { data: { listAddress: [address] } },
  },
};

const METHODS = [
  'getDetailToko',
  'getProvinceApi',
  'getBankApi',
  'getUserApi',
  'getCategoryToko',
  'getProductToko',
  'getTokoAddressApi',
  'getMarketPlaceProductByUrl',
] as const;

function catalogueApi() {
  const api = createFakeApi(...METHODS);
  // Every read stays on its way unless a test answers it: the store keeps what it was given.
  for (const method of METHODS) api.answer(method, heldAnswer().promise);
  return api;
}

async function openCatalogue(state: StatePatch = READY, api = catalogueApi()) {
  const view = await renderScreen('DropshipDetailScreen', {
    screen: DropshipDetailScreen,
    unhosted: true,
    params: { params: supplier },
    api,
    state,
  });
  const webView = await screen.findByTestId('web-page');
  return { ...view, api, webView };
}

/** The page reports itself with a message, as the page-change script makes it do. */
function report(webView: ReturnType<typeof screen.getByTestId>, url: string, canGoBack = true) {
  // act lets both the page state and the effect that asks for the read run before the next
  // expectation.
  act(() => {
    webView.props.onMessage({
      nativeEvent: { url, title: 'Katalog', loading: false, canGoBack, canGoForward: false },
    });
  });
}

const spinner = () => screen.queryByTestId('catalogue-loading');
const addButton = () => screen.queryByText('Tambahkan ke Katalog');

describe('DropshipDetailScreen', () => {
  beforeEach(() => {
    webViewMoves.length = 0;
  });

  it('opens the catalogue as a phone browser that keeps to https, and asks for what the import needs', async () => {
    const { webView, actions } = await openCatalogue();
    expect(screen.getByText('Grosir Jaya Bandung')).toBeOnTheScreen();
    expect(webView.props).toMatchObject({
      source: { uri: supplier.link },
      userAgent: CATALOGUE_USER_AGENT,
      injectedJavaScript: PAGE_CHANGE_SCRIPT,
      mixedContentMode: 'never',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      cacheEnabled: true,
    });
    const requests = actions
      .map((action) => action.type)
      .filter((type) => type.endsWith('_REQUEST'));
    // Order and number both count: GET_PROVINCE_REQUEST is expected twice, and a request added to
    // or dropped from the opening of the screen fails here.
    expect(requests).toEqual([
      'GET_DETAIL_TOKO_REQUEST',
      'GET_PROVINCE_REQUEST',
      'GET_BANK_REQUEST',
      'GET_PROVINCE_REQUEST',
      'GET_USER_REQUEST',
      'GET_CATEGORY_TOKO_REQUEST',
      'GET_PRODUCT_TOKO_REQUEST',
      'GET_TOKO_ADDRESS_REQUEST',
    ]);
    expect(spinner()).toBeOnTheScreen();
    // The spinner is up from the first render, because the supplier's link is an address the frame
    // may show, and it goes with the first load. No product page was reported yet, so there is no
    // add button.
    act(() => webView.props.onLoad({ nativeEvent: { url: supplier.link } }));
    expect(spinner()).toBeNull();
    expect(addButton()).toBeNull();
  });

  it('lets the page go only to its own site, whatever its frames show', async () => {
    const { webView } = await openCatalogue();
    // Marks the first page as loaded. Without it the refused top-frame links below would raise the
    // failure message, as the next test shows.
    act(() => webView.props.onLoad({ nativeEvent: { url: supplier.link } }));
    const follows = (url: string, isTopFrame = true) =>
      webView.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    expect(follows(productPage)).toBe(true);
    expect(follows('https://www.grosirjaya.example.com/products/1')).toBe(true);
    expect(follows('https://tokolain.example/products/1')).toBe(false);
    // Same host, but http: an address that leaves https is refused too.
    expect(follows('http://grosirjaya.example.com/products/1')).toBe(false);
    expect(follows('intent://grosirjaya.example.com#Intent;end')).toBe(false);
    expect(follows('https://video.example/embed/1', false)).toBe(true);
    // The screen's own rule lets a request from an inner frame through whatever its address, so
    // this refusal comes from the WebViewFrame around it.
    expect(follows('javascript:steal()', false)).toBe(false);
    // A page was shown: a refused link leaves it there.
    expect(screen.queryByText(PAGE_FAILED_MESSAGE)).toBeNull();
  });

  it('says the catalogue cannot be shown when its first page goes to another site', async () => {
    const { webView } = await openCatalogue();
    let follows: boolean | undefined;
    act(() => {
      follows = webView.props.onShouldStartLoadWithRequest({
        url: 'https://tokolain.example/',
        isTopFrame: true,
      });
    });
    expect(follows).toBe(false);
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(spinner()).toBeNull();
  });

  it('reads each product page the page reports, and only its https pages', async () => {
    const api = catalogueApi();
    api.answer('getMarketPlaceProductByUrl', heldAnswer().promise);
    const { webView, store } = await openCatalogue(READY, api);
    // Ends the first load, so the spinner seen at the end can only come from the read in progress.
    act(() => webView.props.onLoad({ nativeEvent: {} }));

    // /Products/ with a capital is not taken for a product page, and the http address after it
    // asks for no read either.
    report(webView, 'https://grosirjaya.example.com/Products/kaos');
    report(webView, 'http://grosirjaya.example.com/products/kaos');
    expect(api.bodies('getMarketPlaceProductByUrl')).toEqual([]);

    report(webView, productPage);
    // The same address again still asks again, since each report sets a new page state and the
    // effect follows that, not the address.
    report(webView, productPage);
    expect(api.bodies('getMarketPlaceProductByUrl')).toEqual([
      { product_url: productPage },
      { product_url: productPage },
    ]);
    // The read shows the spinner; the bar stays for the product page.
    expect(store.getState().marketplace.productByUrlData.fetching).toBe(true);
    expect(spinner()).toBeOnTheScreen();
    expect(addButton()).toBeOnTheScreen();
  });

  it('goes back in the page while it has pages behind it, and closes otherwise', async () => {
    const { webView, actions } = await openCatalogue();
    // Counts the closings so far, so each step below shows whether back closed the screen (one
    // more) or stayed in the web view (unchanged).
    const backs = () => actions.filter((action) => action.type === NavActionTypes.BACK).length;

    // Nothing reported yet: back closes, and the phone's press is taken.
    expect(backButtonFake.press()).toBe(true);
    expect(backs()).toBe(1);

    report(webView, productPage, true);
    // The header arrow and the phone's press share one handler. On a product page with history it
    // moves the web view, so the count stays at 1.
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(webViewMoves).toEqual(['goBack']);
    expect(backs()).toBe(1);

    // A page loaded as a whole leaves nothing behind: back closes rather than doing nothing.
    act(() => webView.props.onNavigationStateChange({ url: productPage, canGoBack: false }));
    expect(backButtonFake.press()).toBe(true);
    expect(backs()).toBe(2);

    // History alone is not enough: on /home back closes the screen although canGoBack is true, and
    // no second goBack is recorded.
    report(webView, 'https://grosirjaya.example.com/home', true);
    expect(backButtonFake.press()).toBe(true);
    expect(backs()).toBe(3);
    expect(webViewMoves).toEqual(['goBack']);
  });

  it('offers to load a page again when it fails, in place of the spinner', async () => {
    const { webView } = await openCatalogue();
    act(() =>
      webView.props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } }),
    );
    expect(screen.getByText(PAGE_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(spinner()).toBeNull();

    fireEvent.press(screen.getByText('Coba Lagi'));
    // Retry reloads through the handle and sets the loading state itself, so the spinner is back
    // before the web view reports any start.
    expect(webViewMoves).toEqual(['reload']);
    expect(screen.queryByText(PAGE_FAILED_MESSAGE)).toBeNull();
    expect(spinner()).toBeOnTheScreen();
    act(() => webView.props.onLoad({ nativeEvent: {} }));
    expect(spinner()).toBeNull();
  });

  // Case name, expected step, store state. The first state also lacks a shop and an address yet
  // gives step 1, so the earliest missing step wins.
  const NOT_READY: [string, number, StatePatch][] = [
    [
      'no verified number, whatever else is missing',
      1,
      { auth: { userData: { data: { is_phone_verified: null } } } },
    ],
    [
      'a verified number and a shop without an address',
      3,
      { ...READY, toko: { tokoData: { data: shop } } },
    ],
  ];
  it.each(NOT_READY)(
    'with %s, "Tambahkan ke Katalog" opens onboarding step %p',
    async (_, step, state) => {
      const { webView, store, actions } = await openCatalogue(state);
      report(webView, productPage);
      fireEvent.press(screen.getByText('Tambahkan ke Katalog'));
      expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step });
      expect(actions.some((action) => action.type === NavActionTypes.NAVIGATE)).toBe(false);
    },
  );

  it('carries a ready seller into the import form with the supplier and the page shown', async () => {
    const api = catalogueApi();
    const { webView, actions } = await openCatalogue(READY, api);
    report(webView, productPage);
    fireEvent.press(screen.getByText('Tambahkan ke Katalog'));
    // Exactly one navigation, and pageUrl is the address last reported by the page rather than the
    // supplier's link.
    expect(actions.filter((action) => action.type === NavActionTypes.NAVIGATE)).toEqual([
      expect.objectContaining({
        routeName: 'DropshipAddScreen',
        params: { params: supplier, pageUrl: productPage },
      }),
    ]);
  });
});
