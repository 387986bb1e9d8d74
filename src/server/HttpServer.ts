import { storage } from '../platform/storage';
import { tokenStore } from '../platform/tokenStore';
import { ClientTokenProvider } from './ClientTokenProvider';
import { buildStorageKey, DEFAULT_SERVER_API_URL } from './environment';
import { Http, type Encoding, type HeldTokens, type OAuthTokens, type TokenProvider } from './Http';
import { OAuth } from './OAuth';
import { DEVICE_TOKEN_KEY } from './deviceToken';
import { describeError, HttpStatusError, ServerError } from './ServerError';
import { logger } from '../platform/logger';

export type AuthKind = 'user' | 'client' | 'none';
export type AuthStatus = 'loading' | 'loggedIn' | 'loggedOut';
export type AuthStatusHandler = (status: AuthStatus) => void;
export type { Encoding, OAuthTokens };

export const TOKENS_KEY = 'tokens';

function parseTokens(text: string): HeldTokens | undefined {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return undefined;
  const { accessToken, refreshToken } = value as Record<string, unknown>;
  const tokens: HeldTokens = {};
  if (typeof accessToken === 'string' && accessToken) tokens.accessToken = accessToken;
  if (typeof refreshToken === 'string' && refreshToken) tokens.refreshToken = refreshToken;
  return tokens.accessToken || tokens.refreshToken ? tokens : undefined;
}

/**
 * Only a refusal of the refresh token itself ends the sign-in: the token endpoint's 400 or 401 (an OAuth
 * error such as `invalid_grant` or `invalid_client`, or no body). A timeout, a rate limit, a proxy's 403
 * or 404, a server failure or no answer at all say nothing about the token, so the user stays signed in.
 */
function refusesRefreshToken(error: unknown): boolean {
  const status = error instanceof HttpStatusError || error instanceof ServerError ? error.status : undefined;
  return status === 400 || status === 401;
}

/** The app's connection to the REST server: endpoint, the user's tokens and the sign-in status. */
export class HttpServer implements TokenProvider {
  readonly endpoint: string;
  readonly refreshesMissingToken = true;
  tokens?: HeldTokens;
  authStatus: AuthStatus = 'loading';
  /** Settles once the stored tokens have been read. */
  readonly loaded: Promise<void>;

  private statusHandler?: AuthStatusHandler;
  private refreshing?: Promise<void>;
  /** Bumped at every sign-in and sign-out, so that a late read or refresh cannot undo them. */
  private generation = 0;

  constructor(endpoint?: string) {
    this.endpoint = endpoint || DEFAULT_SERVER_API_URL;
    this.loaded = this.peekTokens() ? Promise.resolve() : this.loadTokens();
  }

  onAuthStatusChanged(handler: AuthStatusHandler): void {
    this.statusHandler = handler;
    handler(this.authStatus);
  }

  async authorize(username: string, password: string): Promise<void> {
    const tokens = await new OAuth(this.endpoint).requestUserTokens(username, password);
    this.generation += 1;
    this.setTokens(tokens);
    await this.writeTokens(tokens);
  }

  async deauthorize(): Promise<void> {
    this.generation += 1;
    this.setTokens(undefined);
    await this.deleteTokens();
  }

  async getAccessToken(): Promise<string | undefined> {
    if (!this.tokens) throw new Error('Not logged in');
    return this.tokens.accessToken;
  }

  /** New tokens from the held refresh token; concurrent calls share one grant. */
  refresh(): Promise<void> {
    if (!this.refreshing) {
      this.refreshing = this.runRefresh().finally(() => {
        this.refreshing = undefined;
      });
    }
    return this.refreshing;
  }

  /**
   * After a refused request: joins the refresh in flight, or needs none when the tokens were renewed
   * since the request went out. Without this, requests that meet the same expired token one after the
   * other would each spend the refresh token, and a server that rotates them would sign the user out.
   */
  refreshAfter(sentToken: string | undefined): Promise<void> {
    if (this.refreshing) return this.refreshing;
    const held = this.tokens?.accessToken;
    if (held && held !== sentToken) return Promise.resolve();
    return this.refresh();
  }

  http(auth: AuthKind = 'user'): Http {
    if (auth === 'user') {
      if (!this.tokens) throw new Error('Not logged in');
      return new Http(this.endpoint, this);
    }
    if (auth === 'client') return new Http(this.endpoint, new ClientTokenProvider(this.endpoint));
    return new Http(this.endpoint);
  }

