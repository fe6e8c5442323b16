/*
 * Declares which screens each navigator holds and how the navigators nest: the root stack hosts
 * the tabs, each tab hosts a stack, and the Admin stack hosts the finance stack. The router walks
 * these tables to turn a route name into a new state. The first route of a table is where its
 * navigator starts, so moving it changes the opening screen. Tables refer to each other as
 * constants, so a hosted navigator must be declared above its host.
 */
import { truncatedString } from '../lib/truncatedString';
import type { NavParams } from './navActions';
import type { RouteDef, ScreenRouteDef, StackDef, TabsDef } from './navigatorDefs';
import type { ScreenName } from './routeNames';

/** The prefix of the app's own URIs; `Dashboard` and the catalogue list declare paths under it. */
export const URI_PREFIX = 'pasira://';

/**
 * Builds a route that draws a screen. The options type leaves out `routeName`, because a name in
 * the options would overwrite the first argument in the spread.
 */
const screen = (routeName: ScreenName, options: Omit<ScreenRouteDef, 'routeName'> = {}) => ({
  routeName,
  ...options,
});
const screens = (...names: ScreenName[]): ScreenRouteDef[] => names.map((name) => screen(name));

/** The banner page's header shows its `title` param, cut after 25 characters. */
const BANNER_TITLE_LIMIT = 25;

/**
 * The header calls this with the route's params, which may be undefined. A title of 30 characters
 * becomes its first 25 plus `...`, one of exactly 25 stays whole, and a missing or non-text title
 * gives an empty string.
 */
export function bannerTitle(params: NavParams | undefined): string {
  return truncatedString(params?.title, BANNER_TITLE_LIMIT);
}

/**
 * Without the path the key is left out entirely. The route name is the same either way, so
 * navigating by name works alike in each stack.
 */
const catalogueList = (withPath: boolean) =>
  screen('MarketplaceDetailScreen', withPath ? { path: 'marketplace/:product-detail' } : {});

/**
 * As the first tab, this is where Back leads from another tab that is at its root. `BannerDetail`
 * is held by no other stack, so navigating to it from the Order tab switches here.
 */
export const MarketplaceNavigator: StackDef = {
  kind: 'stack',
  name: 'MarketplaceNavigator',
  tab: { label: 'Beranda', icon: 'icon', iconInactive: 'pasira_grey_icon' },
  routes: [
    screen('MarketplaceIntroScreen'),
    catalogueList(true),
    ...screens(
      'MarketplaceProductScreen',
      'MarketplaceCartScreen',
      'MarketplaceAddressScreen',
      'WebviewScreen',
      'MarketplaceAddProductToOwnTokoScreen',
      'MarketplaceCheckoutScreen',
      'MarketplaceVoucherListCheckoutScreen',
      'MarketplaceVoucherDetailCheckoutScreen',
      'MarketplaceSupplierScreen',
      'MarketplaceSupplierCategoryScreen',
      'MarketplaceSearchScreen',
      'MarketplaceSearchResultScreen',
    ),
    screen('BannerDetail', { header: { title: bannerTitle } }),
    ...screens(
      'ProductEditChooseFilterScreen',
      'ProductChooseFilterEditScreen',
      'ProductChooseShareScreen',
    ),
  ],
};

/**
 * `MarketplaceCategoryDetailScreen` is absent from the Marketplace stack, so navigating to it from
 * there activates this tab, the first in tab order that holds it.
 */
export const MarketplaceCategoryNavigator: StackDef = {
  kind: 'stack',
  name: 'MarketplaceCategoryNavigator',
  tab: { label: 'Category', icon: 'category_icon', iconInactive: 'category_grey_icon' },
  routes: [
    screen('MarketplaceCategoryScreen'),
    catalogueList(false),
    ...screens(
      'WebviewScreen',
      'MarketplaceCategoryDetailScreen',
      'MarketplaceProductScreen',
      'MarketplaceCartScreen',
      'MarketplaceAddressScreen',
      'MarketplaceCheckoutScreen',
      'MarketplaceSupplierScreen',
      'MarketplaceSupplierCategoryScreen',
      'MarketplaceSearchScreen',
      'MarketplaceSearchResultScreen',
      'MarketplaceAddProductToOwnTokoScreen',
    ),
  ],
};

/**
 * `ShippingMethodScreen` is also in the Admin stack. Navigating to it from Order lands here, as
 * this tab comes first; from Admin it stays in Admin.
 */
