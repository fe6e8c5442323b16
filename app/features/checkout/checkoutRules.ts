import type {
  CourierRate,
  PaymentChannel,
  PreCheckoutResult,
} from '../../records/marketplaceRecords';
import type { CheckoutAddressForm } from './addressRules';
import { postalCodeOf } from './addressRules';
import type { CartGroup, CartLine } from './cartRules';

/** A line as the checkout holds it: `markup_price` is 0 until typed, then its digits as text. */
export type CheckoutLine = Omit<CartLine, 'markup_price'> & { markup_price: number | string };

/** One supplier order of the checkout, a deep copy of a chosen cart group. */
export type CheckoutOrder = Omit<CartGroup, 'product_data'> & {
  product_data: CheckoutLine[];
  /** The empty text until a courier is picked. */
  courier_pickup: '' | CourierRate;
  deductionShipping?: number;
  deductionProduct?: number;
};

export type CheckoutItem = { cart_id: number; reseller_net_price: number | null };

export type CheckoutOrderLine = {
  shipping_carrier: string;
  shipping_fee: number;
  supplier_id: number;
  shipping_method?: 1;
  voucher_order_codes: string[];
  voucher_order_applied: never[];
  items: CheckoutItem[];
};

export type PreCheckoutBody = {
  province_id?: unknown;
  city_id?: unknown;
  payment_channel?: number;
  voucher_trx_codes: string[];
  voucher_trx_applied: never[];
  orders: CheckoutOrderLine[];
};

export type CheckoutBody = {
  toko_id: number | string | null;
  session_id: string;
  voucher_trx_codes: string[];
  voucher_trx_applied: never[];
  orders: CheckoutOrderLine[];
  customer_name: string;
  customer_phone: string;
  customer_email: string;
  province_id: unknown;
  city_id: unknown;
  district_id: unknown;
  postal_code: string;
  address: string;
  address2: string;
  payment_channel: number;
};

export type DiscountBody = {
  province_id: unknown;
  payment_channel: number;
  orders: {
    shipping_carrier?: string;
    items: { id: number; code: string; quantity: number }[];
  }[];
};

export type ShippingFeeBody = {
  destination_id: number | string;
  items: { id: number; quantity: number }[];
};

/** The stored voucher request, as far as the checkout reads it. */
export type StoredVouchers = {
  voucher_trx_codes?: unknown;
  orders?: unknown;
} | null;

// ---- Line rules ----

export function isTyped(line: CheckoutLine): boolean {
  return line.markup_price !== 0;
}

/** The digits of the typed price as a number; an erased field reads as 0. */
export function resaleValue(line: CheckoutLine): number {
  const digits = String(line.markup_price).replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** The `reseller_net_price` sent for a line: null for an erased field. */
export function lineResalePrice(line: CheckoutLine): number | null {
  if (!isTyped(line)) return line.price;
  const digits = String(line.markup_price).replace(/\D/g, '');
  return digits === '' ? null : Number(digits);
}

export function lineTotal(line: CheckoutLine): number {
  const value = resaleValue(line);
  return line.quantity * (value > line.price ? value : line.price);
}

export function isAboveBase(line: CheckoutLine): boolean {
  return isTyped(line) && resaleValue(line) > line.price;
}

export function isBelowBase(line: CheckoutLine): boolean {
  return isTyped(line) && resaleValue(line) < line.price;
}

export function lineCommission(line: CheckoutLine): number {
  return isAboveBase(line) ? Math.trunc((resaleValue(line) - line.price) * line.quantity) : 0;
}

/**
 * The most digits a typed price keeps: fifteen stay a whole number in JSON, where a longer paste
 * would go out as "1e+24".
 */
export const MAX_PRICE_DIGITS = 15;

/** Keeps only the digits of what the seller typed or pasted, at most `MAX_PRICE_DIGITS`. */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_PRICE_DIGITS);
}

// ---- Sums ----

export function orderGoodsTotal(order: CheckoutOrder): number {
  return order.product_data.reduce((sum, line) => sum + lineTotal(line), 0);
}

