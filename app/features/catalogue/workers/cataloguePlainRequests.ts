import { shopBindings } from '../../../workers/shop/shopTables';
import { catalogueRows } from '../requests/catalogueRows';

/** The catalogue's plain requests: the suppliers a seller can take products from. */
export const cataloguePlainRequests = shopBindings(catalogueRows);
