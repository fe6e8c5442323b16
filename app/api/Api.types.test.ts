import type { AuthApi } from '../features/signIn/workers/AuthEffects';
import type { GoogleLoginApi } from '../features/signIn/workers/GoogleLoginEffects';
import type { SessionApi } from '../effects/GlobalEffects';
import type { MarketplaceApi } from '../workers/marketplace/marketplaceApi';
import type { SearchApi } from '../features/marketplace/workers/searchEffects';
import type { ShopApi } from '../workers/shop/shopApi';
import type { ApiService } from './Api';
import type { EndpointMethods, EndpointName } from './apiMethods';
import { fields, row, type Id } from '../services/endpointRow';

// Compile-time checks: `tsc` fails when a line marked @ts-expect-error stops being an error.
// The calls are never run.
function callersGetTypeErrors(api: ApiService) {
  api.getToko();
  api.getDetailToko(12);
  api.getProductToko({ id: 12, page: 1, size: 10, category_id: 5 });
  api.updateProductToko(12, { name: 'Kaos' }, true, 301);
  api.getMarketplaceProducts();
  api.postLoginEmailApi('{"email":"a@b.id"}');

  // @ts-expect-error form 1 takes nothing
  api.getToko(12);
  // @ts-expect-error form 2 takes the id itself, not a record
  api.getDetailToko({ id: 12 });
  // @ts-expect-error form 3 needs its named fields
  api.updateTokoApi({ item: {} });
  // @ts-expect-error form 4 needs the product id after the variant flag
  api.updateProductToko(12, {}, true);
  // @ts-expect-error the variant flag is a boolean
  api.postProductToko(12, {}, 'true');
  // @ts-expect-error JSON-text methods take the text, not a record
  api.postLoginOtpApi({ email: 'a@b.id' });
  // @ts-expect-error an upload takes a multipart form
  api.postKycApi({ fullname: 'Sari' });
}

function rowsNameOnlyTheirFields() {
  // @ts-expect-error `{shopId}` is no field of the record
  row({ takes: fields<{ tokoId: Id }>(), verb: 'GET', client: 'main', path: 'toko/{shopId}/' });
  row({
    takes: fields<{ tokoId: Id }>(),
    verb: 'GET',
    client: 'main',
    path: 'toko/{tokoId}/',
    // @ts-expect-error `page` is no field of the record
    whenSet: '&page={page}',
  });
}

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/** The endpoint methods of a worker family's `Api` whose type is not the row's own. */
type NotTheRows<FamilyApi> = {
  [Name in keyof FamilyApi & EndpointName]-?: Same<
    FamilyApi[Name],
    EndpointMethods[Name]
  > extends true
    ? never
    : Name;
}[keyof FamilyApi & EndpointName];

/** Compiles only when `Names` is empty. */
type NoneOf<Names extends never> = Names;

// Each family's methods are the rows' methods: none is typed a second time, by hand.
export type TypedByTheRows = [
  NoneOf<NotTheRows<ShopApi>>,
  NoneOf<NotTheRows<MarketplaceApi>>,
  NoneOf<NotTheRows<AuthApi>>,
  NoneOf<NotTheRows<SessionApi>>,
  NoneOf<NotTheRows<SearchApi>>,
  NoneOf<NotTheRows<GoogleLoginApi>>,
];

it('type checks hold (see tsc)', () => {
  expect([callersGetTypeErrors, rowsNameOnlyTheirFields]).toHaveLength(2);
});
