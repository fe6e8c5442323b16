import { joinTables } from '../../../workers/plainRequests';
import { shopBindings } from '../../../workers/shop/shopTables';
import { announcementRows, orderRows } from '../requests/orderRows';

/** The announcements of the order tab. */
const announcements = shopBindings(announcementRows)({
  getAnnouncementToko: { mode: 'latest', worker: 'getTokoAnnouncement' },
});

/** The status tabs of the order list, with their counts. */
const ofTheShop = shopBindings(orderRows)({
  getTokoOrderCategory: { mode: 'latest', ofShop: true },
});

export const orderPlainRequests = joinTables(announcements, ofTheShop);
