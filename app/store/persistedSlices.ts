import type { RootState, SliceKey } from './rootReducers';

/**
 * What of the store is written to the phone's key-value storage. A persisted slice adds its key
 * to `PERSISTED_SLICES`; a slice that holds token text (a `TokenRecord`, a one-time-code token,
 * a typed code) also names those slots in `SECRET_SLOTS`: they are kept out of key-value storage
 * and live in secure storage instead. Slots that are not to be stored anywhere are named in
 * `UNSTORED_SLOTS`.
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
 * Slots of a persisted slice that are never stored: the shop's bank accounts (numbers and holder
 * names), the answers of account writes and withdrawals, and the withdrawal history. The screens
 * that show them read them again when they open. A stored copy that still holds them (written by
 * an earlier build) is read without them, and the next write leaves them out.
 */
export const UNSTORED_SLOTS: Partial<Record<SliceKey, readonly string[]>> = {
  toko: [
    'tokoBankData',
    'postTokoBankData',
    'postWithdrawDisbursmentTokoData',
    'getWithdrawHistoryTokoData',
  ] satisfies (keyof RootState['toko'])[],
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
        'updateDefaultRekeningTokoData',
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
