import { randomUUID as cryptoRandomUUID } from 'expo-crypto';

/** A random UUID of version 4. */
export function randomUUID(): string {
  return cryptoRandomUUID();
}
