/*
 * Runs the marketplace home against a fake API and checks what a seller sees, which requests go
 * out and in what order. Most tests start from `openHome`, which seeds the store as after
 * start-up; others render with an empty or broken store to see what the screen fetches by itself.
 * Answers are queued on the fake before the event that asks for them, and `settle` then lets the
 * requests finish. The two draw counters are shared by the whole module, so a test that reads them
 * clears them first. The clock is fixed where dates are checked, since the requests carry days
 * counted back from today.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CartItem } from '../../../records/marketplaceRecords';
import { MarketPlaceTypes } from '../../../slices/marketplace/MarketplaceSlice';
import { renderScreen } from '../../../shell/screenTesting/renderScreen';
import {
  CATALOG_TYPES,
  createFakeMarketplaceApi,
  FILTER_GROUPS,
  productPage,
} from '../testing/marketplaceFakes';
import { failAnswer, okAnswer } from '../../../kit/testing/fakeApi';
import { compressImage } from '../../../lib/pictureAddress';
import { pictureAheadFake } from '../../../platform/fakes';
// The filter sheets' part, loaded with the others before the tests, so the screen draws them at once.
import '../filter/FilterSheetHost';

/**
 * The API method behind the grid: its answers are queued, and its arguments read, under this name.
 */
const LIST = 'getProductFilterByType';

// The filter sheet as it is, counting its draws.
type MockSheetHandle = import('../../../components/BottomSheet').BottomSheetHandle;
type MockSheetProps = import('../filter/FilterSheets').ProductFilterSheetProps;
const mockFilterSheetDraws = jest.fn();
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names begin with `mock`. The counter is touched when the sheet draws, not when the factory runs,
// so it exists by then.
jest.mock('../filter/FilterSheets', () => {
  const actual: typeof import('../filter/FilterSheets') =
    jest.requireActual('../filter/FilterSheets');
  const react: typeof import('react') = jest.requireActual('react');
  return {
    ...actual,
    ProductFilterSheet: react.forwardRef<MockSheetHandle, MockSheetProps>((props, ref) => {
      // Counted in the wrapper's body, so the number goes up each time the parent draws the sheet,
      // whether or not anything in it changed.
      mockFilterSheetDraws();
      return react.createElement(actual.ProductFilterSheet, { ...props, ref });
    }),
  };
});

// The chip bar as it is, counting its draws.
const mockChipBarDraws = jest.fn();
// Works like the sheet's mock, but calls the real component as a plain function. That holds while
// the bar uses no hooks; with hooks, they would belong to this wrapper.
jest.mock('./CatalogueChipBar', () => {
  const actual: typeof import('./CatalogueChipBar') = jest.requireActual('./CatalogueChipBar');
  return {
    ...actual,
    CatalogueChipBar: (props: import('./CatalogueChipBar').CatalogueChipBarProps) => {
      mockChipBarDraws();
      return actual.CatalogueChipBar(props);
    },
  };
});

/**
 * The product details are an empty record behind a cast, so these lines suit the cart badge but
 * not a test that draws the cart's products.
 */
const cartLine = (id: number): CartItem => ({
  id,
  product_variant_code: `V${id}`,
  quantity: 1,
  status: 'available',
  product_details: {} as CartItem['product_details'],
});

/**
 * The filter list's method is not among these names, so the tests that start without stored filter
 * groups add it to the API by hand.
 */
function fakes() {
  const fake = createFakeMarketplaceApi([
    LIST,
    'getMarketplaceTrendingProducts',
    'getProductType',
    'getMarketplaceTerbaruProducts',
    'getTutorialBannerData',
    'getPromoLumboData',
    'getMarketplaceTerlarisProducts',
    'getMarketplaceProducts',
  ]);
  return fake;
}

/**
 * The home as the start-up leaves it: page 1 of `maxPages`, chips, filter groups and the cart.
 * A short grid reaches its end as soon as it draws, so answers for next pages are queued first.
 */
async function openHome(fake = fakes(), maxPages = 1) {
  // With these records in the store the screen has nothing to fetch when it opens. `maxPages`
  // stands in both the answer and the store's own field, so the grid knows whether a next page
  // exists.
  const view = await renderScreen('MarketplaceIntroScreen', {
    api: fake.api,
    state: {
      marketplace: {
        ProductsFilterByType: {
          data: productPage([1, 2, 3, 4], 1, maxPages).result,
          currentPage: 1,
          maxPages,
          success: true,
        },
        ProductByTypeData: { data: CATALOG_TYPES },
        ProductFilterListData: { data: FILTER_GROUPS },
        getCartData: {
          data: { success: true, message: '', data: { cart: [cartLine(1), cartLine(2)] } },
        },
      },
    },
  });
  // The lazy screen's module.
  await act(async () => {});
  // Only after the lazy module has loaded is the grid there to ask for next pages, so settling
  // comes second.
  await view.settle();
  return { ...view, fake };
}

