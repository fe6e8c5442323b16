import { STATUS_SIGNED_OUT } from '../../../workers/requestRunner';
import type { RequestRules } from '../../../kit/requestRules';
import { marketplaceBindings } from '../../../workers/marketplace/marketplaceSteps';
import { marketplaceRows } from '../requests/marketplaceRows';

// The catalogue types and the filter and sort lists end the session on 401 and carry the body's
// `data`; the rest carry the whole body and end no session. A raised failure is recorded.
const LIST_OF_DATA: RequestRules = {
  signOutOn: [STATUS_SIGNED_OUT],
  successCarries: 'data',
  thrown: 'record',
};
const RECORDED: RequestRules = { thrown: 'record' };

/**
 * The marketplace's plain requests: each row's endpoint, then Success or Failed in the
 * marketplace's form. The home's banners run every time; the rest keep only the latest request.
 */
export const marketplacePlainRequests = marketplaceBindings(marketplaceRows)({
  getProductType: { mode: 'latest', rules: { ...LIST_OF_DATA, accepts: Array.isArray } },
  getProductFilterList: { mode: 'latest', rules: LIST_OF_DATA },
  getProductSortList: { mode: 'latest', rules: LIST_OF_DATA },
  getMarketplaceProductDetails: { mode: 'latest', rules: RECORDED },
  getSupplierCategory: { mode: 'latest', rules: RECORDED },
  getCategorySupplier: { mode: 'latest', rules: RECORDED },
  postActivityLog: { mode: 'latest', rules: RECORDED },
  getTutorialBannerData: { mode: 'every', rules: RECORDED },
  getPromoLumboData: { mode: 'every', rules: RECORDED },
});
