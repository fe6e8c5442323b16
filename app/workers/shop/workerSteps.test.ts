/*
 * Drives shop and catalogue workers against fakes of the API, storage, push service and toast, and
 * checks what each kind of answer leaves behind. The harness records every action and platform
 * call on one timeline, so a test can check order as well as final state. Reads come first, then
 * the sign-out that a 401 starts, then writes refused without a body, and last requests that carry
 * no usable shop id. Most tests set the answer before running the worker, because the API fake
 * throws for a method that has none.
 */
import { NavigationActions } from '../../navigation/navActions';
import {
  crashReporterFake,
  pushMessagingFake,
  storageFake,
  secureStorageFake,
  toastFake,
} from '../../platform/fakes';
import { storage } from '../../platform/storage';
import type { ApiResponse } from '../../services/apiTypes';
import { INITIAL_STATE, TokoActions, tokoReducer, TokoTypes } from '../../slices/toko/TokoSlice';
import { GlobalActions, globalReducer } from '../../store/GlobalSlice';
import {
  postTokoAddress,
  postTokoBank,
  updateDefaultRekeningToko,
} from '../../features/shop/workers/addressBankWorkers';
import { handlingOWnerTokoCourierStatus } from '../../features/shop/workers/courierWorkers';
import { deleteToko, postToko, updateToko } from '../../features/shop/workers/shopWorkers';
import { tokoEffects } from '../../effects/toko/tokoEffects';
import { runRequest } from '../requestRunner';
import { SHOP_UNAVAILABLE } from './workerSteps';
import type { ShopApi } from './shopApi';
import { createWorkerHarness } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer, settle } from '../../kit/testing/fakeApi';
import { shopPlainRequests } from '../../features/shop/workers/shopPlainRequests';
import { cataloguePlainRequests } from '../../features/catalogue/workers/cataloguePlainRequests';

const { getTokoAddress } = shopPlainRequests.workers;
const { getSupplier } = cataloguePlainRequests.workers;

const shopList = { listToko: [{ id: 7, name: 'Toko Ani', link: 'tokoani', whatsapp: '0812' }] };
/**
 * The slice as it stands after the seller's shop list has loaded. Starting from it lets a test see
 * a reset, since a slice that began at `INITIAL_STATE` would look the same before and after.
 */
const signedInShop = tokoReducer(INITIAL_STATE, TokoActions.getTokoSuccess(shopList));

/**
 * Puts the login flag and the bearer token in their two separate fakes, so that a test can see the
 * sign-out remove each of them.
 */
async function storeSession() {
  storageFake.entries.set('isLogin', 'true');
  secureStorageFake.secrets.set('bearerToken', '{"access_token":"a"}');
}