/**
 * The page number of each list request in the order sent; a repeated number means the page was
 * asked again.
 */
const pagesAsked = (fake: ReturnType<typeof fakes>) =>
  fake.argsOf(LIST).map((query) => (query as { page: number }).page);
/**
 * Calls the grid's end handler directly, as no real scrolling or layout takes place in a test.
 */
const reachEnd = () => fireEvent(screen.getByTestId('home-grid'), 'endReached');
const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);

describe('the marketplace home', () => {
  beforeEach(() => {
    // Months count from 0, so this is 31 March 2025, and the expected days below are counted back
    // from it. `nextTick` and `setImmediate` stay real so that awaited work goes on without moving
    // the clock.
    jest.useFakeTimers({
      now: new Date(2025, 2, 31, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the held products and the cart badge, and asks for no list when it opens', async () => {
    const { fake } = await openHome();
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(screen.getByText('Produk 4')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(fake.calls).toEqual([]);
  });

  it('asks for what the start-up has not left when it opens, and shows it', async () => {
    // No state is seeded here, so the list, the chips and the filter groups all have to come from
    // the API.
    const fake = fakes();
    fake.answer(LIST, okAnswer(productPage([21], 1, 1)));
    fake.answer('getProductType', okAnswer(CATALOG_TYPES));
    const api = {
      ...fake.api,
      getProductFilterList: () => Promise.resolve(okAnswer(FILTER_GROUPS)),
    };
    await renderScreen('MarketplaceIntroScreen', { api });
    await act(async () => {});
    // Exactly one list request: the whole array is compared, so a second request for page 1 would
    // fail the test.
    expect(fake.argsOf(LIST)).toEqual([
      expect.objectContaining({ query: 'recomendation', page: 1, limit: 20 }),
    ]);
    expect(await screen.findByText('Produk 21')).toBeTruthy();
    expect(screen.getByTestId('chip-Trending')).toBeTruthy();
  });

  it("fetches the first row's pictures as its first page comes in, and draws them first", async () => {
    const fake = fakes();
    fake.answer(LIST, okAnswer(productPage([21, 22, 23], 1, 1)));
    await renderScreen('MarketplaceIntroScreen', { api: fake.api });
    await act(async () => {});
    await screen.findByText('Produk 23');
    // One batch of two addresses, because a row holds two products; the third picture is left to
    // load when it is drawn. The addresses are the compressed ones, so that what is fetched ahead
    // is what is drawn.
    expect(pictureAheadFake.fetched()).toEqual([
      [compressImage('https://img/21.jpg'), compressImage('https://img/22.jpg')],
    ]);
    const priorities = ['product-21', 'product-22', 'product-23'].map(
      (id) => screen.getByTestId(id).findByProps({ testID: 'remote-image' }).props.priority,
    );
    expect(priorities).toEqual(['high', 'high', 'low']);
  });

  it('draws the home without chips when the chips answer is an empty record', async () => {
    const fake = fakes();
    fake.answer(LIST, okAnswer(productPage([21], 1, 1)));
    // The call succeeds, but the answer is a record where a list is expected. The grid's products
    // must still show.
    fake.answer('getProductType', okAnswer({}));
    const api = {
      ...fake.api,
      getProductFilterList: () => Promise.resolve(okAnswer(FILTER_GROUPS)),
    };
    const { store } = await renderScreen('MarketplaceIntroScreen', { api });
    await act(async () => {});
    expect(await screen.findByText('Produk 21')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-chips')).toBeNull();
    // The wrong shape is stored as an error with `data` null, so it never reaches the chip bar as
    // if it were a list.
    expect(store.getState().marketplace.ProductByTypeData).toMatchObject({
      data: null,
      error: { error: 'UNEXPECTED_ANSWER' },
    });
  });

  it('draws the home without chips when the stored chips are not a list', async () => {
    // The bar itself would break on this: `{}.length` is undefined and not 0, so it would go on to
    // call `map`, which a record lacks. The screen has to sort it out before the bar is drawn.
    await renderScreen('MarketplaceIntroScreen', {
      api: fakes().api,
      // What an earlier answer of the wrong shape left in the stored state.
      state: { marketplace: { ProductByTypeData: { data: {} as never } } },
    });
    await act(async () => {});
    expect(await screen.findByTestId('home-grid')).toBeTruthy();
    expect(screen.queryByTestId('catalogue-chips')).toBeNull();
  });

  // Counted back from 31 March, "trending" looks 7 days back to the 24th and "terlaris" 30 days
  // back to the 1st, while the other two use the day itself.
  it.each([
    ['Trending', 'trending', '2025-03-24'],
    ['Terlaris', 'terlaris', '2025-03-01'],
    ['Termahal', 'expensive', '2025-03-31'],
    ['Obral', 'sale', '2025-03-31'],
  ])(
    'the chip %s empties the grid and asks page 1 of its list since %s',
    async (text, query, since) => {
      const { fake, actions, settle } = await openHome();
      // Both pages are queued at once, since the short grid may ask for page 2 before the test
      // fires the end itself.
      fake.answer(LIST, okAnswer(productPage([40, 41], 1, 2)), okAnswer(productPage([42], 2, 2)));
      fireEvent.press(screen.getByTestId(`chip-${text}`));
      // The reset has to come before the request; the other way round it would wipe the state of
      // the request just begun.
      expect(typesOf(actions).slice(0, 2)).toEqual([
        MarketPlaceTypes.GET_PRODUCT_FILTER_BY_TYPE_RESET,
        MarketPlaceTypes.GET_PRODUCT_FILTER_BY_TYPE_REQUEST,
      ]);
      await settle();
      expect(fake.argsOf(LIST)[0]).toMatchObject({ query, page: 1, limit: 20, since });
      expect(screen.getByText('Produk 40')).toBeTruthy();
      expect(screen.queryByText('Produk 1')).toBeNull();
      // The chip's list goes on with its next page.
      reachEnd();
      await settle();
      // The second page must repeat the chip's query and day, or the grid would mix two lists.
      expect(fake.argsOf(LIST)[1]).toMatchObject({ query, page: 2, since });
      expect(screen.getByText('Produk 42')).toBeTruthy();
    },
  );

  it('pages to the end: next pages append, the last page asks nothing more', async () => {
    const fake = fakes();
    fake.answer(LIST, okAnswer(productPage([5, 6], 2, 3)), okAnswer(productPage([7], 3, 3)));
    const { settle } = await openHome(fake, 3);
    // Four ends for two remaining pages: the extra ones show that nothing is asked once page 3 of
    // 3 is held.
    for (let scroll = 0; scroll < 4; scroll += 1) {
      reachEnd();
      await settle();
    }
    expect(pagesAsked(fake)).toEqual([2, 3]);
    expect(fake.argsOf(LIST)[0]).toMatchObject({ query: 'recomendation', limit: 20 });
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(screen.getByText('Produk 6')).toBeTruthy();
    expect(screen.getByText('Produk 7')).toBeTruthy();
  });

  it('draws the chips above the grid and the filter sheet once while the next pages come in', async () => {
    // Earlier tests have drawn both parts as well, so the counts start from zero here.
    mockChipBarDraws.mockClear();
    mockFilterSheetDraws.mockClear();
    const fake = fakes();
    fake.answer(LIST, okAnswer(productPage([5, 6], 2, 3)), okAnswer(productPage([7], 3, 3)));
    // The short grid asks for its next pages as soon as it draws.
    await openHome(fake, 3);
    expect(pagesAsked(fake)).toEqual([2, 3]);
    expect(screen.getByText('Produk 7')).toBeTruthy();
    // Two pages have come in, yet each part was drawn once. A prop that changes its identity with
    // each page, such as a handler made anew, would raise these counts.
    expect(mockChipBarDraws).toHaveBeenCalledTimes(1);
    expect(mockFilterSheetDraws).toHaveBeenCalledTimes(1);
  });

  it('a failed next page keeps the products and asks that same page again on "Coba Lagi"', async () => {
    const fake = fakes();
    // Answers are used in the order queued: page 2 fails first, then page 2 and page 3 succeed.
    fake.answer(
      LIST,
      failAnswer(500, 'Server sibuk'),
      okAnswer(productPage([5], 2, 3)),
      okAnswer(productPage([6], 3, 3)),
    );
    const { settle } = await openHome(fake, 3);
    reachEnd();
    await settle();
    expect(screen.getByText('Produk 1')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    // The end of the list asks nothing while the failure shows.
    reachEnd();
    await settle();
    // A single 2 although the end was reached again: without this hold, a failing server would be
    // asked over and over while the grid stands at its end.
    expect(pagesAsked(fake)).toEqual([2]);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    // The page after it follows once that page has come.
    expect(pagesAsked(fake)).toEqual([2, 2, 3]);
    expect(screen.getByText('Produk 5')).toBeTruthy();
  });

  it('a failed first page offers a retry in place of an endless loading mark', async () => {
    const { fake, settle } = await openHome();
    // The failure is queued after the home has opened, so it meets the chip's first page, when the
    // grid has just been emptied and has no products to fall back on.
    fake.answer(LIST, failAnswer(500, 'Server sibuk'), okAnswer(productPage([9], 1, 1)));
    fireEvent.press(screen.getByTestId('chip-Trending'));
    await settle();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await settle();
    // The retry keeps the chip's query and does not return to the home's first list.
    expect(fake.argsOf(LIST)[1]).toMatchObject({ query: 'trending', page: 1 });
    expect(screen.getByText('Produk 9')).toBeTruthy();
  });

  it('an empty answer says so', async () => {
    const { fake, settle } = await openHome();
    // A successful answer with no products, which must read differently from a failure: a message
    // and no error.
    fake.answer(LIST, okAnswer(productPage([], 1, 1)));
    fireEvent.press(screen.getByTestId('chip-Trending'));
    await settle();
    expect(screen.getByText('Tidak ada produk yang ditemukan')).toBeTruthy();
  });

  it('a pull to refresh asks the other blocks once each, in order, with their days', async () => {
    const { actions } = await openHome();
    // The handler is taken from the refresh control's props and called directly, in place of a
    // pull gesture.
    const refresh = screen.getByTestId('home-grid').props.refreshControl.props;
    await act(async () => refresh.onRefresh());
    const asked = actions.filter((action) => action.type.endsWith('_REQUEST'));
    // Only the requests are compared, as type and payload pairs, so their order counts too. The
    // first two dates lie 7 days before 31 March; the "terlaris" block starts on 22 February, 37
    // days back, unlike the 30 days of the chip with that name. The grid's own list is not in the
    // array, so a refresh must not ask for it.
    expect(asked.map((action) => [action.type, (action as { payload?: unknown }).payload])).toEqual(
      [
        [
          MarketPlaceTypes.GET_MARKETPLACE_TRENDING_PRODUCTS_REQUEST,
          { date: '2025-03-24', page: 1, limit: 10 },
        ],
        [MarketPlaceTypes.GET_PRODUCT_TYPE_REQUEST, undefined],
        [
          MarketPlaceTypes.GET_MARKETPLACE_TERBARU_PRODUCTS_REQUEST,
          { date: '2025-03-24', page: 1, limit: 10 },
        ],
        [MarketPlaceTypes.GET_TUTORIAL_BANNER_DATA_REQUEST, undefined],
        [MarketPlaceTypes.GET_PROMO_LUMBO_DATA_REQUEST, undefined],
        [
          MarketPlaceTypes.GET_MARKETPLACE_TERLARIS_PRODUCTS_REQUEST,
          { date: '2025-02-22', page: 1, limit: 10 },
        ],
        [MarketPlaceTypes.GET_MARKETPLACE_PRODUCTS_REQUEST, { page: 1, limit: 20 }],
      ],
    );
    expect(refresh.refreshing).toBe(false);
  });

  it('opens a product after letting go of the last detail and quote', async () => {
    const { actions, store } = await openHome();
    fireEvent.press(screen.getByTestId('product-2'));
    // Both resets come first, so the product screen does not open on the details or shipping fees
    // of the product seen before.
    expect(typesOf(actions).slice(0, 2)).toEqual([
      MarketPlaceTypes.GET_ALL_SHIPPING_FEE_RESET,
      MarketPlaceTypes.GET_MARKETPLACE_PRODUCT_DETAILS_RESET,
    ]);
    // The navigation state is searched as text, so the test does not depend on how deeply the
    // route is nested.
    const json = JSON.stringify(store.getState().nav);
    expect(json).toContain('MarketplaceProductScreen');
    expect(json).toContain('select_product_marketplace');
  });
});

describe('the home filter', () => {
  beforeEach(() => {
    jest.useFakeTimers({
      now: new Date(2025, 2, 31, 10, 0),
      doNotFake: ['nextTick', 'setImmediate'],
    });
  });
  afterEach(() => jest.useRealTimers());

  // Takes the first match, because a name may be drawn in more than one place and `getByText`
  // fails on several.
  const tap = (name: string) => fireEvent.press(screen.getAllByText(name)[0]);

  it('"Terapkan" sends the joined ids and bounds with the held list, and counts the badge', async () => {
    const { fake, settle } = await openHome();
    fake.answer(LIST, okAnswer(productPage([50], 1, 2)), okAnswer(productPage([51], 2, 2)));
    fireEvent.press(screen.getByTestId('chip-Filter'));
    tap('Kaos');
    tap('Sepatu');
    tap('Banten');
    tap('Bali');
    tap('COD');
    // A zero typed at the end of "Rp 1.000" leaves the dot in the wrong place; only the digits are
    // kept, which gives "10000".
    fireEvent.changeText(screen.getByTestId('filter-min'), 'Rp 1.0000');
    fireEvent.changeText(screen.getByTestId('filter-max'), '0');
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    // The ids are joined from the last chip in the group to the first, whatever the order of the
    // taps, hence "8,3" and "17,4". The query stays that of the list on show, and a group with no
    // choice is sent as an empty text.
    expect(fake.argsOf(LIST)[0]).toMatchObject({
      query: 'recomendation',
      page: 1,
      category: '8,3',
      province_id: '17,4',
      cod: 'cod',
      courier: '',
      min: '10000',
      max: '0',
    });
    // Two categories, two locations and one payment method make 5, and the two bounds make 7; a
    // bound of "0" counts as set.
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('7');
    // Every later page carries the applied filter.
    reachEnd();
    await settle();
    expect(fake.argsOf(LIST)[1]).toMatchObject({ page: 2, category: '8,3', cod: 'cod' });
  });

  it('opens with the last applied choices; after "Hilangkan" a chip no longer sends the cleared ids', async () => {
    const { fake, settle } = await openHome();
    fake.answer(LIST, okAnswer(productPage([50], 1, 1)));
    fireEvent.press(screen.getByTestId('chip-Filter'));
    tap('Banten');
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    // Chosen in the sheet and not applied: dropped at the next opening.
    fireEvent.press(screen.getByTestId('chip-Filter'));
    tap('Bali');
    // Pressed while the sheet is still open: preparing the sheet runs at each press, so it need
    // not be closed first for the unapplied chip to go.
    fireEvent.press(screen.getByTestId('chip-Filter'));
    const checked = screen
      .getAllByRole('checkbox')
      .filter((chip) => chip.props.accessibilityState?.checked);
    // Only "Banten" is left, and the badge still shows 1 because it changes on "Terapkan" and
    // "Hilangkan", not on a tap.
    expect(checked).toHaveLength(1);
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');

    fireEvent.press(screen.getByText('Hilangkan'));
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('chip-Trending'));
    await settle();
    // This is the second list request, after the one from "Terapkan", so "Hilangkan" sends none by
    // itself; the cleared location shows in the next request.
    expect(fake.argsOf(LIST)[1]).toMatchObject({ query: 'trending', province_id: '' });
  });
});

describe('the marketplace home as it loads', () => {
  it("starts loading the grid's list and the pictures' libraries with its own module", async () => {
    type Parts = {
      list: typeof import('../../../components/list/RecyclingList').recyclingListPart;
      pictures: typeof import('../../../components/marketplace/RemoteImage').pictureViewPart;
    };
    // Filled inside the callback below, which runs before `isolateModules` returns; the compiler
    // cannot see that, hence the `undefined` and the `?.` further down.
    let parts: Parts | undefined;
    // A fresh set of modules: nothing has loaded either library in it yet, and nothing draws.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // The screen is required first, so its own module code is what starts the loading. The two
      // parts are then read from the same isolated set; an import at the top of the module would
      // give other instances, perhaps loaded by earlier tests.
      require('./MarketplaceIntroScreen');
      parts = {
        list: (
          require('../../../components/list/RecyclingList') as typeof import('../../../components/list/RecyclingList')
        ).recyclingListPart,
        pictures: (
          require('../../../components/marketplace/RemoteImage') as typeof import('../../../components/marketplace/RemoteImage')
        ).pictureViewPart,
      };
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    await act(async () => {});
    // `current()` gives a value once the library has loaded, and no screen was rendered that could
    // have asked for it.
    expect(parts?.list.current()).toBeDefined();
    expect(parts?.pictures.current()).toBeDefined();
  });
});
