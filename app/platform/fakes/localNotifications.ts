/*
 * Simulates local notifications: requests to schedule or cancel are only recorded, and no
 * notification ever fires by itself. Taps reach the app in two ways, through the launch
 * notification it asks for or through listeners that a test triggers. The reset clears both, so no
 * listener carries over to the next test.
 */
import type { LocalNotification, LocalNotifications } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records local-notification calls; a test sets `launchNotification` or plays a tap with `tap`. */
export const localNotificationsFake = {
  ...createRecorder(),
  launchNotification: null as LocalNotification | null,
  listeners: new Set<(notification: LocalNotification) => void>(),
  tap(notification: LocalNotification) {
    // The played notification need not have been scheduled first; nothing compares it with the
    // recorded requests.
    localNotificationsFake.listeners.forEach((listener) => listener(notification));
  },
};

export const localNotifications: LocalNotifications = {
  onNotificationTapped(listener) {
    localNotificationsFake.record('onNotificationTapped');
    localNotificationsFake.listeners.add(listener);
    return () => localNotificationsFake.listeners.delete(listener);
  },
  async getLaunchNotification() {
    localNotificationsFake.record('getLaunchNotification');
    return localNotificationsFake.launchNotification;
  },
  async requestPermission() {
    localNotificationsFake.record('requestPermission');
    // Permission is granted at every call, and no field on the fake changes that.
    return true;
  },
  async schedule(request) {
    localNotificationsFake.record('schedule', request);
  },
  async cancel(id) {
    localNotificationsFake.record('cancel', id);
  },
};

export function resetLocalNotificationsFake() {
  localNotificationsFake.reset();
  localNotificationsFake.launchNotification = null;
  localNotificationsFake.listeners.clear();
}

registerFake(resetLocalNotificationsFake);
