import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { storage } from '../platform/storage';
import { GlobalActions } from '../store/GlobalSlice';
import { PushActions } from '../store/PushSlice';

/** The key-value entry a push token is kept under by `Configure`. */
export const FCM_TOKEN_KEY = 'fcmToken';

/**
 * Sets up the app's own notifications: asks to show them, keeps the push token in the `app`
 * slice and under `fcmToken`, and puts the data of a tapped notification into the `firebase`
 * slice. Draws nothing; no screen draws it yet.
 */
export function Configure() {
  const dispatch = useDispatch();
  useEffect(() => {
    void (async () => {
      try {
        await localNotifications.requestPermission();
        const token = await pushMessaging.getToken();
        if (!token) return;
        dispatch(GlobalActions.saveFCMToken(token));
        await storage.setItem(FCM_TOKEN_KEY, token);
      } catch {
        // Without permission or token nothing is kept.
      }
    })();
    return localNotifications.onNotificationTapped((notification) => {
      dispatch(PushActions.fcmSetData(notification.data));
    });
  }, [dispatch]);
  return null;
}

/** Shows a notification of the app's own `seconds` from now, on its channel, under `id`. */
export function LocalNotificationSchedule(
  id: number | string,
  seconds: number,
  message?: string,
  title?: string,
): Promise<void> {
  return localNotifications.schedule({
    id: String(id),
    seconds,
    title: title ?? '',
    message: message ?? '',
  });
}

/** Withdraws the app's own notification `id`. */
export function CancelLocalNotifications(id: number | string): Promise<void> {
  return localNotifications.cancel(String(id));
}
