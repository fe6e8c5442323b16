import { accountEndpoints } from './accountEndpoints';
import { marketplaceEndpoints } from './marketplaceEndpoints';
import { shopEndpoints } from './shopEndpoints';

/** All 112 endpoint rows of `Api`, by method name. */
export const endpointTable = { ...shopEndpoints, ...marketplaceEndpoints, ...accountEndpoints };