export const TokoNavigator: StackDef = {
  kind: 'stack',
  name: 'TokoNavigator',
  tab: { label: 'Toko Saya', icon: 'home_icon', iconInactive: 'home_grey_icon' },
  routes: [
    ...screens(
      'ProductScreen',
      'MarketplaceSearchScreen',
      'MarketplaceSearchResultScreen',
      'MarketplaceAddProductToOwnTokoScreen',
      'MarketplaceCartScreen',
      'WebviewScreen',
      'MarketplaceCategoryDetailScreen',
      'MarketplaceAddressScreen',
      'MarketplaceCheckoutScreen',
      'ProductAddScreen',
    ),
    catalogueList(true),
    ...screens(
      'MarketplaceProductScreen',
      'MarketplaceSupplierScreen',
      'MarketplaceSupplierCategoryScreen',
      'ProductEditScreen',
      'ShippingMethodScreen',
      'CategoryScreen',
      'ProductEditChooseFilterScreen',
      'ProductChooseFilterEditScreen',
      'ProductChooseShareScreen',
      'MarketplaceVoucherListCheckoutScreen',
      'MarketplaceVoucherDetailCheckoutScreen',
    ),
  ],
};

/**
 * The marketplace screens are repeated here because the router tries the shown stack first:
 * opening the cart from an order keeps the user in this tab, and Back returns to the order.
 */
export const OrderNavigator: StackDef = {
  kind: 'stack',
  name: 'OrderNavigator',
  tab: { label: 'Orderan', icon: 'order_icon', iconInactive: 'order_grey_icon' },
  routes: [
    ...screens(
      'OrderIntroScreen',
      'OrderDetailScreen',
      'MarketplaceDetailScreen',
      'MarketplaceProductScreen',
      'MarketplaceSupplierCategoryScreen',
      'MarketplaceSearchScreen',
      'MarketplaceSearchResultScreen',
      'MarketplaceAddProductToOwnTokoScreen',
      'MarketplaceCartScreen',
      'WebviewScreen',
      'MarketplaceCategoryDetailScreen',
      'MarketplaceAddressScreen',
      'MarketplaceCheckoutScreen',
      'MarketplaceSupplierScreen',
      'ProductEditChooseFilterScreen',
      'ProductChooseFilterEditScreen',
      'ProductChooseShareScreen',
    ),
    screen('TrackingWebView', { header: { title: () => 'Lacak Pesanan' } }),
    ...screens('MarketplaceVoucherListCheckoutScreen', 'MarketplaceVoucherDetailCheckoutScreen'),
  ],
};

/** Hosted by the Admin stack's `FinanceScreen`; not a tab. */
export const FinanceNavigator: StackDef = {
  kind: 'stack',
  name: 'FinanceNavigator',
  routes: screens(
    'FinanceIntroScreen',
    'FinanceTransactionScreen',
    'FinanceBankTransferScreen',
    'FinanceKYCScreen',
  ),
};

/**
 * `FinanceScreen` is written out because it hosts a navigator instead of drawing a screen.
 * Navigating from here to `FinanceKYCScreen` opens the host with `FinanceIntroScreen` at its root
 * and the KYC screen on top, so Back passes through the intro. `FinanceKYC` draws the same screen
 * directly on this stack.
 */
export const AdminNavigator: StackDef = {
  kind: 'stack',
  name: 'AdminNavigator',
  tab: { label: 'Admin', icon: 'user_icon', iconInactive: 'user_grey_icon' },
  routes: [
    ...screens('AdminIntroScreen', 'CameraScreen', 'ShippingMethodScreen'),
    { routeName: 'FinanceScreen', navigator: FinanceNavigator },
    ...screens(
      'FinanceKYC',
      'RewardDetailScreen',
      'RewardJourneyScreen',
      'VoucherScreen',
      'DetailVoucherScreen',
    ),
  ],
};

/** No tab and no stack hosts this one, so none of its routes can be reached through it. */
export const DropshipNavigator: StackDef = {
  kind: 'stack',
  name: 'DropshipNavigator',
  tab: { label: 'Marketplace', icon: 'home_icon', iconInactive: 'home_grey_icon' },
  routes: screens('DropshipIntroScreen', 'DropshipAddScreen', 'DropshipDetailScreen'),
};

/** The tab navigator that `Dashboard` shows; `Marketplace` is the initial tab. */
export const PasiraTab: TabsDef = {
  kind: 'tabs',
  name: 'PasiraTab',
  routes: [
    { routeName: 'Marketplace', navigator: MarketplaceNavigator },
    { routeName: 'Category', navigator: MarketplaceCategoryNavigator },
    { routeName: 'Toko', navigator: TokoNavigator },
    { routeName: 'Order', navigator: OrderNavigator },
    { routeName: 'Admin', navigator: AdminNavigator },
  ],
};

/**
 * Navigating from `LoginScreen` to `OrderDetailScreen` finds the name through this host:
 * `Dashboard` is pushed, the Order tab becomes active, and the detail opens above
 * `OrderIntroScreen`.
 */
const dashboard: RouteDef = { routeName: 'Dashboard', path: 'dashboard', navigator: PasiraTab };

/** The root stack; it starts on `StartupModule`. No root route shows a header. */
export const AppNavigationStack: StackDef = {
  kind: 'stack',
  name: 'AppNavigation',
  routes: [
    ...screens('StartupModule', 'IntroductionScreen', 'LoginScreen', 'OtpScreen'),
    dashboard,
    screen('DropshipAddScreen'),
  ],
};
