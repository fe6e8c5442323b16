import { isKnownId } from '../../records/tokoRecords';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect } from 'react';
import { shallowEqual } from 'react-redux';

import { storage } from '../../platform/storage';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type {
  City,
  District,
  PostalCode,
  Province,
  TokoCategory,
  TokoId,
} from '../../records/tokoRecords';
import type { CurrentTokoId } from '../../records/tokoRequests';
import { GlobalActions } from '../../store/GlobalSlice';
import {
  type AppDispatch,
  useAppDispatch,
  useAppSelector,
  useAuthSlot,
  useTokoSlot,
  useVerbs,
  type Payload,
  verbsOf,
} from '../../store/hooks';
import { PushActions } from '../../store/PushSlice';
import { onboardingFor, readinessOf } from '../../store/readiness';
import type { RootState } from '../../store/rootReducers';
import {
  selectCurrentToko,
  selectCurrentTokoId,
  selectOwnerCouriers,
  selectPushData,
  selectTokoAddresses,
  selectTokoBankAccounts,
  selectTokoCategories,
  selectTokoDetail,
  selectTokoListKnownEmpty,
  selectTokoProducts,
  selectUser,
} from '../../store/selectors';
import { sendStoredPushToken, tabRequests } from './legacyTabRequests';

/**
 * The own shop's state and verbs, as its screens and forms meet them. The screens read the
 * shop through these hooks and send through their verbs; the order in which a screen's loads go
 * out lives here.
 */

const NONE: never[] = [];
const NO_CATEGORIES: TokoCategory[] = [];
const PRODUCT_PAGE_SIZE = 10;

// ---- The request slots the forms follow ----

/** The own products, page by page. */
export const selectOwnProductSlot = (state: RootState) => state.toko.productTokoData;
/** The address write (added, changed). */
export const selectAddressWrite = (state: RootState) => state.toko.postTokoAddressData;
/** The bank account write (added, changed, deleted). */
export const selectBankAccountWrite = (state: RootState) => state.toko.postTokoBankData;
/** The shop profile write (name, link, links, icon). */
export const selectProfileWrite = (state: RootState) => state.toko.tokoUpdateData;

/** One page of the own products, of one category or all of them. */
export function ownProductPage(
  tokoId: CurrentTokoId,
  page: number,
  categoryId: TokoId | undefined,
  append: boolean,
) {
  return TokoActions.getProductTokoRequest(
    {
      id: tokoId,
      page,
      size: PRODUCT_PAGE_SIZE,
      ...(categoryId !== undefined ? { category_id: categoryId } : {}),
    },
    append,
  );
}

// ---- The current shop and the setup ----

/** The id every shop request carries; absent until the shop list has a shop. */
export function useCurrentShopId(): CurrentTokoId {
  return useAppSelector(selectCurrentTokoId);
}

const onboardingVerbs = (dispatch: AppDispatch) => ({
  /** Opens the onboarding sheet at a step: 1 WhatsApp, 2 shop, 3 address. */
  openOnboarding: (step: number) =>
    dispatch(GlobalActions.setModalVisible({ modalVisible: true, step })),
});

/** The onboarding sheet: the step a seller who is not ready starts at, and its opening. */
export function useOnboarding() {
  const step = useAppSelector((state) => onboardingFor(state)?.step ?? null);
  return { step, ...useVerbs(onboardingVerbs) };
}

/** Only the opening of the onboarding sheet, for screens that choose the step themselves. */
export function useOpenOnboarding() {
  return useVerbs(onboardingVerbs).openOnboarding;
}

// ---- The own shop with its products ----

const ownShopVerbs = (dispatch: AppDispatch) => ({
  /** Opens the edit form of an own product: the old detail goes, the product's is read. */
  readOwnProduct: (request: Payload<typeof TokoActions.getDetailProductRequest>) => {
    dispatch(TokoActions.getDetailProductReset());
    dispatch(TokoActions.getDetailProductRequest(request));
  },
  /** Opens the add form: no product detail is held. */
  clearOwnProduct: () => dispatch(TokoActions.getDetailProductReset()),
  /** Forgets the supplier product last shown. */
  clearSupplierProduct: () => dispatch(MarketplaceActions.getMarketplaceProductDetailsReset()),
  readSupplierProduct: (
    productId: Payload<typeof MarketplaceActions.getMarketplaceProductDetailsRequest>,
  ) => dispatch(MarketplaceActions.getMarketplaceProductDetailsRequest(productId)),
  /** Features a product or switches it on or off. */
  quickUpdate: (request: Payload<typeof TokoActions.miniUpdateProductTokoRequest>) =>
    dispatch(TokoActions.miniUpdateProductTokoRequest(request)),
});

