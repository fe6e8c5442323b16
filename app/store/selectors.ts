import { createSelector } from '@reduxjs/toolkit';

import { currentToko } from '../slices/toko/TokoSlice';
import type { TokoCategory } from '../records/tokoRecords';
import type { RootState } from './rootReducers';

/**
 * Selectors over `RootState`, one group per slice. Those that derive a list are memoised, so a
 * screen that reads one draws again only when its slot changes.
 */

// ---- nav ----
export const selectNav = (state: RootState) => state.nav;
/** The tab shown while the Dashboard's tabs are on top of the root stack ("Category", ...). */
export const selectActiveTab = (state: RootState): string | undefined => {
  const top = state.nav.routes[state.nav.index];
  if (top?.routeName !== 'Dashboard') return undefined;
  return top.routes?.[top.index ?? 0]?.routeName;
};

/** Whether a seller is signed in: the tabs (`Dashboard`) are the first root route. */
export const selectSignedIn = (state: RootState) => state.nav.routes[0]?.routeName === 'Dashboard';

// ---- app ----
export const selectApp = (state: RootState) => state.app;
/** The onboarding sheet: open while `modalVisible`; `step` 1 WhatsApp, 2 shop, 3 address. */
export const selectOnboardingModal = (state: RootState) => state.app.modal.data;
export const selectTokenSlot = (state: RootState) => state.app.tokenApi;
export const selectAppInfo = (state: RootState) => state.app.appInfo;
export const selectFcmToken = (state: RootState) => state.app.fcmToken;

// ---- language ----
export const selectLanguage = (state: RootState) => state.language;

// ---- firebase ----
/** The data of the notification whose tap opened the app. */
export const selectPushData = (state: RootState) => state.firebase.fcmData.data;

// ---- toko ----
export const selectToko = (state: RootState) => state.toko;
/** The current shop: the first entry of the shop list, absent until the list has one. */
export const selectCurrentToko = (state: RootState) => currentToko(state.toko);
/** The id every shop request carries; absent until the shop list has a shop. */
export const selectCurrentTokoId = (state: RootState) => currentToko(state.toko)?.id;

/** The last shop list answer held no shop (the slot's first empty data does not count). */
export const selectTokoListKnownEmpty = (state: RootState) => {
  const data = state.toko.tokoData.data;
  return !Array.isArray(data) && Array.isArray(data?.listToko) && data.listToko.length === 0;
};
export const selectTokoCategories = createSelector(
  [(state: RootState) => state.toko.categoryTokoData.data],
  (data): TokoCategory[] => (Array.isArray(data) ? [] : (data?.listCategory ?? [])),
);
export const selectTokoProducts = createSelector(
  [(state: RootState) => state.toko.productTokoData.data],
  (data) => data ?? [],
);
export const selectTokoAddresses = createSelector(
  [(state: RootState) => state.toko.tokoAddressData.data],
  (data) => data?.listAddress ?? [],
);
export const selectTokoBankAccounts = createSelector(
  [(state: RootState) => state.toko.tokoBankData.data],
  (data) => data?.listRekening ?? [],
);
export const selectOwnerCouriers = createSelector(
  [(state: RootState) => state.toko.ownerTokoCourierData.data],
  (data) => data?.courierList ?? [],
);
export const selectSuppliers = createSelector(
  [(state: RootState) => state.toko.supplierData.data],
  (data) => data?.suppliers ?? [],
);
/** The shop profile, absent until it is read. */
export const selectTokoDetail = (state: RootState) => state.toko.detailTokoData.data?.toko;
/** The order list's status tabs, in the server's order. */
export const selectOrderStatusTabs = createSelector(
  [(state: RootState) => state.toko.tokoOrderCategoryData.data],
  (data) => data ?? [],
);
/** The announcement the order list shows as its banner: the first one held. */
export const selectFirstAnnouncement = (state: RootState) =>
  state.toko.getAnnouncementTokoData.data?.announcements?.[0];
/** The transaction of the order detail, absent while it is asked for. */
export const selectHeldTransaction = (state: RootState) =>
  state.toko.tokoOrderDetailData.data?.transaction;

// ---- auth ----
export const selectAuth = (state: RootState) => state.auth;
/** The signed-in seller's profile (an empty record until it is read): the readiness rule's input. */
export const selectUser = (state: RootState) => state.auth.userData.data;
/** The held e-mail sign-in, or null. */
export const selectEmailLoginSession = (state: RootState) => state.auth.loginEmailPostData.data;

// ---- googleLogin ----
/** A Google sign-in is running: the Google button shows its spinner. */
export const selectGoogleLoginBusy = (state: RootState) => state.googleLogin.fetching;

// ---- marketplace ----
/** One empty list for the selectors that find none, so that a draw sees the same list. */
const NO_ENTRIES: readonly never[] = [];
export const selectMarketplace = (state: RootState) => state.marketplace;
/** The cart session id of this phone; null until the start-up makes one. */
export const selectCartSessionId = (state: RootState) => state.marketplace.sessionIdData.data;
/** The lines of the cart, as the cart badge counts them. */
export const selectCartItems = createSelector(
  [(state: RootState) => state.marketplace.getCartData.data],
  (body) => body?.data?.cart ?? [],
);
export const selectPaymentChannels = createSelector(
  [(state: RootState) => state.marketplace.paymentChannelData.data],
  (body) => body?.data?.pay ?? [],
);
export const selectCourierRates = createSelector(
  [(state: RootState) => state.marketplace.shippingFeeData.data],
  (body) => (Array.isArray(body) ? [] : (body?.data?.courierGroup?.[0]?.courierList ?? [])),
);
/** The campaigns of the home's carousel, in the answer's order. */
export const selectCampaigns = createSelector(
  [(state: RootState) => state.marketplace.getPromoLumboData.data],
  (body) => (Array.isArray(body?.data) ? body.data : NO_ENTRIES),
);
/** The tutorial banners of the home; null while no answer is held. */
export const selectTutorialBanners = createSelector(
  [(state: RootState) => state.marketplace.getTutorialBannerData.data],
  (body) => (body ? (Array.isArray(body.data) ? body.data : NO_ENTRIES) : null),
);
/** The home's catalogue chips, in the server's order; none while no list is held. */
export const selectCatalogTypes = (state: RootState) => {
  const types = state.marketplace.ProductByTypeData.data;
  return Array.isArray(types) ? types : NO_ENTRIES;
};
/** The sort options of the marketplace lists. */
export const selectSortOptions = (state: RootState) =>
  state.marketplace.ProductSortListData.data ?? NO_ENTRIES;
/** The marketplace category tree. */
export const selectCategoryTree = createSelector(
  [(state: RootState) => state.marketplace.supplierCategoryData.data],
  (body) => (Array.isArray(body?.data?.categoryList) ? body.data.categoryList : NO_ENTRIES),
);

// ---- search ----
export const selectAutocomplete = (state: RootState) => state.autocomplete;
export const selectElasticSearch = (state: RootState) => state.elasticMarketPlace;

// ---- marketplaceNew ----
export const selectMarketplaceNew = (state: RootState) => state.marketplaceNew;
// ---- camera ----
/** The two identity photos (file addresses), null while not taken. */
export const selectCameraPhotos = (state: RootState) => state.camera.ktp;
