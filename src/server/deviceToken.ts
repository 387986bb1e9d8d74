import { storage } from '../platform/storage';
import { buildStorageKey } from './environment';

export const DEVICE_TOKEN_KEY = 'device_token';

function randomToken(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The web build's device token: the one the last QR code stood for, else a new random one. */
export async function getDeviceToken(): Promise<string> {
  return (await storage.getItem(buildStorageKey(DEVICE_TOKEN_KEY))) ?? randomToken();
}

export async function saveWebDeviceToken(token: string): Promise<void> {
  await storage.setItem(buildStorageKey(DEVICE_TOKEN_KEY), token);
}