describe('the standard read', () => {
  it('stores the body’s data on an ok answer', async () => {
    const h = createWorkerHarness();
    const suppliers = {
      suppliers: [{ name: 'Grosir Jaya', photo: null, location: 'Bandung', link: 'x' }],
    };
    h.api.answer('getSupplier', okAnswer(suppliers));
    await h.run(getSupplier, TokoActions.getSupplierRequest());
    expect(h.requests()).toEqual(['getSupplier']);
    // The harness puts the request action before it runs the worker, so the request's own type
    // leads the list.
    expect(h.types()).toEqual(['GET_SUPPLIER_REQUEST', 'GET_SUPPLIER_SUCCESS']);
    expect(h.toko().supplierData).toEqual({
      data: suppliers,
      fetching: false,
      error: false,
      success: true,
    });
  });

  // The shape of the recorded error depends on whether the server answered. A 404 or 500 stores
  // the answer's body, with its message; a timeout has no body, so only the problem's name is
  // stored, as `{ error: 'TIMEOUT' }`.
  it.each([
    [
      'a rejection',
      failAnswer(404, 'Tidak ada'),
      { success: false, message: 'Tidak ada', data: null },
    ],
    [
      'a server error',
      failAnswer(500, 'Server sibuk'),
      { success: false, message: 'Server sibuk', data: null },
    ],
    ['no answer', noAnswer('TIMEOUT'), { error: 'TIMEOUT' }],
  ])('records %s in the slot, keeps the old list and shows nothing', async (_, answer, error) => {
    // The old list is put in the slot through the reducer before the run. A failure must change
    // `error` and `success` but leave this `data` in place, so the seller still has the last list
    // that loaded.
    const held = { type: TokoTypes.GET_SUPPLIER_SUCCESS, data: { suppliers: [{ name: 'lama' }] } };
    const h = createWorkerHarness({ toko: tokoReducer(signedInShop, held) });
    h.api.answer('getSupplier', answer);
    await h.run(getSupplier, TokoActions.getSupplierRequest());
    expect(h.toko().supplierData).toEqual({
      data: { suppliers: [{ name: 'lama' }] },
      fetching: false,
      error,
      success: false,
    });
    // This read stays silent on failure, unlike the writes further down, and neither a 404, a 500
    // nor a timeout may start the sign-out, which would show as `TOKO_RESET`.
    expect(h.timeline.filter((line) => line.startsWith('toast'))).toEqual([]);
    expect(h.types()).not.toContain('TOKO_RESET');
  });

  // An exception from the request does not escape the worker: its message is stored under `error`,
  // the same shape a missing answer gets.
  it('records a thrown failure as an error record', async () => {
    const h = createWorkerHarness();
    await h.run(getSupplier, TokoActions.getSupplierRequest()); // no answer set: the fake throws
    expect(h.toko().supplierData.error).toEqual({ error: 'no answer set for getSupplier' });
  });

  it('on status 500 of a shop list empties the shop’s lists and asks for the shop list again', async () => {
    const h = createWorkerHarness({ toko: signedInShop });
    h.api.answer('getToko', failAnswer(500, 'Toko tidak tersedia'));
    // A worker made for this test, pairing the `getToko` call with the category slot's actions, so
    // that the status 500 rule is tried on `runRequest` directly.
    function* categoryRead(api: ShopApi) {
      yield* runRequest(
        api,
        () => api.getToko(),
        TokoActions.getCategoryTokoSuccess,
        TokoActions.getCategoryTokoFailed,
        { shopUnavailable: SHOP_UNAVAILABLE },
      );
    }
    await h.run(categoryRead, TokoActions.getCategoryTokoRequest(7));
    // No `GET_CATEGORY_TOKO_FAILED` appears, because `SHOP_UNAVAILABLE` does not set `thenFailed`:
    // its steps take the place of the Failed action.
    expect(h.types()).toEqual([
      'GET_CATEGORY_TOKO_REQUEST',
      'GET_TOKO_UNAVAILABLE_FAILED',
      'GET_TOKO_REQUEST',
    ]);
    // Since no Failed action follows, the unavailable action itself must end `fetching`; otherwise
    // the slot would stay loading for good.
    expect(h.toko().categoryTokoData).toEqual({
      data: null,
      fetching: false,
      error: false,
      success: false,
    });
  });
});

