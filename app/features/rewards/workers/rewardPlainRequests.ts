import { shopBindings } from '../../../workers/shop/shopTables';
import { rewardRows } from '../requests/rewardRows';

/** The reward journey's plain reads. Each keeps only the latest request. */
export const rewardPlainRequests = shopBindings(rewardRows)({
  /** The seller's stars and the prizes. */
  getReward: { mode: 'latest' },
  getRewardSummary: { mode: 'latest' },
  /** Asks the server to bring the journey up to date; its answer is kept, not shown. */
  getRewardUpdate: { mode: 'latest' },
});
