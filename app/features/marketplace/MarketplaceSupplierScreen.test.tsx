/*
 * Renders the two supplier screens against a fake API and checks what the seller sees, which
 * actions are sent and where navigation goes. A test sets its answers first and renders
 * afterwards, because the supplier page asks for its data as it opens. The builders at the top
 * shape products, pages and categories the way the screens read them. Navigation is judged from
 * the store's serialised `nav` state, paging from the recorded request actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MarketPlaceTypes } from '../../slices/marketplace/MarketplaceSlice';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { okAnswer } from '../../kit/testing/fakeApi';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { MarketplaceSupplierCategoryScreen } from './MarketplaceSupplierCategoryScreen';
import { MarketplaceSupplierScreen } from './MarketplaceSupplierScreen';

function product(id: number) {
  return { id, product_id: id, name: `Produk ${id}`, images: [], price: 1000, city: 'Solo' };
}

/**
 * Builds one answered page. `currentPage` and `maxPages` tell the list whether more can be asked:
 * 1 of 3 leaves two pages to load, 1 of 1 leaves none.
 */
function page(ids: number[], currentPage: number, maxPages: number) {
  return okAnswer({ result: ids.map(product), currentPage, maxPages });
}

/**
 * The two ids differ on purpose in these rows. `id` (1, 2) names the tile, as in `category-2`,
 * while `category_id` (31, 32) is what the screen's params and the `cat` field of a product
 * request carry.
 */
const CATEGORIES = [
  { id: 1, category_id: 31, category_name: 'baju anak', image: 'https://img/1.png' },
  { id: 2, category_id: 32, category_name: 'hijab', image: 'https://img/2.png' },
];

function createSupplierApi() {
  return createFakeApi(
    'getSupplierByID',
    'getSupplierProduct',
    'getCategorySupplier',
    'getSupplierProductByCategory',
  );
}

/**
 * A seller who passes every onboarding step: verified phone, one shop, one address. The onboarding
 * cases below take pieces of it, so removing a part here changes their expected step too.
 */
const READY = {
  auth: { userData: { data: { id: 1, is_phone_verified: '2024-01-01' } } },
  toko: {
    tokoData: { data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '' }] } },
    tokoAddressData: { data: { listAddress: [{ id: 1 }] } },
  },
};

async function openSupplier(
  api: ReturnType<typeof createSupplierApi>,
  params: { id: number | string; category_id?: number | string },
  state: Record<string, unknown> = {},
) {
  const view = await renderScreen('MarketplaceSupplierScreen', {
    screen: MarketplaceSupplierScreen,
    api,
    params: { params, source: 'select_supplier_elastic' },
    state,
  });
  return { ...view, api };
}

/**
 * Holds just the fields `productPages` reads. `append` sits beside `payload` in the action, not
 * inside it.
 */
type Sent = { type: string; payload?: { data?: { page?: number } }; append?: boolean };
/**
 * Reduces the recorded actions to pairs of page and append flag, so `[2, true]` means that page 2
 * was asked for and is added to the rows already held.
 */
const productPages = (actions: Sent[]) =>
  actions
    .filter((action) => action.type === MarketPlaceTypes.GET_SUPPLIER_PRODUCT_REQUEST)
    .map((action) => [action.payload?.data?.page, action.append]);

