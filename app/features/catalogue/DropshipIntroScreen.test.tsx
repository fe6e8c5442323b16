/*
 * Renders the supplier grid against a fake API and checks what it draws and which actions it
 * dispatches. The helper seeds the suppliers in the state and leaves every request pending, so
 * what the tests see comes from that seed and not from an answer. The tests then read the recorded
 * actions, the store and the fake's calls to follow the opening requests, a push about an order
 * and a pull to refresh, which runs on fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { NavActionTypes } from '../../navigation/navActions';
import type { DropshipSupplier } from '../../records/tokoRecords';
import type { StatePatch } from '../../shell/testing/testStore';
import { heldAnswer } from '../../kit/testing/fakeApi';
import { createFakeApi } from '../../shell/screenTesting/fakeApi';
import { useFakeTimersInTests } from '../../shell/screenTesting/fakeTimers';
import { renderScreen } from '../../shell/screenTesting/renderScreen';
import { DropshipIntroScreen } from './DropshipIntroScreen';

const suppliers: DropshipSupplier[] = [
  {
    id: 1,
    name: 'Grosir Jaya Bandung',
    photo: 'https://cdn.example/grosir.jpg',
    location: 'Kota Bandung',
    link: 'https://grosirjaya.example.com/katalog',
  },
  {
    id: 2,
    name: 'Batik Pekalongan Asli',
    photo: null,
    location: 'Kota Pekalongan',
    link: 'https://batikpekalongan.example.com/katalog',
  },
];

const METHODS = [
  'getSupplier',
  'getToko',
  'getUserApi',
  'saveFirebaseToken',
  'getTokoOrderApi',
] as const;

/**
 * The patch is spread over the default state by top-level key, so a test that passes its own toko
 * replaces the seeded one and has to repeat supplierData.
 */
async function openGrid(state: StatePatch = {}) {
  const api = createFakeApi(...METHODS);
  // Queues the same unsettled promise four times for each method, because opening asks for the
  // shop twice and a pull asks for the suppliers again.
  for (const method of METHODS) api.answer(method, ...Array(4).fill(heldAnswer().promise));
  const view = await renderScreen('DropshipIntroScreen', {
    screen: DropshipIntroScreen,
    unhosted: true,
    api,
    state: { toko: { supplierData: { data: { suppliers } } }, ...state },
  });
  // Computed at each call, so it also sees requests made after the render. The suffix filter
  // leaves navigation actions out.
  const requests = () =>
    view.actions.map((action) => action.type).filter((type) => type.endsWith('_REQUEST'));
  return { ...view, api, requests };
}

describe('DropshipIntroScreen', () => {
  useFakeTimersInTests();

  it('shows each supplier with its picture, or the placeholder without one, and opens its catalogue', async () => {
    const { actions } = await openGrid();
    expect(screen.getByText('Grosir Jaya Bandung')).toBeOnTheScreen();
    expect(screen.getByText('Kota Pekalongan')).toBeOnTheScreen();
    expect(screen.getAllByTestId('remote-image')).toHaveLength(1);
    expect(screen.getAllByTestId('supplier-no-photo')).toHaveLength(1);

    // Presses the second tile, so the params must be suppliers[1]; a grid that opened the first
    // supplier for every tile would fail here.
    fireEvent.press(screen.getByLabelText('Batik Pekalongan Asli'));
    expect(actions.filter((action) => action.type === NavActionTypes.NAVIGATE)).toEqual([
      expect.objectContaining({
        routeName: 'DropshipDetailScreen',
        params: { params: suppliers[1] },
      }),
    ]);
  });

  // The types are compared in order: the shop is asked for twice, and the token request, if there
  // is a token, goes before the second of these.
  it.each([
    ['without a push token sends none', null, []],
    ['with a push token sends it once', 'push-1', [{ token: 'push-1' }]],
  ])('asks for the suppliers, the shop and the user at once, and %s', async (_, fcmToken, sent) => {
    const { requests, api } = await openGrid({ app: { fcmToken } });
    expect(requests()).toEqual([
      'GET_SUPPLIER_REQUEST',
      'GET_TOKO_REQUEST',
      'GET_USER_REQUEST',
      ...(fcmToken ? ['SAVE_FIREBASE_TOKEN_REQUEST'] : []),
      'GET_TOKO_REQUEST',
    ]);
    expect(api.bodies('saveFirebaseToken')).toEqual(sent);
  });

  // The screen acts on the string '3' as purpose. One navigation to Order and an emptied
  // fcmData.data together show that the push was used up.
  it('moves to the orders for a push about an order and clears it, so it acts once', async () => {
    const { store, requests, actions } = await openGrid({
      firebase: { fcmData: { data: { purpose: '3' } } },
      toko: {
        supplierData: { data: { suppliers } },
        tokoData: { data: { listToko: [{ id: 7, name: 'Toko Ani', link: 'ani', whatsapp: '0' }] } },
      },
    });
    expect(store.getState().firebase.fcmData.data).toBeNull();
    expect(requests().filter((type) => type === 'GET_TOKO_ORDER_REQUEST')).toHaveLength(1);
    expect(actions.filter((action) => action.type === NavActionTypes.NAVIGATE)).toEqual([
      expect.objectContaining({ routeName: 'Order' }),
    ]);
  });

  it('asks for the suppliers again on a pull and drops the spinner half a second later', async () => {
    const { requests } = await openGrid();
    const refresh = () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props;
    act(() => refresh().onRefresh());
    // One request comes from opening the screen and one from the pull, which makes 2.
    expect(requests().filter((type) => type === 'GET_SUPPLIER_REQUEST')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    // Exactly the screen's spinner time; a shorter step would leave refreshing true.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
