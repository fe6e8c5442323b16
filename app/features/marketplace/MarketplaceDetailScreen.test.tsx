/*
 * Renders the marketplace list screen against a fake API and a prepared store, and checks it from
 * outside: texts, test ids and the navigation state. The first test covers a screen opened with a
 * list already in the store, the second one opened with none of the expected params. The last
 * group needs no rendering: it calls the thumbnail helper directly and compares its answer with
 * the compressed form of the expected address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '../../config/AppConfig';
import { compressImage } from '../../lib/pictureAddress';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { MarketplaceDetailScreen } from './MarketplaceDetailScreen';
import { productThumbnail } from './productGrid';

/**
 * The two records carry their picture differently, one as an `image` text and one as an `images`
 * array, so the thumbnail cases below can reuse them.
 */
const LIST = [
  { id: 1, name: 'Kaos Polos', image: 'https://img/kaos.png', price: 20000, city: 'Solo' },
  { id: 2, name: 'Gamis', images: [{ url: 'https://img/gamis.png' }], price: 90000 },
];

describe('MarketplaceDetailScreen', () => {
  it('shows the held best-seller list in its order, unchanged by a later load; a card opens the product', async () => {
    const { store, settle } = await renderScreen('MarketplaceDetailScreen', {
      screen: MarketplaceDetailScreen,
      api: createFakeApi(),
      params: {
        params: { key: 'terlaris', name: 'Terlaris', thumbnailImage: 'https://img/t.png' },
      },
      state: { marketplace: { MarketplaceTerlarisProductsData: { data: LIST } } },
    });
    expect(screen.getByText('Terlaris')).toBeTruthy();
    expect(screen.getAllByText(/Kaos Polos|Gamis/).map((node) => node.props.children)).toEqual([
      'Kaos Polos',
      'Gamis',
    ]);
    act(() => {
      // Empties the slot the list came from. "Gamis" must still be on screen afterwards, so the
      // screen has to keep the list it opened with and not follow the slot.
      store.dispatch(MarketplaceActions.getMarketplaceTerlarisProductsReset());
    });
    expect(screen.getByText('Gamis')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-2'));
    await settle();
    const nav = JSON.stringify(store.getState().nav);
    expect(nav).toContain('"routeName":"MarketplaceProductScreen"');
    // The quotes are part of the search: only a key or value that is exactly `source` would fail
    // this.
    expect(nav).not.toContain('"source"');
  });

  it('opens by its link path without params, with an empty grid', async () => {
    await renderScreen('MarketplaceDetailScreen', {
      screen: MarketplaceDetailScreen,
      api: createFakeApi(),
      params: { 'product-detail': 'x' } as never,
    });
    // Without a `name` to show, the heading falls back to this general title.
    expect(screen.getByText('Marketplace')).toBeTruthy();
    expect(screen.queryByTestId(/^product-/)).toBeNull();
  });

  it.each([
    ['its own picture text', LIST[0], 'https://img/kaos.png'],
    ['the first of its pictures', LIST[1], 'https://img/gamis.png'],
    ['the placeholder', { id: 3, name: 'X', images: [], price: 1 }, Config.PLACEHOLDER_IMAGE_URL],
  ])('a catalogue card shows %s', (_, product, address) => {
    expect(productThumbnail(product, true)).toBe(compressImage(address));
  });
});
