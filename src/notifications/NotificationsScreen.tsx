import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTheme } from '@rneui/themed';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { AnalyticsConstants, useScreenView } from '../platform/useAnalytics';
import { useRouting } from '../navigation/routing';
import { t } from '../i18n';
import { showStoreReview } from '../platform/storeReview';
import { confirmationAlert, errorAlert } from '../ui/alerts';
import { showHeaderButton } from '../ui/headers';
import { StatusBoundary } from '../ui/StatusBoundary';
import {
  STORE_REVIEW_TYPES,
  notificationKeys,
  useMarkAllNotificationsRead,
  useMarkNotificationRead,
  useNotifications,
  type Notification,
  type NotificationsList,
} from './notifications';
import { NotificationsView } from './NotificationsView';

type Props = { navigation: NavigationProp<ParamListBase> };

/** The user's notifications, page after page; a press opens what the notification is about. */
export function NotificationsScreen({ navigation }: Props) {
  useScreenView(AnalyticsConstants.ANALYTICS_EVENT_NOTIFICATIONS_SCREEN);
  const { theme } = useTheme();
  const { handleNavigation } = useRouting();
  const list = useNotifications();
  const markOne = useMarkNotificationRead();
  const markAll = useMarkAllNotificationsRead();
  const [markingAll, setMarkingAll] = useState(false);
  // One question and one run at a time, however often the header button is pressed.
  const markAllBusy = useRef(false);

  const queryClient = useQueryClient();
  const { mutateAsync: markAllAsync } = markAll;

  const onMarkAll = useCallback(async () => {
    if (markAllBusy.current) return;
    markAllBusy.current = true;
    try {
      if ((await confirmationAlert(t('confirmMarkAll'))) !== true) return;
      // The page as it is now: a refresh while the question was open may have replaced it.
      const page = queryClient.getQueryData<NotificationsList>(notificationKeys.all)?.pages?.[0];
      if (!page) return;
      setMarkingAll(true);
      try {
        await markAllAsync({ notifications: page });
      } catch (error) {
        errorAlert(error, t('markAllNotificationsReadError'));
      } finally {
        setMarkingAll(false);
      }
    } finally {
      markAllBusy.current = false;
    }
  }, [queryClient, markAllAsync]);

  // Offered only when the server gives a call for it: marking rows read without telling the server
  // would have them come back unread at the next fetch.
  const canMarkAll = Boolean(list.data?.pages[0]?.actions?.markAllAsRead);
  useLayoutEffect(() => {
    showHeaderButton({ navigation, theme, title: canMarkAll ? t('markAllRead') : undefined, onPress: onMarkAll });
  }, [navigation, theme, canMarkAll, onMarkAll]);

  const { mutate: markRead } = markOne;
  const onPressNotification = useCallback(
    (notification: Notification) => {
      if (notification.type && STORE_REVIEW_TYPES.has(notification.type)) showStoreReview();
      // Not waited for, and a failure is not shown: the row simply stays unread.
      markRead({ notification });
      const { name, params } = notification.route;
      handleNavigation({ routeName: name, routeParams: params ? { ...params } : undefined });
    },
    [markRead, handleNavigation],
  );

  const { hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = list;
  const onNextPageNeeded = useCallback(() => {
    // A second call while a page is on its way waits for that page instead of asking again.
    if (hasNextPage && !isFetchingNextPage) fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const onRefresh = useCallback(() => refetch(), [refetch]);

  const notifications = useMemo(() => list.data?.pages.flatMap((page) => page.notifications), [list.data]);

  return (
    <StatusBoundary isLoading={list.isPending || markingAll} error={list.error}>
      <NotificationsView
        notifications={notifications}
        onPressNotification={onPressNotification}
        onNextPageNeeded={onNextPageNeeded}
        onRefresh={onRefresh}
      />
    </StatusBoundary>
  );
}
