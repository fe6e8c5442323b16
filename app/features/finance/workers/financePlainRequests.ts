import { shopBindings } from '../../../workers/shop/shopTables';
import { financeRows } from '../requests/financeRows';

/**
 * The identity check's state (every request runs), the shop's balances and its withdrawal
 * history (not asked while no shop is known).
 */
export const financePlainRequests = shopBindings(financeRows)({
  getKycStatusToko: { mode: 'every' },
  getTokoFinancial: { mode: 'latest', ofShop: true },
  getWithdrawHistoryToko: { mode: 'every', ofShop: true, worker: 'getWithdrawHistory' },
});