export function goodsTotal(orders: readonly CheckoutOrder[]): number {
  return orders.reduce((sum, order) => sum + orderGoodsTotal(order), 0);
}

export function courierTotal(orders: readonly CheckoutOrder[]): number {
  return orders.reduce(
    (sum, order) => sum + (order.courier_pickup === '' ? 0 : order.courier_pickup.cost),
    0,
  );
}

export function orderCommission(order: CheckoutOrder): number {
  return order.product_data.reduce((sum, line) => sum + lineCommission(line), 0);
}

/** The amount of the admin-fee request: goods and couriers. */
export function feeAmount(orders: readonly CheckoutOrder[]): number {
  return goodsTotal(orders) + courierTotal(orders);
}

// ---- The order list ----

/** The order list built from the chosen groups: deep copies, no couriers, no typed prices. */
export function buildOrders(groups: readonly CartGroup[] | null | undefined): CheckoutOrder[] {
  if (!groups) return [];
  // The groups are plain server data: a JSON round trip copies them whole.
  const copy = JSON.parse(JSON.stringify(groups)) as CartGroup[];
  return copy.map((group) => ({
    ...group,
    product_data: group.product_data.map((line) => ({ ...line, markup_price: 0 })),
    courier_pickup: '',
  }));
}

export function withCourier(
  orders: readonly CheckoutOrder[],
  index: number,
  courier: CourierRate,
): CheckoutOrder[] {
  return orders.map((order, at) => (at === index ? { ...order, courier_pickup: courier } : order));
}

export function withResale(
  orders: readonly CheckoutOrder[],
  orderIndex: number,
  lineIndex: number,
  typed: string,
): CheckoutOrder[] {
  return orders.map((order, at) =>
    at !== orderIndex
      ? order
      : {
          ...order,
          product_data: order.product_data.map((line, lineAt) =>
            lineAt === lineIndex ? { ...line, markup_price: digitsOf(typed) } : line,
          ),
        },
  );
}

// ---- The stored voucher request ----

function codesOf(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((code): code is string => typeof code === 'string')
    : [];
}

export function transactionCodes(stored: StoredVouchers): string[] {
  return stored ? codesOf(stored.voucher_trx_codes) : [];
}

function storedOrders(stored: StoredVouchers): Record<string, unknown>[] {
  if (!stored || !Array.isArray(stored.orders)) return [];
  return stored.orders.map((entry: unknown) =>
    entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>) : {},
  );
}

/** The codes the stored voucher request applies to the order at `index`. */
export function orderCodes(stored: StoredVouchers, index: number): string[] {
  return codesOf(storedOrders(stored)[index]?.voucher_order_codes);
}

// ---- Request bodies ----

export function carrierOf(order: CheckoutOrder): string {
  return order.courier_pickup === ''
    ? ''
    : `${order.courier_pickup.code}-${order.courier_pickup.service}`;
}

export function orderLine(
  order: CheckoutOrder,
  codes: string[],
  forCheckout = false,
): CheckoutOrderLine {
  return {
    shipping_carrier: carrierOf(order),
    shipping_fee: order.courier_pickup === '' ? 0 : order.courier_pickup.cost,
    supplier_id: order.supplier_id,
    ...(forCheckout ? { shipping_method: 1 as const } : {}),
    voucher_order_codes: codes,
    voucher_order_applied: [],
    items: order.product_data.map((line) => ({
      cart_id: line.cart_id,
      reseller_net_price: lineResalePrice(line),
    })),
  };
}

export function orderLines(
  orders: readonly CheckoutOrder[],
  stored: StoredVouchers,
  forCheckout = false,
): CheckoutOrderLine[] {
  return orders.map((order, index) => orderLine(order, orderCodes(stored, index), forCheckout));
}

export function preCheckoutBody(
  address: CheckoutAddressForm,
  orders: readonly CheckoutOrder[],
  channelId: number,
  stored: StoredVouchers,
): PreCheckoutBody {
  return {
    province_id: address.buyerProvince.id,
    city_id: address.buyerCity.id,
    payment_channel: channelId,
    voucher_trx_codes: transactionCodes(stored),
    voucher_trx_applied: [],
    orders: orderLines(orders, stored),
  };
}

