import { catalogueRows } from '../features/catalogue/requests/catalogueRows';
import { financeRows } from '../features/finance/requests/financeRows';
import { orderRows } from '../features/orders/requests/orderRows';
import { voucherRows } from '../features/rewards/requests/rewardRows';
import { shopRows } from '../features/shop/requests/shopRows';
import { endpointsOf } from '../kit/requestRow';

/** The seller's shop under `toko/`: 47 methods, from the shop family's request rows. */
export const shopEndpoints = endpointsOf({
  ...shopRows,
  ...catalogueRows,
  ...orderRows,
  ...financeRows,
  ...voucherRows,
});
