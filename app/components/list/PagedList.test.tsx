/*
 * Drives the paged list through a real screen render with a fake shop API whose answers the tests
 * release one at a time. A small product list ties the paging hook to the toko product slot, and
 * the tests then report the end, press "Coba Lagi" or pull to refresh. They check two things side
 * by side: which page requests were dispatched, as page and append pairs, and what the screen
 * shows meanwhile. Since a request stays open until its answer is given, the spinners between
 * request and answer can be seen. Answers are given in the order of the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { failAnswer, heldAnswer, noAnswer, okAnswer } from '../../kit/testing/fakeApi';
import type { ApiResponse } from '../../services/apiTypes';
import { TokoActions } from '../../slices/toko/TokoSlice';
import type { TokoProduct } from '../../records/tokoRecords';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { listScrolls } from '../../store/listScrolls';
import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

const ProductRow = memo(function ProductRow({ name }: { name: string }) {
  return <Text>{name}</Text>;
});

/**
 * The hook supplies the page number and the append flag, and this component only turns them into
 * the request action. The flag travels beside the payload, so a test can tell a first page or
 * refresh (false) from a further page (true).
 */
function ProductList() {
  const list = usePagedList<TokoProduct>({
    slot: (state) => state.toko.productTokoData,
    request: (page, append) => TokoActions.getProductTokoRequest({ id: 7, page, size: 2 }, append),
  });
  return (
    <PagedList
      list={list}
      renderItem={({ item }) => <ProductRow name={item.name} />}
      keyExtractor={(item) => String(item.id)}
      emptyText="Belum ada produk"
    />
  );
}

const product = (id: number, name: string): TokoProduct => ({
  id,
  name,
  price: 10000,
  description: null,
  safe_url: name.toLowerCase(),
  images: [],
  category: null,
  status: 'active',
  featured: false,
  supplier_id: null,
});

/**
 * Ids come from the page and the position, so rows of different pages never share a key: page 1
 * with two names gives 100 and 101, page 2 starts at 200. The number of names is free to differ
 * from the requested size of 2.
 */
const page = (currentPage: number, maxPages: number, names: string[]) =>
  okAnswer({
    currentPage,
    maxPages,
    listProduct: names.map((name, index) => product(currentPage * 100 + index, name)),
  });

// The product worker asks the fake; each request waits until the test answers it.
async function renderList() {
  const api = createFakeShopApi();
  // Eight is the ceiling on answers in one test; a ninth call of `answer` would find no entry and
  // throw. The longest test here gives three.
  const held = Array.from({ length: 8 }, () => heldAnswer());
  api.answer('getProductToko', ...held.map((answer) => answer.promise));
  const made = await renderScreen('ProductScreen', { screen: ProductList, api });
  let answered = 0;
  // Resolves the oldest request still open, then lets the worker, the store and the screen settle,
  // so expectations after an awaited call see the new draw. Call it only once the matching request
  // has been sent.
  const answer = async (response: ApiResponse) => {
    held[answered].answer(response);
    answered += 1;
    await made.settle();
  };
  // Filters the recorded actions afresh on each call, so it covers every page request since the
  // mount, retries and refreshes included.
  const requests = () =>
    made.actions
      .filter((action) => action.type === 'GET_PRODUCT_TOKO_REQUEST')
      .map((action) => [(action.payload as { page: number }).page, action.append]);
  const reachEnd = () => fireEvent(screen.getByTestId('paged-list'), 'endReached');
  return { ...made, api, requests, answer, reachEnd };
}

