import { useCallback, useEffect, useMemo } from 'react';

import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import type {
  AddressDraft,
  AdminFeeBody,
  CheckoutBody,
  DeleteCartRequest,
  DiscountBody,
  PreCheckoutBody as PreCheckoutRequest,
  ShippingFeeRequestBody,
  UpdateCartRequest,
  VoucherListRequest,
} from '../../records/marketplaceRequests';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { PostalCodeQuery, RegionPick } from '../../records/tokoRequests';
import { useAppDispatch, useAppSelector, useMarketplaceSlot, useTokoSlot } from '../../store/hooks';
import {
  selectActiveTab,
  selectCartSessionId,
  selectCurrentToko,
  selectCurrentTokoId,
} from '../../store/selectors';
import type { CheckoutAddressForm } from './addressRules';
import type { CartGroup } from './cartRules';
import type { PreCheckoutBody, StoredVouchers } from './checkoutRules';

/**
 * What the cart, address, checkout and voucher screens read and do. Each screen takes its state
 * and verbs from one hook here; the order of a step's requests and resets lives in its verb.
 */

/** The cart of this phone: its answer, the reward estimate and the answers of its edits. */
export function useCart() {
  const dispatch = useAppDispatch();
  const sessionId = useAppSelector(selectCartSessionId);
  const tokoId = useAppSelector(selectCurrentTokoId);
  const cart = useMarketplaceSlot('getCartData');
  const stars = useMarketplaceSlot('potentialRewardData').data?.data?.stars;
  const updateError = useMarketplaceSlot('updateCartData').error;
  const deleteError = useMarketplaceSlot('deleteCartData').error;

  /** Reads the cart again (nothing to read before the phone holds a cart session). */
  const reload = useCallback(() => {
    if (sessionId) dispatch(MarketplaceActions.getCartDataRequest(sessionId));
  }, [dispatch, sessionId]);

  /** The opening requests, in order: the shop's categories, the cart, a first estimate. */
  const open = useCallback(() => {
    if (tokoId !== undefined) dispatch(TokoActions.getCategoryTokoRequest(tokoId));
    reload();
    dispatch(MarketplaceActions.postPotentialRewardRequest({ amount: 0 }));
  }, [dispatch, reload, tokoId]);

  const verbs = useMemo(
    () => ({
      estimateReward: (amount: number) =>
        dispatch(MarketplaceActions.postPotentialRewardRequest({ amount })),
      changeQuantity: (request: UpdateCartRequest) =>
        dispatch(MarketplaceActions.updateCartDataRequest(request)),
      removeLine: (request: DeleteCartRequest) =>
        dispatch(MarketplaceActions.deleteCartDataRequest(request)),
      /** A line's product, asked before its page opens, with no earlier shipping quote. */
      openProduct(productId: number) {
        dispatch(MarketplaceActions.getAllShippingFeeReset());
        dispatch(MarketplaceActions.getMarketplaceProductDetailsRequest(productId));
      },
      chooseForCheckout: (groups: CartGroup[]) =>
        dispatch(MarketplaceActions.addCartToCheckoutProceed(groups)),
    }),
    [dispatch],
  );

  return { sessionId, cart, stars, updateError, deleteError, reload, open, ...verbs };
}

/** The region lists the address form picks from, each a request slot of its own. */
function useRegionLists() {
  return {
    provinces: useTokoSlot('provinceData'),
    cities: useTokoSlot('cityData'),
    districts: useTokoSlot('districtData'),
    postalCodes: useTokoSlot('postalCodeData'),
  };
}

/** The delivery address step: the form's stored values and draft, the region lists and verbs. */
export function useCheckoutAddress() {
  const dispatch = useAppDispatch();
  const shop = useAppSelector(selectCurrentToko);
  const stored = useMarketplaceSlot('addressCheckoutData').data;
  const draft = useMarketplaceSlot('addressDraftData').data;
  const tab = useAppSelector(selectActiveTab);
  const regions = useRegionLists();

  /** The opening requests of a seller with a shop: its categories, then the provinces. */
  const open = useCallback(() => {
    if (!shop) return;
    dispatch(TokoActions.getCategoryTokoRequest(shop.id));
    dispatch(TokoActions.getProvinceRequest());
  }, [dispatch, shop]);

  const verbs = useMemo(
    () => ({
      /** Stores the form; the checkout opens with it and empty fee and voucher slots. */
      proceed(values: CheckoutAddressForm) {
        // The order matters.
        dispatch(MarketplaceActions.postVoucherListMarketplaceRequestData(null));
        dispatch(MarketplaceActions.postPaymentAdminFeeReset());
        dispatch(MarketplaceActions.addAddressToCheckoutProceed(values));
        dispatch(MarketplaceActions.getAllShippingFeeReset());
        dispatch(MarketplaceActions.postMarketplaceDiscountReset());
        dispatch(MarketplaceActions.postVoucherListMarketplaceReset());
      },
      keepDraft: (next: AddressDraft | null) => dispatch(MarketplaceActions.setAddressDraft(next)),
      askProvinces: () => dispatch(TokoActions.getProvinceRequest()),
      askCities: (province: RegionPick) => dispatch(TokoActions.getCityRequest(province)),
      askDistricts: (city: RegionPick) => dispatch(TokoActions.getDistrictRequest(city)),
      askPostalCodes: (query: PostalCodeQuery) => dispatch(TokoActions.getPostalCodeRequest(query)),
      setDestinationName: (name: string) =>
        dispatch(MarketplaceActions.setShippingDestinationData(name)),
    }),
    [dispatch],
  );

  return { shop, stored, draft, tab, ...regions, open, ...verbs };
}

