import type { PushMessage, PushMessaging } from './contracts';

/**
 * The browser build has no push-messaging service, so it gets a small in-process hub with the
 * same interface: no token, and notifications only when something inside the app delivers one
 * (`deliverOpenedNotification`, used by development tools and tests).
 */
export function createPushMessageHub(): PushMessaging & {
  deliverOpenedNotification(message: PushMessage): void;
} {
  const listeners = new Set<(message: PushMessage) => void>();
  return {
    async requestPermission() {
      return false;
    },
    async getToken() {
      return null;
    },
    async deleteToken() {},
    async getInitialNotification() {
      return null;
    },
    onNotificationOpenedApp(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onMessage() {
      return () => undefined;
    },
    setBackgroundMessageHandler() {},
    deliverOpenedNotification(message) {
      listeners.forEach((listener) => listener(message));
    },
  };
}
