import { storage } from './storage';
import { peekStoredItem } from './storagePeek';

export type TokensToStore = { accessToken: string; refreshToken: string };

/** The web build keeps the tokens in the browser's local storage, which any script of the page can read. */
export const tokenStore = {
  read: (key: string): Promise<string | null> => storage.getItem(key),
  peek: (key: string): string | null | undefined => peekStoredItem(key),
  /** Only the refresh token is kept at rest; the access token is asked for again at the next start. */
  write: (key: string, tokens: TokensToStore): Promise<void> =>
    storage.setItem(key, JSON.stringify({ refreshToken: tokens.refreshToken })),
  remove: (key: string): Promise<void> => storage.removeItem(key),
};
