import { shopPlainTable } from '../../../workers/shop/shopTables';

/** The reward journey's plain reads. Each keeps only the latest request. */
export const rewardPlainRequests = shopPlainTable({
  /** The seller's stars and the prizes. */
  getReward: { call: (api) => api.getRewardApi(), mode: 'latest' },
  getRewardSummary: { call: (api) => api.getRewardSummaryApi(), mode: 'latest' },
  /** Asks the server to bring the journey up to date; its answer is kept, not shown. */
  getRewardUpdate: { call: (api) => api.getRewardUpdateApi(), mode: 'latest' },
});
