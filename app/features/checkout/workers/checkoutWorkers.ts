import type { SagaIterator, Task } from 'redux-saga';
import { call, join, put, select, spawn } from 'redux-saga/effects';

import { orderPlaced } from '../../../lib/orderPlaced';
import { isPageUrl } from '../../../platform/urlSchemes';
import { NavigationActions } from '../../../navigation/navActions';
import { crashReporter } from '../../../platform/crashReporter';
import { toast } from '../../../platform/toast';
import { urlOpener } from '../../../platform/urlOpener';
import type { ServerBody } from '../../../services/apiTypes';
import {
  MarketplaceActions as Actions,
  type MarketplaceRequest,
} from '../../../slices/marketplace/MarketplaceSlice';
import type { CheckoutResult, VoucherListBody } from '../../../records/marketplaceRecords';
import type { ReadBackProbes } from '../../../slices/pendingWrites/pendingWriteRecords';
import { keptWrite } from '../../../workers/readBack/keptWrite';
import { checkoutProbe, shopProductAddProbe } from '../../../workers/readBack/probes';
import { answerOf } from '../../../workers/requestRunner';
import type { RequestRules } from '../../../kit/requestRules';
import { errorRecord } from '../../../kit/answerSteps';
import type { MarketplaceApi } from '../../../workers/marketplace/marketplaceApi';
import { marketplaceRequest } from '../../../workers/marketplace/marketplaceSteps';

// The purchase path: cart, shipping quotes, payment channels, fees, vouchers, the reward
// estimate, pre-checkout and checkout, and taking a product into the seller's shop. None of
// these workers ends the session on 401.

function showMessageOf(body: ServerBody | undefined): void {
  const message = body?.message;
  if (typeof message === 'string' && message !== '') toast.show(message);
}

/** Failure toasts: the server's message after a refusal that came with one. */
const toastsFailure: RequestRules = { tells: 'refusalMessage' };

export function* postToCart(api: MarketplaceApi, action: MarketplaceRequest<'postToCart'>) {
  const { item, func } = action.data;
  yield* marketplaceRequest(
    api,
    () => api.postToCart(item),
    Actions.postToCartSuccess,
    Actions.postToCartFailed,
    {
      ...toastsFailure,
      thrown: 'record',
      afterSuccess(body) {
        showMessageOf(body);
        func?.reloadData?.();
      },
    },
  );
}

export function* getCartData(api: MarketplaceApi, action: MarketplaceRequest<'getCartData'>) {
  yield* marketplaceRequest(
    api,
    () => api.getCartData(action.data),
    Actions.getCartDataSuccess,
    Actions.getCartDataFailed,
  );
}

export function* updateCartData(api: MarketplaceApi, action: MarketplaceRequest<'updateCartData'>) {
  yield* marketplaceRequest(
    api,
    () => api.updateCartData(action.data.item),
    Actions.updateCartDataSuccess,
    Actions.updateCartDataFailed,
    { thrown: 'record' },
  );
}

/** Removes a cart line; an ok answer reads that cart again, then shows the message. */
export function* deleteCartData(api: MarketplaceApi, action: MarketplaceRequest<'deleteCartData'>) {
  const { item } = action.data;
  yield* marketplaceRequest(
    api,
    () => api.deleteCartData(item),
    Actions.deleteCartDataSuccess,
    Actions.deleteCartDataFailed,
    {
      thrown: 'record',
      *afterSuccess(body) {
        yield put(Actions.getCartDataRequest(item.session_id));
        showMessageOf(body);
      },
    },
  );
}

/** The voucher list: the order or the transaction vouchers, as `items.type` says. */
export function* postVoucherListMarketplace(
  api: MarketplaceApi,
  action: MarketplaceRequest<'postVoucherListMarketplace'>,
) {
  const success =
    action.data.items?.type === 'order'
      ? Actions.postVoucherListMarketplaceOrderSuccess
      : Actions.postVoucherListMarketplaceTransactionSuccess;
  yield* marketplaceRequest(
    api,
    () => api.postVoucherListMarketplaceApi(action.data),
    (body: VoucherListBody) => success(body),
    Actions.postVoucherListMarketplaceFailed,
  );
}

