/*
 * Runs the shop's effect table with the real `Api` against a local server and checks both ends:
 * the requests the server received and the state, toasts and callbacks that follow. Each test
 * builds its own store, dispatches a request action as a screen would, and waits for a slot or a
 * recorded action type before it asserts, because the answer arrives after `dispatch` has
 * returned. The server is shared by the tests, and they read its request log from the first entry,
 * so each one relies on starting with an empty log and no token left from another.
 */
import { NavigationActions } from '../../navigation/navActions';
import { toastFake } from '../../platform/fakes';
import { type ApiService } from '../../api/Api';
import { standInForTests, until } from '../../api/testing/standIn';
import { currentToko, TokoActions } from '../../slices/toko/TokoSlice';
import { forcedSignOut } from '../../workers/forcedSignOut';
import type { ShopApi } from '../../workers/shop/shopApi';
import { createWorkerStore } from './testing/workerHarness';
import { tokoEffects } from './tokoEffects';

// The workers through the real `Api` against the local stand-in, as the app runs them.

// The `Api` offers every method the shop workers call, with the argument forms they use.
const fits: (api: ApiService) => ShopApi = (api) => api;

const standIn = standInForTests();

/**
 * The trace function that `createWorkerStore` offers is ignored, so the timeline holds no `api.`
 * lines and requests are read from the server's log instead. Passing `bindings` starts the effect
 * table, which is what lets a bare `dispatch` start a worker.
 */
function shopStore() {
  return createWorkerStore(() => fits(standIn.api), { bindings: tokoEffects });
}

