import type { Route } from '../router';
import type { DevState } from '../state';
import { marketplaceRoutes } from './marketplace';
import { marketplaceCheckoutRoutes } from './marketplaceCheckout';
import { referenceRoutes } from './reference';
import { scrapeRoutes } from './scrape';
import { tokoRoutes } from './toko';
import { utilRoutes } from './util';

/** Every family of endpoints; a new family adds its table here. */
export const allRoutes: Route<DevState>[] = [
  ...utilRoutes,
  ...referenceRoutes,
  ...tokoRoutes,
  ...marketplaceRoutes,
  ...marketplaceCheckoutRoutes,
  ...scrapeRoutes,
];
