import { shopBindings } from '../../../workers/shop/shopTables';
import { referenceRows, shopRows } from '../requests/shopRows';

/**
 * The own shop's plain requests and those of its forms' reference lists: each row's endpoint,
 * then Success with the body's `data` or Failed, in the runner's shared form; the reads of the
 * seller's shop are not sent while no shop is known.
 */
export const shopPlainRequests = shopBindings({ ...shopRows, ...referenceRows });
