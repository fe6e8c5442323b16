import { IntroductionScreen } from '../screens/auth/IntroductionScreen';
import { StartupModule } from '../shell/StartupModule';
import { lazyScreen, type ScreenComponent } from './lazyScreen';
import type { ScreenName } from './routeNames';

/** The screen each screen route draws; a new route adds its one entry here. */
export const screenRegistry: Record<ScreenName, ScreenComponent> = {
  StartupModule,
  IntroductionScreen,
  LoginScreen: lazyScreen(() => import('../screens/auth/LoginScreen'), 'LoginScreen'),
  OtpScreen: lazyScreen(() => import('../screens/auth/OtpScreen'), 'OtpScreen'),
  DropshipAddScreen: lazyScreen(
    () => import('../screens/catalogue/catalogueScreens'),
    'DropshipAddScreen',
  ),
  MarketplaceIntroScreen: lazyScreen(
    () => import('../screens/marketplace/home/MarketplaceIntroScreen'),
    'MarketplaceIntroScreen',
  ),
  BannerDetail: lazyScreen(
    () => import('../screens/marketplace/promo/BannerDetail'),
    'BannerDetail',
  ),
  MarketplaceCategoryScreen: lazyScreen(
    () => import('../screens/marketplace/category/MarketplaceCategoryScreen'),
    'MarketplaceCategoryScreen',
  ),
  MarketplaceCategoryDetailScreen: lazyScreen(
    () => import('../screens/marketplace/category/MarketplaceCategoryDetailScreen'),
    'MarketplaceCategoryDetailScreen',
  ),
  MarketplaceDetailScreen: lazyScreen(
    () => import('../screens/marketplace/MarketplaceDetailScreen'),
    'MarketplaceDetailScreen',
  ),
  MarketplaceProductScreen: lazyScreen(
    () => import('../screens/marketplace/MarketplaceProductScreen'),
    'MarketplaceProductScreen',
  ),
  MarketplaceSupplierScreen: lazyScreen(
    () => import('../screens/marketplace/MarketplaceSupplierScreen'),
    'MarketplaceSupplierScreen',
  ),
  MarketplaceSupplierCategoryScreen: lazyScreen(
    () => import('../screens/marketplace/MarketplaceSupplierCategoryScreen'),
    'MarketplaceSupplierCategoryScreen',
  ),
  MarketplaceSearchScreen: lazyScreen(
    () => import('../screens/marketplace/MarketplaceSearchScreen'),
    'MarketplaceSearchScreen',
  ),
  MarketplaceSearchResultScreen: lazyScreen(
    () => import('../screens/marketplace/MarketplaceSearchResultScreen'),
    'MarketplaceSearchResultScreen',
  ),
  MarketplaceCartScreen: lazyScreen(
    () => import('../screens/checkout/checkoutScreens'),
    'MarketplaceCartScreen',
  ),
  MarketplaceAddressScreen: lazyScreen(
    () => import('../screens/checkout/checkoutScreens'),
    'MarketplaceAddressScreen',
  ),
  MarketplaceCheckoutScreen: lazyScreen(
    () => import('../screens/checkout/checkoutScreens'),
    'MarketplaceCheckoutScreen',
  ),
  MarketplaceVoucherListCheckoutScreen: lazyScreen(
    () => import('../screens/checkout/checkoutScreens'),
    'MarketplaceVoucherListCheckoutScreen',
  ),
  MarketplaceVoucherDetailCheckoutScreen: lazyScreen(
    () => import('../screens/checkout/checkoutScreens'),
    'MarketplaceVoucherDetailCheckoutScreen',
  ),
  WebviewScreen: lazyScreen(() => import('../screens/checkout/WebviewScreen'), 'WebviewScreen'),
  MarketplaceAddProductToOwnTokoScreen: lazyScreen(
    () => import('../screens/catalogue/catalogueScreens'),
    'MarketplaceAddProductToOwnTokoScreen',
  ),
  ProductChooseShareScreen: lazyScreen(
    () => import('../screens/sharing/sharingScreens'),
    'ProductChooseShareScreen',
  ),
  ProductEditChooseFilterScreen: lazyScreen(
    () => import('../screens/sharing/sharingScreens'),
    'ProductEditChooseFilterScreen',
  ),
  ProductChooseFilterEditScreen: lazyScreen(
    () => import('../screens/sharing/sharingScreens'),
    'ProductChooseFilterEditScreen',
  ),
  ProductScreen: lazyScreen(() => import('../screens/shop/ProductScreen'), 'ProductScreen'),
  ProductAddScreen: lazyScreen(
    () => import('../screens/catalogue/catalogueScreens'),
    'ProductAddScreen',
  ),
  ProductEditScreen: lazyScreen(
    () => import('../screens/catalogue/catalogueScreens'),
    'ProductEditScreen',
  ),
  CategoryScreen: lazyScreen(() => import('../screens/shop/CategoryScreen'), 'CategoryScreen'),
  ShippingMethodScreen: lazyScreen(
    () => import('../screens/shop/ShippingMethodScreen'),
    'ShippingMethodScreen',
  ),
  OrderIntroScreen: lazyScreen(() => import('../screens/orders/orderScreens'), 'OrderIntroScreen'),
  OrderDetailScreen: lazyScreen(
    () => import('../screens/orders/orderScreens'),
    'OrderDetailScreen',
  ),
  TrackingWebView: lazyScreen(() => import('../screens/orders/TrackingWebView'), 'TrackingWebView'),
  AdminIntroScreen: lazyScreen(
    () => import('../screens/admin/AdminIntroScreen'),
    'AdminIntroScreen',
  ),
  // The camera loads with its screen, not at the start.
  CameraScreen: lazyScreen(() => import('../screens/finance/CameraScreen'), 'CameraScreen'),
  FinanceKYC: lazyScreen(() => import('../screens/finance/FinanceKYCScreen'), 'FinanceKYCScreen'),
  RewardJourneyScreen: lazyScreen(
    () => import('../screens/admin/RewardJourneyScreen'),
    'RewardJourneyScreen',
  ),
  // Draws server HTML: the renderer loads with it.
  RewardDetailScreen: lazyScreen(
    () => import('../screens/admin/RewardDetailScreen'),
    'RewardDetailScreen',
  ),
  VoucherScreen: lazyScreen(() => import('../screens/admin/VoucherScreen'), 'VoucherScreen'),
  DetailVoucherScreen: lazyScreen(
    () => import('../screens/admin/DetailVoucherScreen'),
    'DetailVoucherScreen',
  ),
  FinanceIntroScreen: lazyScreen(
    () => import('../screens/finance/FinanceIntroScreen'),
    'FinanceIntroScreen',
  ),
  FinanceTransactionScreen: lazyScreen(
    () => import('../screens/finance/FinanceTransactionScreen'),
    'FinanceTransactionScreen',
  ),
  FinanceBankTransferScreen: lazyScreen(
    () => import('../screens/finance/FinanceBankTransferScreen'),
    'FinanceBankTransferScreen',
  ),
  FinanceKYCScreen: lazyScreen(
    () => import('../screens/finance/FinanceKYCScreen'),
    'FinanceKYCScreen',
  ),
  DropshipIntroScreen: lazyScreen(
    () => import('../screens/catalogue/DropshipIntroScreen'),
    'DropshipIntroScreen',
  ),
  DropshipDetailScreen: lazyScreen(
    () => import('../screens/catalogue/catalogueScreens'),
    'DropshipDetailScreen',
  ),
};
