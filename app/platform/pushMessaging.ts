/*
 * Wraps Firebase Cloud Messaging behind the app's own messaging interface. Each member first asks
 * for the service and falls back to a harmless answer (false, null or a no-op) when Firebase is
 * not ready. Messages coming in, whether opened, received or launching the app, are cut down to
 * the app's shape before a listener or caller sees them.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import type { PushMessage, PushMessaging } from './contracts';
import { firebaseReady } from './firebaseApp';

/** The members the app reads; data values that are not texts are dropped. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  // With data { id: '7', n: 5 } only { id: '7' } is kept; a message without data keeps undefined,
  // not an empty object.
  const data = message.data
    ? Object.fromEntries(
        Object.entries(message.data).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      )
    : undefined;
  return {
    messageId: message.messageId,
    data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

/**
 * The readiness check runs before getMessaging and again on every call, so a service that was
 * missing earlier can still be picked up.
 */
function messaging() {
  return firebaseReady('push messaging') ? getMessaging() : null;
}

// The launching notification is handed out once per run, however often it is asked for.
let initialTaken = false;

// Push messaging on Firebase Cloud Messaging.
export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const service = messaging();
    if (!service) return false;
    // Only iOS is asked; elsewhere the answer is true with no prompt from here.
    if (Platform.OS !== 'ios') return true;
    const status = await requestPermission(service);
    // Provisional authorization counts as granted.
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  async getToken() {
    const service = messaging();
    return service ? getToken(service) : null;
  },
  async deleteToken() {
    const service = messaging();
    if (service) await deleteToken(service);
  },
  async getInitialNotification() {
    const service = messaging();
    if (!service || initialTaken) return null;
    const message = await getInitialNotification(service);
    if (!message) return null;
    // Set only once a message has come, so an empty answer leaves later calls free to ask again.
    initialTaken = true;
    return toPushMessage(message);
  },
  onNotificationOpenedApp(listener) {
    const service = messaging();
    // Callers can always call what they get back, even when nothing was subscribed.
    if (!service) return () => undefined;
    return onNotificationOpenedApp(service, (message) => listener(toPushMessage(message)));
  },
  onMessage(listener) {
    const service = messaging();
    if (!service) return () => undefined;
    return onMessage(service, (message) => listener(toPushMessage(message)));
  },
  setBackgroundMessageHandler(handler) {
    const service = messaging();
    if (service) setBackgroundMessageHandler(service, (message) => handler(toPushMessage(message)));
  },
};
