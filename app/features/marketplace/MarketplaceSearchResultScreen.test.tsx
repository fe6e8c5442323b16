/*
 * Renders the older search result screen against a fake marketplace API and checks its empty
 * texts, supplier row, paging, retry and navigation. openResults seeds the store with held
 * products and two suppliers, so a test starts from a finished search and drives the grid by
 * firing its endReached event. Answers are queued on the fake before the event that uses them, and
 * settle is awaited before the outcome of a request is read from the store or the recorded calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MarketPlaceTypes } from '../../slices/marketplace/MarketplaceSlice';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { MarketplaceSearchResultScreen } from './MarketplaceSearchResultScreen';
import { failAnswer, okAnswer } from '../../kit/testing/fakeApi';
import { createFakeMarketplaceApi, product, productPage } from './testing/marketplaceFakes';

const SEARCH = 'getMarketplaceSearchApi';

/** Thirty products: more than the window holds, so the end is reported only when scrolled. */
const fullPage = (first: number) => Array.from({ length: 30 }, (_, index) => first + index);

type Held = { products?: number[] | null; currentPage?: number; maxPages?: number };

/**
 * Opens the screen with a search already in the store. Omitted products become null, meaning no
 * list is held, while an empty array stays a held list without rows; success follows the same
 * split. The default of page 1 of 1 leaves no further page to ask for.
 */
async function openResults(held: Held = {}, props = {}) {
  const fake = createFakeMarketplaceApi([SEARCH]);
  const setAppend = jest.fn();
  const { products = null, currentPage = 1, maxPages = 1 } = held;
  const view = await renderScreen('MarketplaceSearchResultScreen', {
    screen: () => (
      <MarketplaceSearchResultScreen searchInput="kaos" setAppend={setAppend} {...props} />
    ),
    api: fake.api,
    state: {
      marketplace: {
        productBySearchData: {
          data: products === null ? null : products.map((id) => product(id)),
          currentPage,
          maxPages,
          success: products !== null,
        },
        supplierBySearchData: {
          data: [
            { id: 5, alias: 'Sinar Jaya', city: 'Solo' },
            { id: 6, name: 'Tanpa Alias' },
          ],
        },
      },
    },
  });
  return { ...view, fake, setAppend };
}

const typesOf = (actions: { type: string }[]) => actions.map((action) => action.type);
/** How many products the list holds (the recycling list draws only the rows in view). */
const heldCount = (view: Awaited<ReturnType<typeof openResults>>) =>
  view.store.getState().marketplace.productBySearchData.data?.length;

describe('MarketplaceSearchResultScreen', () => {
  it.each([
    ['no list is held (as its route opens it)', null, 'Cari produk kamu sekarang!'],
    ['an empty list is held', [], 'Produk kaos not found'],
  ])('shows the empty text when %s, and asks for nothing', async (_, products, text) => {
    const { fake } = await openResults({ products });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Produk')).toBeNull();
    // An empty call list shows that mounting alone starts no search, whether or not a list is
    // held.
    expect(fake.calls).toEqual([]);
  });

  it('shows the supplier row with its fallbacks, then the products', async () => {
    await openResults({ products: [1, 2] });
    expect(screen.getByText('Sinar Jaya')).toBeTruthy();
    expect(screen.getByText('Kota Solo')).toBeTruthy();
    // A supplier without alias: "T" on the circle, "Supplier" as its name (beside the row's
    // title), no city.
    expect(screen.getByText('T')).toBeTruthy();
    expect(screen.getAllByText('Supplier')).toHaveLength(2);
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Produk')).toBeTruthy();
    expect(screen.getByText('Produk 2')).toBeTruthy();
  });

  it('asks each next page of 20 once, with the search text and the append flag, while pages remain', async () => {
    const view = await openResults({ products: fullPage(1), maxPages: 2 });
    // The answer brings 30 products although the request asks for 20, so the merged list must hold
    // 30 + 30 = 60. Being page 2 of 2, it is also the last one.
    view.fake.answer(SEARCH, okAnswer(productPage(fullPage(100), 2, 2)));
    const reachEnd = () => fireEvent(screen.getByTestId('search-result-grid'), 'endReached');
    reachEnd();
    // This second report comes before the first request has settled and must not start another
    // one.
    reachEnd();
    await view.settle();
    expect(heldCount(view)).toBe(60);
    // Page 2 of 2 is held by now, so this report has nothing left to ask; the single recorded
    // query below proves both cases.
    reachEnd();
    await view.settle();
    expect(view.fake.argsOf(SEARCH)).toEqual([
      expect.objectContaining({ page: 2, limit: 20, q: 'kaos' }),
    ]);
    expect(view.setAppend).toHaveBeenCalledWith(true);
  });

  it('keeps the rows of a failed next page and asks that page again', async () => {
    const view = await openResults({ products: fullPage(1), maxPages: 3 });
    // Answers are used in order: the first request for page 2 fails and the retry gets the rows.
    view.fake.answer(
      SEARCH,
      failAnswer(500, 'Server sibuk'),
      okAnswer(productPage(fullPage(100), 2, 3)),
    );
    fireEvent(screen.getByTestId('search-result-grid'), 'endReached');
    await view.settle();
    expect(screen.getByText('Produk 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await view.settle();
    expect(heldCount(view)).toBe(60);
    // Page 2 appears twice because a failure does not move the page counter on.
    expect(view.fake.argsOf(SEARCH).map((query) => (query as { page: number }).page)).toEqual([
      2, 2,
    ]);
  });

  it('opens a supplier and a product without a funnel source, and lets the suppliers go on leaving', async () => {
    const view = await openResults({ products: [1] });
    fireEvent.press(screen.getByTestId('supplier-5'));
    fireEvent.press(screen.getByTestId('product-1'));
    // arrayContaining ignores order and other actions, so the test pins just that both resets were
    // sent.
    expect(typesOf(view.actions)).toEqual(
      expect.arrayContaining([
        MarketPlaceTypes.GET_SUPPLIER_PRODUCT_RESET,
        MarketPlaceTypes.GET_MARKETPLACE_PRODUCT_DETAILS_RESET,
      ]),
    );
    const nav = JSON.stringify(view.store.getState().nav);
    expect(nav).toContain('"routeName":"MarketplaceSupplierScreen"');
    expect(nav).toContain('"routeName":"MarketplaceProductScreen"');
    // With its quotes the text matches a key of the serialized params, not a word inside some
    // longer value.
    expect(nav).not.toContain('"source"');
    // Unmounting runs the effect cleanup of the screen, which sets the held suppliers back to
    // null.
    view.unmount();
    expect(view.store.getState().marketplace.supplierBySearchData.data).toBeNull();
  });
});
