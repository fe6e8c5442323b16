/*
 * Counts how often the fake toast is told to hide while a test store goes through navigation
 * moves. Each case starts on the Marketplace tab, subscribes, dispatches its moves and compares
 * the recorded hide calls, then unsubscribes and moves once more.
 */
import type { UnknownAction } from 'redux';

import { NavigationActions } from '../navigation/navActions';
import { toastFake } from '../platform/fakes';
import { toast } from '../platform/toast';
import { GlobalActions } from '../store/GlobalSlice';
import { createTestStore } from './testing/testStore';
import { hideToastsOfEndedFlows } from './toastFollowsScreen';

describe('hideToastsOfEndedFlows', () => {
  it.each<[string, UnknownAction[], number]>([
    ['another tab', [NavigationActions.navigate('Admin')], 1],
    ['the sign-in page after "Pindah Akun"', [NavigationActions.resetTo('LoginScreen')], 1],
    ['a screen pushed in the tab', [NavigationActions.navigate('MarketplaceCartScreen')], 1],
    ['back to where it was', [NavigationActions.navigate('Admin'), NavigationActions.back()], 2],
    [
      'nothing but a change of the state',
      [GlobalActions.setModalVisible({ modalVisible: false, step: 0 })],
      0,
    ],
    ['the same tab again', [NavigationActions.navigate('Marketplace')], 0],
  ])(
    'on the dashboard, moving to %s takes the toast away that many times',
    async (_, moves, hides) => {
      const { store } = await createTestStore();
      store.dispatch(NavigationActions.resetTo('Dashboard'));
      store.dispatch(NavigationActions.navigate('Marketplace'));
      // Subscribing after the two set-up moves makes Marketplace the remembered route, so the
      // set-up itself adds no hide.
      const stop = hideToastsOfEndedFlows(store, toast);
      moves.forEach((move) => store.dispatch(move));
      expect(toastFake.callsOf('hide')).toHaveLength(hides);

      stop();
      // After the same-tab case, for example, a listener still subscribed would take the count
      // from 0 to 1 here.
      store.dispatch(NavigationActions.navigate('Order'));
      expect(toastFake.callsOf('hide')).toHaveLength(hides);
    },
  );
});
