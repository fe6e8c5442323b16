import type { ApiService } from '../../api/Api';
import type { ApiMethods } from '../../api/apiMethods';
import type { ReadBackApi } from '../readBack/findWrite';
import type { SignOutApi } from '../forcedSignOut';

/** A paged worker's argument: the page query with the list's key added. */
export type Named<Query> = Query & { name: string };

/**
 * The `Api` methods that the marketplace and recommendation workers call, each typed by its
 * endpoint row, with the read-backs' reads, the sign-out and the same `Api` whose requests carry
 * a write's request key (absent in fakes that carry none).
 */
export type MarketplaceApi = SignOutApi &
  ReadBackApi &
  Partial<Pick<ApiService, 'withRequestKey'>> &
  ApiMethods<
    | 'getProductType'
    | 'getProductFilterList'
    | 'getProductSortList'
    | 'getProductFilterByType'
    | 'getMarketPlaceProductByUrl'
    | 'getMarketplaceSearchApi'
    | 'getSupplierSearchApi'
    | 'getMarketplaceCategoryApi'
    | 'getMarketplaceProducts'
    | 'getMarketplaceLastViewApi'
    | 'getMarketplaceTrendingProducts'
    | 'getMarketplaceTerbaruProducts'
    | 'getMarketplaceTerlarisProducts'
    | 'getMarketplaceProductDetails'
    | 'postProductToOwnToko'
    | 'postCheckout'
    | 'getPaymentAdminFeeApi'
    | 'postMarketplaceDiscount'
    | 'postMarketplacePreCheckout'
    | 'postActivityLog'
    | 'postToCart'
    | 'getTutorialBannerData'
    | 'getPromoLumboData'
    | 'getCartData'
    | 'postPotentialRewardApi'
    | 'postVoucherListMarketplaceApi'
    | 'getVoucherDetailMarketplaceApi'
    | 'getPaymentChannelApi'
    | 'updateCartData'
    | 'deleteCartData'
    | 'getAllShippingFee'
    | 'getSupplierProduct'
    | 'getSupplierByID'
    | 'getSupplierProductByCategory'
    | 'getSupplierCategory'
    | 'getCategorySupplier'
  >;
