import type { Route } from '../router';
import type { DevState } from '../state';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { financeRoutes } from './finance';
import { marketplaceRoutes } from './marketplace';
import { marketplaceCheckoutRoutes } from './marketplaceCheckout';
import { orderRoutes } from './orders';
import { referenceRoutes } from './reference';
import { rewardRoutes } from './rewards';
import { scrapeRoutes } from './scrape';
import { tokoRoutes } from './toko';
import { utilRoutes } from './util';

/** Every family of endpoints; a new family adds its table here. */
export const allRoutes: Route<DevState>[] = [
  ...utilRoutes,
  ...referenceRoutes,
  ...tokoRoutes,
  ...authRoutes,
  ...catalogueRoutes,
  ...orderRoutes,
  ...financeRoutes,
  ...rewardRoutes,
  ...marketplaceRoutes,
  ...marketplaceCheckoutRoutes,
  ...scrapeRoutes,
];
