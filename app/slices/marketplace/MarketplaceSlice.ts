import { createReducer } from '@reduxjs/toolkit';

import type { QueryRecord } from '../../services/endpointRow';
import { checkoutRows, rewardQuoteRows } from '../../features/checkout/requests/checkoutRows';
import {
  marketplaceRows,
  productPageRows,
} from '../../features/marketplace/requests/marketplaceRows';
import { createActions, fields } from '../../kit/createActions';
import { bodyRecord } from '../../kit/marketplaceSlots';
import { kindsOf } from '../../kit/requestRow';
import { addKindCases, initialKindState, kindTable, type KindState } from '../../kit/requestKinds';
import {
  createSlot,
  slotFailure,
  slotRequest,
  slotReset,
  slotSuccess,
  type FailureRecord,
  type RequestSlot,
} from '../../kit/requestSlot';
import type {
  MarketplaceProduct,
  PagedListBody,
  VoucherGroup,
  VoucherListBody,
} from '../../records/marketplaceRecords';
import type {
  AddressDraft,
  CartGroup,
  CheckoutAddressForm,
  PreCheckoutBody,
  ShippingFeeRequestBody,
  VoucherListRequest,
} from '../../records/marketplaceRequests';
import { groupVouchers } from './voucherGroups';

/**
 * The `marketplace` slice: what the app knows of the supplier marketplace (catalogue lists,
 * product detail, suppliers, categories, filters and sorts, search, cart, shipping quotes,
 * vouchers, payment channels, fees, pre-checkout and checkout), one slot per request kind, and
 * six value slots that screens fill directly. Its kinds are those of the marketplace family's
 * request rows, in the features they belong to: the marketplace with the product page of a
 * supplier's web site, and the checkout with the stars an order would earn. Unlike the shop
 * slice, a failure empties the slot's `data` (except in the kinds marked `keepsData`), and a
 * Reset leaves `data` null even where the slot started with a list.
 */

/** A value slot: only `data`, replaced whole by its setter. */
export type ValueSlot<Data> = { data: Data | null };

/** The voucher list keeps the order and the transaction vouchers apart, each as groups. */
export type VoucherListSlot = {
  dataOrder: VoucherGroup[] | null;
  dataTransaction: VoucherGroup[] | null;
  fetching: boolean;
  error: false | FailureRecord;
  success: boolean;
};

/**
 * The request kinds, by stem. The voucher list and the last-viewed products have creators of
 * their own below.
 */
const KINDS = kindsOf({
  ...checkoutRows,
  ...rewardQuoteRows,
  ...marketplaceRows,
  ...productPageRows,
});

const { Types, Creators } = createActions({
  ...kindTable(KINDS),
  // The voucher list: the order and the transaction vouchers arrive by their own successes.
  postVoucherListMarketplaceRequest: fields<{ data: VoucherListRequest }>()('data'),
  postVoucherListMarketplaceOrderSuccess: fields<{ data: VoucherListBody }>()('data'),
  postVoucherListMarketplaceTransactionSuccess: fields<{ data: VoucherListBody }>()('data'),
  postVoucherListMarketplaceFailed: fields<{ error: FailureRecord }>()('error'),
  postVoucherListMarketplaceReset: [],
  // The last-viewed products: the page body comes as `productLastView`.
  getProductLastViewRequest: fields<{ payload: QueryRecord; append?: boolean }>()(
    'payload',
    'append',
  ),
  getProductLastViewSuccess: fields<{ productLastView: PagedListBody }>()('productLastView'),
  getProductLastViewAppend: fields<{ productLastView: PagedListBody }>()('productLastView'),
  getProductLastViewFailed: fields<{ error: FailureRecord }>()('error'),
  getProductLastViewReset: [],
  // Lower only `success`; no screen dispatches them.
  postMarketplacePreCheckoutResetSuccess: [],
  postMarketplaceDiscountResetSuccess: [],
  postPaymentAdminFeeResetSuccess: [],
  // The six setters of the value slots.
  addSessionIdRequest: fields<{ data: string | null }>()('data'),
  postVoucherListMarketplaceRequestData: fields<{ data: PreCheckoutBody | null }>()('data'),
  addCartToCheckoutProceed: fields<{ data: CartGroup[] | null }>()('data'),
  addAddressToCheckoutProceed: fields<{ data?: CheckoutAddressForm | null }>()('data'),
  setShippingFeeData: fields<{ data: ShippingFeeRequestBody | null }>()('data'),
  setShippingDestinationData: fields<{ data: string | null }>()('data'),
  // The address form being filled in; null once it is left.
  setAddressDraft: fields<{ data: AddressDraft | null }>()('data'),
});

