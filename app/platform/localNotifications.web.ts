import type { LocalNotifications } from './contracts';

// The browser build shows no notifications of its own: nothing is tapped and nothing is due.
export const localNotifications: LocalNotifications = {
  onNotificationTapped() {
    return () => undefined;
  },
  async getLaunchNotification() {
    return null;
  },
  async requestPermission() {
    return false;
  },
  async schedule() {},
  async cancel() {},
};
