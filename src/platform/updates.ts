import * as Updates from 'expo-updates';

/** The over-the-air update channel of the running build, absent when it has none. */
export function getUpdateChannel(): string | undefined {
  return Updates.channel ?? undefined;
}

/** The id of the running update, absent for the embedded bundle. */
export function getUpdateId(): string | undefined {
  return Updates.updateId ?? undefined;
}
