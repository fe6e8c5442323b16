/*
 * Schedules, cancels and reports the app's own notifications through expo-notifications. Taps
 * reach the app in two ways, through a listener while it runs and through the last response when
 * it asks what launched it, and both are converted by `tapped` into the same shape. On Android,
 * scheduling first waits for the channel that the notification names.
 */
import {
  AndroidImportance,
  AndroidNotificationVisibility,
  addNotificationResponseReceivedListener,
  cancelScheduledNotificationAsync,
  dismissNotificationAsync,
  getLastNotificationResponseAsync,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  SchedulableTriggerInputTypes,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, LocalNotifications } from './contracts';

/** The channel the app's own notifications go out on. */
export const LOCAL_CHANNEL_ID = '1001';

/**
 * Keeps only string values, as the contract's data is text: { a: '1', b: 2 } becomes { a: '1' }.
 * Missing data gives an empty object.
 */
function texts(data: Record<string, unknown> | null | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(data ?? {}).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

/**
 * Both callers pass a user's response to a notification, so `userInteraction` is always true here.
 */
function tapped(response: NotificationResponse): LocalNotification {
  const { request } = response.notification;
  return { id: request.identifier, data: texts(request.content.data), userInteraction: true };
}

/**
 * Holds the promise rather than a flag, so that schedules started at the same time wait for one
 * channel creation.
 */
let channelReady: Promise<unknown> | null = null;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= setNotificationChannelAsync(LOCAL_CHANNEL_ID, {
    name: 'Warunex',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 180000],
    lightColor: '#FF0000',
    lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    sound: 'default',
  });
  return channelReady;
}

// Local notifications on expo-notifications.
export const localNotifications: LocalNotifications = {
  onNotificationTapped(listener) {
    const subscription = addNotificationResponseReceivedListener((response) =>
      listener(tapped(response)),
    );
    return () => subscription.remove();
  },
  async getLaunchNotification() {
    const response = await getLastNotificationResponseAsync();
    return response ? tapped(response) : null;
  },
  async requestPermission() {
    const { granted } = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return granted;
  },
  // The delay is raised to at least one second: 0 or a negative value becomes 1, while 90 stays
  // 90. The caller's `id` becomes the identifier that `cancel` needs later.
  async schedule({ id, seconds, title = '', message = '' }) {
    // The trigger below refers to the channel by id, so the channel has to exist before the
    // notification is scheduled.
    await ensureChannel();
    await scheduleNotificationAsync({
      identifier: id,
      content: { title, body: message, sound: 'default', color: 'red', priority: 'max' },
      trigger: {
        type: SchedulableTriggerInputTypes.TIME_INTERVAL,
        seconds: Math.max(1, seconds),
        channelId: LOCAL_CHANNEL_ID,
      },
    });
  },
  async cancel(id) {
    // Two steps, because the notification may still be waiting or may already be on display: the
    // first stops a pending one, the second removes a delivered one.
    await cancelScheduledNotificationAsync(id);
    await dismissNotificationAsync(id);
  },
};
