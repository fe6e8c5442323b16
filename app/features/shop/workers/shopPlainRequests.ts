import { holdsList, type RequestRules } from '../../../kit/requestRules';
import { joinTables } from '../../../workers/plainRequests';
import { shopBindings } from '../../../workers/shop/shopTables';
import { referenceRows, shopRows } from '../requests/shopRows';

// The region pick lists of every address form are public reference data, so a 401 answer only
// records the failure and never ends the session.
const NO_SIGN_OUT: RequestRules = { signOutOn: [] };

/**
 * The own shop's plain requests: each row's endpoint, then Success with the body's `data` or
 * Failed, in the runner's shared form. Each keeps only the latest request; the reads of the
 * seller's shop are not sent while no shop is known.
 */
const ofTheShop = shopBindings(shopRows)({
  getDetailToko: { mode: 'latest', ofShop: true },
  /** A wrong answer must not leave the shop without an address: the card would offer a second. */
  getTokoAddress: { mode: 'latest', ofShop: true, rules: { accepts: holdsList('listAddress') } },
  getTokoBank: { mode: 'latest', ofShop: true },
  getOwnerTokoCourier: { mode: 'latest', ofShop: true },
  getTokoCourier: { mode: 'latest' },
  getBusinessType: { mode: 'latest', worker: 'BusinessType' },
});

/** The reference lists of the shop's forms. */
const references = shopBindings(referenceRows)({
  getProvince: { mode: 'latest', rules: NO_SIGN_OUT },
  getCity: { mode: 'latest', rules: NO_SIGN_OUT, args: (picked) => [picked.data.id] },
  getDistrict: { mode: 'latest', rules: NO_SIGN_OUT, args: (picked) => [picked.data.id] },
  getPostalCode: { mode: 'latest', rules: NO_SIGN_OUT },
  getBank: { mode: 'latest' },
});

export const shopPlainRequests = joinTables(ofTheShop, references);
