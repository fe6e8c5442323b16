import { TokoActions } from '../../../slices/toko/TokoSlice';
import { plainRequests, shopReads } from '../../../workers/plainRequests';
import { runRequest } from '../../../workers/requestRunner';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { shopRead } from '../../../workers/shop/workerSteps';

/** The announcements of the order tab. */
const plain = plainRequests<ShopApi, typeof TokoActions>(
  TokoActions,
  runRequest,
)({
  getAnnouncementToko: {
    call: (api) => api.getAnnoucementsApi(),
    mode: 'latest',
    worker: 'getTokoAnnouncement',
  },
});

/** The status tabs of the order list, with their counts. */
const ofTheShop = shopReads<ShopApi, typeof TokoActions>(
  TokoActions,
  shopRead,
)({
  getTokoOrderCategory: {
    read: (api, tokoId) => api.getTokoOrderCategoryApi(tokoId),
    mode: 'latest',
  },
});

export const orderPlainRequests = {
  workers: { ...plain.workers, ...ofTheShop.workers },
  bindings: [...plain.bindings, ...ofTheShop.bindings],
};
