/*
 * Ties this device to the signed-in user for pushes and interprets the notifications that the user
 * taps. registerDevice obtains permission and a token, posts the token and returns it; the caller
 * has to keep it, because deregisterDevice needs the same one. Separately, getPushNotificationInfo
 * reduces a tap to a route with an optional event and mark-as-read call, or to nothing.
 */
import { IS_ANDROID, IS_WEB } from '../platform/platform';
import { DEFAULT_NOTIFICATION_ACTION, push, type NotificationResponse } from '../platform/push';
import {
  findNavigationRouteInActions,
  findSubmittalAction,
  type MutationAction,
  type NavigationRoute,
  type ServerAction,
} from './actions';
import { getDeviceToken } from './deviceToken';
import type { HttpServer } from './HttpServer';
import { describeError } from './ServerError';
import { logger } from '../platform/logger';

export type { NotificationResponse };

export const DEVICES_PATH = '/v2/users/me/devices';

/** What a tapped notification asks for. */
export type PushNotificationInfo = {
  route: NavigationRoute;
  event?: string;
  markAsReadAction?: MutationAction;
};

/** Registers this device's token for the signed-in user and gives it back for the sign-out. */
export async function registerDevice(server: HttpServer): Promise<string> {
  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  // On the web a refusal does not stop the registration, since getDeviceToken takes its token
  // there from storage or random digits.
  if (!IS_WEB && permission !== 'granted') throw new Error('Permission not granted to receive push notifications');

  push.showInForeground();
  // Neither awaited nor reported: a badge that cannot be reset must not stop the registration.
  push.setBadgeCount(0).catch(() => {});
  const token = await getDeviceToken();
  // The channel is set up before the server learns the token and can push to it.
  if (IS_ANDROID) await push.setUpDefaultChannel();
  await server.post(DEVICES_PATH, { token });
  return token;
}

/**
 * Pass the token that registerDevice returned; asking getDeviceToken again may give new random
 * digits that the server has never seen.
 */
export async function deregisterDevice(server: HttpServer, token: string): Promise<void> {
  await server.delete(`${DEVICES_PATH}?token=${encodeURIComponent(token)}`);
}

/**
 * Takes a list as it is and JSON text by parsing it and calling itself on the result. Anything
 * else gives undefined; the items of the list are not checked.
 */
function readActions(value: unknown): ServerAction[] | undefined {
  if (typeof value === 'string') {
    try {
      return readActions(JSON.parse(value));
    } catch (error) {
      // One malformed payload must not take the home screen down with it.
      logger.warn('Unreadable notification actions: ', describeError(error));
      return undefined;
    }
  }
  return Array.isArray(value) ? (value as ServerAction[]) : undefined;
}

/** The route, analytics event and mark-as-read call of a notification that the user opened. */
export function getPushNotificationInfo(response?: NotificationResponse | null): PushNotificationInfo | undefined {
  if (!response || response.actionIdentifier !== DEFAULT_NOTIFICATION_ACTION) return undefined;
  const trigger = response.notification?.request?.trigger;
  if (!trigger || trigger.type !== 'push') return undefined;

  const data = trigger.payload ?? trigger.remoteMessage?.data;
  if (!data) return undefined;
  const actions = readActions(data.actions_v3);
  const route = findNavigationRouteInActions(actions);
  // Without a route the whole notification counts as nothing, even if it holds a mark-as-read
  // call.
  if (!route) return undefined;
  const event = typeof data.event === 'string' ? data.event : undefined;
  return { route, event, markAsReadAction: findSubmittalAction(actions) };
}
