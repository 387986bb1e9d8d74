/*
 * Turns the latest tapped notification into a navigation, with analytics and the read mark sent on
 * the way.
 */
import { useEffect } from 'react';

import { useMarkPushNotificationRead } from '../notifications/notifications';
import { useRouting } from '../navigation/routing';
import { useLastNotificationResponse } from '../platform/push';
import { useAnalytics } from '../platform/useAnalytics';
import { getPushNotificationInfo } from '../server/push';
import { isHandledPush, rememberHandledPush } from './signInSession';

/** Opens the route of the push notification the user tapped, once per notification. */
export function usePushTap() {
  const response = useLastNotificationResponse();
  const analytics = useAnalytics();
  const { handleNavigation } = useRouting();
  const { mutate: markRead } = useMarkPushNotificationRead();

  useEffect(() => {
    if (!response) return;
    const date = response.notification?.date;
    // The effect runs again whenever a dependency changes identity or the screen is rebuilt, with
    // the same response still present; without this check the route would reopen.
    if (isHandledPush(date)) return;
    const info = getPushNotificationInfo(response);
    // Leaves the date unremembered, so a later run looks at this response again.
    if (!info) return;
    if (info.event) analytics.action(info.event);
    // A failed mark is not reported; the route opens anyway.
    if (info.markAsReadAction) markRead({ pushNotificationInfo: info }, { onError: () => {} });
    // A shallow copy, so that adding or replacing a parameter later leaves the notification's own
    // object unchanged.
    const params = info.route.params ? { ...info.route.params } : undefined;
    handleNavigation({ routeName: info.route.name, routeParams: params });
    rememberHandledPush(date);
  }, [response, analytics, handleNavigation, markRead]);
}
