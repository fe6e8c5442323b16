import type { TokoId } from '../../slices/toko/tokoRecords';
import { createActions, fields } from '../../store/createActions';

/**
 * The marketplace product page's detail request and reset, with the types of the marketplace
 * slice's action table: the shop's product list empties the page's detail and asks for a
 * supplier's product before it opens the page.
 */
export const { Creators: MarketplaceDetailActions } = createActions({
  getMarketplaceProductDetailsRequest: fields<{ data: TokoId }>()('data'),
  getMarketplaceProductDetailsReset: [],
});
