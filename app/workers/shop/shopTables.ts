import { TokoActions } from '../../slices/toko/TokoSlice';
import { plainRequests, shopReads } from '../plainRequests';
import { runRequest } from '../requestRunner';
import type { ShopApi } from './shopApi';
import { shopRead } from './workerSteps';

/** The shop family's table of plain requests: each row's worker runs `runRequest`. */
export const shopPlainTable = plainRequests<ShopApi, typeof TokoActions>(TokoActions, runRequest);

/** The shop family's table of reads of the seller's shop: each row's worker runs `shopRead`. */
export const shopReadTable = shopReads<ShopApi, typeof TokoActions>(TokoActions, shopRead);
