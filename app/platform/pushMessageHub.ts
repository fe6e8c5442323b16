import type { PushMessage, PushMessaging } from './contracts';

/**
 * No push-messaging service is linked into this build, so the app gets a small in-process hub with
 * the same interface: no token, and notifications only when something inside the app delivers one
 * (`deliverOpenedNotification`, used by development tools and tests).
 */
export function createPushMessageHub(): PushMessaging & {
  deliverOpenedNotification(message: PushMessage): void;
} {
  const listeners = new Set<(message: PushMessage) => void>();
  return {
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
    setBackgroundMessageHandler() {},
    deliverOpenedNotification(message) {
      listeners.forEach((listener) => listener(message));
    },
  };
}
