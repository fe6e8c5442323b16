import type { SagaIterator } from 'redux-saga';

import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { runRequest } from '../../../workers/requestRunner';

// The region pick lists of every address form. They are public reference data, so a 401 answer
// only records the failure and never ends the session.
const NO_SIGN_OUT = { signOutOn: [] };

export function* getProvince(api: ShopApi): SagaIterator {
  yield* runRequest(
    api,
    () => api.getProvinceApi(),
    TokoActions.getProvinceSuccess,
    TokoActions.getProvinceFailed,
    NO_SIGN_OUT,
  );
}

/** The cities of the picked province (a province record, or any record holding its `id`). */
export function* getCity(api: ShopApi, action: TokoRequest<'getCity'>): SagaIterator {
  yield* runRequest(
    api,
    () => api.getCityApi(action.data.id),
    TokoActions.getCitySuccess,
    TokoActions.getCityFailed,
    NO_SIGN_OUT,
  );
}

/** The districts of the picked city. */
export function* getDistrict(api: ShopApi, action: TokoRequest<'getDistrict'>): SagaIterator {
  yield* runRequest(
    api,
    () => api.getDistrictApi(action.data.id),
    TokoActions.getDistrictSuccess,
    TokoActions.getDistrictFailed,
    NO_SIGN_OUT,
  );
}

/** The postal codes of the picked city and district, asked by their names. */
export function* getPostalCode(api: ShopApi, action: TokoRequest<'getPostalCode'>): SagaIterator {
  yield* runRequest(
    api,
    () => api.getPostalCodeApi(action.data),
    TokoActions.getPostalCodeSuccess,
    TokoActions.getPostalCodeFailed,
    NO_SIGN_OUT,
  );
}
