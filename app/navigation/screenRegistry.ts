import type { ComponentType } from 'react';

import { StartupModule } from '../shell/StartupModule';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { ScreenName } from './routeNames';

/** A screen takes no props: it reads its route and navigates through `useNavigation()`. */
export type ScreenComponent = ComponentType;

/**
 * The screen each screen route draws. A route whose screen is not built yet draws the shared
 * placeholder; building a screen replaces its one entry here.
 */
export const screenRegistry: Record<ScreenName, ScreenComponent> = {
  StartupModule,
  IntroductionScreen: PlaceholderScreen,
  LoginScreen: PlaceholderScreen,
  OtpScreen: PlaceholderScreen,
  DropshipAddScreen: PlaceholderScreen,
  MarketplaceIntroScreen: PlaceholderScreen,
  BannerDetail: PlaceholderScreen,
  MarketplaceCategoryScreen: PlaceholderScreen,
  MarketplaceCategoryDetailScreen: PlaceholderScreen,
  MarketplaceDetailScreen: PlaceholderScreen,
  MarketplaceProductScreen: PlaceholderScreen,
  MarketplaceSupplierScreen: PlaceholderScreen,
  MarketplaceSupplierCategoryScreen: PlaceholderScreen,
  MarketplaceSearchScreen: PlaceholderScreen,
  MarketplaceSearchResultScreen: PlaceholderScreen,
  MarketplaceCartScreen: PlaceholderScreen,
  MarketplaceAddressScreen: PlaceholderScreen,
  MarketplaceCheckoutScreen: PlaceholderScreen,
  MarketplaceVoucherListCheckoutScreen: PlaceholderScreen,
  MarketplaceVoucherDetailCheckoutScreen: PlaceholderScreen,
  WebviewScreen: PlaceholderScreen,
  MarketplaceAddProductToOwnTokoScreen: PlaceholderScreen,
  ProductChooseShareScreen: PlaceholderScreen,
  ProductEditChooseFilterScreen: PlaceholderScreen,
  ProductChooseFilterEditScreen: PlaceholderScreen,
  ProductScreen: lazyScreen(() => import('../screens/shop/ProductScreen'), 'ProductScreen'),
  ProductAddScreen: PlaceholderScreen,
  ProductEditScreen: PlaceholderScreen,
  CategoryScreen: PlaceholderScreen,
  ShippingMethodScreen: PlaceholderScreen,
  OrderIntroScreen: PlaceholderScreen,
  OrderDetailScreen: PlaceholderScreen,
  TrackingWebView: PlaceholderScreen,
  AdminIntroScreen: PlaceholderScreen,
  CameraScreen: PlaceholderScreen,
  FinanceKYC: PlaceholderScreen,
  RewardJourneyScreen: PlaceholderScreen,
  RewardDetailScreen: PlaceholderScreen,
  VoucherScreen: PlaceholderScreen,
  DetailVoucherScreen: PlaceholderScreen,
  FinanceIntroScreen: PlaceholderScreen,
  FinanceTransactionScreen: PlaceholderScreen,
  FinanceBankTransferScreen: PlaceholderScreen,
  FinanceKYCScreen: PlaceholderScreen,
  DropshipIntroScreen: PlaceholderScreen,
  DropshipDetailScreen: PlaceholderScreen,
};