/** The own shop as its page shows it: the shop, its profile, the readiness and its products. */
export function useOwnShop() {
  const shop = useAppSelector(selectCurrentToko);
  return {
    shop,
    tokoId: shop?.id,
    shopListEmpty: useAppSelector(selectTokoListKnownEmpty),
    shopListFetching: useTokoSlot('tokoData').fetching,
    detail: useAppSelector(selectTokoDetail),
    readiness: useAppSelector(readinessOf, shallowEqual),
    addressError: useTokoSlot('tokoAddressData').error,
    categories: useAppSelector(selectTokoCategories),
    products: useAppSelector(selectTokoProducts),
    productSlot: useAppSelector(selectOwnProductSlot),
    ...useVerbs(ownShopVerbs),
  };
}

/**
 * The own shop page's loads. When the shop id is known (and again when it changes) the address,
 * the user, the categories, the profile, page 1 of the products and the shop list are asked
 * for, in that order; without a known id only the user record (shop requests would read
 * "toko/undefined/..."). `reload` is the pull-down's order; `reloadDetail` reads the profile
 * again after a form's save.
 */
export function useProductScreenLoads(tokoId: CurrentTokoId, loadFirstPage: () => void) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!isKnownId(tokoId)) {
      dispatch(AuthActions.getUserRequest());
      return;
    }
    dispatch(TokoActions.getTokoAddressRequest(tokoId));
    dispatch(AuthActions.getUserRequest());
    dispatch(TokoActions.getCategoryTokoRequest(tokoId));
    dispatch(TokoActions.getDetailTokoRequest(tokoId));
    loadFirstPage();
    dispatch(TokoActions.getTokoRequest());
  }, [tokoId, dispatch, loadFirstPage]);

  const reload = useCallback(() => {
    dispatch(TokoActions.getTokoRequest());
    if (isKnownId(tokoId)) {
      dispatch(TokoActions.getDetailTokoRequest(tokoId));
      dispatch(TokoActions.getCategoryTokoRequest(tokoId));
      dispatch(TokoActions.getTokoAddressRequest(tokoId));
    }
    dispatch(AuthActions.getUserRequest());
    if (isKnownId(tokoId)) loadFirstPage();
  }, [dispatch, tokoId, loadFirstPage]);

  const reloadDetail = useCallback(() => {
    if (isKnownId(tokoId)) dispatch(TokoActions.getDetailTokoRequest(tokoId));
  }, [dispatch, tokoId]);

  return { reload, reloadDetail };
}

// ---- Categories ----

const categoryVerbs = verbsOf({
  loadCategories: TokoActions.getCategoryTokoRequest,
  addCategory: TokoActions.postCategoryTokoRequest,
  renameCategory: TokoActions.updateCategoryTokoRequest,
  deleteCategory: TokoActions.deleteCategoryTokoRequest,
  moveCategory: TokoActions.updatePositionCategoryTokoRequest,
});

/**
 * The shop's sales categories with the failures of their writes, and the writes. `reload` reads
 * the list of the current shop, when there is one.
 */
export function useShopCategories() {
  const tokoId = useCurrentShopId();
  const data = useTokoSlot('categoryTokoData').data;
  const verbs = useVerbs(categoryVerbs);
  const { loadCategories } = verbs;
  const reload = useCallback(() => {
    if (tokoId !== undefined) loadCategories(tokoId);
  }, [tokoId, loadCategories]);
  return {
    tokoId,
    tokoList: useTokoSlot('tokoData').data,
    user: useAppSelector(selectUser),
    categories: Array.isArray(data) ? NO_CATEGORIES : (data?.listCategory ?? NO_CATEGORIES),
    addError: useTokoSlot('postCategoryTokoData').error,
    renameError: useTokoSlot('categoryTokoUpdatedData').error,
    deleteError: useTokoSlot('categoryTokoDeletedData').error,
    moveError: useTokoSlot('categoryTokoUpdatedPositionData').error,
    reload,
    ...verbs,
  };
}

// ---- Couriers ----

const courierVerbs = (dispatch: AppDispatch) => ({
  loadCouriers: (tokoId: CurrentTokoId) => dispatch(TokoActions.getOwnerTokoCourierRequest(tokoId)),
  switchCourier: (request: Payload<typeof TokoActions.handlingOwnerTokoCourierStatusRequest>) =>
    dispatch(TokoActions.handlingOwnerTokoCourierStatusRequest(request)),
});

/** The shop's courier services and their switches; `reload` reads the list again. */
export function useShopCouriers() {
  const tokoId = useCurrentShopId();
  const verbs = useVerbs(courierVerbs);
  const { loadCouriers } = verbs;
  return {
    tokoId,
    couriers: useAppSelector(selectOwnerCouriers),
    fetching: useTokoSlot('ownerTokoCourierData').fetching,
    reload: useCallback(() => loadCouriers(tokoId), [loadCouriers, tokoId]),
    switchCourier: verbs.switchCourier,
  };
}

// ---- Regions and the address ----

export function useProvinces(): Province[] {
  return useTokoSlot('provinceData').data?.provincies ?? NONE;
}
export function useCities(): City[] {
  return useTokoSlot('cityData').data?.cities ?? NONE;
}
export function useDistricts(): District[] {
  return useTokoSlot('districtData').data?.districts ?? NONE;
}
export function usePostalCodes(): PostalCode[] {
  return useTokoSlot('postalCodeData').data?.postalCode ?? NONE;
}

