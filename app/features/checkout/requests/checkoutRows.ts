/*
 * Declares server requests as data: a row's `endpoint` says how the arguments are taken and which
 * verb, client and path carry them, while its `kind` names the state slot, the slot's starting
 * value and the handlers that change it. The names need not match the row's key:
 * `postPaymentAdminFee` has the method `getPaymentAdminFeeApi`, and `getAllShippingFee` fills
 * `shippingFeeData`. Handler objects are spread left to right, so a later handler replaces an
 * earlier one of the same name. The voucher list row has an endpoint alone, so no slot is declared
 * for it here. `as const satisfies RequestTable` checks both tables yet keeps their literal names
 * in the types.
 */
import type { ServerBody } from '../../../services/apiTypes';
import {
  fields,
  nothing,
  oneBody,
  oneId,
  row,
  type Id,
  type JsonBody,
  type UrlValue,
} from '../../../services/endpointRow';
import { bodySlot, emptied, keepsData, storesFromData } from '../../../kit/marketplaceSlots';
import { kind } from '../../../kit/requestKinds';
import type { RequestTable } from '../../../kit/requestRow';
import { createSlot, slotRequest } from '../../../kit/requestSlot';
import type {
  CartBody,
  CartItem,
  CheckoutResult,
  PaymentChannelBody,
  PreCheckoutResult,
  ShippingFeeBody,
  VoucherDetail,
} from '../../../records/marketplaceRecords';
import type {
  AddToCartRequest,
  AddToOwnShopRequest,
  AdminFeeBody,
  CheckoutBody,
  DeleteCartRequest,
  DiscountBody,
  PotentialRewardBody,
  PreCheckoutBody,
  ShippingFeeRequestBody,
  UpdateCartRequest,
} from '../../../records/marketplaceRequests';

/**
 * The cart, the shipping quotes, the vouchers, the payment channels and fees, the pre-checkout
 * and the checkout under `marketplace/`, and the product taken into the seller's own shop. As in
 * the rest of the marketplace, a failure empties a slot's `data` (`emptied`) but in the kinds
 * that keep it (`keepsData`).
 */