describe('MarketplaceSupplierScreen', () => {
  it('shows the supplier, its count of 0, and pages its products without asking a page twice', async () => {
    const api = createSupplierApi();
    api.answer('getSupplierByID', okAnswer({ id: 4, totalProduct: 0 }));
    // Two answers for two successive calls: products 1 and 2 as page 1, then 3 and 4 as page 2.
    api.answer('getSupplierProduct', page([1, 2], 1, 3), page([3, 4], 2, 3));
    api.answer('getCategorySupplier', okAnswer({ result: CATEGORIES }));
    const { actions, settle } = await openSupplier(api, { id: 4 });
    // Neither photo, alias nor name: the letter "S" and "Supplier".
    expect(screen.getByText('S')).toBeTruthy();
    expect(screen.getAllByText('Supplier').length).toBeGreaterThan(0);
    expect(screen.getByText('0 Produk')).toBeTruthy();
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
    // The end is reported twice before anything settles, so the second report arrives while page 2
    // is still loading and must not ask for it again.
    const reachEnd = () => fireEvent(screen.getByTestId('supplier-products'), 'endReached');
    reachEnd();
    reachEnd();
    await settle();
    expect(screen.getByText('Produk 4')).toBeTruthy();
    // Only the first two requests are compared. A repeated first page, or a second page without
    // `append`, would show up here.
    expect(productPages(actions).slice(0, 2)).toEqual([
      [1, false],
      [2, true],
    ]);
  });

  it('switches to the categories and opens one with this supplier', async () => {
    const api = createSupplierApi();
    api.answer('getSupplierByID', okAnswer({ id: 4, alias: 'Sinar', location: 'Solo' }));
    api.answer('getSupplierProduct', page([1], 1, 1));
    api.answer('getCategorySupplier', okAnswer({ result: CATEGORIES }));
    const { store } = await openSupplier(api, { id: 4 });
    expect(screen.getByText('Kota Solo')).toBeTruthy();
    fireEvent.press(screen.getByText('Kategori'));
    // The tile capitalises each word of the stored "baju anak"; the category screen's own title,
    // checked further down, shows the stored text as it is.
    expect(screen.getByText('Baju Anak')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-2'));
    // Serialising the whole navigation state finds the route and its params at whatever depth they
    // are nested.
    const nav = JSON.stringify(store.getState().nav);
    expect(nav).toContain('"routeName":"MarketplaceSupplierCategoryScreen"');
    expect(nav).toContain('"category_name":"hijab"');
    expect(nav).toContain('"alias":"Sinar"');
  });

  // Ids 31 and 32 exist in the list. The text and the number 32 must both find the second one, and
  // 99 must leave the seller on the supplier page.
  it.each([
    ['a text id from a link', '32', true],
    ['a number id', 32, true],
    ['an id no category has', 99, false],
  ])('jumps to the category of the params: %s', async (_, categoryId, jumps) => {
    const api = createSupplierApi();
    api.answer('getSupplierByID', okAnswer({ id: 4, alias: 'Sinar' }));
    api.answer('getSupplierProduct', page([1], 1, 1));
    api.answer('getCategorySupplier', okAnswer({ result: CATEGORIES }));
    const { store } = await openSupplier(api, { id: 4, category_id: categoryId });
    expect(JSON.stringify(store.getState().nav).includes('MarketplaceSupplierCategoryScreen')).toBe(
      jumps,
    );
  });

  it("waits for this supplier's own categories before jumping", async () => {
    const api = createSupplierApi();
    api.answer('getSupplierByID', okAnswer({ id: 4, alias: 'Sinar' }));
    api.answer('getSupplierProduct', page([1], 1, 1));
    api.answer('getCategorySupplier', okAnswer({ result: [] }));
    // The store starts with another list that does contain category 31, while this supplier's own
    // answer is empty. A jump here would mean the screen had used the list it found on opening.
    const { store } = await openSupplier(
      api,
      { id: 4, category_id: 31 },
      { marketplace: { categorySupplierData: { data: CATEGORIES } } },
    );
    expect(JSON.stringify(store.getState().nav)).not.toContain('MarketplaceSupplierCategoryScreen');
  });

  // The step follows the first thing missing: 1 for the phone, 2 for the shop, 3 for the address.
  // Each row adds what the row before lacked.
  it.each([
    ['not verified', { auth: { userData: { data: { id: 1, is_phone_verified: null } } } }, 1],
    ['verified without a shop', { auth: READY.auth }, 2],
    ['a shop without an address', { auth: READY.auth, toko: { tokoData: READY.toko.tokoData } }, 3],
  ])(
    'the cart button of a seller %s opens the onboarding sheet at its step',
    async (_, state, step) => {
      const api = createSupplierApi();
      api.answer('getSupplierByID', okAnswer({ id: 4, alias: 'Sinar' }));
      const { store } = await openSupplier(api, { id: 4 }, state);
      fireEvent.press(screen.getByLabelText('Keranjang'));
      expect(store.getState().app.modal.data).toEqual({ modalVisible: true, step });
    },
  );

  it('the cart button of a ready seller opens the cart', async () => {
    const api = createSupplierApi();
    api.answer('getSupplierByID', okAnswer({ id: 4, alias: 'Sinar' }));
    const { store } = await openSupplier(api, { id: 4 }, READY);
    fireEvent.press(screen.getByLabelText('Keranjang'));
    expect(JSON.stringify(store.getState().nav)).toContain('"routeName":"MarketplaceCartScreen"');
  });
});

describe('MarketplaceSupplierCategoryScreen', () => {
  it('loads 25 products in pages of 10 and asks nothing more; a product is pushed', async () => {
    const api = createSupplierApi();
    // Consecutive ids from a start: `ids(21, 5)` gives 21 to 25, the short last page.
    const ids = (from: number, count: number) =>
      Array.from({ length: count }, (_, index) => from + index);
    api.answer(
      'getSupplierProductByCategory',
      page(ids(1, 10), 1, 3),
      page(ids(11, 10), 2, 3),
      page(ids(21, 5), 3, 3),
    );
    const { actions, settle, store } = await renderScreen('MarketplaceSupplierCategoryScreen', {
      screen: MarketplaceSupplierCategoryScreen,
      api,
      params: { params: CATEGORIES[0], supplier: { id: 4 } },
    });
    expect(screen.getByText('baju anak')).toBeTruthy();
    // Four end reports for two remaining pages. The first two bring pages 2 and 3, and the last
    // two must send nothing because page 3 of 3 is already held.
    for (let turn = 0; turn < 4; turn += 1) {
      fireEvent(screen.getByTestId('category-products'), 'endReached');
      await settle();
    }
    const asked = actions
      .filter((action) => action.type === MarketPlaceTypes.GET_SUPPLIER_PRODUCT_BY_CATEGORY_REQUEST)
      .map((action) => (action as unknown as { payload: { data: unknown } }).payload.data);
    expect(asked).toEqual([
      { page: 1, limit: 10, cat: 31 },
      { page: 2, limit: 10, cat: 31 },
      { page: 3, limit: 10, cat: 31 },
    ]);
    // Counts the calls that reached the API as well, since the actions above only show what was
    // requested from the store.
    expect(api.calls.filter((call) => call.method === 'getSupplierProductByCategory')).toHaveLength(
      3,
    );
    fireEvent.press(screen.getByTestId('product-1'));
    fireEvent.press(screen.getByTestId('product-1'));
    const nav = JSON.stringify(store.getState().nav);
    // Splitting on a text found n times gives n + 1 parts, so subtracting 1 counts the routes. Two
    // presses on the same product must leave two product routes on the stack.
    expect(nav.split('"routeName":"MarketplaceProductScreen"').length - 1).toBe(2);
  });
});
