import { joinTables } from '../../../workers/plainRequests';
import { shopPlainTable, shopReadTable } from '../../../workers/shop/shopTables';

/** The announcements of the order tab. */
const plain = shopPlainTable({
  getAnnouncementToko: {
    call: (api) => api.getAnnoucementsApi(),
    mode: 'latest',
    worker: 'getTokoAnnouncement',
  },
});

/** The status tabs of the order list, with their counts. */
const ofTheShop = shopReadTable({
  getTokoOrderCategory: {
    read: (api, tokoId) => api.getTokoOrderCategoryApi(tokoId),
    mode: 'latest',
  },
});

export const orderPlainRequests = joinTables(plain, ofTheShop);
