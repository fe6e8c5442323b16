import { shopPlainTable } from '../../../workers/shop/shopTables';

/** The suppliers a seller can take products from. */
export const cataloguePlainRequests = shopPlainTable({
  getSupplier: { call: (api) => api.getSupplier(), mode: 'latest' },
});