/** The marketplace slice's action types, by which the effect table binds its workers. */
export const MarketPlaceTypes = Types;
/** The marketplace slice's action creators. */
export const MarketplaceActions = Creators;

type KindSlots = KindState<typeof KINDS>;

export type MarketplaceState = {
  sessionIdData: ValueSlot<string>;
  voucherListMarketplaceRequestData: ValueSlot<PreCheckoutBody>;
  voucherListMarketplaceData: VoucherListSlot;
  cartCheckoutData: ValueSlot<CartGroup[]>;
  addressCheckoutData: ValueSlot<CheckoutAddressForm>;
  productLastViewData: RequestSlot<MarketplaceProduct[] | null>;
  shippingFee: ValueSlot<ShippingFeeRequestBody>;
  shippingDestinationData: ValueSlot<string>;
  addressDraftData: ValueSlot<AddressDraft>;
} & KindSlots;

const KIND_SLOTS: KindSlots = initialKindState(KINDS);

/** The slots in the order the slice has always listed them. */
const SLOT_ORDER = [
  'sessionIdData',
  'voucherListMarketplaceRequestData',
  'postMarketplacePreCheckoutData',
  'voucherListMarketplaceData',
  'voucherDetailMarketplaceData',
  'postMarketplaceDiscountData',
  'postPaymentAdminFeeData',
  'postCheckoutData',
  'paymentChannelData',
  'cartCheckoutData',
  'addressCheckoutData',
  'productBySearchData',
  'supplierBySearchData',
  'productByCategoryData',
  'productLastViewData',
  'ProductFilterListData',
  'ProductSortListData',
  'shippingFeeData',
  'postActivityLogData',
  'postToCartData',
  'getCartData',
  'potentialRewardData',
  'updateCartData',
  'deleteCartData',
  'productByUrlData',
  'MarketplaceProductsData',
  'MarketplaceTrendingProductsData',
  'MarketplaceTerlarisProductsData',
  'MarketplaceTerbaruProductsData',
  'MarketplaceProductDetailsData',
  'postProductToOwnTokoData',
  'getTutorialBannerData',
  'getPromoLumboData',
  'shippingFee',
  'shippingDestinationData',
  'supplierProductData',
  'supplierByIDData',
  'supplierProductByCategoryData',
  'ProductByTypeData',
  'ProductsFilterByType',
  'supplierCategoryData',
  'categorySupplierData',
  'addressDraftData',
] as const satisfies readonly (keyof MarketplaceState)[];

const OWN_SLOTS = {
  sessionIdData: { data: null },
  voucherListMarketplaceRequestData: { data: null },
  voucherListMarketplaceData: {
    dataOrder: null,
    dataTransaction: null,
    fetching: false,
    error: false,
    success: false,
  },
  cartCheckoutData: { data: null },
  addressCheckoutData: { data: null },
  productLastViewData: createSlot<MarketplaceProduct[] | null>(null),
  shippingFee: { data: null },
  shippingDestinationData: { data: null },
  addressDraftData: { data: null },
} satisfies Omit<MarketplaceState, keyof KindSlots>;

export const INITIAL_STATE: MarketplaceState = Object.fromEntries(
  SLOT_ORDER.map((slot) => [slot, { ...KIND_SLOTS, ...OWN_SLOTS }[slot]]),
) as MarketplaceState;

function lastViewList(body: PagedListBody | undefined): MarketplaceProduct[] {
  const list: unknown = body?.data;
  return Array.isArray(list) ? (list as MarketplaceProduct[]) : [];
}

