/*
 * Stands in for push messaging with a settable token and launch message. Listeners for opened
 * notifications are kept in a set and can be triggered by a test, while foreground and background
 * handlers are only recorded. Permission is granted at every call.
 */
import type { PushMessage, PushMessaging } from '../contracts';
import { createRecorder } from './recorder';
import { registerFake } from './registry';

/** Records push-messaging calls; a test sets `token` and `initialNotification`. */
export const pushMessagingFake = {
  ...createRecorder(),
  token: 'fake-push-token' as string | null,
  initialNotification: null as PushMessage | null,
  listeners: new Set<(message: PushMessage) => void>(),
  /** Plays a notification tapped while the app runs. */
  open(message: PushMessage) {
    pushMessagingFake.listeners.forEach((listener) => listener(message));
  },
};

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    pushMessagingFake.record('requestPermission');
    return true;
  },
  async getToken() {
    pushMessagingFake.record('getToken');
    return pushMessagingFake.token;
  },
  // Only the call is recorded; the token field stays, so a later `getToken` still gives it unless
  // the test sets it to null.
  async deleteToken() {
    pushMessagingFake.record('deleteToken');
  },
  async getInitialNotification() {
    pushMessagingFake.record('getInitialNotification');
    return pushMessagingFake.initialNotification;
  },
  onNotificationOpenedApp(listener) {
    pushMessagingFake.record('onNotificationOpenedApp');
    pushMessagingFake.listeners.add(listener);
    return () => pushMessagingFake.listeners.delete(listener);
  },
  onMessage(listener) {
    // The listener goes into the record instead of the set, so `open` does not reach it. A test
    // can fetch it with `callsOf('onMessage')[0][0]` and call it.
    pushMessagingFake.record('onMessage', listener);
    return () => undefined;
  },
  setBackgroundMessageHandler(handler) {
    pushMessagingFake.record('setBackgroundMessageHandler', handler);
  },
};

export function resetPushMessagingFake() {
  pushMessagingFake.reset();
  pushMessagingFake.token = 'fake-push-token';
  pushMessagingFake.initialNotification = null;
  pushMessagingFake.listeners.clear();
}

registerFake(resetPushMessagingFake);
