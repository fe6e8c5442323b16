/*
 * Drives the search screen through a rendered store and a fake API, and checks both what is shown
 * and which actions went out. A test queues its answers first, opens the screen with openSearch,
 * fires events, and calls `settle` so that the answers arrive before it looks again. The recorded
 * `actions` show what the screen asked for, while `api.calls` shows what reached the API. Fake
 * timers let the delay of a picked suggestion be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GET_AUTO_COMPLETE } from '../../slices/search/AutocompleteSlice';
import {
  GET_ELASTIC_SEARCH_PRODUCT,
  GET_SUPPLIER_ELASTIC_SEARCH,
  type GetElasticProductAction,
} from '../../slices/search/ElasticMarketPlaceSlice';
import { createFakeApi } from '../testing/fakeApi';
import { failAnswer, okAnswer } from '../../effects/testing/fakeApi';
import { useFakeTimersInTests } from '../testing/fakeTimers';
import { renderScreen } from '../testing/renderScreen';
import { MarketplaceSearchScreen, PICK_DELAY_MS } from './MarketplaceSearchScreen';

/**
 * Preloaded into the store by openSearch and expected back in the payloads, which shows that the
 * requests carry the store's session id.
 */
const SESSION = 'session-0001';

/**
 * A product whose name and price follow from its id: product(3) is "Produk 3" at 3000. Tests can
 * therefore tell by name which answer a row came from.
 */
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
 * One answer of the product search. With the defaults there is one page and no other spelling to
 * offer, so a test of paging has to pass `maxPages`: results([1, 2], 2) gives two rows and says
 * that a second page exists.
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
 * Without `search` the screen gets no parameters at all, which is the plain opening; with it the
 * screen opens straight on results. Queue answers on `api` before the call, because the opening
 * search goes out while the screen mounts.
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
 * Payloads of one action type in the order they were dispatched, so toEqual on the result checks
 * the number and order of requests as well as their content.
 */
const searches = (actions: Sent[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

describe('MarketplaceSearchScreen', () => {
  useFakeTimersInTests();

  // The empty list for suppliers matters as much as the product query: only an opening with text
  // goes through the code that asks for both.
  it('opens with one empty product search and no supplier search', async () => {
    const { actions } = await openSearch();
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
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toEqual([]);
    expect(screen.getByText('Cari produk di Warunex menggunakan:')).toBeTruthy();
  });

  // The exact one-element lists also guard against a second opening search, which would show up as
  // an extra payload.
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
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toEqual([
      { page: 1, limit: 10, session_id: SESSION, q: 'Hijab' },
    ]);
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(screen.getByText('Sinar')).toBeTruthy();
  });

  // Two picks 400 ms apart: the first would be due at 500 ms, the second is due at 900 ms. No new
  // search at 899 ms proves that the second pick cancelled the first.
  it('asks suggestions on every keystroke and searches only the last pick, 500 ms after it', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([]));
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
    expect(searches(actions, GET_AUTO_COMPLETE)).toEqual([
      { session_id: SESSION, q: 'S' },
      { session_id: SESSION, q: 'SW' },
    ]);
    // The action keeps the text as typed ("SW"), while the API call carries it in lower case
    // ("sw"), so the two lists differ on purpose.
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
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS - 100));
    fireEvent.press(screen.getByLabelText('Swim Suit'));
    act(() => jest.advanceTimersByTime(PICK_DELAY_MS - 1));
    // The one search counted here is the empty one from the opening; `slice(1)` below leaves it
    // out.
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT)).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT).slice(1)).toEqual([
      expect.objectContaining({ q: 'Swim Suit', page: 1 }),
    ]);
    // The opening sent no supplier search, so this list holds the pick's search alone.
    expect(searches(actions, GET_SUPPLIER_ELASTIC_SEARCH)).toEqual([
      expect.objectContaining({ q: 'Swim Suit' }),
    ]);
    expect(screen.getByTestId('search-input').props.value).toBe('Swim Suit');
  });

  // The two answers are used in turn: the first brings row 1 and the suggested word, the second
  // answers the search for that word with row 2.
  it('shows the did-you-mean line and searches the word when it is tapped', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([1], 1, 'sweater'), results([2]));
    const { actions, settle } = await openSearch(api, 'swetter');
    expect(
      screen.getByText(/Menampilkan hasil untuk swetter\. Apakah yang kamu maksud/),
    ).toBeTruthy();
    // The word is a text of its own inside the line, with a leading space and quotes, so the match
    // has to include them.
    fireEvent.press(screen.getByText(' "sweater"'));
    await settle();
    expect(searches(actions, GET_ELASTIC_SEARCH_PRODUCT).at(-1)).toEqual(
      expect.objectContaining({ q: 'sweater', page: 1 }),
    );
    expect(screen.getByTestId('search-input').props.value).toBe('sweater');
    expect(screen.getByText('Produk 2')).toBeTruthy();
  });

  // Three ends of the grid, one request: the second comes while page 2 is loading, and the third
  // comes when page 2 of 2 is already shown.
  it('reports the end of the grid only while pages remain, and asks each page once', async () => {
    const api = createSearchApi();
    api.answer('getMarketplaceElkSearchApi', results([1, 2], 2), results([3, 4], 2));
    const { actions, settle } = await openSearch(api, 'kaos');
    const reachEnd = () => fireEvent(screen.getByTestId('search-grid'), 'endReached');
    reachEnd();
    reachEnd();
    await settle();
    expect(screen.getByText('Produk 4')).toBeTruthy();
    reachEnd();
    await settle();
    const pages = searches(actions, GET_ELASTIC_SEARCH_PRODUCT).map((query) => query?.page);
    expect(pages).toEqual([1, 2]);
  });

  // Page 2 appears twice in the expected pages: once for the failed request and once for the
  // retry. A 3 there would mean that the failed page had been skipped.
  it('keeps the rows of a failed further page and asks that page again', async () => {
    const api = createSearchApi();
    api.answer(
      'getMarketplaceElkSearchApi',
      results([1, 2], 2),
      failAnswer(500, 'Server sibuk'),
      results([3, 4], 2),
    );
    const { actions, settle } = await openSearch(api, 'kaos');
    fireEvent(screen.getByTestId('search-grid'), 'endReached');
    await settle();
    expect(screen.getByText('Produk 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    expect(screen.getByText('Produk 3')).toBeTruthy();
    // The type guard narrows the actions to the product search, so `payload.page` can be read
    // without a cast.
    const asked = actions
      .filter(
        (action): action is GetElasticProductAction => action.type === GET_ELASTIC_SEARCH_PRODUCT,
      )
      .map((action) => action.payload.page);
    expect(asked).toEqual([1, 2, 2]);
  });

  // With no rows to keep, the retry repeats the whole search from page 1, unlike the retry of a
  // further page.
  it('offers a retry after a failed first page', async () => {
    const api = createSearchApi();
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
    // Searching the navigation state as JSON checks the route and its source without tying the
    // test to how the routes are nested.
    const nav = store.getState().nav;
    expect(JSON.stringify(nav)).toContain('"routeName":"MarketplaceSupplierScreen"');
    expect(JSON.stringify(nav)).toContain('select_supplier_elastic');
    // The reset is part of the effect cleanup, so unmounting is enough to trigger it; the back
    // button isn't needed.
    unmount();
    expect(store.getState().elasticMarketPlace.listElasticMarketPlace).toEqual([]);
  });
});
