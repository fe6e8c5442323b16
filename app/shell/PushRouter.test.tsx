/*
 * Drives the push router through fake messaging and notification modules and reads the outcome
 * from the actions that a test store records. `mount` draws the router for a list of root routes
 * and returns a `rerender` that swaps the list, which is how a test moves from signed out to the
 * tabs. The fakes are shared module objects, so a token or launching message is set on them before
 * `mount`, when the router asks.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { NavRoute } from '../navigation/navState';
import { localNotificationsFake, pushMessagingFake } from '../platform/fakes';
import { createTestStore } from './testing/testStore';
import { PushRouter } from './PushRouter';

const route = (routeName: string): NavRoute => ({ key: routeName, routeName });
const onTabs = [route('Dashboard')];
const signedOut = [route('StartupModule'), route('LoginScreen')];

async function mount(routes: NavRoute[]) {
  const made = await createTestStore();
  const view = render(
    <Provider store={made.store}>
      <PushRouter route={routes} />
    </Provider>,
  );
  // Lets registration finish, which awaits the permission and then the token, before a test looks
  // at the actions.
  await act(async () => {});
  const navigations = () => made.actions.filter((a) => a.type === 'Navigation/NAVIGATE');
  const rerender = async (next: NavRoute[]) => {
    view.rerender(
      <Provider store={made.store}>
        <PushRouter route={next} />
      </Provider>,
    );
    await act(async () => {});
  };
  return { ...made, navigations, rerender };
}

const product = { messageId: 'm-1', data: { type: 'PRODUCT', value: '42' } };
/**
 * The message's `value` '42' becomes `id` and its `messageId` 'm-1' becomes `firebaseId`, one
 * level down in `params`.
 */
const toProduct = {
  type: 'Navigation/NAVIGATE',
  routeName: 'MarketplaceProductScreen',
  params: { params: { id: '42', firebaseId: 'm-1' } },
};

describe('PushRouter', () => {
  it('registers once and keeps the push token', async () => {
    const { actions, rerender } = await mount(signedOut);
    await rerender(onTabs);
    expect(actions.filter((a) => a.type === 'SAVE_FCM_TOKEN')).toEqual([
      { type: 'SAVE_FCM_TOKEN', data: 'fake-push-token' },
    ]);
    expect(pushMessagingFake.callsOf('onMessage')).toHaveLength(1);
  });

  it('keeps no token when there is none', async () => {
    pushMessagingFake.token = null;
    const { actions } = await mount(onTabs);
    expect(actions.some((a) => a.type === 'SAVE_FCM_TOKEN')).toBe(false);
  });

  it('routes the launching message once, when the tabs are first', async () => {
    pushMessagingFake.initialNotification = product;
    const { navigations, rerender } = await mount(signedOut);
    expect(navigations()).toEqual([]);
    await rerender(onTabs);
    // The new `index` changes the routes key and runs the effect again; the launching message must
    // still not be routed twice.
    await rerender([{ ...route('Dashboard'), index: 1 }]);
    expect(navigations()).toEqual([toProduct]);
  });

  it('routes a message that brings the app back only while the tabs are first, one listener', async () => {
    const { navigations, rerender } = await mount(signedOut);
    // Signed out, the router has no listener for opened messages, so this one is dropped, not kept
    // for the tabs.
    act(() => pushMessagingFake.open(product));
    expect(navigations()).toEqual([]);
    await rerender(onTabs);
    await rerender([{ ...route('Dashboard'), index: 2 }]);
    act(() => pushMessagingFake.open({ data: { type: 'SEARCH', value: 'kaos' } }));
    expect(navigations()).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'MarketplaceSearchScreen',
        params: { search: 'kaos' },
      },
    ]);
    // Both tab lists ran the effect; its clean-up takes the former listener off before the next is
    // added.
    expect(pushMessagingFake.listeners.size).toBe(1);
  });

  it('routes a tapped local notification only on the tabs, and ignores unknown types', async () => {
    const { navigations, rerender } = await mount(signedOut);
    const tap = (type: string) =>
      act(() =>
        localNotificationsFake.tap({
          id: 'n-1',
          data: { type, value: '5' },
          userInteraction: true,
        }),
      );
    // Local taps are listened to even when signed out; the check for `Dashboard` inside the
    // handler drops this one.
    tap('CATEGORY');
    expect(navigations()).toEqual([]);
    await rerender(onTabs);
    tap('CATEGORY');
    tap('BANNER');
    expect(navigations()).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'Category',
        params: { params: { id: '5', firebaseId: 'n-1' } },
      },
    ]);
  });
});