/** The last step: the chosen groups, the address, vouchers, prices, channels and the order. */
export function useCheckout() {
  const dispatch = useAppDispatch();
  // The slice keeps these records loosely typed; the checkout reads them in its own shapes.
  const groups = useMarketplaceSlot('cartCheckoutData').data as CartGroup[] | null;
  const address = useMarketplaceSlot('addressCheckoutData').data as CheckoutAddressForm | null;
  const stored = useMarketplaceSlot('voucherListMarketplaceRequestData').data as StoredVouchers;
  const preCheckout = useMarketplaceSlot('postMarketplacePreCheckoutData');
  const channelSlot = useMarketplaceSlot('paymentChannelData');
  const shipping = useMarketplaceSlot('shippingFeeData');
  const adminFee = useMarketplaceSlot('postPaymentAdminFeeData').data?.data?.fee;
  const checkout = useMarketplaceSlot('postCheckoutData');
  const sessionId = useAppSelector(selectCartSessionId);
  const tokoId = useAppSelector(selectCurrentTokoId);
  const fromCategory = useAppSelector(selectActiveTab) === 'Category';

  const verbs = useMemo(
    () => ({
      /** The opening requests: the payment channels, and no earlier order's answer. */
      open() {
        dispatch(MarketplaceActions.getPaymentChannelRequest());
        dispatch(MarketplaceActions.postCheckoutReset());
      },
      askChannels: () => dispatch(MarketplaceActions.getPaymentChannelRequest()),
      priceOrders: (body: PreCheckoutRequest) =>
        dispatch(MarketplaceActions.postMarketplacePreCheckoutRequest(body)),
      /** Keeps the voucher request the checkout is priced with, and prices it. */
      priceWithVouchers(body: PreCheckoutRequest) {
        dispatch(MarketplaceActions.postVoucherListMarketplaceRequestData(body));
        dispatch(MarketplaceActions.postMarketplacePreCheckoutRequest(body));
      },
      askDiscount: (body: DiscountBody) =>
        dispatch(MarketplaceActions.postMarketplaceDiscountRequest(body)),
      askAdminFee: (body: AdminFeeBody) =>
        dispatch(MarketplaceActions.postPaymentAdminFeeRequest(body)),
      forgetAdminFee: () => dispatch(MarketplaceActions.postPaymentAdminFeeReset()),
      askShippingFees: (body: ShippingFeeRequestBody) =>
        dispatch(MarketplaceActions.getAllShippingFeeRequest(body)),
      forgetVoucherList: () => dispatch(MarketplaceActions.postVoucherListMarketplaceReset()),
      placeOrder: (body: CheckoutBody) => dispatch(MarketplaceActions.postCheckoutRequest(body)),
      forgetOrder: () => dispatch(MarketplaceActions.postCheckoutReset()),
      reloadCart() {
        if (sessionId) dispatch(MarketplaceActions.getCartDataRequest(sessionId));
      },
    }),
    [dispatch, sessionId],
  );

  return {
    groups,
    address,
    stored,
    preCheckout,
    channelSlot,
    shipping,
    adminFee,
    checkout,
    sessionId,
    tokoId,
    fromCategory,
    ...verbs,
  };
}

/** The voucher list of one scope, the stored voucher request and the pricing it leads to. */
export function useVoucherList() {
  const dispatch = useAppDispatch();
  const list = useMarketplaceSlot('voucherListMarketplaceData');
  const stored = useMarketplaceSlot('voucherListMarketplaceRequestData')
    .data as PreCheckoutBody | null;
  const address = useMarketplaceSlot('addressCheckoutData').data as CheckoutAddressForm | null;
  const preCheckout = useMarketplaceSlot('postMarketplacePreCheckoutData');

  const verbs = useMemo(
    () => ({
      search: (request: VoucherListRequest) =>
        dispatch(MarketplaceActions.postVoucherListMarketplaceRequest(request)),
      /** Prices the checkout with the applied codes and keeps them as the stored request. */
      apply(body: PreCheckoutRequest) {
        dispatch(MarketplaceActions.postMarketplacePreCheckoutRequest(body));
        dispatch(MarketplaceActions.postVoucherListMarketplaceRequestData(body));
      },
      keepVouchers: (body: PreCheckoutRequest) =>
        dispatch(MarketplaceActions.postVoucherListMarketplaceRequestData(body)),
    }),
    [dispatch],
  );

  return { list, stored, address, preCheckout, ...verbs };
}

/** One voucher's terms, asked when the id is known; `reload` asks again. */
export function useVoucherDetail(id: number | string | undefined) {
  const dispatch = useAppDispatch();
  const slot = useMarketplaceSlot('voucherDetailMarketplaceData');
  const reload = useCallback(() => {
    if (id !== undefined) dispatch(MarketplaceActions.getVoucherDetailMarketplaceRequest(id));
  }, [dispatch, id]);
  useEffect(reload, [reload]);
  return { slot, reload };
}
