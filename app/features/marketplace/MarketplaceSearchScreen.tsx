/*
 * Product and supplier searching runs from one screen component, whose handlers turn typing,
 * submits, picks, sorting, filtering and scrolling into requests to the search hook and draw what
 * comes back. What is drawn lives in state, while the values the next request needs sit in refs,
 * so a request sent in the same handler as a change already carries it. New searches go through
 * `startSearch` and `sendSearch`, which begin at page 1, and further pages go through `askPage`.
 * Refs must therefore be written before a query is built, since `productQuery` reads order and
 * filter as it is called.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { BottomSheetHandle } from '../../components/BottomSheet';
import { MaterialIcon } from '../../components/icons/MaterialIcon';
import { FunnelEvents, logSearchFilter, type SearchFilterEvent } from '../../lib/FunnelEvents';
import { whenProduction } from '../../lib/production';
import { useNavigation } from '../../navigation/useNavigation';
import { advertising } from '../../platform/advertising';
import { analytics } from '../../platform/analytics';
import type { MarketplaceProduct, SortOption, Supplier } from '../../records/marketplaceRecords';
import type { ElasticSearchQuery } from '../../slices/search/ElasticMarketPlaceSlice';
import { Colors } from '../../theme';
import { FilterSheetHost, type FilterSheetHostHandle } from './filter/FilterSheetHost';
import { FilterBadge } from './filter/FilterBadge';
import { ProductSortSheet } from './filter/FilterSheets';
import type { ChipGroupName } from './filter/filterRules';
import { useFilterState, type FilterState } from './filter/useFilterState';
import { useMarketplaceSearch, useProductOpening } from './marketplaceHooks';
import { SearchBody } from './SearchBody';
import { SearchStyles } from './searchStyles';
import { logListProductSelected } from './productCell';

/** How long a picked suggestion waits before it is searched; a further pick takes its place. */
export const PICK_DELAY_MS = 500;

/** The message of a search that found nothing: the sort bar hides for it. */
const NOTHING_FOUND = 'Produk  tidak ditemukan';

/** The event a chip tap of each group logs. */
const CHIP_EVENTS: Record<ChipGroupName, SearchFilterEvent> = {
  location: FunnelEvents.SELECT_FILTER_LOKASI_ELASTIC,
  category: FunnelEvents.SELECT_FILTER_KATEGORI_ELASTIC,
  courier: FunnelEvents.SELECT_FILTER_KURIR_ELASTIC,
  payment: FunnelEvents.SELECT_FILTER_METODEPEMBAYARAAN_ELASTIC,
};

/**
 * One page of the product search: the sort order, the applied filter ids and the price bounds
 * as they stand. Empty values go as empty texts.
 */
export function searchQuery(
  q: string,
  page: number,
  sessionId: string,
  order: string,
  filter: FilterState,
): ElasticSearchQuery {
  // The filter ids come from `applied`, so choices not yet applied stay out of the request, while
  // the price bounds are read from the filter itself. The location group is sent as `province_id`
  // and the payment group as `cod`.
  return {
    q,
    session_id: sessionId,
    page,
    limit: 10,
    order,
    category: filter.applied.category,
    province_id: filter.applied.location,
    courier: filter.applied.courier,
    cod: filter.applied.payment,
    min: filter.min,
    max: filter.max,
  };
}

/**
 * The marketplace search: a box with suggestions while the seller types; a submit or a picked
 * suggestion searches the products (ten per page, more while scrolling) and the suppliers.
 */
