/*
 * Gives browsers the same push calls as phones have, though only the two permission calls consult
 * the browser. Both pass its answer through `toPermission`; the foreground, badge and channel
 * calls do nothing, and asking for a device token rejects.
 */
import type { DevicePushToken, NotificationResponse, PushPermission } from './pushTypes';

export { DEFAULT_NOTIFICATION_ACTION } from './pushTypes';
export type { DevicePushToken, NotificationResponse, PushPermission } from './pushTypes';

/**
 * The browser's 'default' (the user has not chosen yet) and a missing API both become
 * 'undetermined'.
 */
function toPermission(answer: string | undefined): PushPermission {
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'denied' : 'undetermined';
}

/** The web build receives no pushes, so nothing is ever tapped. */
export function useLastNotificationResponse(): NotificationResponse | null | undefined {
  return null;
}

/** The browser's notification permission; the web build receives no pushes of its own. */
export const push = {
  getPermission: async (): Promise<PushPermission> =>
    toPermission(typeof Notification === 'undefined' ? undefined : Notification.permission),
  requestPermission: async (): Promise<PushPermission> => {
    // With no request function there is nothing to ask; a request that fails below gives the same
    // answer.
    if (typeof Notification === 'undefined' || !Notification.requestPermission) return 'undetermined';
    try {
      return toPermission(await Notification.requestPermission());
    } catch {
      return 'undetermined';
    }
  },
  showInForeground: (): void => {},
  setBadgeCount: async (_count: number): Promise<void> => {},
  getDevicePushToken: async (): Promise<DevicePushToken> => {
    throw new Error('Platform not supported for push notifications');
  },
  setUpDefaultChannel: async (): Promise<void> => {},
};