/** The first pre-checkout of a visit: no channel, no vouchers, no couriers, base prices. */
export function firstPreCheckoutBody(
  address: CheckoutAddressForm,
  orders: readonly CheckoutOrder[],
): PreCheckoutBody {
  return preCheckoutBody(address, orders, 0, null);
}

export function discountBody(
  address: CheckoutAddressForm,
  orders: readonly CheckoutOrder[],
  channelId: number,
): DiscountBody {
  return {
    province_id: address.buyerProvince.id,
    payment_channel: channelId,
    orders: orders.map((order) => ({
      ...(order.courier_pickup === '' ? {} : { shipping_carrier: order.courier_pickup.code }),
      items: order.product_data.map((line) => ({
        id: line.cart_id,
        code: line.code,
        quantity: line.quantity,
      })),
    })),
  };
}

/** The discount goes out once the last order has a courier. */
export function discountDue(orders: readonly CheckoutOrder[]): boolean {
  const last = orders[orders.length - 1];
  return last !== undefined && last.courier_pickup !== '';
}

export function shippingFeeBody(
  address: CheckoutAddressForm,
  order: CheckoutOrder,
): ShippingFeeBody {
  return {
    destination_id: address.buyerDistrict.id ?? '',
    items: order.product_data.map((line) => ({ id: line.product_id, quantity: line.quantity })),
  };
}

/**
 * The buyer's e-mail the order carries: the first four characters of the name without white
 * space, at the operator's no-reply domain.
 */
export function customerEmail(buyerName: string, domain: string): string {
  return `${buyerName.replace(/\s/g, '').slice(0, 4)}@${domain}`;
}

export type CheckoutContext = {
  address: CheckoutAddressForm;
  orders: readonly CheckoutOrder[];
  channelId: number;
  stored: StoredVouchers;
  tokoId: number | string | null;
  sessionId: string;
  mailDomain: string;
};

/**
 * The order placed: the couriers and prices shown on the screen, with the voucher codes the
 * stored voucher request applies.
 */
export function checkoutBody(context: CheckoutContext): CheckoutBody {
  const { address, orders, channelId, stored } = context;
  return {
    toko_id: context.tokoId,
    session_id: context.sessionId,
    voucher_trx_codes: transactionCodes(stored),
    voucher_trx_applied: [],
    orders: orderLines(orders, stored, true),
    customer_name: address.buyerName,
    customer_phone: address.buyerPhone,
    customer_email: customerEmail(address.buyerName, context.mailDomain),
    province_id: address.buyerProvince.id,
    city_id: address.buyerCity.id,
    district_id: address.buyerDistrict.id,
    postal_code: postalCodeOf(address),
    address: address.buyerAddress1,
    address2: address.buyerAddress2,
    payment_channel: channelId,
  };
}

// ---- Submit checks ----

export type SubmitCheck = 'ok' | 'payment' | 'orders';

export function submitCheck(
  orders: readonly CheckoutOrder[],
  channel: PaymentChannel | null,
): SubmitCheck {
  if (channel === null) return 'payment';
  const courierMissing = orders.some((order) => order.courier_pickup === '');
  const belowBase = orders.some((order) => order.product_data.some(isBelowBase));
  return courierMissing || belowBase ? 'orders' : 'ok';
}

// ---- Refused voucher codes ----

export function refusedCodes(failure: unknown): string[] {
  if (failure === null || typeof failure !== 'object') return [];
  return codesOf((failure as { not_eligible_code?: unknown }).not_eligible_code);
}

/**
 * The voucher request without the refused codes, or null when nothing was refused (then
 * nothing is stored or sent again). Without a chosen channel the body has no `payment_channel`.
 */