const regionVerbs = verbsOf({
  loadProvinces: TokoActions.getProvinceRequest,
  loadCities: TokoActions.getCityRequest,
  loadDistricts: TokoActions.getDistrictRequest,
  loadPostalCodes: TokoActions.getPostalCodeRequest,
});

/** The region lists' loads: each list follows the one picked above it. */
export function useRegionLoads() {
  return useVerbs(regionVerbs);
}

const addressVerbs = verbsOf({
  saveAddress: TokoActions.postTokoAddressRequest,
  resetAddressWrite: TokoActions.postTokoAddressReset,
});

/** The shop's sender addresses and their write. */
export function useShopAddresses() {
  return {
    addressData: useTokoSlot('tokoAddressData').data,
    addresses: useAppSelector(selectTokoAddresses),
    ...useVerbs(addressVerbs),
  };
}

// ---- Bank accounts ----

const bankVerbs = verbsOf({
  loadBanks: TokoActions.getBankRequest,
  loadAccounts: TokoActions.getTokoBankRequest,
  /** Adds, changes or deletes an account, by the request's purpose. */
  saveAccount: TokoActions.postTokoBankRequest,
  resetAccountWrite: TokoActions.postTokoBankReset,
  makeDefault: TokoActions.updateDefaultRekeningTokoRequest,
});

/** The shop's bank accounts, the banks to pick from and the failure of the last write. */
export function useShopBankAccounts() {
  return {
    accounts: useAppSelector(selectTokoBankAccounts),
    banks: useTokoSlot('bankData').data?.banks ?? NONE,
    writeError: useTokoSlot('postTokoBankData').error,
    ...useVerbs(bankVerbs),
  };
}

// ---- The shop profile ----

const profileVerbs = verbsOf({
  /** Saves the shop's name, link, links or icon. */
  saveProfile: TokoActions.tokoUpdateRequest,
  /** Uploads a photo; the worker hands its address to the request's `reloadData`. */
  uploadPhoto: TokoActions.uploadProductImageRequest,
});

/** The writes of the shop profile. */
export function useShopProfile() {
  return useVerbs(profileVerbs);
}

// ---- The older shop host ----

/**
 * The older shop host's loads: the business types, the shop list and the suppliers once, then,
 * for each shop the list names, the sign-in's follow-up, the profile, the provinces, the banks,
 * the finances, the categories and page 1 of the products. `showTab` asks for what a tab needs
 * and sends the stored push token; `takeOrderPush` clears a push message about an order and
 * reads the orders again.
 */
export function useLegacyShop() {
  const dispatch = useAppDispatch();
  const toko = useAppSelector(selectCurrentToko);
  const tokoId = toko?.id;

  useEffect(() => {
    dispatch(TokoActions.getBusinessTypeRequest());
    dispatch(TokoActions.getTokoRequest());
    dispatch(TokoActions.getSupplierRequest());
  }, [dispatch]);

  useEffect(() => {
    if (tokoId === undefined) return;
    dispatch(AuthActions.loginOtpAfterSuccess());
    dispatch(TokoActions.getDetailTokoRequest(tokoId));
    dispatch(TokoActions.getProvinceRequest());
    dispatch(TokoActions.getBankRequest());
    dispatch(TokoActions.getTokoFinancialRequest(tokoId));
    dispatch(TokoActions.getCategoryTokoRequest(tokoId));
    dispatch(ownProductPage(tokoId, 1, undefined, false));
  }, [dispatch, tokoId]);

  const showTab = useCallback(
    (tab: number) => {
      tabRequests(tab, tokoId).forEach((action: UnknownAction) => dispatch(action));
      void sendStoredPushToken(storage, dispatch);
    },
    [dispatch, tokoId],
  );

  const takeOrderPush = useCallback(() => {
    dispatch(PushActions.fcmReset());
    if (tokoId !== undefined) {
      dispatch(TokoActions.getTokoOrderRequest({ page: 1, size: 10, id: '', tokoId }, false));
    }
  }, [dispatch, tokoId]);

  return {
    toko,
    tokoId,
    push: useAppSelector(selectPushData),
    knownEmpty: useAppSelector(selectTokoListKnownEmpty),
    showTab,
    takeOrderPush,
  };
}

const legacyOnboardingVerbs = verbsOf({
  sendCode: AuthActions.getOtpPostRequest,
  verifyWhatsapp: AuthActions.whatsappVerificationRequest,
  reloadUser: AuthActions.getUserRequest,
  openShop: TokoActions.tokoPostRequest,
  loadProvinces: TokoActions.getProvinceRequest,
});

/** The older onboarding sheet: the code send and the address write it follows, and its steps. */
export function useLegacyOnboarding() {
  return {
    codeSlot: useAuthSlot('getOtpPostData'),
    addressSlot: useTokoSlot('postTokoAddressData'),
    ...useVerbs(legacyOnboardingVerbs),
    ...useVerbs(addressVerbs),
  };
}
