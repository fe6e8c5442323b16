import { useCallback, useEffect } from 'react';

import { AuthActions } from '../../slices/auth/AuthSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { GlobalActions } from '../../store/GlobalSlice';
import {
  type AppDispatch,
  useAppDispatch,
  useAppSelector,
  useMarketplaceSlot,
  useTokoSlot,
  useVerbs,
  verbsOf,
} from '../../store/hooks';
import { PushActions } from '../../store/PushSlice';
import {
  selectCurrentTokoId,
  selectFcmToken,
  selectPushData,
  selectSuppliers,
  selectTokoCategories,
} from '../../store/selectors';

/**
 * The catalogue's state and verbs: the own products with their forms, and the dropship
 * suppliers with their catalogues. The screens read and send only through these hooks; the
 * order of a screen's loads lives here.
 */

/** The categories and page 1 of the own products, read again after a product changed. */
function reloadShopProducts(dispatch: AppDispatch, tokoId: CurrentTokoId) {
  dispatch(TokoActions.getCategoryTokoRequest(tokoId));
  dispatch(TokoActions.getProductTokoRequest({ id: tokoId, page: 1, size: 10 }, false));
}

// ---- The product forms ----

const productFormVerbs = verbsOf({
  /** Uploads a photo; the worker hands its address to the request's `reloadData`. */
  uploadPhoto: TokoActions.uploadProductImageRequest,
  addCategory: TokoActions.postCategoryTokoRequest,
  loadCategories: TokoActions.getCategoryTokoRequest,
});

/** What the product form itself sends: its photos and a category made on the way. */
export function useProductFormRequests() {
  return { tokoId: useAppSelector(selectCurrentTokoId), ...useVerbs(productFormVerbs) };
}

/** The own shop's sales categories, as the product forms offer them. */
export function useShopCategoryList() {
  return useAppSelector(selectTokoCategories);
}

const productVerbs = verbsOf({
  createProduct: TokoActions.postProductTokoRequest,
  updateProduct: TokoActions.updateProductTokoRequest,
  deleteProduct: TokoActions.deleteProductTokoRequest,
  /** Takes a supplier's product into the own shop with the seller's prices. */
  takeSupplierProduct: MarketplaceActions.postProductToOwnTokoRequest,
});

/**
 * The writes of the own products. `reloadShopProducts` reads the categories and page 1 of the
 * products again, as every screen does after a product was created, changed or deleted.
 */
export function useProductWrites() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  return {
    tokoId,
    ...useVerbs(productVerbs),
    reloadShopProducts: useCallback(() => reloadShopProducts(dispatch, tokoId), [dispatch, tokoId]),
  };
}

/** The product the edit form shows, and its delete. */
export function useProductDetail() {
  return {
    detail: useTokoSlot('detailProductData'),
    deleted: useTokoSlot('productTokoDeletedData'),
  };
}

// ---- Dropship ----

const pageReadVerbs = (dispatch: AppDispatch) => ({
  /** Asks the product-page service for the product of a supplier's page. */
  readPage: (pageUrl: string) => dispatch(MarketplaceActions.getProductByUrlRequest(pageUrl)),
});

/** The last read of a supplier's product page, and the read. */
export function useProductPageRead() {
  return { read: useMarketplaceSlot('productByUrlData'), ...useVerbs(pageReadVerbs) };
}

/**
 * A supplier's catalogue: the loads it needs while it is shown, in order. For a known shop the
 * profile, the provinces and the banks; then the provinces and the user; then, for a known shop,
 * the categories and page 1 of the products (the import form's) and the addresses (which decide
 * whether the seller is ready). Each group goes again when the shop changes.
 */
export function useSupplierCatalogue() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  useEffect(() => {
    if (tokoId === undefined) return;
    dispatch(TokoActions.getDetailTokoRequest(tokoId));
    dispatch(TokoActions.getProvinceRequest());
    dispatch(TokoActions.getBankRequest());
  }, [dispatch, tokoId]);
  useEffect(() => {
    dispatch(TokoActions.getProvinceRequest());
    dispatch(AuthActions.getUserRequest());
  }, [dispatch]);
  useEffect(() => {
    if (tokoId === undefined) return;
    reloadShopProducts(dispatch, tokoId);
    dispatch(TokoActions.getTokoAddressRequest(tokoId));
  }, [dispatch, tokoId]);
  return {
    reading: useMarketplaceSlot('productByUrlData').fetching,
    ...useVerbs(pageReadVerbs),
  };
}

const supplierVerbs = verbsOf({
  reloadSuppliers: TokoActions.getSupplierRequest,
});

/**
 * The suppliers' grid: when it opens, the suppliers, the sign-in's follow-up, the shop list, the
 * user, the push token (none while the device has none: an empty one would replace the real one
 * on the server) and the shop list again. `takeOrderPush` clears a push message about an order
 * and reads the orders again.
 */
export function useSuppliers() {
  const dispatch = useAppDispatch();
  const tokoId = useAppSelector(selectCurrentTokoId);
  const fcmToken = useAppSelector(selectFcmToken);
  useEffect(() => {
    dispatch(TokoActions.getSupplierRequest());
    dispatch(AuthActions.loginOtpAfterSuccess());
    dispatch(TokoActions.getTokoRequest());
    dispatch(AuthActions.getUserRequest());
    if (fcmToken) dispatch(GlobalActions.saveFirebaseTokenRequest(fcmToken));
    dispatch(TokoActions.getTokoRequest());
    // Once, when the grid opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  const takeOrderPush = useCallback(() => {
    dispatch(PushActions.fcmReset());
    if (tokoId !== undefined) {
      dispatch(TokoActions.getTokoOrderRequest({ page: 1, size: 10, id: '', tokoId }, false));
    }
  }, [dispatch, tokoId]);

  return {
    suppliers: useAppSelector(selectSuppliers),
    push: useAppSelector(selectPushData),
    takeOrderPush,
    ...useVerbs(supplierVerbs),
  };
}
