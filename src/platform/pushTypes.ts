/** What the app reads of a notification that the user opened, whichever platform delivered it. */
export type NotificationTrigger = {
  type?: string;
  /** iOS: the push payload. */
  payload?: Record<string, unknown>;
  /** Android: the remote message, whose data values are texts. */
  remoteMessage?: { data?: Record<string, unknown> };
};

export type NotificationResponse = {
  actionIdentifier: string;
  /** `date`: when the notification arrived, in milliseconds; it tells one notification from another. */
  notification: { date?: number; request: { trigger?: NotificationTrigger | null } };
};

/** The action of a tap on the notification itself (not on one of its buttons). */
export const DEFAULT_NOTIFICATION_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export type PushPermission = 'granted' | 'denied' | 'undetermined';

export type DevicePushToken = { type: string; data: unknown };