describe('the forced sign-out', () => {
  it('on 401 ends the session in order, clears the shop and the token, then records the failure', async () => {
    await storeSession();
    // The session's token is held in the app state as well as in secure storage, so both copies
    // are set up here and both are checked after the sign-out.
    const token = { access_token: 'a', refresh_token: 'r', expires: '2030-01-01' };
    const app = globalReducer(undefined, GlobalActions.refreshTokenApiGloballySuccess(token));
    const h = createWorkerHarness({ toko: signedInShop, app });
    h.api.answer('getSupplier', failAnswer(401, 'Sesi berakhir'));
    await h.run(getSupplier, TokoActions.getSupplierRequest());
    await settle();

    // The whole timeline is compared, so adding, dropping or moving a sign-out step fails here.
    // The last two entries matter most: `TOKO_RESET` empties the shop slice, so the request's own
    // failure has to be put after it or it would be wiped.
    expect(h.timeline).toEqual([
      'put GET_SUPPLIER_REQUEST',
      'api.getSupplier',
      'push.deleteToken',
      'put LOGIN_EMAIL_POST_RESET',
      'storage.removeItem isLogin',
      'secure.deleteSecret bearerToken',
      'put Navigation/RESET',
      'put SET_MODAL_VISIBLE',
      'api.clearAuthToken',
      'put SET_TOKEN_API_GLOBALLY_RESET',
      'put LOGIN_OTP_POST_RESET',
      'put OTP_WITHDRAW_DISBURSMENT_POST_RESET',
      'put GET_OTP_POST_RESET',
      'put ADD_SESSION_ID_REQUEST',
      'put GET_CART_DATA_RESET',
      'put ADD_ADDRESS_TO_CHECKOUT_PROCEED',
      'put SET_ADDRESS_DRAFT',
      'put PENDING_WRITES_RESET',
      'put GET_USER_RESET',
      'put WHATSAPP_VERIFICATION_RESET',
      'put CAMERA_RESET',
      'put TOKO_RESET',
      'put GET_SUPPLIER_FAILED',
    ]);
    expect(h.actions).toContainEqual(NavigationActions.resetTo('LoginScreen'));
    expect(storageFake.entries.has('isLogin')).toBe(false);
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
    expect(h.app().tokenApi.data).toBeNull();
    // The next seller finds no shop of the last one; only this request's failure is left.
    expect(h.toko()).toEqual({
      ...INITIAL_STATE,
      supplierData: {
        data: null,
        fetching: false,
        success: false,
        error: { success: false, message: 'Sesi berakhir', data: null },
      },
    });
  });

  it('goes on when the push service or the storage fails, and reports it', async () => {
    const h = createWorkerHarness();
    jest.spyOn(pushMessagingFake, 'record').mockImplementationOnce(() => {
      throw new Error('push service gone');
    });
    h.api.answer('getSupplier', failAnswer(401, 'Sesi berakhir'));
    // The fake's deleteToken is async, so the throw above becomes a rejected promise.
    await h.run(getSupplier, TokoActions.getSupplierRequest());
    await settle();
    expect(h.types()).toContain('GET_SUPPLIER_FAILED');
    expect(crashReporterFake.errors()).toEqual([new Error('push service gone')]);
  });

  it('removes the stored bearer token even when removing isLogin fails', async () => {
    await storeSession();
    const h = createWorkerHarness();
    // Only the next recorded storage call throws, which is the removal of `isLogin`. The bearer
    // token lives in the other fake, so its removal can still succeed and must not depend on the
    // first one.
    jest.spyOn(storageFake, 'record').mockImplementationOnce(() => {
      throw new Error('storage locked');
    });
    h.api.answer('getSupplier', failAnswer(401, 'Sesi berakhir'));
    await h.run(getSupplier, TokoActions.getSupplierRequest());
    await settle();
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
    expect(crashReporterFake.errors()).toEqual([new Error('storage locked')]);
  });

  it('removes the stored bearer token before the reset, even while removing isLogin hangs', async () => {
    await storeSession();
    const h = createWorkerHarness();
    // This promise never settles, so a sign-out that waited for it before going on would never
    // reach the token or the navigation reset. The token must also be gone before the login screen
    // is shown.
    jest.spyOn(storage, 'removeItem').mockReturnValue(new Promise<void>(() => {}));
    h.api.answer('getSupplier', failAnswer(401, 'Sesi berakhir'));
    await h.run(getSupplier, TokoActions.getSupplierRequest());
    await settle();
    const order = h.timeline.filter((line) => /deleteSecret|Navigation\/RESET/.test(line));
    expect(order).toEqual(['secure.deleteSecret bearerToken', 'put Navigation/RESET']);
    expect(secureStorageFake.secrets.has('bearerToken')).toBe(false);
  });

  // Both answers are held back until both requests are under way. The requests are dispatched
  // through the effect table instead of being run one at a time, so the two workers overlap.
  it('runs once for each of two requests answered 401 together, and both failures are recorded', async () => {
    const h = createWorkerHarness({ toko: signedInShop, bindings: tokoEffects });
    const suppliers = heldAnswer();
    const address = heldAnswer();
    h.api.answer('getSupplier', suppliers.promise);
    h.api.answer('getTokoAddressApi', address.promise);
    h.dispatch(TokoActions.getSupplierRequest());
    h.dispatch(TokoActions.getTokoAddressRequest(7));
    suppliers.answer(failAnswer(401, 'Sesi berakhir'));
    address.answer(failAnswer(401, 'Sesi berakhir'));
    await settle();
    const types = h.types();
    // Sign-outs are not merged: two 401 answers give two resets, both to the login screen.
    expect(types.filter((type) => type === 'Navigation/RESET')).toHaveLength(2);
    expect(h.actions.filter((action) => action.type === 'Navigation/RESET')).toEqual([
      NavigationActions.resetTo('LoginScreen'),
      NavigationActions.resetTo('LoginScreen'),
    ]);
    // The supplier failure is looked for among the actions and not in the state, because the
    // second sign-out's reset may empty the slot that held it.
    expect(types).toContain('GET_SUPPLIER_FAILED');
    expect(types).toContain('GET_TOKO_ADDRESS_FAILED');
    // Each sign-out empties the shop slice again; the last failure stays in its slot.
    expect(h.toko().tokoData.data).toEqual([]);
    expect(h.toko().tokoAddressData.error).toMatchObject({ message: 'Sesi berakhir' });
  });
});

