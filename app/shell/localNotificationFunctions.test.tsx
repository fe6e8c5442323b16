/*
 * Checks the app's own notifications against platform fakes that record their calls: the two plain
 * functions first, then the `Configure` component, rendered under a test store whose dispatched
 * actions are compared in order.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { localNotificationsFake, storageFake } from '../platform/fakes';
import { createTestStore } from './testing/testStore';
import {
  CancelLocalNotifications,
  Configure,
  FCM_TOKEN_KEY,
  LocalNotificationSchedule,
} from './localNotificationFunctions';

it('schedules and cancels a notification by its id as text, with empty texts when none are given', async () => {
  await LocalNotificationSchedule(7, 30);
  await LocalNotificationSchedule('8', 5, 'Pesanan baru', 'Warunex');
  await CancelLocalNotifications(7);
  // The message is passed before the title, so 'Pesanan baru' ends up as `message` and 'Warunex'
  // as `title`. The number 7 becomes '7' in both calls, so the cancel names the scheduled
  // notification.
  expect(localNotificationsFake.calls).toEqual([
    { method: 'schedule', args: [{ id: '7', seconds: 30, title: '', message: '' }] },
    {
      method: 'schedule',
      args: [{ id: '8', seconds: 5, title: 'Warunex', message: 'Pesanan baru' }],
    },
    { method: 'cancel', args: ['7'] },
  ]);
});

it('Configure keeps the push token and the data of a tapped notification', async () => {
  const { store, actions } = await createTestStore();
  render(
    <Provider store={store}>
      <Configure />
    </Provider>,
  );
  // The permission request, token read and storage write are awaited one after another inside an
  // effect; this empty async `act` lets them run before the tap.
  await act(async () => {});
  act(() =>
    localNotificationsFake.tap({
      id: 'n',
      data: { type: 'SEARCH', value: 'x' },
      userInteraction: true,
    }),
  );
  expect(actions).toEqual([
    { type: 'SAVE_FCM_TOKEN', data: 'fake-push-token' },
    { type: 'FCM_SET_DATA', data: { type: 'SEARCH', value: 'x' } },
  ]);
  expect(storageFake.entries.get(FCM_TOKEN_KEY)).toBe('fake-push-token');
  expect(localNotificationsFake.callsOf('requestPermission')).toHaveLength(1);
});