export function MarketplaceSearchScreen() {
  const navigation = useNavigation<'MarketplaceSearchScreen'>();
  const searchParam = navigation.getParam('search');
  const {
    sessionId,
    autocomplete,
    results,
    sortOptions,
    filterIcon,
    open,
    searchProducts,
    searchSuppliers,
    suggest,
    forgetResults,
    searchFailed,
  } = useMarketplaceSearch();
  const { forgetProductAndQuote } = useProductOpening();
  const filter = useFilterState(true);
  const { current: currentFilter } = filter;
  const filterSheets = useRef<FilterSheetHostHandle>(null);

  // With a `search` parameter the first render already shows its text in the box and the results
  // view. Without one, or with an empty one, the box starts empty and `showing` is false.
  const [typed, setTyped] = useState(searchParam ?? '');
  const [showing, setShowing] = useState(Boolean(searchParam));
  // Drives the rendering only; the number of the next request is computed from `now.current.page`,
  // so both have to be changed together.
  const [page, setPage] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  const [sortLabel, setSortLabel] = useState('Urutkan');
  const sortSheet = useRef<BottomSheetHandle>(null);

  // What the requests read at the moment they go out.
  const now = useRef({ typed, order: '', page: 1 });
  // This copy happens only after a render has committed. Handlers that search straight after
  // `setTyped` write `now.current.typed` themselves, otherwise a later page or retry could use the
  // previous text.
  useEffect(() => {
    now.current.typed = typed;
  }, [typed]);
  // Keeps the id of the first render, so every request from this mount carries the same session
  // even if the hook later returns another.
  const session = useRef(sessionId);
  const mounted = useRef(true);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Order and filter are read at the call and not captured, so the callback needs no rebuilding
  // when they change. That keeps `sendSearch` and `askPage` stable too, as long as the hook's own
  // functions are.
  const productQuery = useCallback(
    (q: string, pageNumber: number): ElasticSearchQuery =>
      searchQuery(q, pageNumber, session.current, now.current.order, currentFilter()),
    [currentFilter],
  );

  // One product search for page 1 and one supplier search: dispatches only.
  const sendSearch = useCallback(
    (text: string) => {
      // Also marks a further page still under way as outdated: if page 3 is pending and a new
      // search sets this to 1, a failure seen in page 3's callback no longer matches and rolls
      // nothing back.
      now.current.page = 1;
      searchProducts(productQuery(text, 1));
      searchSuppliers({ page: 1, limit: 10, session_id: session.current, q: text });
    },
    [searchProducts, searchSuppliers, productQuery],
  );

  // A new search: the sheet's choices as they stand are applied first (also those of a sheet
  // closed without "Terapkan"), then page 1 and the suppliers are asked.
  const startSearch = (text: string, applied = false) => {
    // Has to come before `sendSearch`, which reads the filter while building the query. Callers
    // pass `applied` as true when the choices must not be applied again: a retry, or the sheet's
    // own apply.
    if (!applied) filter.apply();
    setPage(1);
    setPageFailed(false);
    sendSearch(text);
  };

  const askPage = useCallback(
    (pageNumber: number) => {
      // The number moves forward before the answer is known and is taken back on failure. If page
      // 3 fails, the ref and the state return to 2 and `pageFailed` is set, so the retry asks for
      // 2 + 1 = 3 again.
      now.current.page = pageNumber;
      setPage(pageNumber);
      setLoadingMore(true);
      setPageFailed(false);
      searchProducts(productQuery(now.current.typed, pageNumber), () => {
        // The answer can arrive after the screen has gone, when no state should be set.
        if (!mounted.current) return;
        setLoadingMore(false);
        // A failed further page is asked again by "Coba Lagi", never skipped.
        if (searchFailed() && now.current.page === pageNumber) {
          now.current.page = pageNumber - 1;
          setPage(pageNumber - 1);
          setPageFailed(true);
        }
      });
    },
    [searchProducts, searchFailed, productQuery],
  );

  // Opening.
  useEffect(() => {
    // Set here as well as in `useRef`, because the ref outlives a cleanup: if the effect runs
    // again, `mounted` would otherwise stay false and later answers and picks would be ignored.
    mounted.current = true;
    open();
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
      // Drops a pick that is still waiting, so no search starts after leaving.
      clearTimeout(pickTimer.current);
      forgetResults();
    };
  }, [open, forgetResults]);

  // A later `search` parameter (the screen opened again with another text) shows its results.
  const [seenParam, setSeenParam] = useState(searchParam);
  // State is set during rendering, so React renders again with the new text before showing
  // anything. Recording the parameter in `seenParam` first is what ends the loop. A parameter that
  // becomes empty is recorded but leaves text and results as they are.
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
    // Runs again when a listed callback changes identity, so these must stay stable or the search
    // is sent repeatedly. With no parameter and no text, only products are asked for, with an
    // empty query; if text is present, nothing is sent.
    if (searchParam) {
      now.current.typed = searchParam;
      sendSearch(searchParam);
    } else if (!now.current.typed) {
      searchProducts(productQuery('', 1));
    }
  }, [searchParam, searchProducts, sendSearch, productQuery]);

  // Typing only asks for suggestions and leaves the results view; products wait for a submit or a
  // pick.
  const onChangeText = (text: string) => {
    setShowing(false);
    setTyped(text);
    suggest({ session_id: session.current, q: text });
  };

  const searchFor = (text: string) => {
    setTyped(text);
    now.current.typed = text;
    setShowing(true);
    // Repeats the suggestion request with an empty text, since the search bar stays hidden while
    // suggestions are listed.
    suggest({ session_id: session.current, q: '' });
    startSearch(text);
  };

  const onSubmit = () => {
    searchFor(typed);
    advertising.logStandardEvent('Searched', { SearchString: typed });
  };

  const onPick = (suggestion: string) => {
    // Picks at 0 ms and 300 ms give one search, for the second suggestion, at 800 ms.
    clearTimeout(pickTimer.current);
    pickTimer.current = setTimeout(() => {
      if (mounted.current) searchFor(suggestion);
    }, PICK_DELAY_MS);
  };

  // Searches at once, without the delay of `onPick`, and leaves `showing` and the autocomplete
  // list untouched.
  const onSuggestionPress = (word: string) => {
    setTyped(word);
    now.current.typed = word;
    startSearch(word);
  };

  const onRefresh = () => {
    // With no products listed, a refresh does nothing.
    if (results.listElasticMarketPlace.length > 0) startSearch(now.current.typed);
  };

  const onEndReached = () => {
    // One further page at a time. After a failure scrolling asks for nothing more, and only the
    // retry or a new search clears the block.
    if (loadingMore || pageFailed) return;
    askPage(now.current.page + 1);
  };

  const onSort = (option: SortOption) => {
    // The order must be in the ref before `productQuery` runs, or the request would go out with
    // the previous one. Suppliers are not asked again, as their query has no order.
    now.current.order = option.query;
    now.current.page = 1;
    searchProducts(productQuery(now.current.typed, 1));
    setSortLabel(option.text);
    sortSheet.current?.close();
    setPage(1);
    setPageFailed(false);
  };

  const onChipTap = (group: ChipGroupName, chip: { name: string }) =>
    logSearchFilter(CHIP_EVENTS[group], chip.name);
  const onPriceEnd = (bound: 'min' | 'max', text: string) =>
    logSearchFilter(
      bound === 'min'
        ? FunnelEvents.SELECT_FILTER_HARGA_MIN_ELASTIC
        : FunnelEvents.SELECT_FILTER_HARGA_MAX_ELASTIC,
      text,
    );

  const openProduct = (product: MarketplaceProduct) => {
    // Done before navigating, so the product screen does not open on the previous product's data.
    forgetProductAndQuote();
    navigation.navigate('MarketplaceProductScreen', {
      params: product,
      source: FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH,
    });
    whenProduction(() => {
      logListProductSelected(product);
      analytics
        .logEvent(FunnelEvents.SELECT_PRODUCT_ELASTIC_SEARCH, {
          name: 'Select product elastic search',
          description: 'Select product from elastic search',
        })
        .catch(() => undefined);
    });
  };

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
    // Unmounting clears the results as well; doing it here empties them before the navigation
    // begins.
    forgetResults();
    navigation.back();
  };

  const list = results.listElasticMarketPlace;
  // Listed suggestions hide the bar in every case. Without products it appears only once fetching
  // has ended, with text in the box and a message other than `NOTHING_FOUND`, so sort and filter
  // stay reachable after a search that failed with a different message.
  const showBar =
    autocomplete.listAutoComplete.length === 0 &&
    (list.length > 0 ||
      (!results.fetching && typed !== '' && results.errorMessage !== NOTHING_FOUND));

  // A failed further page is reported through `pageFailed` and kept out of `failed`, so the
  // products already listed are not treated as a failed search. Each has its own retry: the whole
  // search from page 1, or just the missing page.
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
            testID="sort-button"
          >
            <MaterialIcon name="swap-vertical" size={18} color={Colors.black} />
            <Text>{sortLabel}</Text>
          </Pressable>
          <Pressable
            style={SearchStyles.barButton}
            onPress={() => filterSheets.current?.open()}
            accessibilityRole="button"
            testID="filter-button"
          >
            <MaterialIcon name="filter-variant" size={18} color={Colors.black} />
            <Text>Filter</Text>
            <FilterBadge count={filter.state.badge} />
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
        onRetry={() => startSearch(now.current.typed, true)}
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
      <ProductSortSheet ref={sortSheet} options={sortOptions} onChoose={onSort} />
      <FilterSheetHost
        ref={filterSheets}
        filter={filter}
        icon={filterIcon}
        withCategory
        onApply={() => startSearch(now.current.typed, true)}
        onChipTap={onChipTap}
        onPriceEnd={onPriceEnd}
      />
    </View>
  );
}
