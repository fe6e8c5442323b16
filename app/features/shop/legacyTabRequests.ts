import type { UnknownAction } from '@reduxjs/toolkit';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { TokoId } from '../../records/tokoRecords';
import { GlobalActions } from '../../store/GlobalSlice';
import type { KeyValueStorage } from '../../platform/contracts';

/** The four pages of the older shop host, in tab order. */
export const LEGACY_TABS = ['Dropship', 'Produk', 'Order', 'Admin'] as const;

const productPage = (tokoId: TokoId) =>
  TokoActions.getProductTokoRequest({ id: tokoId, page: 1, size: 10 }, false);
const orderPage = (tokoId: TokoId) =>
  TokoActions.getTokoOrderRequest({ page: 1, size: 10, id: '', tokoId }, false);

/**
 * What a tab asks for when it is shown, in order. A request that needs the shop id is left out
 * while there is no shop: an id of 0 names no shop. The push token is sent apart
 * (`sendStoredPushToken`), after its storage reads.
 */
export function tabRequests(tab: number, tokoId: TokoId | undefined): UnknownAction[] {
  const shop = (make: (id: TokoId) => UnknownAction) =>
    tokoId === undefined ? [] : [make(tokoId)];
  switch (tab) {
    case 0:
      return [TokoActions.getSupplierRequest(), AuthActions.loginOtpAfterSuccess()];
    case 1:
      return [...shop(productPage), AuthActions.getUserRequest()];
    case 2:
      return [
        ...shop(orderPage),
        ...shop((id) => TokoActions.getTokoAddressRequest(id)),
        ...shop((id) => TokoActions.getTokoBankRequest(id)),
        TokoActions.getBankRequest(),
        TokoActions.getProvinceRequest(),
        ...shop(productPage),
        AuthActions.getUserRequest(),
      ];
    case 3:
      return [
        ...shop(orderPage),
        ...shop((id) => TokoActions.getDetailTokoRequest(id)),
        AuthActions.getUserRequest(),
        ...shop((id) => TokoActions.getTokoFinancialRequest(id)),
        ...shop((id) => TokoActions.getOwnerTokoCourierRequest(id)),
      ];
    default:
      return [];
  }
}

/**
 * Sends the push token kept in storage, while a login is stored. Nothing is sent while no token
 * is stored: an empty one would replace the device's real token on the server.
 */
export async function sendStoredPushToken(
  storage: Pick<KeyValueStorage, 'getItem'>,
  dispatch: (action: UnknownAction) => void,
): Promise<void> {
  try {
    if (!(await storage.getItem('isLogin'))) return;
    const token = await storage.getItem('fcmToken');
    if (token) dispatch(GlobalActions.saveFirebaseTokenRequest(token));
  } catch {
    // A storage that cannot be read sends nothing.
  }
}
