/*
 * Fixes the request that each account endpoint puts on the wire. A case names a method, calls it
 * with sample arguments and states the verb, the address and, where one is sent, the body that
 * should result. The table goes to describeWireCases, and the closing test compares its method
 * names with the keys of accountEndpoints, so the table and the endpoint rows have to change
 * together. Bodies are stated in two ways: body holds a text, json holds a value.
 */
import { describeWireCases, methodsOf, type WireCase } from './testing/wireCases';
import { accountEndpoints } from './accountEndpoints';

// JSON texts given by the callers go out unchanged, spacing included.
const emailOtp = '{"email": "sari@contoh.id", "source": "login_or_register", "type": "email"}';
/**
 * Login and registration both send this text, so only the path tells their two requests apart.
 */
const codeLogin = '{"email": "sari@contoh.id", "code": "123456", "token": "otp-tok"}';

const cases: WireCase[] = [
  // Sign-in and account
  {
    method: 'postLoginEmailApi',
    call: (api) => api.postLoginEmailApi(emailOtp),
    verb: 'POST',
    url: '/api/auth/otp/get',
    body: emailOtp,
  },
  {
    method: 'postLoginOtpApi',
    call: (api) => api.postLoginOtpApi(codeLogin),
    verb: 'POST',
    url: '/api/auth/login',
    body: codeLogin,
  },
  {
    method: 'postRegisterOtpApi',
    call: (api) => api.postRegisterOtpApi(codeLogin),
    verb: 'POST',
    url: '/api/auth/register',
    body: codeLogin,
  },
  {
    method: 'getOtpWaApi',
    // A POST, although the name begins with get: the phone number and the purpose of the code
    // travel as a ready JSON text in the body.
    call: (api) =>
      api.getOtpWaApi('{"phone":"0812","source":"phone_verification","type":"whatsapp"}'),
    verb: 'POST',
    url: '/api/auth/otp/whatsapp/get',
    body: '{"phone":"0812","source":"phone_verification","type":"whatsapp"}',
  },
  {
    method: 'whatsappVerificationApi',
    call: (api) => api.whatsappVerificationApi('{"phone":"0812","code":"4321","token":"wa-tok"}'),
    verb: 'POST',
    url: '/api/auth/whatsapp/verification',
    body: '{"phone":"0812","code":"4321","token":"wa-tok"}',
  },
  {
    method: 'getUserApi',
    // The worker passes a text; it is ignored.
    call: (api) => (api.getUserApi as (ignored: string) => ReturnType<typeof api.getUserApi>)('x'),
    verb: 'GET',
    url: '/api/auth/user',
  },
  {
    method: 'postRefreshAuthToken',
    // The refresh token is sent inside the body text the caller built, not as a separate argument
    // or a query value.
    call: (api) => api.postRefreshAuthToken('{"refresh_token":"ref-1"}'),
    verb: 'POST',
    url: '/api/auth/refresh',
    body: '{"refresh_token":"ref-1"}',
  },
  {
    method: 'deleteAuthToken',
    // Logging out is a GET without a body, whatever the method name suggests, and its address ends
    // in a slash.
    call: (api) => api.deleteAuthToken(),
    verb: 'GET',
    url: '/api/auth/logout/',
  },
  {
    method: 'saveFirebaseToken',
    call: (api) => api.saveFirebaseToken('{"token":"push-1"}'),
    verb: 'POST',
    url: '/api/auth/notif_token/save/',
    body: '{"token":"push-1"}',
  },
  {
    method: 'getLoginGoogleToken',
    // Takes an object where the calls above take a finished text, so the expectation is a json
    // value and does not depend on spacing.
    call: (api) =>
      api.getLoginGoogleToken({
        id_token_google: 'g-id',
        access_token_google: 'g-acc',
        session_id: 'sess-1',
      }),
    verb: 'POST',
    url: '/api/auth/google',
    json: { id_token_google: 'g-id', access_token_google: 'g-acc', session_id: 'sess-1' },
  },

  // Reference data
  { method: 'getAppInfo', call: (api) => api.getAppInfo(), verb: 'GET', url: '/api/util/app_info' },
  {
    method: 'getVideoUrlApi',
    call: (api) => api.getVideoUrlApi(),
    verb: 'GET',
    url: '/api/util/videointro',
  },
  {
    method: 'getAnnoucementsApi',
    call: (api) => api.getAnnoucementsApi(),
    verb: 'GET',
    url: '/api/util/announcements',
  },
  {
    method: 'getBankApi',
    call: (api) => api.getBankApi(),
    verb: 'GET',
    url: '/api/util/bank_list/',
  },
  {
    method: 'getProvinceApi',
    call: (api) => api.getProvinceApi(),
    verb: 'GET',
    url: '/api/util/province_list/',
  },
  {
    method: 'getCityApi',
    // The bare id becomes a query value called province; the district call below sends its id as
    // city_id instead.
    call: (api) => api.getCityApi(31),
    verb: 'GET',
    url: '/api/util/city_list?province=31',
  },
  {
    method: 'getDistrictApi',
    call: (api) => api.getDistrictApi(3201),
    verb: 'GET',
    url: '/api/util/district_list?city_id=3201',
  },
  {
    method: 'getPostalCodeApi',
    // The argument names are not the query names: cityName goes out as city and districtName as
    // district.
    call: (api) => api.getPostalCodeApi({ cityName: 'Bogor', districtName: 'Cibinong' }),
    verb: 'GET',
    url: '/api/util/postalcode_list?city=Bogor&district=Cibinong',
  },

  // Rewards
  { method: 'getRewardApi', call: (api) => api.getRewardApi(), verb: 'GET', url: '/api/rewards' },
  {
    method: 'getRewardDetailsApi',
    // The id is a path segment here, so 17 gives /api/rewards/17, beside fixed neighbours such as
    // /api/rewards/history.
    call: (api) => api.getRewardDetailsApi(17),
    verb: 'GET',
    url: '/api/rewards/17',
  },
  {
    method: 'getRewardHistoryApi',
    call: (api) => api.getRewardHistoryApi({ page: 2, limit: 10 }),
    verb: 'GET',
    url: '/api/rewards/history?page=2&limit=10',
  },
  {
    method: 'getRewardSummaryApi',
    call: (api) => api.getRewardSummaryApi(),
    verb: 'GET',
    url: '/api/rewards/summary',
  },
  {
    method: 'getRewardUpdateApi',
    call: (api) => api.getRewardUpdateApi(),
    verb: 'GET',
    url: '/api/rewards/update',
  },
  {
    method: 'postClaimRewardApi',
    call: (api) => api.postClaimRewardApi({ journey_id: 4 }),
    verb: 'POST',
    url: '/api/rewards/claim',
    json: { journey_id: 4 },
  },
  {
    method: 'postPotentialRewardApi',
    call: (api) => api.postPotentialRewardApi({ amount: 240000 }),
    verb: 'POST',
    url: '/api/rewards/potential',
    json: { amount: 240000 },
  },

  // Supplier product page, base address
  {
    method: 'getMarketPlaceProductByUrl',
    // The path starts with /ds instead of /api. The product address travels in the JSON body, so
    // its slashes and colon need no query encoding.
    call: (api) =>
      api.getMarketPlaceProductByUrl({ product_url: 'https://toko.contoh.id/p/kaos-88' }),
    verb: 'POST',
    url: '/ds/scrape-product/',
    json: { product_url: 'https://toko.contoh.id/p/kaos-88' },
  },
  { method: 'getRoot', call: (api) => api.getRoot(), verb: 'GET', url: '/api/' },
];

describeWireCases('sign-in, utility, reward and product-page endpoints on the wire', cases);

describe('account endpoint cases', () => {
  it('cover every method of the family', () => {
    // The expected keys are sorted, so cases may stand in any order above, but methodsOf has to
    // return its names sorted as well. A row added without a case fails here.
    expect(methodsOf(cases)).toEqual(Object.keys(accountEndpoints).sort());
  });
});
