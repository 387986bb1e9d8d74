import { isRealDevice } from '../platform/device';
import { IS_IOS, IS_WEB } from '../platform/platform';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { buildStorageKey } from './environment';
import { describeError } from './ServerError';
import { logger } from '../platform/logger';

/** The device-storage key (with the environment prefix) of the web build's device token. */
export const DEVICE_TOKEN_KEY = 'device_token';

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
      logger.warn('Error reading the device token: ', describeError(error));
    }
    return randomDeviceToken();
  }
  if (IS_IOS && !isRealDevice()) return randomDeviceToken();
  const token = await push.getDevicePushToken();
  if ((token.type !== 'ios' && token.type !== 'android') || typeof token.data !== 'string') {
    throw new Error('Platform not supported for push notifications');
  }
  // The token itself stays out of the log: it addresses pushes to this phone.
  logger.info('Device token:', `${token.type} token received`);
  return token.data;
}

export function saveWebDeviceToken(token: string): Promise<void> {
  return storage.setItem(buildStorageKey(DEVICE_TOKEN_KEY), token);
}