  async get(path: string, auth?: AuthKind): Promise<unknown> {
    return this.http(auth).get(path);
  }

  async delete(path: string, auth?: AuthKind): Promise<unknown> {
    return this.http(auth).delete(path);
  }

  async post(path: string, data: unknown, auth?: AuthKind, encoding: Encoding = 'json'): Promise<unknown> {
    return this.http(auth).post(path, data, encoding);
  }

  async put(path: string, data: unknown, auth?: AuthKind, encoding: Encoding = 'json'): Promise<unknown> {
    return this.http(auth).put(path, data, encoding);
  }

  /** Where a screen loads a file from; files are public, so no header is added. */
  getFileSource(uri: string): { uri: string } {
    return { uri };
  }

  private setTokens(tokens: HeldTokens | undefined): void {
    this.tokens = tokens;
    this.authStatus = tokens ? 'loggedIn' : 'loggedOut';
    this.statusHandler?.(this.authStatus);
  }

  private async runRefresh(): Promise<void> {
    const refreshToken = this.tokens?.refreshToken;
    if (!refreshToken) {
      this.generation += 1;
      this.setTokens(undefined);
      throw new Error('No refresh token provided');
    }
    const generation = this.generation;
    let tokens: OAuthTokens;
    try {
      const answer = await new OAuth(this.endpoint).refreshAccessToken(refreshToken);
      // A token server may leave the refresh token out when it does not rotate it: the held one stays good.
      tokens = { accessToken: answer.accessToken, refreshToken: answer.refreshToken || refreshToken };
    } catch (error) {
      if (generation === this.generation && refusesRefreshToken(error)) {
        this.generation += 1;
        // Dropped first: whatever the removals do, the refused tokens are gone.
        this.setTokens(undefined);
        await Promise.allSettled([storage.removeItem(buildStorageKey(DEVICE_TOKEN_KEY)), this.deleteTokens()]);
      }
      throw error;
    }
    // A sign-out (or another sign-in) while the grant ran wins over its answer.
    if (generation !== this.generation) throw new Error('Not logged in');
    this.setTokens(tokens);
    // Kept like the sign-in's, so that a server that rotates refresh tokens finds the current one at the next start.
    await this.writeTokens(tokens);
  }

  /** Takes the stored tokens when the store can be read at once (the web build); false otherwise. */
  private peekTokens(): boolean {
    const text = tokenStore.peek(buildStorageKey(TOKENS_KEY));
    if (text === undefined) return false;
    this.takeStoredTokens(text);
    return true;
  }

  private async loadTokens(): Promise<void> {
    const generation = this.generation;
    let text: string | null;
    try {
      text = await tokenStore.read(buildStorageKey(TOKENS_KEY));
    } catch (error) {
      logger.error('Error getting tokens from secure store ', describeError(error));
      logger.error('Deleting previous installation data');
      if (generation === this.generation) await this.deauthorize();
      return;
    }
    if (generation !== this.generation) return;
    this.takeStoredTokens(text);
  }

  /** Holds the tokens of the stored text; text that cannot be read is logged and leaves none. */
  private takeStoredTokens(text: string | null): void {
    const generation = this.generation;
    try {
      this.setTokens(text ? parseTokens(text) : undefined);
    } catch (error) {
      logger.error('Server load error', describeError(error));
      if (generation === this.generation) this.setTokens(undefined);
    }
  }

  /**
   * Whether the tokens of a sign-in are still in storage (a failed deletion leaves them); a store that
   * cannot be read counts as holding them, since nobody can tell that it does not.
   */
  async hasStoredTokens(): Promise<boolean> {
    try {
      return (await tokenStore.read(buildStorageKey(TOKENS_KEY))) !== null;
    } catch {
      return true;
    }
  }

  private async writeTokens(tokens: OAuthTokens): Promise<void> {
    try {
      await tokenStore.write(buildStorageKey(TOKENS_KEY), tokens);
    } catch (error) {
      logger.error('Error saving token to secure storage ', describeError(error));
    }
  }

  private async deleteTokens(): Promise<void> {
    try {
      await tokenStore.remove(buildStorageKey(TOKENS_KEY));
    } catch (error) {
      logger.error('Error deleting tokens ', describeError(error));
    }
  }
}
