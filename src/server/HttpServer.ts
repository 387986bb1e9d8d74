import { stringify } from 'qs';

import { IS_ANDROID, IS_IOS, IS_WEB } from '../platform/platform';
import { storage } from '../platform/storage';
import { buildStorageKey, DEFAULT_SERVER_API_URL, getEnvironment } from './environment';
import { serverErrorFromBody } from './ServerError';

export type AuthKind = 'user' | 'client' | 'none';
export type Encoding = 'json' | 'urlEncoded' | 'multipart/form-data';
export type OAuthTokens = { accessToken: string; refreshToken: string };
export type ServerAuthStatus = 'loading' | 'loggedIn' | 'loggedOut';

const TOKENS_KEY = 'tokens';
const DEVICE_TOKEN_KEY = 'device_token';

function platformCredentials() {
  const environment = getEnvironment();
  if (IS_IOS) return { client_id: environment.OAUTH_CLIENT_ID_IOS, client_secret: environment.OAUTH_CLIENT_SECRET_IOS };
  if (IS_ANDROID) {
    return { client_id: environment.OAUTH_CLIENT_ID_ANDROID, client_secret: environment.OAUTH_CLIENT_SECRET_ANDROID };
  }
  return { client_id: environment.OAUTH_CLIENT_ID_WEB, client_secret: environment.OAUTH_CLIENT_SECRET_WEB };
}

function randomText(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The device token that the password grant names: the stored one, else new random text. */
async function getDeviceToken(): Promise<string> {
  const stored = await storage.getItem(buildStorageKey(DEVICE_TOKEN_KEY)).catch(() => null);
  return stored || randomText();
}

/** The app's connection to the REST server, holding the signed-in user's tokens. */
export class HttpServer {
  readonly endpoint: string;
  tokens?: OAuthTokens;
  authStatus: ServerAuthStatus = 'loading';
  private statusHandler?: (status: ServerAuthStatus) => void;

  constructor(endpoint?: string) {
    this.endpoint = endpoint || DEFAULT_SERVER_API_URL;
    this.loadTokens().catch((error) => {
      console.error('Server load error', error);
      this.setTokens(undefined);
    });
  }

  onAuthStatusChanged(handler: (status: ServerAuthStatus) => void): void {
    this.statusHandler = handler;
    handler(this.authStatus);
  }

  async authorize(username: string, password: string): Promise<void> {
    const deviceToken = await getDeviceToken();
    const tokens = await this.grant(
      { grant_type: 'password', username, password },
      `?device_token=${encodeURIComponent(deviceToken)}`,
    );
    this.setTokens(tokens);
    // Only the refresh token is kept, and only on the web build; the access token never reaches storage.
    if (IS_WEB) {
      await storage.setItem(buildStorageKey(TOKENS_KEY), JSON.stringify({ refreshToken: tokens.refreshToken }));
    }
  }

  async deauthorize(): Promise<void> {
    this.setTokens(undefined);
    if (IS_WEB) await storage.removeItem(buildStorageKey(TOKENS_KEY));
  }

  get(path: string, auth?: AuthKind): Promise<unknown> {
    return this.request('GET', path, undefined, auth);
  }

  delete(path: string, auth?: AuthKind): Promise<unknown> {
    return this.request('DELETE', path, undefined, auth);
  }

  post(path: string, data: unknown, auth?: AuthKind, encoding?: Encoding): Promise<unknown> {
    return this.request('POST', path, data, auth, encoding);
  }

  put(path: string, data: unknown, auth?: AuthKind, encoding?: Encoding): Promise<unknown> {
    return this.request('PUT', path, data, auth, encoding);
  }

  async refresh(): Promise<void> {
    const refreshToken = this.tokens?.refreshToken;
    if (!refreshToken) {
      this.setTokens(undefined);
      throw new Error('No refresh token provided');
    }
    try {
      this.setTokens(await this.grant({ grant_type: 'refresh_token', refresh_token: refreshToken }));
    } catch (error) {
      await storage.removeItem(buildStorageKey(DEVICE_TOKEN_KEY)).catch(() => {});
      await storage.removeItem(buildStorageKey(TOKENS_KEY)).catch(() => {});
      this.setTokens(undefined);
      throw error;
    }
  }

  private url(path: string): string {
    if (/^https?:\/\//.test(path)) return path;
    return `${this.endpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  private async loadTokens(): Promise<void> {
    const stored = IS_WEB ? await storage.getItem(buildStorageKey(TOKENS_KEY)) : null;
    this.setTokens(stored ? (JSON.parse(stored) as OAuthTokens) : undefined);
  }

  private setTokens(tokens: OAuthTokens | undefined) {
    this.tokens = tokens;
    this.authStatus = tokens ? 'loggedIn' : 'loggedOut';
    this.statusHandler?.(this.authStatus);
  }

  private async grant(fields: Record<string, string>, query = ''): Promise<OAuthTokens> {
    const body = await this.send(
      'POST',
      `/v2/oauth/token${query}`,
      { ...fields, ...platformCredentials() },
      undefined,
      'urlEncoded',
    );
    const answer = body as { access_token?: string; refresh_token?: string };
    return { accessToken: answer.access_token ?? '', refreshToken: answer.refresh_token ?? '' };
  }

  private async request(method: string, path: string, data: unknown, auth: AuthKind = 'user', encoding?: Encoding) {
    if (auth === 'client') {
      const token = (await this.grant({ grant_type: 'client_credentials' })).accessToken;
      try {
        return await this.send(method, path, data, token, encoding);
      } catch (error) {
        if ((error as { status?: number }).status === 401) throw new Error('Cannot refresh client token.');
        throw error;
      }
    }
    if (auth !== 'user') return this.send(method, path, data, undefined, encoding);
    if (!this.tokens) throw new Error('Not logged in');
    if (!this.tokens.accessToken) await this.refresh();
    try {
      return await this.send(method, path, data, this.tokens?.accessToken, encoding);
    } catch (error) {
      if ((error as { status?: number }).status !== 401) throw error;
      await this.refresh();
      return this.send(method, path, data, this.tokens?.accessToken, encoding);
    }
  }

  private async send(method: string, path: string, data: unknown, token?: string, encoding: Encoding = 'json') {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    let body: string | FormData | undefined;
    if (data !== undefined) {
      if (encoding === 'urlEncoded') {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = stringify(data);
      } else if (data instanceof FormData) {
        body = data;
      } else {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(data);
      }
    }
    const response = await globalThis.fetch(this.url(path), { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // not JSON: the text itself is the body
    }
    if (response.ok) return parsed;
    if (parsed === undefined || parsed === '') {
      throw Object.assign(new Error(`Request failed with status code ${response.status}`), { status: response.status });
    }
    throw Object.assign(serverErrorFromBody(parsed), { status: response.status });
  }
}
