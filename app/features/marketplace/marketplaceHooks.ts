import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { usePagedList } from '../../components/list/usePagedList';
import type { ProductRef } from '../../navigation/routeParams';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import type { MarketplaceProduct } from '../../records/marketplaceRecords';
import type {
  AddToOwnShopRequest,
  CategoryProductsQuery,
  FilterByTypeQuery,
  ShippingFeeRequestBody,
} from '../../records/marketplaceRequests';
import { getAutoComplete, type AutocompleteQuery } from '../../slices/search/AutocompleteSlice';
import {
  getElasticProductMarketPlace,
  getSupplierData,
  resetElasticProductMarketPlace,
  type ElasticSearchQuery,
  type SupplierSearchQuery,
} from '../../slices/search/ElasticMarketPlaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { RegionPick } from '../../records/tokoRequests';
import { GlobalActions } from '../../store/GlobalSlice';
import { useAppDispatch, useAppSelector, useMarketplaceSlot, useTokoSlot } from '../../store/hooks';
import { onboardingFor } from '../../store/readiness';
import type { RootState } from '../../store/rootReducers';
import {
  selectAutocomplete,
  selectCampaigns,
  selectCartItems,
  selectCartSessionId,
  selectCatalogTypes,
  selectCategoryTree,
  selectCurrentTokoId,
  selectElasticSearch,
  selectFcmToken,
  selectNav,
  selectSortOptions,
  selectTutorialBanners,
} from '../../store/selectors';
import { homeRefreshRequests } from './home/homeRequests';

/**
 * What the marketplace screens (the home, the categories, the search, the supplier pages and the
 * product page) read and do. A screen takes its state and verbs from its hook here; where a
 * screen sends several requests or resets, their order lives here too.
 */

// ---- Shared by the grids ----

/** The lines of this phone's cart (the badge on the cart button counts them). */
export function useCartLines() {
  return useAppSelector(selectCartItems);
}

/** The filter groups the filter sheet builds its chips from (null until they arrive). */
export function useFilterGroups() {
  return useMarketplaceSlot('ProductFilterListData').data;
}

/** The sort options of the sort sheet and the filter button's icon. */
export function useSortAndFilterIcon() {
  const sortOptions = useAppSelector(selectSortOptions);
  const filterIcon = useAppSelector(selectCatalogTypes)[0]?.icon_grey;
  return { sortOptions, filterIcon };
}

/**
 * Before a product page opens from a list: `forgetProduct` lets the last product detail go;
 * `forgetProductAndQuote` lets the last shipping quote go first, then the detail.
 */
export function useProductOpening() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      forgetProduct: () => dispatch(MarketplaceActions.getMarketplaceProductDetailsReset()),
      forgetProductAndQuote() {
        dispatch(MarketplaceActions.getAllShippingFeeReset());
        dispatch(MarketplaceActions.getMarketplaceProductDetailsReset());
      },
    }),
    [dispatch],
  );
}

/**
 * The readiness check of a press that needs a ready seller: true when the seller may go on;
 * otherwise the onboarding sheet opens at its step (read from the store at the press).
 */
export function useReadyToSell() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback((): boolean => {
    const onboarding = onboardingFor(store.getState());
    if (onboarding) dispatch(GlobalActions.setModalVisible(onboarding));
    return onboarding === null;
  }, [dispatch, store]);
}

// ---- The home ----

/** The tutorial banners of the home. */
export function useTutorialBanners() {
  return useAppSelector(selectTutorialBanners);
}

/** The campaigns of the home's promotion block. */
export function useCampaigns() {
  return useAppSelector(selectCampaigns);
}

/**
 * The marketplace home: the cart count, the catalogue chips and the grid, whose page query
 * `pageQuery` builds at the moment a page is asked. The start-up asks for the grid, the chips
 * and the filter groups; what is still missing when the home first opens, with no request of it
 * running, is asked here, so the grid never waits on a request that was not sent. The device's
 * push token is saved whenever it is known.
 */
