import { shopBindings } from '../../../workers/shop/shopTables';
import { rewardRows } from '../requests/rewardRows';

/** The reward journey's plain reads: the stars and prizes, the summary and the update. */
export const rewardPlainRequests = shopBindings(rewardRows);