describe('the paged list', () => {
  it('asks page 1 on mount, the next pages near the end, and nothing past the last', async () => {
    const { requests, answer, reachEnd } = await renderList();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(requests()).toEqual([[1, false]]);

    await answer(page(1, 2, ['Kopi', 'Teh']));
    expect(screen.getByText('Kopi')).toBeTruthy();
    reachEnd();
    reachEnd(); // reported again while page 2 is on its way (the list also reports it itself)
    expect(requests()).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();

    await answer(page(2, 2, ['Gula']));
    expect(screen.getByText('Gula')).toBeTruthy();
    expect(screen.getByText('Kopi')).toBeTruthy();
    reachEnd();
    // Page 2 of 2 is in, so this last report of the end leaves the count at the two earlier
    // requests.
    expect(requests()).toHaveLength(2);
  });

  it.each<[string, ApiResponse, string]>([
    ['an empty answer shows the empty text', page(1, 1, []), 'Belum ada produk'],
    [
      'a failure shows the server message and "Coba Lagi"',
      failAnswer(400, 'Toko tidak ditemukan'),
      'Toko tidak ditemukan',
    ],
    [
      'a failure without an answer shows the connection text',
      noAnswer(),
      'Koneksi Bermasalah. Coba Lagi',
    ],
  ])('in place of rows, %s', async (_name, action, text) => {
    const { answer } = await renderList();
    await answer(action);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('asks a failed first page again on "Coba Lagi"', async () => {
    const { requests, answer } = await renderList();
    await answer(failAnswer(400, 'Server sibuk'));
    fireEvent.press(screen.getByText('Coba Lagi'));
    // The retry carries append false again, since no page has come in yet.
    expect(requests()).toEqual([
      [1, false],
      [1, false],
    ]);
    await answer(page(1, 1, ['Kopi']));
    expect(screen.getByText('Kopi')).toBeTruthy();
  });

  it('asks a failed further page again, never skipping it, and keeps the rows', async () => {
    const { requests, answer, reachEnd } = await renderList();
    await answer(page(1, 3, ['Kopi', 'Teh']));
    reachEnd();
    await answer(failAnswer(400, 'Server sibuk'));
    expect(screen.getByText('Kopi')).toBeTruthy();
    expect(screen.getByText('Server sibuk')).toBeTruthy();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    reachEnd(); // the end alone does not ask again after a failure
    expect(requests()).toHaveLength(2);

    fireEvent.press(screen.getByText('Coba Lagi'));
    // Lets the retry be drawn while its answer is still held, which is the only moment when the
    // footer spinner has replaced the error text.
    await act(async () => undefined);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    expect(screen.queryByText('Server sibuk')).toBeNull();
    // This answers the third request, the second one for page 2. It brings one row where two were
    // asked for, yet page 3 still follows because the answer says there are three pages.
    await answer(page(2, 3, ['Gula']));
    reachEnd();
    expect(requests()).toEqual([
      [1, false],
      [2, true],
      [2, true],
      [3, true],
    ]);
  });

  it('asks page 1 again on a pull to refresh', async () => {
    const { requests, answer } = await renderList();
    await answer(page(1, 1, ['Kopi']));
    // A function rather than a constant, because each draw gives the list new props and a kept
    // copy would go on showing the old `refreshing`.
    const refreshControl = () => screen.getByTestId('paged-list').props.refreshControl.props;
    await act(async () => refreshControl().onRefresh());
    expect(requests()).toEqual([
      [1, false],
      [1, false],
    ]);
    // The rows stay while the refresh runs, under the pull spinner.
    expect(refreshControl().refreshing).toBe(true);
    expect(screen.getByText('Kopi')).toBeTruthy();
    await answer(page(1, 1, ['Teh']));
    expect(refreshControl().refreshing).toBe(false);
    // The refreshed page 1 replaces the rows instead of joining them: "Teh" comes in and "Kopi"
    // goes.
    expect(screen.queryByText('Kopi')).toBeNull();
  });

  it('moves the spinner from the footer to the pull-down when page 1 is asked over a further page', async () => {
    const { answer, requests } = await renderList();
    await answer(page(1, 3, ['Kopi', 'Teh'])); // the list asks page 2 itself
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    const refreshControl = () => screen.getByTestId('paged-list').props.refreshControl.props;
    await act(async () => refreshControl().onRefresh());
    // The page 2 request is never answered here, so the refresh goes out while it is still open,
    // and only the pull spinner may show.
    expect(requests()).toEqual([
      [1, false],
      [2, true],
      [1, false],
    ]);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    expect(refreshControl().refreshing).toBe(true);
  });

  it('makes the stored state wait while it is scrolled', async () => {
    const { answer } = await renderList();
    await answer(page(1, 1, ['Kopi']));
    // Null means there is nothing to wait for; the scroll event below is what changes that.
    expect(listScrolls.whenStill()).toBeNull();
    fireEvent.scroll(screen.getByTestId('paged-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    expect(listScrolls.whenStill()).not.toBeNull();
    // `listScrolls` is imported from a module and outlives this render, so the test releases the
    // scroll it reported.
    listScrolls.release();
  });
});