export function useMarketplaceHome(pageQuery: (page: number) => FilterByTypeQuery) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const cartCount = useCartLines().length;
  const types = useAppSelector(selectCatalogTypes);
  const fcmToken = useAppSelector(selectFcmToken);

  const products = usePagedList<MarketplaceProduct>({
    slot: (state) => state.marketplace.ProductsFilterByType,
    request: (page, append) =>
      MarketplaceActions.getProductFilterByTypeRequest(pageQuery(page), append),
    // The start-up asks for the first page.
    loadOnMount: false,
  });
  // Kept apart from the list's state, which is new with every page, so that what asks for
  // page 1 keeps its identity.
  const { refresh } = products;

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { marketplace } = store.getState();
    const list = marketplace.ProductsFilterByType;
    if (list.data === null && !list.fetching) refresh();
    if (marketplace.ProductByTypeData.data === null && !marketplace.ProductByTypeData.fetching) {
      dispatch(MarketplaceActions.getProductTypeRequest());
    }
    const groups = marketplace.ProductFilterListData;
    if (groups.data === null && !groups.fetching) {
      dispatch(MarketplaceActions.getProductFilterListRequest());
    }
  }, [store, dispatch, refresh]);

  useEffect(() => {
    if (fcmToken) dispatch(GlobalActions.saveFirebaseTokenRequest(fcmToken));
  }, [dispatch, fcmToken]);

  /** A list chip and "Terapkan" empty the grid (its loading mark shows) and ask page 1. */
  const askFirstPage = useCallback(() => {
    dispatch(MarketplaceActions.getProductFilterByTypeReset());
    refresh();
  }, [dispatch, refresh]);

  /** A pull to refresh asks again for the home's other blocks (not the grid, not the cart). */
  const refreshBlocks = useCallback(
    () => homeRefreshRequests().forEach((action) => dispatch(action)),
    [dispatch],
  );

  return { cartCount, types, products, askFirstPage, refreshBlocks };
}

/** The held list of a catalogue key; null for an unknown key. */
function heldCatalogue(state: RootState, key: string | undefined) {
  const slots: Record<string, readonly MarketplaceProduct[] | null | undefined> = {
    trending: state.marketplace.MarketplaceTrendingProductsData.data,
    terlaris: state.marketplace.MarketplaceTerlarisProductsData.data,
    terbaru: state.marketplace.MarketplaceTerbaruProductsData.data,
  };
  return (key && slots[key]) || null;
}

/** Reads, at the call, the list the marketplace holds for a catalogue key (trending, ...). */
export function useHeldCatalogue() {
  const store = useStore<RootState>();
  return useCallback(
    (key: string | undefined): readonly MarketplaceProduct[] | null =>
      heldCatalogue(store.getState(), key),
    [store],
  );
}

// ---- The categories ----

/** The category tab: the category tree and its slot, the cart count and the navigation state. */
export function useCategoryTab() {
  const dispatch = useAppDispatch();
  const slot = useMarketplaceSlot('supplierCategoryData');
  const tree = useAppSelector(selectCategoryTree);
  const cartCount = useCartLines().length;
  const tokoId = useAppSelector(selectCurrentTokoId);
  const nav = useAppSelector(selectNav);

  const load = useCallback(
    () => dispatch(MarketplaceActions.getSupplierCategoryRequest()),
    [dispatch],
  );
  const verbs = useMemo(
    () => ({
      /** The opening requests: the shop's categories, then the category tree. */
      open() {
        if (tokoId !== undefined) dispatch(TokoActions.getCategoryTokoRequest(tokoId));
        load();
      },
      /** A category's grid opens empty, with its loading mark. */
      forgetCategoryProducts: () => dispatch(MarketplaceActions.getProductByCategoryReset()),
    }),
    [dispatch, load, tokoId],
  );

  return { slot, tree, cartCount, nav, load, ...verbs };
}

/**
 * One category's grid; `pageQuery` builds a page's query (the sort and filter as they stand)
 * when the page is asked. `askFirstPage` empties the grid (the spinner shows) and asks page 1.
 */
export function useCategoryProducts(pageQuery: (page: number) => CategoryProductsQuery) {
  const dispatch = useAppDispatch();
  const products = usePagedList<MarketplaceProduct>({
    slot: (state) => state.marketplace.productByCategoryData,
    request: (page, append) =>
      MarketplaceActions.getProductByCategoryRequest(pageQuery(page), append),
  });
  const askFirstPage = useCallback(() => {
    dispatch(MarketplaceActions.getProductByCategoryReset());
    products.refresh();
  }, [dispatch, products]);
  return { products, askFirstPage };
}

