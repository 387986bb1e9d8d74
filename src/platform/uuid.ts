import { randomUUID as expoRandomUUID } from 'expo-crypto';

/** A new random UUID version 4. */
export function randomUUID(): string {
  return expoRandomUUID();
}
