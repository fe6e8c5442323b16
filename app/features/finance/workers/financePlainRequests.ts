import { joinTables } from '../../../workers/plainRequests';
import { shopPlainTable, shopReadTable } from '../../../workers/shop/shopTables';

/** The identity check's state; `kyc` is null while the seller never sent one. */
const plain = shopPlainTable({
  getKycStatusToko: { call: (api) => api.getKycStatusApi(), mode: 'every' },
});

/** The shop's balances and its withdrawal history: not asked while no shop is known. */
const ofTheShop = shopReadTable({
  getTokoFinancial: { read: (api, tokoId) => api.getTokoFinancialApi(tokoId), mode: 'latest' },
  getWithdrawHistoryToko: {
    read: (api, tokoId) => api.getWithdrawHistoryApi(tokoId),
    mode: 'every',
    worker: 'getWithdrawHistory',
  },
});

export const financePlainRequests = joinTables(plain, ofTheShop);
