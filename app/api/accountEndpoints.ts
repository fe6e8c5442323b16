import { nothing, oneBody, oneJsonText, row } from '../services/endpointRow';
import { rewardQuoteRows } from '../features/checkout/requests/checkoutRows';
import { productPageRows } from '../features/marketplace/requests/marketplaceRows';
import { announcementRows } from '../features/orders/requests/orderRows';
import { rewardRows } from '../features/rewards/requests/rewardRows';
import { referenceRows } from '../features/shop/requests/shopRows';
import { endpointsOf } from '../kit/requestRow';

/**
 * Sign-in and account calls under `auth/`, reference data under `util/`, the reward journey
 * under `rewards`, the product page of a supplier's web site and the base address: 27 methods.
 * The region, bank and announcement lists and the reward journey come from the shop family's
 * request rows, the stars an order would earn and the supplier's product page from the
 * marketplace family's; the rest are rows of this table.
 */
export const accountEndpoints = {
  ...endpointsOf({
    ...referenceRows,
    ...announcementRows,
    ...rewardRows,
    ...rewardQuoteRows,
    ...productPageRows,
  }),

  // Sign-in and account
  postLoginEmailApi: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/otp/get',
    body: { text: 'body' },
  }),
  postLoginOtpApi: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/login',
    body: { text: 'body' },
  }),
  postRegisterOtpApi: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/register',
    body: { text: 'body' },
  }),
  getOtpWaApi: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/otp/whatsapp/get',
    body: { text: 'body' },
  }),
  whatsappVerificationApi: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/whatsapp/verification',
    body: { text: 'body' },
  }),
  getUserApi: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'auth/user' }),
  postRefreshAuthToken: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/refresh',
    body: { text: 'body' },
  }),
  deleteAuthToken: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'auth/logout/' }),
  saveFirebaseToken: row({
    takes: oneJsonText('body'),
    verb: 'POST',
    client: 'main',
    path: 'auth/notif_token/save/',
    body: { text: 'body' },
  }),
  getLoginGoogleToken: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: '/auth/google',
    body: { json: 'body' },
  }),

  // Reference data
  getAppInfo: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/app_info' }),
  getVideoUrlApi: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/videointro' }),

  // The base address
  getRoot: row({ takes: nothing(), verb: 'GET', client: 'main', path: '' }),
};
