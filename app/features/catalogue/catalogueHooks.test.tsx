/*
 * Checks which actions the catalogue hooks dispatch, and in which order, against a store that
 * records them. Each hook is rendered on its own with a state that has shop 7 or none, and the
 * whole recorded list is compared, so an extra, missing or reordered action fails the test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { GlobalActions } from '../../store/GlobalSlice';
import { PushActions } from '../../store/PushSlice';
import { recordingStore } from '../../shell/screenTesting/recordingStore';
import { useProductWrites, useSupplierCatalogue, useSuppliers } from './catalogueHooks';

const WITH_SHOP = {
  toko: {
    tokoData: { data: { listToko: [{ id: 7, name: 'Ani', link: 'ani', whatsapp: '0812' }] } },
  },
};
/**
 * The reload after a product write and the supplier catalogue's third group must both send exactly
 * this pair.
 */
const SHOP_PRODUCTS = [
  TokoActions.getCategoryTokoRequest(7),
  TokoActions.getProductTokoRequest({ id: 7, page: 1, size: 10 }, false),
];

describe('the catalogue loads', () => {
  it("a supplier's catalogue asks for the shop's profile and lists, the user, then the import form's lists", () => {
    const { actions, wrapper } = recordingStore(WITH_SHOP);
    renderHook(() => useSupplierCatalogue(), { wrapper });
    // The provinces appear twice because two separate effects ask for them; effects run in the
    // order they are declared, which fixes this sequence.
    expect(actions).toEqual([
      TokoActions.getDetailTokoRequest(7),
      TokoActions.getProvinceRequest(),
      TokoActions.getBankRequest(),
      TokoActions.getProvinceRequest(),
      AuthActions.getUserRequest(),
      ...SHOP_PRODUCTS,
      TokoActions.getTokoAddressRequest(7),
    ]);
  });

  it("a supplier's catalogue asks for nothing of a shop while there is none", () => {
    const { actions, wrapper } = recordingStore();
    renderHook(() => useSupplierCatalogue(), { wrapper });
    // Without a shop id the first and third effects return early, leaving only the middle one.
    expect(actions).toEqual([TokoActions.getProvinceRequest(), AuthActions.getUserRequest()]);
  });

  // A null token must leave out the save request and keep the order of the others.
  it.each([
    ['a push token held', 'token-1', [GlobalActions.saveFirebaseTokenRequest('token-1')]],
    ['no push token', null, []],
  ])('the suppliers grid opens with %s', (_, fcmToken, tokenSend) => {
    const { actions, wrapper } = recordingStore({ ...WITH_SHOP, app: { fcmToken } });
    const { result } = renderHook(() => useSuppliers(), { wrapper });
    expect(actions).toEqual([
      TokoActions.getSupplierRequest(),
      AuthActions.loginOtpAfterSuccess(),
      TokoActions.getTokoRequest(),
      AuthActions.getUserRequest(),
      ...tokenSend,
      TokoActions.getTokoRequest(),
    ]);
    // Emptied in place because the store goes on recording into this same array; what follows then
    // holds only the push actions.
    actions.length = 0;
    act(() => result.current.takeOrderPush());
    expect(actions).toEqual([
      PushActions.fcmReset(),
      TokoActions.getTokoOrderRequest({ page: 1, size: 10, id: '', tokoId: 7 }, false),
    ]);
  });

  it('after a product write the categories and page 1 of the products are read again', () => {
    const { actions, wrapper } = recordingStore(WITH_SHOP);
    const { result } = renderHook(() => useProductWrites(), { wrapper });
    act(() => result.current.reloadShopProducts());
    expect(actions).toEqual(SHOP_PRODUCTS);
  });
});
