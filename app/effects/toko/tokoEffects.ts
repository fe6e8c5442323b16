import { TokoTypes } from '../../slices/toko/TokoSlice';
import { binding, type EffectBinding } from '../../kit/effectBinding';
import {
  postTokoAddress,
  postTokoBank,
  updateDefaultRekeningToko,
} from '../../features/shop/workers/addressBankWorkers';
import { handlingOWnerTokoCourierStatus } from '../../features/shop/workers/courierWorkers';
import {
  deleteCategoryToko,
  deleteProductToko,
  getCategoryToko,
  getDetailProduct,
  getProductToko,
  miniUpdateProductToko,
  postCategoryToko,
  postProductToko,
  updateCategoryToko,
  updatePositionCategoryToko,
  updateProductToko,
  uploadProductImage,
} from '../../features/catalogue/workers/catalogueWorkers';
import {
  postKycToko,
  postWithdrawDisbursmentToko,
} from '../../features/finance/workers/financeWorkers';
import {
  getTokoOrder,
  getTokoOrderDetail,
  postFinishOrder,
  postSendOrder,
  postTokoAcceptPayment,
  postTokoOrderProceed,
} from '../../features/orders/workers/orderWorkers';
import {
  getRewardDetails,
  getRewardHistory,
  getVoucherDetailToko,
  getVoucherListToko,
  postClaimReward,
} from '../../features/rewards/workers/rewardWorkers';
import type { ShopApi } from '../../workers/shop/shopApi';
import { cataloguePlainRequests } from '../../features/catalogue/workers/cataloguePlainRequests';
import { financePlainRequests } from '../../features/finance/workers/financePlainRequests';
import { orderPlainRequests } from '../../features/orders/workers/orderPlainRequests';
import { rewardPlainRequests } from '../../features/rewards/workers/rewardPlainRequests';
import { shopPlainRequests } from '../../features/shop/workers/shopPlainRequests';
import { deleteToko, getToko, postToko, updateToko } from '../../features/shop/workers/shopWorkers';

/**
 * The root effect table's rows for the 53 shop workers. Writes that each tap must send run every
 * time; reads (and the profile, default-account, product and prize-claim updates) keep only the
 * latest request. The two money moves (withdrawal, prize claim) guard themselves: one at a time.
 */
export const tokoEffects: EffectBinding<ShopApi>[] = [
  // The features' plain requests, each a row of its feature's table
  ...shopPlainRequests.bindings,
  ...cataloguePlainRequests.bindings,
  ...orderPlainRequests.bindings,
  ...financePlainRequests.bindings,
  ...rewardPlainRequests.bindings,

  // The shop's own workers
  binding(TokoTypes.GET_TOKO_REQUEST, getToko, 'latest'),
  binding(TokoTypes.TOKO_POST_REQUEST, postToko, 'every'),
  binding(TokoTypes.TOKO_UPDATE_REQUEST, updateToko, 'latest'),
  binding(TokoTypes.POST_TOKO_ADDRESS_REQUEST, postTokoAddress, 'every'),
  binding(TokoTypes.POST_TOKO_BANK_REQUEST, postTokoBank, 'every'),
  binding(TokoTypes.UPDATE_DEFAULT_REKENING_TOKO_REQUEST, updateDefaultRekeningToko, 'latest'),
  binding(
    TokoTypes.HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST,
    handlingOWnerTokoCourierStatus,
    'every',
  ),
  binding(TokoTypes.DELETE_TOKO_REQUEST, deleteToko, 'every'),

  // Sales categories and products
  binding(TokoTypes.GET_CATEGORY_TOKO_REQUEST, getCategoryToko, 'latest'),
  binding(TokoTypes.POST_CATEGORY_TOKO_REQUEST, postCategoryToko, 'every'),
  binding(TokoTypes.UPDATE_CATEGORY_TOKO_REQUEST, updateCategoryToko, 'every'),
  binding(TokoTypes.UPDATE_POSITION_CATEGORY_TOKO_REQUEST, updatePositionCategoryToko, 'every'),
  binding(TokoTypes.DELETE_CATEGORY_TOKO_REQUEST, deleteCategoryToko, 'every'),
  binding(TokoTypes.GET_PRODUCT_TOKO_REQUEST, getProductToko, 'latest'),
  binding(TokoTypes.GET_DETAIL_PRODUCT_REQUEST, getDetailProduct, 'latest'),
  binding(TokoTypes.UPLOAD_PRODUCT_IMAGE_REQUEST, uploadProductImage, 'every'),
  binding(TokoTypes.POST_PRODUCT_TOKO_REQUEST, postProductToko, 'every'),
  binding(TokoTypes.UPDATE_PRODUCT_TOKO_REQUEST, updateProductToko, 'latest'),
  binding(TokoTypes.MINI_UPDATE_PRODUCT_TOKO_REQUEST, miniUpdateProductToko, 'latest'),
  binding(TokoTypes.DELETE_PRODUCT_TOKO_REQUEST, deleteProductToko, 'every'),

  // Orders
  binding(TokoTypes.GET_TOKO_ORDER_REQUEST, getTokoOrder, 'latest'),
  binding(TokoTypes.GET_TOKO_ORDER_DETAIL_REQUEST, getTokoOrderDetail, 'latest'),
  binding(TokoTypes.POST_TOKO_ORDER_PROCEED_REQUEST, postTokoOrderProceed, 'every'),
  binding(TokoTypes.POST_TOKO_ACCEPT_PAYMENT_REQUEST, postTokoAcceptPayment, 'every'),
  binding(TokoTypes.POST_TOKO_SEND_ORDER_REQUEST, postSendOrder, 'every'),
  binding(TokoTypes.POST_TOKO_FINISH_ORDER_REQUEST, postFinishOrder, 'every'),

  // Finance, withdrawals and the identity check
  binding(TokoTypes.POST_WITHDRAW_DISBURSMENT_TOKO_REQUEST, postWithdrawDisbursmentToko, 'every'),
  binding(TokoTypes.POST_KYC_TOKO_REQUEST, postKycToko, 'every'),

  // Rewards and the seller's vouchers
  binding(TokoTypes.GET_REWARD_DETAILS_REQUEST, getRewardDetails, 'latest'),
  binding(TokoTypes.GET_REWARD_HISTORY_REQUEST, getRewardHistory, 'latest'),
  binding(TokoTypes.POST_CLAIM_REWARD_REQUEST, postClaimReward, 'latest'),
  binding(TokoTypes.GET_VOUCHER_LIST_TOKO_REQUEST, getVoucherListToko, 'latest'),
  binding(TokoTypes.GET_VOUCHER_DETAIL_TOKO_REQUEST, getVoucherDetailToko, 'latest'),
];