// ---- The suppliers ----

/**
 * A supplier's page: the supplier and its categories, its product grid (`pageSize` a page) and
 * the verbs. Opening asks for the supplier, the first page, then the categories, in that order.
 */
export function useSupplierPage(supplierId: number | string, pageSize: number) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const supplier = useMarketplaceSlot('supplierByIDData').data;
  const categories = useMarketplaceSlot('categorySupplierData').data;
  const cart = useCartLines();

  useEffect(() => {
    dispatch(MarketplaceActions.getSupplierByIDRequest({ supplier_id: supplierId }, false));
  }, [dispatch, supplierId]);

  const products = usePagedList<MarketplaceProduct>({
    slot: (state) => state.marketplace.supplierProductData,
    request: (page, append) =>
      MarketplaceActions.getSupplierProductRequest(
        { supplier_id: supplierId, data: { page, limit: pageSize } },
        append,
      ),
  });

  useEffect(() => {
    dispatch(MarketplaceActions.getCategorySupplierRequest(supplierId));
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const verbs = useMemo(
    () => ({
      /** The supplier as the store holds it at the call. */
      heldSupplier: () => store.getState().marketplace.supplierByIDData.data,
      /** A category's grid opens empty. */
      forgetCategoryProducts: () =>
        dispatch(MarketplaceActions.getSupplierProductByCategoryReset()),
      /** Leaving: the grid's list goes. */
      forgetProducts: () => dispatch(MarketplaceActions.getSupplierProductReset()),
    }),
    [dispatch, store],
  );

  return { supplier, categories, cart, products, ...verbs };
}

/** One supplier's products of one of its categories, `pageSize` a page. */
export function useSupplierCategoryProducts(
  supplierId: number | string | undefined,
  categoryId: number | string | undefined,
  pageSize: number,
) {
  return usePagedList<MarketplaceProduct>({
    slot: (state) => state.marketplace.supplierProductByCategoryData,
    request: (page, append) =>
      MarketplaceActions.getSupplierProductByCategoryRequest(
        { supplier_id: supplierId ?? '', data: { page, limit: pageSize, cat: categoryId } },
        append,
      ),
  });
}

// ---- The search ----

/**
 * The marketplace search: the suggestions, the results and the verbs that ask them. The search
 * answers live in plain records, not request slots; `searchFailed` reads, at the call, whether
 * the last product search failed.
 */
export function useMarketplaceSearch() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sessionId = useAppSelector(selectCartSessionId) ?? '';
  const autocomplete = useAppSelector(selectAutocomplete);
  const results = useAppSelector(selectElasticSearch);
  const { sortOptions, filterIcon } = useSortAndFilterIcon();

  const verbs = useMemo(
    () => ({
      /** The opening requests: no older result list, the filter groups, the last viewed. */
      open() {
        dispatch(MarketplaceActions.getProductBySearchReset());
        dispatch(MarketplaceActions.getProductFilterListRequest());
        dispatch(MarketplaceActions.getProductLastViewRequest({ page: 1, limit: 9999999 }, false));
      },
      searchProducts: (query: ElasticSearchQuery, done?: () => void) =>
        dispatch(getElasticProductMarketPlace(query, done)),
      searchSuppliers: (query: SupplierSearchQuery) => dispatch(getSupplierData(query)),
      suggest: (query: AutocompleteQuery) => dispatch(getAutoComplete(query)),
      forgetResults: () => dispatch(resetElasticProductMarketPlace()),
      searchFailed: () => Boolean(store.getState().elasticMarketPlace.error),
    }),
    [dispatch, store],
  );

  return { sessionId, autocomplete, results, sortOptions, filterIcon, ...verbs };
}

/**
 * The older search result list: the suppliers found and the product grid (20 a page), which the
 * screen fills itself. `onAppend` hears of each further page asked.
 */
