/*
 * Drives the marketplace search screen through the real store with a fake API, and checks both the
 * dispatched actions and what is drawn. The first group covers opening, suggestions, the
 * did-you-mean line, paging, retry and leaving; the second covers the filter sheet, sorting and
 * their analytics. Answers are queued per API method and used in order, so a test lists them in
 * the sequence in which its steps will search. Timers are faked in both groups because a picked
 * suggestion waits before it searches and a closing sheet needs time to slide away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analyticsFake } from '../../platform/fakes';
import { GET_AUTO_COMPLETE } from '../../slices/search/AutocompleteSlice';
import {
  GET_ELASTIC_SEARCH_PRODUCT,
  GET_SUPPLIER_ELASTIC_SEARCH,
  type GetElasticProductAction,
} from '../../slices/search/ElasticMarketPlaceSlice';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { useFakeTimersInTests } from '../../shell/screenTesting/fakeTimers';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { MarketplaceSearchScreen, PICK_DELAY_MS } from './MarketplaceSearchScreen';
import { FILTER_GROUPS } from './testing/marketplaceFakes';

/**
 * Seeded into the store as the session id; the searches and suggestion requests are expected to
 * carry it.
 */
const SESSION = 'session-0001';

function product(id: number) {
  return {
    id,
    product_id: id,
    name: `Produk ${id}`,
    images: [],
    price: 1000 * id,
    city: 'Bandung',
  };
}

/**
 * Builds one page of search results. An empty suggestion brings no did-you-mean line, and the
 * default maxPages of 1 means that no further page is asked.
 */
function results(ids: number[], maxPages = 1, suggestion = '') {
  return okAnswer({ result: ids.map(product), suggestion, maxPages });
}

function createSearchApi() {
  return createFakeApi(
    'getMarketplaceAutocompleteSearchApi',
    'getMarketplaceElkSearchApi',
    'getSupplierElasticSearch',
    'getProductFilterList',
    'getMarketplaceLastViewApi',
  );
}

/**
 * Opens the screen with a session id held. Without a search text the route gets no params at all,
 * which is a different case from a param holding an empty text.
 */
async function openSearch(api = createSearchApi(), search?: string) {
  const view = await renderScreen('MarketplaceSearchScreen', {
    screen: MarketplaceSearchScreen,
    api,
    params: search === undefined ? undefined : { search },
    state: { marketplace: { sessionIdData: { data: SESSION } } },
  });
  return { ...view, api };
}

type Sent = { type: string; payload?: { q?: string; page?: number } };
/**
 * Returns the payloads of one action type in dispatch order. It counts what the screen sent to the
 * store, not the API calls that followed.
 */