describe('a write refused without a body', () => {
  // A gateway may refuse the session with an empty body: the session still ends.
  const refused = (status: number): ApiResponse => ({
    ok: false,
    status,
    problem: status === 401 ? 'UNAUTHORISED' : 'REJECTED',
  });
  const detail = { bank_id: 2, holder_name: 'Ani', rekening_number: '1234567890' };
  // Each row holds the test's title, the worker, the `Api` method it calls, its request action,
  // the type of its Failed action and the refusing status. The default account row uses 400 and
  // still expects the session to end, so for that write a bodiless 400 counts as a refused
  // session.
  const WRITES = [
    [
      'postToko',
      postToko,
      'postTokoApi',
      TokoActions.tokoPostRequest({ item: { name: 'a', link: 'a', whatsapp: '1' } }),
      'TOKO_POST_FAILED',
      401,
    ],
    [
      'updateToko',
      updateToko,
      'updateTokoApi',
      TokoActions.tokoUpdateRequest({ tokoId: 7, item: { name: 'a' } }),
      'TOKO_UPDATE_FAILED',
      401,
    ],
    [
      'deleteToko',
      deleteToko,
      'deleteToko',
      TokoActions.deleteTokoRequest({ tokoId: 7 }),
      'DELETE_TOKO_FAILED',
      401,
    ],
    [
      'postTokoAddress',
      postTokoAddress,
      'postTokoAddressApi',
      { type: TokoTypes.POST_TOKO_ADDRESS_REQUEST, data: { tokoId: 7, purpose: 1, detail: {} } },
      'POST_TOKO_ADDRESS_FAILED',
      401,
    ],
    [
      'postTokoBank',
      postTokoBank,
      'postTokoBankApi',
      TokoActions.postTokoBankRequest({ tokoId: 7, purpose: 1, detail }),
      'POST_TOKO_BANK_FAILED',
      401,
    ],
    [
      'updateDefaultRekeningToko',
      updateDefaultRekeningToko,
      'updateRekeningDefaultApi',
      TokoActions.updateDefaultRekeningTokoRequest({ tokoId: 7, bankId: 11 }),
      'UPDATE_DEFAULT_REKENING_TOKO_FAILED',
      400,
    ],
    [
      'handlingOWnerTokoCourierStatus',
      handlingOWnerTokoCourierStatus,
      'postActivatedOwnerTokoCourierApi',
      {
        type: TokoTypes.HANDLING_OWNER_TOKO_COURIER_STATUS_REQUEST,
        data: { tokoId: 7, purpose: 1, detail: {} },
      },
      'HANDLING_OWNER_TOKO_COURIER_STATUS_FAILED',
      401,
    ],
  ] as const;

  it.each(WRITES)(
    '%s signs the seller out, then records the failure and asks to try again',
    async (_, worker, method, action, failedType, status) => {
      const h = createWorkerHarness({ toko: signedInShop });
      h.api.answer(method, refused(status));
      await h.run(worker, action);
      const types = h.types();
      expect(types).toContain('Navigation/RESET');
      // As with the reads, the failure comes after the reset so that it stays in the emptied
      // slice.
      expect(types.indexOf('TOKO_RESET')).toBeLessThan(types.indexOf(failedType));
      // The exact list shows that the write is sent once, with no second try, and that the only
      // other call removes the authorization header.
      expect(h.requests()).toEqual([method, 'clearAuthToken']);
      // No list is read again once the session has ended.
      expect(types).not.toContain('GET_OWNER_TOKO_COURIER_REQUEST');
      // Exactly one message is shown. It is the general connection text, since the answer carries
      // none of its own.
      expect(toastFake.messages()).toEqual(['Koneksi Bermasalah. Coba Lagi']);
    },
  );
});

describe('a shop request without a shop id', () => {
  // A string of spaces counts as no id, just like null and undefined, so the guard must do more
  // than a plain truthiness check, which `'  '` would pass.
  it.each([null, undefined, '', '  '])(
    'is not sent for %p; the slot records why',
    async (tokoId) => {
      const h = createWorkerHarness();
      await h.run(getTokoAddress, {
        type: 'GET_TOKO_ADDRESS_REQUEST',
        data: tokoId,
      });
      // No answer is set for the address endpoint, and none is needed: the worker stops before the
      // call and puts the Failed action itself.
      expect(h.requests()).toEqual([]);
      expect(h.toko().tokoAddressData).toMatchObject({
        fetching: false,
        success: false,
        error: { message: 'Toko belum tersedia' },
      });
    },
  );
});
