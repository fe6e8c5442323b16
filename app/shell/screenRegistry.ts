import { recyclingListPart } from '../components/list/RecyclingList';
import { IntroductionScreen } from '../features/signIn/IntroductionScreen';
import { StartupModule } from './StartupModule';
import type { ScreenTable } from '../navigation/screenContext';
import { lazyScreen } from './lazyScreen';

/**
 * The marketplace home, the first screen of a signed-in start. Its grid draws at once: its list
 * comes with the home's module.
 */
export const homeScreen = lazyScreen(
  () => import('../features/marketplace/home/MarketplaceIntroScreen'),
  'MarketplaceIntroScreen',
  [recyclingListPart],
);

/** The screen each screen route draws; a new route adds its one entry here. */
export const screenRegistry: ScreenTable = {
  StartupModule,
  IntroductionScreen,
  LoginScreen: lazyScreen(() => import('../features/signIn/LoginScreen'), 'LoginScreen'),
  OtpScreen: lazyScreen(() => import('../features/signIn/OtpScreen'), 'OtpScreen'),
  DropshipAddScreen: lazyScreen(
    () => import('../features/catalogue/catalogueScreens'),
    'DropshipAddScreen',
  ),
  MarketplaceIntroScreen: homeScreen,
  BannerDetail: lazyScreen(
    () => import('../features/marketplace/promo/BannerDetail'),
    'BannerDetail',
  ),
  MarketplaceCategoryScreen: lazyScreen(
    () => import('../features/marketplace/category/MarketplaceCategoryScreen'),
    'MarketplaceCategoryScreen',
  ),
  MarketplaceCategoryDetailScreen: lazyScreen(
    () => import('../features/marketplace/category/MarketplaceCategoryDetailScreen'),
    'MarketplaceCategoryDetailScreen',
  ),
  MarketplaceDetailScreen: lazyScreen(
    () => import('../features/marketplace/MarketplaceDetailScreen'),
    'MarketplaceDetailScreen',
  ),
  MarketplaceProductScreen: lazyScreen(
    () => import('../features/marketplace/MarketplaceProductScreen'),
    'MarketplaceProductScreen',
  ),
  MarketplaceSupplierScreen: lazyScreen(
    () => import('../features/marketplace/MarketplaceSupplierScreen'),
    'MarketplaceSupplierScreen',
  ),
  MarketplaceSupplierCategoryScreen: lazyScreen(
    () => import('../features/marketplace/MarketplaceSupplierCategoryScreen'),
    'MarketplaceSupplierCategoryScreen',
  ),
  MarketplaceSearchScreen: lazyScreen(
    () => import('../features/marketplace/MarketplaceSearchScreen'),
    'MarketplaceSearchScreen',
  ),
  MarketplaceSearchResultScreen: lazyScreen(
    () => import('../features/marketplace/MarketplaceSearchResultScreen'),
    'MarketplaceSearchResultScreen',
  ),
  MarketplaceCartScreen: lazyScreen(
    () => import('../features/checkout/checkoutScreens'),
    'MarketplaceCartScreen',
  ),
  MarketplaceAddressScreen: lazyScreen(
    () => import('../features/checkout/checkoutScreens'),
    'MarketplaceAddressScreen',
  ),
  MarketplaceCheckoutScreen: lazyScreen(
    () => import('../features/checkout/checkoutScreens'),
    'MarketplaceCheckoutScreen',
  ),
  MarketplaceVoucherListCheckoutScreen: lazyScreen(
    () => import('../features/checkout/checkoutScreens'),
    'MarketplaceVoucherListCheckoutScreen',
  ),
  MarketplaceVoucherDetailCheckoutScreen: lazyScreen(
    () => import('../features/checkout/checkoutScreens'),
    'MarketplaceVoucherDetailCheckoutScreen',
  ),
  WebviewScreen: lazyScreen(() => import('../features/checkout/WebviewScreen'), 'WebviewScreen'),
  MarketplaceAddProductToOwnTokoScreen: lazyScreen(
    () => import('../features/catalogue/catalogueScreens'),
    'MarketplaceAddProductToOwnTokoScreen',
  ),
  ProductChooseShareScreen: lazyScreen(
    () => import('../features/sharing/sharingScreens'),
    'ProductChooseShareScreen',
  ),
  ProductEditChooseFilterScreen: lazyScreen(
    () => import('../features/sharing/sharingScreens'),
    'ProductEditChooseFilterScreen',
  ),
  ProductChooseFilterEditScreen: lazyScreen(
    () => import('../features/sharing/sharingScreens'),
    'ProductChooseFilterEditScreen',
  ),
  ProductScreen: lazyScreen(() => import('../features/shop/ProductScreen'), 'ProductScreen'),
  ProductAddScreen: lazyScreen(
    () => import('../features/catalogue/catalogueScreens'),
    'ProductAddScreen',
  ),
  ProductEditScreen: lazyScreen(
    () => import('../features/catalogue/catalogueScreens'),
    'ProductEditScreen',
  ),
  CategoryScreen: lazyScreen(() => import('../features/shop/CategoryScreen'), 'CategoryScreen'),
  ShippingMethodScreen: lazyScreen(
    () => import('../features/shop/ShippingMethodScreen'),
    'ShippingMethodScreen',
  ),
  OrderIntroScreen: lazyScreen(() => import('../features/orders/orderScreens'), 'OrderIntroScreen'),
  OrderDetailScreen: lazyScreen(
    () => import('../features/orders/orderScreens'),
    'OrderDetailScreen',
  ),
  TrackingWebView: lazyScreen(
    () => import('../features/orders/TrackingWebView'),
    'TrackingWebView',
  ),
  AdminIntroScreen: lazyScreen(
    () => import('../features/rewards/AdminIntroScreen'),
    'AdminIntroScreen',
  ),
  // The camera loads with its screen, not at the start.
  CameraScreen: lazyScreen(() => import('../features/finance/CameraScreen'), 'CameraScreen'),
  FinanceKYC: lazyScreen(() => import('../features/finance/FinanceKYCScreen'), 'FinanceKYCScreen'),
  RewardJourneyScreen: lazyScreen(
    () => import('../features/rewards/RewardJourneyScreen'),
    'RewardJourneyScreen',
  ),
  // Draws server HTML: the renderer loads with it.
  RewardDetailScreen: lazyScreen(
    () => import('../features/rewards/RewardDetailScreen'),
    'RewardDetailScreen',
  ),
  VoucherScreen: lazyScreen(() => import('../features/rewards/VoucherScreen'), 'VoucherScreen'),
  DetailVoucherScreen: lazyScreen(
    () => import('../features/rewards/DetailVoucherScreen'),
    'DetailVoucherScreen',
  ),
  FinanceIntroScreen: lazyScreen(
    () => import('../features/finance/FinanceIntroScreen'),
    'FinanceIntroScreen',
  ),
  FinanceTransactionScreen: lazyScreen(
    () => import('../features/finance/FinanceTransactionScreen'),
    'FinanceTransactionScreen',
  ),
  FinanceBankTransferScreen: lazyScreen(
    () => import('../features/finance/FinanceBankTransferScreen'),
    'FinanceBankTransferScreen',
  ),
  FinanceKYCScreen: lazyScreen(
    () => import('../features/finance/FinanceKYCScreen'),
    'FinanceKYCScreen',
  ),
  DropshipIntroScreen: lazyScreen(
    () => import('../features/catalogue/DropshipIntroScreen'),
    'DropshipIntroScreen',
  ),
  DropshipDetailScreen: lazyScreen(
    () => import('../features/catalogue/catalogueScreens'),
    'DropshipDetailScreen',
  ),
};
