import { TokoActions } from '../../../slices/toko/TokoSlice';
import { plainRequests } from '../../../workers/plainRequests';
import { runRequest } from '../../../workers/requestRunner';
import type { ShopApi } from '../../../workers/shop/shopApi';

/** The suppliers a seller can take products from. */
export const cataloguePlainRequests = plainRequests<ShopApi, typeof TokoActions>(
  TokoActions,
  runRequest,
)({
  getSupplier: { call: (api) => api.getSupplier(), mode: 'latest' },
});
