import type { ApiResponse } from '../../../services/apiTypes';

type Answer = ApiResponse | Promise<ApiResponse>;

export type FakeCheckoutApi = Record<string, unknown> & {
  calls: { method: string; args: unknown[] }[];
  /** Queues answers for a method; the last one also serves every later call. */
  answer(method: string, ...answers: Answer[]): void;
  /** The arguments of every call of a method, in order. */
  argsOf(method: string): unknown[][];
};

/** The endpoint methods that the cart, address and checkout screens' workers call. */
const METHODS = [
  'getCartData',
  'postPotentialRewardApi',
  'updateCartData',
  'deleteCartData',
  'getMarketplaceProductDetails',
  'getCategoryToko',
  'getProvinceApi',
  'getCityApi',
  'getDistrictApi',
  'getPostalCodeApi',
  'getPaymentChannelApi',
  'postMarketplacePreCheckout',
  'getAllShippingFee',
  'postMarketplaceDiscount',
  'getPaymentAdminFeeApi',
  'postCheckout',
  'postVoucherListMarketplaceApi',
  'getVoucherDetailMarketplaceApi',
] as const;

/**
 * A fake `Api` for the cart, address and checkout screens: every endpoint method records its call and
 * gives the answer queued for it; a method without one is never answered.
 */
export function createFakeCheckoutApi(): FakeCheckoutApi {
  const queues = new Map<string, Answer[]>();
  const calls: FakeCheckoutApi['calls'] = [];
  const api: FakeCheckoutApi = {
    calls,
    answer(method: string, ...answers: Answer[]) {
      queues.set(method, [...(queues.get(method) ?? []), ...answers]);
    },
    argsOf(method: string) {
      return calls.filter((call) => call.method === method).map((call) => call.args);
    },
    clearAuthToken() {},
  };
  for (const method of METHODS) {
    api[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      const queue = queues.get(method) ?? [];
      const next = queue.length > 1 ? queue.shift() : queue[0];
      return next ? Promise.resolve(next) : new Promise<ApiResponse>(() => undefined);
    };
  }
  return api;
}
