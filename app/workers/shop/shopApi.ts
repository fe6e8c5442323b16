import type { ApiService } from '../../services/Api';
import type { ApiMethods } from '../../services/apiMethods';

/**
 * The `Api` methods that the shop workers call, each typed by its endpoint row; the same `Api`
 * whose requests carry a write's request key (absent in fakes that carry none); and the removal
 * of the `Authorization` header on every client (sign-out).
 */
export type ShopApi = ApiMethods<
  // The cart of a session and the seller's profile, which read-backs read
  | 'getCartData'
  | 'getUserApi'
  // Shop record and suppliers
  | 'getToko'
  | 'postTokoApi'
  | 'updateTokoApi'
  | 'deleteToko'
  | 'getDetailToko'
  | 'getBusinessTypeApi'
  | 'getSupplier'
  // Address, bank accounts and couriers
  | 'getTokoAddressApi'
  | 'postTokoAddressApi'
  | 'updateTokoAddressApi'
  | 'getTokoBankApi'
  | 'postTokoBankApi'
  | 'updateTokoBankApi'
  | 'deleteTokoBankApi'
  | 'updateRekeningDefaultApi'
  | 'getTokoCourierApi'
  | 'getOwnerTokoCourierApi'
  | 'postActivatedOwnerTokoCourierApi'
  | 'deleteActivatedOwnerTokoCourierApi'
  // Sales categories and products
  | 'getCategoryToko'
  | 'postCategoryToko'
  | 'updateCategoryToko'
  | 'updatePositionCategoryToko'
  | 'deleteCategoryToko'
  | 'getProductToko'
  | 'getDetailProduct'
  | 'postProductToko'
  | 'updateProductToko'
  | 'updateProductTokoMarkupApi'
  | 'miniUpdateProductToko'
  | 'deleteProductToko'
  | 'uploadProductImages'
  // Orders
  | 'getTokoOrderCategoryApi'
  | 'getTokoOrderTransactionApi'
  | 'getTokoOrderTransactionDetailApi'
  | 'postOrderTransactionApi'
  | 'postPaymentAcceptApi'
  | 'postPaymentDeclineApi'
  | 'postSendOrderTransactionApi'
  | 'postFinishOrderTransactionApi'
  // Finance, withdrawals and the identity check
  | 'getTokoFinancialApi'
  | 'postWithdrawDisbursmentApi'
  | 'getWithdrawHistoryApi'
  | 'getKycStatusApi'
  | 'postKycApi'
  // Rewards and the seller's vouchers
  | 'getRewardApi'
  | 'getRewardSummaryApi'
  | 'getRewardUpdateApi'
  | 'getRewardHistoryApi'
  | 'getRewardDetailsApi'
  | 'postClaimRewardApi'
  | 'getVoucherListTokoApi'
  | 'getVoucherDetailTokoApi'
  // Reference data
  | 'getAnnoucementsApi'
  | 'getBankApi'
  | 'getProvinceApi'
  | 'getCityApi'
  | 'getDistrictApi'
  | 'getPostalCodeApi'
> &
  Partial<Pick<ApiService, 'withRequestKey'>> &
  Pick<ApiService, 'clearAuthToken'>;
