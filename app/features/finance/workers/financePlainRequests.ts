import { shopBindings } from '../../../workers/shop/shopTables';
import { financeRows } from '../requests/financeRows';

/**
 * The identity check's state, the shop's balances and its withdrawal history; the shop's reads
 * are not sent while no shop is known.
 */
export const financePlainRequests = shopBindings(financeRows);