export const checkoutRows = {
  // The seller's shop
  postProductToOwnToko: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'marketplace/catalog',
      body: { json: 'body' },
      // A product the server took in but answered late must not be sent again.
      slowWrite: true,
    }),
    kind: kind<AddToOwnShopRequest>()('postProductToOwnTokoData', bodySlot<ServerBody>(), emptied),
  },

  // Cart
  postToCart: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'marketplace/cart',
      body: { json: 'body' },
    }),
    kind: kind<AddToCartRequest>()('postToCartData', bodySlot<ServerBody>(), emptied),
  },
  getCartData: {
    endpoint: row({
      takes: oneId('session_id'),
      verb: 'GET',
      client: 'v2',
      path: 'marketplace/cart?session_id={session_id}',
    }),
    kind: kind<string>()('getCartData', bodySlot<CartBody>(), emptied),
  },
  updateCartData: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'PUT',
      client: 'main',
      path: 'marketplace/cart',
      body: { json: 'body' },
    }),
    kind: kind<UpdateCartRequest, ServerBody>()(
      'updateCartData',
      createSlot<CartItem | null>(null),
      { ...emptied, ...storesFromData<CartItem>((data) => data.updatedProduct) },
    ),
  },
  deleteCartData: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'DELETE',
      client: 'main',
      path: 'marketplace/cart',
      body: { json: 'body' },
    }),
    kind: kind<DeleteCartRequest>()('deleteCartData', bodySlot<ServerBody>(), emptied),
  },

  // Quotes, payment and checkout
  getAllShippingFee: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'v2',
      path: 'marketplace/shipping/fee/all',
      body: { json: 'body' },
    }),
    kind: kind<ShippingFeeRequestBody>()(
      'shippingFeeData',
      createSlot<ShippingFeeBody | never[] | null>(null),
      { ...emptied, dataOnReset: () => [] },
    ),
  },
  getPaymentChannel: {
    method: 'getPaymentChannelApi',
    endpoint: row({
      takes: nothing(),
      verb: 'GET',
      client: 'v2',
      path: 'marketplace/paymentchannel',
    }),
    kind: kind()('paymentChannelData', bodySlot<PaymentChannelBody>(), emptied),
  },
  postPaymentAdminFee: {
    method: 'getPaymentAdminFeeApi',
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'marketplace/adminfee',
      body: { json: 'body' },
    }),
    kind: kind<AdminFeeBody>()(
      'postPaymentAdminFeeData',
      bodySlot<ServerBody<{ fee: number }>>(),
      emptied,
    ),
  },
  postMarketplaceDiscount: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'marketplace/discount',
      body: { json: 'body' },
    }),
    kind: kind<DiscountBody>()('postMarketplaceDiscountData', bodySlot<ServerBody>(), emptied),
  },
  postMarketplacePreCheckout: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'v2',
      path: 'marketplace/precheckout',
      body: { json: 'body' },
    }),
    kind: kind<PreCheckoutBody>()('postMarketplacePreCheckoutData', bodySlot<PreCheckoutResult>(), {
      ...emptied,
      // Standing after `...emptied`, this handler takes the place of any `request` handler in that
      // spread; moved above it, it could be replaced in turn. The other members of `emptied` stay
      // in force, so a failed pre-checkout still empties `data` like its neighbours. It changes
      // the slot it is given in place and returns nothing, so an added step must assign to `slot`
      // too and not build a new object.
      request(slot) {
        // An object spread replaces a handler and does not chain it, so the shared request step
        // has to be called by hand. Without this call a pre-checkout would start with nothing but
        // its error flag changed, and whatever `slotRequest` does for a starting request would be
        // skipped for this slot.
        slotRequest(slot);
        // Written after the shared step so that `false` is the value that stays, whatever
        // `slotRequest` leaves in `error`. The checkout can send several pre-checkouts in one
        // visit, for instance again after refused voucher codes are dropped, and a failure of the
        // one before must not still show while the next is on its way.
        slot.error = false;
      },
    }),
  },
  postCheckout: {
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'v2',
      path: 'marketplace/checkout',
      body: { json: 'body' },
      // An order the server placed but answered late must not be placed again.
      slowWrite: true,
    }),
    kind: kind<CheckoutBody>()('postCheckoutData', bodySlot<CheckoutResult>(), emptied),
  },

  // Vouchers
  /** The voucher list; its creators are the slice's own. */
  postVoucherListMarketplaceApi: {
    endpoint: row({
      takes: fields<{ search_code: UrlValue; items: JsonBody }>(),
      verb: 'POST',
      client: 'main',
      path: 'marketplace/voucher/list?search_code={search_code}',
      body: { json: 'items' },
    }),
  },
  getVoucherDetailMarketplace: {
    method: 'getVoucherDetailMarketplaceApi',
    endpoint: row({
      takes: oneId('id'),
      verb: 'GET',
      client: 'main',
      path: 'marketplace/voucher/details/{id}',
    }),
    kind: kind<Id, ServerBody>()(
      'voucherDetailMarketplaceData',
      createSlot<VoucherDetail | null>(null),
      { ...keepsData, ...storesFromData<VoucherDetail>((data) => data.voucher) },
    ),
  },
} as const satisfies RequestTable;

/** The stars an order would earn, under `rewards/`. */
export const rewardQuoteRows = {
  postPotentialReward: {
    method: 'postPotentialRewardApi',
    endpoint: row({
      takes: oneBody('body'),
      verb: 'POST',
      client: 'main',
      path: 'rewards/potential',
      body: { json: 'body' },
    }),
    kind: kind<PotentialRewardBody>()(
      'potentialRewardData',
      bodySlot<ServerBody<{ stars: number }>>(),
      keepsData,
    ),
  },
} as const satisfies RequestTable;