describe('the shop workers against the stand-in', () => {
  it('read the shop list, then the current shop’s profile', async () => {
    standIn.api.setAuthToken('token-ani');
    const h = shopStore();
    h.dispatch(TokoActions.getTokoRequest());
    await until(() => h.toko().tokoData.success);
    const shop = currentToko(h.toko());
    expect(shop).toEqual({ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '081234567890' });

    // The id comes from the shop list just stored, so the second read depends on the first having
    // finished: id 7 becomes the end of the path `/api/toko/details/7`.
    h.dispatch(TokoActions.getDetailTokoRequest(shop?.id));
    await until(() => h.toko().detailTokoData.success);
    expect(h.toko().detailTokoData.data?.toko).toMatchObject({
      name: 'Toko Ani',
      total_visit: 128,
    });
    // Comparing the whole log also shows that neither read was sent twice.
    expect(standIn.server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/toko/list/',
      'GET /api/toko/details/7',
    ]);
  });

  it('add a bank account, then read the accounts again and close the form row', async () => {
    standIn.api.setAuthToken('token-ani');
    const h = shopStore();
    const setValueBank = jest.fn();
    const detail = { bank_id: 2, holder_name: 'Ani Suryani', rekening_number: '5550001111' };
    h.dispatch(TokoActions.postTokoBankRequest({ tokoId: 7, purpose: 1, detail, setValueBank }));
    // This slot holds the list of accounts, which is read only after the account has been added,
    // so its success means that both requests were answered. The toast and the callback must have
    // happened by then, as nothing below waits for them.
    await until(() => h.toko().tokoBankData.success);

    expect(toastFake.messages()).toEqual(['Rekening berhasil ditambahkan']);
    expect(setValueBank).toHaveBeenCalledWith(1, false);
    expect(
      h.toko().tokoBankData.data?.listRekening.map((account) => account.rekening_number),
    ).toEqual(['1234567890', '1300012345678', '5550001111']);
    expect(standIn.server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /api/toko/7/rekening/add/',
      'GET /api/toko/7/rekening/list/',
    ]);
    // The body is the `detail` record alone: the shop id travels in the path, and `purpose` and
    // the callback are not sent.
    expect(JSON.parse(standIn.server.requests[0].body)).toEqual(detail);
  });

  it('switch a delivery service off with its record in the body of the DELETE', async () => {
    standIn.api.setAuthToken('token-ani');
    const h = shopStore();
    const detail = { courier_id: 4, courier_code: 'jne', service: 'REG' };
    h.dispatch(
      TokoActions.handlingOwnerTokoCourierStatusRequest({ tokoId: 7, purpose: 2, detail }),
    );
    await until(() => h.toko().handlingOwnerTokoCourierStatusData.success);
    expect(toastFake.messages()).toEqual(['Layanan kurir dinonaktifkan']);
    const jne = standIn.server.state().toko.shops[0].couriers.find((courier) => courier.id === 4);
    // The optional chaining cannot hide a missing courier or service: either one gives
    // `undefined`, which is not `false`, and the check fails.
    expect(jne?.services.find((service) => service.service === 'REG')?.active).toBe(false);
  });

  it('delete a category without products with an empty JSON object as the body', async () => {
    standIn.api.setAuthToken('token-ani');
    // Puts an empty category straight into the server's state, so that the delete has a category
    // of shop 7 with no products to work on.
    standIn.server
      .state()
      .catalogue.categories.push({ id: 60, toko_id: 7, name: 'Kosong', icon: null });
    const h = shopStore();
    const reloadData = jest.fn();
    h.dispatch(
      TokoActions.deleteCategoryTokoRequest({
        tokoId: 7,
        categoryId: 60,
        item: null,
        func: { reloadData },
      }),
    );
    await until(() => h.toko().categoryTokoDeletedData.success);
    // The delete is the only request: the worker does not read the categories again itself but
    // leaves that to the screen's `reloadData`.
    expect(standIn.server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'DELETE /api/toko/7/category/60/',
    ]);
    expect(standIn.server.requests[0].body).toBe('{}');
    // Matches only the start of the header, so a charset after the media type is accepted.
    expect(standIn.server.requests[0].headers['content-type']).toMatch(/^application\/json/);
    expect(reloadData).toHaveBeenCalledTimes(1);
    expect(standIn.server.state().catalogue.categories.map((entry) => entry.id)).not.toContain(60);
  });

  it('end the session on a 401 answer', async () => {
    const h = shopStore();
    h.dispatch(TokoActions.getTokoRequest());
    // No token was set, so the list is refused. `standardRead` signs out before it puts Failed,
    // and in that order the navigation reset is already recorded once the Failed type appears.
    await until(() => h.types().includes('GET_TOKO_FAILED'));
    expect(h.actions).toContainEqual(NavigationActions.resetTo('LoginScreen'));
    expect(h.toko().tokoData.error).toMatchObject({ success: false, message: expect.any(String) });
  });

  it('send no bearer token after a forced sign-out', async () => {
    standIn.api.setAuthToken('token-ani');
    const h = shopStore();
    // `run` waits for the sign-out to end, so the next request cannot leave before it. The effect
    // table has no row for `SESSION_REFUSED`, so dispatching it starts no second worker.
    await h.run(forcedSignOut, { type: 'SESSION_REFUSED' });
    h.dispatch(TokoActions.getSupplierRequest());
    await until(() => h.types().includes('GET_SUPPLIER_FAILED'));
    // The first logged request has to be the supplier read, so this also relies on the sign-out
    // sending nothing to the server.
    expect(standIn.server.requests[0].headers.authorization).toBeUndefined();
  });

  it('ask the region lists level by level, the postal codes by the picked names', async () => {
    const h = shopStore();
    h.dispatch(TokoActions.getCityRequest({ id: 32, name: 'Jawa Barat' }));
    await until(() => h.toko().cityData.success);
    // The city must be in the slot before the next request is built, because the postal codes are
    // asked for by its type and name joined with a space, not by its id.
    const city = h.toko().cityData.data?.cities.find((entry) => entry.type === 'Kota');
    h.dispatch(
      TokoActions.getPostalCodeRequest({
        cityName: `${city?.type} ${city?.name}`,
        districtName: 'Sumur Bandung',
      }),
    );
    await until(() => h.toko().postalCodeData.success);
    expect(h.toko().postalCodeData.data?.postalCode).toEqual([
      { postal_code: '40111', urban: 'Braga' },
      { postal_code: '40112', urban: 'Merdeka' },
    ]);
  });
});
