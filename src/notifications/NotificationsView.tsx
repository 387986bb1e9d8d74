import { Text } from '@rneui/themed';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import { NotificationItem } from './NotificationItem';
import type { Notification } from './notifications';

type Props = {
  notifications?: Notification[];
  onPressNotification: (notification: Notification) => void;
  onNextPageNeeded: () => void;
  /** Settles when the refetch has ended; the refresh indicator stays until then. */
  onRefresh: () => Promise<unknown>;
};

/** Asks for the following page once the end of the list is this many visible lengths away. */
export const END_REACHED_THRESHOLD = 0.3;

const keyOf = (notification: Notification) => notification.id;

/** The notifications as a list with pull-to-refresh; a note when there are none. */
export function NotificationsView({ notifications, onPressNotification, onNextPageNeeded, onRefresh }: Props) {
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh]);

  const renderItem = useCallback(
    ({ item }: { item: Notification }) => (
      <NotificationItem notification={item} onPressNotification={onPressNotification} />
    ),
    [onPressNotification],
  );

  if (!notifications) return null;
  if (notifications.length === 0) {
    return (
      <View style={styles.empty}>
        <Text>{t('noNotifications')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      data={notifications}
      keyExtractor={keyOf}
      renderItem={renderItem}
      onEndReached={onNextPageNeeded}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="notifications-list"
    />
  );
}

const styles = StyleSheet.create({ empty: { alignItems: 'center', paddingTop: 40 } });
