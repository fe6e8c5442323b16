import type { ApiService } from '../../api/Api';
import type { ApiMethods, EndpointName } from '../../api/apiMethods';
import type { shopEndpoints } from '../../api/shopEndpoints';

/**
 * What the shop workers call beyond the shop's own endpoints: the cart of a session and the
 * seller's profile, which read-backs read, the reward journey, and the reference lists (regions,
 * banks, announcements).
 */
export const SHOP_OTHER_METHODS = [
  'getCartData',
  'getUserApi',
  'getRewardApi',
  'getRewardSummaryApi',
  'getRewardUpdateApi',
  'getRewardHistoryApi',
  'getRewardDetailsApi',
  'postClaimRewardApi',
  'getAnnoucementsApi',
  'getBankApi',
  'getProvinceApi',
  'getCityApi',
  'getDistrictApi',
  'getPostalCodeApi',
] as const satisfies readonly EndpointName[];

/** The names of the `Api` methods the shop workers call: every shop endpoint, and the others. */
export type ShopMethod = keyof typeof shopEndpoints | (typeof SHOP_OTHER_METHODS)[number];

/**
 * The `Api` methods that the shop workers call, each typed by its endpoint row; the same `Api`
 * whose requests carry a write's request key (absent in fakes that carry none); and the removal
 * of the `Authorization` header on every client (sign-out).
 */
export type ShopApi = ApiMethods<ShopMethod> &
  Partial<Pick<ApiService, 'withRequestKey'>> &
  Pick<ApiService, 'clearAuthToken'>;
