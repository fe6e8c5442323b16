import { useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { NavRoute } from '../navigation/navState';
import { localNotifications } from '../platform/localNotifications';
import { pushMessaging } from '../platform/pushMessaging';
import { GlobalActions } from '../store/GlobalSlice';
import { isDashboardFirst, pushNavigation, type PushData } from './pushRouting';

/**
 * Registers the phone for push messages (the token goes into the `app` slice, and the marketplace
 * home sends it to the server) and opens the screen a tapped message names, only while the
 * seller is on the tabs (`Dashboard` is the first root route): a local notification tapped, the
 * message that launched the app (once), and messages that bring the app back from the background.
 * Draws nothing.
 */
export function PushRouter({ route }: { route: readonly NavRoute[] }) {
  const dispatch = useDispatch();
  const routesKey = useMemo(() => JSON.stringify(route), [route]);
  const routes = useRef(route);
  const launchAsked = useRef(false);
  useEffect(() => {
    routes.current = route;
  });

  // Registration, once.
  useEffect(() => {
    void (async () => {
      try {
        if (!(await pushMessaging.requestPermission())) return;
        const token = await pushMessaging.getToken();
        if (!token) return;
        dispatch(GlobalActions.saveFCMToken(token));
        // Messages that arrive while the app is in front change nothing.
        pushMessaging.onMessage(() => undefined);
      } catch {
        // Without a token the app works on; nothing is told.
      }
    })();
  }, [dispatch]);

  useEffect(() => {
    const open = (data: PushData, id: string | undefined) => {
      if (!isDashboardFirst(routes.current)) return;
      const action = pushNavigation(data, id);
      if (action) dispatch(action);
    };
    const offLocal = localNotifications.onNotificationTapped((notification) => {
      if (notification.userInteraction) open(notification.data, notification.id);
    });
    if (!isDashboardFirst(routes.current)) return offLocal;
    if (!launchAsked.current) {
      launchAsked.current = true;
      pushMessaging
        .getInitialNotification()
        .then((message) => message && open(message.data, message.messageId))
        .catch(() => undefined);
    }
    const offOpened = pushMessaging.onNotificationOpenedApp((message) =>
      open(message.data, message.messageId),
    );
    return () => {
      offLocal();
      offOpened();
    };
  }, [routesKey, dispatch]);

  return null;
}
