import { MarketPlaceTypes as T } from '../../slices/marketplace/MarketplaceSlice';
import { MarketPlaceNewTypes } from '../../slices/marketplaceNew/MarketplaceNewSlice';
import { binding, type EffectBinding } from '../../kit/effectBinding';
import {
  getMarketplaceProduct,
  getMarketplaceTerbaruProducts,
  getMarketplaceTerlarisProducts,
  getMarketplaceTrendingProducts,
  getProductByCategory,
  getProductBySearch,
  getProductByUrl,
  getProductFilterByType,
  getProductLastView,
  getSupplierByID,
  getSupplierBySearch,
  getSupplierProduct,
  getSupplierProductByCategory,
} from '../../features/marketplace/workers/catalogueWorkers';
import {
  deleteCartData,
  getCartData,
  postCheckout,
  postProductToOwnToko,
  postToCart,
  postVoucherListMarketplace,
  updateCartData,
} from '../../features/checkout/workers/checkoutWorkers';
import type { MarketplaceApi } from '../../workers/marketplace/marketplaceApi';
import { checkoutPlainRequests } from '../../features/checkout/workers/checkoutPlainRequests';
import { marketplacePlainRequests } from '../../features/marketplace/workers/marketplacePlainRequests';
import { getproductRecomendationList } from '../../features/marketplace/workers/recommendationWorker';

/**
 * The root effect table's rows for the marketplace and recommendation workers. The cart's
 * reads and writes and the home's banners run every time; everything else keeps only the
 * latest request.
 */
export const marketplaceEffects: EffectBinding<MarketplaceApi>[] = [
  ...marketplacePlainRequests.bindings,
  ...checkoutPlainRequests.bindings,
  binding(T.GET_MARKETPLACE_PRODUCTS_REQUEST, getMarketplaceProduct, 'latest'),
  binding(T.GET_PRODUCT_LAST_VIEW_REQUEST, getProductLastView, 'latest'),
  binding(T.GET_MARKETPLACE_TRENDING_PRODUCTS_REQUEST, getMarketplaceTrendingProducts, 'latest'),
  binding(T.GET_MARKETPLACE_TERBARU_PRODUCTS_REQUEST, getMarketplaceTerbaruProducts, 'latest'),
  binding(T.GET_MARKETPLACE_TERLARIS_PRODUCTS_REQUEST, getMarketplaceTerlarisProducts, 'latest'),
  binding(T.GET_PRODUCT_FILTER_BY_TYPE_REQUEST, getProductFilterByType, 'latest'),
  binding(T.GET_PRODUCT_BY_CATEGORY_REQUEST, getProductByCategory, 'latest'),
  binding(T.GET_PRODUCT_BY_SEARCH_REQUEST, getProductBySearch, 'latest'),
  binding(T.GET_SUPPLIER_BY_SEARCH_REQUEST, getSupplierBySearch, 'latest'),
  binding(T.GET_PRODUCT_BY_URL_REQUEST, getProductByUrl, 'latest'),
  binding(T.GET_SUPPLIER_BY_ID_REQUEST, getSupplierByID, 'latest'),
  binding(T.GET_SUPPLIER_PRODUCT_REQUEST, getSupplierProduct, 'latest'),
  binding(T.GET_SUPPLIER_PRODUCT_BY_CATEGORY_REQUEST, getSupplierProductByCategory, 'latest'),
  binding(T.POST_PRODUCT_TO_OWN_TOKO_REQUEST, postProductToOwnToko, 'latest'),
  binding(T.POST_CHECKOUT_REQUEST, postCheckout, 'latest'),
  binding(T.POST_VOUCHER_LIST_MARKETPLACE_REQUEST, postVoucherListMarketplace, 'latest'),
  binding(T.GET_CART_DATA_REQUEST, getCartData, 'every'),
  binding(T.POST_TO_CART_REQUEST, postToCart, 'every'),
  binding(T.UPDATE_CART_DATA_REQUEST, updateCartData, 'every'),
  binding(T.DELETE_CART_DATA_REQUEST, deleteCartData, 'every'),
  binding(MarketPlaceNewTypes.PRODUCT_RECOMENDATION_REQUEST, getproductRecomendationList, 'latest'),
];
