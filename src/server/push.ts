import { IS_ANDROID, IS_IOS, IS_WEB } from '../platform/platform';
import { isRealDevice } from '../platform/device';
import { DEFAULT_NOTIFICATION_ACTION, push, type NotificationResponse } from '../platform/push';
import { storage } from '../platform/storage';
import {
  findNavigationRouteInActions,
  findSubmittalAction,
  type MutationAction,
  type NavigationRoute,
  type ServerAction,
} from './actions';
import { buildStorageKey } from './environment';
import type { HttpServer } from './HttpServer';
import { describeError } from './ServerError';

export type { NotificationResponse };

/** The device-storage key (with the environment prefix) of the web build's device token. */
export const DEVICE_TOKEN_KEY = 'device_token';

export const DEVICES_PATH = '/v2/users/me/devices';

/** What a tapped notification asks for. */
export type PushNotificationInfo = {
  route: NavigationRoute;
  event?: string;
  markAsReadAction?: MutationAction;
};

/** 64 random hexadecimal digits, each digit equally likely. */
function randomDeviceToken(): string {
  const bytes = new Uint8Array(32);
  if (globalThis.crypto?.getRandomValues) {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  }
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The token the server knows this device by: the phone's push token; on the web build the one that the
 * web QR sign-in stored; on the iOS simulator and on the web without one, random digits each time.
 */
export async function getDeviceToken(): Promise<string> {
  if (IS_WEB) {
    try {
      const stored = await storage.getItem(buildStorageKey(DEVICE_TOKEN_KEY));
      if (stored) return stored;
    } catch (error) {
      console.warn('Error reading the device token: ', describeError(error));
    }
    return randomDeviceToken();
  }
  if (IS_IOS && !isRealDevice()) return randomDeviceToken();
  const token = await push.getDevicePushToken();
  if ((token.type !== 'ios' && token.type !== 'android') || typeof token.data !== 'string') {
    throw new Error('Platform not supported for push notifications');
  }
  // The token itself stays out of the log: it addresses pushes to this phone.
  console.log('Device token:', `${token.type} token received`);
  return token.data;
}

export function saveWebDeviceToken(token: string): Promise<void> {
  return storage.setItem(buildStorageKey(DEVICE_TOKEN_KEY), token);
}

/** Registers this device's token for the signed-in user and gives it back for the sign-out. */
export async function registerDevice(server: HttpServer): Promise<string> {
  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  if (!IS_WEB && permission !== 'granted') throw new Error('Permission not granted to receive push notifications');

  push.showInForeground();
  push.setBadgeCount(0).catch(() => {});
  const token = await getDeviceToken();
  if (IS_ANDROID) await push.setUpDefaultChannel();
  await server.post(DEVICES_PATH, { token });
  return token;
}

export async function deregisterDevice(server: HttpServer, token: string): Promise<void> {
  await server.delete(`${DEVICES_PATH}?token=${encodeURIComponent(token)}`);
}

function readActions(value: unknown): ServerAction[] | undefined {
  if (typeof value === 'string') {
    try {
      return readActions(JSON.parse(value));
    } catch (error) {
      // One malformed payload must not take the home screen down with it.
      console.warn('Unreadable notification actions: ', describeError(error));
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
  if (!route) return undefined;
  const event = typeof data.event === 'string' ? data.event : undefined;
  return { route, event, markAsReadAction: findSubmittalAction(actions) };
}