const searches = (actions: Sent[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

describe('MarketplaceSearchScreen', () => {
  useFakeTimersInTests();

  it('opens with one empty product search and no supplier search', async () => {
    const { actions } = await openSearch();
    // toEqual on the whole array also fixes the count: a second search on opening would fail here.
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT)).toEqual([
      expect.objectContaining({
        q: '',
        page: 1,
        limit: 10,
        order: '',
        category: '',
        session_id: SESSION,
      }),
    ]);
    // Suppliers are searched just for a real text, so opening on the empty search leaves them out.
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toEqual([]);
    expect(screen.getByText('Cari produk di Warunex menggunakan:')).toBeTruthy();
  });

  it('opens with a search parameter: the box shows it, one product and one supplier search', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([1, 2]));
    api.answer(
      'getSupplierElasticSearch',
      okAnswer({ result: [{ id: 5, alias: 'Sinar', city: 'Solo' }] }),
    );
    const { actions } = await openSearch(api, 'Hijab');
    expect(screen.getByTestId('search-input').props.value).toBe('Hijab');
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT)).toEqual([
      expect.objectContaining({ q: 'Hijab', page: 1 }),
    ]);
    // Matched without objectContaining, so the supplier search is pinned to these four fields: it
    // carries no sort order here.
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toEqual([
      { page: 1, limit: 10, session_id: SESSION, q: 'Hijab' },
    ]);
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(screen.getByText('Sinar')).toBeTruthy();
  });

  it('asks suggestions on every keystroke and searches only the last pick, 500 ms after it', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([]));
    // Two suggestion answers are queued, one for each keystroke below; the labels pressed later
    // come from the second.
    api.answer('getMarketplaceAutocompleteSearchApi', okAnswer({ result: ['Sweater', 'Swim'] }));
    api.answer(
      'getMarketplaceAutocompleteSearchApi',
      okAnswer({ result: ['Sweater Rajut', 'Swim Suit'] }),
    );
    const { actions, settle } = await openSearch(api);
    fireEvent.changeText(screen.getByTestId('search-input'), 'S');
    await settle();
    fireEvent.changeText(screen.getByTestId('search-input'), 'SW');
    await settle();
    // The action keeps the text as typed, "S" and "SW". The API arguments checked next are in
    // lower case, so the change happens between the action and the request.
    expect(searches(actions, GET_AUTO_COMPLETE)).toEqual([
      { session_id: SESSION, q: 'S' },
      { session_id: SESSION, q: 'SW' },
    ]);
    expect(
      api.calls
        .filter((c) => c.method === 'getMarketplaceAutocompleteSearchApi')
        .map((c) => c.args[0]),
    ).toEqual([
      { session_id: SESSION, q: 's' },
      { session_id: SESSION, q: 'sw' },
    ]);
    // Shown in lower case, passed on as the server sent it.
    fireEvent.press(screen.getByLabelText('Sweater Rajut'));
    // The first pick has waited 100 ms less than the delay when the second one replaces it.
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS - 100));
    fireEvent.press(screen.getByLabelText('Swim Suit'));
    // By now 400 + 499 = 899 ms have passed since the first pick, well over 500, so its timer must
    // have been cancelled by the second.
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS - 1));
    // The one search so far is the empty one from opening; neither typing nor the dropped pick has
    // added any.
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT)).toHaveLength(1);
    // This last millisecond completes the 500 ms of the second pick.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // slice(1) skips the opening search and leaves just what the picks caused.
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT).slice(1)).toEqual([
      expect.objectContaining({ q: 'Swim Suit', page: 1 }),
    ]);
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toEqual([
      expect.objectContaining({ q: 'Swim Suit' }),
    ]);
    expect(screen.getByTestId('search-input').props.value).toBe('Swim Suit');
  });

  it('shows the did-you-mean line and searches the word when it is tapped', async () => {
    const api = createSearchApi();
    // The first page answers the misspelt text and brings the suggestion; the second answers the
    // tapped word.
    api.answer('getMarketplaceElkSearchApi', results([1], 1, 'sweater'), results([2]));
    const { actions, settle } = await openSearch(api, 'swetter');
    expect(
      screen.getByText(/Menampilkan hasil untuk swetter\. Apakah yang kamu maksud/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText(' "sweater"'));
    await settle();
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT).at(-1)).toEqual(
      expect.objectContaining({ q: 'sweater', page: 1 }),
    );
    // The box must follow the corrected word, or the next submit would search the misspelling
    // again.
    expect(screen.getByTestId('search-input').props.value).toBe('sweater');
    expect(screen.getByText('Produk 2')).toBeTruthy();
  });

  it('reports the end of the grid only while pages remain, and asks each page once', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([1, 2], 2), results([3, 4], 2));
    const { actions, settle } = await openSearch(api, 'kaos');
    const reachEnd = () => fireEvent(screen.getByTestId('search-grid'), 'endReached');
    reachEnd();
    // Fired before page 2 has arrived, so it must be ignored while that request runs.
    reachEnd();
    await settle();
    expect(screen.getByText('Produk 4')).toBeTruthy();
    // Page 2 of 2 is loaded and a further report has no page to ask for; the list of asked pages
    // stays [1, 2].
    reachEnd();
    await settle();
    const pages = searches(actions, GET_ELASTIC_SEARCH_PRODUCT).map((query) => query?.page);
    expect(pages).toEqual([1, 2]);
  });

  it('keeps the rows of a failed further page and asks that page again', async () => {
    const api = createSearchApi();
    // The three answers serve page 1, the failing page 2 and its retry.
    api.answer(
      'getMarketplaceElkSearchApi',
      results([1, 2], 2),
      failAnswer(500, 'Server sibuk'),
      results([3, 4], 2),
    );
    const { actions, settle } = await openSearch(api, 'kaos');
    fireEvent(screen.getByTestId('search-grid'), 'endReached');
    await settle();
    // The rows of page 1 must survive the failure; the retry sits beside them instead of replacing
    // the grid.
    expect(screen.getByText('Produk 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByText('Produk 3')).toBeTruthy();
    // The type guard narrows the actions, so payload.page can be read without a cast.
    const asked = actions
      .filter(
        (action): action is GetElasticProductAction => action.type === GET_ELASTIC_SEARCH_PRODUCT,
      )
      .map((action) => action.payload.page);
    expect(asked).toEqual([1, 2, 2]);
  });

  it('offers a retry after a failed first page', async () => {
    const api = createSearchApi();
    // The search made on opening takes the failure, and the retry takes the page with product 7.
    api.answer('getMarketplaceElkSearchApi', failAnswer(500, 'Server sibuk'), results([7]));
    const { settle } = await openSearch(api, 'kaos');
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByText('Produk 7')).toBeTruthy();
  });

  it('opens a supplier from the row with the search as its entry, and resets the results on leaving', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([1]));
    api.answer('getSupplierElasticSearch', okAnswer({ result: [{ id: 5, alias: 'Sinar' }] }));
    const { store, unmount } = await openSearch(api, 'sinar');
    fireEvent.press(screen.getByTestId('supplier-5'));
    const nav = store.getState().nav;
    expect(JSON.stringify(nav)).toContain('"routeName":"MarketplaceSupplierScreen"');
    // Unlike the older result list, this screen passes on where the supplier was opened from.
    expect(JSON.stringify(nav)).toContain('select_supplier_elastic');
    // Leaving must empty the results in the store, or a later visit would start with the rows of
    // this search.
    unmount();
    expect(store.getState().elasticMarketPlace.listElasticMarketPlace).toEqual([]);
  });
});

