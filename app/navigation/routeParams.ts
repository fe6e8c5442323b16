import type { MarketplaceProductDetailData } from '../records/marketplaceRecords';
import type {
  DropshipSupplier,
  ServerRecord,
  TokoId,
  TokoProduct,
  Transaction,
  TransactionOrder,
} from '../records/tokoRecords';

/**
 * The params of every route name, as the screens that open a route give them and the screen it
 * draws reads them. `undefined`: the route takes none. Records of the other areas' answers are
 * open records with the fields the screens read named.
 */

/** The entry point of the purchase funnel, one of the entry-source values of `FunnelEvents`. */
export type FunnelSource = string;

/** A route opened with the funnel's entry source, or without one. */
type WithSource = { source?: FunnelSource } | undefined;

/** The tapped product: a card, a shop product, a cart or order line, a push or link record. */
export type ProductRef = ServerRecord & { product_id?: TokoId; id?: TokoId; firebaseId?: string };

export type ProductScreenParams = {
  params: ProductRef;
  source?: FunnelSource;
  /** "product" from the own shop's list, "supplier" from the supplier category grid. */
  isFrom?: 'product' | 'supplier';
};

export type SupplierScreenParams = {
  params: ServerRecord & { id: TokoId; category_id?: TokoId };
  source?: FunnelSource;
};

export type CategoryDetailParams = {
  productId: TokoId;
  name: string;
  key: string;
  thumbnailImage: string;
};

/** A whole campaign record, or the `redirect_url` and `title` of a tutorial banner. */
export type BannerDetailParams = ServerRecord & {
  redirect_url?: string;
  title?: string;
  id?: TokoId;
};

/** The trending, best-selling or newest catalogue list. */
export type CatalogueListParams = {
  key: 'trending' | 'terlaris' | 'terbaru';
  name: string;
  thumbnailImage: string;
};

export type AddToOwnShopParams = {
  /** The loaded product detail (`product`, `variants`, `option_data`). */
  item: MarketplaceProductDetailData;
  /** The raise as typed (digits only), or null. */
  valueNaikkanHarga: string | null;
  rupiahsChoosed: boolean;
  percentsChoosed: boolean;
};

export type SharePhoto = { url: string; index: number; isSelected: boolean };

export type ShareFlowParams = {
  images: (ServerRecord & { url: string })[];
  description: string;
  flow: 'NoEdit' | 'Edit';
};

export type TemplateChoiceParams = {
  imagelength: number;
  finalimage: SharePhoto[];
  description: string;
};

export type TemplateFillParams = TemplateChoiceParams & { index: number; inputs: unknown };

/**
 * The import form of a supplier's product page: the supplier, and the address of the page whose
 * read the form shows (a read of another page, kept from before, is not taken).
 */
export type DropshipAddParams = { params: DropshipSupplier; pageUrl: string };

/** The identity camera: 1 the identity card, 2 the selfie with the card. */
export type CameraParams = { params: { type: 1 | 2 } };

export type RouteParams = {
  // Root stack
  StartupModule: undefined;
  IntroductionScreen: undefined;
  LoginScreen: undefined;
  OtpScreen: undefined;
  DropshipAddScreen: DropshipAddParams;
  Dashboard: undefined;
  // Tabs
  Marketplace: undefined;
  /** A category push message selects its section on the category home. */
  Category: { params?: { id: TokoId | string; firebaseId?: string } } | undefined;
  Toko: undefined;
  Order: undefined;
  Admin: undefined;
  // Marketplace browsing, cart, checkout and sharing
  MarketplaceIntroScreen: undefined;
  BannerDetail: BannerDetailParams;
  MarketplaceCategoryScreen: undefined;
  MarketplaceCategoryDetailScreen: { params: CategoryDetailParams; source?: FunnelSource };
  MarketplaceDetailScreen: { params: CatalogueListParams };
  MarketplaceProductScreen: ProductScreenParams;
  MarketplaceSupplierScreen: SupplierScreenParams;
  MarketplaceSupplierCategoryScreen: { params: ServerRecord; supplier: ServerRecord };
  /** A text to search for at once (a push message gives it). */
  MarketplaceSearchScreen: { search?: string } | undefined;
  MarketplaceSearchResultScreen: undefined;
  MarketplaceCartScreen: WithSource;
  MarketplaceAddressScreen: WithSource;
  MarketplaceCheckoutScreen: WithSource;
  /** The order's voucher query and its order lines. */
  MarketplaceVoucherListCheckoutScreen: ServerRecord & { params: ServerRecord; dataOrder: unknown };
  MarketplaceVoucherDetailCheckoutScreen: { params: ServerRecord };
  WebviewScreen: undefined;
  MarketplaceAddProductToOwnTokoScreen: AddToOwnShopParams;
  ProductChooseShareScreen: ShareFlowParams;
  ProductEditChooseFilterScreen: TemplateChoiceParams;
  ProductChooseFilterEditScreen: TemplateFillParams;
  // Own shop
  ProductScreen: undefined;
  ProductAddScreen: undefined;
  ProductEditScreen: { item: TokoProduct };
  CategoryScreen: undefined;
  ShippingMethodScreen: undefined;
  // Orders
  OrderIntroScreen: undefined;
  /** The tapped transaction as the list holds it; the screen draws from the detail's slot. */
  OrderDetailScreen: { params: Transaction } | undefined;
  /** The supplier order whose shipment is followed. */
  TrackingWebView: { data: TransactionOrder };
  // Admin, finance and rewards
  AdminIntroScreen: undefined;
  CameraScreen: CameraParams;
  FinanceScreen: undefined;
  FinanceKYC: undefined;
  RewardJourneyScreen: undefined;
  /** The tapped prize. */
  RewardDetailScreen: { params: ServerRecord };
  VoucherScreen: undefined;
  /** The tapped voucher; only its `id` is read. */
  DetailVoucherScreen: { params: ServerRecord & { id: TokoId } };
  FinanceIntroScreen: undefined;
  /** Opened right after a withdrawal with `isFromBankTf` true. */
  FinanceTransactionScreen: { isFromBankTf?: boolean } | undefined;
  FinanceBankTransferScreen: undefined;
  FinanceKYCScreen: undefined;
  // Dropship stack (no navigator hosts it)
  DropshipIntroScreen: undefined;
  /** The supplier whose web catalogue is shown. */
  DropshipDetailScreen: { params: DropshipSupplier };
  // Names screens navigate to that no navigator registers: nothing changes.
  Dropship: undefined;
  AddProductDropship: undefined;
};

/** Every name a navigation may give: the registered routes and the two that none registers. */
export type RouteTarget = keyof RouteParams;

/** A navigation's params argument: required when the route's params are, else optional. */
export type ParamsArg<Name extends RouteTarget> = undefined extends RouteParams[Name]
  ? [params?: RouteParams[Name]]
  : [params: RouteParams[Name]];

/** The params a screen drawn at one of `Names` reads (never undefined: a missing record is empty). */
export type ParamsOf<Names extends RouteTarget> = NonNullable<RouteParams[Names]>;
