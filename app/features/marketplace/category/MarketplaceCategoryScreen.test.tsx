/*
 * Checks the category tab in two ways: categorySections is called directly on a small tree, and
 * the whole screen is rendered against a fake API. The rendered tests cover a failed load with its
 * retry, and the navigation that follows a tile press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CategoryNode } from '../../../records/marketplaceRecords';
import { MarketPlaceTypes } from '../../../slices/marketplace/MarketplaceSlice';
import { renderScreen } from '../../../shell/screenTesting/renderScreen';
import { createFakeMarketplaceApi } from '../testing/marketplaceFakes';
import { failAnswer, okAnswer } from '../../../kit/testing/fakeApi';
import { categorySections } from './MarketplaceCategoryScreen';

/**
 * The tree covers three shapes: a sub-category with a tile, one with an empty tile list, and a
 * category without sub-categories.
 */
const TREE: CategoryNode[] = [
  {
    id: 5,
    name: 'Fashion',
    image: 'https://img/f.png',
    image_active: 'https://img/fa.png',
    subportfolio: [
      { name: 'Pakaian Pria', subsubportfolio: [{ id: 31, name: 'Kemeja', image: '' }] },
      { name: 'Kosong', subsubportfolio: [] },
    ],
  },
  { id: 12, name: 'Dapur', image: '', image_active: '', subportfolio: [] },
];

/**
 * A failed load followed by a retry needs two answers here, the failure first, because each load
 * takes the next one.
 */
async function openTab(...answers: ReturnType<typeof okAnswer>[]) {
  const fake = createFakeMarketplaceApi(['getSupplierCategory']);
  fake.answer('getSupplierCategory', ...answers);
  const view = await renderScreen('MarketplaceCategoryScreen', { api: fake.api });
  await act(async () => {});
  await view.settle();
  return { ...view, fake };
}

describe('the category tab', () => {
  it('builds one section per category, rows per sub-category and tiles with their block', () => {
    const [fashion, kitchen] = categorySections(TREE);
    expect(fashion.rows[0].tiles[0]).toEqual({
      productId: 31,
      title: 'Kemeja',
      image: '',
      parentHeader: 'Pakaian Pria',
    });
    // An empty sub-category keeps its row, with no tiles; it is the screen that leaves out its
    // title when drawing.
    expect(fashion.rows[1].tiles).toEqual([]);
    expect(kitchen.rows).toEqual([]);
  });

  it('a failed first load offers a retry, which shows the tree', async () => {
    const { settle } = await openTab(
      failAnswer(500, 'Server sibuk'),
      okAnswer({ categoryList: TREE }),
    );
    // The first answer left no data, so the screen shows its retry button, and pressing it
    // consumes the second answer.
    fireEvent.press(screen.getByText('Tidak Dapat Memuat. Coba Lagi'));
    await settle();
    expect(screen.getAllByText('Fashion').length).toBeGreaterThan(0);
  });

  it('a tile opens the detail with the block name, "Kategori" and its picture as given', async () => {
    const { actions, store } = await openTab(okAnswer({ categoryList: TREE }));
    fireEvent.press(screen.getByText('Kemeja'));
    // The press must also clear the category products kept in the store, not merely navigate.
    expect(actions.map((action) => action.type)).toContain(
      MarketPlaceTypes.GET_PRODUCT_BY_CATEGORY_RESET,
    );
    const nav = JSON.stringify(store.getState().nav);
    expect(nav).toContain('MarketplaceCategoryDetailScreen');
    // This compares serialized text, so the property order in categoryDetailParams matters. The
    // picture stays an empty string: the placeholder used for drawing the tile must not leak into
    // the params.
    expect(nav).toContain(
      '"params":{"productId":31,"name":"Pakaian Pria","key":"Kategori","thumbnailImage":""}',
    );
    expect(nav).toContain('"source":"select_category_from_main_page"');
  });
});
