import type { RootState, SliceKey } from './rootReducers';

/**
 * What of the store is written to the phone's key-value storage. A persisted slice adds its key
 * to `PERSISTED_SLICES`; a slice that holds token text (a `TokenRecord`, a one-time-code token,
 * a typed code) also names those slots in `SECRET_SLOTS`: they are kept out of key-value storage
 * and live in secure storage instead.
 */
export const PERSISTED_SLICES: readonly SliceKey[] = [
  'app',
  'toko',
  'auth',
  'marketplaceNew',
  'marketplace',
];

export const SECRET_SLOTS: Partial<Record<SliceKey, readonly string[]>> = {
  app: ['tokenApi'],
  auth: ['otpPostData', 'loginEmailPostData', 'otpWithdrawDisbursmentPostData', 'getOtpPostData'],
};

/**
 * Slots of a persisted slice that are stored apart from the rest of it, by group: each group has
 * entries of its own and is written only when one of its slots changed. The shop's product list
 * can hold thousands of products, so it stands alone; its orders, finance and rewards each form a
 * group, and the shop's other records stay in the slice's own entry. A slot in no group is stored
 * with the rest, so a slot added later needs no line here.
 */
export const STORED_GROUPS: Partial<Record<SliceKey, Readonly<Record<string, readonly string[]>>>> =
  {
    toko: {
      products: ['productTokoData'] satisfies (keyof RootState['toko'])[],
      orders: [
        'tokoOrderData',
        'tokoOrderDetailData',
        'tokoOrderCategoryData',
        'postTokoOrderProceedData',
        'postTokoAcceptPaymentData',
        'postTokoSendOrderData',
        'postTokoFinishOrderData',
      ] satisfies (keyof RootState['toko'])[],
      finance: [
        'tokoFinancialData',
        'bankData',
        'tokoBankData',
        'postTokoBankData',
        'updateDefaultRekeningTokoData',
        'postWithdrawDisbursmentTokoData',
        'getWithdrawHistoryTokoData',
      ] satisfies (keyof RootState['toko'])[],
      rewards: [
        'rewardData',
        'rewardSummaryData',
        'rewardUpdateData',
        'rewardHistoryData',
        'rewardDetailsData',
        'postClaimRewardData',
      ] satisfies (keyof RootState['toko'])[],
    },
  };