export function withoutRefused(
  address: CheckoutAddressForm,
  orders: readonly CheckoutOrder[],
  channel: PaymentChannel | null,
  stored: StoredVouchers,
  refused: readonly string[],
): PreCheckoutBody | null {
  if (refused.length === 0) return null;
  const keep = (codes: string[]) => codes.filter((code) => !refused.includes(code));
  return {
    city_id: address.buyerCity.id,
    province_id: address.buyerProvince.id,
    ...(channel ? { payment_channel: channel.id } : {}),
    voucher_trx_codes: keep(transactionCodes(stored)),
    voucher_trx_applied: [],
    orders: orders.map((order, index) => orderLine(order, keep(orderCodes(stored, index)))),
  };
}

// ---- Voucher deductions ----

type Answer = Partial<NonNullable<PreCheckoutResult['data']>> | null | undefined;

/** The orders with the deductions of the vouchers the answer applied to them. */
export function withDeductions(
  orders: readonly CheckoutOrder[],
  stored: StoredVouchers,
  answer: Answer,
): CheckoutOrder[] {
  if (!stored || !answer) return [...orders];
  const applied = Array.isArray(answer.voucherOrderApplied) ? answer.voucherOrderApplied : [];
  if (applied.length === 0) {
    return orders.map((order) => ({ ...order, deductionShipping: 0, deductionProduct: 0 }));
  }
  return orders.map((order, index) => {
    const codes = orderCodes(stored, index);
    const next = { ...order };
    for (const voucher of applied) {
      const matches = voucher.supplier_id === order.supplier_id && codes.includes(voucher.code);
      const shipping = voucher.deduction_type === 'shipping';
      if (matches) {
        const amount = voucher.deduction_amt;
        if (codes.length === 2) {
          if (shipping) next.deductionShipping = amount;
          else next.deductionProduct = amount;
        } else {
          next.deductionShipping = shipping ? amount : 0;
          next.deductionProduct = shipping ? 0 : amount;
        }
      } else if (codes.length === 0) {
        next.deductionShipping = 0;
        next.deductionProduct = 0;
      }
    }
    return next;
  });
}

// ---- Totals ----

type PriceRow = NonNullable<PreCheckoutResult['data']>['summary']['subTotal'];

const NO_ROW: PriceRow = { netPrice: 0, grossPrice: 0, deductionPrice: 0 };

export type Totals = {
  subTotal: PriceRow;
  shippingFee: PriceRow;
  adminFee: PriceRow;
  grandTotal: number;
  stars?: number;
  suggestedAdditionalAmount?: number;
};

export function totalsOf(
  answer: Answer,
  orders: readonly CheckoutOrder[],
  adminFee: number | undefined,
): Totals {
  const summary = answer?.summary;
  if (!summary) {
    return {
      subTotal: NO_ROW,
      shippingFee: NO_ROW,
      adminFee: NO_ROW,
      grandTotal: feeAmount(orders) + (adminFee ?? 0),
    };
  }
  return {
    subTotal: summary.subTotal,
    shippingFee: summary.shippingFee,
    adminFee: summary.adminFee,
    grandTotal: summary.grandTotal.netPrice,
    stars: answer.potentialReward?.stars,
    suggestedAdditionalAmount: answer.potentialReward?.suggestedAdditionalAmount,
  };
}

/** The buyer's address in one line, with no empty part between two commas. */
export function addressLine(address: CheckoutAddressForm | null): string {
  if (!address) return '';
  const detail = address.buyerAddress2 ? `${address.buyerAddress2}, ` : '';
  return (
    `${address.buyerAddress1}, ${detail}${address.buyerDistrict.name}, ` +
    `${address.buyerCity.type} ${address.buyerCity.name}, ${address.buyerProvince.name} - ` +
    postalCodeOf(address)
  );
}

/** The shipping the seller pays for an order: its cost less its discount, never below 0. */
export function shippingToPay(order: CheckoutOrder): number {
  if (order.courier_pickup === '') return 0;
  return Math.max(0, order.courier_pickup.cost - (order.deductionShipping ?? 0));
}

export function orderGoodsToPay(order: CheckoutOrder): number {
  return Math.max(0, orderGoodsTotal(order) - (order.deductionProduct ?? 0));
}
