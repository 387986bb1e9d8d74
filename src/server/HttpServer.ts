import { DEFAULT_SERVER_API_URL } from './environment';
import { serverErrorFromBody } from './ServerError';

export type AuthKind = 'user' | 'client' | 'none';
export type RequestEncoding = 'json' | 'urlEncoded' | 'multipart/form-data';
export type OAuthTokens = { accessToken: string; refreshToken: string };

/**
 * The app's connection to the REST server. This is the minimal form that sends requests with the
 * user's bearer token; sign-in, token refresh and client grants belong to the full connection.
 */
export class HttpServer {
  readonly endpoint: string;
  tokens?: OAuthTokens;

  constructor(endpoint: string = DEFAULT_SERVER_API_URL) {
    this.endpoint = endpoint;
  }

  get(path: string, auth?: AuthKind) {
    return this.request('GET', path, undefined, auth);
  }

  delete(path: string, auth?: AuthKind) {
    return this.request('DELETE', path, undefined, auth);
  }

  post(path: string, data: unknown, auth?: AuthKind, encoding?: RequestEncoding) {
    return this.request('POST', path, data, auth, encoding);
  }

  put(path: string, data: unknown, auth?: AuthKind, encoding?: RequestEncoding) {
    return this.request('PUT', path, data, auth, encoding);
  }

  private url(path: string): string {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
    return `${this.endpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  private async request(
    method: string,
    path: string,
    data: unknown,
    auth: AuthKind = 'user',
    encoding: RequestEncoding = 'json',
  ): Promise<any> {
    const headers: Record<string, string> = {};
    if (auth === 'user') {
      if (!this.tokens?.accessToken) throw new Error('Not logged in');
      headers.Authorization = `Bearer ${this.tokens.accessToken}`;
    }
    let body: string | FormData | undefined;
    if (data !== undefined) {
      if (encoding === 'json' && !(data instanceof FormData)) {
        headers['Content-Type'] = 'application/json';
        body = JSON.stringify(data);
      } else if (encoding === 'urlEncoded') {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = new URLSearchParams(data as Record<string, string>).toString();
      } else {
        body = data as FormData;
      }
    }
    const response = await globalThis.fetch(this.url(path), { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // A body that is not JSON is given back as its text.
    }
    if (!response.ok) {
      if (parsed === undefined) throw new Error(`Request failed with status code ${response.status}`);
      throw serverErrorFromBody(parsed);
    }
    return parsed;
  }
}
