import { TokoActions } from '../../../slices/toko/TokoSlice';
import { plainRequests, shopReads } from '../../../workers/plainRequests';
import { runRequest } from '../../../workers/requestRunner';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { shopRead } from '../../../workers/shop/workerSteps';

/** The identity check's state; `kyc` is null while the seller never sent one. */
const plain = plainRequests<ShopApi, typeof TokoActions>(
  TokoActions,
  runRequest,
)({
  getKycStatusToko: { call: (api) => api.getKycStatusApi(), mode: 'every' },
});

/** The shop's balances and its withdrawal history: not asked while no shop is known. */
const ofTheShop = shopReads<ShopApi, typeof TokoActions>(
  TokoActions,
  shopRead,
)({
  getTokoFinancial: { read: (api, tokoId) => api.getTokoFinancialApi(tokoId), mode: 'latest' },
  getWithdrawHistoryToko: {
    read: (api, tokoId) => api.getWithdrawHistoryApi(tokoId),
    mode: 'every',
    worker: 'getWithdrawHistory',
  },
});

export const financePlainRequests = {
  workers: { ...plain.workers, ...ofTheShop.workers },
  bindings: [...plain.bindings, ...ofTheShop.bindings],
};
