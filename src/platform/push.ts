import * as Notifications from 'expo-notifications';

import type { DevicePushToken, NotificationResponse, PushPermission } from './pushTypes';

export { DEFAULT_NOTIFICATION_ACTION } from './pushTypes';
export type { DevicePushToken, NotificationResponse, PushPermission } from './pushTypes';

/** The notification that the user tapped last (also the one that opened the app); null before any. */
export function useLastNotificationResponse(): NotificationResponse | null | undefined {
  return Notifications.useLastNotificationResponse() as NotificationResponse | null | undefined;
}

/** The phone's push facility. */
export const push = {
  getPermission: async (): Promise<PushPermission> => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async (): Promise<PushPermission> => (await Notifications.requestPermissionsAsync()).status,
  /** Notifications that arrive while the app is open show as an alert, silently, leaving the badge alone. */
  showInForeground: (): void => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: true,
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  setBadgeCount: async (count: number): Promise<void> => {
    await Notifications.setBadgeCountAsync(count);
  },
  getDevicePushToken: async (): Promise<DevicePushToken> => {
    const token = await Notifications.getDevicePushTokenAsync();
    return { type: token.type, data: token.data };
  },
  setUpDefaultChannel: async (): Promise<void> => {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
    });
  },
};
