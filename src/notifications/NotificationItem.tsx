/*
 * Draws one notification as a pressable row and hands the whole notification back to the parent on
 * a press. It keeps no state of its own: the read flag alone picks the dimming, the text colours
 * and the test id. The memo compares both props by identity, so a notification changed in place
 * would leave the row stale, and a callback made anew at each render of the parent would draw the
 * row again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, useTheme } from '@rneui/themed';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '../ui/fonts';
import { PressableOpacity } from '../ui/PressableOpacity';
import type { Notification } from './notifications';

type Props = { notification: Notification; onPressNotification: (notification: Notification) => void };

/** One notification as a row: title, message and the server's time text; a read one is dimmed. */
export const NotificationItem = memo(function NotificationItem({ notification, onPressNotification }: Props) {
  const { theme } = useTheme();
  const { read } = notification;
  return (
    <PressableOpacity
      onPress={() => onPressNotification(notification)}
      style={[styles.row, { borderBottomColor: theme.colors.divider }]}
      accessibilityRole="button"
    >
      {/* The dimming sits inside: the pressable animates its own opacity while pressed. */}
      <View style={[styles.content, read && styles.read]} testID={read ? 'notification-read' : 'notification-unread'}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: read ? theme.colors.grey2 : theme.colors.primary }]}>
            {notification.title}
          </Text>
          <Text style={{ color: read ? theme.colors.grey3 : theme.colors.grey1 }}>{notification.message}</Text>
          <Text style={[styles.createdAt, { color: theme.colors.grey4 }]}>{notification.createdAt}</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={theme.colors.grey3} />
      </View>
    </PressableOpacity>
  );
});

/**
 * The texts take all the free width, which keeps the chevron at the right edge and wraps long
 * messages.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  read: { opacity: 0.6 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: font.bold },
  createdAt: { fontSize: 12 },
});
