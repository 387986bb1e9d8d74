import * as SecureStore from 'expo-secure-store';

/** What the sign-in leaves to keep between starts. */
export type TokensToStore = { accessToken: string; refreshToken: string };

/**
 * Where the user's tokens live between starts: the phone's encrypted store. A phone without one keeps
 * nothing, so every start signs in again.
 */
export const tokenStore = {
  /** The stored text, or null when there is none; throws when the store cannot be read. */
  async read(key: string): Promise<string | null> {
    if (!(await SecureStore.isAvailableAsync())) return null;
    return SecureStore.getItemAsync(key);
  },
  /** The encrypted store is read asynchronously only: nothing is known at once. */
  peek(_key: string): string | null | undefined {
    return undefined;
  },
  async write(key: string, tokens: TokensToStore): Promise<void> {
    if (await SecureStore.isAvailableAsync()) await SecureStore.setItemAsync(key, JSON.stringify(tokens));
  },
  async remove(key: string): Promise<void> {
    if (await SecureStore.isAvailableAsync()) await SecureStore.deleteItemAsync(key);
  },
};
