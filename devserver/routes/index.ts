import type { Route } from '../router';
import type { DevState } from '../state';
import { authRoutes } from './auth';
import { referenceRoutes } from './reference';
import { tokoRoutes } from './toko';
import { utilRoutes } from './util';

/** Every family of endpoints; a new family adds its table here. */
export const allRoutes: Route<DevState>[] = [
  ...utilRoutes,
  ...referenceRoutes,
  ...tokoRoutes,
  ...authRoutes,
];
