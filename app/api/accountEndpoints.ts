import { rewardQuoteRows } from '../features/checkout/requests/checkoutRows';
import { productPageRows } from '../features/marketplace/requests/marketplaceRows';
import { announcementRows } from '../features/orders/requests/orderRows';
import { rewardRows } from '../features/rewards/requests/rewardRows';
import { referenceRows } from '../features/shop/requests/shopRows';
import { appInfoRows, signInRows } from '../features/signIn/requests/signInRows';
import { endpointsOf } from '../kit/requestRow';

/**
 * Sign-in and account calls under `auth/`, reference data under `util/`, the reward journey
 * under `rewards`, the product page of a supplier's web site and the base address: 27 methods,
 * from the request rows of the sign-in, the shop family (the region, bank and announcement lists
 * and the reward journey) and the marketplace family (the stars an order would earn and the
 * supplier's product page).
 */
export const accountEndpoints = endpointsOf({
  ...signInRows,
  ...appInfoRows,
  ...referenceRows,
  ...announcementRows,
  ...rewardRows,
  ...rewardQuoteRows,
  ...productPageRows,
});
