import { STATUS_SIGNED_OUT } from '../../../workers/requestRunner';
import type { RequestRules } from '../../../kit/requestRules';
import { marketplacePlainTable } from '../../../workers/marketplace/marketplaceSteps';

// The catalogue types and the filter and sort lists end the session on 401 and carry the body's
// `data`; the rest carry the whole body and end no session. A raised failure is recorded.
const LIST_OF_DATA: RequestRules = {
  signOutOn: [STATUS_SIGNED_OUT],
  successCarries: 'data',
  thrown: 'record',
};
const RECORDED: RequestRules = { thrown: 'record' };

/**
 * The marketplace's plain requests: the call, then Success or Failed in the marketplace's form.
 * The home's banners run every time; the rest keep only the latest request.
 */
export const marketplacePlainRequests = marketplacePlainTable({
  getProductType: {
    call: (api) => api.getProductType(),
    mode: 'latest',
    rules: { ...LIST_OF_DATA, accepts: Array.isArray },
  },
  getProductFilterList: {
    call: (api) => api.getProductFilterList(),
    mode: 'latest',
    rules: LIST_OF_DATA,
  },
  getProductSortList: {
    call: (api) => api.getProductSortList(),
    mode: 'latest',
    rules: LIST_OF_DATA,
  },
  getMarketplaceProductDetails: {
    call: (api, action) => api.getMarketplaceProductDetails(action.data),
    mode: 'latest',
    rules: RECORDED,
  },
  getSupplierCategory: {
    call: (api) => api.getSupplierCategory(),
    mode: 'latest',
    rules: RECORDED,
  },
  getCategorySupplier: {
    call: (api, action) => api.getCategorySupplier(action.data),
    mode: 'latest',
    rules: RECORDED,
  },
  postActivityLog: {
    call: (api, action) => api.postActivityLog(action.data),
    mode: 'latest',
    rules: RECORDED,
  },
  getTutorialBannerData: {
    call: (api, action) => api.getTutorialBannerData(action.data),
    mode: 'every',
    rules: RECORDED,
  },
  getPromoLumboData: {
    call: (api, action) => api.getPromoLumboData(action.data),
    mode: 'every',
    rules: RECORDED,
  },
});
