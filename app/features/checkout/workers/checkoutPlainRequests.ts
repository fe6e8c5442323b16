import type { RequestRules } from '../../../kit/requestRules';
import { marketplacePlainTable } from '../../../workers/marketplace/marketplaceSteps';

/** Failure toasts: the server's message after a refusal that came with one. */
const TOASTS_FAILURE: RequestRules = { tells: 'refusalMessage' };

/**
 * The checkout's plain requests: the call, then Success or Failed in the marketplace's form. Each
 * keeps only the latest request; the admin fee, discount and pre-checkout toast the message a
 * refusal came with.
 */
export const checkoutPlainRequests = marketplacePlainTable({
  postPotentialReward: {
    call: (api, action) => api.postPotentialRewardApi(action.data),
    mode: 'latest',
  },
  getAllShippingFee: {
    call: (api, action) => api.getAllShippingFee(action.data),
    mode: 'latest',
    rules: { thrown: 'raw' },
  },
  getPaymentChannel: { call: (api) => api.getPaymentChannelApi(), mode: 'latest' },
  postPaymentAdminFee: {
    call: (api, action) => api.getPaymentAdminFeeApi(action.data),
    mode: 'latest',
    rules: TOASTS_FAILURE,
  },
  postMarketplaceDiscount: {
    call: (api, action) => api.postMarketplaceDiscount(action.data),
    mode: 'latest',
    rules: TOASTS_FAILURE,
  },
  postMarketplacePreCheckout: {
    call: (api, action) => api.postMarketplacePreCheckout(action.data),
    mode: 'latest',
    rules: TOASTS_FAILURE,
  },
  getVoucherDetailMarketplace: {
    call: (api, action) => api.getVoucherDetailMarketplaceApi(action.data),
    mode: 'latest',
  },
});
