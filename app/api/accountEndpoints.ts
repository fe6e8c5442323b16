import {
  fields,
  nothing,
  oneBody,
  oneId,
  oneJsonText,
  row,
  type Id,
  type UrlValue,
} from '../services/endpointRow';

/**
 * Sign-in and account calls under `auth/`, reference data under `util/`, the reward journey
 * under `rewards`, the product page of a supplier's web site and the base address: 27 methods.
 */
export const accountEndpoints = {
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
  getAnnoucementsApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'util/announcements',
  }),
  getBankApi: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'util/bank_list/' }),
  getProvinceApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'util/province_list/',
  }),
  getCityApi: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'util/city_list?province={id}',
  }),
  getDistrictApi: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'util/district_list?city_id={id}',
  }),
  getPostalCodeApi: row({
    /** Names as they were chosen, not ids. */
    takes: fields<{ cityName: UrlValue; districtName: UrlValue }>(),
    verb: 'GET',
    client: 'main',
    path: 'util/postalcode_list?city={cityName}&district={districtName}',
  }),

  // Rewards
  getRewardApi: row({ takes: nothing(), verb: 'GET', client: 'main', path: 'rewards' }),
  getRewardDetailsApi: row({
    takes: oneId('id'),
    verb: 'GET',
    client: 'main',
    path: 'rewards/{id}',
  }),
  getRewardHistoryApi: row({
    takes: fields<{ page: Id; limit: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'rewards/history?page={page}&limit={limit}',
  }),
  getRewardSummaryApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'rewards/summary',
  }),
  getRewardUpdateApi: row({
    takes: nothing(),
    verb: 'GET',
    client: 'main',
    path: 'rewards/update',
  }),
  postClaimRewardApi: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'rewards/claim',
    body: { json: 'body' },
    moneyMove: true,
  }),
  postPotentialRewardApi: row({
    takes: oneBody('body'),
    verb: 'POST',
    client: 'main',
    path: 'rewards/potential',
    body: { json: 'body' },
  }),

  // The product page of a supplier's web site, and the base address
  getMarketPlaceProductByUrl: row({
    takes: fields<{ product_url: string }>(),
    verb: 'POST',
    client: 'dataScience',
    path: 'scrape-product/',
    body: { jsonTextOf: ['product_url'] },
  }),
  getRoot: row({ takes: nothing(), verb: 'GET', client: 'main', path: '' }),
};
