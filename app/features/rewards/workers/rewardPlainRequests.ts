import { TokoActions } from '../../../slices/toko/TokoSlice';
import { plainRequests } from '../../../workers/plainRequests';
import { runRequest } from '../../../workers/requestRunner';
import type { ShopApi } from '../../../workers/shop/shopApi';

/** The reward journey's plain reads. Each keeps only the latest request. */
export const rewardPlainRequests = plainRequests<ShopApi, typeof TokoActions>(
  TokoActions,
  runRequest,
)({
  /** The seller's stars and the prizes. */
  getReward: { call: (api) => api.getRewardApi(), mode: 'latest' },
  getRewardSummary: { call: (api) => api.getRewardSummaryApi(), mode: 'latest' },
  /** Asks the server to bring the journey up to date; its answer is kept, not shown. */
  getRewardUpdate: { call: (api) => api.getRewardUpdateApi(), mode: 'latest' },
});
