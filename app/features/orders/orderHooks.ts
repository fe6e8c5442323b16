import { useCallback, useEffect } from 'react';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { TokoId } from '../../records/tokoRecords';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { useAppDispatch, useAppSelector, useTokoSlot, useVerbs, verbsOf } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import {
  selectCurrentToko,
  selectCurrentTokoId,
  selectFirstAnnouncement,
  selectHeldTransaction,
  selectOrderStatusTabs,
  selectTokoDetail,
  selectUser,
} from '../../store/selectors';

/**
 * The shop's orders, as the Order tab meets them: the list under its status tabs, one
 * transaction's detail and the seller's answers to it. The screens read and send only through
 * these hooks; the order of the list's loads and of the opening of a transaction lives here.
 */

/** The order list, page by page. */
export const selectOrderListSlot = (state: RootState) => state.toko.tokoOrderData;
/** The proceeding of a new order. */
export const selectProceedWrite = (state: RootState) => state.toko.postTokoOrderProceedData;
/** The payment's acceptance or decline. */
export const selectPaymentWrite = (state: RootState) => state.toko.postTokoAcceptPaymentData;

/** One page of the orders of a status (the empty text for all of them). */
export function orderListPage(
  tokoId: CurrentTokoId,
  page: number,
  size: number,
  status: number | string,
  append: boolean,
) {
  return TokoActions.getTokoOrderRequest({ tokoId, page, size, id: status }, append);
}

/**
 * The order list's state and loads. The user is read when the list opens; the shop's profile,
 * the status tabs and page 1 (through `loadFirstPage`, the list helper's) at the start and
 * whenever the current shop changes. `reloadAll` is the pull-down's order; `openOrder` forgets
 * the last transaction and the answers to it, then reads the one opened.
 */
export function useOrderList(loadFirstPage: () => void) {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);

  useEffect(() => {
    dispatch(AuthActions.getUserRequest());
  }, [dispatch]);

  useEffect(() => {
    if (tokoId === undefined || tokoId === null) return;
    dispatch(TokoActions.getDetailTokoRequest(tokoId));
    dispatch(TokoActions.getTokoOrderCategoryRequest(tokoId));
    loadFirstPage();
  }, [dispatch, loadFirstPage, tokoId]);

  const reloadAll = useCallback(() => {
    loadFirstPage();
    dispatch(TokoActions.getDetailTokoRequest(tokoId));
    dispatch(TokoActions.getAnnouncementTokoRequest());
    dispatch(TokoActions.getTokoOrderCategoryRequest(tokoId));
    dispatch(TokoActions.getTokoAddressRequest(tokoId));
    dispatch(TokoActions.getTokoBankRequest(tokoId));
  }, [dispatch, loadFirstPage, tokoId]);

  const reloadTabs = useCallback(
    () => dispatch(TokoActions.getTokoOrderCategoryRequest(tokoId)),
    [dispatch, tokoId],
  );

  const openOrder = useCallback(
    (transactionId: TokoId) => {
      dispatch(TokoActions.getTokoOrderDetailReset());
      dispatch(TokoActions.postTokoOrderProceedReset());
      dispatch(TokoActions.postTokoAcceptPaymentReset());
      dispatch(TokoActions.postTokoSendOrderReset());
      dispatch(TokoActions.postTokoFinishOrderReset());
      dispatch(TokoActions.getTokoOrderDetailRequest({ tokoId, transactionId }));
    },
    [dispatch, tokoId],
  );

  return {
    shop: useAppSelector(selectTokoDetail),
    tabs: useAppSelector(selectOrderStatusTabs),
    announcement: useAppSelector(selectFirstAnnouncement),
    user: useAppSelector(selectUser),
    orderSlot: useTokoSlot('tokoOrderData'),
    tabSlot: useTokoSlot('tokoOrderCategoryData'),
    reloadAll,
    reloadTabs,
    openOrder,
  };
}

/** The transaction opened, its slot and its read again. */
export function useOrderDetail() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  return {
    slot: useTokoSlot('tokoOrderDetailData'),
    transaction: useHeldTransaction(),
    reload: useCallback(
      (transactionId: TokoId) =>
        dispatch(TokoActions.getTokoOrderDetailRequest({ tokoId, transactionId })),
      [dispatch, tokoId],
    ),
  };
}

/** The transaction of the order detail, absent while it is asked for. */
export function useHeldTransaction() {
  return useAppSelector(selectHeldTransaction);
}

/** The current shop, whose name goes into the bill. */
export function useBillingShop() {
  return useAppSelector(selectCurrentToko);
}

const answerVerbs = verbsOf({
  proceed: TokoActions.postTokoOrderProceedRequest,
  /** Accepts or declines the payment, by the request's purpose. */
  answerPayment: TokoActions.postTokoAcceptPaymentRequest,
});

/** The seller's answers to a transaction; the shop id they carry. */
export function useOrderAnswers() {
  return { tokoId: useAppSelector(selectCurrentTokoId), ...useVerbs(answerVerbs) };
}

const supplierVerbs = verbsOf({
  /** The supplier's page opens empty, not with the last supplier's products. */
  clearSupplierProducts: MarketplaceActions.getSupplierProductReset,
});

/** The opening of an order's supplier. */
export function useOrderSupplier() {
  return useVerbs(supplierVerbs);
}
