import { isKnownId } from '../../../records/tokoRecords';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '../../../services/apiTypes';
import type { ProductPage } from '../../../records/tokoRecords';
import { TokoActions, type TokoRequest } from '../../../slices/toko/TokoSlice';
import type { ReadBackProbes } from '../../../slices/pendingWrites/pendingWriteRecords';
import { keptWrite, removalOf } from '../../../workers/readBack/keptWrite';
import { newRecordProbe, productCreateProbe } from '../../../workers/readBack/probes';
import { markupBody, writeUploadedPhoto } from './catalogueRules';
import type { ShopApi } from '../../../workers/shop/shopApi';
import { STATUS_SIGNED_OUT, runRequest } from '../../../workers/requestRunner';
import {
  SHOP_UNAVAILABLE,
  shopRead,
  standardWrite,
  withoutRecordId,
  withoutShop,
} from '../../../workers/shop/workerSteps';
import { CONNECTION_PROBLEM, failureText, hasStatus, showMessage } from '../../../kit/answerSteps';

/** The upload keeps the server's message of these statuses; of any other, the connection text. */
const UPLOAD_STATUSES_WITH_MESSAGE = [400, 500];
/** Reordering the categories also ends the session on a 400. */
const STATUS_REORDER_REFUSED = 400;
/** The catalogue forms reload the first page of this many products after a create. */
const FIRST_PAGE = { page: 1, size: 10 };

const connectionRecord = () => ({ message: CONNECTION_PROBLEM });

// ---- Products ----

/** A page of the shop's products: Success replaces the list, Append adds the page. No sign-out. */
export function* getProductToko(api: ShopApi, action: TokoRequest<'getProductToko'>): SagaIterator {
  const { payload, append } = action;
  // The slot's name goes with the query; the endpoint does not send it.
  const query = { ...payload, name: 'productTokoData' };
  const tokoId = payload?.id;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.getProductTokoFailed, false);
    return;
  }
  yield* runRequest<ProductPage>(
    api,
    () => api.getProductToko({ ...query, id: tokoId }),
    append ? TokoActions.getProductTokoAppend : TokoActions.getProductTokoSuccess,
    TokoActions.getProductTokoFailed,
    { signOutOn: [], shopUnavailable: SHOP_UNAVAILABLE },
  );
}

export function* getDetailProduct(
  api: ShopApi,
  action: TokoRequest<'getDetailProduct'>,
): SagaIterator {
  const { tokoId, productId } = action.data ?? {};
  if (!isKnownId(productId)) {
    yield* withoutRecordId(TokoActions.getDetailProductFailed, false);
    return;
  }
  yield* shopRead(
    api,
    tokoId,
    (id) => api.getDetailProduct(id, productId),
    TokoActions.getDetailProductSuccess,
    TokoActions.getDetailProductFailed,
  );
}

/**
 * Uploads one product photo (or the shop icon) and writes its address back into the caller's
 * lists, then hands it to `reloadData`. Any failure shows the connection text and calls
 * `reloadFailed`, so that the form stops its spinner; none signs out.
 */
export function* uploadProductImage(
  api: ShopApi,
  action: TokoRequest<'uploadProductImage'>,
): SagaIterator {
  const request = action.data;
  const tokoId = request?.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.uploadProductImageFailed, true);
    return;
  }
  yield* standardWrite(
    api,
    () => api.uploadProductImages({ tokoId, item: request.data.item }),
    TokoActions.uploadProductImageSuccess,
    TokoActions.uploadProductImageFailed,
    {
      tells: 'failure',
      afterSuccess(body) {
        // The stored photo's address stands beside `data` in the answer.
        const url = body?.url;
        if (typeof url !== 'string') return;
        writeUploadedPhoto(request, url);
        request.data.func?.reloadData?.(url);
      },
      signOutOn: [],
      failure: (response, body) => ({
        record: {
          message: hasStatus(response, UPLOAD_STATUSES_WITH_MESSAGE)
            ? failureText(body)
            : CONNECTION_PROBLEM,
        },
        toast: CONNECTION_PROBLEM,
      }),
      thrown: connectionRecord,
      afterFailure: () => request.data.func?.reloadFailed?.(),
      afterThrow: () => request.data.func?.reloadFailed?.(),
    },
  );
}

