import { DEFAULT_SERVER_API_URL } from './environment';
import { ServerError } from './ServerError';

export type AuthKind = 'user' | 'client' | 'none';
export type Encoding = 'json' | 'urlEncoded' | 'multipart/form-data';

/**
 * A minimal connection: requests on the endpoint with the held access token. Token storage,
 * refreshes and client-credentials grants live in the full connection module.
 */
export class HttpServer {
  readonly endpoint: string;
  private accessToken?: string;

  constructor(endpoint: string = DEFAULT_SERVER_API_URL) {
    this.endpoint = endpoint;
  }

  get(path: string, auth?: AuthKind) {
    return this.request('GET', path, undefined, auth);
  }

  delete(path: string, auth?: AuthKind) {
    return this.request('DELETE', path, undefined, auth);
  }

  post(path: string, data: unknown, auth?: AuthKind, encoding?: Encoding) {
    return this.request('POST', path, data, auth, encoding);
  }

  put(path: string, data: unknown, auth?: AuthKind, encoding?: Encoding) {
    return this.request('PUT', path, data, auth, encoding);
  }

  /** The password grant; the tokens are held for the following requests. */
  async authorize(username: string, password: string): Promise<void> {
    const body = await this.request(
      'POST',
      '/v2/oauth/token',
      { grant_type: 'password', username, password },
      'none',
      'urlEncoded',
    );
    this.accessToken = (body as { access_token?: string }).access_token;
  }

  private url(path: string): string {
    if (/^https?:\/\//.test(path)) return path;
    return `${this.endpoint.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  }

  private async request(
    method: string,
    path: string,
    data: unknown,
    auth: AuthKind = 'user',
    encoding: Encoding = 'json',
  ) {
    const headers: Record<string, string> = {};
    if (auth === 'user' && this.accessToken) headers.Authorization = `Bearer ${this.accessToken}`;
    let body: string | undefined;
    if (data !== undefined) {
      if (encoding === 'urlEncoded') {
        headers['Content-Type'] = 'application/x-www-form-urlencoded';
        body = new URLSearchParams(data as Record<string, string>).toString();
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
      // a plain-text answer stays text
    }
    if (!response.ok) {
      const record = (parsed ?? {}) as { error?: string; error_description?: string; errors?: unknown[] };
      const first = (Array.isArray(record.errors) ? record.errors[0] : record) as typeof record;
      throw new ServerError(
        first?.error ?? 'Error',
        first?.error_description ?? `Request failed with status ${response.status}`,
      );
    }
    return parsed;
  }
}
