/*
 * Checks which requests the product screen's loading hook sends, and in what order, by running it
 * over a test store without drawing a screen. The starting state decides whether a shop and a cart
 * session exist, the params decide the product, and the recorded actions are compared in full.
 * Each test ends by unmounting the hook and pausing the persistor.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import type { ProductRef } from '../../navigation/routeParams';
import { AuthActions } from '../../slices/auth/AuthSlice';
import { MarketplaceActions } from '../../slices/marketplace/MarketplaceSlice';
import { TokoActions } from '../../slices/toko/TokoSlice';
import { createTestStore, type StatePatch } from '../../shell/testing/testStore';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { useProductScreenLoads } from './marketplaceHooks';

/**
 * Its id, 7, is what the address request is expected to carry.
 */
const shop = { id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0812' };
/**
 * The cart request needs both parts: the second case below holds the same session without a shop
 * and expects no cart request.
 */
const withShopAndCart: StatePatch = {
  toko: { tokoData: { data: { listToko: [shop] } } },
  marketplace: { sessionIdData: { data: 'sess-1' } },
};

/** What the page asked and reset, without the workers' outcomes of those requests. */
const sentOf = (actions: readonly UnknownAction[]) =>
  actions.filter((action) => /_(REQUEST|RESET)$/.test(action.type));

/** The hook over a store whose requests get no answer, and what was dispatched. */
async function openLoads(state: StatePatch, params: ProductRef) {
  const api = createFakeApi(
    'getMarketplaceProductDetails',
    'getUserApi',
    'getTokoAddressApi',
    'getCartData',
    'getProvinceApi',
  );
  // The returned actions array is the live record the store goes on writing to, so tests see later
  // dispatches through the same reference.
  const { store, persistor, actions } = await createTestStore(api, { state });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The params travel as the prop "at", so that a rerender can swap them while the store and the
  // mounted hook stay.
  const view = renderHook(({ at }: { at: ProductRef }) => useProductScreenLoads(at), {
    wrapper,
    initialProps: { at: params },
  });
  return { ...view, store, persistor, actions };
}

describe('useProductScreenLoads', () => {
  // The cases also fix which id wins: { id: 9, product_id: 123 } asks for 123, { id: 9 } falls
  // back to 9, and empty params skip the detail request while the rest still goes out.
  it.each([
    {
      name: 'a seller with a shop and a cart session',
      state: withShopAndCart,
      params: { id: 9, product_id: 123 },
      sent: [
        MarketplaceActions.getMarketplaceProductDetailsRequest(123),
        AuthActions.getUserRequest(),
        TokoActions.getTokoAddressRequest(7),
        MarketplaceActions.getCartDataRequest('sess-1'),
        MarketplaceActions.postProductToOwnTokoReset(),
        TokoActions.getProvinceRequest(),
      ],
    },
    {
      name: 'a seller without a shop (no addresses, no cart, though a session is held)',
      state: { marketplace: { sessionIdData: { data: 'sess-1' } } },
      params: { id: 9 },
      sent: [
        MarketplaceActions.getMarketplaceProductDetailsRequest(9),
        AuthActions.getUserRequest(),
        MarketplaceActions.postProductToOwnTokoReset(),
        TokoActions.getProvinceRequest(),
      ],
    },
    {
      name: 'params that name no product',
      state: { toko: { tokoData: { data: { listToko: [shop] } } } },
      params: {},
      sent: [
        AuthActions.getUserRequest(),
        TokoActions.getTokoAddressRequest(7),
        MarketplaceActions.postProductToOwnTokoReset(),
        TokoActions.getProvinceRequest(),
      ],
    },
  ])('opens in order for $name', async ({ state, params, sent }) => {
    const { actions, persistor, unmount } = await openLoads(state, params);
    // Compares the full sequence, so a missing, extra or reordered request fails.
    expect(sentOf(actions)).toEqual(sent);
    unmount();
    // Stops the store from persisting further state once the test is over.
    persistor.pause();
  });

  it('asks for the detail and the user again for new params, and for nothing else', async () => {
    const { actions, persistor, rerender, result, unmount } = await openLoads(withShopAndCart, {
      product_id: 123,
    });
    // Emptied in place: a new array would no longer be the one the store records into.
    actions.length = 0;
    rerender({ at: { product_id: 456 } });
    // The addresses, cart, reset and provinces do not follow the params, so a change from 123 to
    // 456 must not send them again.
    expect(sentOf(actions)).toEqual([
      MarketplaceActions.getMarketplaceProductDetailsRequest(456),
      AuthActions.getUserRequest(),
    ]);
    // The retry asks for the detail of the params shown.
    actions.length = 0;
    // The hook's return value is the retry function. It is read after the rerender, so it must ask
    // for 456 and not for the 123 it was mounted with.
    result.current();
    expect(sentOf(actions)).toEqual([MarketplaceActions.getMarketplaceProductDetailsRequest(456)]);
    unmount();
    persistor.pause();
  });
});
