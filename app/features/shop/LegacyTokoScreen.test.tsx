/*
 * Checks the older shop host on two levels. The request list of a tab and the sending of a stored
 * push token are called directly with plain arguments, while the screen itself is rendered as
 * ProductScreen over a preloaded store. In the rendered cases the shop reads are held unanswered,
 * so the title, the tabs and the sheet follow from the preloaded state and not from a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeShopApi } from '../../effects/toko/testing/workerHarness';
import { heldAnswer } from '../../kit/testing/fakeApi';
import { backButtonFake } from '../../platform/fakes';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { sendStoredPushToken, tabRequests } from './legacyTabRequests';
import { LegacyTokoScreen } from './LegacyTokoScreen';

/**
 * Drops the payloads, so the table below compares which requests a tab asks for and in what order.
 */
const typesOf = (tab: number, tokoId?: number) => tabRequests(tab, tokoId).map((a) => a.type);

describe('legacy shop host', () => {
  // The two rows for tab 1 differ only in the shop: with 7 the product request comes first, and
  // without a shop just the user request is left.
  it.each([
    [0, 7, ['GET_SUPPLIER_REQUEST', 'LOGIN_OTP_AFTER_SUCCESS']],
    [1, 7, ['GET_PRODUCT_TOKO_REQUEST', 'GET_USER_REQUEST']],
    [1, undefined, ['GET_USER_REQUEST']],
    [
      2,
      7,
      [
        'GET_TOKO_ORDER_REQUEST',
        'GET_TOKO_ADDRESS_REQUEST',
        'GET_TOKO_BANK_REQUEST',
        'GET_BANK_REQUEST',
        'GET_PROVINCE_REQUEST',
        'GET_PRODUCT_TOKO_REQUEST',
        'GET_USER_REQUEST',
      ],
    ],
    [3, undefined, ['GET_USER_REQUEST']],
  ])('tab %p of shop %p asks for %p', (tab, tokoId, types) => {
    expect(typesOf(tab, tokoId)).toEqual(types);
  });

  // Both entries are needed: a token without the login mark sends nothing, and neither does a
  // login without a token.
  it.each([
    [{ isLogin: 'true', fcmToken: 'push-1' }, ['push-1']],
    [{ isLogin: 'true' }, []],
    [{ fcmToken: 'push-1' }, []],
  ])('with %p stored, the push token send carries %p', async (entries, sent) => {
    const stored: Record<string, string> = entries;
    const dispatched: unknown[] = [];
    // A key that is not stored reads as null here, and the callback collects each action, so an
    // extra send would show up too.
    await sendStoredPushToken({ getItem: async (key) => stored[key] ?? null }, (action) =>
      dispatched.push(action),
    );
    expect(dispatched.map((action) => (action as { data: string }).data)).toEqual(sent);
  });

  it('titles the shop, shows a push about orders on the order tab, and goes back to tab 0', async () => {
    const api = createFakeShopApi();
    // These answers stay pending, so a load cannot replace the preloaded shop while the test looks
    // at it.
    for (const method of ['getToko', 'getSupplier', 'getBusinessTypeApi'] as const) {
      api.answer(method, heldAnswer().promise);
    }
    const { store } = await renderScreen('ProductScreen', {
      screen: LegacyTokoScreen,
      api,
      state: {
        toko: {
          tokoData: {
            data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0' }] },
          },
        },
        firebase: { fcmData: { data: { purpose: '3' } } },
      },
    });
    expect(screen.getByText('Toko Ani')).toBeTruthy();
    expect(screen.getByRole('tab', { name: /Order/ })).toBeSelected();
    // The push is emptied once it has chosen the tab, so the same message cannot pull the seller
    // back to the orders later.
    expect(store.getState().firebase.fcmData.data).toBeNull();
    let consumed = false;
    act(() => {
      consumed = backButtonFake.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByRole('tab', { name: /Dropship/ })).toBeSelected();
    // On tab 0 the host declines the press, which leaves it to whoever handles back next.
    expect(backButtonFake.press()).toBe(false);
    fireEvent.press(screen.getByRole('tab', { name: /Admin/ }));
    expect(screen.getByRole('tab', { name: /Admin/ })).toBeSelected();
  });

  it('opens its own onboarding sheet from the share icon while the shop list is known empty', async () => {
    const api = createFakeShopApi();
    for (const method of ['getToko', 'getSupplier', 'getBusinessTypeApi'] as const) {
      api.answer(method, heldAnswer().promise);
    }
    // An empty list in the store means the answer is known; without any list the share icon would
    // have nothing to go by.
    const { actions } = await renderScreen('ProductScreen', {
      screen: LegacyTokoScreen,
      api,
      state: { toko: { tokoData: { data: { listToko: [] } } } },
    });
    expect(screen.getByText('Warunex')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Bagikan'));
    expect(screen.getByTestId('legacy-onboarding-sheet')).toBeTruthy();
    expect(screen.getByText('Verifikasi Whatsapp')).toBeTruthy();
    // The app-wide sheet is not asked for, and no shop request names shop 0.
    const types = actions.map((action) => action.type);
    expect(types).not.toContain('SET_MODAL_VISIBLE');
    expect(api.calls.filter((call) => call.args[0] === 0)).toEqual([]);
  });
});
