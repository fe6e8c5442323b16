/*
 * Reports the steps of a checkout, up to the placed order, to the analytics and advertising
 * services. Apart from logNamed, the exported loggers hand a callback to inProduction, which maps
 * the orders to items once and gives that one result to the callback, so the value and the items
 * of an event come from the same lines. Rejected analytics promises are swallowed, so a failed log
 * does not surface as an unhandled rejection in the checkout.
 */
import { CURRENCY_IDR } from '../../lib/Constants';
import { whenProduction } from '../../lib/production';
import { advertising } from '../../platform/advertising';
import { analytics } from '../../platform/analytics';
import type { PaymentChannel } from '../../records/marketplaceRecords';
import { mappingItemAnalytic, type AnalyticItems } from './cartRules';
import {
  orderCodes,
  type CheckoutBody,
  type CheckoutOrder,
  type StoredVouchers,
} from './checkoutRules';

// The checkout's analytics. The commerce and advertising events take their items at the base
// prices of the order list and go out in production only, when the list holds items.

export function logNamed(event: string, name: string, description: string): void {
  analytics.logEvent(event, { name, description }).catch(() => undefined);
}

/**
 * The mapping reads `price` and ignores `markup_price`: a line of 10000 times 2 resold at 12500
 * still counts as 20000.
 */
function items(orders: readonly CheckoutOrder[]): AnalyticItems {
  return mappingItemAnalytic(orders);
}

/**
 * NumItems adds up quantities, not lines, so lines of 2 and 1 give 3.
 */
function advertisingParams({ itemProduct }: AnalyticItems) {
  return {
    Currency: CURRENCY_IDR,
    NumItems: itemProduct.reduce((sum, item) => sum + (item.quantity ?? 0), 0),
    Description: itemProduct.map((item) => item.item_name).join(','),
    ContentID: itemProduct.map((item) => item.item_id).join(','),
  };
}

/**
 * An empty order list maps to isSuccess false and ends here, before whenProduction is asked.
 */
function inProduction(orders: readonly CheckoutOrder[], log: (content: AnalyticItems) => void) {
  const content = items(orders);
  if (!content.isSuccess) return;
  whenProduction(() => log(content));
}

export function logInitiatedCheckout(orders: readonly CheckoutOrder[]): void {
  inProduction(orders, (content) =>
    advertising.logStandardEvent(
      'InitiatedCheckout',
      advertisingParams(content),
      content.totalPrice,
    ),
  );
}

export function logShippingPick(orders: readonly CheckoutOrder[], tier: string): void {
  inProduction(orders, (content) =>
    analytics
      .logEvent('add_shipping_info', {
        currency: CURRENCY_IDR,
        value: content.totalPrice,
        shipping_tier: tier,
      })
      .catch(() => undefined),
  );
}

export function logPaymentPick(orders: readonly CheckoutOrder[], channel: PaymentChannel): void {
  inProduction(orders, (content) =>
    analytics
      .logAddPaymentInfo({
        currency: CURRENCY_IDR,
        value: content.totalPrice,
        payment_type: channel.name,
        items: content.itemProduct,
      })
      .catch(() => undefined),
  );
}

/** The purchase events of a placed order. */
export function logPurchase(
  orders: readonly CheckoutOrder[],
  body: CheckoutBody,
  stored: StoredVouchers,
): void {
  // orderCodes looks codes up by position, so `orders` must stand in the order the vouchers were
  // stored in.
  const coupon = stored
    ? orders.map((_, index) => orderCodes(stored, index).join(',')).join(',')
    : '';
  inProduction(orders, (content) => {
    // Shipping is summed from the body that was sent, while `value` covers the goods alone.
    analytics
      .logPurchase({
        currency: CURRENCY_IDR,
        transaction_id: body.session_id,
        value: content.totalPrice,
        shipping: body.orders.reduce((sum, order) => sum + order.shipping_fee, 0),
        coupon,
        items: content.itemProduct,
      })
      .catch(() => undefined);
    advertising.logPurchase(content.totalPrice, CURRENCY_IDR, advertisingParams(content));
  });
}
