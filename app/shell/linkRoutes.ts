import type { UnknownAction } from 'redux';

import { FunnelSources } from '../lib/funnelSources';
import { NavigationActions } from '../navigation/navActions';
import { MarketplaceActions } from '../slices/marketplace/MarketplaceSlice';
import type { SharedLinkTarget } from './linkParsing';

/**
 * A product opened from outside the app, inside the Marketplace tab: the previous product detail
 * is cleared, the root stack becomes `Dashboard` alone, then the tab and the product screen.
 */
export function productRoute(productId: string): UnknownAction[] {
  return [
    MarketplaceActions.getMarketplaceProductDetailsReset(),
    NavigationActions.resetTo('Dashboard'),
    NavigationActions.navigate('Marketplace'),
    NavigationActions.navigate('MarketplaceProductScreen', { params: { product_id: productId } }),
  ];
}

/**
 * Where a stored link leads. A supplier with a category opens that category on the supplier's
 * page inside the Marketplace tab; a supplier alone opens the page from the fresh `Dashboard`
 * without choosing the tab first.
 */
export function sharedLinkRoute(target: SharedLinkTarget): UnknownAction[] {
  const source = FunnelSources.SELECT_SUPPLIER_PRODUCT_DETAIL;
  switch (target.kind) {
    case 'product':
      return productRoute(target.productId);
    case 'supplierCategory':
      return [
        NavigationActions.resetTo('Dashboard'),
        NavigationActions.navigate('Marketplace'),
        NavigationActions.navigate('MarketplaceSupplierScreen', {
          params: { id: target.supplierId, category_id: target.categoryId },
          source,
        }),
      ];
    case 'supplier':
      return [
        NavigationActions.resetTo('Dashboard'),
        NavigationActions.navigate('MarketplaceSupplierScreen', {
          params: { id: target.supplierId },
          source,
        }),
      ];
  }
}
