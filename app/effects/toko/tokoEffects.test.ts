/*
 * Compares the shop's effect table with a hand-written copy of it, so a request type that is
 * dropped, added, bound twice or given another worker or mode makes the test fail. Each binding is
 * reduced to its type, its worker's function name and its mode, and both lists are sorted before
 * they are compared. No worker runs here: the table is read as plain data, and a change to it has
 * to be repeated in the copy and, where a mode or the number of rows changes, in the two totals.
 */
import { tokoEffects } from './tokoEffects';

// The rows the root effect table takes for these workers: type, worker, mode.
const ROWS = [
  ['GET_TOKO_REQUEST', 'getToko', 'latest'],
  ['GET_DETAIL_TOKO_REQUEST', 'getDetailToko', 'latest'],
  ['TOKO_POST_REQUEST', 'postToko', 'every'],
  ['TOKO_UPDATE_REQUEST', 'updateToko', 'latest'],
  ['GET_BUSINESS_TYPE_REQUEST', 'BusinessType', 'latest'],
  ['GET_TOKO_ADDRESS_REQUEST', 'getTokoAddress', 'latest'],
  ['POST_TOKO_ADDRESS_REQUEST', 'postTokoAddress', 'every'],
  ['GET_TOKO_BANK_REQUEST', 'getTokoBank', 'latest'],
  ['POST_TOKO_BANK_REQUEST', 'postTokoBank', 'every'],
  ['UPDATE_DEFAULT_REKENING_TOKO_REQUEST', 'updateDefaultRekeningToko', 'latest'],
  ['GET_BANK_REQUEST', 'getBank', 'latest'],
  ['GET_PROVINCE_REQUEST', 'getProvince', 'latest'],
  ['GET_CITY_REQUEST', 'getCity', 'latest'],
  ['GET_DISTRICT_REQUEST', 'getDistrict', 'latest'],
  ['GET_POSTAL_CODE_REQUEST', 'getPostalCode', 'latest'],
  ['GET_OWNER_TOKO_COURIER_REQUEST', 'getOwnerTokoCourier', 'latest'],
  ['HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST', 'handlingOWnerTokoCourierStatus', 'every'],
  ['GET_TOKO_COURIER_REQUEST', 'getTokoCourier', 'latest'],
  ['GET_SUPPLIER_REQUEST', 'getSupplier', 'latest'],
  ['GET_ANNOUNCEMENT_TOKO_REQUEST', 'getTokoAnnouncement', 'latest'],
  ['DELETE_TOKO_REQUEST', 'deleteToko', 'every'],
  ['GET_CATEGORY_TOKO_REQUEST', 'getCategoryToko', 'latest'],
  ['POST_CATEGORY_TOKO_REQUEST', 'postCategoryToko', 'every'],
  ['UPDATE_CATEGORY_TOKO_REQUEST', 'updateCategoryToko', 'every'],
  ['UPDATE_POSITION_CATEGORY_TOKO_REQUEST', 'updatePositionCategoryToko', 'every'],
  ['DELETE_CATEGORY_TOKO_REQUEST', 'deleteCategoryToko', 'every'],
  ['GET_PRODUCT_TOKO_REQUEST', 'getProductToko', 'latest'],
  ['GET_DETAIL_PRODUCT_REQUEST', 'getDetailProduct', 'latest'],
  ['UPLOAD_PRODUCT_IMAGE_REQUEST', 'uploadProductImage', 'every'],
  ['POST_PRODUCT_TOKO_REQUEST', 'postProductToko', 'every'],
  ['UPDATE_PRODUCT_TOKO_REQUEST', 'updateProductToko', 'latest'],
  ['MINI_UPDATE_PRODUCT_TOKO_REQUEST', 'miniUpdateProductToko', 'latest'],
  ['DELETE_PRODUCT_TOKO_REQUEST', 'deleteProductToko', 'every'],
  ['GET_TOKO_ORDER_CATEGORY_REQUEST', 'getTokoOrderCategory', 'latest'],
  ['GET_TOKO_ORDER_REQUEST', 'getTokoOrder', 'latest'],
  ['GET_TOKO_ORDER_DETAIL_REQUEST', 'getTokoOrderDetail', 'latest'],
  ['POST_TOKO_ORDER_PROCEED_REQUEST', 'postTokoOrderProceed', 'every'],
  ['POST_TOKO_ACCEPT_PAYMENT_REQUEST', 'postTokoAcceptPayment', 'every'],
  ['POST_TOKO_SEND_ORDER_REQUEST', 'postSendOrder', 'every'],
  ['POST_TOKO_FINISH_ORDER_REQUEST', 'postFinishOrder', 'every'],
  ['GET_TOKO_FINANCIAL_REQUEST', 'getTokoFinancial', 'latest'],
  ['POST_WITHDRAW_DISBURSMENT_TOKO_REQUEST', 'postWithdrawDisbursmentToko', 'every'],
  ['GET_WITHDRAW_HISTORY_TOKO_REQUEST', 'getWithdrawHistory', 'every'],
  ['POST_KYC_TOKO_REQUEST', 'postKycToko', 'every'],
  ['GET_KYC_STATUS_TOKO_REQUEST', 'getKycStatusToko', 'every'],
  ['GET_REWARD_REQUEST', 'getReward', 'latest'],
  ['GET_REWARD_DETAILS_REQUEST', 'getRewardDetails', 'latest'],
  ['GET_REWARD_HISTORY_REQUEST', 'getRewardHistory', 'latest'],
  ['GET_REWARD_SUMMARY_REQUEST', 'getRewardSummary', 'latest'],
  ['GET_REWARD_UPDATE_REQUEST', 'getRewardUpdate', 'latest'],
  ['POST_CLAIM_REWARD_REQUEST', 'postClaimReward', 'latest'],
  ['GET_VOUCHER_LIST_TOKO_REQUEST', 'getVoucherListToko', 'latest'],
  ['GET_VOUCHER_DETAIL_TOKO_REQUEST', 'getVoucherDetailToko', 'latest'],
];

describe('the shop effect rows', () => {
  it('bind each request type once, to its worker, latest-only or every time', () => {
    // The worker is identified by its function's own `name`, so renaming a worker breaks the match
    // even when its binding stays the same. This also covers the rows spread in from the features'
    // plain request tables, whose workers must carry the listed names.
    const rows = tokoEffects.map((row) => [row.type, row.worker.name, row.mode]);
    // Without a comparator, `sort` compares each row as joined text, such as
    // "GET_TOKO_REQUEST,getToko,latest", so the order of the bindings does not matter. Sorting
    // removes no duplicates: a type bound twice leaves one row too many and the lists differ.
    // `rows` is a fresh array and `ROWS` is copied, so neither source is reordered.
    expect(rows.sort()).toEqual([...ROWS].sort());
    // The totals count the expected list, which the line above has just matched to the real table.
    // Switching one row from latest to every would need 32 here and 21 below.
    expect(ROWS.filter(([, , mode]) => mode === 'latest')).toHaveLength(33);
    expect(ROWS.filter(([, , mode]) => mode === 'every')).toHaveLength(20);
  });
});