export function useSearchResults(searchInput: string, onAppend?: (append: boolean) => void) {
  const dispatch = useAppDispatch();
  const suppliers = useMarketplaceSlot('supplierBySearchData').data;
  const productSlot = useMarketplaceSlot('productBySearchData');
  const products = usePagedList<MarketplaceProduct>({
    slot: (state) => state.marketplace.productBySearchData,
    request: (page, append) => {
      if (append) onAppend?.(true);
      return MarketplaceActions.getProductBySearchRequest(
        { page, limit: 20, q: searchInput },
        append,
      );
    },
    loadOnMount: false,
  });
  const verbs = useMemo(
    () => ({
      forgetSuppliers: () => dispatch(MarketplaceActions.getSupplierBySearchReset()),
      /** Before a supplier page opens: the last supplier's products go. */
      forgetSupplierProducts: () => dispatch(MarketplaceActions.getSupplierProductReset()),
    }),
    [dispatch],
  );
  return { suppliers, productSlot, products, ...verbs };
}

// ---- The product page ----

/** The product id of a product page's params: a list row names it `product_id`, a product `id`. */
export function productIdOf(params: ProductRef | undefined) {
  return params?.product_id ?? params?.id;
}

/**
 * The requests a product page sends as it opens, in this order: the detail and the user (again
 * for new params), the shop's addresses (again for another shop), then once the cart (when a
 * shop and a cart session were known at the opening), no earlier add to the shop, and the
 * provinces of the fee check. Gives the detail's request, which a retry and a pull send again.
 */
export function useProductScreenLoads(params: ProductRef | undefined) {
  const dispatch = useAppDispatch();
  const detailId = productIdOf(params);
  const shopId = useAppSelector(selectCurrentTokoId);
  const sessionId = useAppSelector(selectCartSessionId);

  const askDetail = useCallback(() => {
    if (detailId !== undefined) {
      dispatch(MarketplaceActions.getMarketplaceProductDetailsRequest(detailId));
    }
  }, [dispatch, detailId]);

  useEffect(() => {
    askDetail();
    dispatch(AuthActions.getUserRequest());
  }, [askDetail, dispatch, params]);
  useEffect(() => {
    if (shopId !== undefined) dispatch(TokoActions.getTokoAddressRequest(shopId));
  }, [dispatch, shopId]);
  const [mountShopId] = useState(shopId);
  useEffect(() => {
    if (mountShopId !== undefined && sessionId) {
      dispatch(MarketplaceActions.getCartDataRequest(sessionId));
    }
    dispatch(MarketplaceActions.postProductToOwnTokoReset());
    dispatch(TokoActions.getProvinceRequest());
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return askDetail;
}

/** The add of a product to the seller's shop: its slot for the form, its success, its verb. */
export function useAddToOwnShop() {
  const dispatch = useAppDispatch();
  const added = useMarketplaceSlot('postProductToOwnTokoData').success;
  const addToShop = useCallback(
    (request: AddToOwnShopRequest) =>
      dispatch(MarketplaceActions.postProductToOwnTokoRequest(request)),
    [dispatch],
  );
  return { added, addToShop };
}

/** The add to the shop's request slot, which the markup form's button follows. */
export const selectAddToOwnShop = (state: RootState) => state.marketplace.postProductToOwnTokoData;

/**
 * The product page's fee check: the quote, the saved pick of a district and its name (kept for
 * every product page), the region lists, and the verbs that ask them.
 */
export function useShippingFeeCheck() {
  const dispatch = useAppDispatch();
  const quoteSlot = useMarketplaceSlot('shippingFeeData');
  const savedPick = useMarketplaceSlot('shippingFee').data;
  const savedName = useMarketplaceSlot('shippingDestinationData').data;
  const provinces = useTokoSlot('provinceData');
  const cities = useTokoSlot('cityData');
  const districts = useTokoSlot('districtData');

  const verbs = useMemo(
    () => ({
      askFees: (body: ShippingFeeRequestBody) =>
        dispatch(MarketplaceActions.getAllShippingFeeRequest(body)),
      askCities: (province: RegionPick) => dispatch(TokoActions.getCityRequest(province)),
      askDistricts: (city: RegionPick) => dispatch(TokoActions.getDistrictRequest(city)),
      /** Saves the district picked, its name first, for every product page. */
      saveDestination(name: string, body: ShippingFeeRequestBody) {
        dispatch(MarketplaceActions.setShippingDestinationData(name));
        dispatch(MarketplaceActions.setShippingFeeData(body));
      },
    }),
    [dispatch],
  );

  return { quoteSlot, savedPick, savedName, provinces, cities, districts, ...verbs };
}
