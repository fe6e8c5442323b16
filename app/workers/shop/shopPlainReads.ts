import { TokoActions } from '../../slices/toko/TokoSlice';
import { plainRequests } from '../plainRequests';
import { runRequest } from '../requestRunner';
import type { ShopApi } from './shopApi';

// The region pick lists of every address form are public reference data, so a 401 answer only
// records the failure and never ends the session.
const NO_SIGN_OUT = { signOutOn: [] };

/**
 * The shop family's plain reads: the call, then Success with the body's `data` or Failed, in the
 * runner's shared form. Each keeps only the latest request.
 */
export const shopPlainReads = plainRequests<ShopApi, typeof TokoActions>(
  TokoActions,
  runRequest,
)({
  getSupplier: { call: (api) => api.getSupplier(), mode: 'latest' },
  getProvince: { call: (api) => api.getProvinceApi(), mode: 'latest', rules: NO_SIGN_OUT },
  /** The cities of the picked province (a province record, or any record holding its `id`). */
  getCity: {
    call: (api, action) => api.getCityApi(action.data.id),
    mode: 'latest',
    rules: NO_SIGN_OUT,
  },
  /** The districts of the picked city. */
  getDistrict: {
    call: (api, action) => api.getDistrictApi(action.data.id),
    mode: 'latest',
    rules: NO_SIGN_OUT,
  },
  /** The postal codes of the picked city and district, asked by their names. */
  getPostalCode: {
    call: (api, action) => api.getPostalCodeApi(action.data),
    mode: 'latest',
    rules: NO_SIGN_OUT,
  },
  /** The reward journey: the seller's stars and the prizes. */
  getReward: { call: (api) => api.getRewardApi(), mode: 'latest' },
  getRewardSummary: { call: (api) => api.getRewardSummaryApi(), mode: 'latest' },
  /** Asks the server to bring the journey up to date; its answer is kept, not shown. */
  getRewardUpdate: { call: (api) => api.getRewardUpdateApi(), mode: 'latest' },
});