/** Creates the seller's own product, then reloads the first page of the shop's products. */
export function* postProductToko(
  api: ShopApi,
  action: TokoRequest<'postProductToko'>,
): SagaIterator {
  const tokoId = action.data?.id;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postProductTokoFailed, true);
    action.data?.func?.reloadFailed?.(false);
    return;
  }
  const { item, isVarian, func } = action.data;
  function* formSteps(): SagaIterator {
    yield put(TokoActions.postCategoryTokoReset());
    func?.reloadFailed?.(false);
  }
  const probe: ReadBackProbes['productCreate'] = yield select(
    productCreateProbe,
    tokoId,
    item.name,
  );
  yield* standardWrite(
    api,
    () =>
      keptWrite(api, { family: 'productCreate', probe }, (keyed) =>
        keyed.postProductToko(tokoId, item, isVarian),
      ),
    TokoActions.postProductTokoSuccess,
    TokoActions.postProductTokoFailed,
    {
      tells: 'failure',
      *afterSuccess(body) {
        yield put(TokoActions.postCategoryTokoReset());
        yield put(TokoActions.postProductTokoReset());
        yield put(TokoActions.getProductTokoRequest({ id: tokoId, ...FIRST_PAGE }, false));
        showMessage(body);
        func?.reloadData?.();
      },
      beforeFailure: formSteps,
      failure: 'message',
      toastBeforeFailed: true,
      afterThrow: formSteps,
    },
  );
}

/**
 * Updates a product, then always sends its prices with the markup call. The markup answer decides
 * for a product taken from a supplier (whose update the server refuses), the update's otherwise.
 */
export function* updateProductToko(
  api: ShopApi,
  action: TokoRequest<'updateProductToko'>,
): SagaIterator {
  const tokoId = action.data?.id;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.updateProductTokoFailed, true);
    action.data?.func?.reloadFailed?.(false);
    return;
  }
  const { item, isVarian, productId, supplierId, func } = action.data;
  const markup = markupBody(item);
  const updateThenMarkup = function* (keyed: ShopApi): SagaIterator<ApiResponse> {
    const updated: ApiResponse = yield call(
      [keyed, keyed.updateProductToko],
      tokoId,
      item,
      isVarian,
      productId,
    );
    const priced: ApiResponse = yield call(
      [keyed, keyed.updateProductTokoMarkupApi],
      tokoId,
      markup,
      productId,
    );
    return isKnownId(supplierId) ? priced : updated;
  };
  // The price is compared only where the edit itself sets it: a product without variants that
  // is the seller's own.
  const price = isVarian || isKnownId(supplierId) ? null : Number(item.price);
  const probe: ReadBackProbes['productEdit'] = {
    tokoId,
    productId,
    name: item.name,
    price: price !== null && Number.isFinite(price) ? price : null,
  };
  function* formSteps(): SagaIterator {
    yield put(TokoActions.postCategoryTokoReset());
    func?.reloadFailed?.(false);
  }
  yield* standardWrite(
    api,
    () =>
      keptWrite(api, { family: 'productEdit', target: String(productId), probe }, updateThenMarkup),
    TokoActions.updateProductTokoSuccess,
    TokoActions.updateProductTokoFailed,
    {
      tells: 'failure',
      *afterSuccess(body) {
        yield put(TokoActions.postCategoryTokoReset());
        yield put(TokoActions.updateProductTokoReset());
        showMessage(body);
        func?.reloadData?.();
      },
      beforeFailure: formSteps,
      failure: 'message',
      thrown: connectionRecord,
      afterThrow: formSteps,
    },
  );
}

/** The row menu's quick change (featured, active); the list reloads. No sign-out. */
export function* miniUpdateProductToko(
  api: ShopApi,
  action: TokoRequest<'miniUpdateProductToko'>,
): SagaIterator {
  const tokoId = action.data?.id;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.miniUpdateProductTokoFailed, true);
    return;
  }
  const { item, productId, func } = action.data;
  yield* standardWrite(
    api,
    () => api.miniUpdateProductToko(tokoId, item, productId),
    TokoActions.miniUpdateProductTokoSuccess,
    TokoActions.miniUpdateProductTokoFailed,
    {
      afterSuccess: () => func?.reloadData?.(),
      signOutOn: [],
      failure: 'message',
      thrown: connectionRecord,
    },
  );
}

export function* deleteProductToko(
  api: ShopApi,
  action: TokoRequest<'deleteProductToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.deleteProductTokoFailed, true);
    return;
  }
  const { productId, func } = action.data;
  if (!isKnownId(productId)) {
    yield* withoutRecordId(TokoActions.deleteProductTokoFailed);
    return;
  }
  yield* standardWrite(
    api,
    () =>
      keptWrite(api, removalOf('product', tokoId, productId), (keyed) =>
        keyed.deleteProductToko({ tokoId, productId }),
      ),
    TokoActions.deleteProductTokoSuccess,
    TokoActions.deleteProductTokoFailed,
    { afterSuccess: () => func?.callback?.() },
  );
}

