import type { RequestRules } from '../../../kit/requestRules';
import { joinTables } from '../../../workers/plainRequests';
import { marketplaceBindings } from '../../../workers/marketplace/marketplaceSteps';
import { checkoutRows, rewardQuoteRows } from '../requests/checkoutRows';

/** Failure toasts: the server's message after a refusal that came with one. */
const TOASTS_FAILURE: RequestRules = { tells: 'refusalMessage' };

/**
 * The checkout's plain requests: each row's endpoint, then Success or Failed in the marketplace's
 * form. Each keeps only the latest request; the admin fee, discount and pre-checkout toast the
 * message a refusal came with.
 */
const checkout = marketplaceBindings(checkoutRows)({
  getAllShippingFee: { mode: 'latest', rules: { thrown: 'raw' } },
  getPaymentChannel: { mode: 'latest' },
  postPaymentAdminFee: { mode: 'latest', rules: TOASTS_FAILURE },
  postMarketplaceDiscount: { mode: 'latest', rules: TOASTS_FAILURE },
  postMarketplacePreCheckout: { mode: 'latest', rules: TOASTS_FAILURE },
  getVoucherDetailMarketplace: { mode: 'latest' },
});

/** The stars the order would earn. */
const rewardQuote = marketplaceBindings(rewardQuoteRows)({
  postPotentialReward: { mode: 'latest' },
});

export const checkoutPlainRequests = joinTables(rewardQuote, checkout);