export const marketplaceReducer = createReducer(INITIAL_STATE, (builder) => {
  addKindCases(builder, KINDS);
  builder
    .addCase(Types.POST_VOUCHER_LIST_MARKETPLACE_REQUEST, (state) => {
      slotRequest(state.voucherListMarketplaceData);
    })
    .addCase(
      Types.POST_VOUCHER_LIST_MARKETPLACE_ORDER_SUCCESS,
      (state, action: MarketplaceAction<'postVoucherListMarketplaceOrderSuccess'>) => {
        const slot = state.voucherListMarketplaceData;
        slot.dataOrder = groupVouchers(bodyRecord(bodyRecord(action.data).data).vouchers);
        Object.assign(slot, { fetching: false, error: false, success: true });
      },
    )
    .addCase(
      Types.POST_VOUCHER_LIST_MARKETPLACE_TRANSACTION_SUCCESS,
      (state, action: MarketplaceAction<'postVoucherListMarketplaceTransactionSuccess'>) => {
        const slot = state.voucherListMarketplaceData;
        slot.dataTransaction = groupVouchers(bodyRecord(bodyRecord(action.data).data).vouchers);
        Object.assign(slot, { fetching: false, error: false, success: true });
      },
    )
    .addCase(
      Types.POST_VOUCHER_LIST_MARKETPLACE_FAILED,
      (state, action: MarketplaceAction<'postVoucherListMarketplaceFailed'>) => {
        const slot = state.voucherListMarketplaceData;
        Object.assign(slot, { fetching: false, error: action.error, success: false });
      },
    )
    .addCase(Types.POST_VOUCHER_LIST_MARKETPLACE_RESET, (state) => {
      state.voucherListMarketplaceData = OWN_SLOTS.voucherListMarketplaceData;
    })
    .addCase(Types.GET_PRODUCT_LAST_VIEW_REQUEST, (state) => {
      slotRequest(state.productLastViewData);
    })
    .addCase(
      Types.GET_PRODUCT_LAST_VIEW_SUCCESS,
      (state, action: MarketplaceAction<'getProductLastViewSuccess'>) => {
        slotSuccess(state.productLastViewData, lastViewList(action.productLastView));
      },
    )
    .addCase(
      Types.GET_PRODUCT_LAST_VIEW_APPEND,
      (state, action: MarketplaceAction<'getProductLastViewAppend'>) => {
        const slot = state.productLastViewData;
        slotSuccess(slot, [...(slot.data ?? []), ...lastViewList(action.productLastView)]);
      },
    )
    .addCase(
      Types.GET_PRODUCT_LAST_VIEW_FAILED,
      (state, action: MarketplaceAction<'getProductLastViewFailed'>) => {
        slotFailure(state.productLastViewData, action.error);
        state.productLastViewData.data = null;
      },
    )
    .addCase(Types.GET_PRODUCT_LAST_VIEW_RESET, (state) => {
      slotReset(state.productLastViewData, null);
    })
    .addCase(Types.POST_MARKETPLACE_PRE_CHECKOUT_RESET_SUCCESS, (state) => {
      state.postMarketplacePreCheckoutData.success = false;
    })
    .addCase(Types.POST_MARKETPLACE_DISCOUNT_RESET_SUCCESS, (state) => {
      state.postMarketplaceDiscountData.success = false;
    })
    .addCase(Types.POST_PAYMENT_ADMIN_FEE_RESET_SUCCESS, (state) => {
      state.postPaymentAdminFeeData.success = false;
    })
    .addCase(
      Types.ADD_SESSION_ID_REQUEST,
      (state, action: MarketplaceAction<'addSessionIdRequest'>) => {
        state.sessionIdData = { data: action.data };
      },
    )
    .addCase(
      Types.POST_VOUCHER_LIST_MARKETPLACE_REQUEST_DATA,
      (state, action: MarketplaceAction<'postVoucherListMarketplaceRequestData'>) => {
        state.voucherListMarketplaceRequestData = { data: action.data };
      },
    )
    .addCase(
      Types.ADD_CART_TO_CHECKOUT_PROCEED,
      (state, action: MarketplaceAction<'addCartToCheckoutProceed'>) => {
        state.cartCheckoutData = { data: action.data };
      },
    )
    .addCase(
      Types.ADD_ADDRESS_TO_CHECKOUT_PROCEED,
      (state, action: MarketplaceAction<'addAddressToCheckoutProceed'>) => {
        state.addressCheckoutData = { data: action.data ?? null };
      },
    )
    .addCase(
      Types.SET_SHIPPING_FEE_DATA,
      (state, action: MarketplaceAction<'setShippingFeeData'>) => {
        state.shippingFee = { data: action.data };
      },
    )
    .addCase(
      Types.SET_SHIPPING_DESTINATION_DATA,
      (state, action: MarketplaceAction<'setShippingDestinationData'>) => {
        state.shippingDestinationData = { data: action.data };
      },
    )
    .addCase(Types.SET_ADDRESS_DRAFT, (state, action: MarketplaceAction<'setAddressDraft'>) => {
      state.addressDraftData = { data: action.data };
    });
});

export const marketPlaceSelectors = {
  /** A slot's `data`. */
  getData: (
    state: MarketplaceState,
    slot: Exclude<keyof MarketplaceState, 'voucherListMarketplaceData'>,
  ) => state[slot].data,
};

/** The stems of the request kinds written as rows. */
export type MarketplaceStem = keyof typeof KINDS;

/** The action of a creator of the marketplace slice, by the creator's name. */
export type MarketplaceAction<Name extends keyof typeof MarketplaceActions> = ReturnType<
  (typeof MarketplaceActions)[Name]
>;
/** The Request action of a marketplace request kind, as its worker receives it. */
export type MarketplaceRequest<
  Stem extends MarketplaceStem | 'postVoucherListMarketplace' | 'getProductLastView',
> = MarketplaceAction<`${Stem}Request`>;
