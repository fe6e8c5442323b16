import type { ApiService } from './Api';
import { fields, row, type Id } from './endpointRow';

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

it('type checks hold (see tsc)', () => {
  expect([callersGetTypeErrors, rowsNameOnlyTheirFields]).toHaveLength(2);
});
