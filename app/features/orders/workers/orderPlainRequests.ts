import { shopBindings } from '../../../workers/shop/shopTables';
import { announcementRows, orderRows } from '../requests/orderRows';

/** The announcements of the order tab, and the status tabs of the order list with their counts. */
export const orderPlainRequests = shopBindings({ ...orderRows, ...announcementRows });
