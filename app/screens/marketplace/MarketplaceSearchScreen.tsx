/*
 * Turns typed text, picked suggestions and the `search` parameter into store actions, and hands
 * the results from the store to SearchBody. Submit, pick and refresh go through startSearch, which
 * resets the page state and sends page 1; the end of the grid goes through askPage, which sends
 * the next number. React state drives what is drawn, while the `now` ref holds the text, order and
 * page that requests read, so a change to one usually needs the other. Unmounting stops the pick
 * timer and resets the results.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { BottomSheet, type BottomSheetHandle } from '../../components/BottomSheet';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { FunnelEvents } from '../../lib/FunnelEvents';
import { whenProduction } from '../../lib/production';
import { useNavigation } from '../../navigation/useNavigation';
import { advertising } from '../../platform/advertising';
import { analytics } from '../../platform/analytics';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import type {
  MarketplaceProduct,
  SortOption,
  Supplier,
} from '../../slices/marketplace/marketplaceRecords';
import { getAutoComplete } from '../../slices/search/AutocompleteSlice';
import {
  getElasticProductMarketPlace,
  getSupplierData,
  resetElasticProductMarketPlace,
  type ElasticSearchQuery,
} from '../../slices/search/ElasticMarketPlaceSlice';
import { useAppDispatch, useAppSelector, useMarketplaceSlot } from '../../store/hooks';
import type { RootState } from '../../store/rootReducers';
import {
  selectAutocomplete,
  selectCartSessionId,
  selectElasticSearch,
} from '../../store/selectors';
import { Colors, Metrics } from '../../theme';
import { SearchBody } from './SearchBody';
import { SearchStyles } from './searchStyles';

/** How long a picked suggestion waits before it is searched; a further pick takes its place. */
export const PICK_DELAY_MS = 500;

/** The message of a search that found nothing: the sort bar hides for it. */
const NOTHING_FOUND = 'Produk  tidak ditemukan';

/**
 * The marketplace search: a box with suggestions while the seller types; a submit or a picked
 * suggestion searches the products (ten per page, more while scrolling) and the suppliers.
 */
