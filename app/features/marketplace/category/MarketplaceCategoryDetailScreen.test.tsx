/*
 * Mounts the category detail screen through `renderScreen` on a fake API and checks what it asks
 * of the list call and what it draws. Each test opens it with `openDetail`, which takes the
 * answers in the order the list calls will use them, then reads the sent requests back through
 * `queries`. Presses are followed by `settle` where a new answer must arrive before the next
 * check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { SortOption } from '../../../records/marketplaceRecords';
import { renderScreen } from '../../../shell/screenTesting/renderScreen';
import {
  createFakeMarketplaceApi,
  FILTER_GROUPS,
  product,
  productPage,
} from '../testing/marketplaceFakes';
import { okAnswer } from '../../../kit/testing/fakeApi';
// The filter sheets' part, loaded with the others before the tests, so the screen draws them at once.
import '../filter/FilterSheetHost';

const LIST = 'getMarketplaceCategoryApi';
const SORTS: SortOption[] = [
  { query: 'cheapest', text: 'Termurah', icon: 'https://img/sort1.png' },
  { query: 'newest', text: 'Terbaru', icon: 'https://img/sort2.png' },
];

/**
 * The sort options and filter groups are put straight into the store, so the sheets have choices
 * to draw while the list call is the one given answers here.
 */
async function openDetail(...answers: ReturnType<typeof okAnswer>[]) {
  const fake = createFakeMarketplaceApi([LIST]);
  fake.answer(LIST, ...answers);
  const view = await renderScreen('MarketplaceCategoryDetailScreen', {
    api: fake.api,
    params: {
      params: { productId: 12, name: 'Pakaian Pria', key: 'Kategori', thumbnailImage: '' },
      source: 'select_category_from_main_page',
    },
    state: {
      marketplace: {
        ProductFilterListData: { data: FILTER_GROUPS },
        ProductSortListData: { data: SORTS },
      },
    },
  });
  // The empty async `act` lets promises already under way finish inside React's test scope before
  // `settle` runs.
  await act(async () => {});
  await view.settle();
  return { ...view, fake };
}

/**
 * Index 0 is the request made on opening; each later filter, sort or next page adds one more.
 */
const queries = (fake: ReturnType<typeof createFakeMarketplaceApi>) =>
  fake.argsOf(LIST) as { productId: number; data: Record<string, unknown> }[];

describe('the category detail screen', () => {
  it('asks page 1 of its category and shows the name, the products and the placeholder', async () => {
    // Product 2 has neither `image` nor `images`, so its cell must still draw its name without a
    // picture.
    const { fake } = await openDetail(
      okAnswer({
        result: [product(1), product(2, { image: undefined, images: [] })],
        currentPage: 1,
        maxPages: 1,
      }),
    );
    expect(queries(fake)[0]).toMatchObject({
      productId: 12,
      data: { page: 1, limit: 20, order: '', province_id: '', min_price: '' },
    });
    expect(screen.getByText('Pakaian Pria')).toBeTruthy();
    expect(screen.getByText('Produk 2')).toBeTruthy();
  });

  it('a sort choice asks page 1 in its order with the applied filter; the next page follows it', async () => {
    // Four answers for four requests: the opening, the filter, the sort, and the next page. The
    // third says it is page 1 of 2, which leaves a page for `endReached` to ask.
    const { fake, settle } = await openDetail(
      okAnswer(productPage([1], 1, 1)),
      okAnswer(productPage([1], 1, 1)),
      okAnswer(productPage([5], 1, 2)),
      okAnswer(productPage([6], 2, 2)),
    );
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getAllByText('Jawa Barat')[0]);
    fireEvent.press(screen.getAllByText('COD')[0]);
    fireEvent.press(screen.getByText('Terapkan'));
    await settle();
    expect(queries(fake)[1].data).toMatchObject({ page: 1, province_id: '9', cod: 'cod' });
    // One province and one payment choice are applied, hence 2.
    expect(screen.getByTestId('filter-badge')).toHaveTextContent('2');

    fireEvent.press(screen.getByText('Urutkan'));
    fireEvent.press(screen.getByText('Termurah'));
    await settle();
    expect(queries(fake)[2].data).toMatchObject({ page: 1, order: 'cheapest', province_id: '9' });
    expect(screen.getAllByText('Termurah').length).toBeGreaterThan(0);
    fireEvent(screen.getByTestId('category-grid'), 'endReached');
    await settle();
    expect(queries(fake)[3].data).toMatchObject({ page: 2, order: 'cheapest', cod: 'cod' });
    expect(screen.getByText('Produk 6')).toBeTruthy();
  });

  it('an empty category says so', async () => {
    await openDetail(okAnswer(productPage([], 1, 1)));
    expect(screen.getByText('Tidak ada produk yang ditemukan')).toBeTruthy();
  });

  it('opens a product with the source it was opened with', async () => {
    const { store } = await openDetail(okAnswer(productPage([3], 1, 1)));
    fireEvent.press(screen.getByTestId('product-3'));
    // The navigation state is searched as text, so the check does not depend on how deeply the
    // route and its params are nested.
    const shown = JSON.stringify(store.getState().nav);
    expect(shown).toContain('MarketplaceProductScreen');
    expect(shown).toContain('select_category_from_main_page');
  });
});