/** A page that fills more than the window, so the grid reports its end only when scrolled. */
const fullPage = (first: number) => Array.from({ length: 30 }, (_, index) => first + index);

/**
 * query is the value sent as order, text is what the sort sheet shows: pressing "Harga Termurah"
 * sends "cheapest".
 */
const SORTS = [
  { query: 'cheapest', text: 'Harga Termurah', icon: 'https://img/sort.png' },
  { query: 'popular', text: 'Paling Populer', icon: 'https://img/sort.png' },
];

/** The search opened on a text, with the filter groups and sort options held. */
async function openFiltered(api = createSearchApi()) {
  // The groups are both held in the store and queued as an answer, so the chips are there at once
  // and stay the same if the screen asks for the list again.
  api.answer('getProductFilterList', okAnswer(FILTER_GROUPS));
  const view = await renderScreen('MarketplaceSearchScreen', {
    screen: MarketplaceSearchScreen,
    api,
    params: { search: 'kaos' },
    state: {
      marketplace: {
        sessionIdData: { data: SESSION },
        ProductFilterListData: { data: FILTER_GROUPS },
        ProductSortListData: { data: SORTS },
      },
    },
  });
  return { ...view, api };
}

type Query = Record<string, unknown>;
/**
 * Like searches, but with loosely typed payloads, so the filter fields can be compared as well.
 */
const productSearches = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === GET_ELASTIC_SEARCH_PRODUCT)
    .map((action) => action.payload as Query);
/**
 * Presses the first match, as a name may be on the screen more than once.
 */
const tap = (name: string) => fireEvent.press(screen.getAllByText(name)[0]);
const badge = () => screen.getByTestId('filter-badge');
const openFilter = () => fireEvent.press(screen.getByTestId('filter-button'));
/** A closed sheet slides away before the screen below takes presses again. */
const sheetGone = () => act(() => jest.advanceTimersByTime(300));
/**
 * Closes by the backdrop, which leaves the chosen chips unapplied, unlike "Terapkan".
 */
const closeFilter = () => {
  fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
  sheetGone();
};
/**
 * A cleared filter is sent as empty strings. toMatchObject needs these keys to be present, so a
 * query that left them out would fail.
 */
const NO_FILTER = { category: '', province_id: '', courier: '', cod: '', min: '', max: '' };

