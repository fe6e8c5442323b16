import { checkoutRows } from '../features/checkout/requests/checkoutRows';
import { marketplaceRows } from '../features/marketplace/requests/marketplaceRows';
import { endpointsOf } from '../kit/requestRow';

/** The marketplace under `marketplace/`: 38 methods, from the marketplace family's request rows. */
export const marketplaceEndpoints = endpointsOf({ ...marketplaceRows, ...checkoutRows });