/**
 * Takes products into the seller's shop. The callbacks stay here: `func` goes out as an empty
 * record. `reloadData` runs before the Success, `reloadFailed(false)` in every outcome.
 */
export function* postProductToOwnToko(
  api: MarketplaceApi,
  action: MarketplaceRequest<'postProductToOwnToko'>,
): SagaIterator {
  const { func, ...request } = action.data;
  const send = (keyed: MarketplaceApi) => keyed.postProductToOwnToko({ ...request, func: {} });
  const probe: ReadBackProbes['shopProductAdd'] | null = yield select(
    shopProductAddProbe,
    request.products.map((product) => product.code),
  );
  yield* marketplaceRequest(
    api,
    () => (probe ? keptWrite(api, { family: 'shopProductAdd', probe }, send) : send(api)),
    (body: ServerBody | undefined) => Actions.postProductToOwnTokoSuccess(body ?? null),
    Actions.postProductToOwnTokoFailed,
    {
      ...toastsFailure,
      *beforeSuccess() {
        func?.reloadData?.();
      },
      afterSuccess(body) {
        showMessageOf(body);
        func?.reloadFailed?.(false);
      },
      beforeFailure: () => func?.reloadFailed?.(false),
      thrown(error) {
        func?.reloadFailed?.(false);
        return errorRecord(error);
      },
    },
  );
}

/** Opens the payment page in the browser, when it is a web page the app may open. */
function* openPaymentPage(address: unknown): SagaIterator {
  if (typeof address !== 'string' || !isPageUrl(address)) return;
  try {
    yield call([urlOpener, urlOpener.openURL], address);
  } catch (error) {
    crashReporter.recordError(error, 'checkout: payment page');
  }
}

/** The checkouts being placed, per `Api` object (so per store). */
const placing = new WeakSet<object>();

/**
 * Places the order: after an ok answer the cart is read again, the held address form emptied,
 * the Success put, the payment page opened, the stack reset to `Dashboard`, the order tab shown
 * and the server's message toasted, in this order. A refusal records Failed and toasts. When no
 * answer comes, the order is read back (`keptWrite`): one found goes on as a success (without a
 * payment page, which only the answer names; the order's detail has it), one not found fails.
 */
function* placeOrder(
  api: MarketplaceApi,
  action: MarketplaceRequest<'postCheckout'>,
): SagaIterator {
  try {
    const probe: ReadBackProbes['checkout'] = yield select(checkoutProbe, action.data);
    yield* marketplaceRequest(
      api,
      () =>
        keptWrite(api, { family: 'checkout', probe }, (keyed) => keyed.postCheckout(action.data)),
      (body: ServerBody | undefined) =>
        Actions.postCheckoutSuccess(answerOf<CheckoutResult>(body ?? null)),
      Actions.postCheckoutFailed,
      {
        ...toastsFailure,
        *beforeSuccess() {
          yield put(Actions.getCartDataRequest(action.data.session_id));
          yield put(Actions.addAddressToCheckoutProceed());
        },
        *afterSuccess(body) {
          orderPlaced();
          yield* openPaymentPage(answerOf<CheckoutResult>(body ?? null)?.data?.checkoutUrl);
          yield put(NavigationActions.resetTo('Dashboard'));
          yield put(NavigationActions.navigate('Order'));
          showMessageOf(body);
        },
      },
    );
  } finally {
    placing.delete(api);
  }
}

/**
 * The checkout. One press places one order: while an order is being placed, a further checkout
 * request sends nothing, and the order already sent is not dropped by it (its steps run detached
 * from this worker, so a newer request of the type cannot cancel them).
 */
export function* postCheckout(
  api: MarketplaceApi,
  action: MarketplaceRequest<'postCheckout'>,
): SagaIterator {
  if (placing.has(api)) return;
  placing.add(api);
  const task: Task = yield spawn(placeOrder, api, action);
  yield join(task);
}