describe('the search filter and sort', () => {
  useFakeTimersInTests();

  it('"Terapkan" searches page 1 and the suppliers with all four groups; later pages carry them', async () => {
    const api = createSearchApi();
    api.answer(
      'getMarketplaceElkSearchApi',
      results(fullPage(1), 3),
      results(fullPage(100), 3),
      results(fullPage(200), 3),
    );
    // Opening uses the first answer, "Terapkan" the second and the end of the grid the third.
    const { actions, settle } = await openFiltered(api);
    openFilter();
    tap('Banten');
    tap('Bali');
    tap('Sepatu');
    tap('Kaos');
    tap('JNE');
    tap('COD');
    // The price keeps its digits alone, so "Rp 1.0000" is sent as "10000" whatever the place of
    // the dot.
    fireEvent.changeText(screen.getByTestId('filter-min'), 'Rp 1.0000');
    fireEvent(screen.getByTestId('filter-min'), 'blur');
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    sheetGone();
    // Several chips of one group are joined by commas with the later tap first: Banten is 4 and
    // Bali, tapped after it, is 17, which gives "17,4".
    const applied = {
      q: 'kaos',
      page: 1,
      category: '8,3',
      province_id: '17,4',
      courier: 'jne',
      cod: 'cod',
      min: '10000',
      max: '',
    };
    expect(productSearches(actions).at(-1)).toMatchObject(applied);
    // One supplier search came from opening on "kaos" and one from "Terapkan".
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toHaveLength(2);
    // Two provinces, two categories, one courier, one payment choice and the minimum price make 7;
    // the empty maximum adds nothing.
    expect(badge()).toHaveTextContent('7');
    expect(screen.queryByTestId('filter-sheet')).toBeNull();

    fireEvent(screen.getByTestId('search-grid'), 'endReached');
    await settle();
    // The further page repeats the applied filter; without it, unfiltered rows would be mixed into
    // the grid.
    expect(productSearches(actions).at(-1)).toMatchObject({ ...applied, page: 2 });
  });

  it('a search started with chips chosen in a sheet closed without "Terapkan" applies them', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([1]), results([2]));
    const { actions, settle } = await openFiltered(api);
    openFilter();
    tap('Jawa Barat');
    closeFilter();
    // The badge counts the applied filter, not the chips chosen in the sheet, so it still shows 0.
    expect(badge()).toHaveTextContent('0');
    // Submitting the box starts a search with the same text, and that search takes up the waiting
    // chip.
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await settle();
    expect(productSearches(actions).at(-1)).toMatchObject({ q: 'kaos', province_id: '9' });
    expect(badge()).toHaveTextContent('1');
    // The sheet opens again with what that search applied.
    openFilter();
    const checked = screen
      .getAllByRole('checkbox')
      .filter((chip) => chip.props.accessibilityState?.checked);
    // Just "Jawa Barat" is checked, so the sheet and the last query agree.
    expect(checked).toHaveLength(1);
  });

  it('after "Hilangkan" the results stay, and paging and sorting no longer send the cleared filter', async () => {
    const api = createSearchApi();
    // The four answers serve the opening, "Terapkan", page 2 and the sort, in that order.
    api.answer(
      'getMarketplaceElkSearchApi',
      results(fullPage(1), 3),
      results(fullPage(100), 3),
      results(fullPage(200), 3),
      results(fullPage(300), 3),
    );
    const { actions, settle } = await openFiltered(api);
    openFilter();
    tap('Banten');
    tap('Transfer Bank');
    fireEvent.changeText(screen.getByTestId('filter-max'), '50000');
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    sheetGone();
    expect(productSearches(actions).at(-1)).toMatchObject({ province_id: '4', cod: 'bank' });

    openFilter();
    fireEvent.press(screen.getByText('Hilangkan'));
    // The sheet stays open and nothing is sent until the seller goes on.
    expect(screen.getByTestId('filter-sheet')).toBeTruthy();
    // The count is taken after "Hilangkan" and compared once the sheet is closed, which shows that
    // closing sends nothing either.
    const sent = productSearches(actions).length;
    closeFilter();
    expect(badge()).toHaveTextContent('0');
    expect(productSearches(actions)).toHaveLength(sent);
    // Product 100 belongs to the filtered page, so clearing has not touched the rows on screen.
    expect(screen.getByText('Produk 100')).toBeTruthy();

    fireEvent(screen.getByTestId('search-grid'), 'endReached');
    await settle();
    // Paging goes on from the filtered page 1 to page 2, but the query is already built from the
    // cleared filter.
    expect(productSearches(actions).at(-1)).toMatchObject({ page: 2, ...NO_FILTER });

    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Paling Populer'));
    await settle();
    sheetGone();
    expect(productSearches(actions).at(-1)).toMatchObject({
      page: 1,
      order: 'popular',
      ...NO_FILTER,
    });
  });

  it('a sort keeps the applied filter, asks page 1 without a supplier search, and paging restarts at 2', async () => {
    const api = createSearchApi();
    api.answer(
      'getMarketplaceElkSearchApi',
      results(fullPage(1), 3),
      results(fullPage(100), 3),
      results(fullPage(200), 3),
      results(fullPage(300), 3),
      results(fullPage(400), 3),
      results(fullPage(500), 3),
    );
    const { actions, settle } = await openFiltered(api);
    openFilter();
    tap('COD');
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    sheetGone();
    const reachEnd = async () => {
      fireEvent(screen.getByTestId('search-grid'), 'endReached');
      await settle();
    };
    await reachEnd();
    await reachEnd();
    // Remembered before sorting, because a sort reorders products and must leave the supplier row
    // alone.
    const suppliers = searches(actions, GET_SUPPLIER_ELASTIC_SEARCH).length;
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByText('Harga Termurah'));
    await settle();
    sheetGone();
    // The button shows the chosen option; the pattern is anchored at the end because other content
    // may stand before the name.
    expect(screen.getByTestId('sort-button')).toHaveTextContent(/Harga Termurah$/);
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toHaveLength(suppliers);
    await reachEnd();
    // The full sequence is compared: the sort falls back from page 3 to page 1, "cod" stays
    // through it, and the next page is 2 rather than 4.
    expect(productSearches(actions).map((query) => [query.page, query.order, query.cod])).toEqual([
      [1, '', ''],
      [1, '', 'cod'],
      [2, '', 'cod'],
      [3, '', 'cod'],
      [1, 'cheapest', 'cod'],
      [2, 'cheapest', 'cod'],
    ]);
  });

  it('builds the chips from filter groups that arrive after the screen opened', async () => {
    const api = createSearchApi();
    api.answer('getProductFilterList', okAnswer(FILTER_GROUPS));
    api.answer('getMarketplaceElkSearchApi', results([1]));
    // Rendered directly instead of through openFiltered, since the store must start without filter
    // groups; they come from the queued answer alone.
    await renderScreen('MarketplaceSearchScreen', {
      screen: MarketplaceSearchScreen,
      api,
      params: { search: 'kaos' },
      state: { marketplace: { sessionIdData: { data: SESSION } } },
    });
    openFilter();
    expect(screen.getByText('Banten')).toBeTruthy();
    expect(screen.getByText('Sepatu')).toBeTruthy();
  });

  it('logs every chip tap, selecting or not, and the end of a price edit with its text as typed', async () => {
    await openFiltered();
    // Drops what opening the screen has logged, so the exact list below holds just the events of
    // the sheet.
    analyticsFake.reset();
    openFilter();
    tap('Kaos');
    // The second tap takes the chip off again and must be logged just like the first.
    tap('Kaos');
    tap('J&T');
    fireEvent.changeText(screen.getByTestId('filter-min'), '000');
    // Leaving the field logs the price. The event carries the raw "000", so it must be taken from
    // the text before it is tidied to "Rp 0".
    fireEvent(screen.getByTestId('filter-min'), 'blur');
    expect(analyticsFake.events()).toEqual([
      {
        name: 'kategori_filter_elastic',
        params: expect.objectContaining({
          kategori: 'Kaos',
          name: 'Filter Kategori elastic search',
        }),
      },
      { name: 'kategori_filter_elastic', params: expect.objectContaining({ kategori: 'Kaos' }) },
      { name: 'kurir_filter_elastic', params: expect.objectContaining({ kurir: 'J&T' }) },
      { name: 'min_filter_elastic', params: expect.objectContaining({ priceMin: '000' }) },
    ]);
    // Tidied once the editing ended: a value of 0 counts in the badge as "0".
    expect(screen.getByTestId('filter-min').props.value).toBe('Rp 0');
  });
});
