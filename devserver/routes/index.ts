import type { Route } from '../router';
import type { DevState } from '../state';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { financeRoutes } from './finance';
import { orderRoutes } from './orders';
import { referenceRoutes } from './reference';
import { rewardRoutes } from './rewards';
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
];
