/*
 * Declares, as types only, the part of `Api` that the marketplace and recommendation workers may
 * call. `MarketplaceApi` joins what the forced sign-out and the read-back of writes need with one
 * signature per endpoint, so a single `api` argument serves a worker and the helpers it hands that
 * argument to. Matching is structural: the real service or a fake fits as soon as its methods have
 * these shapes. Since the imports are type imports too, the module adds nothing at run time.
 */
import type { ApiService } from '../../services/Api';
import type { ApiResponse } from '../../services/apiTypes';
import type { QueryRecord } from '../../services/endpointRow';
import type {
  AddToCartItem,
  AddToOwnShopRequest,
  AdminFeeBody,
  CategoryProductsQuery,
  CheckoutBody,
  DatedPageQuery,
  DeleteCartItem,
  DiscountBody,
  FilterByTypeQuery,
  PageQuery,
  PotentialRewardBody,
  PreCheckoutBody,
  ShippingFeeRequestBody,
  SupplierProductsQuery,
  SupplierQuery,
  UpdateCartItem,
  VoucherListRequest,
} from '../../slices/marketplace/marketplaceRequests';
import type { ReadBackApi } from '../readBack/findWrite';
import type { SignOutApi } from '../toko/forcedSignOut';

/**
 * Takes both forms, so a caller can pass an id on as it holds it, 12 or '12', without converting
 * it first.
 */
type Id = number | string;
/** A paged worker's argument: the page query with the list's key added. */
export type Named<Query> = Query & { name: string };

/** The `Api` methods that the marketplace and recommendation workers call. */
export type MarketplaceApi = SignOutApi &
  ReadBackApi & {
    /** The same `Api` whose requests carry a write's request key. */
    withRequestKey?(key: string): ApiService;
    /**
     * The request methods declared here all resolve to the same `ApiResponse`, which does not tell
     * one endpoint's content from another's; a worker has to check the body before it reads a
     * record from it.
     */
    getProductType(): Promise<ApiResponse>;
    getProductFilterList(): Promise<ApiResponse>;
    getProductSortList(): Promise<ApiResponse>;
    /**
     * `Named` makes `name` required: passing the screen's query without the list's key does not
     * compile.
     */
    getProductFilterByType(query: Named<FilterByTypeQuery>): Promise<ApiResponse>;
    getMarketPlaceProductByUrl(body: { product_url: string }): Promise<ApiResponse>;
    /**
     * Takes a general `QueryRecord` and not a `Named` query, so the compiler does not ask for a
     * list key here.
     */
    getMarketplaceSearchApi(query: QueryRecord): Promise<ApiResponse>;
    getSupplierSearchApi(query: QueryRecord): Promise<ApiResponse>;
    getMarketplaceCategoryApi(query: Named<CategoryProductsQuery>): Promise<ApiResponse>;
    getMarketplaceProducts(query: QueryRecord): Promise<ApiResponse>;
    getMarketplaceLastViewApi(query: QueryRecord): Promise<ApiResponse>;
    getMarketplaceTrendingProducts(query: Named<DatedPageQuery>): Promise<ApiResponse>;
    getMarketplaceTerbaruProducts(query: Named<PageQuery>): Promise<ApiResponse>;
    getMarketplaceTerlarisProducts(query: Named<DatedPageQuery>): Promise<ApiResponse>;
    getMarketplaceProductDetails(id: Id): Promise<ApiResponse>;
    /** The request's `products` with `func` beside them as an empty record. */
    postProductToOwnToko(
      body: Omit<AddToOwnShopRequest, 'func'> & { func: object },
    ): Promise<ApiResponse>;
    postCheckout(body: CheckoutBody): Promise<ApiResponse>;
    getPaymentAdminFeeApi(body: AdminFeeBody): Promise<ApiResponse>;
    postMarketplaceDiscount(body: DiscountBody): Promise<ApiResponse>;
    postMarketplacePreCheckout(body: PreCheckoutBody): Promise<ApiResponse>;
    postActivityLog(body: object): Promise<ApiResponse>;
    postToCart(item: AddToCartItem): Promise<ApiResponse>;
    /**
     * The query is optional for the two banner reads, so a worker may call them with no argument.
     */
    getTutorialBannerData(query?: QueryRecord): Promise<ApiResponse>;
    getPromoLumboData(query?: QueryRecord): Promise<ApiResponse>;
    getCartData(sessionId: string): Promise<ApiResponse>;
    postPotentialRewardApi(body: PotentialRewardBody): Promise<ApiResponse>;
    postVoucherListMarketplaceApi(request: VoucherListRequest): Promise<ApiResponse>;
    getVoucherDetailMarketplaceApi(id: Id): Promise<ApiResponse>;
    getPaymentChannelApi(): Promise<ApiResponse>;
    updateCartData(item: UpdateCartItem): Promise<ApiResponse>;
    deleteCartData(item: DeleteCartItem): Promise<ApiResponse>;
    getAllShippingFee(body: ShippingFeeRequestBody): Promise<ApiResponse>;
    getSupplierProduct(query: Named<SupplierProductsQuery>): Promise<ApiResponse>;
    getSupplierByID(query: Named<SupplierQuery>): Promise<ApiResponse>;
    getSupplierProductByCategory(query: Named<SupplierProductsQuery>): Promise<ApiResponse>;
    getSupplierCategory(): Promise<ApiResponse>;
    getCategorySupplier(id: Id): Promise<ApiResponse>;
  };
