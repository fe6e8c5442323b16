import { useEffect } from 'react';

import { pushMessaging } from '../platform/pushMessaging';

/**
 * Sets up a do-nothing handler for tapped notifications while it is mounted and draws nothing.
 * The app's push handling lives in the push router; this component leaves the notification that
 * launched the app to it.
 */
export function PushController(): null {
  useEffect(() => pushMessaging.onNotificationOpenedApp(() => undefined), []);
  return null;
}
