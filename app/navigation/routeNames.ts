/**
 * Every route name the navigators register. Screen routes draw one screen; host routes draw a
 * navigator of their own (`Dashboard` the tabs, each tab route its stack, `FinanceScreen` the
 * finance stack).
 */
export const SCREEN_NAMES = [
  // Root stack
  'StartupModule',
  'IntroductionScreen',
  'LoginScreen',
  'OtpScreen',
  'DropshipAddScreen',
  // Marketplace browsing, cart, checkout and sharing (several tab stacks)
  'MarketplaceIntroScreen',
  'BannerDetail',
  'MarketplaceCategoryScreen',
  'MarketplaceCategoryDetailScreen',
  'MarketplaceDetailScreen',
  'MarketplaceProductScreen',
  'MarketplaceSupplierScreen',
  'MarketplaceSupplierCategoryScreen',
  'MarketplaceSearchScreen',
  'MarketplaceSearchResultScreen',
  'MarketplaceCartScreen',
  'MarketplaceAddressScreen',
  'MarketplaceCheckoutScreen',
  'MarketplaceVoucherListCheckoutScreen',
  'MarketplaceVoucherDetailCheckoutScreen',
  'WebviewScreen',
  'MarketplaceAddProductToOwnTokoScreen',
  'ProductChooseShareScreen',
  'ProductEditChooseFilterScreen',
  'ProductChooseFilterEditScreen',
  // Own shop
  'ProductScreen',
  'ProductAddScreen',
  'ProductEditScreen',
  'CategoryScreen',
  'ShippingMethodScreen',
  // Orders
  'OrderIntroScreen',
  'OrderDetailScreen',
  'TrackingWebView',
  // Admin, finance and rewards
  'AdminIntroScreen',
  'CameraScreen',
  'FinanceKYC',
  'RewardJourneyScreen',
  'RewardDetailScreen',
  'VoucherScreen',
  'DetailVoucherScreen',
  'FinanceIntroScreen',
  'FinanceTransactionScreen',
  'FinanceBankTransferScreen',
  'FinanceKYCScreen',
  // Dropship stack (no navigator hosts it)
  'DropshipIntroScreen',
  'DropshipDetailScreen',
] as const;

export type ScreenName = (typeof SCREEN_NAMES)[number];

/** The five tab routes, in tab order; their keys are their names. */
export const TAB_NAMES = ['Marketplace', 'Category', 'Toko', 'Order', 'Admin'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type HostRouteName = 'Dashboard' | 'FinanceScreen' | TabName;

export type RouteName = ScreenName | HostRouteName;