// ---- Sales categories ----

/** The shop's categories; a 500 empties the shop's lists and asks for the shop list again. */
export function* getCategoryToko(
  api: ShopApi,
  action: TokoRequest<'getCategoryToko'>,
): SagaIterator {
  const tokoId = action.data;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.getCategoryTokoFailed, false);
    return;
  }
  yield* runRequest(
    api,
    () => api.getCategoryToko(tokoId),
    TokoActions.getCategoryTokoSuccess,
    TokoActions.getCategoryTokoFailed,
    { shopUnavailable: SHOP_UNAVAILABLE },
  );
}

/** Creates a category; `reloadData` gets the answer's `data`, the new category's id. */
export function* postCategoryToko(
  api: ShopApi,
  action: TokoRequest<'postCategoryToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.postCategoryTokoFailed, true);
    return;
  }
  const { item, func } = action.data;
  const match = { field: 'name', value: item.name };
  const probe: ReadBackProbes['newRecord'] = yield select(
    newRecordProbe,
    'categories',
    tokoId,
    match,
  );
  yield* standardWrite(
    api,
    () =>
      keptWrite(api, { family: 'newRecord', target: 'categories', probe }, (keyed) =>
        keyed.postCategoryToko({ tokoId, item }),
      ),
    TokoActions.postCategoryTokoSuccess,
    TokoActions.postCategoryTokoFailed,
    {
      afterSuccess: (body) => func?.reloadData?.(body?.data),
      failure: 'message',
      afterFailure: () => func?.reloadFailed?.('add'),
    },
  );
}

export function* updateCategoryToko(
  api: ShopApi,
  action: TokoRequest<'updateCategoryToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.updateCategoryTokoFailed, true);
    return;
  }
  const { categoryId, item, func } = action.data;
  if (!isKnownId(categoryId)) {
    yield* withoutRecordId(TokoActions.updateCategoryTokoFailed);
    return;
  }
  yield* standardWrite(
    api,
    () => api.updateCategoryToko({ tokoId, categoryId, item }),
    TokoActions.updateCategoryTokoSuccess,
    TokoActions.updateCategoryTokoFailed,
    {
      afterSuccess: () => func?.reloadData?.(),
      messageLast: true,
      afterFailure: () => func?.reloadFailed?.('add'),
    },
  );
}

/** Sent after each drag of the category list; the list already shows the new order. */
export function* updatePositionCategoryToko(
  api: ShopApi,
  action: TokoRequest<'updatePositionCategoryToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.updatePositionCategoryTokoFailed, true);
    return;
  }
  const { item, func } = action.data;
  yield* standardWrite(
    api,
    () => api.updatePositionCategoryToko({ tokoId, item }),
    TokoActions.updatePositionCategoryTokoSuccess,
    TokoActions.updatePositionCategoryTokoFailed,
    {
      tells: 'failure',
      afterSuccess: () => func?.reloadData?.(),
      signOutOn: [STATUS_REORDER_REFUSED, STATUS_SIGNED_OUT],
    },
  );
}

/**
 * Deletes a category, its products moving to `item.change_id` when one is given; without a
 * replacement the body is an empty JSON object. No sign-out.
 */
export function* deleteCategoryToko(
  api: ShopApi,
  action: TokoRequest<'deleteCategoryToko'>,
): SagaIterator {
  const tokoId = action.data?.tokoId;
  if (!isKnownId(tokoId)) {
    yield* withoutShop(TokoActions.deleteCategoryTokoFailed, true);
    return;
  }
  const { categoryId, item, func } = action.data;
  if (!isKnownId(categoryId)) {
    yield* withoutRecordId(TokoActions.deleteCategoryTokoFailed);
    return;
  }
  yield* standardWrite(
    api,
    () =>
      keptWrite(api, removalOf('category', tokoId, categoryId), (keyed) =>
        keyed.deleteCategoryToko({ tokoId, categoryId, item: item ?? {} }),
      ),
    TokoActions.deleteCategoryTokoSuccess,
    TokoActions.deleteCategoryTokoFailed,
    { afterSuccess: () => func?.reloadData?.(), messageLast: true, signOutOn: [] },
  );
}
