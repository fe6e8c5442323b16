import { shopBindings } from '../../../workers/shop/shopTables';
import { catalogueRows } from '../requests/catalogueRows';

/** The suppliers a seller can take products from. */
export const cataloguePlainRequests = shopBindings(catalogueRows)({
  getSupplier: { mode: 'latest' },
});