export function MarketplaceSearchScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<'MarketplaceSearchScreen'>();
  const searchParam = navigation.getParam('search');
  const sessionId = useAppSelector(selectCartSessionId) ?? '';
  const autocomplete = useAppSelector(selectAutocomplete);
  const results = useAppSelector(selectElasticSearch);
  const sortOptions = useMarketplaceSlot('ProductSortListData').data;

  const [typed, setTyped] = useState(searchParam ?? '');
  // True while results are wanted, false while the seller types; SearchBody gets it as `doSearch`.
  // It starts true only when the screen opens with a text to search.
  const [showing, setShowing] = useState(Boolean(searchParam));
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  // Set for a failed further page only. A failed first page is seen from `results.error` while
  // this is false, which is how SearchBody is told which retry to offer.
  const [pageFailed, setPageFailed] = useState(false);
  const [sortLabel, setSortLabel] = useState('Urutkan');
  const sortSheet = useRef<BottomSheetHandle>(null);

  // What the requests read at the moment they go out.
  const now = useRef({ typed, order: '', page: 1 });
  // Brings the ref up to date after a render. Code that sends a request in the same step as
  // setTyped can't wait for this and writes `now.current.typed` itself.
  useEffect(() => {
    now.current.typed = typed;
  }, [typed]);
  const session = useRef(sessionId);
  const mounted = useRef(true);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Reads the order and session from refs, so it needs no dependencies and keeps its identity. The
  // opening effect depends on it: a new function on each render would send the search again each
  // time.
  const productQuery = useCallback(
    (q: string, pageNumber: number): ElasticSearchQuery => ({
      q,
      session_id: session.current,
      page: pageNumber,
      limit: 10,
      order: now.current.order,
      category: '',
      province_id: '',
      courier: '',
      cod: '',
      min: '',
      max: '',
    }),
    [],
  );

  // One product search for page 1 and one supplier search: dispatches only.
  const sendSearch = useCallback(
    (text: string) => {
      // Set before the dispatch, so that a further page still under way no longer matches the
      // current page and its late failure is ignored by askPage.
      now.current.page = 1;
      dispatch(getElasticProductMarketPlace(productQuery(text, 1)));
      dispatch(getSupplierData({ page: 1, limit: 10, session_id: session.current, q: text }));
    },
    [dispatch, productQuery],
  );

  // The event handlers' way to search. The effect for the `search` parameter calls sendSearch
  // directly instead, because the page state was already reset during render.
  const startSearch = (text: string) => {
    setPage(1);
    setPageFailed(false);
    sendSearch(text);
  };

  // Asks for one further page of the current text. The number is taken on at once and given back
  // on failure: if page 2 fails, the page returns to 1 and `pageFailed` is set, so the retry asks
  // for 1 + 1 = 2 again.
  const askPage = useCallback(
    (pageNumber: number) => {
      now.current.page = pageNumber;
      setPage(pageNumber);
      setLoadingMore(true);
      setPageFailed(false);
      dispatch(
        getElasticProductMarketPlace(productQuery(now.current.typed, pageNumber), () => {
          // The answer can come after the screen has gone; its state must not be touched then.
          if (!mounted.current) return;
          setLoadingMore(false);
          // A failed further page is asked again by "Coba Lagi", never skipped.
          if (store.getState().elasticMarketPlace.error && now.current.page === pageNumber) {
            now.current.page = pageNumber - 1;
            setPage(pageNumber - 1);
            setPageFailed(true);
          }
        }),
      );
    },
    [dispatch, productQuery, store],
  );

  // Opening.
  useEffect(() => {
    // Set here as well as in useRef, because the cleanup sets it to false and the effect may run
    // again on the same component.
    mounted.current = true;
    dispatch(MarketplaceActions.getProductBySearchReset());
    dispatch(MarketplaceActions.getProductFilterListRequest());
    dispatch(MarketplaceActions.getProductLastViewRequest({ page: 1, limit: 9999999 }, false));
    analytics
      .logScreenView({ screen_name: 'SearchMarketplace', screen_class: 'Beranda' })
      .catch(() => undefined);
    analytics
      .logEvent('marketplace_search', {
        name: 'Marketplace Search',
        description: 'This Pages will be open Marketplace Search',
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
      // A pick still waiting would otherwise start a search for a screen that has gone.
      clearTimeout(pickTimer.current);
      dispatch(resetElasticProductMarketPlace());
    };
  }, [dispatch]);

  // A later `search` parameter (the screen opened again with another text) shows its results.
  const [seenParam, setSeenParam] = useState(searchParam);
  // State set during render makes React render again before it shows anything, so the old text
  // doesn't appear beside the new parameter. Storing `seenParam` first ends the loop: on the next
  // pass the two are equal. The request itself waits for the effect below, since a render must not
  // dispatch.
  if (searchParam !== seenParam) {
    setSeenParam(searchParam);
    if (searchParam) {
      setTyped(searchParam);
      setShowing(true);
      setPage(1);
      setPageFailed(false);
    }
  }

  // The opening search, and the search of each later `search` parameter.
  useEffect(() => {
    // A parameter searches products and suppliers; an opening without text asks for products only.
    // If the parameter goes away while text is in the box, neither branch runs and the results
    // stay.
    if (searchParam) {
      now.current.typed = searchParam;
      sendSearch(searchParam);
    } else if (!now.current.typed) {
      dispatch(getElasticProductMarketPlace(productQuery('', 1)));
    }
  }, [searchParam, dispatch, sendSearch, productQuery]);

  // Hides the results and asks for suggestions on each change. No product search goes out until a
  // submit or a pick.
  const onChangeText = (text: string) => {
    setShowing(false);
    setTyped(text);
    dispatch(getAutoComplete({ session_id: session.current, q: text }));
  };

  // Shared by submit and pick. The ref is written directly because later pages read it, and the
  // suggestions are asked for with an empty text because the search is now settled.
  const searchFor = (text: string) => {
    setTyped(text);
    now.current.typed = text;
    setShowing(true);
    dispatch(getAutoComplete({ session_id: session.current, q: '' }));
    startSearch(text);
  };

  const onSubmit = () => {
    searchFor(typed);
    advertising.logStandardEvent('Searched', { SearchString: typed });
  };

  // Each pick cancels the one before: picks at 0 ms and 400 ms lead to one search, at 900 ms, for
  // the second word. The box keeps its text until then.
  const onPick = (suggestion: string) => {
    clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      if (mounted.current) searchFor(suggestion);
    }, PICK_DELAY_MS);
  };

  // Takes the suggested spelling from the results. They are already showing, so unlike searchFor
  // it leaves `showing` and the suggestions alone.
  const onSuggestionPress = (word: string) => {
    setTyped(word);
    now.current.typed = word;
    startSearch(word);
  };

  // Sends page 1 again for the last text, but only when there are rows to refresh.
  const onRefresh = () => {
    if (results.listElasticMarketPlace.length > 0) startSearch(now.current.typed);
  };

  const onEndReached = () => {
    // The grid can report its end repeatedly, so a page under way blocks the next one. After a
    // failure only the retry goes on, or scrolling would repeat the failing request. The last page
    // isn't checked here: SearchBody gets `currentPage` and `maxPage`.
    if (loadingMore || pageFailed) return;
    askPage(now.current.page + 1);
  };

  // The order is kept in the ref, so further pages and later searches use it too. Paging starts
  // again at 1, because rows of the old order can't be continued in the new one. Suppliers aren't
  // asked for again, as their query has no order.
  const onSort = (option: SortOption) => {
    sortSheet.current?.close();
    setSortLabel(option.text);
    now.current.order = option.query;
    now.current.page = 1;
    setPage(1);
    setPageFailed(false);
    dispatch(getElasticProductMarketPlace(productQuery(now.current.typed, 1)));
  };

  const openProduct = (product: MarketplaceProduct) => {
    // Both resets go out before the navigation, so they can't wipe what the product screen loads
    // once it is open.
    dispatch(MarketplaceActions.getAllShippingFeeReset());
    dispatch(MarketplaceActions.getMarketplaceProductDetailsReset());
    navigation.navigate('MarketplaceProductScreen', {
      params: product,
      source: FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH,
    });
    whenProduction(() => {
      analytics
        .logSelectItem({
          item_list_id: 'list_marketplace',
          item_list_name: 'List Marketplace',
          items: [
            {
              item_id: String(product.product_id ?? ''),
              item_name: product.name,
              quantity: 1,
              price: product.price,
              item_category: product.categories ?? '',
              item_location_id: product.city ?? '',
            },
          ],
        })
        .catch(() => undefined);
      analytics
        .logEvent(FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH, {
          name: 'Select product elastic search',
          description: 'Select product from elastic search',
        })
        .catch(() => undefined);
    });
  };

  // `source` tells the supplier screen which entry it was opened from; the same name is logged as
  // the event in production.
  const openSupplier = (supplier: Supplier) => {
    navigation.navigate('MarketplaceSupplierScreen', {
      params: supplier,
      source: FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH,
    });
    whenProduction(() => {
      analytics
        .logEvent(FunnelEvents.SELECT_SUPPLIER_ELASTIC_SEARCH, {
          name: 'select supplier elastic search',
          description: 'select supplier when user use elastic search',
        })
        .catch(() => undefined);
    });
  };

  const goBack = () => {
    dispatch(resetElasticProductMarketPlace());
    navigation.back();
  };

  const list = results.listElasticMarketPlace;
  // The sort bar shows when no suggestions are listed and there are rows to sort. Without rows it
  // still shows for a finished search with text, unless the message is exactly NOTHING_FOUND,
  // double space included. On a plain opening with an empty box and no rows it stays hidden.
  const showBar =
    autocomplete.listAutoComplete.length === 0 &&
    (list.length > 0 ||
      (!results.fetching && typed !== '' && results.errorMessage !== NOTHING_FOUND));

  return (
    <View style={SearchStyles.screen}>
      <View style={SearchStyles.header}>
        <Pressable onPress={goBack} accessibilityRole="button" accessibilityLabel="Kembali">
          <MaterialIcon name="keyboard-backspace" size={24} color={Colors.black} />
        </Pressable>
        <View style={SearchStyles.searchBox}>
          <MaterialIcon name="magnify" size={20} color={Colors.textGrey} />
          <TextInput
            style={SearchStyles.searchInput}
            value={typed}
            placeholder="Cari barang..."
            returnKeyType="search"
            autoFocus
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
            testID="search-input"
          />
        </View>
      </View>
      {showBar ? (
        <View style={SearchStyles.bar} testID="search-bar">
          <Pressable
            style={SearchStyles.barButton}
            onPress={() => sortSheet.current?.open()}
            accessibilityRole="button"
          >
            <MaterialIcon name="swap-vertical" size={18} color={Colors.black} />
            <Text>{sortLabel}</Text>
          </Pressable>
        </View>
      ) : null}
      <SearchBody
        searchInput={typed}
        listAutoComplete={autocomplete.listAutoComplete}
        loadingSearch={autocomplete.fetching}
        autocompletePress={onPick}
        doSearch={showing}
        resultSearch={list}
        loadingSearchProduct={results.fetching}
        suggestion={results.suggestionWord}
        message={results.errorMessage}
        failed={results.error && !pageFailed}
        onRetry={() => startSearch(now.current.typed)}
        pageFailed={pageFailed}
        onRetryPage={() => askPage(now.current.page + 1)}
        currentPage={page}
        maxPage={results.maxPages}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        onPressProduct={openProduct}
        onSuggestionPress={onSuggestionPress}
        supplierData={results.listSupplier}
        showSupplier
        onPressSupplier={openSupplier}
        onLoadNewPage={loadingMore}
      />
      <BottomSheet ref={sortSheet} height={Metrics.screenHeight * 0.4}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12 }}>
          <MaterialIcon name="swap-vertical" size={20} color={Colors.black} />
          <Text style={{ fontWeight: 'bold' }}>Urutkan</Text>
        </View>
        {(sortOptions ?? []).map((option) => (
          <Pressable
            key={option.query}
            onPress={() => onSort(option)}
            style={{ padding: 12 }}
            accessibilityRole="button"
          >
            <Text>{option.text}</Text>
          </Pressable>
        ))}
      </BottomSheet>
    </View>
  );
}
